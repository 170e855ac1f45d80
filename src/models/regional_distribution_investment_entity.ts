// Entity declarations: an answer envelope of an investment distribution by province, with its
// records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes the number of investments per province. Both the envelope's data and the list inside
 * it may be null, so a reader has two checks to make before the first row. "count" occurs on the
 * page and again on each province.
 */
export default {
  RegionalDistributionInvestmentEntity: {
    doc: 'An answer envelope of an investment distribution by province.',
    members: [
      ['code', 'String'],
      ['data', 'RegionalDistributionInvestmentData?'],
      ['message', 'String'],
    ],
  },
  RegionalDistributionInvestmentData: {
    doc: 'The "data" of RegionalDistributionInvestmentEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'RegionalDistributionInvestmentDataDatalist[]?'],
    ],
  },
  RegionalDistributionInvestmentDataDatalist: {
    doc: 'One province with its number of investments.',
    members: [
      ['count', 'int'],
      ['province', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
