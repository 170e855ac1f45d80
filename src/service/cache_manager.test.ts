import { beforeEach, describe, expect, it, vi } from 'vitest';

// An in-memory cache directory: path -> size for files, undefined for directories.
const tree = vi.hoisted(() => new Map<string, number | undefined>());
const failDelete = vi.hoisted(() => ({ on: false }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: {
    readdir: async ({ path }: { path: string }) => {
      const prefix = path ? `${path}/` : '';
      const files = [...tree]
        .filter(([p]) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
        .map(([p, size]) => ({
          name: p.slice(prefix.length),
          type: size === undefined ? 'directory' : 'file',
          size: size ?? 4096,
        }));
      return { files };
    },
    deleteFile: async ({ path }: { path: string }) => {
      if (failDelete.on) throw new Error('busy');
      tree.delete(path);
    },
  },
}));

const { CacheManager } = await import('@/service/cache_manager');
const { Loading } = await import('@/utils/loading');

beforeEach(() => {
  failDelete.on = false;
  tree.clear();
  tree.set('a.jpg', 1024);
  tree.set('img', undefined);
  tree.set('img/b.png', 512);
  tree.set('img/deep', undefined);
  tree.set('img/deep/c.pdf', 5_241_344);
});

describe('CacheManager', () => {
  it('adds up the files of every level, directories counting nothing', async () => {
    expect(await CacheManager.total()).toBe(5_242_880);
    expect(await CacheManager.formatSize()).toBe('5.00MB');
  });

  it('clears every file and keeps the directories', async () => {
    await CacheManager.clear();
    expect([...tree.keys()]).toEqual(['img', 'img/deep']);
    expect(await CacheManager.formatSize()).toBe('0B');
    expect(Loading.visible).toBe(false);
  });

  it('dismisses the indicator when clearing fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    failDelete.on = true;
    await CacheManager.clear();
    expect(Loading.visible).toBe(false);
    expect(tree.size).toBe(5);
  });
});
