// Who may do what, and the corners where server text or a hanging request could trap the user:
// a 招商专员 refused a team write (the administrator's own writes are in team_manage.e2e.ts) and
// another user's invoice title, a request that never answers left by the app bar's back, and a
// park text that tries to hide the app.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { signedHeaders } from '../server/signed_caller';
import { fixture } from '../server/support';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openSignedInRoute } from './map_helpers';
import { fillLogin, openRoute, signIn } from './sign_in';

/**
 * Serves two uses: the hanging-request test matches it as an exact pathname, and the invoice title
 * test appends a title id to it to recognise the delete request.
 */
const INVOICE = '/enterprise_basic/v0.1/invoice';
const DEMO_TITLE = '5200000000000001';

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
}

/**
 * The locator is resolved again at each use, so a `root` kept from an earlier step follows
 * whichever route is showing at that moment. Scoping to it matters because stacked pages can carry
 * the same test ids, such as `team-dept-name`.
 */
const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Signs `loginName` in and opens "团队管理" from the "我的" tab, its members shown. */
async function openTeam(page: Page, app: AppDriver, api: RunningApi, loginName: string) {
  // The privilege goes into the server's state before the sign-in, so what the app loads for the
  // user already includes it.
  fixture<{ privileges: string[] }>(api.state, 'user_centre').privileges.push(
    'system-team-management',
  );
  await signIn(page, app, loginName);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-option').filter({ hasText: '团队管理' }).click();
  const root = top(page);
  await expect(root.getByTestId('team-dept-name')).toHaveText('杭州市投资促进局');
  await root.getByTestId('team-users-header').click();
  return root;
}

/**
 * Waits for the pop-up's data before tapping. It returns right after the tap, so the caller has to
 * wait for the outcome. The same button also unlocks: a second tap reverses the first.
 */
async function lockMember(page: Page, root: Locator, name: string): Promise<void> {
  await root.getByTestId('team-user-row').filter({ hasText: name }).click();
  const pop = page.getByTestId('team-pop-user');
  await expect(pop).toHaveAttribute('data-loaded', 'true');
  await pop.getByTestId('team-pop-forbidden').click();
}

/**
 * A request as the signed-in user `uid` could send it by hand: signed with the session the app
 * holds, with a body the app never writes.
 */
async function sendAs(api: RunningApi, uid: string, method: string, path: string, body?: unknown) {
  // The user must already be signed in, since the session is taken from the server's own state and
  // the first one with this `uid` wins.
  const session = [...api.state.sessions.values()].find((s) => s.uid === uid);
  if (!session) throw new Error(`no session of user ${uid}`);
  // The method, path and host signed here must be the ones fetched below, so both use the same
  // `path` and `api.origin`.
  const headers = signedHeaders(session, method, path, new URL(api.origin).host);
  const response = await fetch(`${api.origin}${path}`, {
    method,
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not checked: a refusal comes back as an ordinary value whose `code` the
  // caller compares.
  return (await response.json()) as { code: string; message: string; data: unknown };
}

/**
 * Reads the server's state directly and does not retry, so wait for the page to show the change
 * first. In these tests '1' is a member who is not locked and 'DISABLE' a locked one; an unknown
 * id gives undefined, which matches neither.
 */
const statusOf = (api: RunningApi, uid: string) =>
  fixture<{ users: Array<{ user_id: string; user_status: string }> }>(
    api.state,
    'user_centre',
  ).users.find((u) => u.user_id === uid)?.user_status;

test('a 招商专员 cannot lock the administrator: the server refuses with its message', async ({
  page,
  app,
  api,
}) => {
  const root = await openTeam(page, app, api, 'lina');
  await root.getByTestId('team-user-row').filter({ hasText: '周明远' }).click();
  const pop = page.getByTestId('team-pop-user');
  await expect(pop).toHaveAttribute('data-loaded', 'true');
  // Team management is taken back from the members while her pop-up is open.
  const centre = fixture<{ privileges: string[] }>(api.state, 'user_centre');
  // The pop-up has already loaded, so its button can still be tapped and the request really
  // reaches the server.
  centre.privileges = centre.privileges.filter((code) => code !== 'system-team-management');
  await pop.getByTestId('team-pop-forbidden').click();
  await expectToast(page, '没有团队管理权限');
  // One recorded request shows that the refusal came from the server and not from a check in the
  // app.
  expect(api.state.requestsTo('/uc/v0.1/users/lock/7')).toHaveLength(1);
  expect(statusOf(api, '7')).toBe('1');
});

test('a member who writes roles, a phone or a login name into her record changes only her nickname', async ({
  page,
  app,
  api,
}) => {
  await signIn(page, app, 'lina');
  const privileges = async () =>
    ((await sendAs(api, '8', 'GET', '/uc/v0.1/privileges/user/my')).data as { privileges: [] })
      .privileges.length;
  // The count before the forged writes is the baseline; the same 19 afterwards shows that the role
  // in the first body added no privileges.
  expect(await privileges()).toBe(19);
  for (const body of [
    { admin: true, roles: [{ role_code: 'admin', role_id: 1 }] },
    { member_info: { phone: '13800000007' }, nick_name: '李娜' },
  ]) {
    // The answer is ignored on purpose of the checks below: what counts is the state left behind,
    // not whether the write was refused.
    await sendAs(api, '8', 'PUT', '/uc/v0.1/users/only/user', body);
  }
  expect(await privileges()).toBe(19);
  // `openTeam` is not used in this test, so nothing here grants team management; a successful lock
  // would mean the forged admin role had taken effect.
  expect((await sendAs(api, '8', 'PUT', '/uc/v0.1/users/lock/9')).code).toBe('UC/TEAM_FORBIDDEN');
  expect(statusOf(api, '9')).toBe('1');

  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-edit').click();
  const rows = page.getByTestId('options-line-desc');
  await expect(rows.nth(0)).toHaveText('lina');
  await expect(rows.nth(1)).toHaveText('李娜');
  // The forged body carried a number ending in 7; her own, ending in 8, must still be shown.
  await expect(rows.nth(2)).toHaveText('13800000008');
});

test("demo's orders are unknown to another user: none listed, none invoiced", async ({
  page,
  app,
  api,
}) => {
  await signIn(page, app, 'lina');
  await page.getByTestId('tab-mine').click();
  await openRoute(page, '/tovix://mine/invoice_manage_page');
  await expect(page.getByTestId('invoice-orders').getByText('暂无数据')).toBeVisible();
  await page.getByRole('tab', { name: '发票记录' }).click();
  await expect(page.getByTestId('invoice-records').getByText('暂无数据')).toBeVisible();
  // Names demo's order by its pay code directly, which the empty list in the app would never
  // offer.
  const apply = await sendAs(
    api,
    '8',
    'PUT',
    '/order_system/v0.1/invoiceApplyController/wechat_app/order_invoice_apply',
    { pay_codes: ['PAY880000'], header: '1', invoice_type: '1', bill_type: '1' },
  );
  expect(apply).toMatchObject({ code: 'ORDER/NOT_FOUND' });
  const orders = fixture<{ orders: Array<{ pay_code: string; invoice_status: boolean }> }>(
    api.state,
    'orders',
  ).orders;
  // If the order were missing, the optional chaining would give undefined and fail this check, so
  // it also proves that the order exists and was left alone.
  expect(orders.find((o) => o.pay_code === 'PAY880000')?.invoice_status).toBe(false);
});

test('a member locked from the pop-up is signed out at her next request and refused until unlocked', async ({
  page,
  app,
  api,
  second,
}) => {
  const lina = second.page;
  await signIn(lina, second.app, 'lina');
  const root = await openTeam(page, app, api, 'demo');
  await root.getByTestId('team-departments-header').click();
  await root.getByTestId('team-department-row').filter({ hasText: '招商一处' }).click();
  const office = top(page);
  // Waiting for the new department's name ensures that `office` resolves to the opened page before
  // its member list is tapped.
  await expect(office.getByTestId('team-dept-name')).toHaveText('招商一处');
  await office.getByTestId('team-users-header').click();
  await lockMember(page, office, '李娜');
  const pop = page.getByTestId('team-pop-user');
  const forbidden = pop.getByTestId('team-pop-forbidden').locator('[data-marked]');
  // This retrying check has to come before `statusOf`, which reads only once.
  await expect(forbidden).toHaveAttribute('data-marked', 'true');
  expect(statusOf(api, '8')).toBe('DISABLE');
  // The screenshot is taken only when no animation is running, so it does not catch the pop-up
  // halfway.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: 'test-results/screens/team_pop_user_locked.png' });

  // Her next request meets an ended session: the app forgets it.
  await top(lina).getByTestId('tab-recommend').click();
  await expect.poll(() => second.app.stored('user_info')).toBeUndefined();
  await top(lina).getByTestId('tab-mine').click();
  await fillLogin(lina, 'lina');
  await expectToast(lina, '账号已被禁用，请联系管理员');
  await expect(lina.getByTestId('login-page')).toBeVisible();

  // The administrator's pop-up has stayed open, so the same button now unlocks her.
  await pop.getByTestId('team-pop-forbidden').click();
  await expect(forbidden).toHaveAttribute('data-marked', 'false');
  expect(statusOf(api, '8')).toBe('1');
  // The form still holds what `fillLogin` entered, so pressing the button is enough to try again.
  await lina.getByRole('button', { name: '账号密码登录' }).click();
  await expect(lina.getByTestId('login-page')).toHaveCount(0);
  await expect.poll(async () => typeof (await second.app.stored('user_info'))).toBe('string');
});

test("another user's invoice title is answered as unknown; its owner deletes it", async ({
  page,
  app,
  api,
}) => {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByText('发票抬头', { exact: true }).click();
  const cards = page.getByTestId('invoice-title-card');
  await expect(cards).toHaveCount(2);
  const remove = async () => {
    await cards.first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确认' }).click();
  };
  // The same phone, now holding lina's session: demo's titles are not hers.
  const sessions = [...api.state.sessions.values()];
  // Only the server's side of the session changes owner; the app keeps showing demo's two cards
  // and can still send a delete for the first.
  for (const session of sessions) session.uid = '8';
  // A refused delete shows nothing: the card stays.
  const answered = page.waitForResponse((r) => r.url().endsWith(`${INVOICE}/${DEMO_TITLE}`));
  // The response wait is registered before this tap; started afterwards, it could miss a fast
  // answer.
  await remove();
  await answered;
  // Once the barrier is gone the app has finished with the answer, so the missing toast below is
  // not just a check made too early.
  await expect(page.getByTestId('loading-barrier')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  expect(api.state.requestsTo(`${INVOICE}/${DEMO_TITLE}`)).toHaveLength(1);
  await expect(cards).toHaveCount(2);

  // With the owner restored, the same tap on the same card takes the count from 2 to 1.
  for (const session of sessions) session.uid = '7';
  await remove();
  await expect(cards).toHaveCount(1);
});

test('a request that never answers: the app bar’s back leaves, and the page below is free', async ({
  page,
  app,
  api,
}) => {
  // Signing in leaves the home tab reloading under the closing sign-in page: those requests
  // belong to the tab, so they are not aborted with the sign-in page.
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  // Set only after the sign-in and the tab change, so the hang meets the request made by opening
  // the invoice titles.
  api.state.injectFault(INVOICE, { kind: 'hang' });
  const cancelled: string[] = [];
  page.on('requestfailed', (request) => {
    // The exact pathname keeps other aborted requests out of the list, which is later compared as
    // a whole: one entry, aborted once.
    if (new URL(request.url()).pathname === INVOICE)
      cancelled.push(request.failure()?.errorText ?? '');
  });
  await page.getByText('发票抬头', { exact: true }).click();
  await expect(page.getByTestId('loading-barrier')).toBeVisible();
  await top(page).getByTestId('nav-back').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // Leaving the page aborted its request; the page that is gone shows no failure for it.
  await expect.poll(() => cancelled).toEqual(['net::ERR_ABORTED']);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  // The tab below answers taps at once.
  await top(page).getByTestId('tab-home').click();
  await expect(top(page).getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('a park text with a style after its content leaves the app visible', async ({
  page,
  app,
  api,
}) => {
  const parks = fixture<Array<{ parkName: string; simpleIntroduce: string }>>(api.state, 'parks');
  // Changed before the app opens the search page, so the parks it loads carry this text whichever
  // one is tapped.
  for (const park of parks) park.simpleIntroduce = '<p>简介</p><style>body{display:none}</style>';
  await openSignedInRoute(
    page,
    app,
    '/tovix://home/home_search/park_search_page/park-find',
    'park-search-page',
  );
  await page.getByTestId('park-search-item').filter({ hasText: '杭州未来科技城' }).click();
  const detail = page.getByTestId('park-detail-page');
  await expect(detail.getByTestId('park-intro').getByText('简介')).toBeVisible();
  await expect(detail.locator('style')).toHaveCount(0);
  // Had the style been applied, the body would have no box and would not count as visible. The two
  // checks above show that the paragraph was kept and the style element dropped.
  await expect(page.locator('body')).toBeVisible();
});
