// Storage for secrets (the session record). On the device: the platform keystore through the
// secure-storage plugin. In the browser: AES-GCM under a non-extractable WebCrypto key; the key
// and the sealed values live in IndexedDB, so the plain text is never written anywhere.
import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export interface SecretStore {
  /**
   * Opens what a read needs, when it is there, so that a read soon after waits less; reads
   * nothing and makes nothing.
   */
  prepare(): void;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const DB_NAME = 'orvana-vault';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';
const IV_BYTES = 12;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/** The database when it exists (null when it does not, which leaves it not made). */
function openExistingDb(): Promise<IDBDatabase | null> {
  const req = indexedDB.open(DB_NAME, 1);
  // A database being made here is not there yet: aborting its first upgrade leaves it unmade.
  req.onupgradeneeded = () => req.transaction?.abort();
  // silent: not there (or not openable): the read that follows opens it as it always does.
  return request(req).catch(() => null);
}

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** @internal */
export class BrowserSecretStore implements SecretStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  /** The database opened ahead by `prepare`, when it was there. */
  private existing: Promise<IDBDatabase | null> | null = null;

  private database(): Promise<IDBDatabase> {
    this.db ??= (this.existing ?? Promise.resolve(null)).then((db) => db ?? openDb());
    return this.db;
  }

  prepare(): void {
    this.existing ??= openExistingDb();
  }

  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  /** The stored master key, if there is one. */
  private async storedKey(): Promise<CryptoKey | undefined> {
    return (await request((await this.store(KEYS, 'readonly')).get(MASTER))) as
      CryptoKey | undefined;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.storedKey();
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await this.store(KEYS, 'readwrite')).put(created, MASTER));
      return created;
    })();
    return this.key;
  }

  async get(key: string): Promise<string | null> {
    // The value and its key are read side by side (a restart's first request waits for this
    // read); reading makes no key.
    const [sealed, sealing] = await Promise.all([
      this.store(VALUES, 'readonly').then(
        (values) => request(values.get(key)) as Promise<Sealed | undefined>,
      ),
      this.key ?? this.storedKey(),
    ]);
    // A value without its key was sealed under a lost one: it reads as absent.
    if (!sealed || !sealing) return null;
    try {
      const iv = new Uint8Array(sealed.iv);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, sealing, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // silent: a value sealed under a lost key cannot be read: treat it as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request((await this.store(VALUES, 'readwrite')).put(sealed, key));
  }

  async remove(key: string): Promise<void> {
    await request((await this.store(VALUES, 'readwrite')).delete(key));
  }
}

class DeviceSecretStore implements SecretStore {
  prepare(): void {
    // The keystore needs nothing opened ahead.
  }

  async get(key: string): Promise<string | null> {
    try {
      const value = await SecureStorage.get(key, false);
      return typeof value === 'string' ? value : null;
    } catch {
      // silent: an unreadable secret reads as absent.
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

/** The app's secret store, chosen once for the platform. */
export const SecureStore: SecretStore = Capacitor.isNativePlatform()
  ? new DeviceSecretStore()
  : new BrowserSecretStore();
