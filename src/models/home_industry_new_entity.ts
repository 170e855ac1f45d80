// Entity declarations: one page of industry news, the "data" of the news answer, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Nests news items in a counted page and tags in each item, and starts at the page because the
 * answer's envelope is not part of the family. News items and tags both default "id" to -1, so a
 * missing id stays distinct from 0. "images" is a single text despite its plural name, and looping
 * over it would yield characters. Its undefined third element keeps the default's place, so that
 * the note stays in the fourth.
 */
export default {
  HomeIndustryNewEntity: {
    doc: 'One page of industry news, the "data" of the news answer.',
    members: [
      ['count', 'int'],
      ['items', 'HomeIndustryNewData[]'],
    ],
  },
  HomeIndustryNewData: {
    doc: 'One industry news item, an element of "items".',
    members: [
      ['id', 'int', -1],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'int'],
      ['update_by', 'int'],
      ['deleted', 'bool'],
      ['industry_news_type', 'String'],
      ['title', 'String'],
      ['create_name', 'String'],
      ['news_sources', 'String'],
      ['author', 'String'],
      ['news_abstract', 'String'],
      ['industry_chain_enum', 'String'],
      ['images', 'String', undefined, { doc: 'One picture address, not a list.' }],
      ['enterprise_id', 'String'],
      ['enterprise_name', 'String'],
      ['created', 'String'],
      ['page_views', 'int'],
      ['sort', 'int'],
      ['date_source', 'String'],
      ['industry_news_tags', 'HomeIndustryNewDataTags[]'],
    ],
  },
  HomeIndustryNewDataTags: {
    doc: 'One tag of a news item, an element of "industry_news_tags".',
    members: [
      ['id', 'int', -1],
      ['tag_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
