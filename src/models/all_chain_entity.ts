// Entity declarations: the answer envelope of the chain list, with its records.
import type { FamilyDeclaration, MemberDeclaration } from '@/models/base/entity_declaration';

/** The members of a chain node on every level; `children` holds the next level. */
function chainNode(children: string): MemberDeclaration[] {
  // Each call builds a new array of the same 13 members, so a change here reaches the classes of
  // all three levels. The argument is the type text of `children` and nothing else.
  return [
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
    ['children', children],
  ];
}

/**
 * The nesting ends at the third level, whose `children` are texts and no further class.
 * `is_selected` exists on the top level alone and is added after the shared members, which makes
 * it the last key there.
 */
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
    members: [...chainNode('AllChainDataChildren[]'), ['is_selected', 'bool']],
  },
  AllChainDataChildren: {
    doc: 'A chain node of the second level, an element of the "children" of AllChainData.',
    members: chainNode('AllChainDataChildrenChildren[]'),
  },
  AllChainDataChildrenChildren: {
    doc: 'A chain node of the third level, an element of the "children" of AllChainDataChildren.',
    members: chainNode('String[]'),
  },
} satisfies FamilyDeclaration;
