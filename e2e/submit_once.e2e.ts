// One tap, one request: two taps in one task on a submit of the account pages and of team
// management, each reached from the "我的" tab, reach the stand-in as one request.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { lastCodeSentTo } from '../server/modules/im_orders';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const top = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Two clicks dispatched in one task, as two quick taps arrive before any answer. */
async function tapTwice(target: Locator): Promise<void> {
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

const sentTo = (api: RunningApi, path: string, method: string) =>
  api.state.requestsTo(path).filter((r) => r.method === method).length;

async function openAccountPage(page: Page): Promise<void> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-edit').click();
  await expect(page.getByTestId('account-setting-page')).toBeVisible();
}

async function openTeamDepartment(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('tab-mine').click();
  await page.getByTestId('mine-option').filter({ hasText: '团队管理' }).click();
  const root = top(page);
  await expect(root.getByTestId('team-dept-name')).toHaveText('杭州市投资促进局');
  await root.getByTestId('team-departments-header').click();
  await root.getByTestId('team-department-row').filter({ hasText: name }).click();
  const department = top(page);
  await expect(department.getByTestId('team-dept-name')).toHaveText(name);
  return department;
}

// The way to the submit, its request, and what shows once its answer is in.
const submits: Array<{
  name: string;
  reach: (page: Page, api: RunningApi) => Promise<Locator>;
  method: string;
  path: string;
  done: (page: Page) => Promise<void>;
}> = [
  {
    name: 'the nickname',
    reach: async (page) => {
      await openAccountPage(page);
      await page.getByText('用户名 (昵称)').click();
      await page.getByTestId('nickname-field-input').fill('周明远二');
      return page.getByTestId('nickname-save');
    },
    method: 'PUT',
    path: '/uc/v0.1/users/only/user',
    done: (page) => expect(page.locator('.adm-toast-main').getByText('操作成功')).toBeVisible(),
  },
  {
    name: 'a verification code',
    reach: async (page) => {
      await openAccountPage(page);
      await page.getByText('修改密码').click();
      return top(page).getByTestId('countdown-button');
    },
    method: 'POST',
    path: '/im/v0.1/verification_code',
    done: (page) => expect(top(page).getByTestId('countdown-button')).toContainText('重新发送'),
  },
  {
    name: 'the password change',
    reach: async (page, api) => {
      await openAccountPage(page);
      await page.getByText('修改密码').click();
      await top(page).getByTestId('countdown-button').click();
      await expect(top(page).getByTestId('countdown-button')).toContainText('重新发送');
      await page
        .getByTestId('password-code-input')
        .fill(lastCodeSentTo(api.state, '13800000007') ?? '');
      await page.getByTestId('password-new-input').fill('abc12345');
      await page.getByTestId('password-confirm-input').fill('abc12345');
      return page.getByTestId('password-save');
    },
    method: 'PUT',
    path: '/uc/v0.1/members/password/reset/code',
    done: (page) => expect(page.getByText('密码修改成功，请重新登录')).toBeVisible(),
  },
  {
    name: "a member's lock",
    reach: async (page) => {
      const department = await openTeamDepartment(page, '招商一处');
      await department.getByTestId('team-users-header').click();
      await department.getByTestId('team-user-row').filter({ hasText: '王强' }).click();
      const pop = page.getByTestId('team-pop-user');
      await expect(pop).toHaveAttribute('data-loaded', 'true');
      return pop.getByTestId('team-pop-forbidden');
    },
    method: 'PUT',
    path: '/uc/v0.1/users/lock/9',
    done: (page) =>
      expect(page.getByTestId('team-pop-forbidden').locator('[data-marked]')).toHaveAttribute(
        'data-marked',
        'true',
      ),
  },
  {
    name: "a department's new name",
    reach: async (page) => {
      const department = await openTeamDepartment(page, '招商一处');
      await department.getByTestId('team-edit-department').click();
      await expect(page.getByTestId('department-name-input')).toHaveValue('招商一处');
      await page.getByTestId('department-name-input').fill('招商一处（数字经济）');
      return page.getByRole('button', { name: '保存' });
    },
    method: 'PUT',
    path: '/uc/v0.1/departments/edit',
    done: (page) => expect(page.getByText('修改成功')).toBeVisible(),
  },
];

for (const submit of submits) {
  test(`two quick taps send ${submit.name} once`, async ({ page, app, api }) => {
    await signIn(page, app);
    const target = await submit.reach(page, api);
    const before = sentTo(api, submit.path, submit.method);
    await tapTwice(target);
    await submit.done(page);
    expect(sentTo(api, submit.path, submit.method) - before).toBe(1);
  });
}
