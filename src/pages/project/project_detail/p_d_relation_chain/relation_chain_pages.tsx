// 企业关系链 and its landscape page "/tovix://project/full_relation_chain_page".
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import {
  FullRelationChainController,
  PDRelationChainController,
} from '@/pages/project/project_detail/p_d_relation_chain/relation_chain_controllers';
import type { RelationChainTree } from '@/pages/project/project_detail/p_d_relation_chain/relation_chain_controllers';
import {
  LandscapeTree,
  ProjectTree,
  TreeTab,
} from '@/pages/project/project_detail/supply_chain/project_tree';

/**
 * Typed on the shared base class, so the tab and the landscape page can both use it. The related
 * names hang to the right of the root only, hence the constant empty left side. As an observer it
 * follows nodes itself.
 */
const RelationTree = observer(function RelationTree({
  controller,
  fitWidth,
}: {
  controller: RelationChainTree;
  fitWidth?: boolean;
}) {
  return (
    <ProjectTree
      testId="relation-tree"
      fitWidth={fitWidth}
      title={controller.name}
      rightTrees={controller.nodes}
      leftTrees={[]}
    />
  );
});

/**
 * Emptiness is read from nodes, which starts as an empty list, so waiting for the answer, a failed
 * first load and an answer without relations all look the same here.
 */
export const PDRelationChainPage = observer(function PDRelationChainPage() {
  const controller = useFind(PDRelationChainController);
  return (
    <TreeTab
      testId="pd-relation-chain"
      empty={controller.nodes.length === 0}
      onLandscape={() => controller.openLandscape()}
    >
      <RelationTree controller={controller} />
    </TreeTab>
  );
});

/**
 * Passes no empty flag, unlike the tab: the tree is handed over even while it has no nodes. Only
 * this page asks for fitWidth.
 */
export const FullRelationChainPage = observer(function FullRelationChainPage() {
  const controller = useFind(FullRelationChainController);
  return (
    <LandscapeTree title="企业关系链" testId="full-relation-chain">
      <RelationTree controller={controller} fitWidth />
    </LandscapeTree>
  );
});
