// The message centre, the export log and the regional presets, each opened from the "我的" tab:
// the filters and what they send, opening a message and marking it read, saving a finished
// export's picture, and a new organisation's presets saved as they are chosen.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { fixture } from '../server/support';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';
import { camera } from './map_helpers';
import { requestBodies, settledScreenshot } from './user_steps';

// The address picker asks for the location once.
test.use({ permissions: ['geolocation'] });

const MESSAGES = '/im/v0.1/message/list/subscribe';
const READ = '/im/v0.1/message/read/batch';
const HISTORY = '/enterprise_basic/v0.1/ent/connection/download/history';
const PRESET = '/industry_admin/v0.1/preset';
/**
 * The order matters as well as the names: Object.keys returns them in the order of the JSON body,
 * and toEqual compares arrays by position.
 */
const PRESET_KEYS = [
  'carrier_area_code_list',
  'carrier_area_list',
  'estate_list',
  'estate_code_list',
  'industry_list',
  'industry_code_list',
  'park_name',
  'address',
];

/** Signs in and opens an entry of the "我的" tab; how many messages had been asked for before. */
async function openMineEntry(
  page: Page,
  app: AppDriver,
  title: string,
  api?: RunningApi,
): Promise<number> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('mine-page')).toBeVisible();
  // The count is taken just before the entry is tapped, so requests made by the home tab can be
  // skipped later. Without an api the result is 0, which suits callers that ignore it.
  const asked = api?.state.requestsTo(MESSAGES).length ?? 0;
  await page.getByTestId('mine-option').filter({ hasText: title }).click();
  return asked;
}

/** The "$filter" texts of the message requests after the first `skip` (the home tab asks too). */
function filtersSent(api: RunningApi, skip = 0): string[] {
  // A missing filter becomes an empty string, which keeps it apart from the single space that an
  // unfiltered list sends.
  return api.state
    .requestsTo(MESSAGES)
    .slice(skip)
    .map((r) => r.query.$filter ?? '');
}

/** A toast shows; waits until it has gone, so the next toast is not dropped. */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await expect(page.getByText(text)).toBeHidden();
}

async function choose(page: Page, button: number, option: string): Promise<void> {
  await page.getByTestId(`popup-btn-${button}`).click();
  // The exact match keeps an option from being confused with a longer text that contains it.
  await page.getByTestId('popup-panel').getByText(option, { exact: true }).click();
  // The panel must be closed before the helper returns, since the next choice looks for its option
  // in a panel of the same id.
  await expect(page.getByTestId('popup-panel')).toBeHidden();
}

/** "yyyy-MM-dd" of today plus `days`, in the browser's time zone. */
function dayText(page: Page, days: number): Promise<string> {
  // The date is worked out inside the browser because its time zone can differ from that of the
  // test process, and near midnight the two would give different days. The local getters are used
  // for the same reason, as toISOString would give the UTC day.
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
  const home = await openMineEntry(page, app, '消息通知', api);
  const list = page.getByTestId('message-page').getByTestId('message-item');
  await expect(list).toHaveCount(10);
  // Only one request has followed the tap, and with no filter chosen its $filter is a single
  // space, not empty or absent.
  expect(filtersSent(api, home)).toEqual([' ']);
  await settledScreenshot(page, 'message_page');

  // The list reads past its first ten.
  await page.getByTestId('message-list').locator('*').first().hover();
  await list.last().scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the hover above has to come first.
  // Moving from 10 to 12 rows shows that a second page was added.
  await page.mouse.wheel(0, 2000);
  await expect(list).toHaveCount(12);

  await page.getByTestId('popup-btn-0').click();
  await expect(page.getByTestId('popup-panel')).toBeVisible();
  await settledScreenshot(page, 'message_filter_panel');
  await page.getByTestId('popup-panel').getByText('系统通知', { exact: true }).click();
  await expect(page.getByTestId('popup-btn-0')).toContainText('系统通知');
  await choose(page, 1, '一周内');
  await expect(page.getByTestId('popup-btn-1')).toContainText('一周内');
  // Four is the least to expect: the first page, the second page, the change of kind and the
  // change of age. Waiting for them keeps the last filter from being one without the dates.
  await expect.poll(() => filtersSent(api, home).length).toBeGreaterThanOrEqual(4);
  const last = filtersSent(api, home).at(-1) ?? '';
  // The two spaces after "eq" are part of the text the page sends. The groups capture the start
  // and end times so that their distance can be checked.
  const match = /^category eq {2}system and create_time ge (\d+) and create_time le (\d+)$/.exec(
    last,
  );
  // Passing the filter as the message prints the text that failed to match.
  expect(match, last).not.toBeNull();
  // A week is 7 × 86,400,000 = 604,800,000 ms. The few milliseconds of tolerance allow for the two
  // ends being taken at slightly different moments.
  expect(Math.abs(Number(match?.[2]) - Number(match?.[1]) - 604_800_000)).toBeLessThan(10);
  // Only system messages of the last week.
  await expect(list).toHaveCount(2);
  await expect(list.first()).toContainText('系统通知');

  // Back to every kind: an unread intelligence message opens its report and is marked read.
  await choose(page, 0, '企业情报');
  // Changing the kind keeps the age filter, so the dates are expected here too.
  expect(filtersSent(api).at(-1)).toMatch(/^category eq {2}intelligence and create_time ge \d+/);
  await expect(list).toHaveCount(3);
  await list.filter({ hasText: '杭州市企业监测日报' }).click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://monitor/monitor_daily_detail_page');
  // The route name alone does not tell which report was opened, so the arguments are read from the
  // app's own page stack.
  const stack = await page.evaluate(() =>
    (
      window as unknown as { __appTest: { stack(): Array<{ arguments: unknown }> } }
    ).__appTest.stack(),
  );
  const opened = stack.at(-1)?.arguments as { dailyId: string; date: string };
  // The report of the day before the message: one the monitoring service knows, with its rows.
  expect(opened.dailyId).toMatch(/^D\d{8}$/);
  expect(opened.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  const report = page.getByTestId('monitor-daily-detail-page');
  await expect(report.getByTestId('risk-item').first()).toBeVisible();
  await expect(page.getByText('日报不存在')).toHaveCount(0);
  // The body is a bare array of message ids. It is polled because marking a message read does not
  // hold up the opening of its report.
  await expect.poll(() => requestBodies(api, READ)).toEqual([['9001']]);

  // A read one sends no marking.
  await page.goBack();
  await expect(page.getByTestId('message-page')).toBeVisible();
  await list.filter({ hasText: '浙江省重点企业监测日报' }).click();
  await expect.poll(() => app.currentRoute()).toBe('/tovix://monitor/monitor_daily_detail_page');
  // The count is still one, from the unread message before. It is read after the second report has
  // opened, when a marking would have been due.
  expect(requestBodies(api, READ)).toHaveLength(1);
});

test('the export log filters by day and saves a finished picture', async ({ page, app, api }) => {
  await openMineEntry(page, app, '我的导出');
  const rows = page.getByTestId('export-item');
  await expect(rows.first()).toBeVisible();
  // Without a date filter the body is an empty object, with no date keys at all.
  await expect.poll(() => requestBodies(api, HISTORY)).toEqual([{}]);
  await settledScreenshot(page, 'mine_export_page');

  await choose(page, 0, '关系图谱');
  await expect(page.getByTestId('popup-btn-0')).toContainText('关系图谱');
  // Choosing a kind sends nothing: the history has been fetched once and the kind is applied to
  // the rows already there. Only the dates go to the server.
  expect(requestBodies(api, HISTORY)).toHaveLength(1);

  await choose(page, 1, '一周内');
  // The range runs from six days ago to tomorrow. On the 15th it is the 9th to the 16th, which is
  // the last seven days with today, closed by the following day.
  const week = {
    query_start_date: await dayText(page, -6),
    query_end_date: await dayText(page, 1),
  };
  await expect.poll(() => requestBodies(api, HISTORY).at(-1)).toEqual(week);

  const finished = rows.filter({ hasText: '导出完成' }).first();
  // The wait is started before the click and awaited after it, because a download that began
  // earlier than the listener would be missed.
  const download = page.waitForEvent('download');
  await finished.getByRole('button', { name: '下载' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  await expect(page.getByText('保存图片成功')).toBeVisible();
});

test('two quick taps on 下载 fetch and save the picture once', async ({ page, app, api }) => {
  await openMineEntry(page, app, '我的导出');
  const finished = page.getByTestId('export-item').filter({ hasText: '导出完成' }).first();
  // Fetches are counted at the server and saves in the browser, since either could double without
  // the other.
  const pictures = () =>
    api.state.requests.filter((r) => r.path.startsWith('/relation_exports/')).length;
  let saved = 0;
  page.on('download', () => (saved += 1));
  // Two clicks in one task, as two quick taps arrive before the picture.
  await finished.getByRole('button', { name: '下载' }).evaluate((button: HTMLElement) => {
    // Both clicks run in one synchronous step, so the page cannot disable the button or finish the
    // fetch between them. Two separate Playwright clicks would leave time for that and could hide
    // a double save.
    button.click();
    button.click();
  });
  await expect(page.getByText('保存图片成功')).toBeVisible();
  expect([pictures(), saved]).toEqual([1, 1]);
});

test('a new organisation sets its presets: area, chains and park name each save at once', async ({
  page,
  app,
  api,
}) => {
  // An organisation that has saved nothing yet.
  fixture<{ preset: unknown }>(api.state, 'industry').preset = null;
  // The preset is emptied before this because the page reads it on opening.
  await openMineEntry(page, app, '区域特性预设');
  const values = page.getByTestId('preset-value');
  await expect(values).toHaveText([
    '请选择（必选）',
    '请输入园区名称',
    '请输入园区地址',
    '请选择（必选）',
    '请选择（必选）',
  ]);
  // The colour tells a placeholder from a real value, which the text alone would not.
  await expect(values.first()).toHaveCSS('color', 'rgb(160, 165, 186)');
  expect(api.state.requestsTo(PRESET).map((r) => [r.method, r.body])).toEqual([['GET', '']]);
  await settledScreenshot(page, 'regional_presets_page');

  await values.nth(0).click();
  const sheet = page.getByTestId('map-address-dialog');
  await sheet.getByTestId('map-address-provinces').getByText('浙江省', { exact: true }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expectToast(page, '保存成功');
  await expect(values.nth(0)).toHaveText('浙江省');
  const saved = () => api.state.requestsTo(PRESET).filter((r) => r.method === 'POST');
  // All eight keys are posted although only the area has been chosen. The others go out empty, as
  // estate_list and park_name show below.
  expect(Object.keys(JSON.parse(saved()[0]?.body ?? '{}') as object)).toEqual(PRESET_KEYS);
  expect(JSON.parse(saved()[0]?.body ?? '{}')).toMatchObject({
    carrier_area_list: ['浙江省'],
    carrier_area_code_list: [expect.any(String)],
    estate_list: [],
    park_name: '',
  });

  await values.nth(3).click();
  const chains = page.getByTestId('selected-view-sheet');
  for (const name of ['新能源汽车', '智能装备', '集成电路', '人工智能', '云计算与大数据']) {
    await chains.getByText(name, { exact: true }).click();
  }
  // The sixth chain is refused with a toast while the sheet stays open, and the five chosen before
  // it remain selected.
  await chains.getByText('物联网', { exact: true }).click();
  await expectToast(page, '最多可选择五条产业链');
  await chains.getByRole('button', { name: '确定' }).click();
  await expect(values.nth(3)).toHaveText(
    '新能源汽车，智能装备，集成电路，人工智能，云计算与大数据',
  );
  // The second POST belongs to the chains. From here on the index into saved() follows the order
  // of the steps: area, chains, park name, address.
  await expect.poll(() => saved().length).toBe(2);
  await expectToast(page, '保存成功');

  await values.nth(1).click();
  await page.getByTestId('regional-input').locator('input').fill('杭州未来科技城数字产业园');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('regional-input-page')).toBeHidden();
  await expect(values.nth(1)).toHaveText('杭州未来科技城数字产业园');
  // Each save posts the whole preset, so the third body must still hold the chain codes. Losing
  // them here would mean that saving one field wipes another.
  expect(JSON.parse(saved()[2]?.body ?? '{}')).toMatchObject({
    park_name: '杭州未来科技城数字产业园',
    estate_code_list: ['C01', 'C02', 'C03', 'C04', 'C05'],
  });

  // The address from the picker: it searches around the centre again after a drag.
  await values.nth(2).click();
  await page.getByRole('button', { name: '定位地址' }).click();
  const picker = page.getByTestId('address-picker-page');
  const rows = picker.getByTestId('address-row');
  await expect(rows.first()).toBeVisible();
  await settledScreenshot(page, 'address_picker');
  // The starting position is kept because the drag is judged by the change in latitude and not by
  // fixed coordinates.
  const before = await camera(page, 'address-picker-page');
  await expect(rows.first()).toContainText('杭州市民中心');
  const box = await picker.getByTestId('address-map').boundingBox();
  if (!box) throw new Error('no map');
  // Two drags down move the centre about 550 m north, next to 杭州来福士.
  for (let i = 0; i < 2; i += 1) {
    // The drag starts 15 pixels below the top edge and ends 10 above the bottom, so it uses nearly
    // the full height while staying on the map. The intermediate steps make it a series of moves
    // rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 15);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10, { steps: 10 });
    await page.mouse.up();
  }
  // A change of 0.004 degrees of latitude is about 445 m, a little under the expected 550, so
  // small differences in the drag do not fail the test.
  await expect
    .poll(async () => (await camera(page, 'address-picker-page')).lat)
    .toBeGreaterThan(before.lat + 0.004);
  // A new first row shows that the search ran again around the moved centre.
  await expect(rows.first()).toContainText('杭州来福士');
  // The row's text has the title on its first line and the address on its second. The field joins
  // them without a separator, so the expected value is built the same way.
  const [title, address] = (await rows.first().innerText()).split('\n');
  await rows.first().click();
  await expect(picker).toBeHidden();
  const field = page.getByTestId('regional-input').locator('input');
  await expect(field).toHaveValue(`${title}${address}`);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByTestId('regional-input-page')).toBeHidden();
  // Picking an address only fills the field. The fourth POST comes from the save button.
  await expect.poll(() => saved().length).toBe(4);
  expect(JSON.parse(saved()[3]?.body ?? '{}')).toMatchObject({ address: `${title}${address}` });
});
