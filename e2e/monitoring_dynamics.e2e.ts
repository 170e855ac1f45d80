// The risk and opinion lists of the two monitoring details against the stand-in: reached from
// the monitored list and the daily cards, their filters and bodies, closing a panel left open on
// the other tab, and a failed page.
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { expect, test } from './fixtures';
import { touchDrag } from './touch';
import { openMonitoringTab, requestBodies, settledScreenshot } from './user_steps';

const RISKS = '/monitor_admin/v0.2/monitor/dynamicListDetail';
/**
 * Both details ask this path for opinions, the enterprise's by `entids` and the daily one by
 * `date`. For risks they use two different paths.
 */
const NEWS = '/monitor_admin/v0.2/monitor/newsDynamicDetail';
const DAILY_RISKS = '/monitor_admin/v0.2/monitor/newMonitorDailyReportDetailDetail';
const ENT_DETAIL = '/monitor_admin/v0.1/enter/entDetail';

const openMonitoring = openMonitoringTab;

const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/**
 * The index is the filter's place in the row: on the risk tab 0 is the level, 1 the class and 2
 * the time.
 */
const button = (page: Page, index: number) => top(page).getByTestId(`popup-btn-${index}`);
/**
 * Looked up in the whole document, not only on the top page, so a count of 0 means no panel is
 * left open anywhere.
 */
const panel = (page: Page) => page.getByTestId('popup-panel');

/**
 * Returns only once the panel has gone, so a following call does not tap a filter button while the
 * old panel is still up. It does not wait for the request; callers poll for that.
 */
async function choose(page: Page, index: number, option: string): Promise<void> {
  await button(page, index).click();
  await panel(page).getByRole('radio', { name: option, exact: true }).click();
  await expect(panel(page)).toHaveCount(0);
}

/** The list's own scroller, or the nested scroll of the monitored enterprise's detail. */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .locator('[data-testid$="-list-list-scroller"], [data-testid="monitor-detail-scroll-scroller"]')
    .evaluate((el) => {
      // The browser limits the value to the furthest scroll position, so the full height always
      // lands at the end.
      el.scrollTop = el.scrollHeight;
    });
}

test('monitored detail: opens on 舆情动态; the risk filters, their body and paging', async ({
  page,
  api,
  app,
}) => {
  await openMonitoring(page, app);
  const card = page.getByTestId('monitoring-list-item').first();
  const entid = (await card.getAttribute('data-entid')) ?? '';
  // The box tapped decides the tab: this one opens the opinions, while `risk-box` opens the same
  // page on its risks.
  await card.getByTestId('opinion-box').click();
  await expect(page.getByTestId('monitor-detail-page')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '舆情动态' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The monitored list stays in the document under the detail, so its card can still be read for
  // the name the detail should show.
  const name = await card.locator('span').nth(0).textContent();
  await expect(page.getByTestId('monitor-detail-name')).toHaveText(name ?? '');
  expect(requestBodies(api, ENT_DETAIL)).toEqual([{ entName: name }]);
  await expect(top(page).getByTestId('news-item').first()).toBeVisible();
  expect(requestBodies(api, NEWS)[0]).toEqual({ entids: entid, pageIndex: 1, pageSize: 10 });
  await settledScreenshot(page, 'monitor_detail_news');

  await top(page).getByRole('tab', { name: '风险动态' }).click();
  await expect(top(page).getByTestId('risk-item').first()).toBeVisible();
  // The whole list is compared, so this also shows that the risks were not asked for before their
  // tab was opened.
  expect(requestBodies(api, RISKS)).toEqual([{ entids: entid, pageIndex: 1, pageSize: 10 }]);
  const before = await top(page).getByTestId('risk-item').allInnerTexts();

  await choose(page, 0, '高风险');
  await expect(button(page, 0)).toHaveText('高风险');
  // Opened by hand instead of through `choose`, which would close the panel before the screenshot.
  await button(page, 2).click();
  await settledScreenshot(page, 'monitor_detail_panel');
  await panel(page).getByRole('radio', { name: '近7天' }).click();
  const today = dayjs().format('YYYY-MM-DD');
  const weekAgo = dayjs().subtract(7, 'day').format('YYYY-MM-DD');
  // The tab sent request 1, the level request 2 and the time request 3, so index 2 holds both
  // filters together.
  await expect.poll(() => requestBodies(api, RISKS).length).toBe(3);
  const body = requestBodies(api, RISKS)[2];
  // `toEqual` ignores the order of keys, so the order is checked here by itself: the level comes
  // before the paging, the dates after it.
  expect(Object.keys(body ?? {})).toEqual([
    'riskLevel',
    'entids',
    'pageIndex',
    'pageSize',
    'startTime',
    'endTime',
  ]);
  // The label 高风险 travels as the string '5', and 近7天 as two dates, for example from the 3rd to the
  // 10th.
  expect(body).toEqual({
    riskLevel: '5',
    entids: entid,
    pageIndex: 1,
    pageSize: 10,
    startTime: weekAgo,
    endTime: today,
  });
  await expect(top(page).getByTestId('risk-item').first()).toContainText('高风险');
  expect(await top(page).getByTestId('risk-item').allInnerTexts()).not.toEqual(before);
  await settledScreenshot(page, 'monitor_detail_risks');

  // Clearing a chosen level takes two steps: the first 不限 sends `riskLevel` as an empty string,
  // the second leaves the key out. The values run '5', '', absent.
  await choose(page, 0, '不限');
  await expect.poll(() => requestBodies(api, RISKS).at(-1)?.riskLevel).toBe('');
  await expect(button(page, 0)).toHaveText('风险级别');
  await choose(page, 0, '不限');
  await expect.poll(() => requestBodies(api, RISKS).length).toBe(5);
  expect(requestBodies(api, RISKS).at(-1)).not.toHaveProperty('riskLevel');

  await choose(page, 2, '全部');
  await expect.poll(() => requestBodies(api, RISKS).length).toBe(6);
  // Ten rows must be in before the scroll, so that its end is the end of a full page 1 and brings
  // on page 2.
  await expect(top(page).getByTestId('risk-item')).toHaveCount(10);
  await scrollToEnd(page);
  await expect.poll(() => requestBodies(api, RISKS).at(-1)?.pageIndex).toBe(2);
});

test('monitored detail: the card scrolls away with the list; the tab row then stays at the top', async ({
  page,
  app,
}) => {
  await openMonitoring(page, app);
  await page.getByTestId('monitoring-list-item').first().getByTestId('risk-box').click();
  await expect(top(page).getByTestId('risk-item')).toHaveCount(10);
  const scroller = top(page).getByTestId('monitor-detail-scroll-scroller');
  const card = top(page).getByTestId('monitor-detail-card');
  const tabRow = top(page).getByRole('tablist');
  // Playwright gives null for an element that is not visible; the zero box keeps the sums below
  // working on numbers.
  const box = async (locator: typeof card) => (await locator.boundingBox()) ?? { y: 0, height: 0 };
  const view = await box(scroller);
  const cardAtStart = await box(card);
  expect(cardAtStart.y).toBeGreaterThanOrEqual(view.y);

  // Half the card's height: the card moves up with the rows, none of it pinned.
  const half = Math.round(cardAtStart.height / 2);
  await scroller.evaluate((el, y) => (el.scrollTop = y), half);
  await expect
    .poll(async () => Math.round((await box(card)).y))
    .toBe(Math.round(cardAtStart.y - half));
  await settledScreenshot(page, 'monitor_detail_scrolled_half');

  // Past the card: it has left the screen and the tab row sits at the top of the scroll.
  await scroller.evaluate((el) => (el.scrollTop = 600));
  await expect
    .poll(async () => (await box(card)).y + (await box(card)).height)
    .toBeLessThanOrEqual(view.y + 1);
  await expect
    .poll(async () => Math.round((await box(tabRow)).y))
    .toBeLessThanOrEqual(Math.round(view.y) + 2);
  // The check before it sets only an upper limit, which a row scrolled out above would meet too;
  // being in view shows that it stayed.
  await expect(tabRow).toBeInViewport();
});

test('daily detail: opens on 舆情动态 by date; classes, riskCls, a panel closed by the other tab', async ({
  page,
  api,
  app,
}) => {
  await openMonitoring(page, app);
  await page.getByRole('tab', { name: '监控日报' }).click();
  // The home tab beneath holds daily cards of its own.
  const report = page
    .getByTestId('monitoring-daily-page')
    .getByTestId('monitoring-daily-item')
    .first();
  const dailyId = (await report.getAttribute('data-daily-id')) ?? '';
  // The opinions are asked by day and the risks by `dailyId`, so the test needs both. The first
  // report is expected to be yesterday's.
  const date = dayjs().subtract(1, 'day').format('YYYY-MM-DD');
  await report.getByTestId('opinion-box').click();
  await expect(page.getByTestId('monitor-daily-detail-page')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '舆情动态' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(() => requestBodies(api, NEWS).length).toBe(1);
  expect(requestBodies(api, NEWS)[0]).toEqual({ date, pageIndex: 1, pageSize: 10 });
  expect(requestBodies(api, DAILY_RISKS)).toHaveLength(0);

  await button(page, 1).click();
  const options = panel(page).getByRole('radio');
  await expect(options).toHaveCount(11);
  await expect(options.first()).toHaveText('不限');
  await expect(options.nth(1)).toHaveText('经营管理');
  // Index 0 is 不限, so index 2 is the second of the ten classes, sent as 'N02'.
  await options.nth(2).click();
  await expect
    .poll(() => requestBodies(api, NEWS).at(-1))
    .toEqual({
      cls: 'N02',
      date,
      pageIndex: 1,
      pageSize: 10,
    });

  await top(page).getByRole('tab', { name: '风险动态' }).click();
  await expect.poll(() => requestBodies(api, DAILY_RISKS).length).toBe(1);
  // The class chosen for the opinions is not carried over: the first risk request has no filter in
  // it.
  expect(requestBodies(api, DAILY_RISKS)[0]).toEqual({ dailyId, pageIndex: 1, pageSize: 10 });
  await choose(page, 1, '工商变更');
  await expect
    .poll(() => requestBodies(api, DAILY_RISKS).at(-1))
    .toEqual({
      riskCls: 'B',
      dailyId,
      pageIndex: 1,
      pageSize: 10,
    });

  await expect(top(page).getByTestId('risk-item').first()).toBeVisible();
  await settledScreenshot(page, 'monitor_daily_detail');
  await button(page, 0).click();
  await expect(panel(page)).toBeVisible();
  // `force` skips Playwright's check that the tab itself would receive the click, which the open
  // panel could hold up.
  await top(page).getByRole('tab', { name: '舆情动态' }).click({ force: true });
  await expect(panel(page)).toHaveCount(0);
});

test('a page refused without a message toasts "获取数据失败"; pulling again asks it again', async ({
  page,
  api,
  app,
}) => {
  await openMonitoring(page, app);
  await page.getByTestId('monitoring-list-item').first().getByTestId('risk-box').click();
  await expect(top(page).getByTestId('risk-item')).toHaveCount(10);
  // Injected after page 1 is in, so only page 2 is refused. With an empty message the toast has to
  // use the app's own text.
  api.state.injectFault(RISKS, { kind: 'envelope', code: 'MA/ERR', message: '' });
  await scrollToEnd(page);
  await expect(page.getByText('获取数据失败')).toBeVisible();
  await expect(top(page).getByText('上拉重新加载')).toBeVisible();
  await expect(top(page).getByTestId('risk-item')).toHaveCount(10);
  // Lifted before the next pull, or page 2 would be refused again.
  api.state.clearFaults();
  await scrollToEnd(page);
  // Setting `scrollTop` to where the list already stands fires no scroll event, so the drag
  // supplies the pull that asks again.
  await touchDrag(page, 600, 300);
  await expect(top(page).getByTestId('risk-item')).toHaveCount(20);
  // The refusal did not move the page number on: page 2 is asked twice, and 10 rows become 20 with
  // no page skipped.
  expect(requestBodies(api, RISKS).map((b) => b.pageIndex)).toEqual([1, 2, 2]);
});
