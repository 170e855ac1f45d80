// Entity declarations: the answer envelope of the related competitor companies, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes related companies nested as envelope, counted page and "items". Two sums stand side by
 * side with different types: "register_capital" is a double, with its currency in
 * "register_capital_currency", while "invest_detail_money" is text, with its currency in
 * "invest_currency_name". Keep each amount with its own currency member, and convert the text one
 * before comparing it with a number.
 */
export default {
  FinancingEventRecommendEntity: {
    doc: 'The answer envelope of the related competitor companies.',
    members: [
      ['code', 'String'],
      ['data', 'FinancingEventRecommendData'],
      ['message', 'String'],
    ],
  },
  FinancingEventRecommendData: {
    doc: 'The related companies, the "data" of FinancingEventRecommendEntity.',
    members: [
      ['count', 'int'],
      ['items', 'FinancingEventRecommendDataItems[]'],
    ],
  },
  FinancingEventRecommendDataItems: {
    doc: 'One related competitor company, an element of "items".',
    members: [
      ['region', 'String'],
      ['ent_name', 'String'],
      ['register_capital', 'double'],
      ['event_id', 'String'],
      ['legal_person', 'String'],
      ['register_capital_currency', 'String'],
      ['logo', 'String'],
      ['register_date', 'String'],
      ['complete_industry', 'String'],
      ['invest_round_name', 'String'],
      ['ent_id', 'String'],
      ['invest_currency_name', 'String'],
      ['invest_detail_money', 'String'],
      ['invest_similar_money_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
