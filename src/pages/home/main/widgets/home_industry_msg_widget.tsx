// The 产业快讯 tab of the home page: one row per news item, then the load-more footer.
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import type { HomeIndustryNewData } from '@/generated/json/home_industry_new_entity.g';
import { w } from '@/platform/screen';
import { afterFrame } from '@/utils/after_frame';
import { dayText } from '@/utils/time_manage';
import { AssetImage } from '@/widgets/asset_image';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { NetworkAssets } from '@/widgets/network_image';
import { TabListFooter } from '@/widgets/nested_scroll/nested_tab_view';
import { TipsText } from '@/widgets/tips_text';
import type { HomeController } from '@/pages/home/main/home_controller';
import styles from '@/pages/home/main/widgets/home_tab_lists.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The memo skips a row whose item and onTap are the same references as before. The list therefore
 * hands over controller.openNewsTap itself; an inline arrow there would be new on each render and
 * redraw all the rows.
 */
const NewsRow = memo(function NewsRow({
  item,
  onTap,
}: {
  item: HomeIndustryNewData;
  onTap: (item: HomeIndustryNewData) => unknown;
}) {
  // One element serves both while the picture loads and when it fails, so the row looks the same
  // in either case.
  const fallback = <AssetImage name="default_news" width="100%" height="100%" fit="cover" />;
  return (
    <TapArea className={styles.newsRow} onTap={() => onTap(item)} data-testid="home-news-row">
      <NetworkAssets
        url={item.images}
        width={w(68)}
        height={w(68)}
        radius={4}
        placeholder={fallback}
        errorImage={fallback}
      />
      <div className={styles.newsText} style={{ height: w(68) }}>
        <div className={styles.newsTitle}>{item.title}</div>
        <div className={styles.newsFoot}>
          <div className={styles.tags}>
            {item.industryNewsTags.map((tag) => (
              <TipsText key={tag.id} text={tag.tagName} padding="0 4px" />
            ))}
          </div>
          <span className={styles.date}>{dayText(item.createTime)}</span>
        </div>
      </div>
    </TapArea>
  );
});

/**
 * Rows the first frame with rows draws, more than a phone's screen shows under the header; the
 * others follow a frame later, so that the first rows are not held up by those below them.
 */
const FIRST_FRAME_ROWS = 6;

export const IndustryMsgView = observer(function IndustryMsgView({
  controller,
}: {
  controller: HomeController;
}) {
  const paging = controller.news;
  const all = paging.pagingController.value.items;
  // This goes from false to true once and is not set back while the view is mounted, so later
  // pages and refreshes are drawn in full at once.
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    // An empty list does not start the wait. Otherwise the render before the first load would use
    // up the short frame, and the first page would arrive with all its rows.
    if (whole || all.length === 0) return undefined;
    let live = true;
    // The scheduled callback is not cancelled. The flag makes it harmless once the view is
    // unmounted or the effect has run again for a new length.
    afterFrame(() => {
      if (live) setWhole(true);
    });
    return () => {
      live = false;
    };
  }, [whole, all.length]);
  // With 15 items this gives 6 rows and then 15; with 4 items both renders give the same 4. The
  // row keys join id and index, so an id that occurs twice in the list still gets two distinct
  // keys.
  const items = whole ? all : all.slice(0, FIRST_FRAME_ROWS);
  // The mark is set on each render, so the first drawing of rows is the earliest "rows:render"
  // entry, not the latest.
  performance.mark(items.length ? 'rows:render' : 'rows:render-empty');
  return (
    <div data-testid="home-news-list">
      {items.length === 0 ? (
        <div className={styles.empty}>
          <DefaultEmptyDataView />
        </div>
      ) : (
        items.map((item, i) => (
          <NewsRow key={`${item.id}-${i}`} item={item} onTap={controller.openNewsTap} />
        ))
      )}
      <TabListFooter paging={paging} />
    </div>
  );
});
