// Entity declarations: the organisation's investments per year, the "data" of the section "投资数量",
// with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  OrgNumberEntity: {
    doc: 'The organisation\'s investments per year, the "data" of the section "投资数量".',
    members: [
      ['count', 'int'],
      ['datalist', 'OrgNumberDatalist[]'],
    ],
  },
  OrgNumberDatalist: {
    doc: 'One year, an element of "datalist".',
    members: [
      ['year', 'String'],
      ['total', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
