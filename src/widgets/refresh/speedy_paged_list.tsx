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
      {itemBuilder(item, index)}
    </>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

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
          {paging.items.map((item, index) => (
            <PagedRow
              key={index}
              item={item}
              index={index}
              itemBuilder={itemBuilder}
              separatorBuilder={separatorBuilder}
            />
          ))}
        </div>
      )}
    />
  );
}
