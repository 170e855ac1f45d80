// The park database against the stand-in: the park search with its panels, typing and paging;
// one park's detail with its sanitised texts and count button; and the park's enterprises with
// the collect star kept across scrolling.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { openSignedInRoute } from './map_helpers';

const PARK_SEARCH = '/tovix://home/home_search/park_search_page/park-find';
const QUERY = '/monitor_admin/v0.1/findParkXcx/queryList';
const TREE = '/monitor_admin/v0.1/findPark/selectTree';
const ENTERPRISES = '/monitor_admin/v0.1/findPark/getParkEnterprise';
const COLLECT = '/industry_admin/v0.1/collect/common/collectEnterprise/batch';

/**
 * Reads the log at the moment of the call, so assertions that wait for a request call it again
 * inside a poll.
 */
function bodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const searchPage = (page: Page) => page.getByTestId('park-search-page');
const parkRows = (page: Page) => searchPage(page).getByTestId('park-search-item');

/**
 * The first row appears only after the first query was answered, so callers can read that query's
 * body straight away.
 */
async function openParkSearch(page: Page, app: Parameters<typeof openSignedInRoute>[1]) {
  await openSignedInRoute(page, app, PARK_SEARCH, 'park-search-page');
  await expect(parkRows(page).first()).toBeVisible();
}

test('region 重庆市 and a level send "5" and the level code; typing and paging ask anew', async ({
  page,
  api,
  app,
}) => {
  await openParkSearch(page, app);
  expect(api.state.requestsTo(TREE)).toHaveLength(1);
  // Filters that are not set are left out of the body rather than sent empty.
  expect(bodies(api, QUERY)[0]).toEqual({ currentPage: 1, pageSize: 10 });
  await expect(searchPage(page).getByTestId('list-num')).toHaveText(/共找到\s*22\s*个产业园/);
  await page.screenshot({ path: 'test-results/screens/park_search.png', animations: 'disabled' });

  await searchPage(page).getByTestId('popup-btn-0').click();
  const panel = page.getByTestId('popup-panel');
  // The exact match is needed because "全部重庆市" contains the same text, and a substring match could
  // find both.
  await panel.getByTestId('address-provinces').getByText('重庆市', { exact: true }).click();
  await panel.getByText('全部重庆市').click();
  // The tap returns before its request is logged, so the newest body is polled until it carries
  // the region.
  await expect
    .poll(() => bodies(api, QUERY).at(-1))
    .toEqual({
      region: '5',
      currentPage: 1,
      pageSize: 10,
    });
  await expect(searchPage(page).getByTestId('popup-btn-0')).toHaveText(/全部重庆市/);

  await searchPage(page).getByTestId('popup-btn-2').click();
  await expect(panel.getByRole('radio', { name: '国家级' })).toBeVisible();
  await page.screenshot({
    path: 'test-results/screens/park_search_panel.png',
    animations: 'disabled',
  });
  await panel.getByRole('radio', { name: '国家级' }).click();
  // The level joins the region chosen before instead of replacing it, and the page number is 1
  // again.
  await expect
    .poll(() => bodies(api, QUERY).at(-1))
    .toEqual({
      region: '5',
      parkLevel: '1',
      currentPage: 1,
      pageSize: 10,
    });
  await expect(parkRows(page)).toHaveCount(1);
  await expect(parkRows(page).first()).toContainText('重庆两江新区鱼复工业开发区');
  await expect(parkRows(page).first()).toContainText('所在地区');

  // Each keystroke asks again with the text typed so far.
  const field = searchPage(page).getByPlaceholder('输入园区名称');
  await field.pressSequentially('西永');
  // Earlier queries have no parkName and would map to undefined. The last two entries are
  // therefore the two keystrokes, the first sent with "西" alone.
  await expect
    .poll(() =>
      bodies(api, QUERY)
        .map((b) => b.parkName)
        .slice(-2),
    )
    .toEqual(['西', '西永']);
  await expect(searchPage(page).getByText('暂无数据')).toBeVisible();
});

test('a refused first page leaves the count at 0 and shows 暂无数据, no rows and no footer', async ({
  page,
  api,
  app,
}) => {
  // The fault has to be in place before the route opens. The test opens the route directly because
  // openParkSearch waits for a first row, which a refused query never brings.
  api.state.injectFault(QUERY, { kind: 'envelope', code: 'MA/BUSY', message: '园区服务繁忙' });
  await openSignedInRoute(page, app, PARK_SEARCH, 'park-search-page');
  await expect(page.locator('.adm-toast-main').getByText('园区服务繁忙')).toBeVisible();
  await expect(searchPage(page).getByText('暂无数据')).toBeVisible();
  await expect(searchPage(page).getByText(/共找到\s*0\s*个产业园/)).toBeVisible();
  await expect(parkRows(page)).toHaveCount(0);
  // The pattern covers any footer test id, so neither an end footer nor a failure footer may be
  // drawn.
  await expect(searchPage(page).getByTestId(/^footer-/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/park_search_refused.png' });
});

test('pulling up at the end of the list asks for page 2 with the same filters', async ({
  page,
  api,
  app,
}) => {
  await openParkSearch(page, app);
  await expect(parkRows(page)).toHaveCount(10);
  // The first stretch of scrolling takes the banner away; the list then reaches its end.
  const list = searchPage(page).getByTestId('park-search-list-scroller');
  // One scroll may only move the banner, so the scroll and the check are repeated together. Until
  // the second query is logged, index 1 is undefined and the block runs again.
  await expect(async () => {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    expect(bodies(api, QUERY)[1]).toEqual({ currentPage: 2, pageSize: 10 });
  }).toPass();
  await expect(searchPage(page).getByTestId('park-search-bar')).toBeInViewport();
  await expect.poll(() => parkRows(page).count()).toBeGreaterThanOrEqual(20);
  // The repeated scrolling may also have reached page 3, so two or three queries are accepted: a
  // log of two is compared with [1, 2]. A fourth query or a page asked twice fails.
  expect(bodies(api, QUERY).map((b) => b.currentPage)).toEqual(
    [1, 2, 3].slice(0, bodies(api, QUERY).length),
  );
});

test('the detail shows its count, runs no script of its texts, and its enterprises keep a star', async ({
  page,
  api,
  app,
}) => {
  // Parsing the body to sanitise it, the browser reports the event attributes it will never run.
  app.allowConsoleError(/^console\.error: Executing inline event handler violates/);
  await openParkSearch(page, app);
  await parkRows(page).filter({ hasText: '杭州未来科技城' }).click();
  const detail = page.getByTestId('park-detail-page');
  const button = detail.getByTestId('park-enterprises-button');
  await expect(button).toHaveText('入园企业（25）');
  await expect(button).toHaveAttribute('data-enabled', '1');
  // Opening the detail already asks for the enterprises once, without page fields; the number on
  // the button is checked just above.
  expect(bodies(api, ENTERPRISES)).toEqual([
    { park_name: '杭州未来科技城', region_code: '330110' },
  ]);
  await expect(detail.getByTestId('park-picture')).toHaveCount(2);
  await expect(detail.getByTestId('park-facts')).toContainText('2011');
  const intro = detail.getByTestId('park-intro');
  await expect(intro.getByText('以数字经济为主导', { exact: false })).toBeVisible();
  await expect(intro.locator('script, [onclick], [onerror]')).toHaveCount(0);
  await intro.getByText('了解更多').click();
  // Read after the tap on the text, so a handler that survived there would have had its chance to
  // set the flag.
  expect(await page.evaluate(() => (window as { __parkScriptRan?: boolean }).__parkScriptRan)).toBe(
    undefined,
  );
  await expect(detail).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/park_detail.png', animations: 'disabled' });
  await detail.getByTestId('park-detail-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.screenshot({
    path: 'test-results/screens/park_detail_texts.png',
    animations: 'disabled',
  });

  await button.click();
  const list = page.getByTestId('park-enterprises-page');
  await expect(list.getByTestId('list-num')).toHaveText(/共找到\s*25\s*家企业/);
  const rows = list.getByTestId('park-enterprise-item');
  await expect(rows).toHaveCount(10);
  // Waits until the page's left edge sits at 0, so that the screenshot does not catch it still
  // moving in.
  await expect.poll(async () => (await list.boundingBox())?.x).toBe(0);
  await page.screenshot({
    path: 'test-results/screens/park_enterprises.png',
    animations: 'disabled',
  });

  // The locator looks up the first row anew at each use, so the later check sees the current
  // element and not a remembered one.
  const star = rows.nth(0).getByTestId('park-enterprise-collect');
  await expect(star).toHaveAttribute('data-collected', '0');
  await star.click();
  const sheet = page.getByTestId('collect-group-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(star).toHaveAttribute('data-collected', '1');
  expect(bodies(api, COLLECT)).toHaveLength(1);

  // Scrolled away (more pages built) and back, the row shows the star it was left with.
  const scroller = list.getByTestId('park-enterprises-list-scroller');
  // Only the rows near the view are drawn, so a page's arrival shows as a new last row.
  for (let i = 0; i < 2; i += 1) {
    // Taken before the scroll, since the comparison below needs the old last row. The two rounds
    // bring pages 2 and 3.
    const last = (await rows.last().textContent()) ?? '';
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(rows.last()).not.toHaveText(last);
  }
  await scroller.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(rows.nth(0).getByTestId('park-enterprise-collect')).toHaveAttribute(
    'data-collected',
    '1',
  );
  // The first body is the detail page's own request, which has no page_index, so it is dropped.
  // The rest shows that scrolling back to the top asked for nothing again.
  expect(
    bodies(api, ENTERPRISES)
      .slice(1)
      .map((b) => b.page_index),
  ).toEqual([1, 2, 3]);
});
