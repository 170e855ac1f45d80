/*
 * Runs the browser secret store against an in-memory IndexedDB, which the first import installs
 * globally. The tests share one database, so the check that nothing exists yet must come before
 * any write.
 */
import 'fake-indexeddb/auto';
import { expect, it } from 'vitest';
import { BrowserSecretStore } from '@/platform/secure_store';

it('opens ahead without making the store, and reads through what it opened once there', async () => {
  // First in the file: nothing has made the store yet.
  const names = async () => (await indexedDB.databases()).map((db) => db.name);
  new BrowserSecretStore().prepare();
  // prepare() returns nothing to await, so this pause lets its aborted upgrade finish before the
  // database names are listed.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await names()).not.toContain('orvana-vault');

  await new BrowserSecretStore().set('user_login', 'sealed');
  const next = new BrowserSecretStore();
  next.prepare();
  expect(await next.get('user_login')).toBe('sealed');
});

it('keeps a secret sealed at rest and reads it back through a new instance', async () => {
  const secret = '{"access_token":"tok-123","mac_key":"k-456"}';
  await new BrowserSecretStore().set('user_login', secret);

  const raw = await new Promise<unknown>((resolve) => {
    const open = indexedDB.open('orvana-vault');
    open.onsuccess = () => {
      const get = open.result.transaction('values').objectStore('values').get('user_login');
      get.onsuccess = () => resolve(get.result);
    };
  });
  expect(JSON.stringify(raw)).not.toContain('tok-123');
  // An ArrayBuffer turns into {} in JSON, so the check above cannot see the sealed bytes; they are
  // decoded here as well.
  expect(new TextDecoder().decode((raw as { data: ArrayBuffer }).data)).not.toContain('tok-123');

  // A new instance holds no key in memory, so it must find the stored one.
  const again = new BrowserSecretStore();
  expect(await again.get('user_login')).toBe(secret);
  await again.remove('user_login');
  expect(await again.get('user_login')).toBeNull();
  expect(await again.get('never-set')).toBeNull();
});
