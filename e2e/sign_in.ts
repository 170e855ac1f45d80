// Signing in as the demo user the way a user does (consent, then the login page from the "我的"
// tab), and opening a route as the home page's entries will, for pages without one yet.
import type { Page } from '@playwright/test';
import { loadFixture } from '../server/state';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';

interface Account {
  login_name: string;
  password: string;
}

const accounts = loadFixture<{ accounts: Account[] }>('user_centre').accounts;

/** A fixture account by its user name: "demo" (the organisation's administrator) or "lina". */
function account(name: string): Account {
  const found = accounts.find((a) => a.login_name === name);
  if (!found) throw new Error(`no fixture account ${name}`);
  return found;
}

/** Signs an account (the demo account unless named) in on the login page that is on top. */
export async function fillLogin(page: Page, name = 'demo'): Promise<void> {
  const { login_name, password } = account(name);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill(login_name);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
}

/** Consent, then an account (the demo one unless named) through the login page of "我的". */
export async function signIn(page: Page, app: AppDriver, name = 'demo'): Promise<void> {
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await app.closeOpeningAdvert();
  await page.getByTestId('tab-mine').click();
  await fillLogin(page, name);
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
