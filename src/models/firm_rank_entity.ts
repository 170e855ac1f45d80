// Entity declarations: one page of authority rankings, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Pairs a counted page with its ranking lists, without an envelope around them. Every member of a
 * ranking list is nullable, its "id" and "name" included, so readers need a fallback, whereas
 * "count" and "items" are not.
 */
export default {
  FirmRankEntity: {
    doc: 'One page of authority rankings.',
    members: [
      ['count', 'int'],
      ['items', 'FirmRankItems[]'],
    ],
  },
  FirmRankItems: {
    doc: 'One ranking list, an element of "items".',
    members: [
      ['type', 'int?'],
      ['name', 'String?'],
      ['source', 'String?'],
      ['id', 'int?'],
      ['type_str', 'String?'],
      ['source_url', 'String?'],
      ['data_source', 'int?'],
      ['release_date', 'String?'],
    ],
  },
} satisfies FamilyDeclaration;
