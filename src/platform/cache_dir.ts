// The app's temporary-file cache (Capacitor's cache directory; IndexedDB in the browser): its
// total size and clearing its files, directories kept.
import { Directory, Filesystem } from '@capacitor/filesystem';

interface CacheEntry {
  path: string;
  type: 'file' | 'directory';
  size: number;
}

/** Every entry under the cache directory, level by level. */
async function walk(): Promise<CacheEntry[]> {
  const entries: CacheEntry[] = [];
  const queue = [''];
  while (queue.length > 0) {
    const dir = queue.shift() ?? '';
    const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Cache });
    for (const file of files) {
      const path = dir ? `${dir}/${file.name}` : file.name;
      entries.push({ path, type: file.type, size: file.size });
      if (file.type === 'directory') queue.push(path);
    }
  }
  return entries;
}

/** Bytes of all files in the cache; 0 when it cannot be read. */
export async function cacheBytes(): Promise<number> {
  try {
    return (await walk()).reduce((sum, e) => sum + (e.type === 'file' ? e.size : 0), 0);
  } catch {
    // silent: a cache that cannot be read counts as empty.
    return 0;
  }
}

/** Deletes every file under the cache directory; rejects on the first failure. */
export async function clearCacheFiles(): Promise<void> {
  for (const entry of await walk()) {
    if (entry.type === 'file') {
      await Filesystem.deleteFile({ path: entry.path, directory: Directory.Cache });
    }
  }
}
