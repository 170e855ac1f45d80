// The advanced-search panel that list pages show in place under their filter bar: the catalogue
// column, the condition column and the bar "清空条件" / "立即搜索". It never closes itself: the
// opener's callback receives the condition map and closes the drop-down.
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';

import { style20263A_16 } from '@/widgets/common_style';
import { GREY_GRADIENT, GradientButton } from '@/widgets/common_buttons';
import { AdvancedSearchController } from '@/pages/home/advanced_search/advanced_search_controller';
import type { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import { AdvanedSearchContentPage } from '@/pages/home/advanced_search/advaned_search_content_page/advaned_search_content_page';
import { AdvanedSearchOutlinePage } from '@/pages/home/advanced_search/advaned_search_outline_page/advaned_search_outline_page';
import { usePanelController } from '@/pages/home/advanced_search/widget/use_panel_controller';
import styles from '@/pages/home/advanced_search/advanced_search_view.module.css';

export interface AdvancedSearchPageProps {
  /** Receives the condition map when the user searches. */
  nowFunction: (conditions: ConditionMap) => void;
  /** The conditions of the opener's current search, restored at opening. */
  introductionMap: Record<string, unknown>;
  /** Which page opened the panel; trims the conditions offered. */
  filterType: AdvancedFilterType;
}

export const AdvancedSearchPage = observer(function AdvancedSearchPage({
  nowFunction,
  introductionMap,
  filterType,
}: AdvancedSearchPageProps) {
  const controller = usePanelController(
    AdvancedSearchController,
    () => new AdvancedSearchController(),
    (created) =>
      runInAction(() => {
        created.state.introductionMap = introductionMap;
        created.state.advancedFilterType = filterType;
        created.updateDirectory();
      }),
  );
  return (
    <div className={styles.panel} data-testid="advanced-search-panel">
      <div className={styles.columns}>
        <AdvanedSearchOutlinePage searchController={controller} />
        <AdvanedSearchContentPage searchController={controller} />
      </div>
      <div className={styles.bar}>
        <GradientButton
          text="清空条件"
          colors={GREY_GRADIENT}
          textStyle={style20263A_16}
          onTap={() => controller.emptyingCondition()}
        />
        <GradientButton text="立即搜索" onTap={() => controller.searchNowClick(nowFunction)} />
      </div>
    </div>
  );
});
