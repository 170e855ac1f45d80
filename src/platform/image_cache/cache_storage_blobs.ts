// The browser's Cache Storage as the blob store of the picture cache, and in the browser the
// whole cache: the browser keeps the origin's storage within its quota itself, so no index (and
// no SQLite) is loaded there.
import {
  cacheFileName,
  fetchImageBlob,
  singleFlight,
  type BlobStore,
  type CachedImage,
  type ImageFetcher,
} from '@/platform/image_cache/image_disk_cache';

const KEY_PREFIX = '/__image_cache__/';

function key(file: string): string {
  return new URL(`${KEY_PREFIX}${file}`, location.origin).href;
}

export function cacheStorageAvailable(): boolean {
  return typeof caches !== 'undefined';
}

export function cacheStorageBlobs(cacheName: string): BlobStore {
  const open = () => caches.open(cacheName);
  return {
    async read(file) {
      const answer = await (await open()).match(key(file));
      return answer ? answer.blob() : null;
    },
    async write(file, blob) {
      const headers = { 'Content-Type': blob.type, 'Content-Length': String(blob.size) };
      await (await open()).put(key(file), new Response(blob, { headers }));
    },
    async remove(file) {
      await (await open()).delete(key(file));
    },
    async clear() {
      await caches.delete(cacheName);
    },
  };
}

/** Pictures by address in Cache Storage alone: what the browser runs instead of the disk cache. */
export class CacheStorageImages {
  private readonly blobs: BlobStore;

  constructor(
    private readonly cacheName: string,
    private readonly fetchImage: ImageFetcher,
  ) {
    this.blobs = cacheStorageBlobs(cacheName);
  }

  readonly get: (url: string) => Promise<CachedImage | null> = singleFlight(async (url) => {
    const file = cacheFileName(url);
    // silent: an unreadable copy is fetched again.
    const kept = await this.blobs.read(file).catch(() => null);
    if (kept) return { blob: kept, fromDisk: true };
    const blob = await fetchImageBlob(this.fetchImage, url);
    if (!blob) return null;
    // silent: the picture is shown all the same; it is only not kept.
    await this.blobs.write(file, blob).catch(() => undefined);
    return { blob, fromDisk: false };
  });

  async bytes(): Promise<number> {
    const cache = await caches.open(this.cacheName);
    let total = 0;
    for (const request of await cache.keys()) {
      const answer = await cache.match(request);
      total += Number(answer?.headers.get('Content-Length') ?? 0);
    }
    return total;
  }

  clear(): Promise<void> {
    return this.blobs.clear();
  }
}
