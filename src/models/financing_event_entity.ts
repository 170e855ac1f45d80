// Entity declarations: the answer envelope of the financing-event list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes an answer that is read from the outside in: the envelope's "data" is a page, its
 * "items" are events, and each event nests its investors and its position. "investment" is a list,
 * so an event can name several investors or none, while "location" is a single record marked
 * nullable and has to be checked before "lat" or "lon" is read. Amounts, dates and coordinates are
 * texts and need converting before any calculation. FinancingEventHistoryDataItems also names
 * FinancingEventDataItemsInvestment as the type of its investors, so a change to that record
 * reaches the financing rounds as well.
 */
export default {
  FinancingEventEntity: {
    doc: 'The answer envelope of the financing-event list.',
    members: [
      ['code', 'String'],
      ['data', 'FinancingEventData'],
      ['message', 'String'],
    ],
  },
  FinancingEventData: {
    doc: 'One page of financing events, the "data" of FinancingEventEntity.',
    members: [
      ['count', 'int'],
      ['items', 'FinancingEventDataItems[]'],
    ],
  },
  FinancingEventDataItems: {
    doc: 'One financing event, an element of "items".',
    members: [
      ['invest_date', 'String'],
      ['com_prov', 'String'],
      ['ent_name', 'String'],
      ['cat_name', 'String'],
      ['logo', 'String'],
      ['invest_round_name', 'String'],
      ['register_address', 'String'],
      ['invest_detail_money', 'String'],
      ['invest_similar_money_name', 'String'],
      ['event_id', 'String'],
      ['sub_cat_name', 'String'],
      ['investment', 'FinancingEventDataItemsInvestment[]'],
      ['com_city', 'String'],
      ['location', 'FinancingEventDataItemsLocation?'],
      ['invest_currency_name', 'String'],
      ['ent_id', 'String'],
      ['tags', 'String[]'],
      ['register_date', 'String'],
      ['com_registered_name', 'String'],
      ['stage_name', 'String'],
      ['correct', 'String'],
      ['com_name', 'String'],
      ['legal_person', 'String'],
      ['collect', 'bool'],
      ['area_code', 'String'],
      ['official_website', 'String'],
    ],
  },
  FinancingEventDataItemsInvestment: {
    doc: 'One investor, an element of the "investment" of an event and of a financing round.',
    members: [
      ['org_name', 'String'],
      ['color', 'String'],
      ['org_id', 'String'],
    ],
  },
  FinancingEventDataItemsLocation: {
    doc: 'The map position of an event\'s company, its "location": latitude and longitude as texts.',
    members: [
      ['lat', 'String'],
      ['lon', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
