/*
 * Builds the policy string with contentPolicy for three kinds of build and checks what its
 * directives let in. The table compares whole source lists in order, while the later tests look
 * for single sources that must or must not appear. directive cuts one source list out of the
 * joined string; the remaining checks search the whole policy text.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './content_policy';
import type { PolicyBuild, PolicySettings } from './content_policy';

const RELEASE: PolicyBuild = { loopback: false, devServer: false };
const TEST: PolicyBuild = { loopback: true, devServer: false };
const DEV: PolicyBuild = { loopback: true, devServer: true };

/**
 * The report origin is plain http here, so the tests below also hold that it does not reach a
 * release policy in that form.
 */
const SETTINGS: PolicySettings = {
  VITE_API_HOST: 'api.example.cn',
  VITE_API_SCHEME: 'https',
  VITE_OSS_ORIGIN: 'https://static.example.cn',
  VITE_UPLOAD_ORIGIN: 'https://bucket.oss.example.cn',
  VITE_WEB_ORIGIN: 'https://www.example.cn',
  VITE_REPORT_ORIGIN: 'http://h5.example.cn',
};

/**
 * The space after the name keeps a longer directive name from matching. "object-src 'none'" gives
 * ["'none'"], and an absent directive gives an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

describe('the content policy', () => {
  it.each([
    ['script-src', RELEASE, ["'self'", "'wasm-unsafe-eval'"]],
    [
      'connect-src',
      RELEASE,
      [
        "'self'",
        'blob:',
        'https://api.example.cn',
        'https://static.example.cn',
        'https://bucket.oss.example.cn',
      ],
    ],
    ['frame-src', RELEASE, ["'self'", 'https:']],
    ['media-src', RELEASE, ["'self'", 'blob:', 'https:']],
    ['object-src', RELEASE, ["'none'"]],
    ['frame-src', TEST, ["'self'", 'https:', 'http://127.0.0.1:*', 'http://localhost:*']],
    ['script-src', DEV, ["'self'", "'wasm-unsafe-eval'", "'unsafe-inline'"]],
  ] as const)('%s of a build %o', (name, build, sources) => {
    expect(directive(contentPolicy(SETTINGS, build), name)).toEqual(sources);
  });

  it('names no loopback and no plain http in a release build', () => {
    const policy = contentPolicy(SETTINGS, RELEASE);
    // "http:" does not match inside "https:", so the https hosts pass this pattern.
    expect(policy).not.toMatch(/127\.0\.0\.1|localhost|http:|ws:/);
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
  });

  it('lets a release build against the stand-in on plain-http loopback show its pictures and pages', () => {
    const standIn = { VITE_API_HOST: '127.0.0.1:8787', VITE_API_SCHEME: 'http' };
    const policy = contentPolicy(standIn, RELEASE);
    for (const name of ['img-src', 'frame-src', 'connect-src', 'media-src']) {
      expect(directive(policy, name)).toContain('http://127.0.0.1:8787');
    }
    expect(policy).not.toContain('127.0.0.1:*');
  });

  it('lets the map load from AMap only when a key is set', () => {
    expect(directive(contentPolicy(SETTINGS, RELEASE), 'script-src')).not.toContain(
      'https://webapi.amap.com',
    );
    const keyed = contentPolicy({ ...SETTINGS, VITE_AMAP_WEB_KEY: 'k' }, RELEASE);
    expect(directive(keyed, 'script-src')).toContain('https://webapi.amap.com');
  });
});
