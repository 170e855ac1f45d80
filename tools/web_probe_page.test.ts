/*
 * Checks the probe page against its own content policy: the single inline script is the only one
 * allowed, and connections reach just the expected sources. `directive` picks one directive's
 * sources out of the policy text for comparison.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { webProbePage, webProbePolicy } from './web_probe_page';

/**
 * The space after the name stops a longer directive name from matching. A missing directive gives
 * an empty list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

describe('the availability-check page', () => {
  it('runs its one inline script and nothing else', () => {
    const page = webProbePage({ loopback: false });
    const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
    // A browser hashes the exact text between the script tags, so the test does too; one changed
    // space would block the script.
    const hash = createHash('sha256').update(script).digest('base64');
    const policy = webProbePolicy({ loopback: false });
    expect(directive(policy, 'script-src')).toEqual([`'sha256-${hash}'`]);
    expect(directive(policy, 'default-src')).toEqual(["'none'"]);
    expect(page).toContain(`content="${policy}"`);
  });

  it.each([
    [false, [], ['https:']],
    [false, ['http://127.0.0.1:8787'], ['https:', 'http://127.0.0.1:8787']],
    [true, [], ['https:', 'http://127.0.0.1:*', 'http://localhost:*']],
  ])(
    'connects to any https host (loopback too in a test build: %s; named pages: %o)',
    (loopback, pages, sources) => {
      expect(directive(webProbePolicy({ loopback }, pages), 'connect-src')).toEqual(sources);
    },
  );
});
