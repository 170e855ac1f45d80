// The service locator: controllers and services registered by type (and an optional tag).
// The first registration of a type+tag wins; lazy entries are built at their first lookup.
// Lifecycle hooks onInit (after construction), onReady (next tick) and onClose (on removal).

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance: unknown;
  factory: (() => unknown) | null;
  /** Owner that registered the entry (a route key); removed with it. */
  owner: string | null;
}

const registry = new Map<Ctor<unknown>, Map<string, Entry>>();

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

function start(instance: unknown): void {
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
  putOwned<T>(owner: string | null, type: Ctor<T>, instance: T, tag?: string): T {
    const byTag = entriesOf(type);
    if (byTag.has(keyOf(tag))) return Get.find(type, tag);
    byTag.set(keyOf(tag), { instance, factory: null, owner });
    start(instance);
    return instance;
  },

  lazyPutOwned<T>(owner: string | null, type: Ctor<T>, factory: () => T, tag?: string): void {
    const byTag = entriesOf(type);
    if (byTag.has(keyOf(tag))) return;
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
      start(entry.instance);
    }
    return entry.instance as T;
  },

  /** The owner (a route key) that registered `instance`; null for none or an app-wide one. */
  ownerOf(instance: unknown): string | null {
    for (const byTag of registry.values()) {
      for (const entry of byTag.values()) {
        if (entry.factory === null && entry.instance === instance) return entry.owner;
      }
    }
    return null;
  },

  delete<T>(type: Ctor<T>, tag?: string): boolean {
    const byTag = registry.get(type);
    const entry = byTag?.get(keyOf(tag));
    if (!byTag || !entry) return false;
    byTag.delete(keyOf(tag));
    if (!entry.factory) (entry.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  },

  /** Removes every registration made by `owner`. */
  deleteOwned(owner: string): void {
    for (const byTag of registry.values()) {
      for (const [tag, entry] of [...byTag]) {
        if (entry.owner !== owner) continue;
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
