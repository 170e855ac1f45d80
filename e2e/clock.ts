// Stopping the page's clock (installed with `page.clock.install()` before the page opened) so
// that a test of timers moves time itself, however busy the machine is.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Pauses the page's clock a moment after its present time. */
export async function pauseClock(page: Page): Promise<void> {
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      // The page's time ran past the mark while we asked: take a later one.
      if (!String(error).includes('past')) throw error;
    }
  }
}

/**
 * Shows one toast and waits until it has gone: the toast's code comes with the first toast, and
 * with the clock stopped a later toast then needs only the ticks the test gives it.
 */
export async function warmToast(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __appTest: { showToast(t: string): void } }).__appTest.showToast(
      '预备',
    ),
  );
  await expect(page.getByText('预备')).toBeVisible();
  await expect(page.getByText('预备')).toBeHidden();
}
