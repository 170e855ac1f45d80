// The park card list reached from the business card hub's "园区名片" tile: pages past the first,
// the card texts, and deletion (also of the card whose id has 19 digits).
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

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
