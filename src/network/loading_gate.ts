// The loading indicator shared by overlapping requests: shown by the first request that asks
// for it, dismissed when the last of them ends (not when the first one ends). The indicator
// itself (an observable rendered at the root) is installed by start-up, so the HTTP stack
// loads without it.

export interface LoadingIndicator {
  readonly visible: boolean;
  readonly kind: string;
  show(status: string): void;
  dismiss(): void;
}

let indicator: LoadingIndicator | null = null;
let open = 0;

export function setLoadingIndicator(next: LoadingIndicator): void {
  indicator = next;
}

/** Shows "加载中..." and gives the function that ends this request's share (idempotent). */
export function beginLoading(): () => void {
  const first = open === 0;
  open += 1;
  let ended = false;
  // Shown a microtask later: a page's controller is made on its first lookup, inside the page's
  // render, and the indicator is a view of its own, which must not change while another renders.
  queueMicrotask(() => {
    // Shown again when a route change dismissed it while other requests were still running.
    if (!ended && (first || !indicator?.visible)) indicator?.show('加载中...');
  });
  return () => {
    if (ended) return;
    ended = true;
    open -= 1;
    // A notice that replaced the indicator (an error, a success) times out by itself.
    if (open === 0 && indicator?.kind === 'loading') indicator.dismiss();
  };
}

/** Requests that are showing the indicator now. */
export function openLoadingCount(): number {
  return open;
}
