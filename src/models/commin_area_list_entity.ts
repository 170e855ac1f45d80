// The area tree (provinces, cities, counties), read from the cached "district_plus.json".
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import { treeNode, treeTop } from '@/models/reference_tree_members';

/**
 * Builds a tree of fixed depth: treeTop names the class of the first level, and each treeNode
 * names the class of its children until null ends the chain at the third level. Every level passes
 * the area option.
 */
export default {
  ComminAreaListEntity: treeTop('The area tree.', 'ComminAreaListData'),
  ComminAreaListData: treeNode('A province.', 'ComminAreaListDataChildren', { area: true }),
  ComminAreaListDataChildren: treeNode('A city.', 'ComminAreaListDataChildrenChildren', {
    area: true,
  }),
  ComminAreaListDataChildrenChildren: treeNode(
    'A county; also the record the area picker hands back for a chosen node of any level.',
    null,
    { area: true },
  ),
} satisfies FamilyDeclaration;
