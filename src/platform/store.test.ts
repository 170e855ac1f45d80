// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Preferences, storedPreferences } from '@/test/memory_preferences';
import { KvStore } from '@/platform/store';

// Vitest hoists this mock above the imports, so KvStore and the tests work on the same in-memory
// preferences.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));

afterEach(() => {
  vi.restoreAllMocks();
  storedPreferences.clear();
  // The mirror and the opened state belong to the module, so without this reset they would carry
  // over into the next test.
  KvStore.resetForTests();
});

describe('KvStore writes', () => {
  it('keeps their order, and a rejected write fails only itself', async () => {
    // Taken before the spy replaces it; calling Preferences.set inside the mock would call the
    // mock again.
    const realSet = Preferences.set;
    const order: string[] = [];
    vi.spyOn(Preferences, 'set').mockImplementation(async (entry) => {
      // Recorded before the failure, so the order lists attempted writes, including the one that
      // fails.
      order.push(entry.key);
      if (entry.key === 'start') throw new Error('disk full');
      await realSet(entry);
    });
    // None of the three is awaited here, so the later two are already queued when the first one
    // fails.
    const first = KvStore.write('start', true);
    const second = KvStore.write('privacy_policy', true);
    const third = KvStore.write('user_info', '{"nick_name":"周明远"}');

    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBeUndefined();
    await expect(third).resolves.toBeUndefined();
    await expect(KvStore.flush()).resolves.toBeUndefined();
    expect(order).toEqual(['start', 'privacy_policy', 'user_info']);
    expect(storedPreferences.get('privacy_policy')).toBe('true');
    // Values are stored as JSON text. This value is itself a string holding JSON, so it gains
    // outer quotes and its inner quotes are escaped.
    expect(storedPreferences.get('user_info')).toBe('"{\\"nick_name\\":\\"周明远\\"}"');
    // The failed value still holds for this run.
    expect(KvStore.readBool('start')).toBe(true);
  });

  it('runs a removal after the writes before it, also after a failure', async () => {
    vi.spyOn(Preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    const failed = KvStore.write('user_info', 'a');
    // Queued while the failing write is still pending: the mirror loses the key at once, the store
    // only when the removal's turn comes.
    const removed = KvStore.remove('user_info');
    await expect(failed).rejects.toThrow('disk full');
    await expect(removed).resolves.toBeUndefined();
    expect(KvStore.read('user_info')).toBeUndefined();
    expect(storedPreferences.has('user_info')).toBe(false);
  });
});

describe('KvStore.open', () => {
  it('reads the store once when start-up and the early script open it together', async () => {
    storedPreferences.set('privacy_policy', 'true');
    const keys = vi.spyOn(Preferences, 'keys');
    await Promise.all([KvStore.open(), KvStore.open()]);
    // A call after the load has finished gets the same settled promise, so the keys are still read
    // only once.
    await KvStore.open();
    expect(keys).toHaveBeenCalledTimes(1);
    expect(KvStore.readBool('privacy_policy')).toBe(true);
  });

  it('tries again after a failed read', async () => {
    storedPreferences.set('privacy_policy', 'true');
    // Only the first read fails. The failed open forgets its promise, which lets the second call
    // load afresh.
    vi.spyOn(Preferences, 'keys').mockRejectedValueOnce(new Error('locked'));
    await expect(KvStore.open()).rejects.toThrow('locked');
    expect(KvStore.isOpen).toBe(false);
    await KvStore.open();
    expect(KvStore.readBool('privacy_policy')).toBe(true);
  });
});
