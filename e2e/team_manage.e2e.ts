// Team management against the stand-in, reached from the "我的" tab: the department pages, the
// member pop-up and its actions, the member editor and the department editor. The demo user, an
// administrator of the organisation, holds "system-team-management"; lina, a member, does not.
import { createHash } from 'node:crypto';
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { signIn } from './sign_in';

/**
 * Walks through the team pages and checks each change twice, on the page and in the requests the
 * api has recorded. openTeam leads to the root page, openSubDepartment from there to a
 * department's own page, and expand unfolds a section before its rows are used. The page locators
 * these helpers return are live queries for whichever route is on top, so a test must use them
 * while the page it means is the one showing. The member pop-up and the editors' fields are looked
 * up from the whole page instead.
 */
const SCREENS = 'test-results/screens';
const TEAM = '/tovix://mine/team_manage/system-team-management';

async function shot(page: Page, name: string): Promise<void> {
  // A picture taken during a transition would show a half-moved page. An animation that never ends
  // would hold this wait until it times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `${SCREENS}/${name}.png` });
}

/**
 * Some paths may be called with more than one method, so the method is filtered too. Bodies are
 * returned as raw strings, which lets a test compare the order of their fields.
 */
function bodiesOf(api: RunningApi, path: string, method: string): string[] {
  return api.state
    .requestsTo(path)
    .filter((r) => r.method === method)
    .map((r) => r.body);
}

/**
 * Covered pages stay in the document with aria-hidden set to true. The locator is resolved anew at
 * each use: after a page opens or closes, the same variable points to the new top page.
 */
const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Signs the demo user in, opens "我的" and its "团队管理" entry: the root page. */
async function openTeam(page: Page, app: AppDriver): Promise<Locator> {
  await signIn(page, app);
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-option').filter({ hasText: '团队管理' }).click();
  // The route changes some time after the tap, hence the poll; the department name below then
  // shows that the page's data has arrived.
  await expect.poll(() => app.currentRoute()).toBe(TEAM);
  const root = top(page);
  await expect(root.getByTestId('team-dept-name')).toHaveText('杭州市投资促进局');
  return root;
}

/**
 * Clicks the header without looking at the present state, so it expects a section that is still
 * folded.
 */
async function expand(page: Locator, box: 'team-users' | 'team-departments'): Promise<void> {
  await page.getByTestId(`${box}-header`).click();
  await expect(page.getByTestId(box)).toHaveAttribute('data-expanded', 'true');
}

async function openSubDepartment(page: Page, parent: Locator, name: string): Promise<Locator> {
  await expand(parent, 'team-departments');
  await parent.getByTestId('team-department-row').filter({ hasText: name }).click();
  // The same query as the parent's, now meaning the page just opened; waiting for the new name
  // makes sure that the change has happened before a caller uses it.
  const sub = top(page);
  await expect(sub.getByTestId('team-dept-name')).toHaveText(name);
  await expect(sub.getByRole('heading', { name: '子部门' })).toBeVisible();
  return sub;
}

/**
 * hasText matches part of the row's text, so the row is still found when tags such as 主管 or 禁用 are
 * added to it.
 */
const userRow = (page: Locator, name: string) =>
  page.getByTestId('team-user-row').filter({ hasText: name });

test('signed in as demo, "团队管理" opens with its members', async ({ page, app }) => {
  const root = await openTeam(page, app);
  await expand(root, 'team-users');
  await expect(userRow(root, '周明远')).toBeVisible();
  await expect(root.getByTestId('team-departments-header')).toContainText('子部门');
  await shot(page, 'team_manage_root');
});

test('lina, a member without the privilege: "团队管理" toasts and the tab stays', async ({
  page,
  app,
  api,
}) => {
  await signIn(page, app, 'lina');
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-option').filter({ hasText: '团队管理' }).click();
  await expect(page.getByText('请联系管理员开通对应功能权限')).toBeVisible();
  // Read once without polling, which works because the toast has already shown the tap's outcome.
  expect(await app.currentRoute()).toBe('/tovix://main_tabbar_page/mine_page_tab');
  // The team is the team pages' to read: her app asks only for her own record.
  const asked = new Set(api.state.requests.map((r) => r.path));
  // The pattern picks out department paths and user paths continuing with org, dept or a numeric
  // id. Her own record matches through the numeric branch, so anything further read from the team
  // would appear as an extra entry. The set drops repeats, so reading her record twice is allowed.
  expect(
    [...asked].filter((p) => /^\/uc\/v0\.1\/(departments|users\/(org|dept|\d+))\//.test(p)),
  ).toEqual(['/uc/v0.1/users/8/detail']);
});

test('a sub-department page: lock a member, make them manager; the tag shows on that page only', async ({
  page,
  app,
  api,
}) => {
  const root = await openTeam(page, app);
  await expand(root, 'team-users');
  await expect(userRow(root, '周明远')).toContainText('主管');
  await shot(page, 'team_root');
  const sub = await openSubDepartment(page, root, '招商一处');
  await expand(sub, 'team-users');
  await expect(sub.getByTestId('team-users-header')).toHaveText('成员（2）');
  await expect(userRow(sub, '李娜')).toContainText('主管');
  await userRow(sub, '王强').click();
  const pop = page.getByTestId('team-pop-user');
  // The pop-up is visible before its details are in; its texts and actions are checked after this
  // mark.
  await expect(pop).toHaveAttribute('data-loaded', 'true');
  await expect(pop).toContainText('直系主管：李娜');
  await shot(page, 'team_pop_user');

  await pop.getByTestId('team-pop-forbidden').click();
  await expect(pop.getByTestId('team-pop-forbidden').locator('[data-marked]')).toHaveAttribute(
    'data-marked',
    'true',
  );
  // The member's id, 9, is the end of the path, and a single tap must send a single request.
  expect(api.state.requestsTo('/uc/v0.1/users/lock/9')).toHaveLength(1);
  // The row lies on the page behind the pop-up, so this shows that the page follows the change
  // while the pop-up is still open.
  await expect(userRow(sub, '王强')).toContainText('禁用');

  await pop.getByTestId('team-pop-manager').click();
  // The body holds the complete list of managers, the present one (8) together with the new one
  // (9), not just the addition. Comparing the whole array also rules out a second post.
  await expect
    .poll(() => bodiesOf(api, '/uc/v0.1/departments/setCharges', 'POST'))
    .toEqual([JSON.stringify({ dept_id: '11', charges: ['8', '9'] })]);
  // The two tags stand next to each other in the row's text, so this one string checks both and
  // their order.
  await expect(userRow(sub, '王强')).toContainText('禁用主管');
  await pop.getByTestId('team-pop-close').click();
  await expect(pop).toHaveCount(0);

  // The parent's page still tags only its own manager.
  await page.getByTestId('nav-back').last().click();
  await expect(top(page).getByTestId('team-dept-name')).toHaveText('杭州市投资促进局');
  await expect(top(page).getByTestId('team-user-row').filter({ hasText: '主管' })).toHaveCount(1);
});

test('"添加成员" on the root page posts the member and reloads the root page', async ({
  page,
  app,
  api,
}) => {
  const root = await openTeam(page, app);
  await root.getByTestId('team-add-user').click();
  const editor = page.getByTestId('team-add-user-page');
  await expect(editor.getByRole('heading', { name: '添加成员' })).toBeVisible();
  await page.getByTestId('member-login-name-input').fill('liuyang');
  await page.getByTestId('member-nick-name-input').fill('刘洋');
  await page.getByTestId('member-phone-input').fill('13800000016');
  await page.getByTestId('member-departments-input').click();
  await page.getByTestId('dept-chip').filter({ hasText: '杭州市投资促进局' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('member-departments-input')).toHaveValue('杭州市投资促进局');
  await page.getByTestId('member-roles-input').click();
  await page.getByTestId('selected-view-row').filter({ hasText: '招商专员' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByTestId('member-charge-input').click();
  await page.getByTestId('selected-view-row').filter({ hasText: '周明远' }).click();
  await page.getByTestId('member-position-input').fill('招商专员');
  await shot(page, 'team_add_user');
  // Opening the root page has already asked for its members, so the check after saving needs a
  // count taken beforehand.
  const reloadsBefore = api.state.requestsTo('/uc/v0.1/users/dept/10').length;
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  const [body] = bodiesOf(api, '/uc/v0.1/users', 'POST');
  const sent = JSON.parse(body ?? '{}') as Record<string, unknown>;
  // JSON.parse keeps the order in which the fields were sent, so this pins both the set of fields
  // and their order, which toMatchObject below does not look at.
  expect(Object.keys(sent)).toEqual([
    'charge',
    'dept_ids',
    'login_name',
    'nick_name',
    'org_id',
    'password',
    'phone',
    'position',
    'role_ids',
    'user_name',
  ]);
  // One supervisor goes as a plain string, departments and roles as arrays of ids. The login name
  // typed once is sent as user_name as well.
  expect(sent).toMatchObject({
    charge: '7',
    dept_ids: ['10'],
    login_name: 'liuyang',
    nick_name: '刘洋',
    org_id: '1001',
    phone: '13800000016',
    role_ids: ['2'],
    user_name: 'liuyang',
  });
  // The form was given no password, yet one is sent, in the form of an MD5 digest: 32 lower-case
  // hex digits.
  expect(sent.password).toMatch(/^[0-9a-f]{32}$/);
  await expect(root).toBeVisible();
  // Leaving the editor must bring a new request for the members of department 10; without it the
  // list would still lack the person just added.
  await expect
    .poll(() => api.state.requestsTo('/uc/v0.1/users/dept/10').length)
    .toBeGreaterThan(reloadsBefore);
  await expand(root, 'team-users');
  await expect(userRow(root, '刘洋')).toBeVisible();
});

test('renaming a sub-department: edit body in order, both pages follow, no cut-off parent offered', async ({
  page,
  app,
  api,
}) => {
  const root = await openTeam(page, app);
  const sub = await openSubDepartment(page, root, '招商一处');
  await sub.getByTestId('team-edit-department').click();
  const editor = page.getByTestId('team-add-department-page');
  await expect(editor.getByRole('heading', { name: '编辑子部门' })).toBeVisible();
  // The editor fills its fields from the department's present data. Waiting for them matters
  // because saving sends all of them, including those left untouched.
  await expect(page.getByTestId('department-name-input')).toHaveValue('招商一处');
  await expect(page.getByTestId('department-parent-input')).toHaveValue('杭州市投资促进局');
  await expect(page.getByTestId('department-roles-input')).toHaveValue('招商专员');
  await expect(page.getByTestId('department-managers-input')).toHaveValue('李娜');

  await page.getByTestId('department-parent-input').click();
  const sheet = page.getByTestId('children-selected-view');
  await sheet.getByTestId('dept-row').first().click();
  // An array makes toHaveText compare the number, order and text of the chips. The department
  // being edited is absent, since placing it beneath itself would cut it off from the tree.
  await expect(sheet.getByTestId('dept-chip')).toHaveText([
    '杭州市投资促进局',
    '招商二处',
    '综合服务处',
  ]);
  await shot(page, 'team_department_parent_sheet');
  // Cancelling leaves the parent as it was, which is why the saved body still has parent_id 10.
  await sheet.getByRole('button', { name: '取消' }).click();

  await page.getByTestId('department-name-input').fill('招商一处（数字经济）');
  await shot(page, 'team_add_department');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  const [body] = bodiesOf(api, '/uc/v0.1/departments/edit', 'PUT');
  // Compared as a string, so a change in the order of the fields fails as well as a change in a
  // value.
  expect(body).toBe(
    JSON.stringify({
      charges: ['8'],
      dept_id: '11',
      dept_name: '招商一处（数字经济）',
      parent_id: '10',
      org_id: '1001',
      role_ids: ['2'],
    }),
  );
  await expect(sub.getByTestId('team-dept-name')).toHaveText('招商一处（数字经济）');
  await page.getByTestId('nav-back').last().click();
  // Back on the parent, the row must carry the new name although the rename was made from the page
  // above it.
  await expect(root.getByTestId('team-department-row').first()).toContainText(
    '招商一处（数字经济）',
  );
});

test('own row has no actions; a reset needs the password and a refusal keeps the dialog', async ({
  page,
  app,
  api,
}) => {
  const root = await openTeam(page, app);
  await expand(root, 'team-users');
  await userRow(root, '周明远').click();
  const pop = page.getByTestId('team-pop-user');
  // A check for zero elements passes at once on a pop-up that has not loaded yet, so the absence
  // of the actions means something only after this wait.
  await expect(pop).toHaveAttribute('data-loaded', 'true');
  await expect(pop).toContainText('直系主管：--');
  await expect(pop.getByTestId('team-pop-forbidden')).toHaveCount(0);
  await expect(pop.getByRole('button', { name: '重置密码' })).toHaveCount(0);
  await pop.getByTestId('team-pop-close').click();

  const sub = await openSubDepartment(page, root, '招商二处');
  await expand(sub, 'team-users');
  await userRow(sub, '陈静').click();
  // The locator now finds the second member's pop-up; the first was closed above, and this one has
  // to load its own details.
  await expect(pop).toHaveAttribute('data-loaded', 'true');
  await pop.getByRole('button', { name: '重置密码' }).click();
  const dialog = page.getByRole('dialog', { name: '重置密码' });
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请输入当前管理员密码', { exact: true })).toBeVisible();
  // Waits until the message has gone, so that what is seen next belongs to the next attempt.
  await expect(page.getByText('请输入当前管理员密码', { exact: true })).toBeHidden();
  await dialog.getByPlaceholder('请输入当前管理员密码以确认').fill('wrong-password');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('管理员密码错误')).toBeVisible();
  await expect(dialog).toBeVisible();
  // Two confirmations, one request: the empty field was stopped in the dialog, and the wrong
  // password was refused by the server.
  expect(api.state.requestsTo('/uc/v0.1/members/password/reset/10')).toHaveLength(1);

  // The build's default member password goes as its digest, never the digest of nothing.
  await dialog.getByPlaceholder('请输入当前管理员密码以确认').fill('Orvana@2024');
  await dialog.getByRole('button', { name: '确认' }).click();
  await expect(dialog).toBeHidden();
  // The refused attempt stays in the record, so the accepted one brings the total to 2.
  await expect
    .poll(() => api.state.requestsTo('/uc/v0.1/members/password/reset/10').length)
    .toBe(2);
  const reset = api.state.requestsTo('/uc/v0.1/members/password/reset/10').at(-1)?.body ?? '{}';
  // The expected digest is worked out here with Node's own MD5, independently of the page's code,
  // and compared as lower-case hex.
  expect((JSON.parse(reset) as { password_new: string }).password_new).toBe(
    createHash('md5').update('2468aB').digest('hex'),
  );
});
