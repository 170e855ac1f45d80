// Entity declarations: the industry-chain tree of the chain pages and the chain picker.
import type { FamilyDeclaration, ForeignType } from '@/models/base/entity_declaration';

/** A flag the pages may flip; the reader has no converter for it, so it is never read back. */
const SHOWN_FLAG: ForeignType = { ts: 'boolean', init: 'true' };

export default {
  IndustrialChainEntity: {
    doc: 'The answer envelope of the chain tree.',
    members: [
      ['code', 'String?'],
      ['data', 'IndustrialChainData[]'],
      ['message', 'String?'],
    ],
  },
  IndustrialChainData: {
    doc: 'A chain, or a node with children.',
    members: [
      ['belong_to', 'String?'],
      ['parent_code', 'String'],
      ['chain_code', 'String'],
      ['level', 'String'],
      ['name', 'String'],
      ['tag', 'String?'],
      ['children', 'IndustrialChainDataChildren[]'],
      [
        'isShow',
        '@ObservableBool',
        undefined,
        { foreign: SHOWN_FLAG, doc: 'The chain page shows the children only while it is true.' },
      ],
      ['isSelected', 'bool', undefined, { doc: 'Selection flag of the pickers.' }],
      ['selectState', 'String', undefined, { doc: 'Selection state of the pickers.' }],
    ],
  },
  IndustrialChainDataChildren: {
    doc: 'A node without further children in this tree.',
    members: [
      ['parent_code', 'String?'],
      ['chain_code', 'String'],
      ['name', 'String'],
      ['tag', 'String?'],
      ['isSelected', 'bool'],
      ['selectState', 'String'],
      ['level', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
