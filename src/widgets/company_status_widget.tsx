// A compact view that follows a load state: loading, the content, empty, or an error with
// "重新加载" (which puts the state back to loading for its owner to act on).
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import type { LoadStateState } from '@/widgets/load_state_page/load_state';
import styles from '@/widgets/company_status_widget.module.css';

/**
 * `observer` draws the view again when an observable read during its render changes. `builder`
 * runs inside that same render, so observables it reads directly are tracked too.
 */
export const CompanyStatusWidget = observer(function CompanyStatusWidget({
  state,
  builder,
}: {
  state: LoadStateState;
  /**
   * Called only in the success state, so it may rely on data that exists once loading is done.
   */
  builder: () => ReactNode;
}) {
  // There is no default branch: a new load state needs its own case, or the function falls out of
  // the switch and returns undefined. A state that has not started yet, 'none', looks the same as
  // loading.
  switch (state.loadState) {
    case 'none':
    case 'loading':
      return (
        <div className={styles.centre} data-testid="company-status-loading">
          <AssetImage name="load_loading" width={100} />
          <div style={{ height: h(15) }} />
        </div>
      );
    // A builder that returns undefined is drawn as nothing.
    case 'success':
      return <>{builder() ?? null}</>;
    case 'empty':
      return (
        <div className={styles.centre} data-testid="company-status-empty">
          <AssetImage name="ic_empty_data" width={100} />
          <span className={styles.oneLine}>无数据</span>
        </div>
      );
    case 'error':
      return (
        <div className={styles.centre} data-testid="company-status-error">
          <AssetImage name="load_loading" width={100} />
          <span className={styles.errorText} style={{ margin: `${h(24)} 0 ${h(44)}` }}>
            抱歉，页面内容丢失了！
          </span>
          <span
            role="button"
            className={styles.reload}
            style={{
              fontSize: sp(14),
              border: `${w(1)} solid #FF0B40`,
              borderRadius: w(15),
              padding: `${h(5)} ${w(42)}`,
            }}
            onClick={() => state.loading()}
          >
            重新加载
          </span>
        </div>
      );
  }
});
