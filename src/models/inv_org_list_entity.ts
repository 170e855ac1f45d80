// Entity declarations: one page of investment organisations, the "data" of the list answer, with
// its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  InvOrgListEntity: {
    doc: 'One page of investment organisations, the "data" of the list answer.',
    members: [
      ['count', 'int'],
      ['datalist', 'InvOrgListDatalist[]'],
    ],
  },
  InvOrgListDatalist: {
    doc: 'One investment organisation, an element of "datalist".',
    members: [
      ['org_name', 'String'],
      ['org_register_name', 'String'],
      ['inv_number', 'String', '0'],
      ['cat_name', 'String'],
      ['org_intro', 'String'],
      ['org_id', 'String'],
      ['org_logo', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
