// Entity declarations: the answer envelope of the senior-staff request, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  SeniorStaffEntity: {
    doc: 'The answer envelope of the senior-staff request.',
    members: [
      ['code', 'String?'],
      ['data', 'SeniorStaffData[]'],
      ['message', 'String?'],
    ],
  },
  SeniorStaffData: {
    doc: 'One director, supervisor or senior manager of an enterprise, an element of "data".',
    members: [
      ['name', 'String?'],
      ['position', 'String?'],
      ['pid', 'String?'],
    ],
  },
} satisfies FamilyDeclaration;
