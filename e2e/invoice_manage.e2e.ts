// Invoicing against the stand-in: the paid orders with their choice marks (compared by payment
// code) and "立即开票" without a choice, and the records tab with its badges and amounts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, signIn } from './sign_in';
import { settledScreenshot } from './user_steps';

async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 5_000 });
}

test('invoicing: orders, the choice marks, "立即开票" without a choice, and the records', async ({
  page,
  app,
}) => {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  // No screen lists the invoicing entry: it opens by its route name, as an advert naming it would.
  await openRoute(page, '/tovix://mine/invoice_manage_page');
  const orders = page.getByTestId('invoice-orders');
  await expect(orders.getByTestId('invoice-order').first()).toBeVisible();
  await expect(orders.getByTestId('invoice-order').first()).toContainText(
    /下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/,
  );
  await page.getByRole('button', { name: '立即开票' }).click();
  await expectToast(page, '请选择需要开票的订单');

  // The last two orders were paid together: choosing one marks both.
  const marks = orders.getByRole('radio');
  await marks.last().scrollIntoViewIfNeeded();
  // Twelve in two pages: the list reads on until it holds the answer's "count".
  await expect(marks).toHaveCount(12);
  await marks.last().click();
  await expect(orders.getByRole('radio', { checked: true })).toHaveCount(2);
  await marks.nth(0).click();
  await expect(orders.getByRole('radio', { checked: true })).toHaveCount(1);
  await settledScreenshot(page, 'invoice_manage_orders');

  await page.getByRole('tab', { name: '发票记录' }).click();
  const records = page.getByTestId('invoice-records');
  await expect(records.getByTestId('invoice-record').first()).toBeVisible();
  await expect(records.getByText('￥3980.0').first()).toBeVisible();
  const pending = records.getByText('待处理', { exact: true });
  await expect(pending).toHaveCSS('color', 'rgb(253, 147, 49)');
  await expect(records.getByText('已开票', { exact: true }).first()).toHaveCSS(
    'color',
    'rgb(38, 200, 167)',
  );
  await expect(records.getByText('增值税专用发票 （纸质发票）').first()).toBeVisible();
  // The tab has slid fully into view.
  await expect.poll(async () => (await records.boundingBox())?.x).toBe(0);
  await settledScreenshot(page, 'invoice_manage_records');
});
