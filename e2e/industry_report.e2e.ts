// Industry reports against the stand-in: the report home (from its home advert, and by route
// name as the advert opens it), the topics, the filtered lists with the "$filter" they post, a
// tag's list taking the page's place, the recent report searches, and the PDF detail behind the
// sign-in gate.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { fillLogin, openRoute, signIn } from './sign_in';

const HOME_ROUTE = '/tovix://home/industry_report';
const LIST_ROUTE = '/tovix://home/report_list_page';
const EB = '/enterprise_basic/v0.1';
const QUERY = `${EB}/industry/report/query`;
const DETAIL = `${EB}/industry/report/detail`;
const SEARCH_HISTORY = '/industry_admin/v0.1/search/history';

/**
 * One entry of the app's route stack, as its test hook reports it; the arguments differ from route
 * to route and are therefore left untyped.
 */
interface OpenedRoute {
  name: string;
  arguments: unknown;
}

/** Local date `days` from today as yyyy-MM-dd, as the phone computes it. */
function localDate(days: number): string {
  // A day is 86,400,000 milliseconds, and a negative number goes back in time: on 10 March, -7
  // gives 3 March.
  const d = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // The local getters are used because an ISO string would give the UTC date, which differs from
  // the phone's for part of the day. Months count from 0, so March is 2 + 1, padded to "03".
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Starts the app signed out: accepts the opening dialog, waits for the home tab and closes the
 * opening advert, which could otherwise lie over the page. Tests that need an account call signIn
 * instead.
 */
async function consent(page: Page, app: AppDriver): Promise<void> {
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await app.closeOpeningAdvert();
}

/** Opens the report home by its route name, as a home advert does. */
async function openHome(page: Page): Promise<void> {
  // The app must already be running, so each test calls consent or signIn before this.
  await openRoute(page, HOME_ROUTE);
  await expect(page.getByTestId('industry-report-page')).toBeVisible();
  await expect(page.getByTestId('report-latest').getByTestId('report-item')).toHaveCount(6);
}

function stack(page: Page): Promise<OpenedRoute[]> {
  // The function runs inside the page, where the app exposes its test hook on window; the double
  // cast is needed because the window type does not know that property.
  return page.evaluate(() =>
    (window as unknown as { __appTest: { stack(): OpenedRoute[] } }).__appTest.stack(),
  );
}

/**
 * Returns the filters in the order the requests came in, so at(-1) is the newest. Each body on the
 * path must be JSON, since an empty one would make the parse throw.
 */
function filters(api: RunningApi, path = QUERY): string[] {
  return api.state.requestsTo(path).map((r) => (JSON.parse(r.body) as { $filter: string }).$filter);
}

/**
 * Covered pages can stay in the DOM, and a search over the whole document would match their
 * elements too. The locator is resolved at each use, so a list built on it points to the new top
 * page after a navigation.
 */
const topPage = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

test('signed in, the 产业报告 advert of the home banner opens the report home', async ({
  page,
  app,
}) => {
  await signIn(page, app);
  const ad = page
    .getByTestId('home-ad')
    .filter({ has: page.getByAltText('产业报告：2024浙江省集成电路产业白皮书') });
  // The advert can be in the DOM while another one is showing, so the longer timeout gives the
  // banner time to bring it into view before the tap.
  await expect(ad).toBeInViewport({ timeout: 12_000 });
  await ad.click();
  await expect.poll(() => app.currentRoute()).toBe(HOME_ROUTE);
  await expect(page.getByTestId('report-latest').getByTestId('report-item')).toHaveCount(6);
});

test('the home shows eight types, six topics and the latest reports; 更多 lists all topics; a topic opens its list', async ({
  page,
  api,
  app,
}) => {
  await consent(page, app);
  await openHome(page);
  const home = page.getByTestId('industry-report-page');
  await expect(home.getByTestId('report-type-tile')).toHaveText([
    '区域研究',
    '产业研究',
    '企业研究',
    '政策解读',
    '宏观策略',
    '年报季报',
    '招股说明',
    '其他',
  ]);
  // An image element exists before its picture has loaded, so its status is checked rather than
  // its presence.
  await expect(home.getByTestId('network-image').first()).toHaveAttribute('data-status', 'shown');
  await expect(home.getByTestId('subject-tile')).toHaveCount(6);
  // Eight topics are stored although the home shows six tiles; the page behind 更多 shows all eight.
  expect(await app.stored('reportChainAll')).toHaveLength(8);
  await expect(home.getByPlaceholder('请输入机构/研报关键字')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/report_home.png' });

  await home.getByRole('button', { name: '更多' }).click();
  const all = page.getByTestId('all-subject-page');
  await expect(all.getByText('全部产业专题')).toBeVisible();
  await expect(all.getByTestId('subject-tile')).toHaveCount(8);
  await all.getByTestId('subject-tile').filter({ hasText: '集成电路' }).click();

  const list = topPage(page).getByTestId('report-list-page');
  await expect(list.getByText('产业研报', { exact: true })).toBeVisible();
  await expect(list.getByTestId('report-item').first()).toBeVisible();
  // One filter in all: the topic's list is the first to use this query, so the latest reports on
  // the home do not come through it.
  expect(filters(api)).toEqual(['industry_chain_id in 13']);
  await expect(list.getByTestId('popup-btn-1')).toHaveAttribute('aria-expanded', 'false');
  // The topics were stored: the list's 产业 panel asked for nothing more.
  expect(api.state.requestsTo(`${EB}/industry/report/chain/all`)).toHaveLength(1);
});

test('keyword, topic, types and 近7天 post one $filter; a tag chip replaces the page by its list', async ({
  page,
  api,
  app,
}) => {
  await consent(page, app);
  await openHome(page);
  // The anchored pattern picks the tile named exactly 新能源; a plain string would also match a
  // longer name that contains it.
  await page
    .getByTestId('subject-tile')
    .filter({ hasText: /^新能源$/ })
    .click();
  const list = topPage(page).getByTestId('report-list-page');
  await expect(list.getByText('新能源', { exact: true }).first()).toBeVisible();
  await expect(list.getByTestId('report-item').first()).toBeVisible();
  expect(filters(api)).toEqual(['industry_chain_id in 12']);

  await list.getByTestId('report-list-search-input').fill('新能源');
  await list.getByTestId('report-list-search-input').press('Enter');
  // Each step waits for the request count to grow by one before the next begins, so the conditions
  // build up in a known order and no reload overlaps another.
  await expect.poll(() => filters(api).length).toBe(2);

  await list.getByTestId('popup-btn-0').click();
  const panel = page.getByTestId('popup-panel');
  await panel.getByRole('checkbox', { name: '区域研究' }).click();
  await panel.getByRole('checkbox', { name: '政策解读' }).click();
  await page.screenshot({ path: 'test-results/screens/report_list_type_panel.png' });
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  // Two types were ticked, but the count rises from 2 to 3: the panel sends its choice once, on
  // 确定.
  await expect.poll(() => filters(api).length).toBe(3);

  await list.getByTestId('popup-btn-2').click();
  await page.getByTestId('popup-panel').getByRole('radio', { name: '近7天' }).click();
  // The period is a radio choice and applies at once, with no confirming button.
  await expect.poll(() => filters(api).length).toBe(4);
  // The conditions are joined in a fixed order whatever the order of the taps, several types are
  // joined with "|", and both dates are included. On 10 March the range runs from 03-03 to 03-10
  // of that year.
  const expected = `title like %新能源% and industry_chain_id in 12 and report_type in AREA|POLICY and pdate ge ${localDate(-7)} and pdate le ${localDate(0)}`;
  expect(filters(api).at(-1)).toBe(expected);
  const rows = list.getByTestId('report-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.getByTestId('report-type')).toHaveText(['区域研究', '政策解读']);
  await page.screenshot({ path: 'test-results/screens/report_list_filtered.png' });

  // The depth is noted before the tap: the same depth afterwards, with a new last entry, means the
  // page was replaced and not pushed on top.
  const before = (await stack(page)).length;
  await rows.first().getByTestId('wrap-tags').getByText('杭州市').click();
  const tagList = topPage(page).getByTestId('report-list-page');
  await expect(tagList.getByText('杭州市', { exact: true }).first()).toBeVisible();
  await expect(tagList.getByTestId('report-item').first()).toBeVisible();
  const routes = await stack(page);
  expect(routes).toHaveLength(before);
  expect(routes.at(-1)).toMatchObject({
    name: LIST_ROUTE,
    arguments: { title: '杭州市', tag_id: 3 },
  });
  // The tag's list has its own path ending in the tag id, and its filter is empty because the
  // conditions of the replaced page are not carried over.
  expect(filters(api, `${EB}/industry/report/tag/page/3`)).toEqual(['']);
});

test('search mode: recent searches, a search saves its keyword, clearing asks first', async ({
  page,
  api,
  app,
}) => {
  await signIn(page, app);
  await openHome(page);
  await page.getByTestId('report-home-search').click();
  const list = topPage(page).getByTestId('report-list-page');
  await expect(list.getByText('暂未检索到相关信息')).toBeVisible();
  // The empty list shows before the recent searches have been asked for.
  await expect
    .poll(() => api.state.requestsTo(SEARCH_HISTORY)[0]?.query)
    .toEqual({ model_type: 'INDUSTRY_REPORT' });
  // Opening the search mode must not query any reports; that waits for a keyword.
  expect(filters(api)).toEqual([]);

  await list.getByTestId('report-list-search-input').fill('集成电路');
  await list.getByTestId('report-list-search-input').press('Enter');
  await expect(list.getByTestId('report-item').first()).toBeVisible();
  expect(filters(api)).toEqual(['title like %集成电路%']);
  // This path also serves the reading and the clearing of the searches, so the requests are told
  // apart by method.
  await expect
    .poll(() => api.state.requestsTo(SEARCH_HISTORY).filter((r) => r.method === 'POST').length)
    .toBe(1);
  // The raw body is compared as text, which fixes the order of the keys as well as their values.
  expect(api.state.requestsTo(SEARCH_HISTORY).find((r) => r.method === 'POST')?.body).toBe(
    '{"keyword":"集成电路","model_type":"INDUSTRY_REPORT"}',
  );
  // A save the server refuses is told, and the search itself goes on.
  api.state.injectFault(SEARCH_HISTORY, { kind: 'envelope', code: 'IA/BUSY', message: '系统繁忙' });
  // The fault is set on the history path and the reports come from another one, so the query for
  // 芯片 can go out while its save is refused.
  await list.getByTestId('report-list-search-input').fill('芯片');
  await list.getByTestId('report-list-search-input').press('Enter');
  await expect(page.getByText('系统繁忙')).toBeVisible();
  expect(filters(api).at(-1)).toBe('title like %芯片%');
  // The fault has to be lifted before the search mode is opened again, because that reads the
  // recent searches from the same path.
  api.state.clearFaults();

  await list.getByRole('button').first().click();
  await page.getByTestId('report-home-search').click();
  const again = topPage(page).getByTestId('report-list-page');
  await expect(again.getByTestId('report-search-history').getByText('集成电路')).toBeVisible();
  // The saved keyword is awaited first. Without that, a history that had not loaded yet would
  // satisfy this check for absence.
  await expect(again.getByTestId('report-search-history').getByText('芯片')).toHaveCount(0);
  await again.getByRole('button', { name: '删除历史搜索' }).click();
  await expect(page.getByText('是否删除所有记录')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(again.getByText('暂未检索到相关信息')).toBeVisible();
  // The clearing request names the model type, so it is limited to the report searches.
  expect(
    api.state.requestsTo(SEARCH_HISTORY).filter((r) => r.method === 'DELETE')[0]?.query,
  ).toEqual({ model_type: 'INDUSTRY_REPORT' });
});

test('detail: signed out, the gate and no request; after sign-in the PDF pages with its indicator', async ({
  page,
  api,
  app,
}) => {
  await consent(page, app);
  await openHome(page);
  await page.getByTestId('report-latest').getByTestId('report-title').first().click();
  const detail = page.getByTestId('report-detail-page');
  await expect(detail.getByTestId('report-gate')).toBeVisible();
  await expect(detail.getByRole('button', { name: '登录查看更多' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/report_detail_signed_out.png' });
  expect(api.state.requestsTo(DETAIL)).toHaveLength(0);
  // The gate must hold back the file as well as the detail request, so the report files are
  // checked separately.
  expect(api.state.requests.filter((r) => r.path.startsWith('/cdn/reports/'))).toHaveLength(0);

  await detail.getByRole('button', { name: '登录查看更多' }).click();
  await fillLogin(page);
  // The sign-in ends on the same detail page, which now loads its report without being opened
  // again.
  await expect(detail).toBeVisible();
  const indicator = detail.getByTestId('pdf-page-indicator');
  await expect(indicator).toHaveText(/^1\/\d+$/);
  // A text of "1/12" splits into "1" and "12" and gives 12. A missing text becomes NaN, which
  // fails the next check.
  const count = Number((await indicator.textContent())?.split('/')[1]);
  // At least three pages are needed because the scroll below goes to the third.
  expect(count).toBeGreaterThanOrEqual(3);
  expect(api.state.requestsTo(DETAIL)).toHaveLength(1);
  await expect(detail.locator('[data-testid="pdf-page"][data-page="1"]')).toHaveAttribute(
    'data-drawn',
    '1',
  );
  await page.screenshot({ path: 'test-results/screens/report_detail_signed_in.png' });

  const viewer = detail.getByTestId('pdf-view');
  // Scrolling by two heights of the view is expected to bring up page 3, which must then be drawn
  // and not merely be counted by the indicator.
  await viewer.evaluate((el) => el.scrollTo({ top: el.clientHeight * 2 }));
  await expect(indicator).toHaveText(`3/${count}`);
  await expect(detail.locator('[data-testid="pdf-page"][data-page="3"]')).toHaveAttribute(
    'data-drawn',
    '1',
  );
  await detail.getByTestId('pdf-back-top').click();
  await expect(indicator).toHaveText(`1/${count}`);
});
