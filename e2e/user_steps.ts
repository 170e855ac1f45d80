// Steps many end-to-end tests share: the JSON bodies the stand-in received on a path, and
// screenshots taken once the animations are over.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';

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
