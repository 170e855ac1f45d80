// The full-screen advanced filter: the catalogue and the conditions side by side, the bar
// "清空条件" / "保存模板" / "立即搜索", and the floating "搜模板" while templates exist.
import { observer } from 'mobx-react-lite';

import { style20263A_16 } from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { GREY_GRADIENT, GradientButton } from '@/widgets/common_buttons';
import { AdvancedFilterController } from '@/pages/home/advanced_filter/advanced_filter_controller';
import { AdvancedCataloguePage } from '@/pages/home/advanced_filter/advanced_catalogue_page/advanced_catalogue_page';
import { AdvancedContentPage } from '@/pages/home/advanced_filter/advanced_content_page/advanced_content_page';
import styles from '@/pages/home/advanced_filter/advanced_filter_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The observer wrapper makes the page render again when the observable template list changes. That
 * is how the floating button appears once the first load brings templates or a save adds one, and
 * goes away when the last one is deleted.
 */
const AdvancedFilterPage = observer(function AdvancedFilterPage() {
  // Both columns and the bar get this one controller, so a chip chosen in the content column is
  // what the bar's buttons search, save or clear.
  const controller = useFind(AdvancedFilterController);
  return (
    <div className={styles.page} data-testid="advanced-filter-page">
      <CommonAppbar title="高级搜索" />
      <div className={styles.divider} />
      <div
        className={styles.columns}
        onClick={(event) => {
          // Clicks inside the catalogue and the content column bubble up to this container.
          // Comparing target with currentTarget lets only a click on the container's own bare area
          // through; without it, choosing a chip would also run fullScreenClick.
          if (event.target === event.currentTarget) controller.fullScreenClick();
        }}
      >
        <AdvancedCataloguePage controller={controller} />
        <AdvancedContentPage controller={controller} />
      </div>
      <div className={styles.line} />
      <div className={styles.bar}>
        <GradientButton
          text="清空条件"
          colors={GREY_GRADIENT}
          textStyle={style20263A_16}
          onTap={() => controller.emptyingCondition()}
        />
        <GradientButton
          text="保存模板"
          colors={GREY_GRADIENT}
          textStyle={style20263A_16}
          onTap={() => controller.saveTemplate()}
        />
        <GradientButton text="立即搜索" onTap={() => controller.searchNowClick()} />
      </div>
      {controller.state.templates.length > 0 && (
        <TapArea
          as="button"
          type="button"
          className={styles.templates}
          onTap={() => controller.templateSearch()}
          data-testid="template-search-button"
        >
          <AssetImage name="search" width={18} color="#FFFFFF" />
          <span>搜模板</span>
        </TapArea>
      )}
    </div>
  );
});

export default AdvancedFilterPage;
