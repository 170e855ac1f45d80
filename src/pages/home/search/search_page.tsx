// The global search page: the kind's title, the search field, and below it the history block
// until a live result of the kind is shown.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';

import { useFind } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { CommonAppbar } from '@/widgets/common_appbar';
import { BrowseHistoryWidget } from '@/pages/home/search/widgets/browse_history_widget';
import { RecentlySearchWidget } from '@/pages/home/search/widgets/recently_search_widget';
import { SearchBusinessResultWidget } from '@/pages/home/search/widgets/search_business_result_widget';
import { SearchCompanResult } from '@/pages/home/search/widgets/search_compan_result';
import { SearchPageController } from '@/pages/home/search/search_page_controller';
import styles from '@/pages/home/search/search_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';

/** A tap outside the field closes the soft keyboard. */
function hideKeyboardOutsideField(event: MouseEvent<HTMLDivElement>): void {
  // The click may come from anything inside the page div. Input elements are excepted, so a tap
  // that puts the cursor into the search field does not close the keyboard again.
  if (!(event.target instanceof HTMLInputElement)) KeyboardUtils.hideKeyboard();
}

/**
 * Title, placeholder and both result flags are read from the controller while rendering, so the
 * observer swaps history and results as soon as a flag changes.
 */
const SearchPage = observer(function SearchPage() {
  const controller = useFind(SearchPageController);
  // The history is what remains when neither result is shown. In the business kind an applied
  // relation answer raises one flag, in the supply-chain kind an applied name list raises the
  // other, and emptying the field lowers it again. Typing in the enterprise and financing kinds
  // raises neither, so the history stays in view there.
  const showHistory = !controller.showBusinessResult && !controller.showCompanyResult;
  return (
    <div className={styles.page} data-testid="search-page" onClick={hideKeyboardOutsideField}>
      <CommonAppbar title={controller.title} />
      <TSearchBar
        hintText={controller.placeholder}
        controller={controller.textController}
        onSubmitted={(text) => controller.tapSearch(text)}
        onChanged={(text) => controller.onTextChanged(text)}
        testId="search-page-bar"
      />
      <div className={styles.body} data-testid="search-page-body">
        {showHistory && (
          <div data-testid="search-history-block">
            <RecentlySearchWidget />
            <BrowseHistoryWidget />
          </div>
        )}
        {controller.showBusinessResult && <SearchBusinessResultWidget />}
        {controller.showCompanyResult && <SearchCompanResult />}
      </div>
    </div>
  );
});

export default SearchPage;
