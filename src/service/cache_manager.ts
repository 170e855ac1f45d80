// The temporary-file cache as the settings page shows and clears it, the pictures' disk cache
// included.
import { cacheBytes, clearCacheFiles } from '@/platform/cache_dir';
import { clearImageCache, imageCacheBytes } from '@/service/image_cache';
import { formatBytes } from '@/utils/cache_format';
import { Loading } from '@/utils/loading';

export const CacheManager = {
  async total(): Promise<number> {
    // silent: a picture cache that cannot be measured counts as empty.
    const [files, pictures] = await Promise.all([cacheBytes(), imageCacheBytes().catch(() => 0)]);
    return files + pictures;
  },

  async formatSize(): Promise<string> {
    return formatBytes(await CacheManager.total());
  },

  /** Clears the files; a failure is only logged, the user sees the indicator go. */
  async clear(): Promise<void> {
    Loading.show('清除缓存...');
    try {
      await clearImageCache().catch((error: unknown) => {
        if (import.meta.env.DEV) console.debug('清除缓存error: ', error);
      });
      await clearCacheFiles();
    } catch (error) {
      if (import.meta.env.DEV) console.debug('清除缓存error: ', error);
    } finally {
      Loading.dismiss();
    }
  },
};
