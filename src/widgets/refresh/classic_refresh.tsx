// The app-wide defaults of the pull-to-refresh container (what lists get unless they set their
// own): grey icon-and-text header and footer, a bouncy spring, at most 100 past the top and
// nothing past the bottom, and no footer while the list does not fill the screen.
import type { ReactNode } from 'react';
import { AppProgressIndicator } from '@/widgets/app_progress_indicator';
import type { RefreshIconName } from '@/widgets/refresh/refresh_icons';
import { RefreshIcon } from '@/widgets/refresh/refresh_icons';
import type { IndicatorView, RefreshConfig } from '@/widgets/refresh/refresh_types';
import styles from '@/widgets/refresh/classic_refresh.module.css';

const CLASSIC_HEADER_TEXTS = {
  release: '松开加载数据',
  idle: '下拉加载',
  refreshing: '加载中···',
  done: '加载成功',
  failed: '加载失败，请重试',
};

/**
 * There is no text for a successful load: once it ends, the footer reads 上拉加载 again.
 */
const CLASSIC_FOOTER_TEXTS = {
  idle: '上拉加载',
  loading: '加载中···',
  failed: '加载失败，请重试',
  canLoading: '松开加载更多',
  noMore: '——没有更多了——',
};

const GREY = '#9E9E9E';

/**
 * `spinner` is not one of the refresh icons, so it is drawn by the progress indicator instead.
 */
function Row({ icon, text }: { icon: RefreshIconName | 'spinner'; text: string }) {
  return (
    <div className={styles.row}>
      {icon === 'spinner' ? (
        <AppProgressIndicator size={18} color={GREY} backgroundColor="transparent" />
      ) : (
        <RefreshIcon name={icon} />
      )}
      <span className={styles.text}>{text}</span>
    </div>
  );
}

/**
 * The phase picks the row, and the result counts only once loading has ended: anything but
 * `failed` then reads as success. Phases not listed show the pull-down hint.
 */
function classicHeader(view: IndicatorView): ReactNode {
  const t = CLASSIC_HEADER_TEXTS;
  let row: ReactNode;
  switch (view.phase) {
    case 'armed':
      row = <Row icon="refresh" text={t.release} />;
      break;
    case 'settling':
    case 'running':
      row = <Row icon="spinner" text={t.refreshing} />;
      break;
    case 'finished':
    case 'done':
      row =
        view.result === 'failed' ? (
          <Row icon="error" text={t.failed} />
        ) : (
          <Row icon="done" text={t.done} />
        );
      break;
    default:
      row = <Row icon="arrowDown" text={t.idle} />;
  }
  return <div className={styles.header}>{row}</div>;
}

function classicFooter(view: IndicatorView): ReactNode {
  const t = CLASSIC_FOOTER_TEXTS;
  // Checked before the phase, so the end-of-list line stays whatever the pull is doing.
  if (view.result === 'noMore') {
    return (
      <div className={styles.footer}>
        <span className={styles.noMore}>{t.noMore}</span>
      </div>
    );
  }
  let row: ReactNode;
  // The order matters: running and armed come before the failed result, so pulling again after a
  // failure shows 松开加载更多 and then the spinner, even if `result` is still `failed`.
  if (view.phase === 'running') row = <Row icon="spinner" text={t.loading} />;
  else if (view.phase === 'armed') row = <Row icon="autorenew" text={t.canLoading} />;
  else if (view.result === 'failed') row = <Row icon="error" text={t.failed} />;
  else row = <Row icon="arrowUp" text={t.idle} />;
  return <div className={styles.footer}>{row}</div>;
}

/**
 * The header arms at 60, which has to stay below its 100 overscroll limit or a pull could never
 * reach it. The spring bounces because its damping of 16 is well under the critical value, 2 ×
 * √(1.9 × 170) ≈ 36; raising it towards that removes the bounce.
 */
export const APP_REFRESH_CONFIG: RefreshConfig = {
  header: {
    triggerPx: 60,
    finishedMs: 600,
    clamping: false,
    maxOverscrollPx: 100,
    render: classicHeader,
  },
  footer: {
    triggerPx: 60,
    finishedMs: 300,
    autoLoadDistancePx: 15,
    maxOverscrollPx: 0,
    hideWhenNotFull: true,
    render: classicFooter,
  },
  startUpHeader: null,
  spring: { mass: 1.9, stiffness: 170, damping: 16 },
};
