// The recent searches of the page's kind as chips, at most two lines of them; a chip searches
// its text again.
import { observer } from 'mobx-react-lite';

import { style74798C_14 } from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { MaxLineWrap } from '@/widgets/max_line_wrap';
import { HistoryTitle } from '@/pages/home/search/widgets/history_title';
import { SearchPageController } from '@/pages/home/search/search_page_controller';
import styles from '@/pages/home/search/widgets/search_widgets.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Renders the controller's stored searches as wrapped chips under a title row with a delete icon,
 * and renders nothing while there are none. The observed render follows the controller's list,
 * which this component never changes itself: a confirmed deletion and a tapped chip are both
 * passed to the controller. Chip keys join position and text, so the same word stored twice still
 * has two distinct keys.
 */
export const RecentlySearchWidget = observer(function RecentlySearchWidget() {
  const controller = useFind(SearchPageController);
  const list = controller.searchHistory;
  if (list.length === 0) return null;
  return (
    <section className={styles.section} data-testid="recently-search">
      <HistoryTitle
        title="最近搜索"
        question="确定要删除最近搜索？"
        onConfirm={() => controller.deleteSearchHistoryService()}
        testId="recently-search"
      />
      <MaxLineWrap maxLines={2} spacing={10} runSpacing={10} moreInline={false} alignment="center">
        {list.map((item, i) => (
          <TapArea
            key={`${i}:${item.keyWord}`}
            className={styles.chip}
            style={style74798C_14}
            onTap={() => {
              // The keyboard is dismissed before the search starts, and the search's result is
              // returned so that the tap area receives it.
              KeyboardUtils.hideKeyboard();
              return controller.recentlySearchTap(item.keyWord);
            }}
            data-testid="recently-search-chip"
          >
            {item.keyWord}
          </TapArea>
        ))}
      </MaxLineWrap>
    </section>
  );
});
