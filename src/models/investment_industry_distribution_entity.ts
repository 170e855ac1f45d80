// Entity declarations: an answer envelope of an investment distribution by industry, with its
// records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes a distribution with three nullable steps that readers must check in order: "data"
 * itself, then "datalist" inside it, then the "ratio" of an entry. "count" appears both beside the
 * list and in each industry's entry, where it is that industry's own number.
 */
export default {
  InvestmentIndustryDistributionEntity: {
    doc: 'An answer envelope of an investment distribution by industry.',
    members: [
      ['code', 'String'],
      ['data', 'InvestmentIndustryDistributionData?'],
      ['message', 'String'],
    ],
  },
  InvestmentIndustryDistributionData: {
    doc: 'The "data" of InvestmentIndustryDistributionEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'InvestmentIndustryDistributionDataDatalist[]?'],
    ],
  },
  InvestmentIndustryDistributionDataDatalist: {
    doc: 'One industry ("nic_id") with its number of investments ("count") and a "ratio".',
    members: [
      ['count', 'int'],
      ['ratio', 'double?'],
      ['nic_id', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
