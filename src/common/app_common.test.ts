/*
 * Checks which scheme and host the build settings end up with, and how the app code text is put
 * together. AppCommon computes its values while its module loads, so settingsWith stubs the
 * environment first and then imports a fresh copy, and the hook after each test undoes both. The
 * URL helpers and WebUrlParams take their input as arguments and are called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebUrlParams } from '@/service/web_params';
import { secureOrigin, secureUrl } from '@/common/secure_origin';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * The order matters: app_common reads its variables at the top level, so the stubs must stand
 * before the import. Without the module reset, a later case would get the cached settings of an
 * earlier one.
 */
async function settingsWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('@/common/app_common')).AppCommon;
}

describe('https outside loopback', () => {
  it.each([
    ['http://api.example.cn', 'https://api.example.cn'],
    ['http://api.example.cn:8080/', 'https://api.example.cn:8080'],
    ['api.example.cn', 'https://api.example.cn'],
    ['https://api.example.cn', 'https://api.example.cn'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://localhost:5173', 'http://localhost:5173'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['http://127.0.0.1.example.cn', 'https://127.0.0.1.example.cn'],
    ['http://localhost.example.cn', 'https://localhost.example.cn'],
  ])('the origin %s is %s', (given, origin) => {
    expect(secureOrigin(given)).toBe(origin);
    if (given.startsWith('http')) {
      expect(secureUrl(`${given.replace(/\/$/, '')}/a?b=http://c`)).toBe(`${origin}/a?b=http://c`);
    }
  });

  // Each build setting naming a host, set to plain http on a public host.
  it.each([
    ['the API', { VITE_API_HOST: 'api.example.cn', VITE_API_SCHEME: 'http' }, 'apiScheme', 'https'],
    [
      'the static files',
      { VITE_OSS_ORIGIN: 'http://oss.example.cn' },
      'objectStoreOrigin',
      'https://oss.example.cn',
    ],
    [
      'the agreements',
      { VITE_WEB_ORIGIN: 'http://www.example.cn' },
      'webOrigin',
      'https://www.example.cn',
    ],
    [
      'the reports',
      { VITE_REPORT_ORIGIN: 'http://h5.example.cn' },
      'reportOrigin',
      'https://h5.example.cn',
    ],
    [
      'the OAuth host',
      { VITE_WECHAT_OAUTH_ORIGIN: 'http://oauth.example.cn' },
      'wechatOAuthOrigin',
      'https://oauth.example.cn',
    ],
    [
      'the geocoder',
      { VITE_GEOCODER_ORIGIN: 'http://geo.example.cn' },
      'geocoderOrigin',
      'https://geo.example.cn',
    ],
    [
      'hosts that follow the API',
      { VITE_API_HOST: 'api.example.cn', VITE_API_SCHEME: 'http' },
      'objectStoreOrigin',
      'https://api.example.cn',
    ],
    [
      'the loopback stand-in',
      { VITE_API_HOST: '127.0.0.1:8787', VITE_API_SCHEME: 'http' },
      'reportOrigin',
      'http://127.0.0.1:8787',
    ],
  ] as const)('%s', async (_source, env, key, expected) => {
    const settings = await settingsWith(env);
    // The last two rows set only the API, so the origin they read falls back to the API's scheme
    // and host.
    expect(settings[key]).toBe(expected);
  });

  it('opens full report addresses over https', () => {
    expect(new WebUrlParams('http://h5.example.cn/report?x=1').uri).toMatch(
      /^https:\/\/h5\.example\.cn\/report\?x=1&type=/,
    );
  });
});

describe('the app code', () => {
  it.each([
    [{}, 'android.orvana.1.0.0'],
    [{ VITE_APP_PLATFORM: 'ios', VITE_SYSTEM_CODE: 'ovx' }, 'ios.ovx.1.0.0'],
    [{ VITE_APP_CODE: 'android.orvana.2.3.0' }, 'android.orvana.2.3.0'],
  ])('with %o is %s', async (env, code) => {
    // The first two rows take "1.0.0" from __APP_VERSION__, so they hold only while the test build
    // defines that version.
    expect((await settingsWith(env)).appCode).toBe(code);
  });
});
