// The standard list of every paged screen: rows of a paging mixin in the pull-to-refresh
// container. Only the rows near the visible part are drawn, so a long list costs what a screenful
// does. Rows are memoised on their item, so appending a page renders only the new rows, and keyed
// by their record's id, so a drawn row's state stays with its record when rows come and go.
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PullRefreshControl } from '@/widgets/refresh/pull_refresh_control';
import type { RowWindow } from '@/widgets/refresh/row_window';
import { nextRowWindow, sameWindow } from '@/widgets/refresh/row_window';
import styles from '@/widgets/refresh/speedy_paged_list.module.css';

export interface SpeedyPagedListProps<T> {
  paging: PagingMixin<T>;
  /** Builds the row of one item. Pass a stable function: a new one re-renders every row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The id of an item's record: the row's identity across reloads, deletions and pages. */
  keyOf: (item: T) => string | number;
  padding?: CSSProperties['padding'];
  /** Empty space between two rows (a CSS length; a number is pixels). */
  gap?: CSSProperties['height'];
  /** Builds what goes between row `index` and row `index + 1`; wins over `gap`. */
  separatorBuilder?: (index: number) => ReactNode;
  emptyView?: ReactNode;
  testId?: string;
}

/**
 * Height of the band of rows drawn around the visible part, in viewport heights: rows come into
 * view already drawn, and a list of a few pages is drawn whole.
 */
const BAND_VIEWPORTS = 6;
/**
 * How far beyond the view, in viewport heights, the drawn rows must still reach before a new band
 * is drawn: rows come and go some at a time, not one re-render per row scrolled past.
 */
const KEEP_VIEWPORTS = 1.5;

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder: ((index: number) => ReactNode) | undefined;
  measure: (key: string, element: HTMLDivElement | null) => void;
}

/** A row with the separator above it: one box, so its height is all the list needs to know. */
const PagedRow = memo(function PagedRow<T>({
  item,
  index,
  rowKey,
  itemBuilder,
  separatorBuilder,
  measure,
}: RowProps<T>) {
  return (
    <div className={styles.row} ref={(element) => measure(rowKey, element)}>
      {index > 0 && separatorBuilder?.(index - 1)}
      {itemBuilder(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * The rows' keys. A record that comes twice (or records without an id) would share a key, so
 * a repeat gets its occurrence number: it stays distinct and still keeps its place.
 * @internal
 */
export function rowKeys<T>(items: readonly T[], keyOf: (item: T) => string | number): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = String(keyOf(item));
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/**
 * Draws only the rows near the visible part of the list's scroller; the others are stood in for
 * by their height. One resize observer measures the drawn rows for the whole list. Until the
 * scroller has been laid out (or while it is hidden) there is no band to go by: every row is
 * drawn at first, and a hidden list keeps the rows it had.
 */
function useRowWindow(keys: readonly string[], scroller: HTMLElement | null) {
  const listRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<RowWindow | null>(null);
  const state = useRef({
    keys,
    heights: new Map<string, number>(),
    elements: new Map<Element, string>(),
    observer: null as ResizeObserver | null,
    frame: 0,
  }).current;

  const update = useCallback(() => {
    const list = listRef.current;
    if (!list || !scroller || scroller.offsetParent === null) return;
    const box = scroller.getBoundingClientRect();
    if (box.height === 0) return;
    const listTop = list.getBoundingClientRect().top;
    const top = Math.max(box.top, 0) - listTop;
    const bottom = Math.min(box.bottom, window.innerHeight) - listTop;
    const heights = state.keys.map((key) => state.heights.get(key));
    setShown((current) => {
      const next = nextRowWindow(
        current,
        heights,
        top,
        bottom,
        box.height * BAND_VIEWPORTS,
        box.height * KEEP_VIEWPORTS,
      );
      return sameWindow(current, next) ? current : next;
    });
  }, [scroller, state]);

  useLayoutEffect(() => {
    state.keys = keys;
    update();
  }, [keys, update, state]);

  useEffect(() => {
    const schedule = (event: Event) => {
      // Only the scroll of an element that holds the list moves it.
      const target = event.target;
      if (target instanceof Node && !target.contains(listRef.current)) return;
      if (state.frame === 0)
        state.frame = requestAnimationFrame(() => {
          state.frame = 0;
          update();
        });
    };
    // Capturing sees the scroll of any ancestor too, for a list inside a scrolling page.
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule, { passive: true });
    if (scroller && typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver((entries) => {
        // A hidden list reports every row 0 high: what was measured while shown still holds.
        if (!scroller || scroller.offsetParent === null) return;
        let changed = false;
        for (const entry of entries) {
          const key = state.elements.get(entry.target);
          if (key === undefined) continue;
          const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
          if (state.heights.get(key) === height) continue;
          state.heights.set(key, height);
          changed = true;
        }
        if (changed) update();
      });
      for (const element of state.elements.keys()) observer.observe(element);
      state.observer = observer;
    }
    return () => {
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
      state.observer?.disconnect();
      state.observer = null;
      cancelAnimationFrame(state.frame);
      state.frame = 0;
    };
  }, [scroller, update, state]);

  const measure = useCallback(
    (key: string, element: HTMLDivElement | null) => {
      if (element) {
        state.elements.set(element, key);
        state.observer?.observe(element);
        return;
      }
      for (const [el, k] of state.elements)
        if (k === key) {
          state.observer?.unobserve(el);
          state.elements.delete(el);
        }
    },
    [state],
  );

  return { listRef, shown, measure };
}

export interface PagedRowsProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string | number;
  padding?: CSSProperties['padding'];
  separatorBuilder?: (index: number) => ReactNode;
  testId?: string;
  /** The scroller the rows are seen through: with it, only the rows near its view are drawn. */
  scroller?: HTMLElement | null;
}

/**
 * The rows alone. `SpeedyPagedList` hands in its scroller; a list that scrolls in a view of
 * another's (a tab of a nested scroll) gives none and has every row drawn.
 */
export function PagedRows<T>({
  items,
  itemBuilder,
  keyOf,
  padding,
  separatorBuilder,
  testId,
  scroller = null,
}: PagedRowsProps<T>) {
  const keys = useMemo(() => rowKeys(items, keyOf), [items, keyOf]);
  const { listRef, shown, measure } = useRowWindow(keys, scroller);
  // The window is set after layout: for the render of new items it may still be the one of the
  // items before, which can be fewer.
  const end = Math.min(shown?.end ?? items.length, items.length);
  const start = Math.min(shown?.start ?? 0, end);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++)
    rows.push(
      <PagedRow
        key={keys[i]}
        item={items[i] as T}
        index={i}
        rowKey={keys[i] ?? ''}
        itemBuilder={itemBuilder}
        separatorBuilder={separatorBuilder}
        measure={measure}
      />,
    );
  return (
    <div className={styles.list} style={{ padding }} data-testid={testId}>
      <div ref={listRef} role="list">
        {shown !== null && shown.beforePx > 0 && (
          <div style={{ height: shown.beforePx }} aria-hidden />
        )}
        {rows}
        {shown !== null && shown.afterPx > 0 && (
          <div style={{ height: shown.afterPx }} aria-hidden />
        )}
      </div>
    </div>
  );
}

function SpeedyPagedListView<T>({
  paging,
  itemBuilder,
  keyOf,
  padding,
  gap,
  separatorBuilder,
  emptyView,
  testId,
}: SpeedyPagedListProps<T>) {
  const gapSeparator = useMemo(
    () => (gap === undefined ? undefined : () => <div style={{ height: gap }} aria-hidden />),
    [gap],
  );
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const items = paging.items;
  return (
    <PullRefreshControl
      paging={paging}
      emptyView={emptyView}
      testId={testId}
      scrollerRef={setScroller}
      childBuilder={() => (
        <PagedRows
          items={items}
          itemBuilder={itemBuilder}
          keyOf={keyOf}
          padding={padding}
          separatorBuilder={separatorBuilder ?? gapSeparator}
          scroller={scroller}
        />
      )}
    />
  );
}

export const SpeedyPagedList = observer(SpeedyPagedListView) as <T>(
  props: SpeedyPagedListProps<T>,
) => ReactElement;
