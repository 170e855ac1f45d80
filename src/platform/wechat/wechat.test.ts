/*
 * The implementation is chosen once, when the module is first evaluated, so each case stubs the
 * environment, clears the module cache and only then imports it. The release case gets the native
 * class, which answers false without its plugin.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it.each([
  ['a development build', { DEV: true, VITE_TEST_HOOKS: '' }, true],
  ['a test build', { DEV: false, VITE_TEST_HOOKS: '1' }, true],
  ['a release web build', { DEV: false, VITE_TEST_HOOKS: '' }, false],
])('%s has the WeChat stand-in: %s', async (_build, env, installed) => {
  vi.stubEnv('DEV', env.DEV);
  vi.stubEnv('VITE_TEST_HOOKS', env.VITE_TEST_HOOKS);
  vi.resetModules();
  const { Wechat } = await import('@/platform/wechat/wechat');
  expect(await Wechat.isInstalled()).toBe(installed);
});
