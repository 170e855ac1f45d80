// Every kind of entry that opens a page, tapped as a user taps it while the page's code or the
// answer that decides it is late: going back before it has come opens nothing, a double tap
// opens one page with one request, and an answer that comes while a dialog is up opens nothing
// under the dialog.
import type { Locator, Page, Request } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openMapPage } from './map_helpers';
import { signIn } from './sign_in';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2458, longitude: 120.2093 } });

const IA = '/industry_admin/v0.1';
const REPORT = `${IA}/search/company/report/`;
const REPORT_SIGN = `${IA}/search/new_h5_report/sign/`;
const BOSS_SIGN = `${IA}/search/new_h5_report/search_boss_sign`;
const WEB_VIEW = '/tovix://home/web_view_page';

interface Entry {
  kind: string;
  /** From a fresh app to the page that offers the entry, the way a user goes there. */
  reach(page: Page, app: AppDriver): Promise<void>;
  /** What the user taps. */
  control(page: Page): Locator;
  /** The route it opens; null where the stand-in refuses what it asks (no page opens). */
  opens: string | null;
  /** What is late: the code of the page opened, or the answer to this path (a prefix). */
  late: 'code' | string;
  /** The request sent once per opening (a prefix). */
  request: string;
  /** How the user leaves the page before it opens: back, unless that page is a tab. */
  leave?: (page: Page) => Promise<void>;
}

/** The home tab's search of enterprises, on the results for "杭州". */
async function searchHangzhou(page: Page, app: AppDriver): Promise<void> {
  await openCompanySearch(page, app);
  await page.getByTestId('search-page-bar-input').fill('杭州');
  await page.getByTestId('search-page-bar-input').press('Enter');
  await expect(page.getByTestId('company-list-item').first()).toBeVisible();
}

async function openCompanySearch(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('home-header').getByRole('button', { name: '查企业' }).click();
  await page.getByTestId('home-search-box').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
}

/** An item of the tab bar of the page on top. */
const tab = (page: Page, name: string) =>
  page.locator('[data-route][aria-hidden="false"]').getByTestId(`tab-${name}`);

const ENTRIES: Entry[] = [
  {
    kind: 'a list row',
    reach: async (page, app) => {
      await signIn(page, app);
      await page.getByTestId('home-module-financingEvent').click();
      await expect(page.getByTestId('financing-event-item')).toHaveCount(10);
    },
    control: (page) => page.getByTestId('financing-event-item').first(),
    opens: '/tovix://home/financing_event_detail_page',
    late: 'code',
    request: `${IA}/financing/event/financingDetail/`,
  },
  {
    kind: 'a grid module',
    reach: async (page, app) => {
      await signIn(page, app);
      // 我的 has been shown once: switching to it again needs no code of its own.
      await tab(page, 'mine').click();
      await expect(page.getByTestId('tab-page-mine')).toBeVisible();
      await tab(page, 'home').click();
      await expect(page.getByTestId('tab-page-home')).toBeVisible();
    },
    leave: (page) => tab(page, 'mine').click(),
    control: (page) => page.getByTestId('home-module-authorityList'),
    opens: '/tovix://home/firm_rank/ranking-authorityList',
    late: 'code',
    request: `${IA}/list/newUsablePage`,
  },
  {
    kind: 'a search result',
    reach: searchHangzhou,
    control: (page) => page.getByTestId('company-list-name').first(),
    opens: WEB_VIEW,
    late: REPORT,
    request: REPORT,
  },
  {
    kind: 'a report row',
    reach: async (page, app) => {
      await signIn(page, app);
      await page.getByTestId('home-module-supplyChain').click();
      await page.getByTestId('supply-recommend-row').first().click();
      await expect(page.getByTestId('supply-chain-row').first()).toBeVisible();
    },
    control: (page) => page.getByTestId('supply-chain-row').first(),
    opens: WEB_VIEW,
    late: REPORT,
    request: REPORT,
  },
  {
    kind: 'a map list row',
    reach: async (page, app) => {
      await openMapPage(page, app);
      await expect(page.getByTestId('map-address')).toHaveText(/浙江省杭州市上城区/);
      await page.getByTestId('map-type-2').click();
      await expect(page.getByTestId('map-company-item').first()).toBeVisible();
    },
    control: (page) => page.getByTestId('map-company-item').first(),
    // The stand-in keeps no report of the map's enterprises: it refuses the request.
    opens: null,
    late: REPORT,
    request: REPORT,
  },
  {
    kind: 'a row that asks first (a person: the signature of the page)',
    reach: openCompanySearch,
    control: (page) => page.locator('[data-testid="browse-history-row"][data-model-type="BOSS"]'),
    opens: WEB_VIEW,
    late: BOSS_SIGN,
    request: BOSS_SIGN,
  },
];

interface Held {
  /** The addresses held so far. */
  readonly urls: string[];
  /** Lets them through; what they start runs as it would have. */
  release(): Promise<void>;
  /** Resolves once each request held has had its answer, or has failed (aborted by the app). */
  ended(): Promise<void>;
}

/** Holds back every request `matches` picks from now on until `release()`. */
async function holdBack(page: Page, matches: (url: URL) => boolean): Promise<Held> {
  const urls: string[] = [];
  const running = new Set<Request>();
  let allEnded: (() => void) | null = null;
  const end = (request: Request) => {
    if (running.delete(request) && running.size === 0) allEnded?.();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  await page.route(matches, async (route) => {
    const request = route.request();
    urls.push(request.url());
    running.add(request);
    await gate;
    // A request the app has aborted meanwhile (its page closed) cannot go on.
    await route.continue().catch(() => undefined);
  });
  return {
    urls,
    release: async () => {
      open();
      await page.unroute(matches);
    },
    ended: () =>
      running.size === 0 ? Promise.resolve() : new Promise<void>((resolve) => (allEnded = resolve)),
  };
}

const isCode = (url: URL) => url.pathname.startsWith('/assets/') && url.pathname.endsWith('.js');

/** Holds what the entry waits for: the code it loads on the tap, or the answer it asks for. */
function holdLate(page: Page, entry: Entry): Promise<Held> {
  const late = entry.late;
  return holdBack(page, late === 'code' ? isCode : (url) => url.pathname.startsWith(late));
}

/**
 * Waits until what was held has been taken in: each held request has ended, the held code has
 * run (importing it again resolves once it has), and the tasks queued on them have run too.
 */
async function lateIsIn(page: Page, entry: Entry, held: Held): Promise<void> {
  await held.ended();
  await page.evaluate(
    async ([urls, code]) => {
      if (code) await Promise.all(urls.map((url) => import(url)));
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    [held.urls, entry.late === 'code'] as const,
  );
}

const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTest: { routes(): string[] } }).__appTest.routes(),
  );

function sent(api: RunningApi, prefix: string): number {
  return api.state.requests.filter((r) => r.path.startsWith(prefix)).length;
}

/** Two taps 150 ms apart at the middle of the control, as a quick double tap lands. */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  // Measured once the page has come to rest, as a finger finds the control.
  await expect(page.locator('[data-route][aria-hidden="false"]')).toHaveCSS('transform', 'none');
  await expect(control).toBeVisible();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.touchscreen.tap(x, y);
  // The rhythm of the gesture itself, not a wait for the app.
  await new Promise((resolve) => setTimeout(resolve, 150));
  await page.touchscreen.tap(x, y);
}

for (const entry of ENTRIES) {
  test.describe(entry.kind, () => {
    test('left before what it waits for has come: nothing opens', async ({ page, app }) => {
      await entry.reach(page, app);
      const before = await routes(page);
      const held = await holdLate(page, entry);
      await entry.control(page).click();
      await expect.poll(() => held.urls.length).toBeGreaterThan(0);
      await (entry.leave ?? ((p: Page) => p.goBack()))(page);
      await expect.poll(() => routes(page)).not.toEqual(before);
      const left = await routes(page);
      await held.release();
      await lateIsIn(page, entry, held);
      expect(await routes(page)).toEqual(left);
    });

    test('a double tap opens one page, with one request', async ({ page, api, app }) => {
      await entry.reach(page, app);
      const before = await routes(page);
      const held = await holdLate(page, entry);
      await doubleTap(page, entry.control(page));
      await expect.poll(() => held.urls.length).toBeGreaterThan(0);
      await held.release();
      const opens = entry.opens;
      if (opens === null) await lateIsIn(page, entry, held);
      else await expect.poll(() => app.currentRoute()).toBe(opens);
      await expect.poll(() => sent(api, entry.request)).toBeGreaterThan(0);
      expect(await routes(page)).toEqual(opens === null ? before : [...before, opens]);
      expect(sent(api, entry.request)).toBe(1);
    });
  });
}

test('a report that answers while a dialog is up opens nothing under it', async ({
  page,
  api,
  app,
}) => {
  await searchHangzhou(page, app);
  const before = await routes(page);
  const rows = page.getByTestId('company-list-item');
  const held = await holdBack(page, (url) => url.pathname.startsWith(REPORT));
  await rows.nth(0).getByTestId('company-list-name').click();
  await expect.poll(() => held.urls.length).toBe(1);
  await rows.nth(1).getByText('地址', { exact: true }).click();
  const dialog = page.getByTestId('address-map-dialog');
  await expect(dialog).toBeVisible();
  await held.release();
  await expect.poll(() => sent(api, REPORT)).toBe(1);

  // The dialog closes with the back key; the next report opens, and only it.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await rows.nth(2).getByTestId('company-list-name').click();
  await expect.poll(() => app.currentRoute()).toBe(WEB_VIEW);
  expect(await routes(page)).toEqual([...before, WEB_VIEW]);
  expect(sent(api, REPORT_SIGN)).toBe(1);
});
