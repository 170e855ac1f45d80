// The message centre and the export log, each opened from the "我的" tab: the filters and what
// they send, opening a message and marking it read, and saving a finished export's picture.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';
import { requestBodies, settledScreenshot } from './user_steps';

const MESSAGES = '/im/v0.1/message/list/subscribe';
const READ = '/im/v0.1/message/read/batch';
const HISTORY = '/enterprise_basic/v0.1/ent/connection/download/history';

async function openMineEntry(page: Page, app: AppDriver, title: string): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-option').filter({ hasText: title }).click();
}

function filtersSent(api: RunningApi): string[] {
  return api.state.requestsTo(MESSAGES).map((r) => r.query.$filter ?? '');
}

async function choose(page: Page, button: number, option: string): Promise<void> {
  await page.getByTestId(`popup-btn-${button}`).click();
  await page.getByTestId('popup-panel').getByText(option, { exact: true }).click();
  await expect(page.getByTestId('popup-panel')).toBeHidden();
}

/** "yyyy-MM-dd" of today plus `days`, in the browser's time zone. */
function dayText(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const d = new Date(Date.now() + n * 86_400_000);
    const two = (v: number) => String(v).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  }, days);
}

test('messages filter by kind and age, and a tap opens the report and marks it read', async ({
  page,
  app,
  api,
}) => {
  await openMineEntry(page, app, '消息通知');
  const list = page.getByTestId('message-page').getByTestId('message-item');
  await expect(list).toHaveCount(10);
  expect(filtersSent(api)).toEqual([' ']);
  await settledScreenshot(page, 'message_page');

  // The list reads past its first ten.
  await page.getByTestId('message-list').locator('*').first().hover();
  await list.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(list).toHaveCount(12);

  await page.getByTestId('popup-btn-0').click();
  await expect(page.getByTestId('popup-panel')).toBeVisible();
  await settledScreenshot(page, 'message_filter_panel');
  await page.getByTestId('popup-panel').getByText('系统通知', { exact: true }).click();
  await expect(page.getByTestId('popup-btn-0')).toContainText('系统通知');
  await choose(page, 1, '一周内');
  await expect(page.getByTestId('popup-btn-1')).toContainText('一周内');
  await expect.poll(() => filtersSent(api).length).toBeGreaterThanOrEqual(4);
  const last = filtersSent(api).at(-1) ?? '';
  const match = /^category eq {2}system and create_time ge (\d+) and create_time le (\d+)$/.exec(
    last,
  );
  expect(match, last).not.toBeNull();
  expect(Math.abs(Number(match?.[2]) - Number(match?.[1]) - 604_800_000)).toBeLessThan(10);
  // Only system messages of the last week.
  await expect(list).toHaveCount(2);
  await expect(list.first()).toContainText('系统通知');

  // Back to every kind: an unread intelligence message opens its report and is marked read.
  await choose(page, 0, '企业情报');
  expect(filtersSent(api).at(-1)).toMatch(/^category eq {2}intelligence and create_time ge \d+/);
  await expect(list).toHaveCount(3);
  await list.filter({ hasText: '杭州市企业监测日报' }).click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://monitor/monitor_daily_detail_page');
  const stack = await page.evaluate(() =>
    (
      window as unknown as { __appTest: { stack(): Array<{ arguments: unknown }> } }
    ).__appTest.stack(),
  );
  const opened = stack.at(-1)?.arguments as { dailyId: string; date: string };
  expect(opened.dailyId).toBe('R301');
  expect(opened.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect.poll(() => requestBodies(api, READ)).toEqual([['9001']]);

  // A read one sends no marking.
  await page.goBack();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await list.filter({ hasText: '浙江省重点企业监测日报' }).click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://monitor/monitor_daily_detail_page');
  expect(requestBodies(api, READ)).toHaveLength(1);
});

test('the export log filters by day and saves a finished picture', async ({ page, app, api }) => {
  await openMineEntry(page, app, '我的导出');
  const rows = page.getByTestId('export-item');
  await expect(rows.first()).toBeVisible();
  await expect.poll(() => requestBodies(api, HISTORY)).toEqual([{}]);
  await settledScreenshot(page, 'mine_export_page');

  await choose(page, 0, '关系图谱');
  await expect(page.getByTestId('popup-btn-0')).toContainText('关系图谱');
  expect(requestBodies(api, HISTORY)).toHaveLength(1);

  await choose(page, 1, '一周内');
  const week = {
    query_start_date: await dayText(page, -6),
    query_end_date: await dayText(page, 1),
  };
  await expect.poll(() => requestBodies(api, HISTORY).at(-1)).toEqual(week);

  const finished = rows.filter({ hasText: '导出完成' }).first();
  const download = page.waitForEvent('download');
  await finished.getByRole('button', { name: '下载' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存图片成功')).toBeVisible();
});
