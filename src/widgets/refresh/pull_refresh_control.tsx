// The pull-to-refresh container set up over a paging mixin: refresh on start with the wave
// spinner, the REFRESHING header, the load-more footer, and the empty view for an empty first
// page (which can still be pulled down, and never loads more).
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useCallback } from 'react';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { PAGED_LIST_FOOTER } from '@/widgets/refresh/footer_status';
import type { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PullRefresh } from '@/widgets/refresh/pull_refresh';
import { refreshHeader, startUpHeader } from '@/widgets/refresh/refresh_header';
import type { RefreshConfig } from '@/widgets/refresh/refresh_types';
import { SETTLE_SPRING } from '@/widgets/refresh/spring';
import styles from '@/widgets/refresh/pull_refresh_control.module.css';

/** The paged list's own header, start-up header, footer and spring. */
export const PAGED_LIST_REFRESH_CONFIG: RefreshConfig = {
  header: refreshHeader({ clamping: false }),
  footer: PAGED_LIST_FOOTER,
  startUpHeader,
  spring: SETTLE_SPRING,
};

export interface PullRefreshControlProps<T> {
  paging: PagingMixin<T>;
  /** The scrollable content (the rows). */
  childBuilder: () => ReactNode;
  /** What an empty first page shows; by default "暂无数据" 100 below the top. */
  emptyView?: ReactNode;
  testId?: string;
  /** Receives the scrolling element (null when it goes); pass a stable function. */
  scrollerRef?: (scroller: HTMLDivElement | null) => void;
}

function PullRefreshControlView<T>({
  paging,
  childBuilder,
  emptyView,
  testId,
  scrollerRef,
}: PullRefreshControlProps<T>) {
  const data = paging.pagingController.value;
  const onRefresh = useCallback(() => paging.onRefresh(), [paging]);
  const onLoad = useCallback(() => paging.onLoad(), [paging]);
  return (
    <PullRefresh
      controller={paging.refreshController}
      onRefresh={onRefresh}
      onLoad={paging.canLoad ? onLoad : undefined}
      refreshOnStart
      config={PAGED_LIST_REFRESH_CONFIG}
      testId={testId ?? 'paged-list'}
      scrollerRef={scrollerRef}
    >
      {data.isStartEmpty ? (
        <div className={styles.empty}>
          {emptyView ?? (
            <div className={styles.defaultEmpty}>
              <DefaultEmptyDataView text="暂无数据" />
            </div>
          )}
        </div>
      ) : (
        childBuilder()
      )}
    </PullRefresh>
  );
}

export const PullRefreshControl = observer(PullRefreshControlView) as <T>(
  props: PullRefreshControlProps<T>,
) => ReactElement;
