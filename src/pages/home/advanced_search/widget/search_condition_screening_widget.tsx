// The screening bar of the result page: area, industry and "更多筛选", each showing whether it
// holds a choice and whether its pop-down is open.
import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';

import { TextRightImageWidget } from '@/widgets/tag_texts';
import { SearchscreeningConditionTypeEnum } from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller';
import type { AdvanedSearchResultController } from '@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller';
import styles from '@/pages/home/advanced_search/widget/search_condition_screening_widget.module.css';

/**
 * Reads the controller while rendering, so the bar follows its observable changes without keeping
 * state of its own. A click passes on just the cell's type, and the controller decides what to
 * open or close.
 */
export const SearchConditionScreeningWidget = observer(function SearchConditionScreeningWidget({
  controller,
  barRef,
}: {
  controller: AdvanedSearchResultController;
  /** The bar's element, where the page finds the bar's bottom edge for its pop-downs. */
  barRef: Ref<HTMLDivElement>;
}) {
  // An empty text means no choice: areaStr '' shows 全国 unselected, while '四川省' shows that name as
  // selected. The third cell keeps its label and counts as selected once searchConditions has at
  // least one key, whatever its value. Open and selected are independent, so a cell can be open
  // with nothing chosen.
  const cells = [
    {
      type: SearchscreeningConditionTypeEnum.area,
      text: controller.areaStr === '' ? '全国' : controller.areaStr,
      isSelect: controller.areaStr !== '',
      isShow: controller.areaOpen,
    },
    {
      type: SearchscreeningConditionTypeEnum.industry,
      text: controller.tradeStr === '' ? '全部行业' : controller.tradeStr,
      isSelect: controller.tradeStr !== '',
      isShow: controller.industryOpen,
    },
    {
      type: SearchscreeningConditionTypeEnum.more,
      text: '更多筛选',
      isSelect: Object.keys(controller.searchConditions).length > 0,
      isShow: controller.moreOpen,
    },
  ];
  // The type serves as the key, so it must differ between cells.
  return (
    <div ref={barRef} className={styles.bar} data-testid="screening-bar">
      {cells.map((cell) => (
        <button
          key={cell.type}
          type="button"
          className={styles.cell}
          aria-expanded={cell.isShow}
          aria-pressed={cell.isSelect}
          onClick={() => controller.SearchConditionScreeningClick(cell.type)}
        >
          <TextRightImageWidget text={cell.text} isSelect={cell.isSelect} isShow={cell.isShow} />
        </button>
      ))}
    </div>
  );
});
