// The app's picture loader: a small in-memory table of object addresses over the disk cache.
// Its size and clearing are offered to the "clear cache" utility of the settings. Pictures are
// shared by every page and kept across them, so they are fetched in the app's own scope.
import { Capacitor } from '@capacitor/core';
import { PlainHttp } from '@/network/plain_http';
import { appRequests } from '@/network/request_scope';
import {
  CacheStorageImages,
  cacheStorageAvailable,
  cacheStorageBlobs,
} from '@/platform/image_cache/cache_storage_blobs';
import {
  ImageDiskCache,
  type CachedImage,
  type ImageFetcher,
} from '@/platform/image_cache/image_disk_cache';

const DB_NAME = 'image_cache';
const CACHE_NAME = 'image-disk-cache';
/** Object addresses kept in memory; older ones are released. */
const MEMORY_ENTRIES = 120;

export type ImageSource = 'memory' | 'disk' | 'network';

export interface LoadedImage {
  /** An address the page can show (an object address of the cached bytes). */
  src: string;
  source: ImageSource;
}

interface PictureStore {
  get(url: string): Promise<CachedImage | null>;
  bytes(): Promise<number>;
  clear(): Promise<void>;
}

const fetchImage: ImageFetcher = (url) => PlainHttp.bytes(appRequests, url);

let disk: Promise<PictureStore | null> | null = null;
const memory = new Map<string, string>();

/** On the device, the disk cache with its SQLite index; in the browser, Cache Storage alone. */
function diskCache(): Promise<PictureStore | null> {
  disk ??= (async () => {
    if (!cacheStorageAvailable()) return null;
    if (!Capacitor.isNativePlatform()) return new CacheStorageImages(CACHE_NAME, fetchImage);
    try {
      const { openSqlite } = await import('@/platform/sqlite/sqlite');
      const db = await openSqlite(DB_NAME);
      return new ImageDiskCache(db, cacheStorageBlobs(CACHE_NAME), fetchImage);
    } catch (error) {
      if (import.meta.env.DEV) console.debug('image cache unavailable', error);
      return null;
    }
  })();
  return disk;
}

function remember(url: string, src: string): void {
  memory.set(url, src);
  while (memory.size > MEMORY_ENTRIES) {
    const [oldest, address] = memory.entries().next().value as [string, string];
    memory.delete(oldest);
    URL.revokeObjectURL(address);
  }
}

/** The picture of `url` through the caches; null when it could not be loaded that way. */
export async function loadImage(url: string): Promise<LoadedImage | null> {
  const known = memory.get(url);
  if (known !== undefined) {
    memory.delete(url);
    memory.set(url, known);
    return { src: known, source: 'memory' };
  }
  const cache = await diskCache();
  if (!cache) return null;
  const image = await cache.get(url);
  if (!image) return null;
  const src = memory.get(url) ?? URL.createObjectURL(image.blob);
  remember(url, src);
  return { src, source: image.fromDisk ? 'disk' : 'network' };
}

/** Bytes of the pictures on disk. */
export async function imageCacheBytes(): Promise<number> {
  return (await diskCache())?.bytes() ?? 0;
}

/** Empties the picture cache, on disk and in memory. */
export async function clearImageCache(): Promise<void> {
  for (const address of memory.values()) URL.revokeObjectURL(address);
  memory.clear();
  await (await diskCache())?.clear();
}
