// The relationship results: "关系图谱" draws one path as a force graph with "分享" and "保存";
// "关系列表" shows every path as chips and arrows, and a card draws its path in the graph tab.
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';

import { AppCommon } from '@/common/app_common';
import { useFind } from '@/platform/route_context';
import { ChartView, useChartPrefetch } from '@/widgets/chart/chart_view';
import type { ChartSnapshot } from '@/widgets/chart/chart_view';
import { CommonAppbar } from '@/widgets/common_appbar';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import {
  FindRelationResultLogic,
  RESULT_TABS,
  RelationshipGraphLogic,
  RelationshipListLogic,
} from '@/pages/home/find_relation/find_relation_result_page/find_relation_result_logic';
import {
  entityText,
  getTxt,
} from '@/pages/home/find_relation/find_relation_result_page/relation_graph';
import styles from '@/pages/home/find_relation/find_relation_result_page/find_relation_result_page.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TapArea } from '@/widgets/tap_area';

/**
 * Draws the path held by RelationshipGraphLogic. A tap on a list card replaces that logic's
 * arrays, which draws this widget again.
 */
const RelationshipGraphWidget = observer(function RelationshipGraphWidget() {
  const logic = useFind(RelationshipGraphLogic);
  // A ref rather than state, because receiving the drawn chart should not cause another render.
  // The save button reads it at tap time.
  const chart = useRef<ChartSnapshot | null>(null);
  // The test is on links, so a graph with nodes but no links also shows the empty view. It has to
  // stay below the hooks, which must run in the same order on every render.
  if (logic.graphLinks.length === 0) return <DefaultEmptyDataView />;
  // The data-nodes attribute lists id and colour pairs for tests. With testHooks off it is
  // undefined and React leaves the attribute out.
  return (
    <div
      className={styles.graph}
      data-nodes={
        AppCommon.testHooks
          ? JSON.stringify(logic.graphNodes.map((n) => [n.id, n.itemStyle.color]))
          : undefined
      }
    >
      <ChartView
        option={logic.option}
        height="100%"
        testId="relation-graph"
        onChart={(drawn) => {
          // Keeps the latest value from the chart view, so onDownload saves that chart.
          chart.current = drawn;
        }}
      />
      <div className={styles.tools}>
        <TapArea as="button" type="button" className={styles.tool} onTap={() => logic.onShare()}>
          <span className={styles.shareIcon} />
          分享
        </TapArea>
        <TapArea
          as="button"
          type="button"
          className={styles.tool}
          onTap={() => logic.onDownload(chart.current)}
        >
          <span className={styles.saveIcon} />
          保存
        </TapArea>
      </div>
    </div>
  );
});

/**
 * One card per path. Rows are told apart by position alone: even ones are entities, odd ones
 * relations, so A, 股东, B becomes chip, arrow, chip. This works because pathsOf has already dropped
 * the header; with it kept, every chip and arrow would swap. The card number is the list index
 * plus one.
 */
const RelationshipListWidget = observer(function RelationshipListWidget() {
  const logic = useFind(RelationshipListLogic);
  return (
    <div className={styles.list}>
      <div className={styles.count} data-testid="relation-count">
        共找到 <b>{logic.paths.length}</b> 条对应关系
      </div>
      {logic.paths.map((path, index) => (
        <section
          key={index}
          className={styles.card}
          role="button"
          onClick={() => logic.onItem(path)}
          data-testid="relation-card"
        >
          <h3 className={styles.cardTitle}>
            <span className={styles.relationIcon} />
            关系 {index + 1}
          </h3>
          <div className={styles.chips}>
            {path.map((row, i) =>
              i % 2 === 0 ? (
                <span key={i} className={styles.entity} data-testid="relation-entity">
                  {entityText(row)}
                </span>
              ) : (
                <span key={i} className={styles.arrow} data-testid="relation-arrow">
                  <span className={styles.arrowLine} />
                  <span className={styles.arrowText}>{getTxt(row)}</span>
                  <span className={styles.arrowLine} />
                  <span className={styles.arrowHead} />
                </span>
              ),
            )}
          </div>
        </section>
      ))}
    </div>
  );
});

/**
 * Keeps both panes mounted and hides the inactive one, so switching tabs does not discard the
 * drawn chart or the list's scroll container. The graph logic can therefore be updated from a list
 * card while its own pane is hidden.
 */
const FindRelationResultPage = observer(function FindRelationResultPage() {
  const result = useFind(FindRelationResultLogic);
  // Asks for the graph chart code at page level, whichever tab is showing and even if the answer
  // turns out to have no links.
  useChartPrefetch('graph');
  // Index 0 is the graph and 1 the list, matching the order of RESULT_TABS. The list logic's
  // animateTo(0) relies on the same order.
  const index = result.tabController.index;
  return (
    <div className={styles.page} data-testid="find-relation-result-page">
      <CommonAppbar title="找关系" />
      <div className={styles.tabs}>{tabBarWidget(result.tabController, RESULT_TABS)}</div>
      <div className={styles.body}>
        <div className={styles.pane} hidden={index !== 0} data-testid="relation-graph-tab">
          <RelationshipGraphWidget />
        </div>
        <div className={styles.pane} hidden={index !== 1} data-testid="relation-list-tab">
          <RelationshipListWidget />
        </div>
      </div>
    </div>
  );
});

export default FindRelationResultPage;
