// Entity declarations: the whole answer of an enterprise search, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares a search answer whose two lists, "items" and "dataList", share one element class. That
 * class takes several facts under two spellings, such as ent_id and entId. By default a key like
 * register_date becomes the member registerDate, so ent_id and entId would both claim the name
 * entId; the explicit name option keeps them apart. The undefined before that option only fills
 * the place of the initial value. The capital figures are numbers here: '1000' is read as 1000,
 * and 'abc' as 0.
 */
export default {
  CompanyEntity: {
    doc: 'The whole answer of an enterprise search.',
    members: [
      ['code', 'String'],
      ['data', 'CompanyData'],
      ['message', 'String'],
    ],
  },
  CompanyData: {
    doc: 'The "data" object of CompanyEntity.',
    members: [
      ['count', 'int'],
      ['items', 'CompanyDataItems[]'],
      ['dataList', 'CompanyDataItems[]'],
    ],
  },
  CompanyDataItems: {
    doc: 'One enterprise of a search answer (an element of "items" or "dataList"), or the enterprise detail of the monitoring service.',
    members: [
      ['ent_id', 'String', undefined, { name: 'ent_id' }],
      ['entId', 'String', undefined, { name: 'entId' }],
      ['logo', 'String'],
      ['entLogo', 'String'],
      ['entName', 'String', undefined, { name: 'entName' }],
      ['ent_name', 'String', undefined, { name: 'ent_name' }],
      ['dom', 'String'],
      ['tags', 'String[]'],
      ['legal_person', 'String', undefined, { name: 'legal_person' }],
      ['legalPerson', 'String', undefined, { name: 'legalPerson' }],
      ['register_capital', 'double'],
      ['regCap', 'double'],
      ['ent_financing', 'String'],
      ['ent_scale', 'String'],
      ['region', 'String'],
      ['benefit_assess', 'String'],
      ['patent_amount', 'String'],
      ['register_address', 'String'],
      ['register_date', 'String'],
      ['esDate', 'String'],
      ['official_website', 'String'],
      ['location', 'CompanyDataItemsLocation'],
      ['nic_id', 'String'],
      ['collect', 'bool'],
      ['monitor', 'bool'],
      ['region_id', 'String'],
      ['area_code', 'String'],
      ['phones', 'String[]'],
    ],
  },
  CompanyDataItemsLocation: {
    doc: 'An enterprise\'s coordinates as texts (the "location" of CompanyDataItems).',
    members: [
      ['lat', 'String'],
      ['lon', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
