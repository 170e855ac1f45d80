// The temporary-file cache as the settings page shows and clears it.
import { cacheBytes, clearCacheFiles } from '@/platform/cache_dir';
import { formatBytes } from '@/utils/cache_format';
import { Loading } from '@/utils/loading';

export const CacheManager = {
  total: (): Promise<number> => cacheBytes(),

  async formatSize(): Promise<string> {
    return formatBytes(await cacheBytes());
  },

  /** Clears the files; a failure is only logged, the user sees the indicator go. */
  async clear(): Promise<void> {
    Loading.show('清除缓存...');
    try {
      await clearCacheFiles();
    } catch (error) {
      if (import.meta.env.DEV) console.debug('清除缓存error: ', error);
    } finally {
      Loading.dismiss();
    }
  },
};
