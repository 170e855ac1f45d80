// The stack navigator: named routes with bindings and middlewares, results on pop, the page for
// unregistered names, and the system back key (Android) / browser back. Views render the stack
// through NavigatorView; controllers registered by a route's binding are removed with the route.
// A push is asked by the layer on top when it is asked (a tap's page, with its overlays) and opens
// only over that layer: one that has left or been covered by the time the page is ready gets
// nothing, and while a page has a push pending its further pushes are ignored.
import type { ComponentType } from 'react';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { Get, type Ctor, type Owner } from '@/platform/locator';
import { tapShield } from '@/platform/tap_shield';

export interface Middleware {
  priority: number;
  /** Returns the row to let the page pass, or null to refuse it. */
  onPageCalled?(row: RouteRow | null): RouteRow | null;
  /** Returns the name of another route to open instead, or null to stay. */
  redirect?(name: string): string | null;
}

export type Transition = 'rightToLeft' | 'none';

export interface BindingContext {
  route: ActiveRoute;
  /** Registers an instance owned by this opening (its first registration of a type+tag wins). */
  put<T>(type: Ctor<T>, instance: T, tag?: string): T;
  /** Registers a factory owned by the route, built at the first lookup. */
  lazyPut<T>(type: Ctor<T>, factory: () => T, tag?: string): void;
}

export interface RouteRow {
  name: string;
  page: ComponentType;
  binding?: (ctx: BindingContext) => void | Promise<void>;
  middlewares: Middleware[];
  transition: Transition;
  /**
   * Routes of one group (the tabs) are siblings: opening one that is already open on top of the
   * stack brings it back to the top, pages and controllers as they were, instead of another
   * copy. Back pops them one at a time like any route, so it returns to the tab under it.
   */
  group?: string;
}

/** A route as opened; it owns the registrations of its binding, and its signal ends with it. */
export interface ActiveRoute extends Owner {
  /** Unique per opening. */
  readonly key: string;
  /** The name as registered in the table (no query). */
  readonly name: string;
  /** The name with its query, as opened. */
  readonly fullName: string;
  readonly arguments: unknown;
  /** Texts that travelled as the query of the name; bindings may add entries. */
  readonly parameters: Record<string, string>;
  readonly row: RouteRow;
}

/** @internal */
export interface OpenOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
  /** Opening the current route again does nothing unless this is false. */
  preventDuplicates?: boolean;
  /** The push that ends a flow begun with `navigator.ask()` (a request, then this page). */
  asking?: Asking;
  /** A tap on the tab bar: never ignored for a push pending, which it drops. */
  tab?: boolean;
}

/**
 * A push asked by the layer on top at a tap, pending until its page opens or its flow ends
 * (`end`). While it is pending, further pushes and replaces asked by the same page are ignored;
 * a back, a tab switch or the page closing drops it.
 */
export interface Asking {
  /** Whether it may still open: not dropped, and the layer that asked is still the one on top. */
  readonly stands: boolean;
  /** The flow ended without a page (or has opened it): the page may ask again. */
  end(): void;
}

/** Asked before the top route pops on the back key; false keeps the route. */
export type WillPop = () => boolean | Promise<boolean>;

/**
 * Asked first on the back key (open overlays); true when it consumed the key.
 * @internal
 */
export type BackInterceptor = () => boolean;

type Mode = 'push' | 'replace' | 'clear';

/**
 * A page pushed as an object: no name in the table, its own controllers, a result on pop.
 * @internal
 */
export interface PageObject {
  page: ComponentType;
  /** Label on the stack (a lazily loaded component has no name of its own). */
  name?: string;
  /** Registers the page's controllers with the route, as a table row's binding does. */
  binding?: (ctx: BindingContext) => void | Promise<void>;
  arguments?: unknown;
  transition?: Transition;
}

/** Name under which a page object stands on the stack (it has no row in the table). */
const PAGE_OBJECT_PREFIX = '/page-object/';

const MAX_REDIRECTS = 8;
const ENTER_FALLBACK_MS = 400;
let nextKey = 1;

function splitName(name: string): { path: string; query: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, query: {} };
  return {
    path: name.slice(0, at),
    query: Object.fromEntries(new URLSearchParams(name.slice(at + 1))),
  };
}

function withQuery(path: string, parameters: Record<string, string>): string {
  const query = new URLSearchParams(parameters).toString();
  return query ? `${path}?${query}` : path;
}

/** @internal */
export class AppNavigator {
  stack: ActiveRoute[] = [];
  /** Key of a route still sliding in; the route below it stays visible meanwhile. */
  enteringKey: string | null = null;

  private table = new Map<string, RouteRow>();
  private unknownRow: RouteRow | null = null;
  /** The rest of the table, loaded on first need; settled once it is in. */
  private moreRows: (() => Promise<readonly RouteRow[]>) | null = null;
  private moreLoading: Promise<void> | null = null;
  private results = new Map<string, (value: unknown) => void>();
  /** Route key → the end of the route, aborted when it is removed. */
  private lives = new Map<string, AbortController>();
  /** Route key → where its lookups go once it has closed, set when it is removed. */
  private leaving = new Map<string, { beneath: ActiveRoute[] | null }>();
  private willPops = new Map<string, Set<WillPop>>();
  private interceptors: BackInterceptor[] = [];
  private routeListeners = new Set<() => void>();
  private raiseListeners = new Set<(routeKey: string) => void>();
  private exitHandler: () => void = () => undefined;
  /** Route key → the push that route has pending. */
  private pending = new Map<string, Asking>();
  /** The newest overlay open over the pages, 0 with none (the overlay host tells it). */
  private newestOverlay: () => number = () => 0;
  /** Route keys of pages closing themselves (`closeAfter`), with the timer that closes each. */
  private closingTimers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<AppNavigator, 'install' | 'removeRoutes' | 'bringToTop'>(this, {
      stack: observableShallow,
      enteringKey: observable,
      install: action,
      removeRoutes: action,
      bringToTop: action,
      finishEntering: action,
    });
  }

  /**
   * Installs the route table and the row for names the table does not hold. `more` loads the
   * rest of the table: asked for the first time a name is not in the table (or by `loadMoreRoutes`).
   */
  configure(
    rows: readonly RouteRow[],
    unknownRow: RouteRow,
    onExit: () => void,
    more?: () => Promise<readonly RouteRow[]>,
  ): void {
    this.table = new Map(rows.map((row) => [row.name, row]));
    this.unknownRow = unknownRow;
    this.exitHandler = onExit;
    this.moreRows = more ?? null;
    this.moreLoading = null;
  }

  /** Loads the rest of the table now (once); a failed load is tried again at the next call. */
  loadMoreRoutes(): Promise<void> {
    const more = this.moreRows;
    if (!more) return Promise.resolve();
    this.moreLoading ??= more().then(
      (rows) => {
        for (const row of rows) if (!this.table.has(row.name)) this.table.set(row.name, row);
        this.moreRows = null;
      },
      (error: unknown) => {
        this.moreLoading = null;
        throw error;
      },
    );
    return this.moreLoading;
  }

  hasRoute(name: string): boolean {
    return this.table.has(splitName(name).path);
  }

  get current(): ActiveRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Whether the route is on screen: the top one, or the one beneath a page still sliding in. */
  isShown(key: string): boolean {
    const at = this.stack.findIndex((r) => r.key === key);
    if (at < 0) return false;
    if (at === this.stack.length - 1) return true;
    return at === this.stack.length - 2 && this.enteringKey === this.stack[at + 1]?.key;
  }

  /** Whether a route lies beneath the top one. */
  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The top route with its siblings of the same group directly beneath it, bottom first. */
  private topGroup(): ActiveRoute[] {
    const top = this.current;
    if (!top) return [];
    const group = top.row.group;
    if (group === undefined) return [top];
    let from = this.stack.length - 1;
    while (from > 0 && this.stack[from - 1]?.row.group === group) from--;
    return this.stack.slice(from);
  }

  /** How the navigator learns the newest overlay open (the overlay host installs it). */
  watchOverlays(newest: () => number): void {
    this.newestOverlay = newest;
  }

  /**
   * Begins a push asked now by the layer on top, for a flow that decides it first (a request,
   * then `toNamed(…, { asking })`); undefined when that page has a push pending already, and the
   * tap is to be ignored. The flow calls `end()` when it stops without opening.
   */
  ask(): Asking | undefined {
    return this.askFor(false);
  }

  /**
   * Runs a flow that decides a push (a request, then `toNamed(…, { asking })`) as pending for
   * the layer on top now, or as part of the flow `joined`; undefined when the tap is ignored.
   */
  async askFirst<T>(flow: (asking: Asking) => Promise<T>, joined?: Asking): Promise<T | undefined> {
    const asking = joined ?? this.ask();
    if (!asking) return undefined;
    try {
      return await flow(asking);
    } finally {
      if (!joined) asking.end();
    }
  }

  private askFor(overrides: boolean): Asking | undefined {
    const route = this.current;
    const key = route?.key;
    if (key !== undefined && this.pending.has(key)) {
      if (!overrides) return undefined;
      this.pending.get(key)?.end();
    }
    const onTop = this.onTopCheck();
    let live = true;
    const asking: Asking = {
      get stands() {
        return live && onTop();
      },
      end: () => {
        live = false;
        if (key !== undefined && this.pending.get(key) === asking) this.pending.delete(key);
      },
    };
    if (key !== undefined) this.pending.set(key, asking);
    return asking;
  }

  /**
   * Whether the layer on top now is still the one on top: the same route, not closed, with no
   * overlay opened over the pages since.
   */
  onTopCheck(): () => boolean {
    const route = this.current;
    const overlayMark = this.newestOverlay();
    return () =>
      this.newestOverlay() <= overlayMark &&
      (route === undefined || (!route.signal.aborted && this.current === route));
  }

  /** Pushes a route by name; resolves with the result handed back when it closes. */
  toNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    return this.open<T>(name, options, 'push');
  }

  /** Replaces the current route. */
  offNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    return this.open<T>(name, options, 'replace');
  }

  /** Clears the stack and pushes the route. */
  offAllNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    return this.open<T>(name, options, 'clear');
  }

  /** Pushes a page object; resolves with the result handed back when it closes. */
  to<T = unknown>(page: PageObject): Promise<T | undefined> {
    return this.openPage<T>(page, 'push');
  }

  /** Replaces the current route with a page object. */
  off<T = unknown>(page: PageObject): Promise<T | undefined> {
    return this.openPage<T>(page, 'replace');
  }

  /** Clears the stack and pushes a page object. */
  offAll<T = unknown>(page: PageObject): Promise<T | undefined> {
    return this.openPage<T>(page, 'clear');
  }

  /** Pops the top route with an optional result; does nothing on the last. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top || !this.canPop) return;
    this.removeRoutes([top], result);
    this.notifyRouteChange();
  }

  /**
   * Closes a page that closes itself after a save, `ms` from now, if it is still on top then.
   * Meanwhile its sending controls take no taps (`isLeaving`); back still closes it at once.
   */
  closeAfter(route: ActiveRoute, ms: number): void {
    if (route.signal.aborted) return;
    this.stopLeaving(route.key);
    const timer = setTimeout(() => {
      this.stopLeaving(route.key);
      if (this.current === route) this.back();
    }, ms);
    this.closingTimers.set(route.key, timer);
  }

  /** Whether the route is closing itself (`closeAfter`): its sending controls take no taps. */
  isLeaving(routeKey: string): boolean {
    return this.closingTimers.has(routeKey);
  }

  private stopLeaving(routeKey: string): void {
    const timer = this.closingTimers.get(routeKey);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.closingTimers.delete(routeKey);
  }

  /** Pops routes until `name` is on top. */
  until(name: string): void {
    const at = this.stack.map((r) => r.name).lastIndexOf(name);
    if (at < 0) return;
    this.removeRoutes(this.stack.slice(at + 1), undefined);
    this.notifyRouteChange();
  }

  /** The system back key: overlays first, then the top route's will-pop guards. */
  async handleBackKey(): Promise<void> {
    tapShield.noteBackKey();
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      if (this.interceptors[i]?.()) return;
    }
    const top = this.current;
    if (!top || !(await this.mayPop(top))) return;
    if (this.canPop) this.back();
    else this.exitHandler();
  }

  /** Asks the top route's guards, then pops it when a route lies beneath; false when it stayed. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top || !this.canPop || !(await this.mayPop(top))) return false;
    this.back(result);
    return true;
  }

  private async mayPop(route: ActiveRoute): Promise<boolean> {
    for (const guard of this.willPops.get(route.key) ?? []) {
      if (!(await guard())) return false;
    }
    return this.current === route;
  }

  /** Registers a will-pop guard for a route; returns its removal. */
  addWillPop(routeKey: string, guard: WillPop): () => void {
    let set = this.willPops.get(routeKey);
    if (!set) {
      set = new Set();
      this.willPops.set(routeKey, set);
    }
    set.add(guard);
    return () => set.delete(guard);
  }

  /** Back-key interceptors run newest first (open overlays register one). */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      this.interceptors = this.interceptors.filter((i) => i !== interceptor);
    };
  }

  /** Called after every route change (push, pop, replace). */
  addRouteListener(listener: () => void): () => void {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  }

  /**
   * Called with a kept route's key when opening it raised it to the top again instead of making
   * a new one; its controllers' `onShownAgain` have run by then.
   */
  addRaiseListener(listener: (routeKey: string) => void): () => void {
    this.raiseListeners.add(listener);
    return () => this.raiseListeners.delete(listener);
  }

  /** Called when removing a route; overlays of the route close with it. */
  readonly removalListeners = new Set<(routeKey: string) => void>();

  finishEntering(key: string): void {
    if (this.enteringKey === key) this.setEntering(null);
  }

  /**
   * The push a call asks for: the flow's own, or one asked now by the layer on top; undefined
   * when that page has a push pending (a clear and a tab switch are never ignored, and drop it).
   */
  private askingFor(mode: Mode, options: { asking?: Asking; tab?: boolean }): Asking | undefined {
    return options.asking ?? this.askFor(mode === 'clear' || options.tab === true);
  }

  private async open<T>(name: string, options: OpenOptions, mode: Mode): Promise<T | undefined> {
    const asking = this.askingFor(mode, options);
    if (!asking) return undefined;
    const requested = splitName(name);
    if (!this.table.has(requested.path) && this.moreRows) {
      // silent: not loaded: the unknown-name page shows as for any name the table lacks.
      await this.loadMoreRoutes().catch(() => undefined);
    }
    const parameters = { ...requested.query, ...(options.parameters ?? {}) };
    const fullName = withQuery(requested.path, parameters);
    const resolved =
      asking.stands &&
      !(
        mode === 'push' &&
        (options.preventDuplicates ?? true) &&
        this.current?.fullName === fullName
      )
        ? this.resolve(requested.path)
        : null;
    if (!resolved) {
      asking.end();
      return undefined;
    }
    const { row, path } = resolved;
    const routeFullName = path === requested.path ? fullName : path;
    if (mode === 'push' && row.group !== undefined && this.current?.row.group === row.group) {
      const open = this.topGroup().find((r) => r.row === row && r.fullName === routeFullName);
      if (open) {
        asking.end();
        this.bringToTop(open);
        this.notifyRouteChange();
        // A kept page shown again loads what a new page of its route would.
        Get.showOwnedAgain(open.key);
        for (const listener of this.raiseListeners) listener(open.key);
        return undefined;
      }
    }
    const route = this.newRoute({
      name: path,
      fullName: routeFullName,
      arguments: options.arguments,
      parameters: path === requested.path ? parameters : {},
      row,
    });
    return this.enter<T>(route, mode, asking);
  }

  private openPage<T>(page: PageObject, mode: Mode): Promise<T | undefined> {
    const asking = this.askingFor(mode, {});
    if (!asking) return Promise.resolve(undefined);
    const label = page.name ?? page.page.displayName ?? page.page.name;
    const name = `${PAGE_OBJECT_PREFIX}${label || 'page'}`;
    const row: RouteRow = {
      name,
      page: page.page,
      binding: page.binding,
      middlewares: [],
      transition: page.transition ?? 'rightToLeft',
    };
    const route = this.newRoute({
      name,
      fullName: name,
      arguments: page.arguments,
      parameters: {},
      row,
    });
    return this.enter<T>(route, mode, asking);
  }

  private newRoute(fields: Omit<ActiveRoute, 'key' | 'signal' | 'beneath'>): ActiveRoute {
    const key = `r${nextKey++}`;
    const life = new AbortController();
    this.lives.set(key, life);
    const left: { beneath: ActiveRoute[] | null } = { beneath: null };
    this.leaving.set(key, left);
    return {
      ...fields,
      key,
      signal: life.signal,
      beneath: () => left.beneath ?? this.routesBeneath(key),
    };
  }

  /**
   * The routes beneath an opening, nearest first: the whole stack while it is still being
   * opened (it goes on top). Once it has closed, those that stayed of the ones beneath it then,
   * so that what it does on its way out still reaches the page it was opened over.
   */
  private routesBeneath(key: string): ActiveRoute[] {
    const at = this.stack.findIndex((r) => r.key === key);
    return (at < 0 ? [...this.stack] : this.stack.slice(0, at)).reverse();
  }

  /**
   * Runs the binding, then installs the route if the layer that asked is still on top; a push
   * dropped meanwhile ends with its registrations and resolves undefined, as a duplicate does.
   */
  private async enter<T>(route: ActiveRoute, mode: Mode, asking: Asking): Promise<T | undefined> {
    const row = route.row;
    try {
      if (row.binding) {
        const ctx: BindingContext = {
          route,
          put: (type, instance, tag) => Get.putOwned(route, type, instance, tag),
          lazyPut: (type, factory, tag) => Get.lazyPutOwned(route, type, factory, tag),
        };
        await row.binding(ctx);
      }
    } catch (error) {
      asking.end();
      this.discard(route);
      throw error;
    }
    const stands = asking.stands;
    asking.end();
    if (!stands) {
      this.discard(route);
      return undefined;
    }
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(route.key, resolve as (value: unknown) => void);
    });
    this.install(route, mode);
    this.notifyRouteChange();
    return result;
  }

  /** Ends a route that never opened: its registrations go, and its signal aborts. */
  private discard(route: ActiveRoute): void {
    this.lives.get(route.key)?.abort();
    this.lives.delete(route.key);
    Get.deleteOwned(route.key);
  }

  /** Runs the middlewares, following redirects; null when a middleware refused the page. */
  private resolve(path: string): { row: RouteRow; path: string } | null {
    let current = path;
    for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
      const row = this.table.get(current);
      if (!row) {
        if (!this.unknownRow) throw new Error('navigator not configured');
        return { row: this.unknownRow, path: current };
      }
      const middlewares = [...row.middlewares].sort((a, b) => a.priority - b.priority);
      for (const middleware of middlewares) {
        if (middleware.onPageCalled && middleware.onPageCalled(row) === null) return null;
      }
      let redirect: string | null = null;
      for (const middleware of middlewares) {
        redirect = middleware.redirect?.(current) ?? null;
        if (redirect !== null) break;
      }
      if (redirect === null) return { row, path: current };
      current = splitName(redirect).path;
    }
    throw new Error(`too many redirects from ${path}`);
  }

  private install(route: ActiveRoute, mode: Mode): void {
    if (mode === 'replace' && this.current) this.removeRoutes([this.current], undefined);
    if (mode === 'clear') this.removeRoutes([...this.stack], undefined);
    this.stack.push(route);
    this.setEntering(route.row.transition === 'none' || this.stack.length === 1 ? null : route.key);
    // The slide-in normally ends with its animationend; this covers a page that never animates.
    if (this.enteringKey) setTimeout(() => this.finishEntering(route.key), ENTER_FALLBACK_MS);
  }

  /** The route sliding in, if any; one a tap just opened is shielded until it is in place. */
  private setEntering(key: string | null): void {
    this.enteringKey = key;
    if (key === null) tapShield.pageInPlace();
    else tapShield.pageEntering();
  }

  private bringToTop(route: ActiveRoute): void {
    this.stack = [...this.stack.filter((r) => r !== route), route];
    this.setEntering(null);
  }

  private removeRoutes(routes: ActiveRoute[], result: unknown): void {
    if (routes.length > 0) tapShield.layerClosed();
    const keys = new Set(routes.map((r) => r.key));
    for (const route of routes) {
      const left = this.leaving.get(route.key);
      this.leaving.delete(route.key);
      if (left) left.beneath = this.routesBeneath(route.key).filter((r) => !keys.has(r.key));
    }
    this.stack = this.stack.filter((r) => !keys.has(r.key));
    if (this.enteringKey && keys.has(this.enteringKey)) this.setEntering(null);
    for (const route of routes) {
      // First: what the route still has running ends before its controllers close.
      this.lives.get(route.key)?.abort();
      this.lives.delete(route.key);
      for (const listener of this.removalListeners) listener(route.key);
      this.willPops.delete(route.key);
      this.stopLeaving(route.key);
      Get.deleteOwned(route.key);
      const resolve = this.results.get(route.key);
      this.results.delete(route.key);
      resolve?.(result);
    }
  }

  private notifyRouteChange(): void {
    // A page no longer on top (left, closed, or another tab shown) has nothing pending.
    for (const [key, asking] of this.pending) if (key !== this.current?.key) asking.end();
    for (const listener of this.routeListeners) listener();
  }
}

/** The root navigator of the app. */
export const navigator = new AppNavigator();
