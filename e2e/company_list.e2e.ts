// The enterprise list in the browser against the stand-in: the advanced search's areas and
// conditions in the bar and the request, the monitoring mode's check, groups and adding, and the
// business search's "更多筛选" panel with its capital check and register years.
import type { Page, Route } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { TimeManage } from '@/utils/time_manage';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { requestBodies, settledScreenshot } from './user_steps';

/**
 * Both the advanced search and the monitoring mode load their rows from here; the business search
 * asks BUSINESS instead.
 */
const SEARCH = '/industry_admin/v0.1/industry/ent/portrait/list';
const BUSINESS = '/industry_admin/v0.1/industry/chain/bigDataScreenCompanies';
const VALIDATE = '/monitor_admin/v0.1/enter/validate';
const ADD = '/monitor_admin/v0.1/enter/add';

/**
 * Written in the rgb() form because toHaveCSS compares with the computed style, where a hex colour
 * would not match.
 */
const BLUE = 'rgb(7, 110, 228)';

async function openList(api: RunningApi, app: AppDriver, args: unknown): Promise<void> {
  const session = api.state.issueSession('7');
  const query = new URLSearchParams({
    token: session.accessToken,
    key: session.macKey,
    uid: '7',
    open: 'company_list',
    args: JSON.stringify(args),
  });
  await app.openTestPage('advanced_search', { query: query.toString() });
  await expect.poll(() => app.currentRoute()).toBe('/tovix://project/company_list_page');
}

const bodies = requestBodies;
const screenshot = settledScreenshot;

const rows = (page: Page) => page.getByTestId('company-list-item');
const rowNames = (page: Page) => page.getByTestId('company-list-name');
/**
 * Counted from 0: in these tests button 0 carries the areas and button 2 opens the "更多筛选" panel.
 */
const barButton = (page: Page, index: number) => page.getByTestId(`popup-btn-${index}`);

test('advanced search: the condition map fills the bar and the request; an area replaces the list', async ({
  page,
  api,
  app,
}) => {
  await openList(api, app, {
    title: '高级搜索',
    isShowSearchBar: false,
    type: 'advancedSearch',
    isShowFilterBar: true,
    moreRes: { areas: ['330000', '320000'], areaStr: '浙江省/江苏省', ent_status: ['1'] },
  });
  // One page of the 13 matches: the rows stop at page_size, while the total checked below counts
  // them all.
  await expect(rows(page)).toHaveCount(10);
  expect(bodies(api, SEARCH)[0]).toMatchObject({
    ent_name: '',
    page_index: 1,
    page_size: 10,
    areas: ['330000', '320000'],
    ent_status: ['1'],
    areaStr: '浙江省/江苏省',
  });
  await expect(barButton(page, 0)).toHaveText('浙江省/江苏省');
  await expect(barButton(page, 0).locator('span').first()).toHaveCSS('color', BLUE);
  // The map's ent_status lights button 2; nothing in the map belongs to button 1, so it must stay
  // uncoloured.
  await expect(barButton(page, 2).locator('span').first()).toHaveCSS('color', BLUE);
  await expect(barButton(page, 1).locator('span').first()).not.toHaveCSS('color', BLUE);
  await expect(page.getByTestId('search-total-count')).toHaveText('共找到 13 家企业');
  await screenshot(page, 'company_list_advanced');

  await barButton(page, 0).click();
  const picker = page.getByTestId('common-area-page');
  await expect(picker).toBeVisible();
  // A click toggles the box, so each province is first seen ticked; otherwise the click would add
  // the area instead of taking it away.
  for (const province of ['浙江省', '江苏省']) {
    const box = picker.getByRole('checkbox', { name: province, exact: true });
    await expect(box).toBeChecked();
    await box.click();
  }
  await picker.getByRole('checkbox', { name: '广东省', exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(barButton(page, 0)).toHaveText('广东省');
  await expect(rowNames(page)).toHaveText([
    '深圳前海数智物流有限公司',
    '广州黄埔集成电路有限公司',
    '东莞松山湖机器人有限公司',
  ]);
  // The new area replaces both old ones and paging starts again at 1, while ent_status from the
  // opening map is kept.
  const last = bodies(api, SEARCH).at(-1);
  expect(last).toMatchObject({ page_index: 1, areas: ['440000'], ent_status: ['1'] });
  await expect(page.getByTestId('search-total-count')).toHaveText('共找到 3 家企业');
});

test('monitoring: rows wait for the check; "监控" adds to the chosen group without a reload', async ({
  page,
  api,
  app,
}) => {
  // The promise's executor runs at once, so the real resolver is in place before anything can call
  // release; the empty function only gives the variable a value until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let holding = false;
  // Every check waits on the same promise. Once it is resolved, later checks, such as the one
  // after typing, pass straight through.
  await page.route(
    (url) => url.pathname === VALIDATE,
    async (route: Route) => {
      holding = true;
      await held;
      await route.continue();
    },
  );
  await openList(api, app, {
    title: '企业监控',
    isShowSearchBar: true,
    type: 'addMonitor',
    isShowFilterBar: false,
  });
  // The check must be known to be under way first: before that, zero rows could simply mean that
  // the list had not been asked for yet.
  await expect.poll(() => holding).toBe(true);
  await expect(rows(page)).toHaveCount(0);
  release();
  await expect(rows(page)).toHaveCount(10);
  expect(bodies(api, SEARCH)).toHaveLength(1);
  // The body is a bare array of the page's ids, E100001 to E100010: index 0 pads to "01" and index
  // 9 gives "10". With no request at all, the "null" fallback fails the comparison instead of
  // breaking the parse.
  expect(JSON.parse(api.state.requestsTo(VALIDATE)[0]?.body ?? 'null')).toEqual(
    Array.from({ length: 10 }, (_, i) => `E1000${String(i + 1).padStart(2, '0')}`),
  );
  await expect(page.getByTestId('popup-btns')).toHaveCount(0);
  const first = rows(page).nth(0);
  const second = rows(page).nth(1);
  await expect(first.getByTestId('monitor-button')).toHaveText('已监控');
  await expect(second.getByTestId('monitor-button')).toHaveText('监控');
  await screenshot(page, 'company_list_monitor');

  await second.getByTestId('monitor-button').click();
  const sheet = page.getByTestId('choose-group-sheet');
  await expect(sheet.getByRole('option')).toHaveText([
    '重点招商企业',
    '产业链补链企业',
    '本地培育企业',
  ]);
  // The first group is preselected, so picking the second one shows that the tap, not the default,
  // decides the groupId sent below.
  await expect(sheet.getByRole('option').first()).toHaveAttribute('aria-selected', 'true');
  await sheet.getByRole('option', { name: '产业链补链企业' }).click();
  await screenshot(page, 'company_list_choose_group');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('添加监控成功')).toBeVisible();
  await expect(second.getByTestId('monitor-button')).toHaveText('已监控');
  expect(bodies(api, ADD)).toEqual([{ groupId: 102, ent_ids: ['E100002'] }]);
  // Still the one search from opening: the button's new text came without loading the list again.
  expect(bodies(api, SEARCH)).toHaveLength(1);

  // Typing searches at once; the monitored flag comes back from the check.
  await page.getByTestId('t-search-bar-input').fill('宁波');
  await expect(rowNames(page)).toHaveText(['宁波港城新材料股份有限公司']);
  await expect(rows(page).first().getByTestId('monitor-button')).toHaveText('已监控');
  await expect(rows(page).first().getByTestId('keyword-hit')).toHaveText('宁波');
  expect(bodies(api, SEARCH).at(-1)).toMatchObject({ ent_name: '宁波', page_index: 1 });
});

test('business search: the capital check keeps the panel open; "10年以上" sends its years', async ({
  page,
  api,
  app,
}) => {
  await openList(api, app, { keyword: '科技', title: '科技', type: 'searchBusiness' });
  await expect(rows(page).first()).toBeVisible();
  // Taken once rows are showing, as the base for two later checks: a rejected confirm leaves it
  // unchanged, an accepted one adds exactly one.
  const count = bodies(api, BUSINESS).length;
  // An exact match, unlike the later one: with no condition chosen, the request carries these
  // three fields and nothing else.
  expect(bodies(api, BUSINESS)[0]).toEqual({ key_word: '科技', page_index: 1, page_size: 10 });
  await expect(page.getByTestId('search-total-count')).toHaveText(/^共找到 \d+ 家企业$/);
  await screenshot(page, 'company_list_business');

  await barButton(page, 2).click();
  const panel = page.getByTestId('more-filter');
  await expect(panel).toBeVisible();
  const capital = page.getByTestId('capital-range-register_capital');
  // A minimum of 500 above a maximum of 100 breaks the range rule, so confirming must toast and
  // send nothing.
  await capital.getByPlaceholder('最低注资').fill('500');
  await capital.getByPlaceholder('最高注资').fill('100');
  await screenshot(page, 'company_list_more_filter');
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('最低注册资本不能大于最高注册资本')).toBeVisible();
  await expect(panel).toBeVisible();
  expect(bodies(api, BUSINESS)).toHaveLength(count);

  // Both bounds are emptied first, or the same capital check would stop the next confirm too.
  await capital.getByPlaceholder('最低注资').fill('');
  await capital.getByPlaceholder('最高注资').fill('');
  await page
    .getByTestId('filter-group-register_time')
    .getByRole('button', { name: '10年以上' })
    .click();
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(panel).toBeHidden();
  await expect.poll(() => bodies(api, BUSINESS).length).toBe(count + 1);
  // The end date is worked out by the app's own helper when the test runs, so the expectation
  // moves with the calendar.
  expect(bodies(api, BUSINESS).at(-1)).toMatchObject({
    key_word: '科技',
    page_index: 1,
    register_time: [{ start: '', end: TimeManage.fmtTime(10) }],
  });
  await expect(barButton(page, 2).locator('span').first()).toHaveCSS('color', BLUE);
});

test('company search: the row opens the report and writes the browse record', async ({
  page,
  api,
  app,
}) => {
  await openList(api, app, {
    keyword: '杭州',
    title: '查企业',
    isShowSearchBar: true,
    type: 'searchCompany',
  });
  // Given an array, toHaveText checks the number of rows and their order as well as each name.
  await expect(rowNames(page)).toHaveText([
    '杭州云栖智能科技有限公司',
    '杭州钱塘生物科技有限公司',
    '杭州滨江视联数字技术有限公司',
    '杭州余杭未来生命科技有限公司',
    '杭州萧山汽车零部件股份有限公司',
  ]);
  await expect(page.getByTestId('search-total-count')).toHaveCount(0);
  await expect(rows(page).first().getByTestId('collect-button')).toBeVisible();
  await screenshot(page, 'company_list_company');
  await rowNames(page).first().click();
  // Polled because the record goes out some time after the tap; comparing the whole list also
  // proves that one tap writes one record.
  await expect
    .poll(() => bodies(api, '/industry_admin/v0.1/behavior/history'))
    .toEqual([
      {
        model_type: 'ENTERPRISE',
        enterprise_id: 'E100001',
        enterprise_name: '杭州云栖智能科技有限公司',
        behavior_history_mode: 'INDEX_PAGE',
      },
    ]);
});
