// 供应链关系 and its landscape page "/tovix://project/full_supply_page".
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import {
  FullSupplyChainController,
  PDSupplyChainController,
} from '@/pages/project/project_detail/supply_chain/supply_chain_controllers';
import type { SupplyChainTree } from '@/pages/project/project_detail/supply_chain/supply_chain_controllers';
import {
  LandscapeTree,
  ProjectTree,
  TreeTab,
} from '@/pages/project/project_detail/supply_chain/project_tree';

/**
 * Both pages draw through this one component, so it takes the base class and works with either
 * controller. It is an observer itself and reads rightNodes and leftNodes while rendering, so a
 * new array set by show() redraws it. name is a plain field: setting it redraws nothing, and it
 * appears with the next redraw.
 */
const SupplyTree = observer(function SupplyTree({
  controller,
  fitWidth,
}: {
  controller: SupplyChainTree;
  fitWidth?: boolean;
}) {
  // Right goes with type 1 and left with type 2, as in show(). Swapped, a tap on "更多（n）" would
  // load the opposite side's next page.
  return (
    <ProjectTree
      testId="supply-tree"
      fitWidth={fitWidth}
      title={controller.name}
      rightTrees={controller.rightNodes}
      leftTrees={controller.leftNodes}
      // eslint-disable-next-line local/handlers-keep-promises -- a side's own loading flag holds taps on its more node
      onRightTap={(node) => void controller.tapNode(1, node)}
      // eslint-disable-next-line local/handlers-keep-promises -- a side's own loading flag holds taps on its more node
      onLeftTap={(node) => void controller.tapNode(2, node)}
    />
  );
});

/**
 * One node on either side is enough to leave the placeholder, which also shows while the first
 * pages load.
 */
export const PDSupplyChainPage = observer(function PDSupplyChainPage() {
  const controller = useFind(PDSupplyChainController);
  return (
    <TreeTab
      testId="pd-supply-chain"
      empty={controller.isEmpty}
      onLandscape={() => controller.openLandscape()}
    >
      <SupplyTree controller={controller} />
    </TreeTab>
  );
});

/**
 * There is no empty check here, so the tree is mounted even without nodes. This controller has its
 * own sides and starts again at page 1.
 */
export const FullSupplyChainPage = observer(function FullSupplyChainPage() {
  const controller = useFind(FullSupplyChainController);
  return (
    <LandscapeTree title="供应链关系" testId="full-supply-chain">
      <SupplyTree controller={controller} fitWidth />
    </LandscapeTree>
  );
});
