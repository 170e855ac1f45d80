// The enterprise licence tree; its cached text is the whole answer envelope of "/search/all_cert".
import type { FamilyDeclaration } from '@/models/base/entity_declaration';
import { treeNode, treeTop } from '@/models/reference_tree_members';

export default {
  EnterpriseLicenceDataEntity: treeTop('The licence tree.', 'EnterpriseLicenceDataData'),
  EnterpriseLicenceDataData: treeNode('A licence family.', 'EnterpriseLicenceDataDataChildren'),
  EnterpriseLicenceDataDataChildren: treeNode(
    'A licence kind.',
    'EnterpriseLicenceDataDataChildrenChildren',
  ),
  EnterpriseLicenceDataDataChildrenChildren: treeNode(
    'A licence; also the record the licence picker hands back for a chosen node.',
    null,
  ),
} satisfies FamilyDeclaration;
