// Steps many end-to-end tests share: signing in as the demo user the way a user does, the JSON
// bodies the stand-in received on a path, and screenshots taken once the animations are over.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { loadFixture } from '../server/state';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';

const demo = loadFixture<{ accounts: Array<{ login_name: string; password: string }> }>(
  'user_centre',
).accounts[0] as { login_name: string; password: string };

/** Consent, then the demo account through the login page opened from the "我的" tab. */
export async function signInAsDemo(page: Page, app: AppDriver): Promise<void> {
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill(demo.login_name);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}

/** The JSON bodies of the requests to `path`, in the order they came. */
export function requestBodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** A screenshot under test-results/screens/, after the opening animations have ended. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
