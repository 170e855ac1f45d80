// The load-more footer of the paged lists: the status views and how the indicator state chooses
// one.
import { AppProgressIndicator } from '@/widgets/app_progress_indicator';
import { RefreshIcon } from '@/widgets/refresh/refresh_icons';
import type { FooterConfig, IndicatorView } from '@/widgets/refresh/refresh_types';
import styles from '@/widgets/refresh/footer_status.module.css';

function CNoMore() {
  return (
    <div className={styles.status} data-testid="footer-no-more">
      <span className={styles.noMore}>- 没有更多数据了 -</span>
    </div>
  );
}

function CLoading() {
  return (
    <div className={styles.status} data-testid="footer-loading">
      <AppProgressIndicator
        size={25}
        color="#2196F3"
        backgroundColor="transparent"
        strokeWidth={2}
        duration={1000}
      />
      <span className={styles.loading}>加载中...</span>
    </div>
  );
}

/** Shown after a failed page; the user retries by pulling up again (it has no tap action). */
function CLoadingTapMore() {
  return (
    <div className={styles.tapMore} data-testid="footer-failed">
      <RefreshIcon name="refresh" size={16} />
      <span className={styles.tapMoreText}>上拉重新加载</span>
    </div>
  );
}

/** The paged list's footer: a retried load shows "加载中..." again. */
function pagedListStatus(view: IndicatorView) {
  if (view.result === 'noMore') return <CNoMore />;
  if (view.phase === 'running') return <CLoading />;
  if (view.result === 'failed') return <CLoadingTapMore />;
  return null;
}

/** Footer of the paged list's container: loads by itself within 70 of the end. */
export const PAGED_LIST_FOOTER: FooterConfig = {
  triggerPx: 70,
  finishedMs: 0,
  autoLoadDistancePx: 70,
  maxOverscrollPx: 120,
  hideWhenNotFull: false,
  render: pagedListStatus,
};
