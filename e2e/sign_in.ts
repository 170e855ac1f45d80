// Signing in as the demo user the way a user does (consent, then the login page from the "我的"
// tab), and opening a route as the home page's entries will, for pages without one yet.
import type { Page } from '@playwright/test';
import { loadFixture } from '../server/state';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';

const demo = loadFixture<{ accounts: Array<{ login_name: string; password: string }> }>(
  'user_centre',
).accounts[0] as { login_name: string; password: string };

/** Signs the demo account in on the login page that is on top. */
export async function fillLogin(page: Page): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill(demo.login_name);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
}

/** Consent, then the demo account through the login page opened from the "我的" tab. */
export async function signIn(page: Page, app: AppDriver): Promise<void> {
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await app.closeOpeningAdvert();
  await page.getByTestId('tab-mine').click();
  await fillLogin(page);
  // The home tab lies under the login page all along: signed in means the login page has gone.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await privilegesGranted(page);
}

/**
 * Waits for the signed-in user's privilege codes: they load after the sign-in, and until they
 * have arrived a guarded page is refused.
 */
export async function privilegesGranted(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          window as unknown as { __appTest: { grantedPrivileges(): number } }
        ).__appTest.grantedPrivileges(),
      ),
    )
    .toBeGreaterThan(0);
}

/** Pushes a route by name, with its arguments and parameters, through the app's navigator. */
export async function openRoute(
  page: Page,
  name: string,
  options: { arguments?: unknown; parameters?: Record<string, string> } = {},
): Promise<void> {
  await page.evaluate(
    ([name, options]) =>
      (
        window as unknown as { __appTest: { toNamed(n: string, o: unknown): void } }
      ).__appTest.toNamed(name as string, options),
    [name, options] as const,
  );
}
