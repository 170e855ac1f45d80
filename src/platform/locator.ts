// The service locator: controllers and services registered by type (and an optional tag).
// The first registration of a type+tag wins; lazy entries are built at their first lookup.
// Lifecycle hooks onInit (after construction), onReady (next tick) and onClose (on removal).
// An instance registered on behalf of an owner (a route) keeps that owner for its whole life, so
// what it does after its route has gone can still be told to belong to a closed route.
// Development and test builds report a route's untagged registration that is passed over because
// another opening of the same route, still open, registered the type first: the second page would
// draw the first one's controller.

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
}

/**
 * Marks a type whose one instance every route that registers it shares on purpose (a static
 * `sharedAcrossRoutes = true` on the class): a later page takes the registered one, unreported.
 */
interface SharedAcrossRoutes {
  readonly sharedAcrossRoutes: true;
}

export function isSharedAcrossRoutes(type: Ctor<unknown>): boolean {
  return (type as Partial<SharedAcrossRoutes>).sharedAcrossRoutes === true;
}

const reportsPassedOver = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  /** Owner that registered the entry; removed with it. */
  owner: Owner | null;
}

const registry = new Map<Ctor<unknown>, Map<string, Entry>>();
/** The owner each instance was registered by, kept after the registration is removed. */
const owners = new WeakMap<object, Owner>();

function keyOf(tag: string | undefined): string {
  return tag ?? '';
}

function entriesOf(type: Ctor<unknown>): Map<string, Entry> {
  let byTag = registry.get(type);
  if (!byTag) {
    byTag = new Map();
    registry.set(type, byTag);
  }
  return byTag;
}

/**
 * Reports an untagged registration by a route that is ignored because another opening of the same
 * route, still open, registered the type: both pages would share the first one's controller.
 */
function reportPassedOver(
  type: Ctor<unknown>,
  tag: string | undefined,
  owner: Owner | null,
  registered: Entry,
): void {
  if (!reportsPassedOver || keyOf(tag) !== '' || owner === null) return;
  const first = registered.owner;
  if (first === null || first.key === owner.key || first.signal.aborted) return;
  if (first.name === undefined || first.name !== owner.name || isSharedAcrossRoutes(type)) return;
  console.error(
    `${owner.name}: ${type.name} is registered already by another opening of this route, whose ` +
      'controller this page would draw: register it under a tag of the opening',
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

export const Get = {
  /** Registers an instance now; ignored when type+tag is already registered. Returns the registered one. */
  put<T>(type: Ctor<T>, instance: T, tag?: string): T {
    return Get.putOwned(null, type, instance, tag);
  },

  /** Registers a factory called at the first lookup; ignored when type+tag is already registered. */
  lazyPut<T>(type: Ctor<T>, factory: () => T, tag?: string): void {
    Get.lazyPutOwned(null, type, factory, tag);
  },

  /** `put` on behalf of an owner (a route), removed by `deleteOwned(owner)`. */
  putOwned<T>(owner: Owner | null, type: Ctor<T>, instance: T, tag?: string): T {
    const byTag = entriesOf(type);
    const registered = byTag.get(keyOf(tag));
    if (registered) {
      reportPassedOver(type, tag, owner, registered);
      return Get.find(type, tag);
    }
    byTag.set(keyOf(tag), { instance, factory: null, owner });
    start(instance, owner);
    return instance;
  },

  lazyPutOwned<T>(owner: Owner | null, type: Ctor<T>, factory: () => T, tag?: string): void {
    const byTag = entriesOf(type);
    const registered = byTag.get(keyOf(tag));
    if (registered) {
      reportPassedOver(type, tag, owner, registered);
      return;
    }
    byTag.set(keyOf(tag), { instance: undefined, factory, owner });
  },

  isRegistered<T>(type: Ctor<T>, tag?: string): boolean {
    return registry.get(type)?.has(keyOf(tag)) ?? false;
  },

  /** Finds a registered instance; throws when nothing is registered (a programming error). */
  find<T>(type: Ctor<T>, tag?: string): T {
    const found = Get.maybeFind(type, tag);
    if (found === undefined) {
      throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`);
    }
    return found;
  },

  maybeFind<T>(type: Ctor<T>, tag?: string): T | undefined {
    const entry = registry.get(type)?.get(keyOf(tag));
    if (!entry) return undefined;
    if (entry.factory) {
      const factory = entry.factory;
      entry.factory = null;
      entry.instance = factory();
      start(entry.instance, entry.owner);
    }
    return entry.instance as T;
  },

  /**
   * The instance of `type` registered by the owner (the route) that registered `of`, whatever its
   * tag: a controller's sibling of the same opening. None when that owner registered none.
   */
  siblingOf<T>(of: object, type: Ctor<T>): T | undefined {
    const owner = owners.get(of);
    if (!owner) return undefined;
    for (const [tag, entry] of registry.get(type) ?? []) {
      if (entry.owner?.key === owner.key) return Get.maybeFind(type, tag);
    }
    return undefined;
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

  delete<T>(type: Ctor<T>, tag?: string): boolean {
    const byTag = registry.get(type);
    const entry = byTag?.get(keyOf(tag));
    if (!byTag || !entry) return false;
    byTag.delete(keyOf(tag));
    if (!entry.factory) (entry.instance as Lifecycle | undefined)?.onClose?.();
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
    for (const byTag of registry.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner?.key !== ownerKey) continue;
        byTag.delete(tag);
        if (!entry.factory) (entry.instance as Lifecycle | undefined)?.onClose?.();
      }
    }
  },

  /** Test helper: forgets everything. */
  reset(): void {
    registry.clear();
  },
};
