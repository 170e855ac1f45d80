// The service locator: controllers and services registered by type (and an optional tag).
// A registration belongs to its owner (an opening of a route) or to the whole app (no owner). Each
// owner keeps its own: two openings of one route register the same type side by side, and within
// one owner the first registration of a type+tag wins. A lookup names where it comes from: from an
// opening it finds that opening's registration first, then those of the openings beneath it on the
// stack (nearest first), then the app-wide one; a lookup that names no opening finds only app-wide
// ones. Lazy entries are built at their first lookup.
// Lifecycle hooks onInit (after construction), onReady (next tick) and onClose (on removal).
// An instance registered on behalf of an owner keeps that owner for its whole life, so what it does
// after its route has gone can still be told to belong to a closed route.
// Development and test builds report a lookup from an opening that finds another opening's
// registration of the same route: the second page would draw the first one's controller.

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  /**
   * The navigator raised this instance's kept route to the top again instead of opening it anew
   * (a tab tapped again): what a new page of the route loads, it loads again.
   */
  onShownAgain?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

/** What registers instances on its behalf (a route): its key, and the signal of its end. */
export interface Owner {
  readonly key: string;
  /** Aborted when the owner ends (the route closes). */
  readonly signal: AbortSignal;
  /** The route's name: openings of one route share it, each with a key of its own. */
  readonly name?: string;
  /** The openings beneath this one on its stack, nearest first: where its lookups go next. */
  readonly beneath?: () => readonly Owner[];
}

/**
 * Marks a type whose one instance the openings that see each other share on purpose (a static
 * `sharedAcrossRoutes = true` on the class): an opening that registers it while one is visible to
 * it (its own, beneath it, app-wide) takes that one.
 */
interface SharedAcrossRoutes {
  readonly sharedAcrossRoutes: true;
}

function isSharedAcrossRoutes(type: Ctor<unknown>): boolean {
  return (type as Partial<SharedAcrossRoutes>).sharedAcrossRoutes === true;
}

const reportsCollisions = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

interface Entry {
  tag: string;
  instance: unknown;
  factory: (() => unknown) | null;
  /** Owner that registered the entry; removed with it. Null: app-wide. */
  owner: Owner | null;
  /** The shared entry this opening took (`sharedAcrossRoutes`): it neither builds nor closes it. */
  shares?: Entry;
}

const registry = new Map<Ctor<unknown>, Entry[]>();
/** The owner each instance was registered by, kept after the registration is removed. */
const owners = new WeakMap<object, Owner>();

function keyOf(tag: string | undefined): string {
  return tag ?? '';
}

/** Where a lookup from `from` looks, in order: its own, those beneath it, the app's (null). */
function chainOf(from: Owner | null): Array<Owner | null> {
  if (from === null) return [null];
  return [from, ...(from.beneath?.() ?? []), null];
}

function ownEntry(type: Ctor<unknown>, tag: string, owner: Owner | null): Entry | undefined {
  return registry.get(type)?.find((e) => e.tag === tag && e.owner?.key === owner?.key);
}

function nearestEntry(type: Ctor<unknown>, tag: string, from: Owner | null): Entry | undefined {
  const entries = registry.get(type);
  if (!entries) return undefined;
  for (const owner of chainOf(from)) {
    const found = entries.find((e) => e.tag === tag && e.owner?.key === owner?.key);
    if (found) return found;
  }
  return undefined;
}

/**
 * Reports a lookup from an opening that lands on another opening of the same route: its page would
 * draw (and change) the first one's controller.
 */
function reportCollision(type: Ctor<unknown>, from: Owner | null, found: Entry): void {
  if (!reportsCollisions || from === null || found.owner === null) return;
  if (found.owner.key === from.key || from.name === undefined) return;
  if (found.owner.name !== from.name || isSharedAcrossRoutes(type)) return;
  console.error(
    `${from.name}: ${type.name} is found in another opening of this route, whose controller ` +
      'this page would draw: register it for this opening',
  );
}

function start(instance: unknown, owner: Owner | null): void {
  if (owner !== null && typeof instance === 'object' && instance !== null) {
    owners.set(instance, owner);
  }
  const life = instance as Lifecycle;
  life.onInit?.();
  if (typeof life.onReady === 'function') {
    queueMicrotask(() => life.onReady?.());
  }
}

function built<T>(entry: Entry): T {
  if (entry.shares) return built<T>(entry.shares);
  if (entry.factory) {
    const factory = entry.factory;
    entry.factory = null;
    entry.instance = factory();
    start(entry.instance, entry.owner);
  }
  return entry.instance as T;
}

/** The entry a registration by `owner` yields to: its own of the same type+tag, or a shared one. */
function registeredFor(type: Ctor<unknown>, tag: string, owner: Owner | null): Entry | undefined {
  const own = ownEntry(type, tag, owner);
  if (own || !isSharedAcrossRoutes(type)) return own;
  const seen = nearestEntry(type, tag, owner);
  if (!seen || owner === null) return seen;
  // The opening keeps its own handle on the shared one, so that it still finds it once the
  // opening that registered it is no longer beneath it (a tab raised above it).
  const taken: Entry = { tag, instance: undefined, factory: null, owner, shares: seen };
  add(type, taken);
  return taken;
}

function add(type: Ctor<unknown>, entry: Entry): void {
  let entries = registry.get(type);
  if (!entries) {
    entries = [];
    registry.set(type, entries);
  }
  entries.push(entry);
}

function remove(type: Ctor<unknown>, entry: Entry): void {
  const entries = registry.get(type);
  const at = entries?.indexOf(entry) ?? -1;
  if (!entries || at < 0) return;
  entries.splice(at, 1);
  if (!entry.factory && !entry.shares) (entry.instance as Lifecycle | undefined)?.onClose?.();
}

export const Get = {
  /** Registers an instance for the whole app; ignored when type+tag is already. Returns the registered one. */
  put<T>(type: Ctor<T>, instance: T, tag?: string): T {
    return Get.putOwned(null, type, instance, tag);
  },

  /** Registers a factory for the whole app, called at the first lookup. */
  lazyPut<T>(type: Ctor<T>, factory: () => T, tag?: string): void {
    Get.lazyPutOwned(null, type, factory, tag);
  },

  /**
   * `put` on behalf of an owner (an opening), removed by `deleteOwned(owner)`; ignored when that
   * owner registered type+tag already. Returns the registered one.
   */
  putOwned<T>(owner: Owner | null, type: Ctor<T>, instance: T, tag?: string): T {
    const registered = registeredFor(type, keyOf(tag), owner);
    if (registered) return built<T>(registered);
    add(type, { tag: keyOf(tag), instance, factory: null, owner });
    start(instance, owner);
    return instance;
  },

  lazyPutOwned<T>(owner: Owner | null, type: Ctor<T>, factory: () => T, tag?: string): void {
    if (registeredFor(type, keyOf(tag), owner)) return;
    add(type, { tag: keyOf(tag), instance: undefined, factory, owner });
  },

  /** Whether an app-wide instance of type+tag is registered. */
  isRegistered<T>(type: Ctor<T>, tag?: string): boolean {
    return ownEntry(type, keyOf(tag), null) !== undefined;
  },

  /** Finds an app-wide instance; throws when none is registered (a programming error). */
  find<T>(type: Ctor<T>, tag?: string): T {
    return Get.findFrom(null, type, tag);
  },

  /** The app-wide instance of type+tag, if one is registered. */
  maybeFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    return Get.maybeFindFrom(null, type, tag);
  },

  /** `maybeFindFrom`, throwing when none is found (a programming error). */
  findFrom<T>(from: Owner | null, type: Ctor<T>, tag?: string): T {
    const found = Get.maybeFindFrom(from, type, tag);
    if (found === undefined) {
      throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    }
    return found;
  },

  /**
   * The instance of type+tag as the opening `from` sees it: its own, else the nearest of the
   * openings beneath it, else the app-wide one (only that one for no opening).
   */
  maybeFindFrom<T>(from: Owner | null, type: Ctor<T>, tag?: string): T | undefined {
    const entry = nearestEntry(type, keyOf(tag), from);
    if (!entry) return undefined;
    reportCollision(type, from, entry);
    return built<T>(entry);
  },

  /**
   * The instance of type+tag as seen from the opening that registered (or owns) `of`: for a
   * controller that looks up a page it was opened over.
   */
  nearest<T>(of: object, type: Ctor<T>, tag?: string): T | undefined {
    return Get.maybeFindFrom(owners.get(of) ?? null, type, tag);
  },

  /**
   * The instance of `type` registered by the owner (the route) that registered `of`, whatever its
   * tag: a controller's sibling of the same opening. None when that owner registered none.
   */
  siblingOf<T>(of: object, type: Ctor<T>): T | undefined {
    const owner = owners.get(of);
    if (!owner) return undefined;
    const entry = registry.get(type)?.find((e) => e.owner?.key === owner.key);
    return entry ? built<T>(entry) : undefined;
  },

  /**
   * Records `owner` as the owner of an instance that a page made itself rather than registered
   * (a pop-up's state): what it sends belongs to that page. An owner recorded before is kept.
   */
  own<T extends object>(owner: Owner, instance: T): T {
    if (!owners.has(instance)) owners.set(instance, owner);
    return instance;
  },

  /**
   * The owner (a route) that registered `instance`, also after it was removed; null for an
   * app-wide one or one never registered.
   */
  ownerOf(instance: object): Owner | null {
    return owners.get(instance) ?? null;
  },

  /** Removes the registration of type+tag made by `owner` (app-wide when none). */
  delete<T>(type: Ctor<T>, tag?: string, owner: Owner | null = null): boolean {
    const entry = ownEntry(type, keyOf(tag), owner);
    if (!entry) return false;
    remove(type, entry);
    return true;
  },

  /** Runs `onShownAgain` of every instance made so far of the owner with key `ownerKey`. */
  showOwnedAgain(ownerKey: string): void {
    for (const byTag of registry.values()) {
      for (const entry of byTag.values()) {
        if (entry.owner?.key !== ownerKey || entry.factory) continue;
        (entry.instance as Lifecycle | undefined)?.onShownAgain?.();
      }
    }
  },

  /** Removes every registration made by the owner with key `ownerKey`. */
  deleteOwned(ownerKey: string): void {
    for (const [type, entries] of registry) {
      for (const entry of entries.filter((e) => e.owner?.key === ownerKey)) remove(type, entry);
    }
  },

  /** Test helper: forgets everything. */
  reset(): void {
    registry.clear();
  },
};
