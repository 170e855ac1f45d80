// Entity declarations: the answer envelope of the enterprise's ranking lists, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the ranking lists an enterprise appears in: an envelope, a record with a count, and
 * the rows under "datalist". A row's sort is a text, so comparing two of them directly orders "10"
 * before "9".
 */
export default {
  ProjectDetailDefinitiveListEntity: {
    doc: "The answer envelope of the enterprise's ranking lists.",
    members: [
      ['code', 'String'],
      ['data', 'ProjectDetailDefinitiveListData'],
      ['message', 'String'],
    ],
  },
  ProjectDetailDefinitiveListData: {
    doc: 'The "data" of ProjectDetailDefinitiveListEntity: the number of lists and the lists.',
    members: [
      ['count', 'int'],
      ['datalist', 'ProjectDetailDefinitiveListDataDatalist[]'],
    ],
  },
  ProjectDetailDefinitiveListDataDatalist: {
    doc: 'One ranking list, an element of "datalist".',
    members: [
      ['theme_type', 'String'],
      ['theme_name', 'String'],
      ['sort', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
