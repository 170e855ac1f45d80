// Entity declarations: the answer envelope of the financing history, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes an envelope, a page with its count, and the rounds in "items". The investor type is
 * not declared here: "investment" names FinancingEventDataItemsInvestment from the financing-event
 * family, so renaming it there breaks the link. Amount and currency are separate texts, so a
 * display has to join them.
 */
export default {
  FinancingEventHistoryEntity: {
    doc: 'The answer envelope of the financing history.',
    members: [
      ['code', 'String'],
      ['data', 'FinancingEventHistoryData'],
      ['message', 'String'],
    ],
  },
  FinancingEventHistoryData: {
    doc: 'The financing rounds of the company, the "data" of FinancingEventHistoryEntity.',
    members: [
      ['count', 'int'],
      ['items', 'FinancingEventHistoryDataItems[]'],
    ],
  },
  FinancingEventHistoryDataItems: {
    doc: 'One financing round, an element of "items".',
    members: [
      ['investment', 'FinancingEventDataItemsInvestment[]'],
      ['invest_date', 'String'],
      ['invest_round_name', 'String'],
      ['invest_detail_money', 'String'],
      ['invest_currency_name', 'String'],
      ['invest_similar_money_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
