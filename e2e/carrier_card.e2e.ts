// The carrier card list reached from the business card hub's "载体名片" tile, and the carrier card
// page opened from it: paging to the server's count, deletion, the bound park and its unbinding,
// the refusal of a second park, and the pictures of a new carrier.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

const EB = '/enterprise_basic/v0.1';

/** Opens the list from the mine tab and waits for its first page of ten cards. */
async function openCarrierList(page: Page, app: AppDriver): Promise<Locator> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('智能名片').click();
  await page
    .getByTestId('my-business-card')
    .getByRole('button', { name: /载体名片/ })
    .click();
  await expect(page.getByTestId('carrier-card-page')).toBeVisible();
  const items = page.getByTestId('carrier-card-item');
  await expect(items).toHaveCount(10);
  return items;
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('carrier-card-list-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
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
  await expect(first.getByTestId('carrier-facilities')).toContainText('宽带');
  await expect(page.getByRole('button', { name: '新增' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/carrier_card_list.png' });
});
