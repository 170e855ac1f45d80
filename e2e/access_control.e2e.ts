// Who may do what, and the corners where server text or a hanging request could trap the user:
// a 招商专员 refused a team write (the administrator's own writes are in team_manage.e2e.ts) and
// another user's invoice title, a request that never answers left by the app bar's back, and a
// park text that tries to hide the app.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { fixture } from '../server/support';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { openSignedInRoute } from './map_helpers';
import { signIn } from './sign_in';

const INVOICE = '/enterprise_basic/v0.1/invoice';
const DEMO_TITLE = '5200000000000001';

async function expectToast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
}

const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Signs `loginName` in and opens "团队管理" from the "我的" tab, its members shown. */
async function openTeam(page: Page, app: AppDriver, api: RunningApi, loginName: string) {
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

async function lockMember(page: Page, root: Locator, name: string): Promise<void> {
  await root.getByTestId('team-user-row').filter({ hasText: name }).click();
  const pop = page.getByTestId('team-pop-user');
  await expect(pop).toHaveAttribute('data-loaded', 'true');
  await pop.getByTestId('team-pop-forbidden').click();
}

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
  await lockMember(page, root, '周明远');
  await expectToast(page, '没有团队管理权限');
  expect(api.state.requestsTo('/uc/v0.1/users/lock/7')).toHaveLength(1);
  expect(statusOf(api, '7')).toBe('1');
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
  for (const session of sessions) session.uid = '8';
  await remove();
  await expectToast(page, '发票抬头不存在');
  expect(api.state.requestsTo(`${INVOICE}/${DEMO_TITLE}`)).toHaveLength(1);
  await expect(cards).toHaveCount(2);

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
  api.state.injectFault(INVOICE, { kind: 'hang' });
  const cancelled: string[] = [];
  page.on('requestfailed', (request) => {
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
  await expect(page.locator('body')).toBeVisible();
});
