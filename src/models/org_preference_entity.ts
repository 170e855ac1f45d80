// Entity declarations: the organisation's investments per sub-sector, the "data" of the section
// "投资偏好", with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  OrgPreferenceEntity: {
    doc: 'The organisation\'s investments per sub-sector, the "data" of the section "投资偏好".',
    members: [
      ['count', 'int'],
      ['datalist', 'OrgPreferenceDatalist[]'],
    ],
  },
  OrgPreferenceDatalist: {
    doc: 'One sub-sector, an element of "datalist", with the number of investments as text.',
    members: [
      ['sub_cat_name', 'String'],
      ['total', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
