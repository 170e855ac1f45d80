// The project trees on the landed DataTreeView: the tab form (placeholder when empty, the tree and
// "横屏查看") and the landscape form (the tree alone behind the minimal app bar). Test builds write
// the drawn boxes on the view's element, so tests can tap a box as a finger does.
import { useCallback, useRef } from 'react';
import type { ReactNode } from 'react';

import { AppCommon } from '@/common/app_common';
import { HorizonAppbar } from '@/widgets/common_appbar';
import type { DataTree } from '@/widgets/data_tree/data_tree';
import { DataTreeView } from '@/widgets/data_tree/data_tree_view';
import type { DataTreeFrame, DataTreeTap } from '@/widgets/data_tree/data_tree_view';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import styles from '@/pages/project/project_detail/supply_chain/project_tree.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

export interface ProjectTreeProps {
  title: string;
  rightTrees: readonly DataTree[];
  leftTrees: readonly DataTree[];
  onRightTap?: DataTreeTap<unknown>;
  onLeftTap?: DataTreeTap<unknown>;
  /** The landscape pages open zoomed out to the tree's whole width. */
  fitWidth?: boolean;
  testId: string;
}

/** Every node by name; the drawn ones with the centre of their box (nodes off screen have none). */
function boxesOf(nodes: readonly DataTree[]): unknown[] {
  return nodes.flatMap((node) => {
    const r = node.path?.rect;
    const own = r
      ? { name: node.name, x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 }
      : { name: node.name };
    return [own, ...boxesOf(node.children)];
  });
}

export function ProjectTree({ testId, ...props }: ProjectTreeProps) {
  const box = useRef<HTMLDivElement>(null);
  const painted = useCallback((frame: DataTreeFrame<unknown>) => {
    const element = box.current;
    if (!element || !AppCommon.testHooks) return;
    element.dataset.boxes = JSON.stringify({
      right: boxesOf(frame.placedRight),
      left: boxesOf(frame.placedLeft),
    });
  }, []);
  return (
    <div ref={box} className={styles.tree} data-testid={testId}>
      <DataTreeView {...props} useLocalPosition onPainted={painted} data-testid="data-tree-view" />
    </div>
  );
}

/** The tab: "暂无数据" while empty, else the tree with "横屏查看" below it. */
export function TreeTab({
  empty,
  onLandscape,
  testId,
  children,
}: {
  empty: boolean;
  onLandscape: TapAction;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.tab} data-testid={testId}>
      {empty ? (
        <CardEmpty text="暂无数据" />
      ) : (
        <>
          {children}
          <TapArea as="button" type="button" className={styles.landscapeButton} onTap={onLandscape}>
            横屏查看
          </TapArea>
        </>
      )}
    </div>
  );
}

/** The landscape page's frame. */
export function LandscapeTree({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.full} data-testid={testId}>
      <div className={styles.fullTree}>{children}</div>
      <div className={styles.fullBar}>
        <HorizonAppbar title={title} />
      </div>
    </div>
  );
}
