// The industry tree (four levels), read from the cached "elseic_plus.json".
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import { treeNode, treeTop } from '@/models/reference_tree_members';

/**
 * Builds four nested levels with shared helpers, each call naming the type of its children. The
 * null in the last call ends the chain, so a further level would need a new type named there.
 * Renaming a level also means changing its parent's call.
 */
export default {
  IndustryTypeListEntity: treeTop('The industry tree.', 'IndustryTypeListData'),
  IndustryTypeListData: treeNode('An industry section.', 'IndustryTypeListDataChildren'),
  IndustryTypeListDataChildren: treeNode(
    'An industry division.',
    'IndustryTypeListDataChildrenChildren',
  ),
  IndustryTypeListDataChildrenChildren: treeNode(
    'An industry group.',
    'IndustryTypeListDataChildrenChildrenChildren',
  ),
  IndustryTypeListDataChildrenChildrenChildren: treeNode(
    'An industry class; also the record the industry picker hands back for a chosen node.',
    null,
  ),
} satisfies FamilyDeclaration;
