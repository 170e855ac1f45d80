// The disk cache of network pictures: their bytes in a blob store, and an index table in
// SQLite (address, file, size, last use) by which the cache keeps under its size limit,
// dropping the least recently used pictures first.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { SqlDatabase } from '@/platform/sqlite/sql_database';

/** Where the pictures' bytes are kept, by file name. */
export interface BlobStore {
  read(file: string): Promise<Blob | null>;
  write(file: string, blob: Blob): Promise<void>;
  remove(file: string): Promise<void>;
  clear(): Promise<void>;
}

export interface FetchedImage {
  bytes: Uint8Array;
  contentType: string;
}

/** Downloads a picture; null when there is none to be had. */
export type ImageFetcher = (url: string) => Promise<FetchedImage | null>;

/** Size limit of the cache: beyond it the least recently used pictures go. */
const IMAGE_CACHE_MAX_BYTES = 100 * 1024 * 1024;
/** Delay after which a read's new "last use" is written, gathering reads of one screen. */
const TOUCH_FLUSH_DELAY_MS = 1000;

export interface CachedImage {
  blob: Blob;
  /** Whether the bytes came from the disk rather than the network. */
  fromDisk: boolean;
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cache_object (
     url TEXT PRIMARY KEY,
     file TEXT NOT NULL,
     size INTEGER NOT NULL,
     last_used INTEGER NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used)',
];

/** The file of an address: a hash, so no part of the address reaches a file name. */
export function cacheFileName(url: string): string {
  return bytesToHex(sha256(utf8ToBytes(url)));
}

/** Answers that are not pictures (an error page sent with 200) are not kept. */
function isImageType(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === '' || type.startsWith('image/') || type === 'application/octet-stream';
}

/** The picture of `url` from the network as a blob; null when the answer is not a picture. */
export async function fetchImageBlob(fetchImage: ImageFetcher, url: string): Promise<Blob | null> {
  const fetched = await fetchImage(url);
  if (!fetched || fetched.bytes.length === 0 || !isImageType(fetched.contentType)) return null;
  return new Blob([fetched.bytes as Uint8Array<ArrayBuffer>], { type: fetched.contentType });
}

/** One load per key at a time: a second ask while the first runs gets the same answer. */
export function singleFlight<T>(load: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const inFlight = new Map<string, Promise<T>>();
  return (key) => {
    let pending = inFlight.get(key);
    if (!pending) {
      pending = load(key).finally(() => inFlight.delete(key));
      inFlight.set(key, pending);
    }
    return pending;
  };
}

export interface ImageDiskCacheOptions {
  maxBytes?: number;
  now?: () => number;
}

export class ImageDiskCache {
  private readonly maxBytes: number;
  private readonly now: () => number;
  private lastStamp = 0;
  private touchTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly db: SqlDatabase,
    private readonly blobs: BlobStore,
    private readonly fetchImage: ImageFetcher,
    options: ImageDiskCacheOptions = {},
  ) {
    this.maxBytes = options.maxBytes ?? IMAGE_CACHE_MAX_BYTES;
    this.now = options.now ?? Date.now;
    for (const statement of SCHEMA) db.run(statement);
  }

  /** The picture of `url`, from the disk when it is there; one download per address at a time. */
  readonly get: (url: string) => Promise<CachedImage | null> = singleFlight((url) =>
    this.load(url),
  );

  /** Bytes of all pictures in the cache. */
  bytes(): Promise<number> {
    return Promise.resolve(this.totalBytes());
  }

  /** Bytes of all pictures in the cache, from the index. */
  totalBytes(): number {
    const row = this.db.query('SELECT COALESCE(SUM(size), 0) AS total FROM cache_object')[0];
    return Number(row?.total ?? 0);
  }

  /** Whether the address has an entry in the index. */
  has(url: string): boolean {
    return this.db.query('SELECT 1 AS hit FROM cache_object WHERE url = ?', [url]).length > 0;
  }

  async clear(): Promise<void> {
    this.db.run('DELETE FROM cache_object');
    await this.blobs.clear();
    await this.db.flush();
  }

  /** A strictly increasing stamp, so that two uses in one millisecond keep their order. */
  private stamp(): number {
    this.lastStamp = Math.max(this.now(), this.lastStamp + 1);
    return this.lastStamp;
  }

  private async load(url: string): Promise<CachedImage | null> {
    const row = this.db.query('SELECT file FROM cache_object WHERE url = ?', [url])[0];
    if (row) {
      // silent: an unreadable copy is fetched again.
      const blob = await this.blobs.read(String(row.file)).catch(() => null);
      if (blob) {
        this.db.run('UPDATE cache_object SET last_used = ? WHERE url = ?', [this.stamp(), url]);
        this.scheduleTouchFlush();
        return { blob, fromDisk: true };
      }
      // The bytes went missing (the store was cleared by the system): fetch them again.
      this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
    }
    const blob = await fetchImageBlob(this.fetchImage, url);
    if (!blob) return null;
    await this.store(url, blob);
    return { blob, fromDisk: false };
  }

  private async store(url: string, blob: Blob): Promise<void> {
    const file = cacheFileName(url);
    try {
      await this.blobs.write(file, blob);
    } catch {
      return; // silent: the picture is shown all the same; it is only not kept.
    }
    this.db.run(
      'INSERT OR REPLACE INTO cache_object (url, file, size, last_used) VALUES (?, ?, ?, ?)',
      [url, file, blob.size, this.stamp()],
    );
    await this.evict(url);
    // silent: the index is written again at the next change.
    await this.db.flush().catch(() => undefined);
  }

  /** Drops the least recently used pictures until the cache is within its limit. */
  private async evict(keepUrl: string): Promise<void> {
    let total = this.totalBytes();
    if (total <= this.maxBytes) return;
    const rows = this.db.query(
      'SELECT url, file, size FROM cache_object ORDER BY last_used ASC, rowid ASC',
    );
    for (const row of rows) {
      if (total <= this.maxBytes) break;
      if (row.url === keepUrl) continue;
      this.db.run('DELETE FROM cache_object WHERE url = ?', [row.url ?? '']);
      // silent: a file that cannot be removed only costs space.
      await this.blobs.remove(String(row.file)).catch(() => undefined);
      total -= Number(row.size);
    }
  }

  private scheduleTouchFlush(): void {
    if (this.touchTimer !== null) return;
    this.touchTimer = setTimeout(() => {
      this.touchTimer = null;
      // silent: the index is written again at the next change.
      void this.db.flush().catch(() => undefined);
    }, TOUCH_FLUSH_DELAY_MS);
  }
}
