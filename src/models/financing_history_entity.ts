// Entity declarations: the answer envelope of the enterprise's financing history, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes a history with one more level than a plain list: an event's date is reached through
 * "data", "datalist", an entry, "single_inv" and then "invest_date". Leaving out the wrapper would
 * look for the event's members on the entry itself. "invest_detail_money" has the default 未透露
 * (undisclosed), so the member may hold words instead of a number and must not be parsed
 * unchecked.
 */
export default {
  FinancingHistoryEntity: {
    doc: "The answer envelope of the enterprise's financing history.",
    members: [
      ['code', 'String'],
      ['data', 'FinancingHistoryData'],
      ['message', 'String'],
    ],
  },
  FinancingHistoryData: {
    doc: 'The "data" of FinancingHistoryEntity: the number of financing events and the events.',
    members: [
      ['count', 'int'],
      ['datalist', 'FinancingHistoryDataDatalist[]'],
    ],
  },
  FinancingHistoryDataDatalist: {
    doc: 'One entry of "datalist", which holds its financing event in "single_inv".',
    members: [['single_inv', 'FinancingHistoryDataDatalistSingleInv']],
  },
  FinancingHistoryDataDatalistSingleInv: {
    doc: 'One financing event: its date, stage name, amount and currency, all as texts.',
    members: [
      ['invest_date', 'String'],
      ['invest_round_name', 'String'],
      ['invest_detail_money', 'String', '未透露'],
      ['invest_currency_name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
