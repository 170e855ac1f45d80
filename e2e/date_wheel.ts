// Driving the date picker's wheels as a user does: by tapping rows in sight (the centre row
// and two on each side), one tap at a time, until the wanted row stands in the middle.
import { expect, type Locator, type Page } from '@playwright/test';

/** Rows a tap can reach from the centre: the wheel shows two above and two below it. */
const REACH_ROWS = 2;

export function wheel(page: Page, name: string): Locator {
  return page.getByTestId('date-picker').locator(`[data-wheel="${name}"]`);
}

export function wheelRows(page: Page, name: string): Locator {
  return wheel(page, name).locator('[data-option]');
}

export function selectedRow(page: Page, name: string): Locator {
  return wheel(page, name).locator('[data-option][data-selected="true"]');
}

export function wheelOptions(page: Page, name: string): Promise<string[]> {
  return wheelRows(page, name).allTextContents();
}

/** Taps rows of the wheel `name` until `value` ("2020年") is selected. */
export async function turnWheel(page: Page, name: string, value: string): Promise<void> {
  // A picker just opened may not have drawn its rows yet.
  await expect
    .poll(() => wheelOptions(page, name), { message: `${value} on the ${name} wheel` })
    .toContain(value);
  const texts = await wheelOptions(page, name);
  const target = texts.indexOf(value);
  for (;;) {
    const current = texts.indexOf((await selectedRow(page, name).textContent()) ?? '');
    if (current === target) return;
    const step = Math.max(-REACH_ROWS, Math.min(REACH_ROWS, target - current));
    const next = current + step;
    await wheelRows(page, name).nth(next).click();
    await expect(selectedRow(page, name)).toHaveText(texts[next] ?? '');
  }
}
