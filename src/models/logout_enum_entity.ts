// Entity declarations: the reasons for deleting an account, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  LogoutEnumData: {
    doc: 'The reasons for deleting an account.',
    members: [['reason_data', 'LogoutEnumDataReasonData[]']],
  },
  LogoutEnumDataReasonData: {
    doc: 'One reason.',
    members: [
      ['code', 'String'],
      ['msg', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
