// The pages under a tab bar, side by side: a swipe snaps to a page and selects its tab, and a
// tab chosen on the bar scrolls its page into view.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { HTMLAttributes, ReactNode } from 'react';

import styles from '@/widgets/tab_pager.module.css';
import type { TabController } from '@/widgets/tab_controller';

/** Attributes a page's box carries besides its own (test ids, data attributes). */
type PaneAttributes = HTMLAttributes<HTMLDivElement> & Record<`data-${string}`, string>;

export const TabPager = observer(function TabPager({
  controller,
  titles,
  page,
  paneAttributes,
  testId,
}: {
  controller: TabController;
  /** The tab bar's titles, one page each in the same order. */
  titles: readonly string[];
  /** The page of a tab; null keeps its place empty. */
  page: (index: number) => ReactNode;
  paneAttributes?: (index: number) => PaneAttributes;
  testId?: string;
}) {
  const pager = useRef<HTMLDivElement>(null);
  // The tab a swipe selected: the finger and the snapping place its page, a scroll from here
  // would fight them.
  const swipedTo = useRef<number | null>(null);
  const index = controller.index;
  useEffect(() => {
    const element = pager.current;
    if (!element) return;
    if (swipedTo.current === index) {
      swipedTo.current = null;
      return;
    }
    const left = index * element.clientWidth;
    if (Math.abs(element.scrollLeft - left) > 1) element.scrollTo({ left });
  }, [index]);
  const onScroll = () => {
    const element = pager.current;
    // A hidden pager measures zero wide: its scroll says nothing of the page shown.
    if (!element || element.clientWidth === 0) return;
    const shown = Math.round(element.scrollLeft / element.clientWidth);
    if (shown === controller.index) return;
    swipedTo.current = shown;
    controller.animateTo(shown);
  };
  return (
    <div className={styles.pager} ref={pager} onScroll={onScroll} data-testid={testId}>
      {titles.map((title, i) => (
        <div key={title} {...paneAttributes?.(i)} className={styles.pane} aria-hidden={i !== index}>
          {page(i)}
        </div>
      ))}
    </div>
  );
});
