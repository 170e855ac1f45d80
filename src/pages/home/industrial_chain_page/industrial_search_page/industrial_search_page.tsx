// The chain search page: the search field and the found paths, the keyword emphasised.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { KeyboardUtils } from '@/utils/keyboard_utils';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { SpecialColorText } from '@/widgets/tag_texts';
import { IndustrialSearchLogic } from '@/pages/home/industrial_chain_page/industrial_search_page/industrial_search_logic';
import styles from '@/pages/home/industrial_chain_page/industrial_search_page/industrial_search_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';
import { TapArea } from '@/widgets/tap_area';

/**
 * Both styles are constants outside the component, so each render hands the rows the same objects.
 */
const PATH_STYLE = { color: '#20263A', fontSize: '15px' };
const KEYWORD_STYLE = { color: '#076EE4' };

/**
 * The logic starts in the success state with no results, so the empty view shows before the first
 * search as well as after one without hits.
 */
export const IndustrialSearchPage = observer(function IndustrialSearchPage() {
  // A retry repeats the last submitted keyword, not the text now in the field: getSearchData reads
  // logic.keyword, which onSearch sets on submit.
  const logic = useFind(IndustrialSearchLogic);
  // Null until the input is mounted, which is why focusing waits for an effect and uses "?.".
  const field = useRef<HTMLInputElement>(null);
  // The keyboard opens with the page; no search runs until the search key is pressed.
  useEffect(() => field.current?.focus(), []);
  // Rows show the whole path, so with the keyword "电池" the row "新能源汽车>动力电池" has only its last two
  // characters emphasised. The index in the key keeps rows apart when one node is found more than
  // once. Dragging the list hides the keyboard, which would otherwise cover part of it.
  return (
    <div className={styles.page} data-testid="industrial-search-page">
      <CommonAppbar title="产业链" />
      <TSearchBar
        hintText="请输入产业链关键词"
        controller={logic.textController}
        focusNode={field}
        onSubmitted={(text) => logic.onSearch(text)}
        testId="chain-search-bar"
      />
      <LoadStatePage
        state={logic.loadState}
        onRetry={() => logic.getSearchData()}
        builder={() =>
          logic.results.length === 0 ? (
            <DefaultEmptyDataView />
          ) : (
            <div
              className={styles.list}
              onTouchMove={() => KeyboardUtils.hideKeyboard()}
              data-testid="chain-search-results"
            >
              {logic.results.map((result, index) => (
                <TapArea
                  key={`${result.chain_code}-${index}`}
                  className={styles.row}
                  role="button"
                  data-testid="chain-search-row"
                  onTap={() => logic.onItem(result)}
                >
                  <SpecialColorText
                    keyword={logic.keyword}
                    text={result.chain_name}
                    style={PATH_STYLE}
                    highlightStyle={KEYWORD_STYLE}
                    maxLines={2}
                  />
                  <AssetImage name="arrow_right" width={14} />
                </TapArea>
              ))}
            </div>
          )
        }
      />
    </div>
  );
});
