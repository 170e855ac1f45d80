// The standard list of every paged screen: rows of a paging mixin in the pull-to-refresh
// container. Rows are memoised on their item, so appending a page renders only the new rows.
import type { CSSProperties, ReactNode } from 'react';
import { memo } from 'react';
import type { PagingMixin } from './paging_mixin';
import { PullRefreshControl } from './pull_refresh_control';
import styles from './speedy_paged_list.module.css';

export interface SpeedyPagedListProps<T> {
  paging: PagingMixin<T>;
  /** Builds the row of one item. Pass a stable function: a new one re-renders every row. */
  itemBuilder: (item: T, index: number) => ReactNode;
  padding?: CSSProperties['padding'];
  /** Builds what goes between row `index` and row `index + 1`. */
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
  return a.items.every((item, i) => Object.is(item, b.items[i]));
}

const RowBlock = memo(function RowBlock<T>({
  items,
  start,
  itemBuilder,
  separatorBuilder,
}: BlockProps<T>) {
  return (
    <>
      {items.map((item, i) => (
        <PagedRow
          key={start + i}
          item={item}
          index={start + i}
          itemBuilder={itemBuilder}
          separatorBuilder={separatorBuilder}
        />
      ))}
    </>
  );
}, sameBlock) as <T>(props: BlockProps<T>) => ReactNode;

function blocksOf<T>(items: readonly T[]): Array<{ start: number; items: readonly T[] }> {
  const blocks = [];
  for (let start = 0; start < items.length; start += ROWS_PER_BLOCK) {
    blocks.push({ start, items: items.slice(start, start + ROWS_PER_BLOCK) });
  }
  return blocks;
}

export function SpeedyPagedList<T>({
  paging,
  itemBuilder,
  padding,
  separatorBuilder,
  emptyView,
  testId,
}: SpeedyPagedListProps<T>) {
  return (
    <PullRefreshControl
      paging={paging}
      emptyView={emptyView}
      testId={testId}
      childBuilder={() => (
        <div className={styles.list} style={{ padding }} role="list">
          {blocksOf(paging.items).map((block) => (
            <RowBlock
              key={block.start}
              items={block.items}
              start={block.start}
              itemBuilder={itemBuilder}
              separatorBuilder={separatorBuilder}
            />
          ))}
        </div>
      )}
    />
  );
}
