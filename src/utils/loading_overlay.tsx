// Renders the one loading indicator over everything. The modal barrier leaves the app bar's back
// open, so a request that hangs never traps the user on its page.
import { observer } from 'mobx-react-lite';
import { DotLoading, ProgressCircle } from 'antd-mobile';
import { Loading } from '@/utils/loading';
import styles from '@/utils/loading_overlay.module.css';

export const LoadingOverlay = observer(function LoadingOverlay() {
  if (!Loading.visible) return null;
  const modal = Loading.kind === 'loading' || Loading.kind === 'progress';
  return (
    <div className={styles.passThrough} data-testid="loading-overlay">
      {modal && (
        <>
          <div className={`${styles.block} ${styles.blockStatus}`} />
          <div className={`${styles.block} ${styles.blockBar}`} />
          <div className={`${styles.block} ${styles.blockBody}`} data-testid="loading-barrier" />
        </>
      )}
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
