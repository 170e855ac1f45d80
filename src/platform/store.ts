// The persistent key-value store: @capacitor/preferences (localStorage in the browser, the
// platform's preferences on the device), read once into an in-memory mirror at start-up and
// written through. Values are kept as JSON text; reads are synchronous from the mirror.
import { Preferences } from '@capacitor/preferences';
import { decodeJson, encodeJson, type JsonValue } from '@/common/json_codec';

export type StoreValue = JsonValue;

const mirror = new Map<string, StoreValue>();
let opened = false;
let opening: Promise<void> | null = null;

/** The last queued write, settled either way: writes keep their order, not each other's fate. */
let tail: Promise<void> = Promise.resolve();

/** Runs `step` after every earlier write; only its own failure rejects what it returns. */
function enqueue(step: () => Promise<void>): Promise<void> {
  const run = tail.then(step);
  // silent: each write's caller meets its own failure; the queue only keeps the order.
  tail = run.catch(() => undefined);
  return run;
}

function parse(text: string | null): StoreValue | undefined {
  if (text === null) return undefined;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

/** Loads every key into the mirror. */
async function load(): Promise<void> {
  const { keys } = await Preferences.keys();
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key });
      const parsed = parse(value);
      if (parsed !== undefined) mirror.set(key, parsed);
    }),
  );
  opened = true;
}

export const KvStore = {
  /**
   * Opens the default box: loads every key into the mirror. Callers at the same time share one
   * read; after a failed read the next call tries again.
   */
  open(): Promise<void> {
    opening ??= load().catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  },

  get isOpen(): boolean {
    return opened;
  },

  read(key: string): StoreValue | undefined {
    return mirror.get(key);
  },

  readString(key: string): string | undefined {
    const value = mirror.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  readBool(key: string): boolean | undefined {
    const value = mirror.get(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  /**
   * Keeps the value in the mirror at once and writes it through. A rejected write leaves the
   * mirror as it is for this run and fails only the promise of that write.
   */
  write(key: string, value: StoreValue): Promise<void> {
    mirror.set(key, value);
    return enqueue(() => Preferences.set({ key, value: encodeJson(value) }));
  },

  remove(key: string): Promise<void> {
    mirror.delete(key);
    return enqueue(() => Preferences.remove({ key }));
  },

  /** Resolves when every write so far has been tried, whether or not it reached the store. */
  flush(): Promise<void> {
    return tail;
  },

  /** Test helper: empties the mirror and forgets that it was opened. */
  resetForTests(): void {
    mirror.clear();
    opened = false;
    opening = null;
  },
};
