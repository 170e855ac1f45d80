// Steps many end-to-end tests share: the JSON bodies the stand-in received on a path,
// screenshots taken once the animations are over, and the 情报 tab opened after signing in.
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
