// Requests belong to the page whose controller sends them: a route's scope aborts them when the
// route closes, so a request that hangs neither holds the loading barrier nor answers into a
// page that is gone, while the pages below keep theirs (the home tab reloads under the login
// page, which closes right after). A controller's scope comes from the route whose binding
// registered it; each request is handed its scope, so it belongs to it after any await (see
// docs/DESIGN.md, Requests and their owner).
import { Get } from '@/platform/locator';
import type { Owner } from '@/platform/locator';

const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

export class RequestScope {
  private readonly controller = new AbortController();

  /** `ofRoute`: the scope closes with a route; the app's own scope never closes. */
  constructor(private readonly ofRoute = true) {}

  /**
   * What each request of the scope is handed: a route's signal, which its end aborts. The app's
   * scope hands none, so the loading barrier leaves with the route on top instead.
   */
  get signal(): AbortSignal | undefined {
    return this.ofRoute ? this.controller.signal : undefined;
  }

  get closed(): boolean {
    return this.controller.signal.aborted;
  }

  /**
   * Runs `send` with this scope's signal, which it hands to each request it makes. Once the
   * scope has closed the promise never settles, so nothing of a closed page runs on an answer
   * (no toast, no failure state); a closed scope sends nothing.
   */
  run<T>(send: (signal: AbortSignal | undefined) => Promise<T>): Promise<T> {
    if (this.closed) return never<T>();
    return send(this.signal).then(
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

  /**
   * A scope that closes with this one or by its own `close()`: a dialog's requests end when it
   * closes, and with the page it was opened for.
   */
  child(): RequestScope {
    const made = new RequestScope();
    const parent = this.signal;
    if (this.closed) made.close();
    else parent?.addEventListener('abort', () => made.close(), { once: true });
    return made;
  }
}

/**
 * The scope of the app-wide services (the session, the caches, the team): never closed. A page
 * never sends with it: a page's requests go with its controller's route.
 */
export const appRequests = new RequestScope(false);

const ofOwner = new WeakMap<Owner, RequestScope>();

/** The scope of a route's requests, closed when the route ends. */
export function ownerRequests(owner: Owner): RequestScope {
  let scope = ofOwner.get(owner);
  if (!scope) {
    const made = new RequestScope();
    if (owner.signal.aborted) made.close();
    else owner.signal.addEventListener('abort', () => made.close(), { once: true });
    ofOwner.set(owner, made);
    scope = made;
  }
  return scope;
}

/**
 * The scope of the route whose binding registered `controller` (kept after the route closed).
 * An object no route registered has no scope to give: that is a mistake of its maker, which
 * hands it its owner instead (the app-wide services send with `appRequests` by name).
 */
export function requestsOf(controller: object): RequestScope {
  const owner = Get.ownerOf(controller);
  if (owner === null) {
    throw new Error(
      `${controller.constructor.name} has no owner: no route registered it, so its requests ` +
        'would outlive every page (hand it its page, or send with appRequests)',
    );
  }
  return ownerRequests(owner);
}
