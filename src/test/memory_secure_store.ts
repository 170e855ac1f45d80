// In-memory stand-in of the secret store (jsdom and node have no WebCrypto key store to keep):
//   vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
import type { SecretStore } from '@/platform/secure_store';

/** What the app has put in secure storage, by key. */
export const storedSecrets = new Map<string, string>();

export const SecureStore: SecretStore = {
  prepare: () => undefined,
  get: async (key) => storedSecrets.get(key) ?? null,
  set: async (key, value) => {
    storedSecrets.set(key, value);
  },
  remove: async (key) => {
    storedSecrets.delete(key);
  },
};
