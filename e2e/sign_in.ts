// Signing in as the demo user the way a user does: consent, "我的", the login page's password form.
import type { Page } from '@playwright/test';
import { loadFixture } from '../server/state';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';

export const demoAccount = loadFixture<{
  accounts: Array<{ login_name: string; password: string }>;
}>('user_centre').accounts[0] as { login_name: string; password: string };

/** Opens the app, consents and signs in as the demo user; ends on the home tab. */
export async function signInDemo(page: Page, app: AppDriver): Promise<void> {
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill(demoAccount.login_name);
  await page.getByTestId('login-password').fill(demoAccount.password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}
