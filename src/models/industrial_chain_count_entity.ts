// Entity declarations: the answer envelope of the regional counts, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Nests the regional figures in an envelope and a "data" object. "count" occurs on two levels,
 * once beside "datalist" for the whole answer and once in each region's entry, so code must not
 * mix them. "detail" is a list of plain texts, not of further records.
 */
export default {
  IndustrialChainCountEntity: {
    doc: 'The answer envelope of the regional counts.',
    members: [
      ['code', 'String'],
      ['data', 'IndustrialChainCountData'],
      ['message', 'String'],
    ],
  },
  IndustrialChainCountData: {
    doc: 'The regional counts of one chain, the "data" of IndustrialChainCountEntity.',
    members: [
      ['count', 'int'],
      ['datalist', 'IndustrialChainCountDataDatalist[]'],
    ],
  },
  IndustrialChainCountDataDatalist: {
    doc: 'The count of the chain in one region, an element of "datalist".',
    members: [
      ['count', 'int'],
      ['region_full_title', 'String'],
      ['region_code', 'String'],
      ['region_name', 'String'],
      ['detail', 'String[]'],
    ],
  },
} satisfies FamilyDeclaration;
