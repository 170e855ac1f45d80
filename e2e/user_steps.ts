// Steps many end-to-end tests share: the JSON bodies the stand-in received on a path,
// screenshots taken once the animations are over, the 情报 tab opened after signing in, and the
// invoice titles of the "我的" tab with the enterprise pick of their form.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

/** The JSON bodies of the requests to `path`, in the order they came. */
export function requestBodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** The JSON bodies of the POST requests to `path`, in the order they came. */
export function posted(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state
    .requestsTo(path)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/** A screenshot under test-results/screens/, after the opening animations have ended. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Signs in and opens the 情报 tab. */
export async function openMonitoringTab(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-intelligence').click();
  await expect(page.getByTestId('monitoring-page')).toBeVisible();
}

/** Signs in and opens the "我的" tab's 发票抬头, with the demo user's two titles. */
export async function openInvoiceTitles(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('发票抬头', { exact: true }).click();
  await expect(page.getByTestId('invoice-title-card')).toHaveCount(2);
}

/** Types into the title form's 单位名称 and picks the enterprise it offers, which fills the rest. */
export async function pickInvoiceCompany(page: Page): Promise<void> {
  const name = page.getByTestId('company-tax-input-input');
  await name.click();
  await name.pressSequentially('杭州云栖', { delay: 100 });
  await page
    .getByTestId('company-options')
    .getByRole('option', { name: '杭州云栖智能科技有限公司' })
    .click();
  await expect(page.getByTestId('invoice-tax-no-input')).toHaveValue('91330106MA15032582X');
}
