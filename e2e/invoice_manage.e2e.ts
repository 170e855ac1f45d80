// Invoicing against the stand-in: the paid orders with their choice marks (compared by payment
// code) and "立即开票" without a choice, and the records tab with its badges and amounts.
import type { Page } from '@playwright/test';
import { fixture } from '../server/support';
import { expect, test } from './fixtures';
import { openRoute, signIn } from './sign_in';
import { settledScreenshot } from './user_steps';

/**
 * Waits for the toast to go as well as to come, so it can neither satisfy a later check nor show
 * in the next screenshot.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

test('invoicing: orders, the choice marks, "立即开票" without a choice, and the records', async ({
  page,
  app,
  api,
}) => {
  // The last two orders were paid together: they share one payment code.
  const orderList = fixture<{ orders: Array<{ pay_code: string }> }>(api.state, 'orders').orders;
  // The fixture is changed in place before the page asks for its orders, so that the list arrives
  // with the shared code. The count of two checked marks further down depends on it.
  orderList[orderList.length - 1]!.pay_code = orderList[orderList.length - 3]!.pay_code;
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

  // Choosing one of the two paid together marks both.
  const marks = orders.getByRole('radio');
  // Scrolling to the last mark loaded so far makes the list read its next page. The locator is
  // resolved again at each use, so after the count of twelve last() means the final order, not the
  // end of the first page.
  await marks.last().scrollIntoViewIfNeeded();
  // Twelve in two pages: the list reads on until it holds the answer's "count".
  await expect(marks).toHaveCount(12);
  await marks.last().click();
  await expect(orders.getByRole('radio', { checked: true })).toHaveCount(2);
  // A choice replaces the one before it: going from the shared pair to the first order leaves one
  // mark checked, not three.
  await marks.nth(0).click();
  await expect(orders.getByRole('radio', { checked: true })).toHaveCount(1);
  await settledScreenshot(page, 'invoice_manage_orders');

  await page.getByRole('tab', { name: '发票记录' }).click();
  const records = page.getByTestId('invoice-records');
  await expect(records.getByTestId('invoice-record').first()).toBeVisible();
  await expect(records.getByText('￥3980.0').first()).toBeVisible();
  // Used without first(), so the colour check also fails if more than one record shows this state.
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

test('application: a special invoice sends sixteen members in order and leaves the order list', async ({
  page,
  app,
  api,
}) => {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await openRoute(page, '/tovix://mine/invoice_manage_page');
  const orders = page.getByTestId('invoice-orders');
  const first = orders.getByTestId('invoice-order').first();
  await expect(first).toBeVisible();
  // The number is read now because the locator will point at another order once this one has left
  // the list. The card's text runs on without a space, so the lazy match stops at the next label:
  // "订单号码：123下单时间" gives "123".
  const orderId = (await first.textContent())!.match(/订单号码：(\S+?)下单/)![1]!;
  await orders.getByRole('radio').first().click();
  await page.getByRole('button', { name: '立即开票' }).click();

  const form = page.getByTestId('invoice-apply-page');
  await expect(form).toBeVisible();
  await expect(form.getByText('收票人信息')).toBeVisible();
  await form.getByRole('radio', { name: '增值税专用发票' }).click();
  await expect(page.getByText('发票金额满200元时包邮寄送，小于200元邮费到付')).toBeVisible();
  await settledScreenshot(page, 'invoice_apply_tip');
  // The next tap anywhere removes the bubble.
  await page.getByText('发票金额满200元时包邮寄送，小于200元邮费到付').click();
  await expect(page.getByText('发票金额满200元时包邮寄送，小于200元邮费到付')).toBeHidden();
  await expect(form.getByText('邮寄地址')).toBeVisible();
  await page.getByRole('button', { name: '提交' }).click();
  // The form reports one problem at a time. With everything empty it names the company; the later
  // submits get as far as the region and then the phone number.
  await expectToast(page, '请输入单位名称');

  await page.getByTestId('company-tax-input-input').fill('杭州钱塘新区产业发展有限公司');
  await form.getByLabel('纳税人识别号').fill('91330100MA2H7Y5K3P');
  await form.getByLabel('注册地址').fill('杭州市钱塘区白杨街道6号大街');
  await form.getByLabel('注册电话').fill('0571-86880000');
  await form.getByLabel('开户银行').fill('中国工商银行杭州钱塘支行');
  await form.getByLabel('银行账户').fill('6222021202000123456');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请选择所在省市');
  await form.getByLabel('所在省市').click();
  const sheet = page.getByTestId('region-selected');
  // Each level fills the next, and the district tap closes the sheet by itself, with no confirm
  // button. The field then shows the three names joined by "、".
  await page.getByTestId('region-provinces').getByText('浙江省', { exact: true }).click();
  await page.getByTestId('region-cities').getByText('杭州市', { exact: true }).click();
  await page.getByTestId('region-districts').getByText('钱塘区', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(form.getByLabel('所在省市')).toHaveValue('浙江省、杭州市、钱塘区');
  await form.getByLabel('详细地址').fill('白杨街道6号大街');
  await form.getByLabel('收件人').fill('王丽华');
  await page.getByRole('button', { name: '提交' }).click();
  await expectToast(page, '请输入联系电话');
  await form.getByLabel('联系电话').fill('13900571234');
  await settledScreenshot(page, 'invoice_apply');
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('发票申请已提交')).toBeVisible();
  const put = api.state
    .requestsTo('/order_system/v0.1/invoiceApplyController/wechat_app/order_invoice_apply')
    .filter((r) => r.method === 'PUT');
  // One request in total also shows that the three refused submits above sent nothing.
  expect(put).toHaveLength(1);
  const body = JSON.parse(put[0]!.body) as Record<string, unknown>;
  // JSON.parse keeps the members in the order they were written, and comparing the key list as an
  // array checks that order. Comparing the objects with toEqual would ignore it.
  expect(Object.keys(body)).toEqual([
    'pay_code',
    'invoice_type',
    'bill_type',
    'header',
    'phone_number',
    'email',
    'register_phone',
    'register_address',
    'deposit_bank',
    'bank_account',
    'province',
    'address',
    'recipient',
    'user_name',
    'company_name',
    'taxpayer_number',
  ]);
  expect(body).toMatchObject({ invoice_type: 2, bill_type: 2, header: 1, recipient: '王丽华' });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('invoice-manage-page')).toBeVisible();
  // Waiting for a visible order comes first: on a list that has not filled yet, the two zero
  // counts below would pass at once.
  await expect(orders.getByTestId('invoice-order').first()).toBeVisible();
  await expect(orders.getByText(`订单号码：${orderId}`, { exact: true })).toHaveCount(0);
  // The choice made before applying must not survive the return to the list.
  await expect(orders.getByRole('radio', { checked: true })).toHaveCount(0);
});
