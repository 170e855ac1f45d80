// Entity declarations: one page of news about the organisation or the enterprise, the "data" of the
// news answer, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  OrgNewsEntity: {
    doc: 'One page of news about the organisation or the enterprise, the "data" of the news answer.',
    members: [
      ['count', 'int'],
      ['items', 'OrgNewsItems[]'],
    ],
  },
  OrgNewsItems: {
    doc: 'One news item, an element of "items".',
    members: [
      ['url', 'String'],
      ['category', 'String'],
      ['event_time', 'String'],
      ['title', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
