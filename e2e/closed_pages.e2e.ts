// Pages the user backs out of while their requests are still under way: the late answers leave
// nothing behind (no blank app, no loading overlay, no toast), and the page under the closed one
// stays where it was. The stand-in holds the answer until the page has gone.
import type { Page } from '@playwright/test';
import type { ApiState, Fault } from '../server/state';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { fillLogin, openRoute, privilegesGranted, signIn } from './sign_in';

const TOKENS = '/uc/v0.1/tokens';
const SEARCH_HISTORY = '/industry_admin/v0.1/search/history';

const REFUSED: Fault = { kind: 'envelope', code: 'UC/LOGIN', message: '用户名或密码错误' };
const BUSY: Fault = { kind: 'envelope', code: 'IA/BUSY', message: '服务繁忙' };

/** Every toast the app shows from now on, in order. */
async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const toast of node.querySelectorAll('.adm-toast-main')) {
            shown.push(toast.textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);

const routes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __appTest: { routes(): string[] } }).__appTest.routes(),
  );

async function consent(page: Page, app: AppDriver): Promise<void> {
  await recordToasts(page);
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await app.closeOpeningAdvert();
}

/** Taps "账号密码登录" with an answer held back, and goes back once the request is out. */
async function backBeforeTheAnswer(page: Page, api: { state: ApiState }): Promise<void> {
  await fillLogin(page);
  await expect.poll(() => api.state.requestsTo(TOKENS).length).toBe(1);
  await expect(page.getByTestId('loading-barrier')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

for (const [answer, late] of [
  ['accepted', undefined],
  ['refused', REFUSED],
] as const) {
  test(`a sign-in ${answer} after its page has gone neither signs in, leaves nor toasts`, async ({
    page,
    api,
    app,
  }) => {
    await consent(page, app);
    const release = api.state.holdAnswers(TOKENS, late);
    await page.getByTestId('tab-mine').click();
    await backBeforeTheAnswer(page, api);
    release();

    // The home tab answers taps as before: a fresh sign-in goes through and lands on it.
    await page.getByTestId('tab-mine').click();
    await fillLogin(page);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    expect(await routes(page)).toEqual(['/tovix://main_tabbar_page/home_page_tab']);
    expect(await toasts(page)).toEqual([]);
  });
}

test('a late sign-in leaves the page under the login page open', async ({ page, api, app }) => {
  await consent(page, app);
  // The report home opens as its home advert opens it; a report behind the sign-in gate.
  await openRoute(page, '/tovix://home/industry_report');
  await page.getByTestId('report-latest').getByTestId('report-title').first().click();
  const detail = page.getByTestId('report-detail-page');
  await expect(detail.getByTestId('report-gate')).toBeVisible();
  const under = await routes(page);

  const release = api.state.holdAnswers(TOKENS);
  await detail.getByRole('button', { name: '登录查看更多' }).click();
  await backBeforeTheAnswer(page, api);
  release();

  await expect(detail.getByTestId('report-gate')).toBeVisible();
  await detail.getByRole('button', { name: '登录查看更多' }).click();
  await fillLogin(page);
  await expect(detail.getByTestId('pdf-page-indicator')).toHaveText(/^1\/\d+$/);
  expect(await routes(page)).toEqual(under);
  expect(await toasts(page)).toEqual([]);
});

test('the search history of a closed search page neither holds the overlay nor toasts', async ({
  page,
  api,
  app,
}) => {
  await recordToasts(page);
  await signIn(page, app);
  const release = api.state.holdAnswers(SEARCH_HISTORY, BUSY);
  await page.getByTestId('home-search-box').click();
  await expect(page.getByTestId('search-page')).toBeVisible();
  await expect.poll(() => api.state.requestsTo(SEARCH_HISTORY).length).toBeGreaterThan(0);
  await page.goBack();
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  release();

  // The first tap on home goes through: nothing of the search page lies over it.
  await privilegesGranted(page);
  await page.getByTestId('home-module-financingEvent').click();
  await expect(page.getByTestId('financing-event-page')).toBeVisible();
  await expect(page.getByTestId('financing-event-item')).toHaveCount(10);
  await page.screenshot({ path: 'test-results/screens/closed_search_then_financing.png' });
  expect(await toasts(page)).toEqual([]);
});
