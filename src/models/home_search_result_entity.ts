// One page of the advanced-search result list: the enterprises matching a condition map.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the search page, its enterprises and their positions. "count" defaults to null and
 * does not decide where the list ends: if 20 items were asked for and 7 came, that was the last
 * page. Nullability differs between neighbours, since "region" may be null but "region_id" and
 * "location" may not. "register_capital" is a number in units of 万, so 500 stands for 5,000,000.
 */
export default {
  HomeSearchResultEntity: {
    doc: 'The "data" object of the enterprise-search answer.',
    members: [
      ['count', 'int?', null, { doc: 'Total of matches; the list ends by a short page instead.' }],
      ['items', 'HomeSearchResultItems[]'],
    ],
  },
  HomeSearchResultItems: {
    doc: 'One enterprise of the result list.',
    members: [
      ['ent_id', 'String'],
      ['logo', 'String'],
      ['ent_name', 'String'],
      ['tags', 'String[]'],
      ['legal_person', 'String'],
      ['register_capital', 'double', undefined, { doc: 'In 万.' }],
      ['ent_financing', 'String?'],
      ['ent_scale', 'String?'],
      ['benefit_assess', 'String?'],
      ['patent_amount', 'String?'],
      ['register_address', 'String'],
      ['register_date', 'String'],
      ['official_website', 'String'],
      ['region', 'String?'],
      ['region_id', 'String'],
      ['location', 'HomeSearchResultItemsLocation'],
      ['collect', 'bool'],
    ],
  },
  HomeSearchResultItemsLocation: {
    doc: 'Where the enterprise is registered: decimal degrees written as text.',
    members: [
      ['lat', 'String'],
      ['lon', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
