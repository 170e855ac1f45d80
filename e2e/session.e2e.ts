// Sign-in against the stand-in: the password sign-in with its checks, the session kept across a
// reload and signing every request, the reference caches warmed once, an expired token, and
// WeChat sign-in leading to the phone binding with its countdown.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { loadFixture } from '../server/state';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';

const TOKENS = '/uc/v0.1/tokens';
const DETAIL = '/uc/v0.1/users/7/detail';
const PRIVILEGES = '/uc/v0.1/privileges/user/my';
const VERSION = '/uc/v0.1/app/versionControl';
const ADS = '/enterprise_basic/v0.1/promote/adsPromoteData/query';
/** The opening advert's requests (the banner's ask for another kind). */
const openingAds = (api: RunningApi) =>
  api.state
    .requestsTo(ADS)
    .filter(
      (r) => (JSON.parse(r.body || '{}') as Record<string, unknown>).ads_promote_type === '0',
    );
const CODE = '/im/v0.1/verification_code';
const OAUTH = '/sns/oauth2/access_token';
/**
 * The order matters: the first test compares it with the order of arrival. `CACHES[4]`, the last
 * one, is also what tests poll for as the sign that the warming is through.
 */
const CACHES = [
  '/industry_admin/v0.1/search/all_ent_type',
  '/industry_admin/v0.1/search/all_cert',
  '/cdn/district_plus.json',
  '/cdn/elseic_plus.json',
  '/industry_admin/v0.1/sadoreth/industry/treeNode/app',
];

/**
 * This account has to be user 7, whose id is written into `DETAIL`; with another account first in
 * the fixture the detail checks would find no request.
 */
const demo = loadFixture<{ accounts: Array<{ login_name: string; password: string }> }>(
  'user_centre',
).accounts[0] as { login_name: string; password: string };

/**
 * Gives the lower-case hex digest the sign-in is expected to send in place of the typed password.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/** Indices of the requests to `path` in the order the stand-in received them. */
function arrivals(api: RunningApi, path: string): number[] {
  // A match yields its index and anything else an empty list, which `flatMap` drops: for a log of
  // A, B, A the arrivals of A are [0, 2]. A path that was not requested gives [], so `[0]` on it
  // is undefined.
  return api.state.requests.flatMap((r, i) => (r.path === path ? [i] : []));
}

/**
 * The click position is counted in pixels from the top left corner of the row; without it
 * Playwright would click the middle of the row.
 */
async function tickAgreement(page: Page): Promise<void> {
  // The tick box at the start of the row; the agreement titles open the agreements instead.
  await page.getByTestId('login-agreement').click({ position: { x: 6, y: 8 } });
}

/**
 * `fill` replaces what a field held, so a test can call this again and again on the same page and
 * pass '' to clear a field. It returns after the click without waiting for an outcome; the caller
 * checks that.
 */
async function signIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByTestId('login-user-name').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('button', { name: '账号密码登录' }).click();
}

/** Shows the toast and waits until it is gone, so that the next one is not dropped by the gate. */
async function expectToast(page: Page, text: string): Promise<void> {
  // With `exact`, a longer text that merely contains this one is not taken for the toast.
  const toast = page.getByText(text, { exact: true });
  // Being visible has to be checked first: a toast that has not appeared yet counts as hidden, and
  // the wait below would pass at once.
  await expect(toast).toBeVisible();
  // The gate's timer started with the toast and is as long: it has run once the toast has gone.
  await expect(toast).toBeHidden();
}

async function reload(page: Page): Promise<void> {
  await page.reload();
  // The page's load event can come before the app has started, so the app's own ready mark is
  // awaited. The mark sits on the root element and needs only to be present, hence "attached" and
  // not the default wait for visibility.
  await page.waitForSelector('html[data-app-ready="1"]', { state: 'attached' });
}

/** Consent, then the demo account through the login page opened from the "我的" tab. */
async function consentAndSignIn(page: Page, app: AppDriver): Promise<void> {
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await app.closeOpeningAdvert();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await tickAgreement(page);
  await signIn(page, demo.login_name, demo.password);
  // Returns when the home tab shows. Requests that follow the sign-in may still be on their way,
  // so callers poll for those they depend on.
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}

test('the demo account signs in, stays signed in across a reload, and warms the caches once', async ({
  page,
  api,
  app,
}) => {
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await app.closeOpeningAdvert();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByRole('button', { name: '手机号一键登录' })).toBeVisible();
  // `toBeHidden` passes for an element that is covered by hiding as well as for one that is
  // absent, so this says no more than that the home route does not show behind the login page.
  await expect(page.locator('[data-route="/tovix://main_tabbar_page/home_page_tab"]')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/login.png' });
  await tickAgreement(page);
  await signIn(page, demo.login_name, demo.password);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');

  const [tokens] = api.state.requestsTo(TOKENS);
  expect(tokens?.method).toBe('POST');
  // The whole body is compared, so an extra field, or the password in plain text, fails here.
  expect(JSON.parse(tokens?.body ?? '{}')).toEqual({
    login_name: demo.login_name,
    password: md5(demo.password),
  });
  // The last cache and the privileges are the final steps of the two chains checked below. Once
  // both have arrived, the log holds the earlier requests too and can be read without further
  // waiting.
  await expect.poll(() => api.state.requestsTo(CACHES[4] ?? '').length).toBe(1);
  await expect.poll(() => api.state.requestsTo(PRIVILEGES).length).toBe(1);
  const [detail] = api.state.requestsTo(DETAIL);
  const [privileges] = api.state.requestsTo(PRIVILEGES);
  expect([detail?.macValid, privileges?.macValid]).toEqual([true, true]);
  // A missing right-hand request becomes -1, and no index is below that, so the comparison fails
  // where a request never came.
  expect(arrivals(api, TOKENS)[0]).toBeLessThan(arrivals(api, DETAIL)[0] ?? -1);
  expect(arrivals(api, DETAIL)[0]).toBeLessThan(arrivals(api, PRIVILEGES)[0] ?? -1);
  // One list of indices per cache path, for example [[9], [10], [12], [13], [15]]. The lengths
  // show one request for each path. The first indices must equal their own sorted copy: 9, 10, 12,
  // 13, 15 does, while 10, 9, 12, 13, 15 would mean the second path was asked for before the
  // first.
  const cacheOrder = CACHES.map((path) => arrivals(api, path));
  expect(cacheOrder.map((seen) => seen.length)).toEqual([1, 1, 1, 1, 1]);
  expect(cacheOrder.map((seen) => seen[0])).toEqual(
    [...cacheOrder.map((seen) => seen[0])].sort((a, b) => (a ?? 0) - (b ?? 0)),
  );
  // With the order above established, comparing the sign-in with the first cache is enough to
  // place it before the other four.
  expect(arrivals(api, TOKENS)[0]).toBeLessThan(cacheOrder[0]?.[0] ?? -1);

  // The details are kept in the store; the session record only in secure storage.
  await expect.poll(async () => typeof (await app.stored('user_info'))).toBe('string');
  expect(JSON.parse((await app.stored('user_info')) as string).nick_name).toBe('周明远');
  expect(await app.stored('user_login')).toBeUndefined();
  const token = [...api.state.sessions.keys()][0] ?? '';
  // Keys and values of the local storage are joined into one text, so the token would be found
  // under whatever name it had been written.
  const storage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(token).not.toBe('');
  expect(storage).not.toContain(token);
  for (const key of ['businessTypeJson', 'enterpriseLicenceJson', 'areaJson', 'industryJson']) {
    expect(typeof (await app.stored(key))).toBe('string');
  }

  await reload(page);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await app.closeOpeningAdvert();
  // One detail request came from the sign-in and the second from the start after the reload. That
  // the second is signed shows the session was restored, as nobody signed in again.
  await expect.poll(() => api.state.requestsTo(DETAIL).length).toBe(2);
  expect(api.state.requestsTo(DETAIL)[1]?.macValid).toBe(true);
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('tab-page-mine')).toBeVisible();
  // Still one request per cache, counted after the "我的" tab has opened, so the whole start and
  // that tab are covered.
  expect(CACHES.map((path) => api.state.requestsTo(path).length)).toEqual([1, 1, 1, 1, 1]);
});

test('a reload as soon as the sign-in page has gone opens signed in; no request meets 请先登录', async ({
  page,
  api,
  app,
}) => {
  // The user's details are held back, so the reload comes while the sign-in is still settling.
  let release = () => undefined as void;
  // A promise runs its executor at once, so `release` is the real resolver as soon as this line is
  // done.
  const held = new Promise<void>((resolve) => (release = resolve));
  let first = true;
  await page.route(`${api.origin}${DETAIL}`, async (route) => {
    // The flag is cleared before the wait. Otherwise the detail request made after the reload
    // would be held as well.
    if (first) {
      first = false;
      await held;
    }
    // The reload abandons the held request, and continuing an abandoned request can reject. The
    // rejection is swallowed because the test does not depend on that request.
    await route.continue().catch(() => undefined);
  });
  const refused: string[] = [];
  page.on('response', (response) => {
    if (!response.url().startsWith(api.origin)) return;
    // A body can become unreadable when the page navigates away, so the second handler ignores the
    // failure. The first one notes the address when the answer carries the sign-in-required code.
    void response.text().then(
      (body) => body.includes('UC/AUTH_REQUIRED') && refused.push(response.url()),
      () => undefined,
    );
  });
  await consentAndSignIn(page, app);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(api.state.requestsTo(DETAIL)).toHaveLength(0);

  await reload(page);
  // Released only after the reload; done earlier, the details could arrive and the sign-in settle
  // before the page went.
  release();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/home_page_tab');
  await app.closeOpeningAdvert();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('tab-page-mine')).toBeVisible();
  await expect(page.getByTestId('tab-page-mine')).toContainText('周明远');
  expect(refused).toEqual([]);
});

test('an unticked agreement, empty fields and a wrong password each say so, and nothing is kept', async ({
  page,
  api,
  app,
}) => {
  // With the consent already stored, the app goes straight to the login page and there is no
  // dialog to confirm.
  await app.open({ storage: { privacy_policy: true } });
  await expect(page.getByTestId('login-page')).toBeVisible();

  // The name and password are the right ones, so the unticked box is the one thing that can stop
  // this attempt.
  await signIn(page, demo.login_name, demo.password);
  await expectToast(page, '请同意并同意协议');
  expect(api.state.requestsTo(TOKENS)).toHaveLength(0);

  await tickAgreement(page);
  // Both fields are empty and the user name is asked for, which shows that it is checked before
  // the password.
  await signIn(page, '', '');
  await expectToast(page, '请输入用户名');
  await signIn(page, demo.login_name, '');
  await expectToast(page, '请输入密码');
  expect(api.state.requestsTo(TOKENS)).toHaveLength(0);

  await signIn(page, demo.login_name, 'not-the-password');
  await expectToast(page, '用户名或密码错误');
  expect(api.state.requestsTo(TOKENS)).toHaveLength(1);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(api.state.sessions.size).toBe(0);
  expect(await app.stored('user_info')).toBeUndefined();
  expect(CACHES.flatMap((path) => api.state.requestsTo(path))).toHaveLength(0);
});

test('the agreement titles open the agreements in the web view without ticking the box', async ({
  page,
  api,
  app,
}) => {
  await app.open({ storage: { privacy_policy: true } });
  await page.getByRole('link', { name: '《Orvana隐私权服务条款》' }).click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await expect(page.getByTestId('web-view-appbar')).toHaveText('Orvana隐私权服务条款');
  await expect(page.getByTestId('web-frame')).toHaveAttribute(
    'src',
    `${api.origin}/protocol_proxy/account_privacyAgreement.html`,
  );
  // The `src` above shows where the frame points; the heading inside shows that the document
  // really loaded there.
  await expect(
    page
      .frameLocator('[data-testid="web-frame"]')
      .getByRole('heading', { name: 'Orvana隐私权服务条款' }),
  ).toBeVisible();
  await page.getByTestId('nav-back').click();
  // Read after coming back, since the tap on the title is what might have ticked the box.
  await expect(page.getByTestId('login-agreement')).toHaveAttribute('aria-checked', 'false');
});

test('an expired token forgets the session; the next request goes out unsigned', async ({
  page,
  api,
  app,
}) => {
  await consentAndSignIn(page, app);
  await expect.poll(async () => typeof (await app.stored('user_info'))).toBe('string');
  // The sign-in's own follow-up requests go first: one of them answered "expired" would clear
  // the session in the page before the reload.
  await expect.poll(() => api.state.requestsTo(CACHES[4] ?? '').length).toBe(1);
  await expect.poll(() => api.state.requestsTo(PRIVILEGES).length).toBe(1);
  for (const path of ['/uc/v0.1/roles/all', '/uc/v0.1/departments/userCountList'])
    await expect.poll(() => api.state.requestsTo(path).length).toBeGreaterThan(0);
  const token = [...api.state.sessions.keys()][0] ?? '';
  api.state.expireSession(token);
  // Taken before the reload, so that the advert request of the coming start can be told from
  // earlier ones.
  const adsBefore = openingAds(api).length;

  await reload(page);
  await expect.poll(() => app.stored('user_info')).toBeUndefined();
  // The user stays where they were; only the session is gone.
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  // The home tab's requests leave beside start-up's own: the opening advert shows only when its
  // request went out after the session was forgotten (unsigned); signed, it met the expiry.
  await expect.poll(() => openingAds(api).length).toBe(adsBefore + 1);
  const advert = openingAds(api).at(-1);
  // An unsigned advert request was answered and its advert must be closed before the tabs are
  // used. A signed one met the expiry, so there is no advert to close.
  if (advert?.headers.authorization === undefined) await app.closeOpeningAdvert();
  const versionsBefore = api.state.requestsTo(VERSION).length;
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Waiting for exactly one more version request makes the last entry, read next, the one sent
  // after the session was forgotten.
  await expect.poll(() => api.state.requestsTo(VERSION).length).toBe(versionsBefore + 1);
  expect(api.state.requestsTo(VERSION).at(-1)?.headers.authorization).toBeUndefined();

  const details = api.state.requestsTo(DETAIL).length;
  // The second start has no session to restore: it opens on the login page, and the number of
  // detail requests stays as it was.
  await reload(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
  expect(api.state.requestsTo(DETAIL)).toHaveLength(details);
});

test('WeChat without a bound account opens the phone binding; its countdown ends with the page', async ({
  page,
  api,
  app,
}) => {
  // Counts the running one-second timers (the code countdown is the app's only one).
  await page.addInitScript(() => {
    const running = new Set<number>();
    // Both originals are taken before they are replaced; the wrappers would otherwise call
    // themselves.
    const start = window.setInterval.bind(window);
    const stop = window.clearInterval.bind(window);
    window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = start(handler, ms, ...rest);
      // Only intervals of 1000 ms are noted. Clearing another timer tries to delete an id the set
      // does not hold, which changes nothing.
      if (ms === 1000) running.add(id);
      return id;
    }) as typeof window.setInterval;
    window.clearInterval = ((id?: number) => {
      if (id !== undefined) running.delete(id);
      stop(id);
    }) as typeof window.clearInterval;
    // The set lives in the page, so the test reads its size through a function on `window`.
    (window as unknown as { __secondTimers: () => number }).__secondTimers = () => running.size;
  });
  const secondTimers = () =>
    page.evaluate(() => (window as unknown as { __secondTimers: () => number }).__secondTimers());

  await app.open({ storage: { privacy_policy: true } });
  // The answer WeChat will give is set in the memory of the loaded page, after opening and before
  // the button is pressed. A page load in between would lose this change.
  await page.evaluate(() => {
    const config = (window as unknown as { __APP_TEST_CONFIG__: Record<string, unknown> })
      .__APP_TEST_CONFIG__;
    config.wechat = { installed: true, response: { errCode: 0, code: 'wechat-new-user' } };
  });
  await tickAgreement(page);
  await page.getByRole('button', { name: '手机号一键登录' }).click();
  await expect(page.getByTestId('binding-number-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  const [exchange] = api.state.requestsTo(OAUTH);
  expect(exchange?.query.code).toBe('wechat-new-user');
  // No session exists at this point, so the exchange of the code must go out without a signature.
  expect(exchange?.headers.authorization).toBeUndefined();
  await expect(page.locator('[data-route="/tovix://login/login_page"]')).toBeHidden();
  await page.screenshot({ path: 'test-results/screens/binding_number.png' });

  const codeButton = page.getByTestId('binding-code-button');
  // This number has eleven digits like the accepted one below, so its length is not the reason for
  // the refusal.
  await page.getByTestId('binding-phone').fill('12012345678');
  await codeButton.click();
  await expectToast(page, '请输入正确手机号');
  expect(api.state.requestsTo(CODE)).toHaveLength(0);

  await page.getByTestId('binding-phone').fill('13800000007');
  await codeButton.click();
  await expect(page.getByText('短信验证码已发送，请注意查收')).toBeVisible();
  expect(JSON.parse(api.state.requestsTo(CODE)[0]?.body ?? '{}')).toEqual({
    receiver: '13800000007',
  });
  // Anything from 50s to 59s passes, which leaves room for a few seconds between the tap and this
  // check.
  await expect(codeButton).toHaveText(/^5\ds$/);
  // "57s" becomes 57. The poll below reads the label the same way until it is smaller, which shows
  // that the countdown moves.
  const first = Number((await codeButton.textContent())?.replace('s', ''));
  await expect
    .poll(async () => Number((await codeButton.textContent())?.replace('s', '')))
    .toBeLessThan(first);
  await page.screenshot({ path: 'test-results/screens/binding_number_countdown.png' });
  expect(await secondTimers()).toBe(1);

  await page.getByTestId('nav-back').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  // Read once, without polling: the timer has to be cleared by the time the login page shows
  // again.
  expect(await secondTimers()).toBe(0);
});

test('a store that rejects its first write still keeps the consent and the signed-in user', async ({
  page,
  api,
  app,
}) => {
  // The launch's first write (the "start" flag) is refused by the phone's store.
  await page.addInitScript((prefix) => {
    // Replacing the method on the prototype also reaches the session storage, so the key prefix
    // decides which write is refused. The prefix is passed in as an argument because the script
    // runs in the page and cannot see the test's variables.
    const setItem = Storage.prototype.setItem;
    let refused = false;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (!refused && key.startsWith(prefix)) {
        // Set before the throw, so one write is refused and the later ones go through.
        refused = true;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      // The native method needs the storage object as its receiver, hence `call(this, …)`.
      setItem.call(this, key, value);
    };
  }, 'CapacitorStorage.');
  await consentAndSignIn(page, app);
  // The refused write left no flag on disk; the one there is the home tab's clearing of it
  // after its opening advert.
  expect(await app.stored('start')).toBe(false);
  // The consent is written after the refused flag, so it shows that one failed write does not stop
  // the later ones.
  expect(await app.stored('privacy_policy')).toBe(true);
  await expect.poll(async () => typeof (await app.stored('user_info'))).toBe('string');
  await expect.poll(() => api.state.requestsTo(PRIVILEGES).length).toBe(1);

  // The codes arrived: the guarded "情报" tab opens.
  await page.getByTestId('tab-intelligence').click();
  await expect(page.getByTestId('tab-page-monitor')).toBeVisible();
});

test("while a sign-in runs, the login page's own back arrow still leaves it", async ({
  page,
  app,
  api,
}) => {
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Holding the token request keeps the sign-in running for as long as the test needs.
  await page.route(`${api.origin}${TOKENS}`, async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await app.open();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await app.closeOpeningAdvert();
  await page.getByTestId('tab-mine').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await tickAgreement(page);
  await signIn(page, demo.login_name, demo.password);
  // The barrier confirms that the sign-in is under way; without this wait the arrow might be
  // clicked before it began.
  await expect(page.getByTestId('loading-barrier')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/login_signing_in.png' });
  // A click lands where the arrow is drawn; the barrier would take it if it lay over the arrow.
  await page.getByTestId('login-page').getByRole('button', { name: '返回' }).click();
  // The request is still unanswered here, so it is the arrow that closed the page and not a
  // finished sign-in.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  // Lets the waiting route handler finish before the test ends.
  answer();
});
