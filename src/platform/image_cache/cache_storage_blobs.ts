// The browser's Cache Storage as the blob store of the picture cache.
import type { BlobStore } from '@/platform/image_cache/image_disk_cache';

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
