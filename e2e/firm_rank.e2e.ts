// 权威榜单 against the stand-in: reached from the business search with a keyword and from the home
// grid; the service answers without paging, so pulling up adds nothing; a card opens its ranking,
// which records the visit ("LISTED") and pages its enterprises.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';
import { wheelOver } from './touch';
import { requestBodies, settledScreenshot } from './user_steps';

const RANKINGS = '/industry_admin/v0.1/list/newUsablePage';
const COMPANIES = '/industry_admin/v0.1/list/newUsableList/page';
const HISTORY = '/industry_admin/v0.1/behavior/history';

/** The browse records written (the search page also reads the history on the same path). */
function records(api: RunningApi): Array<Record<string, unknown>> {
  // Requests other than POST are dropped before parsing, since JSON.parse would throw on an empty
  // body.
  return api.state
    .requestsTo(HISTORY)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

const cards = (page: Page) => page.getByTestId('firm-rank-page').getByTestId('firm-rank-item');

/** Signs in and opens the global search of business from the home header. */
async function openBusinessSearch(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('home-header').getByRole('button', { name: '查业务' }).click();
  await page.getByTestId('home-search-box').click();
}

/** Scrolls the rankings with the mouse wheel until the end of the list is on screen. */
async function pullUp(page: Page): Promise<void> {
  await wheelOver(page, await page.getByTestId('firm-rank-scroll-scroller').boundingBox(), 4000);
  // Being in the viewport is stricter than being visible: a footer below the fold counts as
  // visible, so only this check shows that the scrolling reached the end.
  await expect(page.getByTestId('firm-rank-page').getByTestId('footer-no-more')).toBeInViewport();
}

test('the business search hands "专精特新" over; pulling up adds no rows; a card opens its ranking', async ({
  page,
  api,
  app,
}) => {
  await openBusinessSearch(page, app);
  // Types one character at a time with key events, as a user does, where fill would set the whole
  // text at once.
  await page.getByTestId('search-page-bar-input').pressSequentially('专精特新');
  // Waits until the related rankings belong to the full keyword before following their link.
  await expect(page.getByTestId('related-rankings-count')).toContainText('专精特新');
  await page.getByTestId('related-rankings-more').click();

  const view = page.getByTestId('firm-rank-page');
  await expect(view).toBeVisible();
  await expect(view.getByTestId('t-search-bar-input')).toHaveValue('专精特新');
  await expect(cards(page)).toHaveCount(10);
  // The one request already has the keyword. A first load with an empty keyword, followed by a
  // second with the right one, would fail here.
  expect(requestBodies(api, RANKINGS)).toEqual([{ keyword: '专精特新', year: '', theme_type: '' }]);
  await expect(cards(page).first().locator('[data-highlight="1"]')).toHaveText('专精特新');
  await settledScreenshot(page, 'firm_rank');

  await pullUp(page);
  await expect(cards(page)).toHaveCount(10);
  // The count of requests is checked beside the rows, because a further request that returned
  // nothing new would leave ten rows too.
  expect(requestBodies(api, RANKINGS)).toHaveLength(1);
  // The filter row stays at the top of the list once the search bar has scrolled away.
  const scrollerTop = (await page.getByTestId('firm-rank-scroll-scroller').boundingBox())?.y;
  const rowTop = (await view.getByTestId('popup-btns').boundingBox())?.y;
  // With zero digits, toBeCloseTo accepts a difference below half a pixel, which leaves room for
  // fractional layout. The fallback of -1 stands for a scroller that has no box.
  expect(rowTop).toBeCloseTo(scrollerTop ?? -1, 0);
  await settledScreenshot(page, 'firm_rank_pinned');

  const first = cards(page).first();
  // The name is read while the card is still on screen; it is then expected in the ranking's
  // header and in the visit record.
  const name = (await first.getByTestId('firm-rank-name').textContent()) ?? '';
  await first.click();
  const ranking = page.getByTestId('firm-rank-list-page');
  await expect(ranking.getByTestId('firm-rank-header')).toContainText(name);
  await expect(ranking.getByTestId('firm-rank-header')).toContainText('发布时间：');
  await expect(ranking.getByTestId('firm-rank-company').first()).toBeVisible();
  // Nothing on the page tells when the visit has been recorded, so the test polls. Expecting
  // exactly one also catches a record written twice before the poll succeeds.
  await expect.poll(() => records(api).length).toBe(1);
  const record = records(api)[0] ?? {};
  expect(record).toMatchObject({
    model_type: 'BUSINESS',
    enterprise_name: name,
    behavior_history_mode: 'INDEX_PAGE',
    second_model_type: 'LISTED',
  });
  // extra_param is JSON text inside a JSON body, so it needs a second parse. Its keys are compared
  // as a list, which fixes their order as well as their names.
  const stored = JSON.parse(String(record.extra_param)) as Record<string, unknown>;
  expect(Object.keys(stored)).toEqual([
    'type',
    'name',
    'source',
    'id',
    'type_str',
    'source_url',
    'data_source',
    'release_date',
  ]);
  // toBe does not convert, so both ids must have the same type as well as the same value.
  expect(record.enterprise_id).toBe(stored.id);
  // The first page is requested with values from the stored record. The names differ in one place:
  // the record's type_str is sent as themeType.
  expect(requestBodies(api, COMPANIES)[0]).toEqual({
    page_index: 1,
    page_size: 10,
    data_source: stored.data_source,
    id: stored.id,
    type: stored.type,
    themeType: stored.type_str,
  });
  await settledScreenshot(page, 'firm_rank_list');
});

test('the home grid opens 权威榜单; a theme and a year reload with their values, "不限" clears the year', async ({
  page,
  api,
  app,
}) => {
  await signIn(page, app);
  await page.getByTestId('home-module-authorityList').click();
  const view = page.getByTestId('firm-rank-page');
  await expect(cards(page)).toHaveCount(10);
  // Coming from the home grid there is no keyword, and all three filters are sent as empty
  // strings, not left out.
  expect(requestBodies(api, RANKINGS)).toEqual([{ keyword: '', year: '', theme_type: '' }]);

  await view.getByRole('button', { name: '榜单类型' }).click();
  await page.getByTestId('popup-panel').getByText('专精特新', { exact: true }).click();
  // The tap returns before the new request has to be sent, so the last body is polled. The panel
  // shows a name, but the request carries its code, '4'.
  await expect.poll(() => requestBodies(api, RANKINGS).at(-1)?.theme_type).toBe('4');
  await expect(view.getByTestId('popup-btn-1')).toHaveText('专精特新');

  // Last year is computed at run time so that the choice moves with the calendar: a run in 2025
  // picks "2024". It is a string because it serves both as the text to tap and as the value sent.
  const year = String(new Date().getFullYear() - 1);
  await view.getByRole('button', { name: '选择年份' }).click();
  await expect(page.getByTestId('popup-panel').getByText('不限', { exact: true })).toBeVisible();
  await settledScreenshot(page, 'firm_rank_year_panel');
  await page.getByTestId('popup-panel').getByText(year, { exact: true }).click();
  await expect
    .poll(() => requestBodies(api, RANKINGS).at(-1))
    .toEqual({ keyword: '', year, theme_type: '4' });
  // allTextContents reads at once and does not wait, and the loop below would pass over an empty
  // list. This line makes sure that at least one card is there.
  await expect(cards(page).first()).toBeVisible();
  for (const text of await cards(page).allTextContents()) expect(text).toContain('专精特新');

  await expect(view.getByTestId('popup-btn-0')).toHaveText(year);
  // The button now shows the chosen year instead of its first label, so it is found by test id.
  await view.getByTestId('popup-btn-0').click();
  await page.getByTestId('popup-panel').getByText('不限', { exact: true }).click();
  // Clearing the year empties only that field; the theme chosen earlier stays '4'.
  await expect
    .poll(() => requestBodies(api, RANKINGS).at(-1))
    .toEqual({ keyword: '', year: '', theme_type: '4' });
  await expect(view.getByTestId('popup-btn-0')).toHaveText('选择年份');

  await view.getByTestId('t-search-bar-input').fill('杭州');
  await view.getByTestId('t-search-bar-input').press('Enter');
  await expect
    .poll(() => requestBodies(api, RANKINGS).at(-1))
    .toEqual({ keyword: '杭州', year: '', theme_type: '4' });
  await expect(cards(page).first()).toContainText('杭州');

  // A keyword without matches must give the empty notice and remove the cards of the search before
  // it.
  await view.getByTestId('t-search-bar-input').fill('深海矿业');
  await view.getByTestId('t-search-bar-input').press('Enter');
  await expect(view.getByText('暂无数据')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await settledScreenshot(page, 'firm_rank_empty');
});

test('a ranking in the business browse history opens again; its twelve enterprises come in two pages', async ({
  page,
  api,
  app,
}) => {
  await openBusinessSearch(page, app);
  await page.getByTestId('browse-history-row').filter({ hasText: '2024中国民营企业500强' }).click();

  const ranking = page.getByTestId('firm-rank-list-page');
  await expect(ranking.getByTestId('firm-rank-header')).toContainText('2024中国民营企业500强');
  await expect(ranking.getByTestId('firm-rank-header')).toContainText('发布时间：2024-01-15');
  await expect(ranking.getByTestId('firm-rank-header')).toContainText('来源：全国工商联');
  await expect(ranking.getByTestId('firm-rank-company')).toHaveCount(10);

  // The box is measured once and serves both wheel moves, since scrolling moves the rows and not
  // the scroller around them.
  const box = await ranking.getByTestId('firm-rank-company-list-scroller').boundingBox();
  await wheelOver(page, box, 8000);
  // Ten rows become twelve when page 2 arrives. The list is then longer, so a second move is
  // needed to reach its footer.
  await expect(ranking.getByTestId('firm-rank-company')).toHaveCount(12);
  await wheelOver(page, box, 8000);
  await expect(ranking.getByTestId('footer-no-more')).toBeVisible();
  // The second move to the end must not ask for page 3: twelve rows at ten a page end with page 2.
  expect(requestBodies(api, COMPANIES).map((b) => b.page_index)).toEqual([1, 2]);
  // Opening a ranking from the history writes a visit again, exactly one, with the id as a number.
  expect(records(api).map((r) => r.enterprise_id)).toEqual([60]);
});
