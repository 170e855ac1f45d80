// The park card list reached from the business card hub's "园区名片" tile: pages past the first,
// the card texts, and deletion (also of the card whose id has 19 digits); the park card page:
// creation by the first picture, picture updates, unbinding and binding carriers.
import type { Locator, Page, Request, Route } from '@playwright/test';
import { fixture } from '../server/support';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';
import { requestBodies, settledScreenshot } from './user_steps';

const EB = '/enterprise_basic/v0.1';

/** Opens the list from the mine tab and waits for its first page of ten cards. */
async function openParkList(page: Page, app: AppDriver): Promise<Locator> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('智能名片').click();
  await page
    .getByTestId('my-business-card')
    .getByRole('button', { name: /园区名片/ })
    .click();
  await expect(page.getByTestId('pack-card-page')).toBeVisible();
  const items = page.getByTestId('park-card-item');
  await expect(items).toHaveCount(10);
  return items;
}

test('the park list pages on, shows each card and deletes on confirmation', async ({
  page,
  app,
  api,
}) => {
  const items = await openParkList(page, app);
  await expect(items.first()).toContainText('杭州未来科技城');
  await expect(items.first()).toContainText('政府园区');
  await expect(items.first()).toContainText('1130 亩');
  // A card without title, nature, region or area.
  await expect(items.nth(3)).toContainText('请完善基础信息');
  await expect(items.nth(3).getByText('--')).toHaveCount(2);
  // An unknown unit shows its code; no unit is square metres.
  await expect(items.nth(7)).toContainText('235 KM2');
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/park_card_list.png' });

  await page.getByTestId('pack-card-list-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(items).toHaveCount(13);
  await expect(items.nth(11)).toContainText('1200 ㎡');
  const bodies = api.state
    .requestsTo(`${EB}/park/card`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(bodies).toEqual([
    { $count: true, $limit: 10, $offset: 0 },
    { $count: true, $limit: 10, $offset: 10 },
  ]);

  const long = items.nth(2);
  await expect(long).toContainText('滨江物联网小镇');
  await long.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  expect(api.state.requests.filter((r) => r.path.startsWith(`${EB}/park/card/del`))).toHaveLength(
    0,
  );
  await long.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('滨江物联网小镇')).toHaveCount(0);
  expect(api.state.requestsTo(`${EB}/park/card/del/1234567890123456789`)).toHaveLength(1);
});

test('a park card opens with its pictures, information and carriers, and back reloads the list', async ({
  page,
  app,
  api,
}) => {
  const items = await openParkList(page, app);
  await items.first().getByRole('button', { name: '编辑' }).click();
  const card = page.getByTestId('add-park-page');
  await expect(card).toBeVisible();
  const info = card.getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('杭州未来科技城');
  await expect(info).toContainText('政府园区');
  await expect(info).toContainText('1130 亩');
  await expect(info).toContainText('浙江省杭州市...');
  await expect(info).toContainText('浙江省杭州市余杭...');
  await expect(info).toContainText('杭州未来科技城聚焦数字经济与先进制造，配套完善。');
  await expect(card.getByTestId('park-picture')).toHaveCount(1);
  await expect(card.getByTestId('park-carrier')).toHaveCount(2);
  expect(api.state.requestsTo(`${EB}/park/card/7001`)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/park_card_page.png' });

  // The browser back leaves with "is_refresh", so the list asks for its first page again.
  await page.goBack();
  await expect(page.getByTestId('pack-card-page')).toBeVisible();
  await expect.poll(() => api.state.requestsTo(`${EB}/park/card`).length).toBeGreaterThanOrEqual(2);

  // The card with the 19-digit id is asked for by that exact id; the arrow leaves as well.
  await items.nth(2).getByRole('button', { name: '编辑' }).click();
  await expect(card.getByRole('region', { name: '基础信息' })).toContainText('滨江物联网小镇');
  expect(api.state.requestsTo(`${EB}/park/card/1234567890123456789`)).toHaveLength(1);
  await expect(card.getByTestId('park-carrier')).toHaveCount(1);
  await card.getByRole('button', { name: /返回/ }).first().click();
  await expect(page.getByTestId('pack-card-page')).toBeVisible();
});

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGNkYPj/n4GBgYGJAQoAAA0AAf+6kNRtAAAAAElFTkSuQmCC',
  'base64',
);

/** Holds the requests that `match` picks until the test releases them, one by one. */
async function holdRequests(page: Page, match: (request: Request) => boolean) {
  const held: (() => void)[] = [];
  await page.route('**/*', async (route: Route) => {
    if (!match(route.request())) return route.fallback();
    await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  return { count: () => held.length, release: (at: number) => held[at]?.() };
}

/** Taps a tile's or the upload box's action and picks one picture from the "gallery". */
async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  await tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-sheet').getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('a new park card is created by its first picture, once, and updated by the next', async ({
  page,
  app,
  api,
}) => {
  await openParkList(page, app);
  await page.getByRole('button', { name: '新增' }).click();
  const card = page.getByTestId('add-park-page');
  const info = card.getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('--');
  await expect(card.getByTestId('park-carrier')).toHaveCount(0);
  await settledScreenshot(page, 'park_card_page_new');

  // No card yet: nothing to bind carriers to, and nothing is asked.
  await card.getByRole('button', { name: '绑定载体' }).click();
  const toast = page.locator('.adm-toast-main').getByText('请先创建园区名片');
  await expect(toast).toBeVisible();
  expect(api.state.requests.filter((r) => r.path.includes('/card/can_list'))).toHaveLength(0);

  // The second picture is picked while the first one uploads, and arrives while the card is
  // being created (under the loading indicator): uploads and the creation are held in turn.
  const uploads = await holdRequests(page, (request) => {
    const url = new URL(request.url());
    return request.method() === 'POST' && url.pathname === '/' && url.origin === api.origin;
  });
  const creations = await holdRequests(page, (request) =>
    request.url().endsWith(`${EB}/park/card/add`),
  );
  const upload = () => card.getByTestId('upload-add-box').click();
  const pictures = card.getByTestId('park-picture');
  await pickPicture(page, upload, 'p1.png');
  await expect.poll(() => uploads.count()).toBe(1);
  await pickPicture(page, upload, 'p2.png');
  await expect.poll(() => uploads.count()).toBe(2);
  uploads.release(0);
  await expect(pictures).toHaveCount(1);
  await expect.poll(() => creations.count()).toBe(1);
  uploads.release(1);
  await expect(pictures).toHaveCount(2);
  const created = page.waitForResponse((r) => r.url().endsWith(`${EB}/park/card/add`));
  creations.release(0);
  await page.unrouteAll({ behavior: 'wait' });
  const record = ((await (await created).json()) as { data: Record<string, unknown> }).data;

  const puts = () => api.state.requestsTo(`${EB}/park/card/9001`).filter((r) => r.method === 'PUT');
  const putImages = (at: number) =>
    (JSON.parse(puts()[at]?.body ?? '{}') as { images: string[] }).images;
  await expect.poll(() => puts().length).toBe(1);
  const [creation, ...more] = requestBodies(api, `${EB}/park/card/add`);
  expect(more).toHaveLength(0);
  const images = creation?.images as string[];
  expect(images).toHaveLength(1);
  const update = JSON.parse(puts()[0]?.body ?? '{}') as Record<string, unknown>;
  const u2 = (update.images as string[])[1];
  expect(u2).toMatch(/^http/);
  expect(update).toEqual({ ...record, images: [images[0], u2] });
  await expect(toast).toBeHidden();
  await settledScreenshot(page, 'park_card_page_pictures');

  // Replacing the first keeps its place; deleting sends what is left.
  await pickPicture(
    page,
    () => pictures.first().getByRole('button', { name: '编辑' }).click(),
    'p3.png',
  );
  await expect.poll(() => puts().length).toBe(2);
  const replaced = putImages(1);
  expect(replaced).toHaveLength(2);
  expect(replaced[0]).not.toBe(images[0]);
  expect(replaced[1]).toBe(u2);
  await pictures.nth(1).getByRole('button', { name: '删除' }).click();
  await expect(pictures).toHaveCount(1);
  await expect.poll(() => puts().length).toBe(3);
  expect(putImages(2)).toEqual([replaced[0]]);

  // Back on the list the new card is the first one, waiting for its information.
  await card.getByRole('button', { name: /返回/ }).first().click();
  await expect(page.getByTestId('park-card-item').first()).toContainText('请完善基础信息');
});

test('carriers are bound through the chooser, unbound on confirmation and opened; with none free the hint sheet adds one', async ({
  page,
  app,
  api,
}) => {
  const items = await openParkList(page, app);
  await items.first().getByRole('button', { name: '编辑' }).click();
  const card = page.getByTestId('add-park-page');
  const carriers = card.getByTestId('park-carrier');
  await expect(carriers).toHaveCount(2);
  const loads = () =>
    api.state.requestsTo(`${EB}/park/card/7001`).filter((r) => r.method === 'GET').length;

  // The chooser offers the free carriers; the two ticked are bound and the card reloads.
  await card.getByRole('button', { name: '绑定载体' }).click();
  const chooser = page.getByTestId('bind-carrier-page');
  await expect(chooser.getByTestId('bind-carrier-row')).toHaveCount(8);
  await chooser.getByRole('checkbox', { name: '余杭经济开发区工业用地' }).click();
  await chooser.getByRole('checkbox', { name: '钱塘新区生物医药中试基地' }).click();
  await chooser.getByRole('button', { name: '绑定' }).click();
  await expect(card).toBeVisible();
  await expect(carriers).toHaveCount(4);
  expect(requestBodies(api, `${EB}/card/connect`)).toEqual([
    { business_card_id: '12,15', park_card_id: 7001 },
  ]);
  expect(loads()).toBe(2);

  await carriers.first().getByRole('button', { name: '解绑' }).click();
  const dialog = page.getByTestId('custom-dialog');
  await expect(dialog).toContainText('是否解除绑定？');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  expect(api.state.requestsTo(`${EB}/card/unConnect`)).toHaveLength(0);
  await carriers.first().getByRole('button', { name: '解绑' }).click();
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(carriers).toHaveCount(3);
  expect(requestBodies(api, `${EB}/card/unConnect`)).toEqual([
    { business_card_id: 11, park_card_id: 7001 },
  ]);
  expect(loads()).toBe(3);

  // A carrier's 编辑 opens its card page; coming back reloads the park.
  await carriers.first().getByRole('button', { name: '编辑' }).click();
  const carrierPage = page.getByTestId('add-carrier-page');
  await expect(carrierPage.getByRole('region', { name: '基础信息' })).toContainText(
    '余杭经济开发区工业用地',
  );
  await carrierPage.getByRole('button', { name: /返回/ }).first().click();
  await expect(card).toBeVisible();
  await expect.poll(loads).toBe(4);

  // Every free carrier goes to another park: nothing is left to bind here.
  const store = fixture<{ carriers: Record<string, unknown>[] }>(api.state, 'carrier_cards');
  for (const carrier of store.carriers) carrier.park_card_id ??= 5;
  await card.getByRole('button', { name: '绑定载体' }).click();
  const sheet = page.getByTestId('hint-sheet');
  await expect(sheet).toContainText('暂无可绑定载体（载体不存在或已绑定其他园区）');
  await settledScreenshot(page, 'park_card_no_carrier');
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await app.currentRoute()).toBe('/tovix://mine/add_park_page');

  // "新增载体" puts an empty carrier card page in the sheet's place; its return reloads the park.
  await card.getByRole('button', { name: '绑定载体' }).click();
  await sheet.getByRole('button', { name: '新增载体' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(carrierPage).toBeVisible();
  await expect(carrierPage.getByRole('region', { name: '基础信息' })).toContainText('--');
  await carrierPage.getByRole('button', { name: /返回/ }).first().click();
  await expect(card).toBeVisible();
  await expect.poll(loads).toBe(5);
  expect(api.state.requestsTo(`${EB}/card/can_list/7001`)).toHaveLength(3);
  // The park page still hands back its own card to the list.
  await card.getByRole('button', { name: /返回/ }).first().click();
  await expect(page.getByTestId('pack-card-page')).toBeVisible();
});
