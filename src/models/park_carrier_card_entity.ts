// Entity declarations: park cards and carrier cards (the server calls a carrier card a business
// card), their list pages, the binding lists and the detail of one card.
import type { FamilyDeclaration, MemberDeclaration } from '@/models/base/entity_declaration';
import { CARD_ROW_HEADER } from '@/models/person_card_entity';
import type { CardPageItems } from '@/generated/json/park_carrier_card_entity.g';
import { ConstantData } from '@/common/constant_data';

/**
 * Declares the record classes for park cards and carrier cards as plain data: each class name maps
 * to a doc text and an ordered list of member tuples. The list pages wrap rows, the two binding
 * envelopes wrap rows with a mark for the chosen ones, and the detail class nests the cards bound
 * on either side. Shared runs of members are spread in from constants, so one edit here or in
 * CARD_ROW_HEADER reaches several classes at once. The one computed value, propertyNames, is
 * announced under "extras" and implemented in CardPageItemsExtras at the end.
 */
const PARK_TAIL: readonly MemberDeclaration[] = [
  ['card_type', 'String?'],
  ['region', 'String?'],
  ['region_name', 'String?'],
];

/** A park card as the binding list and a carrier's detail show it (after the row header). */
const OFFERED_PARK: readonly MemberDeclaration[] = [
  ['park_title', 'String', '--'],
  ['area_measure', 'String?'],
  ['area_unit', 'String?'],
  ...PARK_TAIL,
  ['address', 'String', '--'],
  ['park_introduce', 'String?'],
  ['images', 'String[]'],
];

/**
 * Classes refer to each other by name inside type strings, such as 'CardPageItems[]', so renaming
 * a key means changing those strings too. Spreads keep their place in the member order:
 * ParkListData gets 7 header members, 9 from OFFERED_PARK and 2 of its own, 18 in total. Similar
 * rows are not interchangeable. PackCardItems writes its region members out because its
 * region_name is a 'String' with '--', while PARK_TAIL has a 'String?' without it. In the detail,
 * images is 'String[]?', whereas the list rows declare 'String[]', so code shared between them
 * must handle null.
 */
export default {
  PackCardEntity: {
    doc: 'One page of the park card list.',
    members: [['items', 'PackCardItems[]']],
  },
  PackCardItems: {
    doc: 'One park card of the park card list.',
    members: [
      ...CARD_ROW_HEADER,
      ['park_title', 'String?'],
      ['area_measure', 'String'],
      ['area_unit', 'String?'],
      ['card_type', 'String?'],
      ['region', 'String?'],
      ['region_name', 'String', '--'],
      ['address', 'String'],
      ['park_introduce', 'String?'],
      ['images', 'String[]'],
      ['browses', 'dynamic[]'],
    ],
  },
  ParkListEntity: {
    doc: 'The whole answer envelope of the park cards offered for binding.',
    members: [
      ['code', 'String?'],
      ['data', 'ParkListData[]'],
      ['message', 'String?'],
      ['carrier_id', 'int64?', null, { doc: 'The carrier being bound; set by the app.' }],
    ],
  },
  ParkListData: {
    doc: 'One park card offered for binding.',
    members: [
      ...CARD_ROW_HEADER,
      ...OFFERED_PARK,
      ['browses', 'dynamic[]'],
      ['is_checked', 'bool'],
    ],
  },
  CardPageEntity: {
    doc: 'One page of the carrier card list.',
    members: [
      ['count', 'int?'],
      ['items', 'CardPageItems[]'],
    ],
  },
  CardPageItems: {
    doc: 'One carrier card of the carrier card list.',
    members: [
      ...CARD_ROW_HEADER,
      ['card_title', 'String?'],
      ['area_unit', 'String?'],
      ['card_type', 'String?'],
      ['area_measure', 'String', '--'],
      ['min_seat_size', 'int?'],
      ['max_seat_size', 'int?'],
      ['region', 'String?'],
      ['region_name', 'String'],
      ['lat', 'String?'],
      ['lng', 'String?'],
      ['address', 'String', '--'],
      ['project_survey', 'String?'],
      ['park_card_id', 'int64?'],
      ['images', 'String[]'],
      ['park_card', 'CardPageItemsParkCard?'],
      ['property_list', 'String[]'],
    ],
    extras: { getters: ['propertyNames'] },
  },
  CardPageItemsParkCard: {
    doc: 'The park card a carrier of the carrier list is bound to.',
    members: [
      ...CARD_ROW_HEADER,
      ['park_title', 'String?'],
      ['area_measure', 'String?'],
      ['area_unit', 'String?'],
      ...PARK_TAIL,
      ['address', 'String?'],
      ['park_introduce', 'String?'],
    ],
  },
  CarrierListEntity: {
    doc: 'The whole answer envelope of the carriers that can be bound to a park.',
    members: [
      ['code', 'String?'],
      ['data', 'CarrierListData[]'],
      ['message', 'String?'],
      ['park_id', 'int64?', null, { doc: 'The park being bound to; set by the app.' }],
    ],
  },
  CarrierListData: {
    doc: 'One carrier card offered for binding to a park.',
    members: [
      ...CARD_ROW_HEADER,
      ['card_title', 'String?'],
      ['area_unit', 'String?'],
      ['card_type', 'String?'],
      ['area_measure', 'String?'],
      ['min_seat_size', 'int?'],
      ['max_seat_size', 'int?'],
      ['region', 'String?'],
      ['region_name', 'String?'],
      ['address', 'String?'],
      ['project_survey', 'String?'],
      ['park_card_id', 'int64?'],
      ['images', 'String[]'],
      ['is_checked', 'bool'],
    ],
  },
  PackAndCarrierEntity: {
    doc: 'The detail of one park card or one carrier card.',
    members: [
      ...CARD_ROW_HEADER,
      ['park_title', 'String', '--'],
      ['card_title', 'String', '--'],
      ['area_measure', 'String?'],
      ['area_unit', 'String?'],
      ['min_seat_size', 'int?'],
      ['max_seat_size', 'int?'],
      ['card_type', 'String?'],
      ['region', 'String?'],
      ['region_name', 'String', '--'],
      ['address', 'String', '--'],
      ['park_introduce', 'String', '--'],
      ['lat', 'String?'],
      ['lng', 'String?'],
      ['project_survey', 'String', '--'],
      ['park_card_id', 'int64?'],
      ['images', 'String[]?'],
      ['park_card', 'PackAndCarrierParkCard'],
      ['business_cards', 'PackAndCarrierBusinessCards[]'],
      ['property_list', 'String[]'],
    ],
  },
  PackAndCarrierParkCard: {
    doc: 'The park card a carrier is bound to, inside a card detail.',
    members: [...CARD_ROW_HEADER, ...OFFERED_PARK],
  },
  PackAndCarrierBusinessCards: {
    doc: 'One carrier card bound to a park, inside a park card detail.',
    members: [
      ...CARD_ROW_HEADER,
      ['card_title', 'String', '--'],
      ['area_unit', 'String?'],
      ['card_type', 'String?'],
      ['area_measure', 'String?'],
      ['min_seat_size', 'int?'],
      ['max_seat_size', 'int?'],
      ['region', 'String?'],
      ['region_name', 'String?'],
      ['lat', 'String?'],
      ['lng', 'String?'],
      ['address', 'String?'],
      ['project_survey', 'String?'],
      ['park_card_id', 'int64?'],
      ['images', 'String[]'],
    ],
  },
} satisfies FamilyDeclaration;

/**
 * Holds the body of the getter that CardPageItems lists under extras.getters; the key here and the
 * name in that list have to stay the same. The function takes the record as an argument and reads
 * its property_list member as item.propertyList, without changing the record.
 */
export const CardPageItemsExtras = {
  /** Names of the carrier's facilities in the order of the facility table, each once. */
  propertyNames(item: CardPageItems): string[] {
    // The set turns each membership test into one look-up and makes repeated codes in the record
    // harmless. An empty property_list gives an empty set and so an empty result.
    const codes = new Set(item.propertyList);
    // Filtering the table instead of mapping the record's codes is what fixes the order and drops
    // codes the table doesn't know. With table codes a, b, c and a record holding c, a, c, x, the
    // result is the names of a and c. Comparison is strict, so a code must match the table's
    // exactly, including its case.
    return ConstantData.propertyType()
      .filter((facility) => codes.has(facility.code))
      .map((facility) => facility.name);
  },
};
