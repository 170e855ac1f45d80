// Entity declarations: the answer envelope of the project board, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  ProjectBoardEntity: {
    doc: 'The answer envelope of the project board.',
    members: [
      ['code', 'String'],
      ['data', 'ProjectBoardData'],
      ['message', 'String'],
    ],
  },
  ProjectBoardData: {
    doc: 'The counts of the project board, the "data" of ProjectBoardEntity.',
    members: [
      ['total', 'int'],
      ['biggest', 'int'],
      ['higher', 'int'],
      ['medium', 'int'],
      ['low', 'int'],
    ],
  },
} satisfies FamilyDeclaration;
