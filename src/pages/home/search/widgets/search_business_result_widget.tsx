// The live result of a business keyword: related keywords, the first related chains and the
// count of related rankings, the field's text emphasised throughout.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import {
  style076EE4_14,
  style20263A_14,
  style74798C_14,
  style9B9EAC_14,
  styleSemi20263A_16,
} from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { SpecialColorText } from '@/widgets/tag_texts';
import { SearchPageController } from '@/pages/home/search/search_page_controller';
import styles from '@/pages/home/search/widgets/search_widgets.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

/**
 * Lays out three titled sections from the state of one SearchPageController: keyword chips, chain
 * rows and a line with the ranking count. The main component reads that state in an observed
 * render and passes the field's text to each highlighted text, so the emphasis follows what is
 * typed. The sections stay in place when their data is empty, with a short notice instead of rows.
 * Taps only call the controller, which does the searching and opening. The colour below marks the
 * matched text in all three sections.
 */
const EMPHASIS = { color: '#076EE4' };

/**
 * The frame shared by the three blocks. Its test id also names the button in the title row:
 * "related-chains" gives "related-chains-more".
 */
function Section({
  title,
  more,
  testId,
  children,
}: {
  title: string;
  /**
   * Left out, the title row has no button; the keyword and ranking sections use it that way.
   */
  more?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.section} data-testid={testId}>
      <div className={styles.titleRow}>
        <span style={styleSemi20263A_16}>{title}</span>
        {more && <MoreButton onTap={more} testId={`${testId}-more`} />}
      </div>
      {children}
    </section>
  );
}

/**
 * Used in a section's title row and also directly in the ranking line, hence the test id is passed
 * in complete rather than built here.
 */
function MoreButton({ onTap, testId }: { onTap: TapAction; testId: string }) {
  return (
    <TapArea as="button" type="button" className={styles.more} onTap={onTap} data-testid={testId}>
      <span style={style076EE4_14}>查看更多</span>
      <AssetImage name="icon_arr_right" width={10} />
    </TapArea>
  );
}

/**
 * Stands in for the rows of an empty section, so the title above it, and for chains the button
 * beside it, remain visible.
 */
function NoData() {
  return (
    <div className={styles.none} style={style9B9EAC_14}>
      暂无数据
    </div>
  );
}

export const SearchBusinessResultWidget = observer(function SearchBusinessResultWidget() {
  const controller = useFind(SearchPageController);
  const text = controller.fieldText;
  // Without keyword data the list falls back to an empty array, so a missing answer and an answer
  // with no keywords both show the notice.
  const keywords = controller.keywordData?.dataList ?? [];
  // The controller decides which chains are shown; every entry of this list is drawn without a
  // further cut. The ranking section below passes no "more" to its frame and places its own button
  // beside the count, which keeps the test id "related-rankings-more" on a single element.
  const chains = controller.shownChains;
  return (
    <div data-testid="business-result">
      <Section title="相关关键词" testId="related-keywords">
        {keywords.length === 0 ? (
          <NoData />
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
            {keywords.map((entry, i) => (
              <TapArea
                key={`${i}:${entry.tagName}`}
                className={styles.chip}
                onTap={() => controller.tapSearch(entry.tagName)}
                data-testid="related-keyword"
              >
                <SpecialColorText
                  keyword={text}
                  text={entry.tagName}
                  style={style74798C_14}
                  highlightStyle={EMPHASIS}
                  maxLines={1}
                />
              </TapArea>
            ))}
          </div>
        )}
      </Section>
      <Section title="相关产业链" more={() => controller.moreChains()} testId="related-chains">
        {chains.length === 0 ? (
          <NoData />
        ) : (
          chains.map((chain, i) => (
            <TapArea
              key={`${i}:${chain.code}`}
              className={styles.chainRow}
              onTap={() => controller.openChain(chain)}
              data-testid="related-chain"
            >
              <SpecialColorText
                keyword={text}
                text={chain.name}
                style={style20263A_14}
                highlightStyle={EMPHASIS}
                maxLines={1}
              />
            </TapArea>
          ))
        )}
      </Section>
      <Section title="相关权威榜单" testId="related-rankings">
        <div className={styles.rankLine}>
          <span style={style74798C_14} data-testid="related-rankings-count">
            为您找到 {controller.relateData.zsTop} 条 “<span style={EMPHASIS}>{text}</span>”
            相关榜单
          </span>
          <MoreButton onTap={() => controller.moreRankings()} testId="related-rankings-more" />
        </div>
      </Section>
    </div>
  );
});
