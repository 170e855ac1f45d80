// Entity declarations: a page of enterprises of a map search: "count" is the total, "items" the
// enterprises of the page, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import mapParkEntity from '@/models/map_park_entity';

/**
 * Describes a nested search result in which each enterprise can carry a position, contacts and a
 * list of industry chains. The position borrows the members array of MapParkDatalistLocation by
 * reference, so the latitude and longitude rows, with their "0.0" third entries, have one source,
 * and an edit there changes this record too. That array is read while this module loads, so the
 * park declarations must be evaluated first. A trailing "?" marks a member that may be absent:
 * "location" and "contact" need a null check before their fields are read, while "items", "tags",
 * "collect", "chains" and "distance" carry no such mark.
 */
export default {
  MapInvestmentEntity: {
    doc: 'A page of enterprises of a map search: "count" is the total, "items" the enterprises of the page.',
    members: [
      ['count', 'int?'],
      ['items', 'MapInvestmentItems[]'],
    ],
  },
  MapInvestmentItems: {
    doc: 'One enterprise of a map search, an element of "items".',
    members: [
      ['ent_id', 'String?'],
      ['logo', 'String?'],
      ['ent_name', 'String?'],
      ['tags', 'String[]'],
      ['legal_person', 'String?'],
      ['register_capital', 'String?'],
      ['ent_scale', 'String?'],
      ['register_address', 'String?'],
      ['register_date', 'String?'],
      ['official_website', 'String?'],
      ['location', 'MapInvestmentItemsLocation?'],
      ['collect', 'bool'],
      ['contact', 'MapInvestmentItemsContact?'],
      ['ent_status', 'String?'],
      ['nic_id', 'String?'],
      ['ent_type', 'String?'],
      ['leading_ent', 'bool?'],
      ['chains', 'MapInvestmentItemsChains[]'],
      ['nic_code', 'String?'],
      ['area_code', 'String?'],
      ['region_id', 'String?'],
      ['distance', 'double'],
    ],
  },
  MapInvestmentItemsLocation: {
    doc: 'The position of a map-search enterprise, its "location".',
    members: mapParkEntity.MapParkDatalistLocation.members,
  },
  MapInvestmentItemsContact: {
    doc: 'The contacts of a map-search enterprise, its "contact".',
    members: [
      ['phone', 'String?'],
      ['tel', 'String?'],
      ['email', 'String?'],
    ],
  },
  MapInvestmentItemsChains: {
    doc: 'One industry chain of a map-search enterprise, an element of "chains".',
    members: [
      ['code', 'String?'],
      ['name', 'String?'],
      ['full_title', 'String?'],
    ],
  },
} satisfies FamilyDeclaration;
