// Entity declarations: the answer envelope of the project list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes one page of reserve projects in nested steps: envelope, page, item, and the enterprise
 * under "ent_vo", which itself holds its industry chains and its map position. An item has its own
 * score, number and will level, while name, capital and address belong to the enterprise. Both
 * levels have "tags", but with different types: 'dynamic[]' on the item and 'String[]' on the
 * enterprise. A chain's details may be null, although the list of chains itself is not nullable.
 * The enterprise's register_capital is a plain double here, while the business information
 * declares it nullable.
 */
export default {
  ProjectListEntity: {
    doc: 'The answer envelope of the project list.',
    members: [
      ['code', 'String'],
      ['data', 'ProjectListData'],
      ['message', 'String'],
    ],
  },
  ProjectListData: {
    doc: 'One page of reserve projects, the "data" of ProjectListEntity.',
    members: [
      ['count', 'int'],
      ['items', 'ProjectListDataItems[]'],
    ],
  },
  ProjectListDataItems: {
    doc: 'One reserve project, an element of "items".',
    members: [
      ['tags', 'dynamic[]'],
      ['ent_vo', 'ProjectListDataItemsEntVo'],
      ['score', 'double'],
      ['number', 'int'],
      ['invest_will_level', 'String'],
      ['reserve_type', 'String'],
    ],
  },
  ProjectListDataItemsEntVo: {
    doc: 'The enterprise of a reserve project, the "ent_vo" of an item.',
    members: [
      ['ent_id', 'String'],
      ['logo', 'String'],
      ['ent_name', 'String'],
      ['tags', 'String[]'],
      ['legal_person', 'String'],
      ['person_id', 'String'],
      ['register_capital', 'double'],
      ['ent_financing', 'String'],
      ['ent_scale', 'String'],
      ['benefit_assess', 'String'],
      ['patent_amount', 'String'],
      ['register_address', 'String'],
      ['register_date', 'String'],
      ['official_website', 'String'],
      ['ent_status', 'String'],
      ['chains', 'ProjectListDataItemsEntVoChains[]'],
      ['location', 'ProjectListDataItemsEntVoLocation'],
      ['nic_id', 'String'],
      ['nic_code', 'String'],
      ['ent_type', 'String'],
      ['region_id', 'String'],
      ['area_code', 'String'],
    ],
  },
  ProjectListDataItemsEntVoChains: {
    doc: 'One industry chain of the enterprise, an element of "chains".',
    members: [
      ['tag', 'String'],
      ['details', 'String[]?'],
    ],
  },
  ProjectListDataItemsEntVoLocation: {
    doc: 'The enterprise\'s map position, the "location" of ProjectListDataItemsEntVo.',
    members: [
      ['lat', 'String'],
      ['lon', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
