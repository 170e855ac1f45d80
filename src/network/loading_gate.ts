// The loading indicator shared by overlapping requests: shown by the first request that asks
// for it, dismissed when the last of them ends (not when the first one ends).
import { Loading } from '@/utils/loading';

let open = 0;

/** Shows "加载中..." and gives the function that ends this request's share (idempotent). */
export function beginLoading(): () => void {
  // Shown again when a route change dismissed it while other requests were still running.
  if (open === 0 || !Loading.visible) Loading.show('加载中...');
  open += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    open -= 1;
    // A notice that replaced the indicator (an error, a success) times out by itself.
    if (open === 0 && Loading.kind === 'loading') Loading.dismiss();
  };
}

/** Requests that are showing the indicator now. */
export function openLoadingCount(): number {
  return open;
}
