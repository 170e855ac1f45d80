// Entity declarations: the answer envelope of the chain list, with its records.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

export default {
  AllChainEntity: {
    doc: 'The answer envelope of the chain list.',
    members: [
      ['code', 'String'],
      ['data', 'AllChainData[]'],
      ['message', 'String'],
    ],
  },
  AllChainData: {
    doc: 'A chain node of the top level, an element of "data".',
    members: [
      ['belong_to', 'String'],
      ['parent_code', 'String'],
      ['chain_code', 'String'],
      ['level', 'String'],
      ['name', 'String'],
      ['tag', 'String'],
      ['fig', 'String'],
      ['strong_codes', 'String[]?'],
      ['weak_codes', 'String[]?'],
      ['high', 'String'],
      ['leader_count', 'int'],
      ['has_ent', 'int'],
      ['children', 'AllChainDataChildren[]'],
      ['is_selected', 'bool'],
    ],
  },
  AllChainDataChildren: {
    doc: 'A chain node of the second level, an element of the "children" of AllChainData.',
    members: [
      ['belong_to', 'String'],
      ['parent_code', 'String'],
      ['chain_code', 'String'],
      ['level', 'String'],
      ['name', 'String'],
      ['tag', 'String'],
      ['fig', 'String'],
      ['strong_codes', 'String[]?'],
      ['weak_codes', 'String[]?'],
      ['high', 'String'],
      ['leader_count', 'int'],
      ['has_ent', 'int'],
      ['children', 'AllChainDataChildrenChildren[]'],
    ],
  },
  AllChainDataChildrenChildren: {
    doc: 'A chain node of the third level, an element of the "children" of AllChainDataChildren.',
    members: [
      ['belong_to', 'String'],
      ['parent_code', 'String'],
      ['chain_code', 'String'],
      ['level', 'String'],
      ['name', 'String'],
      ['tag', 'String'],
      ['fig', 'String'],
      ['strong_codes', 'String[]?'],
      ['weak_codes', 'String[]?'],
      ['high', 'String'],
      ['leader_count', 'int'],
      ['has_ent', 'int'],
      ['children', 'String[]'],
    ],
  },
} satisfies FamilyDeclaration;
