// In-memory stand-in of the preferences plugin, for tests that run in node (no localStorage):
//   vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));

/** What the app has written, by key (the stored JSON text). */
export const storedPreferences = new Map<string, string>();

export const Preferences = {
  keys: async () => ({ keys: [...storedPreferences.keys()] }),
  get: async ({ key }: { key: string }) => ({ value: storedPreferences.get(key) ?? null }),
  set: async ({ key, value }: { key: string; value: string }) => {
    storedPreferences.set(key, value);
  },
  remove: async ({ key }: { key: string }) => {
    storedPreferences.delete(key);
  },
};
