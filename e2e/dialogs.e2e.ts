import type { Page } from '@playwright/test';
import type { ApiState } from '../server/state';
import { failedLoad } from './console_guard';
import { selectedRow, turnWheel, wheelOptions } from './date_wheel';
import { expect, test } from './fixtures';

const COLLECT = '/industry_admin/v0.1/collect/common/collectEnterprise/batch';
const GROUPS =
  '/industry_admin/v0.1/ReserveItemsClassification/getAllReserveItemsClassificationData';

interface TestPageOpener {
  openTestPage(name: string): Promise<void>;
}

async function openPage(page: Page, app: TestPageOpener) {
  await app.openTestPage('dialogs');
  await expect(page.getByTestId('dialogs-test-page')).toBeVisible();
}

/** Opens the page with a session the stand-in issued to the demo user, as if signed in. */
async function openSignedIn(page: Page, app: TestPageOpener, api: { state: ApiState }) {
  // The session comes from the server's own state, so the requests the page signs with it can be
  // checked there.
  const session = api.state.issueSession('7');
  // Init scripts run at the next navigation, ahead of the page's scripts, so this has to precede
  // `openPage`.
  await page.addInitScript((s) => {
    (window as unknown as { __dialogsTestSession: unknown }).__dialogsTestSession = s;
  }, session);
  await openPage(page, app);
}

/**
 * The locator is evaluated afresh at each use, so assertions on it wait for entries still to come.
 */
const log = (page: Page) => page.getByTestId('event-log').locator('li');

test.describe('group choice sheet and collecting', () => {
  test('"重点项目" comes first, then the server groups; "确定" collects into the marked one', async ({
    page,
    app,
    api,
  }) => {
    await openSignedIn(page, app, api);

    await page.getByRole('button', { name: '收藏企业' }).click();
    const sheet = page.getByTestId('collect-group-sheet');
    await expect(sheet.getByText('选择分组')).toBeVisible();
    const rows = sheet.getByRole('option');
    await expect(rows).toHaveText([
      '重点项目',
      '新能源汽车产业链',
      '电子信息重点企业',
      '两江新区在谈项目',
    ]);
    await expect(rows.first()).toHaveAttribute('aria-selected', 'true');
    await sheet.getByText('电子信息重点企业').click();
    await expect(sheet.getByRole('option', { name: '电子信息重点企业' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/group_sheet.png', animations: 'disabled' });

    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(log(page)).toHaveText(['分组: 电子信息重点企业', '收藏: 是']);

    // Optional chaining turns a request that was never made into `undefined`, which fails the
    // assertion with a plain message.
    expect(api.state.requestsTo(GROUPS)[0]?.macValid).toBe(true);
    const posts = api.state.requestsTo(COLLECT);
    expect(posts).toHaveLength(1);
    expect(posts[0]?.macValid).toBe(true);
    // The endpoint takes a batch, so even one enterprise travels as an array. The chosen group
    // goes out by its name, in `reserve_type`.
    expect(JSON.parse(posts[0]?.body ?? 'null')).toEqual([
      {
        enterprise_id: '91500000MA5U7XK21Q',
        enterprise_name: '重庆天元智能科技有限公司',
        region_code: '500112',
        reserve_type: '电子信息重点企业',
      },
    ]);
  });

  test('"取消" collects nothing', async ({ page, app, api }) => {
    await openSignedIn(page, app, api);
    await page.getByRole('button', { name: '收藏企业' }).click();
    const sheet = page.getByTestId('collect-group-sheet');
    // Four rows are the fixed first group and the three from the server. Waiting for them means
    // the groups have loaded before the sheet is cancelled.
    await expect(sheet.getByRole('option')).toHaveCount(4);
    await sheet.getByRole('button', { name: '取消' }).click();
    // The log entry shows that the choice has ended without a group; only after it does a count of
    // zero requests mean something.
    await expect(log(page)).toHaveText(['分组: (无)']);
    expect(api.state.requestsTo(COLLECT)).toHaveLength(0);
  });
});

test.describe('contact sheet', () => {
  test('two mobiles and one mail give the four counted tabs; "固话" is empty', async ({
    page,
    app,
    api,
  }) => {
    // The contacts are asked with the session of a signed-in user.
    await openSignedIn(page, app, api);
    // `exact` is needed because names match by substring by default, and "无联系方式" on the same page
    // also contains "联系方式".
    await page.getByRole('button', { name: '联系方式', exact: true }).click();
    const sheet = page.getByTestId('contact-sheet');
    await expect(sheet.getByRole('tab')).toHaveText([
      '全部 (3)',
      '手机 (2)',
      '固话 (0)',
      '邮箱 (1)',
    ]);
    await expect(sheet.getByTestId('contact-item')).toHaveCount(3);
    await expect(sheet.getByRole('tab', { name: '全部 (3)' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.screenshot({
      path: 'test-results/screens/contact_sheet.png',
      animations: 'disabled',
    });

    await sheet.getByRole('tab', { name: '固话 (0)' }).click();
    await expect(sheet.getByText('暂无数据')).toBeVisible();
    await sheet.getByRole('tab', { name: '邮箱 (1)' }).click();
    await expect(sheet.getByTestId('contact-item')).toHaveText(/hr@cq-tianyuan\.com\.cn/);

    // A tap on a mobile dials it; the sheet stays.
    await sheet.getByRole('tab', { name: '手机 (2)' }).click();
    await sheet.getByText('18623056789').click();
    // The launch list may not exist until something has been launched, so a missing one counts as
    // empty. The full comparison also catches a number dialled twice.
    await expect
      .poll(() => page.evaluate(() => window.__APP_TEST_LAUNCHES__ ?? []))
      .toEqual(['tel:18623056789']);
    await expect(sheet).toBeVisible();
  });

  test('an enterprise without an id ends on "暂无数据" under the plain titles', async ({
    page,
    app,
    api,
  }) => {
    // The service knows no enterprise under an empty id.
    app.allowConsoleError(failedLoad('/industry_admin/v0.1/industry/ent/contact/'));
    await openPage(page, app);
    await page.getByRole('button', { name: '无联系方式' }).click();
    const sheet = page.getByTestId('contact-sheet');
    await expect(sheet.getByText('暂无数据')).toBeVisible();
    await expect(sheet.getByRole('tab')).toHaveText(['全部', '手机', '固话', '邮箱']);
    // Exactly one request: the failed load is not tried again.
    expect(api.state.requestsTo('/industry_admin/v0.1/industry/ent/contact/')).toHaveLength(1);
  });
});

test.describe('date picker', () => {
  test('offers 1997 to today, and ends the months and days at today', async ({ page, app }) => {
    await openPage(page, app);
    await page.getByRole('button', { name: '选择日期' }).click();
    await expect(page.getByTestId('date-picker').getByText('成立日期')).toBeVisible();
    // The expected ends of the wheels are worked out from the clock, so the test holds on any day.
    // `getMonth()` counts from 0, hence the 1 added for the month's label.
    const now = new Date();
    const years = await wheelOptions(page, '年');
    expect(years[0]).toBe('1997年');
    expect(years.at(-1)).toBe(`${now.getFullYear()}年`);
    await expect(selectedRow(page, '年')).toHaveText(`${now.getFullYear()}年`);
    expect((await wheelOptions(page, '月')).at(-1)).toBe(`${now.getMonth() + 1}月`);
    expect((await wheelOptions(page, '日')).at(-1)).toBe(`${now.getDate()}日`);
    await page.screenshot({ path: 'test-results/screens/date_picker.png', animations: 'disabled' });

    // Any past year has all its months, so the month wheel must grow back to 12. `turnWheel` moves
    // at most two rows a tap: a year five rows away takes taps of 2, 2 and 1.
    await turnWheel(page, '年', '2020年');
    expect(await wheelOptions(page, '月')).toHaveLength(12);
    await page.getByTestId('date-picker').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('date-picker')).toBeHidden();
    await expect(log(page)).toHaveCount(0);
  });

  test('31 March turned to February gives the 29th in 2024 and the 28th in 2023', async ({
    page,
    app,
  }) => {
    await openPage(page, app);
    await page.getByRole('button', { name: '选择 2024-03-31' }).click();
    await expect(selectedRow(page, '日')).toHaveText('31日');
    // The chosen day is cut to the length of the new month: 31 becomes 29, since 2024 is a leap
    // year.
    await turnWheel(page, '月', '2月');
    await expect(selectedRow(page, '日')).toHaveText('29日');
    expect((await wheelOptions(page, '日')).at(-1)).toBe('29日');
    // Changing the year must cut the day as well: 29 February does not exist in 2023, so the
    // selection falls to 28. The confirmed date in the log then shows that the cut day is handed
    // on, not just displayed.
    await turnWheel(page, '年', '2023年');
    await expect(selectedRow(page, '日')).toHaveText('28日');
    await page.getByTestId('date-picker').getByRole('button', { name: '确定' }).click();
    await expect(log(page)).toHaveText(['日期: 2023-02-28 00:00']);
  });
});

test.describe('confirmation dialog', () => {
  test('"取消" stands left of "确认"; each closes the dialog before its callback runs', async ({
    page,
    app,
  }) => {
    await openPage(page, app);
    await page.getByRole('button', { name: '删除确认' }).click();
    const dialog = page.getByTestId('custom-dialog');
    await expect(dialog.getByText('提示')).toBeVisible();
    await expect(dialog.getByText('确定删除？')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['取消', '确认']);
    const cancel = await dialog.getByRole('button', { name: '取消' }).boundingBox();
    const confirm = await dialog.getByRole('button', { name: '确认' }).boundingBox();
    // The right edge of "取消" may pass the left edge of "确认" by at most 1 pixel, which allows for
    // rounding. A button without a box makes the expression null, and that fails too.
    expect(cancel && confirm && cancel.x + cancel.width <= confirm.x + 1).toBe(true);
    await page.screenshot({
      path: 'test-results/screens/custom_dialog.png',
      animations: 'disabled',
    });

    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: '删除确认' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    // Two rounds are read together: each button's own entry comes first, then the closing entry
    // with true for "确认" and false for "取消".
    await expect(log(page)).toHaveText(['确认', '关闭: true', '取消', '关闭: false']);
  });
});

test.describe('the back key', () => {
  for (const [button, testId] of [
    ['联系方式', 'contact-sheet'],
    ['选择日期', 'date-picker'],
    ['删除确认', 'custom-dialog'],
  ] as const) {
    test(`closes the open ${testId} and leaves the page in place`, async ({ page, app }) => {
      await openPage(page, app);
      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      // Going back in the browser's history stands for the back key. The open layer has to use up
      // that step, or the page beneath would be left.
      await page.goBack();
      await expect(page.getByTestId(testId)).toBeHidden();
      await expect(page.getByTestId('dialogs-test-page')).toBeVisible();
      // Leaving the confirmation dialog by the back key reports false, the same result as "取消".
      // The two sheets close without a log entry, and an empty array here asserts that there is
      // none.
      await expect(log(page)).toHaveText(testId === 'custom-dialog' ? ['关闭: false'] : []);
      expect(await app.exitCount()).toBe(0);
    });
  }
});

test.describe('photo sheet', () => {
  test('the gallery takes a file from the file chooser and hands it on', async ({ page, app }) => {
    await openPage(page, app);
    await page.getByRole('button', { name: '选择图片' }).click();
    const sheet = page.getByTestId('photo-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['拍照', '从手机相册选择', '取消']);
    await page.screenshot({ path: 'test-results/screens/photo_sheet.png', animations: 'disabled' });
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: '从手机相册选择' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'park.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNkYPj/n4GBgYGJAQoAAA0AAf+6kNRtAAAAAElFTkSuQmCC',
        'base64',
      ),
    });
    await expect(sheet).toBeHidden();
    await expect(log(page)).toHaveText(['图片: 已选择']);
    // A `blob:` address shows that the picture on the page comes from a file held in the browser,
    // not from a server.
    await expect(page.getByTestId('picked-image')).toHaveAttribute('src', /^blob:/);
  });

  test('a camera refused for good shows the settings dialog over the open sheet', async ({
    page,
    app,
    site,
  }) => {
    await openPage(page, app);
    // The site blocked from the camera in the browser's settings.
    const pageCdp = await page.context().newCDPSession(page);
    // The page's session serves only to learn the id of its browser context. The permission itself
    // is set through a session on the whole browser, and the id ties the refusal to this test's
    // context.
    const { targetInfo } = await pageCdp.send('Target.getTargetInfo');
    const browserCdp = await page.context().browser()?.newBrowserCDPSession();
    await browserCdp?.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: site.origin,
      browserContextId: targetInfo.browserContextId,
    });
    await page.getByRole('button', { name: '选择图片' }).click();
    await page.getByTestId('photo-sheet').getByRole('button', { name: '拍照' }).click();
    const dialog = page.getByTestId('custom-dialog');
    await expect(dialog).toContainText('您已永久拒绝权限，请前往设置打开');
    // The sheet has to stay open beneath the dialog, so that the user can still choose the gallery
    // or cancel.
    await expect(page.getByTestId('photo-sheet')).toBeVisible();
    await page.screenshot({
      path: 'test-results/screens/photo_permission_refused.png',
      animations: 'disabled',
    });
  });
});

test.describe('navigation sheet and bubbles', () => {
  test('without AMap installed "高德地图" closes the sheet and says so', async ({ page, app }) => {
    await openPage(page, app);
    await page.getByRole('button', { name: '导航' }).click();
    const sheet = page.getByTestId('navigation-sheet');
    await expect(sheet.getByRole('button')).toHaveText(['高德地图', '百度地图', '取消']);
    await page.screenshot({
      path: 'test-results/screens/navigation_sheet.png',
      animations: 'disabled',
    });
    await sheet.getByRole('button', { name: '高德地图' }).click();
    await expect(sheet).toBeHidden();
    // The message is looked for on the page and not in the sheet, which is already gone by then.
    await expect(page.getByText('未检测到高德地图~')).toBeVisible();
  });

  test('a bubble points at its anchor inside the margins, above it near the bottom', async ({
    page,
    app,
  }) => {
    await openPage(page, app);
    await page.getByTestId('tip-right').click();
    const bubble = page.getByTestId('popup-bubble');
    await expect(bubble).toHaveAttribute('data-placement', 'below');
    const box = await bubble.boundingBox();
    // With the page 375 wide and a margin of 10, the bubble's right edge may reach 365; the extra
    // 0.5 allows for fractional layout.
    expect(box && box.x + box.width).toBeLessThanOrEqual(375 - 10 + 0.5);
    await page.screenshot({
      path: 'test-results/screens/bubble_below.png',
      animations: 'disabled',
    });
    // A tap away from the bubble closes it, which leaves the page clear for the second anchor.
    await page.mouse.click(180, 400);
    await expect(bubble).toBeHidden();

    await page.getByTestId('tip-bottom').click();
    await expect(bubble).toHaveAttribute('data-placement', 'above');
    await page.screenshot({
      path: 'test-results/screens/bubble_above.png',
      animations: 'disabled',
    });
    // The bubble's layer takes the next tap, on the anchor too.
    const chip = await page.getByTestId('tip-bottom').boundingBox();
    // The raw mouse click goes to a point 5 pixels inside the anchor. A locator's click would
    // first wait for the anchor itself to receive the event, which the layer above it prevents.
    await page.mouse.click((chip?.x ?? 0) + 5, (chip?.y ?? 0) + 5);
    await expect(bubble).toBeHidden();
  });
});
