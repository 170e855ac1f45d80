// Entity declarations: one node of the industry classification tree (an element of the file's
// "data" list, or of another node's "children").
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  ElseicEntity: {
    doc: 'One node of the industry classification tree (an element of the file\'s "data" list, or of another node\'s "children").',
    members: [
      ['id', 'int'],
      ['code', 'String'],
      ['name', 'String'],
      ['parent', 'String'],
      ['level', 'String'],
      ['children', 'ElseicEntity[]'],
    ],
  },
} satisfies FamilyDeclaration;
