// The end-to-end harness. Each worker serves the e2e bundle; each test gets its own stand-in API
// (fresh state, free port) and opens the app against it.
//
//   import { expect, test } from './fixtures';
//   test('…', async ({ page, api, app }) => {
//     api.state.memorialRet = true;               // flip stand-in switches before opening
//     await app.open({ storage: { privacy_policy: true } });   // seeds the store once
//     await app.openTestPage('paged_list');        // a src/dev_pages/<name>_test_page.tsx
//     expect(api.state.requestsTo('/uc/v0.1/…')).toHaveLength(1);
//   });
//   test('…', async ({ page, app, second }) => { … });  // `second`: another phone, same stand-in
//
// The page fails its test on any console error, uncaught error or unhandled rejection; a test
// that provokes one on purpose names it with `app.allowConsoleError(/…/)`.
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startApi, type RunningApi } from '../server/app';
import { recordAnswers } from './api_record';
import { ConsoleGuard } from './console_guard';
import { serveSite, type Site } from '../tools/static_site.mjs';

export interface OpenOptions {
  /** Values for the key-value store, written before the app's first start only. */
  storage?: Record<string, unknown>;
  /** Point the app at another API origin (e.g. a closed port to play "no server"). */
  apiOrigin?: string;
  /** Query string for the start URL (without "?"). */
  query?: string;
}

export interface AppDriver {
  open(options?: OpenOptions): Promise<void>;
  openTestPage(name: string, options?: OpenOptions): Promise<void>;
  /** Reads a key of the key-value store as the app wrote it. */
  stored(key: string): Promise<unknown>;
  /** How many times the app asked to exit (the browser cannot close itself). */
  exitCount(): Promise<number>;
  /** The top route's name. */
  currentRoute(): Promise<string | null>;
  /**
   * Waits for the opening advert that the home tab shows once a launch, and closes it. Tests
   * that go on tapping after the home tab was first built call it there.
   */
  closeOpeningAdvert(): Promise<void>;
  /**
   * Declares a console error, uncaught error or unhandled rejection that this test provokes on
   * purpose (a closed port, an injected failure); matched against the report's text and, for a
   * failed load, its URL. Any other report fails the test.
   */
  allowConsoleError(pattern: RegExp): void;
}

const distDir = fileURLToPath(new URL('../dist-e2e/', import.meta.url));
const STORE_PREFIX = 'CapacitorStorage.';

async function seed(
  page: Page,
  apiOrigin: string,
  storage: Record<string, unknown>,
): Promise<void> {
  await page.addInitScript(
    ({ apiOrigin, storage, prefix }) => {
      // The app's page only: a sandboxed frame inside it may not even read its storage.
      if (window !== window.top) return;
      (window as unknown as { __APP_TEST_CONFIG__: unknown }).__APP_TEST_CONFIG__ = {
        apiOrigin,
        objectStoreOrigin: apiOrigin,
      };
      if (!sessionStorage.getItem('__seeded')) {
        for (const [key, value] of Object.entries(storage)) {
          localStorage.setItem(prefix + key, JSON.stringify(value));
        }
        sessionStorage.setItem('__seeded', '1');
      }
    },
    { apiOrigin, storage, prefix: STORE_PREFIX },
  );
}

/** The driver of the app on `page`, against the stand-in `api`, from the worker's site. */
function driverOf(page: Page, api: RunningApi, site: Site, consoleGuard: ConsoleGuard): AppDriver {
  const start = async (path: string, options: OpenOptions) => {
    await seed(page, options.apiOrigin ?? api.origin, options.storage ?? {});
    await page.goto(
      `${site.origin}/${path}${options.query ? `${path.includes('?') ? '&' : '?'}${options.query}` : ''}`,
    );
    await page.waitForSelector('html[data-app-ready="1"]', {
      state: 'attached',
      timeout: 15_000,
    });
  };
  return {
    allowConsoleError: (pattern) => consoleGuard.allow(pattern),
    open: (options = {}) => start('', options),
    openTestPage: (name, options = {}) => start(`?testPage=${encodeURIComponent(name)}`, options),
    stored: (key) =>
      page.evaluate(
        ([k]) => {
          const text = localStorage.getItem(k as string);
          return text === null ? undefined : (JSON.parse(text) as unknown);
        },
        [STORE_PREFIX + key],
      ),
    exitCount: () => page.evaluate(() => Number(document.documentElement.dataset.appExited ?? 0)),
    closeOpeningAdvert: async () => {
      const dialog = page.getByTestId('open-screen-dialog');
      await dialog.getByRole('button', { name: '关闭' }).click();
      await dialog.waitFor({ state: 'hidden' });
    },
    currentRoute: () =>
      page.evaluate(() => {
        // Routes stay in the order they were opened; the top one is the one not hidden.
        const top = document.querySelector<HTMLElement>('[data-route][aria-hidden="false"]');
        return top?.dataset.route ?? null;
      }),
  };
}

/**
 * With E2E_API_RECORD set, writes the answers `page` gets from `api` to that file, to compare two
 * stand-ins (./api_record.ts); the function returned waits for the last of them.
 */
function recording(page: Page, api: RunningApi, testInfo: TestInfo): () => Promise<void> {
  const file = process.env.E2E_API_RECORD;
  if (!file) return () => Promise.resolve();
  const test = `${testInfo.titlePath.join(' › ')} #${testInfo.repeatEachIndex}`;
  return recordAnswers(page, api.origin, file, test);
}

export const test = base.extend<
  {
    api: RunningApi;
    app: AppDriver;
    consoleGuard: ConsoleGuard;
    /** Another phone with the app, against the same stand-in: a second user at the same time. */
    second: { page: Page; app: AppDriver };
  },
  { site: Site }
>({
  site: [
    async ({}, use) => {
      const site = await serveSite(distDir);
      await use(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  consoleGuard: async ({}, use) => {
    await use(new ConsoleGuard());
  },
  page: async ({ page, consoleGuard }, use) => {
    consoleGuard.watch(page);
    await use(page);
    consoleGuard.finish();
  },
  api: async ({}, use) => {
    const api = await startApi();
    await use(api);
    await api.close();
  },
  app: async ({ page, api, site, consoleGuard }, use, testInfo) => {
    const recorded = recording(page, api, testInfo);
    await use(driverOf(page, api, site, consoleGuard));
    // Before the stand-in closes: the loads its closing breaks are not the test's.
    consoleGuard.finish();
    await recorded();
  },
  second: async (
    { browser, api, site, viewport, deviceScaleFactor, isMobile, hasTouch, locale },
    use,
    testInfo,
  ) => {
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor,
      isMobile,
      hasTouch,
      locale,
    });
    const page = await context.newPage();
    const guard = new ConsoleGuard();
    guard.watch(page);
    const recorded = recording(page, api, testInfo);
    await use({ page, app: driverOf(page, api, site, guard) });
    guard.finish();
    await recorded();
    await context.close();
  },
});

export { expect };
