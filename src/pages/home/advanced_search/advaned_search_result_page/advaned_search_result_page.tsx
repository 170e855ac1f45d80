// The advanced-search result page: the screening bar over the paged list of enterprises that
// match the condition map the page was opened with.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import type { HomeSearchResultItems } from '@/generated/json/home_search_result_entity.g';
import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { capitalText } from '@/widgets/company/capital_text';
import { CommonCompanyItem } from '@/widgets/company/common_company_item';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { PullRefresh } from '@/widgets/refresh/pull_refresh';
import { ListNumWidget } from '@/widgets/tag_texts';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import {
  screeningMore,
  screeningPicker,
} from '@/pages/home/advanced_search/widget/screening_panels';
import { AdvanedSearchResultController } from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller';
import type { ScreeningPanels } from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller';
import { SearchConditionScreeningWidget } from '@/pages/home/advanced_search/widget/search_condition_screening_widget';
import styles from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_page.module.css';

const PANELS: ScreeningPanels = {
  picker: screeningPicker,
  more: (conditions, onSearch) =>
    screeningMore(conditions, onSearch, AdvancedFilterType.enterpriseHuntSearchList),
};

function ResultCard({ item }: { item: HomeSearchResultItems }) {
  return (
    <CommonCompanyItem
      logo={item.logo}
      name={item.entName}
      isCollect={item.collect}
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

const ResultList = observer(function ResultList({
  controller,
}: {
  controller: AdvanedSearchResultController;
}) {
  const paging = controller.paging;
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
  useEffect(() => {
    controller.panels = PANELS;
  }, [controller]);
  return (
    <div className={styles.page} data-testid="advanced-search-result-page">
      <CommonAppbar title="搜索结果" />
      <SearchConditionScreeningWidget controller={controller} />
      <div className={styles.body}>
        <LoadStatePage
          state={controller.loadState}
          onRetry={() => void controller.retry()}
          builder={() => <ResultList controller={controller} />}
        />
      </div>
    </div>
  );
});

export default AdvanedSearchResultPage;
