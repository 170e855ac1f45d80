// The drawn supply-chain tree, in landscape: suppliers to the left of the enterprise, customers to
// the right; taps go to the controller, which loads more enterprises or a node's neighbours.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import { AppCommon } from '@/common/app_common';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { useFind } from '@/platform/route_context';
import { HorizonAppbar } from '@/widgets/common_appbar';
import { DataTreeView } from '@/widgets/data_tree/data_tree_view';
import type { DataTreeFrame } from '@/widgets/data_tree/data_tree_view';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { NO_SUPPLY_CHAIN } from '@/pages/home/supply_chain_list/supply_chain_list_controller';
import { SupplyChainStructureController } from '@/pages/home/supply_chain_structure/supply_chain_structure_controller';
import styles from '@/pages/home/supply_chain_structure/supply_chain_structure_page.module.css';

/**
 * The property is optional because it is assigned only when AppCommon.testHooks was truthy as this
 * module loaded. It is typed unknown, so a reader has to narrow it before use.
 */
declare global {
  interface Window {
    /** Test builds: the tree's last painted layout. */
    __supplyTreeLayout?: unknown;
  }
}

/** Test builds put the painted layout where the end-to-end tests read it. */
const exposeLayout = AppCommon.testHooks
  ? (frame: DataTreeFrame<CompanyListItems>) => {
      // The JSON round trip leaves a plain snapshot that later changes to the live nodes cannot
      // alter. Functions and undefined fields drop out of it, and a cyclic reference inside the
      // frame would make it throw.
      window.__supplyTreeLayout = JSON.parse(JSON.stringify(frame)) as unknown;
    }
  : undefined;

/**
 * Taps leave here as a side, a node and its index path. The controller answers by putting a new
 * array in upList or downList, never by changing one in place, since those fields are observed by
 * reference only.
 */
const SupplyChainStructurePage = observer(function SupplyChainStructurePage() {
  const controller = useFind(SupplyChainStructureController);
  // The side '2' has to match rightTrees, which is downList: the controller walks the index path
  // through the list of the side it is given. A path of [2, 0], for example, means the first child
  // of the third node on the right. useCallback keeps the handler the same function until the
  // controller changes.
  const onRightTap = useCallback(
    (node: Parameters<typeof controller.onTap>[1], _placed: unknown, indexs: readonly number[]) =>
      controller.onTap('2', node, indexs),
    [controller],
  );
  // The side '1' pairs with upList in the same way. With the wrong side, loaded children would
  // land under whatever node has the same indexes on the other side, or nowhere if there is none.
  const onLeftTap = useCallback(
    (node: Parameters<typeof controller.onTap>[1], _placed: unknown, indexs: readonly number[]) =>
      controller.onTap('1', node, indexs),
    [controller],
  );
  // The empty view appears only after a successful load with both lists empty. If one side fails
  // while the other brings rows, the load still counts as a success and the tree is drawn with one
  // side. If one fails and the other is empty, the error state with its retry is set instead.
  return (
    <div className={styles.page} data-testid="supply-chain-structure-page">
      <div className={styles.bar}>
        <HorizonAppbar title="图谱展示" />
      </div>
      <div className={styles.body}>
        <LoadStatePage
          state={controller.load}
          onRetry={() => controller.retry()}
          builder={() =>
            controller.isEmpty ? (
              <DefaultEmptyDataView text={NO_SUPPLY_CHAIN} />
            ) : (
              <DataTreeView
                rightTrees={controller.downList}
                leftTrees={controller.upList}
                title={controller.name}
                onRightTap={onRightTap}
                onLeftTap={onLeftTap}
                onPainted={exposeLayout}
                fitWidth
                data-testid="supply-tree"
              />
            )
          }
        />
      </div>
    </div>
  );
});

export default SupplyChainStructurePage;
