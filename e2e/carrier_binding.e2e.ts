// Binding carriers and parks from both card pages, and the carrier information editor: what the
// choosers and the editor send, and how their openers reload.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openRoute, signIn } from './sign_in';

const EB = '/enterprise_basic/v0.1';

/** Waits until the page transitions have ended, so a screenshot shows the page in place. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

for (const [route, testId, toast] of [
  ['/tovix://mine/bind_park_page', 'bind-park-page', '请选择需要绑定的园区名片'],
  ['/tovix://mine/bind_carrier_page', 'bind-carrier-page', '请选择需要绑定的载体名片'],
] as const) {
  test(`${testId} opened by its route without a list shows no rows and binds nothing`, async ({
    page,
    app,
    api,
  }) => {
    await signIn(page, app);
    await openRoute(page, route);
    const chooser = page.getByTestId(testId);
    await expect(chooser).toBeVisible();
    await expect(chooser.getByTestId('empty-data')).toBeVisible();
    await expect(chooser.getByRole('checkbox')).toHaveCount(0);
    await chooser.getByRole('button', { name: '绑定' }).click();
    await expect(page.getByText(toast)).toBeVisible();
    expect(api.state.requestsTo(`${EB}/card/connect`)).toHaveLength(0);
    await expect(chooser).toBeVisible();
  });
}
