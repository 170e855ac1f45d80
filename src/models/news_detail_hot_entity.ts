// Entity declarations: the answer envelope of the hot recommendations, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Leads from the envelope to a counted list whose key is "items", not the "datalist" used by the
 * monitoring pages. An item has nearly the same members as the full article but lacks the body in
 * "context", the creator and the links to neighbouring articles, so it can fill a list row but
 * cannot stand in for NewsDetailData. The two member lists are written out separately, and a
 * change to a common member has to be made in both. As in the article, "id" carries -1 as its
 * third entry.
 */
export default {
  NewsDetailHotEntity: {
    doc: 'The answer envelope of the hot recommendations.',
    members: [
      ['code', 'String'],
      ['data', 'NewsDetailHotData'],
      ['message', 'String'],
    ],
  },
  NewsDetailHotData: {
    doc: 'The recommendations, the "data" of NewsDetailHotEntity.',
    members: [
      ['count', 'int'],
      ['items', 'NewsDetailHotDataItems[]'],
    ],
  },
  NewsDetailHotDataItems: {
    doc: 'One recommended article, an element of "items".',
    members: [
      ['id', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['industry_news_type', 'String'],
      ['title', 'String'],
      ['news_sources', 'String'],
      ['author', 'String'],
      ['news_abstract', 'String'],
      ['industry_chain_enum', 'String'],
      ['images', 'String', undefined, { doc: 'One picture address, not a list.' }],
      ['created', 'String'],
      ['page_views', 'int'],
      ['sort', 'int'],
      ['date_source', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
