// The page of one recommendation list, written once: the filter bar over the paged rows. The
// bar's "更多筛选" hangs the condition panel from the bar's bottom edge.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import type { ComponentType } from 'react';

import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import type { Ctor } from '@/platform/locator';
import { useFind } from '@/platform/route_context';
import { GlobalKeyRelatedUtil } from '@/widgets/global_key_related_util';
import { ShowDownPopUtil } from '@/widgets/popup/show_down_pop_util';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { AdvancedSearchPage } from '@/pages/home/advanced_search/advanced_search_view';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import type { RecommendListController } from '@/pages/recommend/main/recommend_list_controller';
import { RecommendScreenWidget } from '@/pages/recommend/main/recommend_screen_widget';
import styles from '@/pages/recommend/main/recommend_main.module.css';

/**
 * The fields are those of a RECOMMEND_LISTS entry, because the tab page spreads such an entry
 * straight into this component.
 */
export interface RecommendListPageProps {
  controllerType: Ctor<RecommendListController>;
  Item: ComponentType<{ row: NearTermFinsanceDataDatalist }>;
  testId: string;
}

/** Opens the condition panel under the bar; its search applies the conditions and closes it. */
function screeningTap(controller: RecommendListController, bar: HTMLElement | null): void {
  const top = GlobalKeyRelatedUtil.getGlobalKeyHeight({ current: bar });
  // showDownPop returns the function that closes the panel. Its first argument is told whether the
  // panel is open, and setPanelOpen keeps that for the bar's colour and icon.
  const close = ShowDownPopUtil.showDownPop(
    (open) => controller.setPanelOpen(open),
    <AdvancedSearchPage
      nowFunction={(conditions) => {
        // `close` is still unassigned while showDownPop runs. Reading it here works because a
        // search comes later; calling nowFunction during that call would throw.
        close();
        // applyFilter replaces the old conditions instead of adding to them, so `conditions` has
        // to be the complete set. An empty object clears the filter: hasFilter turns false and the
        // list reloads with the default body.
        controller.applyFilter(conditions);
      }}
      introductionMap={controller.filterMap}
      filterType={AdvancedFilterType.recommend}
    />,
    top,
    { expandHeight: true },
  );
}

/**
 * The observer wrapper redraws the bar when countText, panelOpen or filterMap change in the
 * controller; a plain component would keep showing the first values.
 */
export const RecommendListPage = observer(function RecommendListPage({
  controllerType,
  Item,
  testId,
}: RecommendListPageProps) {
  const controller = useFind(controllerType);
  const bar = useRef<HTMLDivElement>(null);
  // The builder keeps its identity while Item stays the same, so a redraw caused by the count or
  // the panel does not hand the list a new function.
  const itemBuilder = useCallback(
    (row: NearTermFinsanceDataDatalist) => <Item row={row} />,
    [Item],
  );
  return (
    <div className={styles.listPage} data-testid={testId}>
      <RecommendScreenWidget
        barRef={bar}
        countText={controller.countText}
        hasFilter={controller.hasFilter}
        panelOpen={controller.panelOpen}
        onTap={() => screeningTap(controller, bar.current)}
      />
      <div className={styles.list}>
        <SpeedyPagedList
          paging={controller.paging}
          itemBuilder={itemBuilder}
          keyOf={(item) => item.entId}
          gap={10}
          testId={`${testId}-list`}
        />
      </div>
    </div>
  );
});
