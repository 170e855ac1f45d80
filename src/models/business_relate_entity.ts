// Entity declarations: the answer envelope of the business-relation request, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Declares an envelope whose "data" is one record, not a list. In that record the chain and
 * classification lists hold small records, while the other three lists hold plain texts. The two
 * element classes have the same members but stay separate types, so a change to one does not reach
 * the other. Member order matters: it is the order in which the keys are written back.
 */
export default {
  BusinessRelateEntity: {
    doc: 'The answer envelope of the business-relation request.',
    members: [
      ['code', 'String'],
      ['data', 'BusinessRelateData'],
      ['message', 'String'],
    ],
  },
  BusinessRelateData: {
    doc: 'The relations of a keyword, the "data" of the answer: five counts and five lists.',
    members: [
      ['nics', 'int'],
      ['quotations', 'int'],
      ['chains', 'int'],
      ['associations', 'int'],
      ['zsTop', 'int'],
      ['chains_objs', 'BusinessRelateDataChainsObjs[]'],
      ['associs_objs', 'String[]'],
      ['zs_top_objs', 'String[]'],
      ['quotations_objs', 'String[]'],
      ['nics_objs', 'BusinessRelateDataNicsObjs[]'],
    ],
  },
  BusinessRelateDataChainsObjs: {
    doc: 'One related industry chain, an element of "chains_objs": its chain code and name.',
    members: [
      ['code', 'String'],
      ['name', 'String'],
    ],
  },
  BusinessRelateDataNicsObjs: {
    doc: 'One related industry classification, an element of "nics_objs": its code and name.',
    members: [
      ['code', 'String'],
      ['name', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
