// Entity declarations: the answer envelope of one news article, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Wraps one article in an envelope and gives the article the ids and titles of its neighbours, so
 * a reader can step to the next or previous one without a list. "id" carries -1 as its third
 * entry, which sets it apart from the other int members, including "next" and "prev", that state
 * no such value. Code that tests for an unset id therefore cannot use one check for all three.
 * "images" is a single text despite its plural key, so looping over it would walk through
 * characters.
 */
export default {
  NewsDetailEntity: {
    doc: 'The answer envelope of one news article.',
    members: [
      ['code', 'String'],
      ['data', 'NewsDetailData'],
      ['message', 'String'],
    ],
  },
  NewsDetailData: {
    doc: 'One industry news article, the "data" of NewsDetailEntity.',
    members: [
      ['id', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['industry_news_type', 'String'],
      ['title', 'String'],
      ['news_sources', 'String'],
      ['author', 'String'],
      ['news_abstract', 'String'],
      ['industry_chain_enum', 'String'],
      ['images', 'String', undefined, { doc: 'One picture address, not a list.' }],
      ['context', 'String'],
      ['created', 'String'],
      ['page_views', 'int'],
      ['sort', 'int'],
      ['date_source', 'String'],
      ['next', 'int'],
      ['next_name', 'String'],
      ['prev', 'int'],
      ['prev_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
