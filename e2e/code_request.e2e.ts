// A code request the stand-in refuses (a phone gets one code a minute): the password, phone and
// deletion pages show its message and their buttons stay ready; the phone binding shows nothing
// and counts nothing down.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { openRoute, signIn } from './sign_in';

const CODE = '/im/v0.1/verification_code';
const TOO_FREQUENT = '验证码发送过于频繁，请稍后再试';
const SCREENS = 'test-results/screens';

const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Waits until the stand-in has had `count` code requests. */
async function codeRequests(api: RunningApi, count: number): Promise<void> {
  await expect.poll(() => api.state.requestsTo(CODE).length).toBe(count);
}

/** Taps the page's code button: the refusal's toast shows and the button stays ready. */
async function refusedOnTop(page: Page, shot: string): Promise<void> {
  const button = top(page).getByTestId('countdown-button');
  await expect(button).toHaveText('获取验证码');
  await button.click();
  const toast = page.locator('.adm-toast-main').getByText(TOO_FREQUENT);
  await expect(toast).toBeVisible();
  await expect(button).toHaveText('获取验证码');
  await page.screenshot({ path: `${SCREENS}/${shot}.png` });
  // Gone, so that the next toast is not dropped.
  await expect(toast).toBeHidden();
}

test('a second code within the minute: the phone and deletion pages show why and count nothing', async ({
  page,
  app,
  api,
}) => {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-edit').click();
  await page.getByText('修改密码').click();
  await expect(page.getByTestId('edit-password-page')).toBeVisible();
  await top(page).getByTestId('countdown-button').click();
  await expect(top(page).getByTestId('countdown-button')).toContainText('重新发送');
  await codeRequests(api, 1);

  // The same account phone, asked for again from the phone change.
  await page.getByTestId('nav-back').last().click();
  await page.getByText('手机号码').click();
  await expect(page.getByTestId('edit-phone-page')).toHaveAttribute('data-step', '1');
  await refusedOnTop(page, 'edit_phone_code_refused');
  await codeRequests(api, 2);

  // And from the deletion's verification step.
  await page.getByTestId('nav-back').last().click();
  await openRoute(page, '/tovix://mine/remove_account_page');
  const deletion = page.getByTestId('remove-account-page');
  await page.getByTestId('remove-account-agreement').click({ position: { x: 40, y: 12 } });
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(deletion).toHaveAttribute('data-step', '1');
  await page.getByTestId('logout-reason-1').click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(deletion).toHaveAttribute('data-step', '2');
  await refusedOnTop(page, 'remove_account_code_refused');
  await codeRequests(api, 3);
  // "下一步" still has no code to go on.
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请先发送验证码')).toBeVisible();
});

test('a code refused on the phone binding shows nothing and starts no countdown', async ({
  page,
  app,
  api,
}) => {
  await app.open({ storage: { privacy_policy: true } });
  await page.evaluate(() => {
    const config = (window as unknown as { __APP_TEST_CONFIG__: Record<string, unknown> })
      .__APP_TEST_CONFIG__;
    config.wechat = { installed: true, response: { errCode: 0, code: 'wechat-new-user' } };
  });
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByRole('button', { name: '手机号一键登录' }).click();
  await expect(page.getByTestId('binding-number-page')).toBeVisible();

  // Another device had a code sent to the phone a moment ago.
  const earlier = await fetch(`${api.origin}${CODE}`, {
    method: 'POST',
    headers: { 'TQ-App-Code': 'e2e', 'Content-Type': 'application/json' },
    body: JSON.stringify({ receiver: '13800000007' }),
  });
  expect(((await earlier.json()) as { code: string }).code).toBe('0000');

  await page.getByTestId('binding-phone').fill('13800000007');
  const codeButton = page.getByTestId('binding-code-button');
  await codeButton.click();
  await codeRequests(api, 2);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expect(codeButton).toHaveText('获取验证码');
  await page.screenshot({ path: `${SCREENS}/binding_number_code_refused.png` });
  // Nothing stands to bind with.
  await page.getByTestId('binding-code').fill('123456');
  await page.getByRole('button', { name: '绑定' }).click();
  await expect(page.locator('.adm-toast-main').getByText('请先获取验证码')).toBeVisible();
});
