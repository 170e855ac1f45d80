// The standard list of every paged screen: rows of a paging mixin in the pull-to-refresh
// container. Rows are memoised on their item, so appending a page renders only the new rows, and
// keyed by their record's id, so a row's state stays with its record when rows come and go.
import type { CSSProperties, ReactNode } from 'react';
import { memo, useMemo } from 'react';
import type { PagingMixin } from './paging_mixin';
import { PullRefreshControl } from './pull_refresh_control';
import styles from './speedy_paged_list.module.css';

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

/** Rows are grouped in blocks, so an append reconciles a few blocks, not every row. */
const ROWS_PER_BLOCK = 20;

interface RowProps<T> {
  item: T;
  index: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder: ((index: number) => ReactNode) | undefined;
}

const PagedRow = memo(function PagedRow<T>({
  item,
  index,
  itemBuilder,
  separatorBuilder,
}: RowProps<T>) {
  return (
    <>
      {index > 0 && separatorBuilder?.(index - 1)}
      <div className={styles.row}>{itemBuilder(item, index)}</div>
    </>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

interface BlockProps<T> {
  items: readonly T[];
  /** The rows' React keys, one per item. */
  keys: readonly string[];
  /** Index of the block's first row. */
  start: number;
  itemBuilder: (item: T, index: number) => ReactNode;
  separatorBuilder: ((index: number) => ReactNode) | undefined;
}

function sameBlock<T>(a: BlockProps<T>, b: BlockProps<T>): boolean {
  if (
    a.start !== b.start ||
    a.itemBuilder !== b.itemBuilder ||
    a.separatorBuilder !== b.separatorBuilder ||
    a.items.length !== b.items.length
  )
    return false;
  return a.items.every((item, i) => Object.is(item, b.items[i]) && a.keys[i] === b.keys[i]);
}

const RowBlock = memo(function RowBlock<T>({
  items,
  keys,
  start,
  itemBuilder,
  separatorBuilder,
}: BlockProps<T>) {
  return (
    <>
      {items.map((item, i) => (
        <PagedRow
          key={keys[i]}
          item={item}
          index={start + i}
          itemBuilder={itemBuilder}
          separatorBuilder={separatorBuilder}
        />
      ))}
    </>
  );
}, sameBlock) as <T>(props: BlockProps<T>) => ReactNode;

/**
 * The rows' keys. A record that comes twice (or records without an id) would share a key, so
 * a repeat gets its occurrence number: it stays distinct and still keeps its place.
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

function blocksOf<T>(
  items: readonly T[],
  keys: readonly string[],
): Array<{ start: number; items: readonly T[]; keys: readonly string[] }> {
  const blocks = [];
  for (let start = 0; start < items.length; start += ROWS_PER_BLOCK) {
    const end = start + ROWS_PER_BLOCK;
    blocks.push({ start, items: items.slice(start, end), keys: keys.slice(start, end) });
  }
  return blocks;
}

export interface PagedRowsProps<T> {
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  keyOf: (item: T) => string | number;
  padding?: CSSProperties['padding'];
  separatorBuilder?: (index: number) => ReactNode;
  testId?: string;
}

/** The rows alone, for a list that scrolls in a view of another's (a tab of a nested scroll). */
export function PagedRows<T>({
  items,
  itemBuilder,
  keyOf,
  padding,
  separatorBuilder,
  testId,
}: PagedRowsProps<T>) {
  return (
    <div className={styles.list} style={{ padding }} role="list" data-testid={testId}>
      {blocksOf(items, rowKeys(items, keyOf)).map((block) => (
        <RowBlock
          key={block.start}
          items={block.items}
          keys={block.keys}
          start={block.start}
          itemBuilder={itemBuilder}
          separatorBuilder={separatorBuilder}
        />
      ))}
    </div>
  );
}

export function SpeedyPagedList<T>({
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
  const separator = separatorBuilder ?? gapSeparator;
  return (
    <PullRefreshControl
      paging={paging}
      emptyView={emptyView}
      testId={testId}
      childBuilder={() => (
        <PagedRows
          items={paging.items}
          itemBuilder={itemBuilder}
          keyOf={keyOf}
          padding={padding}
          separatorBuilder={separator}
        />
      )}
    />
  );
}
