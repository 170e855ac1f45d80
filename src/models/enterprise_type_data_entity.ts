// The enterprise type tree; its cached text is the whole answer envelope of "/search/all_ent_type".
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import { treeNode, treeTop } from '@/models/reference_tree_members';

export default {
  EnterpriseTypeDataEntity: treeTop('The enterprise type tree.', 'EnterpriseTypeDataData'),
  EnterpriseTypeDataData: treeNode('A type family.', 'EnterpriseTypeDataDataChildren'),
  EnterpriseTypeDataDataChildren: treeNode(
    'A type group.',
    'EnterpriseTypeDataDataChildrenChildren',
  ),
  EnterpriseTypeDataDataChildrenChildren: treeNode(
    'An enterprise type; also the record the type picker hands back for a chosen node.',
    null,
  ),
} satisfies FamilyDeclaration;
