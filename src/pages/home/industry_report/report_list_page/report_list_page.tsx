// A report list: the search bar, then either the recent searches (search mode) or the 类型 /
// 产业 / 时间 buttons over the list of reports. Each page reads the controller of its own tag.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { ReportItemEntity } from '@/generated/json/report_item_entity.g';
import { useFind, useRoute } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CustomDivider } from '@/widgets/gaps';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { SEARCH_HINT } from '@/pages/home/industry_report/industry_report_page';
import { ReportRoutes } from '@/pages/home/industry_report/report_routes';
import {
  ReportListLogic,
  reportListTag,
} from '@/pages/home/industry_report/report_list_page/report_list_logic';
import { ReportItemWidget } from '@/pages/home/industry_report/widgets/report_item_widget';
import styles from '@/pages/home/industry_report/report_list_page/report_list_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';
import { TapArea } from '@/widgets/tap_area';

/**
 * A tap on a record runs the same onSearch as the search bar. That call ends search mode, so the
 * page swaps this view for the result list, which then asks for its first page itself. The chip's
 * key includes the index, so two records with the same word do not collide.
 */
const SearchHistory = observer(function SearchHistory({ logic }: { logic: ReportListLogic }) {
  const records = logic.history.searchHistory;
  if (records.length === 0) return <DefaultEmptyDataView />;
  return (
    <div className={styles.history} data-testid="report-search-history">
      <div className={styles.historyHeading}>
        <span>历史搜索</span>
        <TapArea
          as="button"
          type="button"
          className={styles.iconButton}
          aria-label="删除历史搜索"
          onTap={() => logic.deleteHistory()}
        >
          <AssetImage name="ic_delete" width={16} />
        </TapArea>
      </div>
      <CustomDivider.myDivider />
      <div className={styles.historyChips}>
        {records.map((record, index) => (
          <TapArea
            as="button"
            type="button"
            key={`${record.keyWord}-${index}`}
            className={styles.historyChip}
            onTap={() => logic.onSearch(record.keyWord)}
          >
            {record.keyWord}
          </TapArea>
        ))}
      </div>
    </div>
  );
});

/**
 * The topics come from a request of their own and may arrive after the panel is first drawn. Being
 * an observer, the panel changes from the empty text to the filter once chainGroups is set. A
 * failed request or an empty topic list leaves the empty text in place.
 */
const ChainPanel = observer(function ChainPanel({ logic }: { logic: ReportListLogic }) {
  if (logic.chainGroups.length === 0) return <DefaultEmptyDataView text="暂无产业专题" />;
  return <MoreFilter list={logic.chainGroups} callback={(map) => logic.onChainResult(map)} />;
});

/**
 * The order of the three panels is fixed by the logic: its titles are 类型, 产业, 时间, and its handlers
 * highlight buttons 0, 1 and 2. Moving a panel here without changing both would put a choice under
 * the wrong button.
 */
const ResultFilters = observer(function ResultFilters({ logic }: { logic: ReportListLogic }) {
  return (
    <>
      <CustomDivider.myDivider />
      <PopupBtns.manul
        notifier={logic.notifier}
        builder={() => [
          PopWidgetExt.heightPart(
            <MoreFilter list={logic.typeGroups} callback={(map) => logic.onTypeResult(map)} />,
          ),
          PopWidgetExt.heightPart(<ChainPanel logic={logic} />),
          PopWidgetExt.heightPart(
            <MoreFilter list={logic.timeGroups} callback={(map) => logic.onTimeResult(map)} />,
          ),
        ]}
      />
    </>
  );
});

/**
 * Rows open by position: onItem looks the index up in paging.items and does nothing when no report
 * is there. A tap on a tag replaces this list with the tag's list instead of stacking a new page
 * on it.
 */
const ResultList = observer(function ResultList({ logic }: { logic: ReportListLogic }) {
  // Cached per logic, so the list gets the same function on each render until another controller
  // comes in.
  const itemBuilder = useCallback(
    (report: ReportItemEntity, index: number) => (
      <ReportItemWidget
        report={report}
        onTap={() => logic.onItem(index)}
        onTagTap={(tag) => ReportRoutes.openTag(tag)}
      />
    ),
    [logic],
  );
  // Uses nothing from the render, hence the empty dependency list.
  const separator = useCallback(() => <CustomDivider.myDivider />, []);
  return (
    <SpeedyPagedList
      paging={logic.paging}
      itemBuilder={itemBuilder}
      keyOf={(item) => String(item.id)}
      separatorBuilder={separator}
      testId="report-list"
    />
  );
});

/**
 * The mode decides both the filter bar and the body, so the two change together when the first
 * search resets it. Clearing and cancelling the search bar both run onSearchClear, which empties
 * the keyword and reloads but leaves the mode alone.
 */
const ReportListPage = observer(function ReportListPage() {
  const route = useRoute();
  // Lists can be stacked, since the routes open them with preventDuplicates false, and the type
  // alone would not tell their controllers apart. The tag must have been put on the route by
  // assignReportListTag beforehand; without it reportListTag returns undefined.
  const logic = useFind(ReportListLogic, reportListTag(route));
  return (
    <ListPageScaffold
      title={logic.title}
      testId="report-list-page"
      background="#fff"
      searchBar={
        <TSearchBar
          hintText={SEARCH_HINT}
          controller={logic.textController}
          onSubmitted={(text) => logic.onSearch(text)}
          onClear={() => logic.onSearchClear()}
          onCancel={() => logic.onSearchClear()}
          testId="report-list-search"
        />
      }
      filterBar={!logic.isSearchType && <ResultFilters logic={logic} />}
    >
      {logic.isSearchType ? <SearchHistory logic={logic} /> : <ResultList logic={logic} />}
    </ListPageScaffold>
  );
});

export default ReportListPage;
