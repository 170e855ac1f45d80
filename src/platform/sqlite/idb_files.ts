// Whole files kept by name in one IndexedDB store: where the browser keeps database images.
const DB_NAME = 'app-files';
const STORE = 'files';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when version 1 does not exist yet. The store has no key path, so each put must
    // pass the file name as its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('indexedDB open failed'));
  });
}

/**
 * Each call opens its own connection and closes it when the transaction ends. `work` must make its
 * request at once, since an idle transaction commits by itself.
 */
function inStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode);
        const request = work(tx.objectStore(STORE));
        // Waiting for the transaction, not just the request, means a write has committed by the
        // time its promise resolves.
        tx.oncomplete = () => {
          db.close();
          resolve(request.result as T);
        };
        tx.onerror = () => {
          db.close();
          reject(tx.error ?? new Error('indexedDB transaction failed'));
        };
      }),
  );
}

export async function readIdbFile(name: string): Promise<Uint8Array | null> {
  const value = await inStore<unknown>('readonly', (store) => store.get(name));
  return value instanceof Uint8Array ? value : null;
}

export function writeIdbFile(name: string, bytes: Uint8Array): Promise<void> {
  return inStore<void>('readwrite', (store) => store.put(bytes, name));
}
