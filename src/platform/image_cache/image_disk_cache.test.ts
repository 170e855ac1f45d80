// @vitest-environment node
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import type { SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ImageDiskCache, cacheFileName } from '@/platform/image_cache/image_disk_cache';
import type { BlobStore, FetchedImage } from '@/platform/image_cache/image_disk_cache';
import { SqlJsDatabase } from '@/platform/sqlite/sql_database';

let SQL: SqlJsStatic;
// Runs before the tests because setup's open() builds each database from SQL. An ES module has no
// require of its own, so createRequire finds the wasm file in the installed package, and
// locateFile returns that path whatever name it is asked for.
beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
  SQL = await initSqlJs({ locateFile: () => wasm });
});

/**
 * The files map is exposed so that a test can inspect or drop stored bytes without touching the
 * index.
 */
function memoryBlobs(): BlobStore & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    read: async (file) => files.get(file) ?? null,
    write: async (file, blob) => void files.set(file, blob),
    remove: async (file) => void files.delete(file),
    clear: async () => files.clear(),
  };
}

/**
 * Not a decodable PNG: the cache looks only at the length and the content type, so size alone sets
 * what a picture counts for.
 */
function png(size: number): FetchedImage {
  return { bytes: new Uint8Array(size).fill(7), contentType: 'image/png' };
}

/** A cache over an in-memory database whose saved image can be reopened. */
function setup(options: { maxBytes?: number; answer?: (url: string) => FetchedImage | null } = {}) {
  // The database bytes last handed to the save callback. Each open() starts from them, so a second
  // cache sees only what was flushed, plus the shared blobs map.
  let saved: Uint8Array | null = null;
  // Moves only through tick, which makes the last-use order independent of real time.
  let clock = 1000;
  const blobs = memoryBlobs();
  const fetchImage = vi.fn(async (url: string) => (options.answer ?? (() => png(100)))(url));
  const open = () =>
    new ImageDiskCache(
      new SqlJsDatabase(new SQL.Database(saved ?? undefined), async (bytes) => {
        saved = bytes;
      }),
      blobs,
      fetchImage,
      { maxBytes: options.maxBytes, now: () => clock },
    );
  return { open, blobs, fetchImage, tick: (ms: number) => (clock += ms) };
}

describe('ImageDiskCache', () => {
  it('downloads once, then serves the bytes from disk, also after the app restarts', async () => {
    const { open, fetchImage } = setup();
    const cache = open();
    expect((await cache.get('https://img.example/a.png'))?.fromDisk).toBe(false);
    const again = await cache.get('https://img.example/a.png');
    expect(again?.fromDisk).toBe(true);
    expect(again?.blob.size).toBe(100);

    const reopened = open();
    expect((await reopened.get('https://img.example/a.png'))?.fromDisk).toBe(true);
    expect(reopened.totalBytes()).toBe(100);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('drops the least recently used pictures beyond the size limit', async () => {
    const { open, blobs, tick } = setup({ maxBytes: 250 });
    const cache = open();
    await cache.get('a');
    tick(10);
    await cache.get('b');
    tick(10);
    await cache.get('a'); // a is used again, so b is now the oldest
    tick(10);
    // Each picture is 100 bytes, so c brings the total to 300, over 250. Last uses are b 1010, a
    // 1020, c 1030: eviction takes b, reaches 200 and stops.
    await cache.get('c');
    expect(cache.has('a')).toBe(true);
    expect(cache.has('b')).toBe(false);
    expect(cache.has('c')).toBe(true);
    expect(cache.totalBytes()).toBe(200);
    expect(blobs.files.has(cacheFileName('b'))).toBe(false);
  });

  it('keeps a picture larger than the whole limit while it is being shown', async () => {
    const { open } = setup({ maxBytes: 50 });
    const cache = open();
    await cache.get('small');
    // The entry just stored is exempt from eviction. At 200 bytes against a limit of 50, small
    // goes and big stays, leaving the cache at 100, still over its limit.
    expect((await cache.get('big'))?.fromDisk).toBe(false);
    expect(cache.has('big')).toBe(true);
  });

  it('keeps nothing for failed downloads and answers that are not pictures', async () => {
    // One case per rejection: no answer at all, a type that is not an image once its charset is
    // cut off, and an image type with zero bytes.
    const answers: Record<string, FetchedImage | null> = {
      missing: null,
      page: { bytes: new Uint8Array([60, 104]), contentType: 'text/html; charset=utf-8' },
      empty: { bytes: new Uint8Array(0), contentType: 'image/png' },
    };
    const { open } = setup({ answer: (url) => answers[url] ?? null });
    const cache = open();
    for (const url of Object.keys(answers)) {
      expect(await cache.get(url)).toBeNull();
      expect(cache.has(url)).toBe(false);
    }
    expect(cache.totalBytes()).toBe(0);
  });

  it('asks the network once for pictures requested together', async () => {
    const { open, fetchImage } = setup();
    const cache = open();
    // All three calls are made before the first load can settle, so they share its pending
    // promise.
    const results = await Promise.all([cache.get('x'), cache.get('x'), cache.get('x')]);
    expect(results.every((r) => r !== null)).toBe(true);
    expect(fetchImage).toHaveBeenCalledTimes(1);
  });

  it('clears to zero bytes, and downloads again after clearing or losing the bytes', async () => {
    const { open, blobs, fetchImage } = setup();
    const cache = open();
    await cache.get('a');
    await cache.get('b');
    await cache.clear();
    expect(cache.totalBytes()).toBe(0);
    expect(blobs.files.size).toBe(0);
    expect((await cache.get('a'))?.fromDisk).toBe(false);

    // The index row for a survives this, so the next get finds the row, reads null, deletes the
    // row and downloads.
    blobs.files.clear(); // the system dropped the stored bytes behind the index's back
    expect((await cache.get('a'))?.fromDisk).toBe(false);
    // The four are a, b, a after clear, and a after its bytes were lost.
    expect(fetchImage).toHaveBeenCalledTimes(4);
  });
});
