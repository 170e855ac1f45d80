// Requests belong to the page whose controller sends them: a route's scope aborts them when the
// route closes, so a request that hangs neither holds the loading barrier nor answers into a
// page that is gone, while the pages below keep theirs (the home tab reloads under the login
// page, which closes right after).
import { Get } from '@/platform/locator';

let active: AbortSignal | undefined;

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Runs `send` with the requests it starts before its first await belonging to `signal`. */
export function sendingWith<T>(signal: AbortSignal | undefined, send: () => T): T {
  const previous = active;
  active = signal;
  try {
    return send();
  } finally {
    active = previous;
  }
}

/** The signal of the scope that is sending now (none outside one). */
export function activeRequestSignal(): AbortSignal | undefined {
  return active;
}

export class RequestScope {
  private readonly controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get closed(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * Runs `send`, whose requests belong to this scope: a repository function sends its request
   * before it first awaits. Once the scope has closed the promise never settles, so nothing of
   * a closed page runs on an answer (no toast, no failure state); a closed scope sends nothing.
   */
  run<T>(send: () => Promise<T>): Promise<T> {
    if (this.closed) return never<T>();
    return sendingWith(this.signal, send).then(
      (value) => (this.closed ? never<T>() : value),
      (error: unknown) => {
        if (this.closed) return never<T>();
        throw error;
      },
    );
  }

  /** Aborts the requests still running; later ones are not sent. */
  close(): void {
    this.controller.abort();
  }
}

/** Scope of what no route owns (services, widgets outside a route): never closed. */
const unowned = new RequestScope();
const byRoute = new Map<string, RequestScope>();

/** The scope of a route's requests, made at its first request. */
export function routeRequests(routeKey: string): RequestScope {
  let scope = byRoute.get(routeKey);
  if (!scope) {
    scope = new RequestScope();
    byRoute.set(routeKey, scope);
  }
  return scope;
}

/** A route has closed: its requests are aborted. */
export function closeRouteRequests(routeKey: string): void {
  byRoute.get(routeKey)?.close();
  byRoute.delete(routeKey);
}

/** Kept per controller: after its route has closed, the locator no longer knows the route. */
const ofController = new WeakMap<object, RequestScope>();

/** The scope of the route that registered `controller` in the locator. */
export function requestsOf(controller: object): RequestScope {
  const known = ofController.get(controller);
  if (known) return known;
  const owner = Get.ownerOf(controller);
  if (owner === null) return unowned;
  const scope = routeRequests(owner);
  ofController.set(controller, scope);
  return scope;
}
