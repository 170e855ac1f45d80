// What a first-time user meets: the agreements behind the consent dialog and the sign-in page,
// and the tabs of the main screen.
import type { Page } from '@playwright/test';
import { loadFixture } from '../server/state';
import { pauseClock, warmToast } from './clock';
import { expect, test } from './fixtures';

/**
 * Takes the first account from the user_centre fixture, so the sign-in below uses credentials kept
 * in one place. The cast removes the undefined that an index may give.
 */
const demo = loadFixture<{ accounts: Array<{ login_name: string; password: string }> }>(
  'user_centre',
).accounts[0] as { login_name: string; password: string };

/**
 * The agreement is shown in a frame inside the app's page, so its text can be reached only through
 * a frame locator.
 */
const agreementFrame = (page: Page) => page.frameLocator('[data-testid="web-frame"]');

/** Opens one agreement link, checks the page it shows and that it was fetched once, and goes back. */
async function openAgreement(
  page: Page,
  requestsTo: (path: string) => unknown[],
  link: string,
  title: string,
  path: string,
  heading = title,
): Promise<void> {
  // The bar's title and the document's own heading are checked apart. They are the same unless a
  // heading is passed: the consent dialog's user agreement has the bar 用户协议 above the heading
  // 用户使用协议.
  await page.getByText(link, { exact: true }).click();
  await expect(page.getByTestId('web-view-appbar')).toHaveText(title);
  await expect(agreementFrame(page).getByRole('heading', { name: heading })).toBeVisible();
  await expect(agreementFrame(page).locator('p').first()).not.toBeEmpty();
  // The count covers the whole test so far, which works because each test opens a given path once.
  // Opening the same agreement twice would make it two.
  expect(requestsTo(path)).toHaveLength(1);
  await page.getByTestId('nav-back').click();
  // The web view must be gone before the caller opens the next link, or the checks could meet the
  // previous page.
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
}

test('the consent dialog opens both agreements, each loaded once, and shows again after', async ({
  page,
  api,
  app,
}) => {
  // Opened without stored values, the app starts with the consent dialog.
  await app.open();
  await expect(page.getByRole('dialog')).toBeVisible();
  const requestsTo = (path: string) => api.state.requestsTo(path);
  await openAgreement(
    page,
    requestsTo,
    '《隐私政策》',
    '隐私政策',
    '/website/static/app/privacy.html',
  );
  await expect(page.getByRole('dialog')).toBeVisible();
  await openAgreement(
    page,
    requestsTo,
    '《用户使用协议》',
    '用户协议',
    '/website/static/app/account.html',
    '用户使用协议',
  );
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/consent_after_agreements.png' });
});

test('the sign-in page opens both agreements, each loaded once', async ({ page, api, app }) => {
  // Storing the consent beforehand skips the dialog, so the sign-in page comes up directly.
  await app.open({ storage: { privacy_policy: true } });
  await expect(page.getByTestId('login-page')).toBeVisible();
  const requestsTo = (path: string) => api.state.requestsTo(path);
  await openAgreement(
    page,
    requestsTo,
    '《Orvana用户协议》',
    'Orvana用户协议',
    '/protocol_proxy/account_ServiceAgreement.html',
  );
  await openAgreement(
    page,
    requestsTo,
    '《Orvana隐私权服务条款》',
    'Orvana隐私权服务条款',
    '/protocol_proxy/account_privacyAgreement.html',
  );
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the app has its icon: the address browsers ask for serves a picture', async ({
  page,
  site,
}) => {
  const answer = await page.request.get(`${site.origin}/favicon.ico`);
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/x-icon');
  // The leading bytes are compared as well as the content type, so a page of text served under the
  // icon's type would fail.
  expect((await answer.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

test('tabs tapped in turn, twice, keep one page each; back then returns through them and leaves the app', async ({
  page,
  app,
}) => {
  // The clock is installed before the app loads, so that timers the app sets at its start are
  // under control too. Time keeps running until it is paused further down.
  await page.clock.install();
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await app.closeOpeningAdvert();
  // Without a session this tab leads to the sign-in page; signing in then ends on the home tab.
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Clicks near the top left corner of the element, where Playwright would otherwise aim at its
  // centre.
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
  await page.getByTestId('login-user-name').fill(demo.login_name);
  await page.getByTestId('login-password').fill(demo.password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();

  // Home comes last in each round, so after the loops the order of last use is recommend, project,
  // mine, home, with home on top.
  const tabs = ['recommend', 'project', 'mine', 'home'] as const;
  for (let round = 0; round < 2; round++) {
    for (const tab of tabs) {
      // Pages that stay mounted can each hold a tab bar with the same test ids. The filter picks
      // the button that is on screen.
      await page.getByTestId(`tab-${tab}`).locator('visible=true').click();
      await expect(page.locator('[data-route]:not([aria-hidden="true"])')).toHaveCount(1);
      await expect(
        page.locator('[data-route]:not([aria-hidden="true"]) [aria-current="page"]'),
      ).toHaveAttribute('data-testid', `tab-${tab}`);
    }
    // Four routes after the first round and still four after the second: tapping a tab again
    // brings its page back and does not add another.
    await expect(page.locator('[data-route]')).toHaveCount(tabs.length);
  }
  await page.screenshot({ path: 'test-results/screens/tabs_after_two_rounds.png' });

  // The tabs stand in the order last opened: back returns to the one under the top, each
  // further press within 2 s to the next, and from the last one it leaves the app. The page's
  // time stands still meanwhile, so the presses stay within 2 s however busy the machine is.
  await warmToast(page);
  await pauseClock(page);
  await page.goBack();
  // With the clock paused, timers fire only when time is moved on. These 100 ms let the prompt
  // appear and use little of the 2 s window.
  await page.clock.runFor(100);
  await expect(page.getByText('再按一次退出APP')).toBeVisible();
  // The tabs come back in reverse order of their last use, one for each press.
  for (const tab of ['mine', 'project', 'recommend'] as const) {
    await page.goBack();
    await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible();
  }
  // Four presses so far must not have left the app. The fifth does, and the count goes from 0 to
  // 1.
  expect(await app.exitCount()).toBe(0);
  await page.goBack();
  await expect.poll(() => app.exitCount()).toBe(1);
  await expect(page.getByTestId('tab-page-recommend')).toBeVisible();
});
