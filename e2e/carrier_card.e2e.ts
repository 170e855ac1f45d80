// The carrier card list reached from the business card hub's "载体名片" tile, and the carrier card
// page opened from it: paging to the server's count, deletion, the bound park and its unbinding,
// the refusal of a second park, and the pictures of a new carrier.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';
import { fixture } from '../server/support';

const EB = '/enterprise_basic/v0.1';

/** Opens the list from the mine tab and waits for its first page (ten cards unless told). */
async function openCarrierList(page: Page, app: AppDriver, shown = 10): Promise<Locator> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('智能名片').click();
  await page
    .getByTestId('my-business-card')
    .getByRole('button', { name: /载体名片/ })
    .click();
  await expect(page.getByTestId('carrier-card-page')).toBeVisible();
  const items = page.getByTestId('carrier-card-item');
  // Waits for the page of cards to be drawn, so callers can index into the list at once. Pass 0
  // when the list is meant to be empty.
  await expect(items).toHaveCount(shown);
  return items;
}

async function scrollToEnd(page: Page): Promise<void> {
  // The list scrolls inside its own element, so the window's scroll position would not do. A value
  // past the end is clamped to the end by the browser.
  await page.getByTestId('carrier-card-list-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** A 1×1 PNG: what the gallery hands back. */
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The toast shows, then goes (a toast within two seconds of the last one would be dropped). */
async function expectToast(page: Page, text: string): Promise<void> {
  // Looking inside the toast keeps the same words elsewhere on the page from matching.
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 5_000 });
}

/**
 * Takes any method, so it suits paths whose requests all have a JSON body. One with an empty body
 * would make the parse throw.
 */
function bodiesTo(api: { state: { requestsTo(path: string): { body: string }[] } }, path: string) {
  return api.state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

test('the carrier list deletes on confirmation, then reads to its count of eleven', async ({
  page,
  app,
  api,
}) => {
  const items = await openCarrierList(page, app);
  const first = items.first();
  await expect(first).toContainText('未来科技城人工智能产业园A座');
  await expect(first).toContainText('3200㎡');
  await expect(first).toContainText('可容纳20-50个工位');
  await expect(first).toContainText('浙江省杭州市余杭区');
  // The text of neighbouring elements is read without gaps, so separate facilities run together
  // here, as 水 and 电 do below.
  await expect(first.getByTestId('carrier-facilities')).toContainText('宽带中央空调免费车位电梯');
  // Land has no seats; a minimum alone shows it without a range.
  await expect(items.nth(1)).toContainText('45亩');
  await expect(items.nth(1).getByTestId('carrier-facilities')).toContainText('水电');
  await expect(items.nth(6)).toContainText('可容纳10个工位');
  // A carrier with no facilities gets no row for them at all, not an empty one.
  await expect(items.nth(7).getByTestId('carrier-facilities')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '新增', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/carrier_card_list.png' });

  // This locator means "the second item", not a fixed card. After the deletion it points at the
  // next carrier, so the removal is checked by title instead.
  const doomed = items.nth(1);
  await doomed.getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('custom-dialog')).toContainText('确定删除？');
  await page.getByRole('button', { name: '取消' }).click();
  // The prefix catches a deletion of any id, not just the one tapped.
  expect(api.state.requests.filter((r) => r.path.startsWith(`${EB}/card/del`))).toHaveLength(0);
  await doomed.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('余杭经济开发区工业用地')).toHaveCount(0);
  expect(api.state.requestsTo(`${EB}/card/del/12`)).toHaveLength(1);

  // Eleven are left: ten show, the next page brings the eleventh and the end of the list.
  await expect(items).toHaveCount(10);
  const listPage = page.getByTestId('carrier-card-page');
  // Ten of eleven are shown, so the end of the list must not be announced yet.
  await expect(listPage.getByText(/没有更多/)).toHaveCount(0);
  await scrollToEnd(page);
  await expect(items).toHaveCount(11);
  // The last carrier has no details filled in: a prompt takes the title's place and dashes the
  // area's.
  await expect(items.nth(10)).toContainText('请完善基础信息');
  await expect(items.nth(10)).toContainText('--㎡');
  await expect(listPage.getByText(/没有更多/)).toBeVisible();
  // The first page is read on opening and again after the deletion. Scrolling then asks from
  // offset 10, the number already shown. 10 + 1 reaches the count of 11, so no fourth read
  // follows.
  expect(bodiesTo(api, `${EB}/card`)).toEqual([
    { $count: true, $limit: 10, $offset: 0 },
    { $count: true, $limit: 10, $offset: 0 },
    { $count: true, $limit: 10, $offset: 10 },
  ]);
  await page.screenshot({ path: 'test-results/screens/carrier_card_list_end.png' });
});

test('a carrier bound to a park refuses a second one and unbinds on confirmation', async ({
  page,
  app,
  api,
}) => {
  const items = await openCarrierList(page, app);
  // Indexes start at 0, so this is the sixth card. The title check makes a changed order fail here
  // and not further on.
  const bound = items.nth(5);
  await expect(bound).toContainText('萧山机器人小镇厂房');
  await bound.getByRole('button', { name: '编辑' }).click();
  const card = page.getByTestId('add-carrier-page');
  const info = card.getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('萧山机器人小镇厂房');
  await expect(info).toContainText('厂房仓库');
  await expect(info).toContainText('8600㎡');
  await expect(info).toContainText('单层钢结构厂房');
  const lit = card.getByTestId('carrier-facility').and(page.locator('[data-selected="true"]'));
  await expect(card.getByTestId('carrier-facility')).toHaveCount(12);
  // A list of texts checks number, order and full text: exactly these four of the twelve are lit.
  await expect(lit).toHaveText(['免费车位', '安全监控', '水', '电']);
  const park = card.getByTestId('bind-park-card');
  await expect(park).toContainText('萧山信息港小镇');
  await page.screenshot({ path: 'test-results/screens/carrier_card_page.png', fullPage: true });

  // Narrowed to GET, so just the reading of the park list is counted.
  const parks = () => api.state.requestsTo(`${EB}/park/card`).filter((r) => r.method === 'GET');
  await card.getByRole('button', { name: '关联园区' }).click();
  // Also waits for the toast to go, so it is not in the way of later ones.
  await expectToast(page, '已绑定园区，请先解除绑定');
  expect(parks()).toHaveLength(0);

  await park.getByRole('button', { name: '解除绑定' }).click();
  await expect(page.getByTestId('custom-dialog')).toContainText('是否解除绑定？');
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling the dialog leaves the pair bound and sends nothing.
  expect(api.state.requestsTo(`${EB}/card/unConnect`)).toHaveLength(0);
  await park.getByRole('button', { name: '解除绑定' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(park).toHaveCount(0);
  expect(bodiesTo(api, `${EB}/card/unConnect`)).toEqual([
    { business_card_id: 16, park_card_id: 5 },
  ]);
  // One load for opening the card and at least one after the unbinding. The lower bound leaves
  // room for further reloads.
  expect(api.state.requestsTo(`${EB}/card/16`).length).toBeGreaterThanOrEqual(2);

  // Leaving hands back "is_refresh": the list reads its first page again.
  await page.goBack();
  await expect(page.getByTestId('carrier-card-page')).toBeVisible();
  // The list page is visible before its new request is sent, so the count is polled. One read came
  // from opening the list, the second from coming back.
  await expect.poll(() => bodiesTo(api, `${EB}/card`).length).toBeGreaterThanOrEqual(2);
});

test('from an empty list, a new carrier is created by its first picture and updated by the next', async ({
  page,
  app,
  api,
}) => {
  // Emptied in place and before the list is opened, so its first read already finds no carriers.
  fixture<{ carriers: unknown[] }>(api.state, 'carrier_cards').carriers.splice(0);
  await openCarrierList(page, app, 0);
  const empty = page.getByTestId('park-empty-card');
  await expect(empty).toContainText('新增载体名片');
  await expect(empty).toContainText('完善载体信息，随时随地分享客户');
  // While the list is empty, the card with the prompt is the way to add one and the button is
  // absent.
  await expect(page.getByRole('button', { name: '新增', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/carrier_card_list_empty.png' });
  await empty.click();
  const card = page.getByTestId('add-carrier-page');
  await expect(card).toBeVisible();
  const info = card.getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('--');
  await expect(card.locator('[data-selected="true"]')).toHaveCount(0);
  await expect(card.getByTestId('bind-park-card')).toHaveCount(0);
  // The carrier has not been saved, so there is nothing yet to bind a park to.
  await card.getByRole('button', { name: '关联园区' }).click();
  await expectToast(page, '请先创建载体名片');

  // Each call waits for a chooser of its own, and starts listening before the taps that open it.
  const addPicture = async () => {
    const chooser = page.waitForEvent('filechooser');
    await card.getByTestId('upload-add-box').click();
    await page.getByTestId('photo-sheet').getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name: 'hall.png', mimeType: 'image/png', buffer: PIXEL });
  };
  await addPicture();
  await expect(card.getByTestId('card-picture')).toHaveCount(1);
  // The picture can appear before the request is recorded, hence the poll.
  await expect.poll(() => api.state.requestsTo(`${EB}/card/add`).length).toBe(1);
  const [created] = bodiesTo(api, `${EB}/card/add`);
  // The first picture alone creates the carrier: the body holds one absolute address and no other
  // field, not even an id.
  expect(created).toEqual({ images: [expect.stringMatching(/^https?:\/\//)] });

  await addPicture();
  await expect(card.getByTestId('card-picture')).toHaveCount(2);
  // The id was given out by the server and is not known here, so the update is found by its method
  // and the start of its path.
  await expect
    .poll(
      () =>
        api.state.requests.filter((r) => r.method === 'PUT' && r.path.startsWith(`${EB}/card/`))
          .length,
    )
    .toBe(1);
  const put = api.state.requests.find(
    (r) => r.method === 'PUT' && r.path.startsWith(`${EB}/card/`),
  );
  const sent = JSON.parse(put?.body ?? '{}') as { id: unknown; images: string[] };
  // An update sends the whole list of pictures, not just the new one. The earlier picture keeps
  // its address and its first place.
  expect(sent.images).toHaveLength(2);
  expect(sent.images[0]).toBe((created?.images as string[])[0]);
  // The id in the body and the one in the path must agree, and both come from the carrier created
  // by the first picture.
  expect(put?.path).toBe(`${EB}/card/${String(sent.id)}`);

  await page.screenshot({ path: 'test-results/screens/carrier_card_page_new.png' });

  // Back on the list, the new carrier is there with the add button.
  await card.getByRole('button', { name: /返回/ }).first().click();
  // Two pictures were added, yet there is one carrier: the second went into the first's record.
  await expect(page.getByTestId('carrier-card-item')).toHaveCount(1);
  await expect(page.getByTestId('carrier-card-item')).toContainText('请完善基础信息');
  await expect(page.getByRole('button', { name: '新增', exact: true })).toBeVisible();
});

test('with no park to bind, the hint sheet offers a new park card over the carrier page', async ({
  page,
  app,
  api,
}) => {
  // Just the parks are removed, before anything is opened. The carriers stay, so the list still
  // shows its first ten.
  fixture<{ parks: unknown[] }>(api.state, 'park_cards').parks.splice(0);
  const items = await openCarrierList(page, app);
  await items.nth(6).getByRole('button', { name: '编辑' }).click();
  const card = page.getByTestId('add-carrier-page');
  const info = card.getByRole('region', { name: '基础信息' });
  await expect(info).toContainText('云栖小镇共享办公空间');
  // A minimum seat count alone.
  await expect(info).toContainText('可容纳10工位');
  await card.getByRole('button', { name: '关联园区' }).click();
  const sheet = page.getByTestId('hint-sheet');
  await expect(sheet).toContainText('暂无可绑定园区，请添加后再试');
  await sheet.getByRole('button', { name: '取消' }).click();
  // The sheet is taken out of the page, not merely hidden, and the carrier page below can be used
  // again.
  await expect(sheet).toHaveCount(0);

  await card.getByRole('button', { name: '关联园区' }).click();
  await sheet.getByRole('button', { name: '新增园区' }).click();
  await expect(page.getByTestId('add-park-page')).toBeVisible();
  // The sheet has to be closed by this step, or it would still lie over the carrier page on
  // return.
  await expect(sheet).toHaveCount(0);
  // Read while the park page is on top, so that the load caused by coming back is the one counted
  // below.
  const loads = api.state.requestsTo(`${EB}/card/17`).length;
  await page.goBack();
  await expect(card).toBeVisible();
  // Returning reloads the carrier exactly once, although no park was saved. Polled because the
  // request follows the page becoming visible.
  await expect.poll(() => api.state.requestsTo(`${EB}/card/17`).length).toBe(loads + 1);
});
