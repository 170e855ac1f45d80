// The loading indicator shared by overlapping requests: shown by the first request that asks
// for it, dismissed when the last of them ends (not when the first one ends). The indicator
// itself (an observable rendered at the root) is installed by start-up, so the HTTP stack
// loads without it. A request of a route's scope ends its share when the closing route aborts
// it. Any other request's share belongs to the route on top when it starts: closing that route
// ends the share, so a request that hangs cannot keep the barrier over the page below until its
// time-out; such a request runs on, as its sender (a service) still waits for its answer.

export interface LoadingIndicator {
  readonly visible: boolean;
  readonly kind: string;
  show(status: string): void;
  dismiss(): void;
}

interface Share {
  owner: string | null;
  end: () => void;
}

let indicator: LoadingIndicator | null = null;
let currentOwner: () => string | null = () => null;
const shares = new Set<Share>();

export function setLoadingIndicator(next: LoadingIndicator): void {
  indicator = next;
}

/** Tells the gate which route a request that starts now belongs to (the top route's key). */
export function setLoadingOwner(owner: () => string | null): void {
  currentOwner = owner;
}

/**
 * Shows "加载中..." and gives the function that ends this request's share (idempotent).
 * `scoped`: the request's scope ends the share, not the route on top.
 */
export function beginLoading(scoped = false): () => void {
  const first = shares.size === 0;
  let ended = false;
  // Shown a microtask later: a page's controller is made on its first lookup, inside the page's
  // render, and the indicator is a view of its own, which must not change while another renders.
  queueMicrotask(() => {
    // Shown again when a route change dismissed it while other requests were still running.
    if (!ended && (first || !indicator?.visible)) indicator?.show('加载中...');
  });
  const end = () => {
    if (ended) return;
    ended = true;
    shares.delete(share);
    // A notice that replaced the indicator (an error, a success) times out by itself.
    if (shares.size === 0 && indicator?.kind === 'loading') indicator.dismiss();
  };
  const share: Share = { owner: scoped ? null : currentOwner(), end };
  shares.add(share);
  return end;
}

/** A route has closed: the shares of its requests end. */
export function closeRouteLoading(owner: string): void {
  for (const share of [...shares]) if (share.owner === owner) share.end();
}

/**
 * Requests that are showing the indicator now.
 * @internal
 */
export function openLoadingCount(): number {
  return shares.size;
}
