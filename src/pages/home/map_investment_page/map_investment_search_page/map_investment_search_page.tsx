// The map's search page: the search field, and under it the results of the last keyword, or,
// while none is searched, the map's recent searches and browse history.
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';

import {
  style20263A_14,
  style4AB8FF_12,
  style74798C_14,
  styleSemi076EE4_14,
} from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { CommonAppbar } from '@/widgets/common_appbar';
import { SpecialColorText } from '@/widgets/tag_texts';
import { HistoryTitle } from '@/pages/home/search/widgets/history_title';
import { MapInvestmentSearchLogic } from '@/pages/home/map_investment_page/map_investment_search_page/map_investment_search_logic';
import styles from '@/pages/home/map_investment_page/map_investment_search_page/map_investment_search_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * The handler sits on the page's outermost element, so clicks from everything inside bubble up to
 * it. The check on the event's target spares the input itself; without it, tapping the field to
 * type would also ask for the keyboard to close.
 */
function hideKeyboardOutsideField(event: MouseEvent<HTMLDivElement>): void {
  if (!(event.target instanceof HTMLInputElement)) KeyboardUtils.hideKeyboard();
}

/** A block's heading: the title on white over a thin rule, with the delete icon for histories. */
function TitleWithDeleted({
  title,
  question,
  onConfirm,
  testId,
}: {
  title: string;
  question: string;
  onConfirm: TapAction;
  testId: string;
}) {
  return (
    <HistoryTitle
      title={title}
      question={question}
      onConfirm={onConfirm}
      testId={testId}
      titleStyle={style20263A_14}
      className={styles.titleRow}
    />
  );
}

/**
 * Draws the first five entries of the logic's results: eight hits give five rows, and an empty
 * list leaves just the heading. Rows without a usable position stay listed with data-pickable at
 * 0, and resultClick ignores taps on them. The highlight follows logic.keyword, which changes at
 * submit, while the rows change when the answer arrives. The index in the key keeps rows distinct
 * even if an entId repeats.
 */
const Results = observer(function Results({ logic }: { logic: MapInvestmentSearchLogic }) {
  return (
    <section data-testid="map-search-results">
      <div className={styles.titleRow}>
        <span style={style20263A_14}>企业</span>
      </div>
      {logic.shownResults.map((ent, i) => (
        <div
          key={`${i}:${ent.entId}`}
          className={styles.result}
          data-testid="map-search-result"
          data-pickable={logic.canPick(ent) ? '1' : '0'}
          onClick={() => logic.resultClick(ent)}
        >
          <SpecialColorText
            keyword={logic.keyword}
            text={ent.entName}
            style={style74798C_14}
            highlightStyle={styleSemi076EE4_14}
            maxLines={1}
          />
        </div>
      ))}
    </section>
  );
});

/**
 * Tapping a chip runs the same onSearch as the search field, so it fills the field and sets the
 * keyword, which makes the page replace this section with the results.
 */
const RecentSearches = observer(function RecentSearches({
  logic,
}: {
  logic: MapInvestmentSearchLogic;
}) {
  // With no records the whole section goes, so no heading or delete icon is left standing over an
  // empty block.
  if (logic.searchHistory.length === 0) return null;
  return (
    <section data-testid="map-recent-search">
      <TitleWithDeleted
        title="最近搜索"
        question="确定要删除最近搜索？"
        onConfirm={() => logic.deleteSearchHistory()}
        testId="map-recent-search"
      />
      <div className={styles.chips}>
        {logic.searchHistory.map((record, i) => (
          <TapArea
            as="span"
            key={`${i}:${record.keyWord}`}
            className={styles.chip}
            style={style74798C_14}
            onTap={() => logic.searchHistoryItemClick(record)}
            data-testid="map-recent-chip"
          >
            {record.keyWord}
          </TapArea>
        ))}
      </div>
    </section>
  );
});

/**
 * Tapping a row opens the enterprise's report through the logic and leaves the keyword alone, so
 * the histories stay in place. A record with an empty enterpriseId is still drawn, but
 * historyItemClick does nothing for it.
 */
const BrowseHistory = observer(function BrowseHistory({
  logic,
}: {
  logic: MapInvestmentSearchLogic;
}) {
  // Checked separately from the recent searches, so either block can show without the other.
  if (logic.browseHistory.length === 0) return null;
  return (
    <section data-testid="map-browse-history">
      <TitleWithDeleted
        title="浏览历史"
        question="确定要删除最近浏览历史？"
        onConfirm={() => logic.deleteBrowseHistory()}
        testId="map-browse-history"
      />
      {logic.browseHistory.map((record, i) => (
        <div
          key={`${i}:${record.enterpriseId}`}
          className={styles.browseRow}
          onClick={() => logic.historyItemClick(record)}
          data-testid="map-browse-row"
        >
          <span className={styles.browseName} style={style74798C_14}>
            {record.enterpriseName}
          </span>
          <span className={styles.entTag} style={style4AB8FF_12}>
            企业
          </span>
        </div>
      ))}
    </section>
  );
});

/**
 * The keyword picks the body: a submitted text shows the results, and an empty one brings both
 * histories back. Typing alone switches nothing, because onSearch sets the keyword on submit. One
 * logic is looked up here and handed down, and each block is an observer of its own, following the
 * fields it reads.
 */
const MapInvestmentSearchPage = observer(function MapInvestmentSearchPage() {
  const logic = useFind(MapInvestmentSearchLogic);
  return (
    <div
      className={styles.page}
      data-testid="map-investment-search-page"
      onClick={hideKeyboardOutsideField}
    >
      <CommonAppbar title="地图招商" />
      <TSearchBar
        hintText="请输入产业链关键词"
        controller={logic.textController}
        onSubmitted={(text) => logic.onSearch(text)}
        testId="map-search-bar"
      />
      <div className={styles.body}>
        {logic.keyword !== '' ? (
          <Results logic={logic} />
        ) : (
          <>
            <RecentSearches logic={logic} />
            <BrowseHistory logic={logic} />
          </>
        )}
      </div>
    </div>
  );
});

export default MapInvestmentSearchPage;
