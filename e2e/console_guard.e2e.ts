// The harness's clean-console rule: what a page reports as an error fails its test unless the
// test declared it.
import type { Page } from '@playwright/test';
import { ConsoleGuard, failedLoad } from './console_guard';
import { expect, test } from './fixtures';

/** A closed port on loopback: loading from it fails at once. */
const CLOSED_ORIGIN = 'http://127.0.0.1:1';

/**
 * Each row holds the words for the test's title, a way to provoke one report, and the pattern that
 * report must match. The provoking callbacks return `undefined` by way of `void` where an error is
 * meant to escape: a promise handed back to `page.evaluate` would be awaited, and its rejection
 * would fail the call instead of staying unhandled in the page.
 */
const provocations: Array<[string, (page: Page) => Promise<void>, RegExp]> = [
  [
    'a console error',
    (page) => page.evaluate(() => console.error('名片保存失败')),
    /console\.error: 名片保存失败/,
  ],
  [
    'an uncaught error',
    (page) =>
      page.evaluate(
        () =>
          void setTimeout(() => {
            // Thrown from a timer, the error has no caller left to catch it; thrown directly, it
            // would reject `page.evaluate` instead.
            throw new Error('抬头读取失败');
          }),
      ),
    /page error: Error: 抬头读取失败/,
  ],
  [
    'an unhandled rejection',
    (page) => page.evaluate(() => void Promise.reject(new Error('榜单加载失败'))),
    /page error: Error: 榜单加载失败/,
  ],
  [
    'a failed load',
    (page) => page.setContent(`<img src="${CLOSED_ORIGIN}/logo.png">`),
    failedLoad(`${CLOSED_ORIGIN}/logo.png`),
  ],
];

test.describe('the console guard', () => {
  for (const [what, provoke, report] of provocations) {
    test(`names ${what} the test did not declare, and lets it pass once declared`, async ({
      context,
    }) => {
      // A page of its own: the fixture's guard watches only the test's `page`.
      const page = await context.newPage();
      const undeclared = new ConsoleGuard();
      const declared = new ConsoleGuard();
      declared.allow(report);
      undeclared.watch(page);
      declared.watch(page);
      await provoke(page);
      // Reports reach the guard as events, possibly after `provoke` has returned, hence the poll.
      // The one-element array also demands that the provocation yields exactly one report.
      await expect.poll(() => undeclared.unexpected()).toEqual([expect.stringMatching(report)]);
      expect(() => undeclared.finish()).toThrow(report);
      expect(declared.unexpected()).toEqual([]);
      expect(() => declared.finish()).not.toThrow();
    });
  }

  test('lets a quiet app page pass', async ({ app, page }) => {
    await app.open({ storage: { privacy_policy: true } });
    await expect(page.locator('html[data-app-ready="1"]')).toBeAttached();
  });

  test('passes a test that declares the error it provokes', async ({ app, page }) => {
    await app.open({ storage: { privacy_policy: true } });
    app.allowConsoleError(/名片保存失败/);
    await page.evaluate(() => console.error('名片保存失败'));
  });

  test('fails a test whose page logs an error it did not declare', async ({ app, page }) => {
    // Inverts the verdict: the test passes only if it ends in failure. No assertion in the body
    // fails, so the failure has to come from the undeclared report.
    test.fail();
    await app.open({ storage: { privacy_policy: true } });
    await page.evaluate(() => console.error('名片保存失败'));
  });
});
