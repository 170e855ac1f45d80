// Entity declarations: one theme of the rankings.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  RankTypeEntity: {
    doc: 'One theme of the rankings.',
    members: [
      ['code', 'String'],
      ['message', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
