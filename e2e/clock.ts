// Stopping the page's clock (installed with `page.clock.install()` before the page opened) so
// that a test of timers moves time itself, however busy the machine is.
import type { Page } from '@playwright/test';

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
