// The enterprise list: app bar, the optional search bar and filter bar, the count line and the
// paged rows. Every choice goes to the controller, which searches again from page 1.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { CompanyDataItems } from '@/generated/json/company_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import type { PopupBuilder } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import type { PopupEntity } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import {
  screeningMore,
  screeningPicker,
} from '@/pages/home/advanced_search/widget/screening_panels';
import { CompanyListController } from '@/pages/home/company_list/company_list_controller';
import { CompanyListEnum } from '@/pages/home/company_list/company_list_enum';
import { CompanyListItemWidget } from '@/pages/home/company_list/company_list_item_widget';
import styles from '@/pages/home/company_list/company_list_page.module.css';
import { searchTotalCount } from '@/widgets/search_total_count';
import { TSearchBar } from '@/widgets/t_search_bar';

/**
 * Picks both the panel and the way its result returns. The business search shows the controller's
 * own groups and reports to takeMoreFilter; the other three modes share the screening panel and
 * report to takeAdvancedSearch. The two results go to different controller methods, so a new mode
 * must be placed on the right side of this test.
 */
function morePanel(controller: CompanyListController): PopupEntity {
  if (controller.type === CompanyListEnum.searchBusiness) {
    return PopWidgetExt.heightPart(
      <MoreFilter
        list={controller.moreFilters}
        callback={(map) => controller.takeMoreFilter(map)}
      />,
    );
  }
  // Reached by three modes: advancedSearch gets the hunt list's type, while searchCompany and
  // addMonitor both end up with searchCompany.
  const filterType =
    controller.type === CompanyListEnum.advancedSearch
      ? AdvancedFilterType.enterpriseHuntSearchList
      : AdvancedFilterType.searchCompany;
  return PopWidgetExt.heightFull(
    screeningMore(controller.moreRes, (map) => controller.takeAdvancedSearch(map), filterType),
  );
}

/** The bar's panels, built afresh from the controller's current choices at each opening. */
function panelsOf(controller: CompanyListController): PopupBuilder {
  // Handed to the area and industry pickers so they can close the bar; morePanel receives no such
  // callback.
  const close = () => controller.closePanel();
  // The controller's areas, trade types and filters are read when this function is called, not
  // when panelsOf runs, so a builder made in an earlier render still sees the latest choices.
  return () => [
    PopWidgetExt.heightPart(
      screeningPicker('area', controller.areas, (nodes) => controller.takeAreas(nodes), close),
    ),
    PopWidgetExt.heightPart(
      screeningPicker(
        'industry',
        controller.tradeTypes,
        (nodes) => controller.takeIndustries(nodes),
        close,
      ),
    ),
    morePanel(controller),
  ];
}

/**
 * An observer of its own, so new totals redraw this line without rendering the whole page again.
 */
const CountLine = observer(function CountLine({
  controller,
}: {
  controller: CompanyListController;
}) {
  // The text decides, not the number: a count of 0 with a text still draws the line, while an
  // empty text leaves a spacer in its place.
  if (controller.totalText === '') return <div className={styles.gap} />;
  return searchTotalCount(controller.totalCount, controller.totalText);
});

const CompanyListPage = observer(function CompanyListPage() {
  const controller = useFind(CompanyListController);
  // Keeps the same function across page renders as long as the controller stays the same. A
  // changed keyword needs no new builder, since each row observes the controller itself.
  const itemBuilder = useCallback(
    (item: CompanyDataItems) => <CompanyListItemWidget controller={controller} item={item} />,
    [controller],
  );
  // A hidden bar reaches the scaffold as false, which React draws as nothing. Typing drops the
  // promise of setKeyword, so the input never waits for a search to finish.
  return (
    <ListPageScaffold
      title={controller.title}
      testId="company-list-page"
      searchBar={
        controller.isShowSearchBar && (
          <TSearchBar
            hintText="请输入企业名称关键词"
            controller={controller.textController}
            // eslint-disable-next-line local/handlers-keep-promises -- typing is no tap: each change searches anew, the newest answer wins
            onChanged={(text) => void controller.setKeyword(text)}
          />
        )
      }
      filterBar={
        controller.isShowFilterBar && (
          <PopupBtns.manul notifier={controller.popupNotifier} builder={panelsOf(controller)} />
        )
      }
      countLine={<CountLine controller={controller} />}
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.entId}
        testId="company-list"
      />
    </ListPageScaffold>
  );
});

export default CompanyListPage;
