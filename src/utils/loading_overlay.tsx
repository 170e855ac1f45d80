// Renders the one loading indicator over everything. The modal barrier leaves the top page's
// back open, so a request that hangs never traps the user on its page: the app bar's back, or
// the control the page marks `data-page-back` wherever it sits.
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { DotLoading, ProgressCircle } from 'antd-mobile';
import { Loading } from '@/utils/loading';
import styles from '@/utils/loading_overlay.module.css';

/** The top page's own back control, if it marks one. */
function markedBack(): Element | null {
  return document.querySelector('[data-route][aria-hidden="false"] [data-page-back]');
}

/** The barrier's four pieces around `hole`. */
function around(hole: DOMRect): CSSProperties[] {
  const { top, left, right, bottom } = hole;
  return [
    { top: 0, left: 0, right: 0, height: top },
    { top, left: 0, width: left, height: bottom - top },
    { top, left: right, right: 0, height: bottom - top },
    { top: bottom, left: 0, right: 0, bottom: 0 },
  ];
}

export const LoadingOverlay = observer(function LoadingOverlay() {
  const modal = Loading.visible && (Loading.kind === 'loading' || Loading.kind === 'progress');
  const [hole, setHole] = useState<DOMRect | null>(null);
  useLayoutEffect(() => {
    setHole(modal ? (markedBack()?.getBoundingClientRect() ?? null) : null);
  }, [modal]);
  if (!Loading.visible) return null;
  return (
    <div className={styles.passThrough} data-testid="loading-overlay">
      {modal && hole === null && (
        <>
          <div className={`${styles.block} ${styles.blockStatus}`} />
          <div className={`${styles.block} ${styles.blockBar}`} />
          <div className={`${styles.block} ${styles.blockBody}`} data-testid="loading-barrier" />
        </>
      )}
      {modal &&
        hole !== null &&
        around(hole).map((style, i) => (
          <div
            key={i}
            className={styles.block}
            style={style}
            data-testid={i === 3 ? 'loading-barrier' : undefined}
          />
        ))}
      <div className={styles.box} role="status" aria-live="polite">
        {Loading.kind === 'loading' && <DotLoading color="white" />}
        {Loading.kind === 'progress' && (
          <ProgressCircle
            percent={Math.round(Loading.progress * 100)}
            style={{ '--track-color': '#555', '--fill-color': '#fff' }}
          />
        )}
        {Loading.kind === 'success' && <span className={styles.mark}>✓</span>}
        {Loading.kind === 'error' && <span className={styles.mark}>!</span>}
        {Loading.status && <span className={styles.status}>{Loading.status}</span>}
      </div>
    </div>
  );
});
