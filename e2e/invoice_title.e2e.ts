// Invoice titles against the stand-in, opened from the "我的" tab's "发票抬头": the form's checks,
// the enterprise pick filling tax number and address, the body in order, copying and deleting.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openInvoiceTitles, pickInvoiceCompany, settledScreenshot } from './user_steps';

/**
 * Creating and editing both go to this path, so the tests tell them apart by method.
 */
const PATH = '/enterprise_basic/v0.1/invoice';

/**
 * Returns only after the toast has gone, so each message checked belongs to the tap just before
 * it.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  const toast = page.locator('.adm-toast-main').getByText(text);
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

test('title form: checks in order, the enterprise pick, the POST body and the new card', async ({
  page,
  app,
  api,
}) => {
  await openInvoiceTitles(page, app);
  await settledScreenshot(page, 'invoice_title_list');
  await page.getByRole('button', { name: '添加发票抬头' }).click();
  const form = page.getByTestId('invoice-form-page');
  await expect(form).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '请填写单位名称');

  await pickInvoiceCompany(page);
  // The address was never typed: a value here shows that the enterprise pick has filled it, and
  // the test waits for that before changing other fields.
  await expect(page.getByTestId('invoice-address-input')).not.toHaveValue('');

  const tax = page.getByTestId('invoice-tax-no-input');
  // Sixteen characters are refused; the same value with "1X" added makes eighteen and passes. The
  // phone is still empty here, so the tax number is put right before the next check is tried.
  await tax.fill('91110000ABCDEFGH');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '税号格式有误');
  await tax.fill('91110000ABCDEFGH1X');
  // This landline with its area code is refused, while the eleven-digit mobile number below is
  // accepted.
  await page.getByTestId('invoice-phone-input').fill('010-12345678');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '电话号码格式有误');
  await page.getByTestId('invoice-phone-input').fill('13800000007');
  await page.getByTestId('invoice-bank-name-input').fill('招商银行杭州分行');
  // Fifteen digits, refused on save; the sixteen-digit account filled in afterwards goes through.
  await page.getByTestId('invoice-bank-account-input').fill('621483571234567');
  await page.getByRole('button', { name: '保存' }).click();
  await expectToast(page, '银行账户格式有误');
  await page.getByTestId('invoice-bank-account-input').fill('6214835712345678');
  await page.getByRole('switch', { name: '设为默认开票信息' }).click();
  await settledScreenshot(page, 'invoice_form');
  // Two quick taps save one title.
  await page.getByRole('button', { name: '保存' }).dblclick();

  // Two titles are there from the start, as the deletions in the next test show, so three means
  // exactly one was added.
  await expect(page.getByTestId('invoice-title-card')).toHaveCount(3);
  const posts = api.state.requestsTo(PATH).filter((r) => r.method === 'POST');
  // Covers both the double tap and the three refused saves with wrong formats: none of them may
  // add a request.
  expect(posts).toHaveLength(1);
  const posted = JSON.parse(posts[0]!.body) as Record<string, unknown>;
  // Compared as an array because the order of the members matters here; toMatchObject below
  // ignores order.
  expect(Object.keys(posted)).toEqual([
    'company_name',
    'default_invoice',
    'tax_no',
    'address',
    'phone',
    'bank_name',
    'bank_account',
    'ent_id',
  ]);
  expect(posted).toMatchObject({
    company_name: '杭州云栖智能科技有限公司',
    default_invoice: true,
    tax_no: '91110000ABCDEFGH1X',
    phone: '13800000007',
    bank_account: '6214835712345678',
  });
  // No input sets this id, so it has to come from the enterprise picked above.
  expect(posted.ent_id).not.toBe('');
  await expect(page.getByTestId('invoice-title-card').first()).toContainText(
    '杭州云栖智能科技有限公司',
  );
});

test('titles: "复制" puts six lines on the clipboard; editing sends the id; deleting asks first', async ({
  page,
  app,
  api,
  context,
}) => {
  // The page may read the clipboard back through navigator.clipboard only with this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openInvoiceTitles(page, app);
  const first = page.getByTestId('invoice-title-card').first();
  await first.getByRole('button', { name: '复制' }).click();
  await expectToast(page, '复制成功');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  const lines = copied.split('\n');
  // Exactly six also means no line break after the last line, since split would then give a
  // seventh, empty entry.
  expect(lines).toHaveLength(6);
  // The label is padded with full-width spaces, which an ordinary space would not match.
  expect(lines[0]).toBe('名　　称：杭州市投资促进局；');
  expect(lines[1]).toBe('税　　号：11330100MB1234567X；');
  expect(lines.every((line) => line.endsWith('；'))).toBe(true);

  await first.getByRole('button', { name: '编辑' }).click();
  await expect(page.getByText('编辑发票抬头')).toBeVisible();
  await page.getByTestId('invoice-address-input').fill('杭州市上城区解放东路18号市民中心');
  await page.getByRole('button', { name: '保存' }).click();
  // Waiting for the new address on the card ensures the save has finished before the recorded
  // requests are read.
  await expect(first).toContainText('市民中心');
  const put = api.state.requestsTo(PATH).filter((r) => r.method === 'PUT');
  expect(put).toHaveLength(1);
  // Matched in the raw text, so the id has to be sent as a bare number; in quotes it would not
  // match.
  expect(put[0]!.body).toContain('"id":5200000000000001');

  await first.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除该发票?')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  // One of the two titles is left. Waiting for this count keeps the next tap from landing on the
  // card being removed.
  await expect(page.getByTestId('invoice-title-card')).toHaveCount(1);
  await page
    .getByTestId('invoice-title-card')
    .first()
    .getByRole('button', { name: '删除' })
    .click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('您还没有添加发票抬头')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加发票抬头' })).toHaveCount(1);
  await settledScreenshot(page, 'invoice_title_empty');
});
