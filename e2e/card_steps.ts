// Steps the business card tests share: the card hub from the mine tab, the park and carrier
// lists on it, and the toast that comes and goes.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

/** Signs in and opens "智能名片" from the mine tab. */
export async function openCardHub(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('智能名片').click();
  await expect(page.getByTestId('business-card-page')).toBeVisible();
}

/** The two card lists of the hub: the list page's and its items' test ids. */
export const CARD_LISTS = {
  园区名片: { list: 'pack-card-page', item: 'park-card-item', page: 'add-park-page' },
  载体名片: { list: 'carrier-card-page', item: 'carrier-card-item', page: 'add-carrier-page' },
} as const;

/**
 * Opens a card list from the hub; its items, once `shown` of them are there (without `shown`,
 * once the list page is).
 */
export async function openCardList(
  page: Page,
  app: AppDriver,
  list: keyof typeof CARD_LISTS,
  shown?: number,
): Promise<Locator> {
  await openCardHub(page, app);
  await page
    .getByTestId('my-business-card')
    .getByRole('button', { name: new RegExp(list) })
    .click();
  await expect(page.getByTestId(CARD_LISTS[list].list)).toBeVisible();
  const items = page.getByTestId(CARD_LISTS[list].item);
  if (shown !== undefined) await expect(items).toHaveCount(shown);
  return items;
}

/** The toast shows, then goes (a toast within two seconds of the last one would be dropped). */
export async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

/** The park card page, opened from the list: a new card by "新增", or the item at `index`. */
export async function openParkCard(
  page: Page,
  app: AppDriver,
  which: 'new' | number,
): Promise<Locator> {
  const items = await openCardList(page, app, '园区名片', 10);
  if (which === 'new') await page.getByRole('button', { name: '新增' }).click();
  else await items.nth(which).getByRole('button', { name: '编辑' }).click();
  const card = page.getByTestId('add-park-page');
  await expect(card).toBeVisible();
  return card;
}
