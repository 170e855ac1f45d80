// Entity declarations: the organisation's investments per round, the "data" of the section "轮次分布",
// with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  OrgLapNumEntity: {
    doc: 'The organisation\'s investments per round, the "data" of the section "轮次分布".',
    members: [
      ['count', 'int'],
      ['datalist', 'OrgLapNumDatalist[]'],
    ],
  },
  OrgLapNumDatalist: {
    doc: 'One round, an element of "datalist".',
    members: [
      ['round_name', 'String'],
      ['total', 'String'],
      ['rate', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
