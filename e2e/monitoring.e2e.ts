// The monitoring tab against the stand-in: the monitored list with its time chips and paging,
// removing an enterprise, the daily reports, and adding through the enterprise list and the
// group sheet.
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';
import { expect, test } from './fixtures';
import { openMonitoringTab, requestBodies, settledScreenshot } from './user_steps';

const LIST = '/monitor_admin/v0.2/monitor/monitorEntsListDetail';
const DAILY = '/monitor_admin/v0.2/monitor/newMonitorDailyReportsDetail';
/**
 * Serves both to pick out the removal bodies and as the key the refusal is injected under, so it
 * has to equal the path the app asks.
 */
const DELETE = '/monitor_admin/v0.1/enter/delete';
const ADD = '/monitor_admin/v0.1/enter/add';

const openMonitoring = openMonitoringTab;

const bodies = requestBodies;
const screenshot = settledScreenshot;
/**
 * A locator is looked up afresh at every use, and the list draws only the cards near the view. A
 * count or a `first()` taken after scrolling therefore speaks of the drawn cards, not of the
 * loaded rows.
 */
const cards = (page: Page) => page.getByTestId('monitoring-list-item');
/**
 * Pages beneath the top one stay in the document with their own test ids; this keeps a lookup to
 * the page on top.
 */
const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');

test('monitored list: time chips send their dates, paging ends after page 3', async ({
  page,
  api,
  app,
}) => {
  await openMonitoring(page, app);
  await expect(cards(page)).toHaveCount(10);
  expect(bodies(api, LIST)).toEqual([{ pageIndex: 1, pageSize: 10 }]);
  // Kept from before the chip is tapped: different text later shows that the cards come from the
  // new answer and not from the first one.
  const firstCounts = await cards(page).first().getByTestId('risk-box').innerText();
  await screenshot(page, 'monitoring_list');

  await page.getByRole('radio', { name: '近7天' }).click();
  const today = dayjs().format('YYYY-MM-DD');
  const weekAgo = dayjs().subtract(7, 'day').format('YYYY-MM-DD');
  // The click returns before the request is recorded, so the count is polled first; only then is
  // there a second body to read at index 1.
  await expect.poll(() => bodies(api, LIST).length).toBe(2);
  expect(bodies(api, LIST)[1]).toEqual({
    startTime: weekAgo,
    endTime: today,
    pageIndex: 1,
    pageSize: 10,
  });
  await expect(page.getByRole('radio', { name: '近7天' })).toHaveAttribute('aria-checked', 'true');
  await expect(cards(page).first().getByTestId('risk-box')).not.toHaveText(firstCounts);

  // The chosen chip again reloads page 1.
  await page.getByRole('radio', { name: '近7天' }).click();
  // Tapping a chosen chip does not clear it: a third request goes out, and the start date checked
  // below is still in it.
  await expect.poll(() => bodies(api, LIST).length).toBe(3);
  expect(bodies(api, LIST)[2]).toMatchObject({ startTime: weekAgo, pageIndex: 1 });

  const list = page.getByTestId('monitoring-list');
  // Read while the list is at page 1. After paging, `first()` gives whichever card is drawn first,
  // so row 1 can only be found again by its id.
  const firstId = (await cards(page).first().getAttribute('data-entid')) ?? '';
  // Each page's rows must be in before the next pull, or the last card is still the old one.
  // Only the cards near the view are drawn, so a page's arrival shows as a new last card.
  for (const page_ of [2, 3]) {
    const last = (await cards(page).last().getAttribute('data-entid')) ?? '';
    await cards(page).last().scrollIntoViewIfNeeded();
    // On the first pass the newest body goes from page 1 to page 2, on the second from 2 to 3. The
    // request alone does not mean its rows are drawn, hence the wait on the last card that
    // follows.
    await expect.poll(() => bodies(api, LIST).at(-1)?.pageIndex).toBe(page_);
    await expect(cards(page).last()).not.toHaveAttribute('data-entid', last);
  }
  // The closing text has to be there first: the check for page 4 then runs on a list that has
  // already come to its end.
  await expect(list.getByText('- 没有更多数据了 -')).toBeVisible();
  expect(bodies(api, LIST).filter((b) => b.pageIndex === 4)).toHaveLength(0);

  // The enterprise the monitoring found nothing for shows zeros.
  const quiet = page.locator('[data-testid="monitoring-list-item"][data-entid="E100025"]');
  await quiet.scrollIntoViewIfNeeded();
  // Label and number are matched as one run of text, so a count such as 10 does not pass as zero.
  await expect(quiet.getByTestId('risk-box')).toContainText('高风险0');
  await screenshot(page, 'monitoring_zero_card');

  // Cards far from the view are not drawn; back at the top the first one is there again.
  const first = page.locator(`[data-testid="monitoring-list-item"][data-entid="${firstId}"]`);
  // The first card must really be gone from the document here, or finding it after the scroll back
  // would not show that it was drawn again.
  await expect(first).toHaveCount(0);
  await page.getByTestId('monitoring-list-scroller').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(first).toBeInViewport();
});

test('removing an enterprise: confirmation, the body, the reload; a refusal keeps the card', async ({
  page,
  api,
  app,
}) => {
  await openMonitoring(page, app);
  await expect(cards(page)).toHaveCount(10);
  const first = cards(page).first();
  // Read before the removal, because afterwards `first()` means the card that moved up into its
  // place.
  const id = await first.getAttribute('data-entid');
  await first.getByTestId('monitor-cancel').click();
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog).toContainText('确认不再监控');
  await expect(dialog).toContainText('提示');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('移除成功')).toBeVisible();
  expect(bodies(api, DELETE)).toEqual([{ ent_ids: [id] }]);
  // Request 1 came from opening the tab, request 2 is the reload after the removal. The refusal
  // further down is measured against this same count of 2.
  await expect.poll(() => bodies(api, LIST).length).toBe(2);
  await expect(
    page.locator(`[data-testid="monitoring-list-item"][data-entid="${id}"]`),
  ).toHaveCount(0);
  // The second removal starts with the first toast gone, so what is seen next belongs to the
  // refusal.
  await expect(page.getByText('移除成功')).toBeHidden();

  // Set before the tap so that the next removal meets it. The toast is expected to show this very
  // message, not a text of the app's own.
  api.state.injectFault(DELETE, { kind: 'envelope', code: 'MA/DENIED', message: '该企业不可移除' });
  const next = cards(page).first();
  const nextId = await next.getAttribute('data-entid');
  await next.getByTestId('monitor-cancel').click();
  await page.getByTestId('custom-dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('该企业不可移除')).toBeVisible();
  // Read at once, without polling, since the toast has already shown that the refusal arrived.
  // Still 2 means no reload followed it.
  expect(bodies(api, LIST)).toHaveLength(2);
  await expect(cards(page).first()).toHaveAttribute('data-entid', nextId ?? '');
});

test('daily reports: five enterprises then all, whole-number highlights, scroll kept', async ({
  page,
  api,
  app,
}) => {
  await openMonitoring(page, app);
  await page.getByRole('tab', { name: '监控日报' }).click();
  // The home tab beneath holds daily cards of its own.
  const reports = page.getByTestId('monitoring-daily-page').getByTestId('monitoring-daily-item');
  await expect(reports).toHaveCount(10);
  // One page 1 is the home tab's own (asked at the sign-in), the other this list's.
  await expect
    .poll(() => bodies(api, DAILY))
    .toEqual([
      { pageIndex: 1, pageSize: 10 },
      { pageIndex: 1, pageSize: 10 },
    ]);
  await screenshot(page, 'monitoring_daily');

  // This report has six enterprises, one more than a card shows at first: five rows, then six
  // after the button, which then disappears.
  const six = reports.first();
  await expect(six.getByTestId('daily-enterprise')).toHaveCount(5);
  await six.getByRole('button', { name: '查看全部' }).click();
  await expect(six.getByTestId('daily-enterprise')).toHaveCount(6);
  await expect(six.getByRole('button', { name: '查看全部' })).toHaveCount(0);

  const twelve = reports.nth(2);
  await expect(twelve.getByTestId('daily-summary')).toHaveText('12 家企业发生 2 条动态');
  // An array asks for exactly these hits in this order. Marking digit by digit would also catch
  // the 2 inside 12; the whole number has to be one hit.
  await expect(twelve.getByTestId('daily-summary-hit')).toHaveText(['12', '2']);
  await expect(reports.nth(3).getByTestId('daily-enterprise')).toHaveCount(0);

  // The daily tab keeps its place across a tab switch.
  await reports.nth(8).scrollIntoViewIfNeeded();
  const scroller = page.getByTestId('monitoring-daily-list');
  // The element with the test id need not be the one that scrolls. The loop goes down from it
  // through first children until one has a non-zero `scrollTop`; if the chain runs out, the result
  // is 0.
  const top = await scroller.evaluate((el) => {
    let node: Element | null = el;
    while (node && node.scrollTop === 0) node = node.querySelector('*') ?? null;
    return node?.scrollTop ?? 0;
  });
  // Rules out that the ninth report was in view without scrolling, which would make the check
  // after the tab switch pass for nothing.
  expect(top).toBeGreaterThan(0);
  await page.getByRole('tab', { name: '监控列表' }).click();
  await expect(cards(page)).toHaveCount(10);
  await page.getByRole('tab', { name: '监控日报' }).click();
  await expect(reports.nth(8)).toBeInViewport();
  // Still the two requests from before: coming back shows the rows already held and does not load
  // them again.
  expect(bodies(api, DAILY)).toHaveLength(2);
});

test('新增监控: the enterprise list, the group sheet remembers the tapped group', async ({
  page,
  api,
  app,
}) => {
  await openMonitoring(page, app);
  await page.getByTestId('monitoring-add').click();
  await expect(page.getByTestId('company-list-page')).toBeVisible();
  const rows = shown(page).getByTestId('company-list-item');
  await expect(rows).toHaveCount(10);
  const free = rows.nth(1);
  await expect(free.getByTestId('monitor-button')).toHaveText('监控');

  await free.getByTestId('monitor-button').click();
  const sheet = page.getByTestId('choose-group-sheet');
  // The array fixes the number of groups and their order as well as their names.
  await expect(sheet.getByRole('option')).toHaveText([
    '重点招商企业',
    '产业链补链企业',
    '本地培育企业',
  ]);
  // Tapping an option only marks it. The add request waits for 确定, as the empty list of bodies
  // after 取消 shows.
  await sheet.getByRole('option', { name: '产业链补链企业' }).click();
  await screenshot(page, 'monitoring_choose_group');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  expect(bodies(api, ADD)).toHaveLength(0);

  // The mark survives a cancelled sheet: the group tapped before 取消 is still the selected one.
  await free.getByTestId('monitor-button').click();
  await expect(sheet.getByRole('option', { name: '产业链补链企业' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await sheet.getByRole('option', { name: '本地培育企业' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  // The last group tapped is sent (103), not the remembered one, and comparing the whole array
  // also proves that one add went out in all.
  await expect.poll(() => bodies(api, ADD)).toEqual([{ groupId: 103, ent_ids: ['E100002'] }]);
});
