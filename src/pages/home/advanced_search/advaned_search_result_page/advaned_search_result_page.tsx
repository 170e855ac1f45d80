// The advanced-search result page: the screening bar over the paged list of enterprises that
// match the condition map the page was opened with. The pop-down the controller has open hangs
// from the bar's bottom edge.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ReactNode, RefObject } from 'react';

import type { HomeSearchResultItems } from '@/generated/json/home_search_result_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { capitalText } from '@/widgets/company/capital_text';
import { CommonCompanyItem, collectMark } from '@/widgets/company/common_company_item';
import { GlobalKeyRelatedUtil } from '@/widgets/global_key_related_util';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { ShowDownPopUtil } from '@/widgets/popup/show_down_pop_util';
import { PullRefresh } from '@/widgets/refresh/pull_refresh';
import { ListNumWidget } from '@/widgets/tag_texts';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import {
  screeningMore,
  screeningPicker,
} from '@/pages/home/advanced_search/widget/screening_panels';
import { AdvanedSearchResultController } from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller';
import type { ScreeningPanel } from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller';
import { SearchConditionScreeningWidget } from '@/pages/home/advanced_search/widget/search_condition_screening_widget';
import styles from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_page.module.css';

/** The view of the open pop-down; its answers go to the controller. */
function panelView(controller: AdvanedSearchResultController, panel: ScreeningPanel): ReactNode {
  // No closing callback is passed here, since `takePanelSearch` closes the pop-down itself;
  // `takePicked` does not, so the picker below gets one.
  if (panel.kind === 'more') {
    return screeningMore(
      panel.conditions,
      (map) => controller.takePanelSearch(map),
      AdvancedFilterType.enterpriseHuntSearchList,
    );
  }
  // With "more" handled above, this is a picker kind, and it tells `takePicked` whether the nodes
  // replace the areas or the industries.
  const kind = panel.kind;
  return screeningPicker(
    kind,
    panel.codes,
    (nodes) => controller.takePicked(kind, nodes),
    () => controller.closePanel(panel),
  );
}

/** Shows the controller's open pop-down under the bar, and closes it when that changes. */
function useScreeningPop(
  controller: AdvanedSearchResultController,
  barRef: RefObject<HTMLDivElement>,
): void {
  // Read during render so that the observing page tracks it; a read made only inside the effect
  // would not bring the page to render again when the panel changes.
  const panel = controller.openPanel;
  // The effect depends on the panel's identity. Each tap in the bar creates a new panel object, so
  // even a second tap on the same cell takes the old pop-down away and shows a fresh one.
  useEffect(() => {
    if (panel === null) return undefined;
    // Measured inside the effect because the ref is filled only once the bar has been mounted.
    const top = GlobalKeyRelatedUtil.getGlobalKeyHeight(barRef);
    // The returned function becomes the effect's cleanup, so React calls it when the panel changes
    // or the page unmounts. Without the `return`, a replaced pop-down would not be taken down
    // here.
    return ShowDownPopUtil.showDownPop(
      (open) => {
        // A pop-down closed from its own side must be reported, or the controller would still
        // count it as open. Passing `panel` keeps a late report from closing its successor.
        if (!open) controller.closePanel(panel);
      },
      panelView(controller, panel),
      top,
      { expandHeight: panel.kind === 'more' },
    );
  }, [controller, panel, barRef]);
}

function ResultCard({ item }: { item: HomeSearchResultItems }) {
  return (
    <CommonCompanyItem
      logo={item.logo}
      name={item.entName}
      mark={collectMark(item, 'collect')}
      tags={item.tags}
      legalPerson={item.legalPerson}
      capital={capitalText(item.registerCapital)}
      foundDate={item.registerDate}
      lat={item.location.lat}
      lon={item.location.lon}
      address={item.registerAddress}
      website=""
      entId={item.entId}
    />
  );
}

/**
 * Observes on its own because `LoadStatePage` receives only a builder: rows and total are read in
 * this component's render, so a new page of rows renders the list again without the whole page
 * having to.
 */
const ResultList = observer(function ResultList({
  controller,
}: {
  controller: AdvanedSearchResultController;
}) {
  const paging = controller.paging;
  // Pulling down goes through `controller.search`, not straight to the paging, so that answers
  // still under way are outdated first. The load handler is left out when the paging cannot load
  // more. The total line waits for a count that is not null, so a count of 0 is still shown. The
  // row key joins id and index, which keeps keys distinct when an enterprise appears twice.
  return (
    <PullRefresh
      controller={paging.refreshController}
      onRefresh={() => controller.search()}
      onLoad={paging.canLoad ? () => paging.onLoad() : undefined}
      testId="search-result-list"
    >
      {controller.count !== null && (
        <ListNumWidget count={controller.count} prefix="共找到" suffix="家企业" isShort />
      )}
      <div className={styles.list} role="list">
        {controller.searchList.map((item, index) => (
          <div key={`${item.entId}-${index}`} role="listitem">
            <ResultCard item={item} />
          </div>
        ))}
      </div>
    </PullRefresh>
  );
});

const AdvanedSearchResultPage = observer(function AdvanedSearchResultPage() {
  const controller = useFind(AdvanedSearchResultController);
  // Shared by two users: the bar widget receives it for attaching, and `useScreeningPop` measures
  // it to place the pop-down.
  const barRef = useRef<HTMLDivElement>(null);
  useScreeningPop(controller, barRef);
  // The bar sits outside `LoadStatePage`, so the conditions can still be changed while the list is
  // loading, empty or in error. Retry repeats the failed page and keeps earlier rows, whereas a
  // new search starts again from page 1.
  return (
    <ListPageScaffold
      title="搜索结果"
      testId="advanced-search-result-page"
      filterBar={<SearchConditionScreeningWidget controller={controller} barRef={barRef} />}
      bodyClassName={styles.body}
    >
      <LoadStatePage
        state={controller.loadState}
        onRetry={() => controller.retry()}
        builder={() => <ResultList controller={controller} />}
      />
    </ListPageScaffold>
  );
});

export default AdvanedSearchResultPage;
