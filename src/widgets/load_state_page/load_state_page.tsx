// The two views of a single-request page's load state: LoadStatePage (full-page loading, empty
// and error pictures with a retry button) and DataScaffold (keeps what is on screen while it
// reloads; a spinner only while nothing is there yet).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { style20263A_14 } from '@/widgets/common_style';
import { h, sp, w } from '@/platform/screen';
import { DefaultEmptyDataView, LoadingPlaceholder } from '@/widgets/load_state_page/empty_views';
import type { LoadStateState } from '@/widgets/load_state_page/load_state';
import emptyImage from '@/widgets/load_state_page/images/load_empty.svg';
import errorImage from '@/widgets/load_state_page/images/load_error.svg';
import loadingImage from '@/widgets/load_state_page/images/load_loading.svg';
import styles from '@/widgets/load_state_page/load_state_page.module.css';
import type { TapAction } from '@/widgets/tap_once';

export interface LoadStatePageProps {
  state: LoadStateState;
  /** The content once loaded; nothing gives an empty area. */
  builder: () => ReactNode;
  /** Asks again after an error; the loading view shows before it is called. */
  onRetry: TapAction;
}

export const LoadStatePage = observer(function LoadStatePage({
  state,
  builder,
  onRetry,
}: LoadStatePageProps) {
  switch (state.loadState) {
    case 'success':
      return <>{builder() ?? null}</>;
    case 'empty':
      return (
        <div className={styles.page} data-testid="load-state-empty">
          <img src={emptyImage} alt="" />
          <p className={styles.text} style={{ ...style20263A_14, margin: '24px 0 25px' }}>
            暂无数据
          </p>
        </div>
      );
    case 'error':
      return (
        <div className={styles.page} data-testid="load-state-error">
          <img src={errorImage} alt="" />
          <p className={styles.text} style={{ ...style20263A_14, margin: `${h(24)} 0 ${h(44)}` }}>
            抱歉，页面内容丢失了！
          </p>
          <button
            type="button"
            className={styles.retry}
            style={{
              fontSize: sp(14),
              borderWidth: w(1),
              borderRadius: w(15),
              padding: `${h(5)} ${w(42)}`,
            }}
            onClick={() => {
              state.loading();
              onRetry();
            }}
          >
            重新加载
          </button>
        </div>
      );
    default:
      return (
        <div className={styles.page} data-testid="load-state-loading">
          <img src={loadingImage} alt="" />
          <p className={styles.text} style={{ ...style20263A_14, margin: `${h(15)} 0 0` }}>
            努力加载中...
          </p>
        </div>
      );
  }
});

export interface DataScaffoldProps {
  state: LoadStateState;
  /** Whether there is nothing to show. */
  isEmpty: () => boolean;
  builder: () => ReactNode;
  /** Text of the empty view; every page passes "暂无数据". */
  emptyText: string;
  /** The page's app bar, when it has one. */
  appBar?: ReactNode;
}

export const DataScaffold = observer(function DataScaffold({
  state,
  isEmpty,
  builder,
  emptyText,
  appBar,
}: DataScaffoldProps) {
  const empty = isEmpty();
  let body: ReactNode;
  switch (state.loadState) {
    case 'none':
    case 'loading':
      body = empty ? <LoadingPlaceholder /> : builder();
      break;
    case 'success':
      body = empty ? <DefaultEmptyDataView text={emptyText} /> : builder();
      break;
    default:
      body = <DefaultEmptyDataView text={emptyText} />;
  }
  return (
    <div className={styles.scaffold} data-testid="data-scaffold">
      {appBar}
      <div className={styles.body}>{body}</div>
    </div>
  );
});
