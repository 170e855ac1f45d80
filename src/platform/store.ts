// The persistent key-value store: @capacitor/preferences (localStorage in the browser, the
// platform's preferences on the device), read once into an in-memory mirror at start-up and
// written through. Values are kept as JSON text; reads are synchronous from the mirror.
import { Preferences } from '@capacitor/preferences';
import { decodeJson, encodeJson, type JsonValue } from '@/common/json_codec';

export type StoreValue = JsonValue;

const mirror = new Map<string, StoreValue>();
let opened = false;
let pending: Promise<void> = Promise.resolve();

function parse(text: string | null): StoreValue | undefined {
  if (text === null) return undefined;
  try {
    return decodeJson(text);
  } catch {
    return text;
  }
}

export const KvStore = {
  /** Opens the default box: loads every key into the mirror. Safe to call twice. */
  async open(): Promise<void> {
    if (opened) return;
    const { keys } = await Preferences.keys();
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await Preferences.get({ key });
        const parsed = parse(value);
        if (parsed !== undefined) mirror.set(key, parsed);
      }),
    );
    opened = true;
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

  write(key: string, value: StoreValue): Promise<void> {
    mirror.set(key, value);
    pending = pending.then(() => Preferences.set({ key, value: encodeJson(value) }));
    return pending;
  },

  remove(key: string): Promise<void> {
    mirror.delete(key);
    pending = pending.then(() => Preferences.remove({ key }));
    return pending;
  },

  /** Resolves when every write so far has reached the platform store. */
  flush(): Promise<void> {
    return pending;
  },

  /** Test helper: empties the mirror and forgets that it was opened. */
  resetForTests(): void {
    mirror.clear();
    opened = false;
  },
};
