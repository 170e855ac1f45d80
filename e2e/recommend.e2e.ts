// The 推荐 tab against the stand-in: the five lists with their default bodies and paging, the
// collected marks of each page, the condition panel under the filter bar, collecting and
// removing from a row, the patent rows, and a failing collected-status request.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { collectedBy } from '../server/modules/collections';
import { recommendCounts } from '../server/modules/recommend';
import { failedLoad } from './console_guard';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';
import { touchDrag } from './touch';

const LIST = '/industry_admin/v0.1/index_page/recommend';
const MARKS = '/industry_admin/v0.1/collect/common/collect/list';
const COLLECT = '/industry_admin/v0.1/collect/common/collectEnterprise/batch';
const REMOVE = '/industry_admin/v0.1/collect/common/removeEnterprise/batch';

/**
 * The result is compared with the raw request text, so the order of the keys matters as much as
 * their values. JSON.stringify keeps the order written here, and empty conditions are sent as
 * empty arrays, not left out.
 */
function defaultBody(tab: string, page: number): string {
  return JSON.stringify({
    areas: [],
    contact_style: [],
    ent_cert: [],
    ent_type: [],
    page_index: page,
    page_size: 10,
    page_tab: tab,
    trade_types: [],
  });
}

/** Marks enterprises as the demo user's collected in the stand-in, as earlier collecting would have. */
function collectInStandIn(api: RunningApi, ids: string[]): void {
  for (const id of ids) collectedBy(api.state, '7').add(id);
}

async function openRecommend(page: Page, app: AppDriver, account = 'demo'): Promise<void> {
  await signIn(page, app, account);
  await page.getByTestId('tab-recommend').click();
  await expect(page.getByTestId('recommend-page')).toBeVisible();
}

/**
 * Raw bodies in order of arrival, left unparsed so that tests can compare them to the letter.
 */
const bodies = (api: RunningApi, path = LIST) => api.state.requestsTo(path).map((r) => r.body);
const list = (page: Page, id: string) => page.getByTestId(id);
/**
 * Finds the rows drawn at the moment. In a long list these are the ones near the view, so their
 * number is not the length of the list.
 */
const rows = (page: Page, id: string) => list(page, id).getByTestId('recommend-row');

/**
 * Scrolls the list to its end until the footer says there is no more; gives the ids of the rows
 * it met on the way.
 */
async function scrollToEnd(page: Page, id: string): Promise<Set<string>> {
  const scroller = list(page, id).getByTestId(`${id}-list-scroller`);
  const end = list(page, id).getByText('- 没有更多数据了 -');
  // A row can be met in several looks, and the set counts it once.
  const met = new Set<string>();
  const look = async () => {
    const ids = await rows(page, id).evaluateAll((els) =>
      els.map((el) => (el as HTMLElement).dataset.entId ?? ''),
    );
    for (const entId of ids) met.add(entId);
    return met.size;
  };
  // The first rows are noted before any scrolling, since they may no longer be drawn afterwards.
  await look();
  // Each pull brings one more page: scroll again once it has come, until the end shows. Only the
  // rows near the view are drawn, so a page shows as rows not met before.
  while (!(await end.isVisible())) {
    // The number known is fixed before the scroll; taken later, it could already include the new
    // rows, and the poll would wait for more than the page brings. With 25 rows in pages of 10,
    // the loop ends after the third page of 5.
    const known = met.size;
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(async () => (await end.isVisible()) || (await look()) > known).toBe(true);
  }
  // The poll stops as soon as the footer is visible and then skips its own look, so rows that came
  // together with the footer are picked up here.
  await look();
  return met;
}

test("近期融资: the default body, the page's marks, 25 rows in three pages; 近期新增专利 sends its tab", async ({
  page,
  api,
  app,
}) => {
  collectInStandIn(api, ['E100005']);
  await openRecommend(page, app);
  await expect(page.getByRole('tab')).toHaveText([
    '近期融资',
    '疑似扩招',
    '新增分支机构',
    '近期对外投资',
    '近期新增专利',
  ]);
  const finance = 'near-term-finance';
  await expect(rows(page, finance)).toHaveCount(10);
  expect(bodies(api)).toEqual([defaultBody('BUSINESS_FINANCING', 1)]);
  // The ids are taken in the order drawn, so the next check asks that the marks request name
  // exactly this page's rows in the same order.
  const ids = await rows(page, finance).evaluateAll((els) =>
    els.map((el) => (el as HTMLElement).dataset.entId),
  );
  expect(JSON.parse(bodies(api, MARKS)[0] ?? '')).toEqual(ids);
  const star = (id: string) =>
    list(page, finance).locator(`[data-ent-id="${id}"]`).getByTestId('company-collect');
  // One row from the seeded set and one outside it, which shows that the star follows the server's
  // marks and is not the same for all rows.
  await expect(star('E100005')).toHaveAttribute('data-collected', '1');
  await expect(star('E100001')).toHaveAttribute('data-collected', '0');
  await expect(list(page, finance).getByTestId('recommend-count')).toHaveText('为您找到 25 条数据');
  await page.screenshot({ path: 'test-results/screens/recommend_financing.png' });

  // Three pages of 10, 10 and 5. The comparison of all bodies below also rules out a fourth
  // request after the end was reached.
  expect((await scrollToEnd(page, finance)).size).toBe(25);
  expect(bodies(api)).toEqual([
    defaultBody('BUSINESS_FINANCING', 1),
    defaultBody('BUSINESS_FINANCING', 2),
    defaultBody('BUSINESS_FINANCING', 3),
  ]);

  const shots: Array<[string, string, string]> = [
    ['疑似扩招', 'increase-enrollment', 'BUSINESS_EXPANSION'],
    ['新增分支机构', 'new-organization', 'BUSINESS_BRANCH'],
    ['近期对外投资', 'investments-abroad', 'BUSINESS_INVESTMENT'],
    ['近期新增专利', 'new-patent', 'BUSINESS_PATENT'],
  ];
  for (const [title, id, tab] of shots) {
    await page.getByRole('tab', { name: title }).click();
    // Patent rows show patents where the other lists show growth, so either one proves that the
    // rows have come and one loop serves all four tabs.
    await expect(
      rows(page, id)
        .first()
        .getByTestId('recommend-growth')
        .or(rows(page, id).first().getByTestId('recommend-patents')),
    ).toBeVisible();
    // The quotes around the tab make the search match the whole value. Just the first request of
    // each tab is compared.
    expect(bodies(api).find((body) => body.includes(`"${tab}"`))).toBe(defaultBody(tab, 1));
    await page.screenshot({ path: `test-results/screens/recommend_${id}.png` });
  }

  const patentRow = list(page, 'new-patent').locator('[data-ent-id="E100001"]');
  // The row starts with two patents while its counter says 5; the button then unfolds all five.
  await expect(patentRow.getByTestId('recommend-patent')).toHaveCount(2);
  await expect(patentRow.getByTestId('recommend-patent-count')).toHaveText('5');
  await patentRow.getByRole('button', { name: '全部专利' }).click();
  await expect(patentRow.getByTestId('recommend-patent')).toHaveCount(5);

  // Kept alive across the tabs: back on 推荐 the same list is there, and the list shown asks for
  // its first page again, as a new page of the tab would; the hidden ones ask nothing.
  const asked = bodies(api).length;
  // Each kept tab page has a tab bar of its own, so the taps are made inside the page that is
  // showing.
  await page.getByTestId('tab-page-recommend').getByTestId('tab-home').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await page.getByTestId('tab-page-home').getByTestId('tab-recommend').click();
  await expect(patentRow.getByTestId('recommend-patent')).toHaveCount(5);
  // Only bodies sent after the count was noted are compared. A single one for the patent tab means
  // that the other four lists sent nothing.
  await expect.poll(() => bodies(api).slice(asked)).toEqual([defaultBody('BUSINESS_PATENT', 1)]);
  // Checked again after the reload has been asked for: the row must stay unfolded and not fall
  // back to two patents.
  await expect(patentRow.getByTestId('recommend-patent')).toHaveCount(5);
});

test('the count reads in 万; 更多筛选 hangs the panel under the bar; an area narrows page 1; an empty search restores the default', async ({
  page,
  api,
  app,
}) => {
  recommendCounts(api.state).set('BUSINESS_FINANCING', 123456);
  await openRecommend(page, app);
  const finance = list(page, 'near-term-finance');
  await expect(finance.getByTestId('recommend-count')).toHaveText('为您找到 12.35万 条数据');
  recommendCounts(api.state).clear();

  const more = finance.getByTestId('recommend-more-filter');
  await expect(more).toHaveAttribute('data-active', '0');
  await more.click();
  const panel = page.getByTestId('advanced-search-panel');
  await expect(panel).toBeVisible();
  // The button is lit while the panel is open, even with no condition set. After the search it
  // stays lit only if a condition is in force, which the checks below tell apart.
  await expect(more).toHaveAttribute('data-active', '1');
  const barBottom = (await finance.getByTestId('recommend-screen-bar').boundingBox())!;
  const hung = (await page.getByTestId('show-down-panel').boundingBox())!;
  // The panel's top must meet the bar's lower edge to within 2 pixels. For a bar at y 88 and 44
  // high the edge is 132, so a panel at 133 passes and one at 134 does not.
  expect(Math.abs(hung.y - (barBottom.y + barBottom.height))).toBeLessThan(2);
  await page.screenshot({ path: 'test-results/screens/recommend_condition_panel.png' });

  await panel.locator('[data-block="areas"]').getByText('全部').click();
  const picker = page.getByTestId('common-area-page');
  await picker.getByRole('checkbox', { name: '浙江省', exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await panel.getByRole('button', { name: '立即搜索' }).click();
  await expect(panel).toBeHidden();
  // The second request since opening: choosing the area in the picker sent nothing by itself, and
  // the search button sent one.
  await expect.poll(() => bodies(api).length).toBe(2);
  const filtered = JSON.parse(bodies(api).at(-1) ?? '{}') as Record<string, unknown>;
  expect(filtered).toMatchObject({
    areas: ['330000'],
    page_index: 1,
    page_tab: 'BUSINESS_FINANCING',
  });
  // This waits for the new answer to show. The row count below is read once without retrying and
  // could otherwise still see the ten old rows.
  await expect(finance.getByTestId('recommend-count')).not.toHaveText('为您找到 25 条数据');
  const count = await rows(page, 'near-term-finance').count();
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThan(10);
  await expect(more).toHaveAttribute('data-active', '1');

  await more.click();
  await panel.getByRole('button', { name: '清空条件' }).click();
  await panel.getByRole('button', { name: '立即搜索' }).click();
  await expect(panel).toBeHidden();
  // The emptied search must send the default text exactly, with areas as an empty array again.
  await expect.poll(() => bodies(api).at(-1)).toBe(defaultBody('BUSINESS_FINANCING', 1));
  await expect(more).toHaveAttribute('data-active', '0');
  await expect(rows(page, 'near-term-finance')).toHaveCount(10);
});

test('a star off asks for a group and collects; it stays on after scrolling; on again it removes at once', async ({
  page,
  api,
  app,
}) => {
  await openRecommend(page, app);
  const finance = 'near-term-finance';
  const row = list(page, finance).locator('[data-ent-id="E100001"]');
  const star = row.getByTestId('company-collect');
  // The marks come with a request of their own, so the star's state is settled before the tap. On
  // a lit star the same tap would remove the company instead of asking for a group.
  await expect(star).toHaveAttribute('data-collected', '0');
  await star.click();
  const sheet = page.getByTestId('collect-group-sheet');
  await expect(sheet.getByText('选择分组')).toBeVisible();
  await sheet.getByText('新能源汽车产业链').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(star).toHaveAttribute('data-collected', '1');
  // Toasts closer than the toast gate are dropped: the next one waits for this one to go.
  await expect(page.getByText('收藏成功')).toBeHidden({ timeout: 10_000 });
  // The group chosen in the sheet is sent as reserve_type, beside the row's id, name and region,
  // in an array of one.
  const sent = JSON.parse(bodies(api, COLLECT)[0] ?? '[]') as Array<Record<string, unknown>>;
  expect(sent).toEqual([
    {
      enterprise_id: 'E100001',
      enterprise_name: '杭州云栖智能科技有限公司',
      region_code: '330106',
      reserve_type: '新能源汽车产业链',
    },
  ]);

  // Away to the last page and back: the row keeps its mark.
  await scrollToEnd(page, finance);
  const scroller = list(page, finance).getByTestId(`${finance}-list-scroller`);
  // Rows far from the view are not drawn, so the first row is built anew on the way back. Its star
  // must therefore come from state kept outside the row.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(star).toHaveAttribute('data-collected', '1');

  await star.click();
  await expect(page.getByText('取消成功')).toBeVisible();
  await expect(star).toHaveAttribute('data-collected', '0');
  // Removing asks for no group, so the sheet must not open, and the one removal request is sent
  // straight away.
  await expect(sheet).toBeHidden();
  expect(api.state.requestsTo(REMOVE)).toHaveLength(1);
});

test("lina collects E100001 on her phone: demo's marks stay his own", async ({
  page,
  app,
  api,
  second,
}) => {
  collectInStandIn(api, ['E100005']);
  const finance = 'near-term-finance';
  const starOn = (on: Page, id: string) =>
    list(on, finance).locator(`[data-ent-id="${id}"]`).getByTestId('company-collect');

  await openRecommend(second.page, second.app, 'lina');
  // The id was seeded for demo, so on lina's page it has to be unlit.
  await expect(starOn(second.page, 'E100005')).toHaveAttribute('data-collected', '0');
  await starOn(second.page, 'E100001').click();
  const sheet = second.page.getByTestId('collect-group-sheet');
  // No group is picked before confirming, and the company is collected all the same.
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(starOn(second.page, 'E100001')).toHaveAttribute('data-collected', '1');
  expect(bodies(api, COLLECT)).toHaveLength(1);

  await openRecommend(page, app);
  await expect(starOn(page, 'E100001')).toHaveAttribute('data-collected', '0');
  await expect(starOn(page, 'E100005')).toHaveAttribute('data-collected', '1');
  expect([...collectedBy(api.state, '7')]).toEqual(['E100005']);
});

test("collected on one list, another list's star follows the server after a reload, on and off", async ({
  page,
  app,
}) => {
  await openRecommend(page, app);
  const finance = 'near-term-finance';
  const expansion = 'increase-enrollment';
  const star = (id: string) =>
    list(page, id).locator('[data-ent-id="E100001"]').getByTestId('company-collect');
  // The second list is loaded first, while the company is not collected. It then holds an old mark
  // that the reload has to correct.
  await page.getByRole('tab', { name: '疑似扩招' }).click();
  await expect(star(expansion)).toHaveAttribute('data-collected', '0');

  const reloadExpansion = async () => {
    await page.getByRole('tab', { name: '疑似扩招' }).click();
    // The wait is set up before the drag; started afterwards, it could miss a quick request. It
    // ends when the request is sent, not when it is answered, so the star checks that follow retry
    // until the mark has changed.
    const asked = page.waitForRequest((r) => r.url().endsWith(MARKS));
    await touchDrag(page, 250, 550);
    await asked;
  };

  await page.getByRole('tab', { name: '近期融资' }).click();
  await star(finance).click();
  const sheet = page.getByTestId('collect-group-sheet');
  await sheet.getByText('新能源汽车产业链').click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The star must have changed before the other list is reloaded, or the server could still answer
  // with the old mark. The removal further down waits in the same way.
  await expect(star(finance)).toHaveAttribute('data-collected', '1');
  await reloadExpansion();
  await expect(star(expansion)).toHaveAttribute('data-collected', '1');

  await page.getByRole('tab', { name: '近期融资' }).click();
  await star(finance).click();
  await expect(star(finance)).toHaveAttribute('data-collected', '0');
  await reloadExpansion();
  await expect(star(expansion)).toHaveAttribute('data-collected', '0');
});

test("a failing collected-status request still shows the rows with the list's marks", async ({
  page,
  api,
  app,
}) => {
  // Set before the page opens, because the marks are asked for as soon as the first rows arrive.
  // The matching console message is declared too, since the browser logs the failed load.
  api.state.injectFault(MARKS, { kind: 'status', status: 500 });
  app.allowConsoleError(failedLoad(MARKS));
  await openRecommend(page, app);
  await expect(rows(page, 'near-term-finance')).toHaveCount(10);
  await expect(list(page, 'near-term-finance').getByTestId('recommend-count')).toHaveText(
    '为您找到 25 条数据',
  );
  // One request in all: by the time the rows and the count are shown, the failed one has not been
  // repeated.
  expect(api.state.requestsTo(MARKS)).toHaveLength(1);
});
