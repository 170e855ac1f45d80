// The app's collapsing header: a header that scrolls away over a tab row (or any row) that then
// stays pinned, with one body per tab under it, all in one scroll container, with pull-to-refresh
// when the page gives one. Every tab's body stays mounted and keeps its own offset: switching tabs
// while the row is pinned brings back where that tab was left.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PAGED_LIST_FOOTER } from '@/widgets/refresh/footer_status';
import { PullRefresh } from '@/widgets/refresh/pull_refresh';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import type { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { refreshHeader, startUpHeader } from '@/widgets/refresh/refresh_header';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { PagedRows } from '@/widgets/refresh/speedy_paged_list';
import styles from '@/widgets/nested_scroll/nested_tab_view.module.css';

/** How close to the end of the content a tab's next page is asked for. */
const LOAD_MORE_DISTANCE_PX = PAGED_LIST_FOOTER.autoLoadDistancePx;
/** How far the finger must go up at the end before the drag asks for more. */
const PULL_UP_PX = 24;

const REFRESH_CONFIG = { header: refreshHeader({ clamping: false }), startUpHeader: null };
/** A view that loads as it appears shows the lists' start-up spinner meanwhile. */
const START_CONFIG = { ...REFRESH_CONFIG, startUpHeader };

export interface NestedTabViewProps {
  /** What scrolls away above the tab row. */
  header: ReactNode;
  tabBar: ReactNode;
  /** Distance from the top of the scroll view at which the tab row stays (CSS px). */
  pinnedTopPx: number;
  tabIndex: number;
  /** One body per tab; all stay mounted. */
  tabs: readonly ReactNode[];
  /** Pull-to-refresh over the whole view; without `onRefresh` the view only scrolls. */
  refreshController?: RefreshController;
  onRefresh?: () => void;
  /** Runs `onRefresh` as the view first shows. */
  refreshOnStart?: boolean;
  /** The end of the shown tab came near; `byUser` when a scroll of the user brought it. */
  onEndReached?: (byUser: boolean) => void;
  /** The outer offset, on every scroll. */
  onScroll?: (offsetPx: number) => void;
  /** On every scroll: the header has gone and the row sits in its pinned place. */
  onPinned?: (pinned: boolean) => void;
  /** Let go with the header partly away, the header comes back or goes, in this time. */
  snapHeaderMs?: number;
  /** Receives the scrolling element, for pages that steer the scroll (null when it goes). */
  scrollerRef?: (scroller: HTMLDivElement | null) => void;
  /** Behind the tabs' bodies (the lists' white by default). */
  bodyBackground?: string;
  testId?: string;
}

export function NestedTabView({
  header,
  tabBar,
  pinnedTopPx,
  tabIndex,
  tabs,
  refreshController,
  onRefresh,
  refreshOnStart = false,
  onEndReached,
  onScroll,
  onPinned,
  snapHeaderMs,
  scrollerRef,
  bodyBackground,
  testId = 'nested-tab-view',
}: NestedTabViewProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [ownRefresh] = useState(() => new RefreshController());
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const offsets = useRef<number[]>([]);
  const shown = useRef(tabIndex);
  const [bodyMinHeight, setBodyMinHeight] = useState(0);
  const latest = useRef({ onEndReached, onScroll, onPinned, scrollerRef });
  latest.current = { onEndReached, onScroll, onPinned, scrollerRef };

  /** The outer offset at which the tab row reaches its pinned place. */
  const pinOffset = useCallback(
    () => Math.max(0, (headerRef.current?.offsetHeight ?? 0) - pinnedTopPx),
    [pinnedTopPx],
  );

  useEffect(() => {
    if (!scroller) return undefined;
    let last = scroller.scrollTop;
    // A hidden view (another tab or a route over it) measures zero, which would always read as
    // the end: it is never near the end, and keeps the sizes it had while shown.
    const hidden = () => scroller.clientHeight === 0;
    const nearEnd = () =>
      !hidden() &&
      scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= LOAD_MORE_DISTANCE_PX;
    const onScrollEvent = () => {
      const top = scroller.scrollTop;
      offsets.current[shown.current] = top;
      latest.current.onScroll?.(top);
      latest.current.onPinned?.(top > 0 && top >= pinOffset());
      if (nearEnd()) latest.current.onEndReached?.(top > last);
      last = top;
    };
    const measure = () => {
      if (hidden()) return;
      // Each body fills at least the space under the pinned row, so the header can always
      // scroll away, even over a short list.
      const bar = barRef.current?.offsetHeight ?? 0;
      setBodyMinHeight(Math.max(0, scroller.clientHeight - pinnedTopPx - bar));
      if (nearEnd()) latest.current.onEndReached?.(false);
    };
    // Let go between the two ends, the header goes on the nearer side.
    const onRelease = () => {
      const pin = pinOffset();
      const top = scroller.scrollTop;
      if (snapHeaderMs === undefined || top <= 0 || top >= pin) return;
      const back = top < pin / 2;
      animateScroll(scroller, back ? 0 : pin, snapHeaderMs);
      latest.current.onPinned?.(!back);
    };
    // At the very end a drag of the finger scrolls nothing, yet it is the user asking for more
    // (a failed page says "上拉重新加载"): an upward drag there counts as the user's scroll.
    let touchY: number | null = null;
    const onTouchStart = (e: TouchEvent) => {
      touchY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (touchY === null || y === undefined || touchY - y < PULL_UP_PX || !nearEnd()) return;
      touchY = null;
      latest.current.onEndReached?.(true);
    };
    scroller.addEventListener('scroll', onScrollEvent, { passive: true });
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: true });
    scroller.addEventListener('pointerup', onRelease);
    let resize: ResizeObserver | null = null;
    if (typeof ResizeObserver === 'function') {
      resize = new ResizeObserver(measure);
      resize.observe(scroller);
      if (scroller.firstElementChild) resize.observe(scroller.firstElementChild);
    }
    measure();
    return () => {
      scroller.removeEventListener('scroll', onScrollEvent);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('pointerup', onRelease);
      resize?.disconnect();
    };
  }, [scroller, pinnedTopPx, pinOffset, snapHeaderMs]);

  useEffect(() => {
    if (!scroller) return undefined;
    const give = latest.current.scrollerRef;
    give?.(scroller);
    return () => give?.(null);
  }, [scroller]);

  // A tab switch: with the row pinned, the new tab comes back at its own offset (at least the
  // pinned one); otherwise the header stays where it is.
  useLayoutEffect(() => {
    if (!scroller || shown.current === tabIndex) return;
    const pin = pinOffset();
    const now = offsets.current[shown.current] ?? scroller.scrollTop;
    shown.current = tabIndex;
    const target = now < pin ? now : Math.max(pin, offsets.current[tabIndex] ?? pin);
    scroller.scrollTop = target;
    offsets.current[tabIndex] = scroller.scrollTop;
    latest.current.onScroll?.(scroller.scrollTop);
  }, [scroller, tabIndex, pinOffset]);

  return (
    <PullRefresh
      controller={refreshController ?? ownRefresh}
      onRefresh={onRefresh}
      refreshOnStart={refreshOnStart}
      config={refreshOnStart ? START_CONFIG : REFRESH_CONFIG}
      scrollerRef={setScroller}
      testId={testId}
    >
      <div ref={headerRef} className={styles.header}>
        {header}
      </div>
      <div ref={barRef} className={styles.pinned} style={{ top: pinnedTopPx }}>
        {tabBar}
      </div>
      {tabs.map((tab, i) => (
        <div
          key={i}
          className={styles.body}
          style={{
            display: i === tabIndex ? 'block' : 'none',
            minHeight: bodyMinHeight,
            background: bodyBackground,
          }}
          data-testid={`${testId}-tab-${i}`}
        >
          {tab}
        </div>
      ))}
    </PullRefresh>
  );
}

/** Scrolls `el` to `top` in `ms` with an ease-out curve. */
function animateScroll(el: HTMLElement, top: number, ms: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (top - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** What the tab lists need of a paging mixin, whatever its items. */
export interface LoadablePaging {
  readonly refreshController: RefreshController;
  readonly canLoad: boolean;
  readonly pagingController: { readonly value: { readonly isStartEmpty: boolean } };
  onLoad(): Promise<void>;
  onRefresh(): Promise<void>;
}

/**
 * Asks a tab's paging for its next page unless a load runs, the list has ended or is empty; a
 * failed page is asked again only when the user scrolls to the end once more.
 */
export function loadMoreOf(paging: LoadablePaging, byUser: boolean): void {
  const c = paging.refreshController;
  if (!paging.canLoad || paging.pagingController.value.isStartEmpty) return;
  if (c.footer.phase !== 'idle' || c.header.busy || c.footer.result === 'noMore') return;
  if (c.footer.result === 'failed' && !byUser) return;
  c.beginLoad();
  void paging.onLoad();
}

export interface TabListProps<T> {
  paging: PagingMixin<T>;
  /** Builds the row of one item. Pass a stable function: a new one re-renders every row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string | number;
  emptyView?: ReactNode;
  testId?: string;
}

/**
 * A tab's paged rows and their load-more footer; its empty view, and no footer, whenever it holds
 * no rows (before the first answer, after an empty one and after a failed one alike).
 */
export const TabList = observer(function TabList<T>({
  paging,
  itemBuilder,
  keyOf,
  emptyView,
  testId,
}: TabListProps<T>) {
  const { items } = paging.pagingController.value;
  if (items.length === 0) return emptyView ?? <DefaultEmptyDataView text="暂无数据" />;
  return (
    <>
      <PagedRows items={items} itemBuilder={itemBuilder} keyOf={keyOf} testId={testId} />
      <TabListFooter paging={paging} />
    </>
  );
}) as <T>(props: TabListProps<T>) => ReactNode;

/** The load-more footer at the end of a tab's list. */
export const TabListFooter = observer(function TabListFooter({
  paging,
}: {
  paging: LoadablePaging;
}) {
  const c = paging.refreshController;
  useEffect(
    () =>
      reaction(
        () => c.footer.phase,
        (phase) => {
          if (phase === 'finished') c.setPhase(c.footer, 'idle');
        },
      ),
    [c],
  );
  if (paging.pagingController.value.isStartEmpty) return null;
  return (
    <div className={styles.footer}>
      {PAGED_LIST_FOOTER.render({
        phase: c.footer.phase,
        result: c.footer.result,
        offset: 0,
        triggerOffset: PAGED_LIST_FOOTER.triggerPx,
        safeOffset: 0,
        viewportHeight: 0,
      })}
    </div>
  );
});
