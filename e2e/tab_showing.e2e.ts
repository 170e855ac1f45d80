// A tab shown again shows what it holds now. The tabs whose figures another page can change:
// 项目 (its counts, after an enterprise is collected elsewhere), 推荐 (the rows' stars, likewise)
// and 我的 (the user's details, after they were changed on another phone). Each is changed
// through another page while the tab is kept, then the tab is tapped again. 首页 shows nothing
// another page changes, and 情报's monitored list changes only through pages it opens itself.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

/** The bar of the tab page on top (each tab page has a bar of its own). */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).locator('visible=true');

/** From the home tab: 查企业 for the name, the first row's star into 重点项目, then home again. */
async function collectFromSearch(page: Page, name: string): Promise<void> {
  await tab(page, 'home').click();
  await page.getByTestId('home-header').getByRole('button', { name: '查企业' }).click();
  await page.getByTestId('home-search-box').click();
  const field = page.getByTestId('search-page-bar-input');
  await field.fill(name);
  await field.press('Enter');
  const row = page.getByTestId('company-list-item').filter({ hasText: name }).first();
  await row.getByTestId('collect-button').click();
  const sheet = page.getByTestId('collect-group-sheet');
  await sheet.getByRole('option', { name: '重点项目' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(row.getByTestId('collect-button')).toHaveAttribute('data-collected', '1');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}

/** From the home tab: a chain node's first enterprise, not yet a project, into 重点项目. */
async function collectFromChain(page: Page): Promise<void> {
  await tab(page, 'home').click();
  await page.getByTestId('home-module-industrialChain').click();
  await page
    .locator('[data-testid="chain-card"][data-code="C01"]')
    .getByText('动力电池', { exact: true })
    .click();
  const star = page
    .getByTestId('industrial-chain-info-page')
    .getByTestId('company-collect')
    .first();
  await star.click();
  const sheet = page.getByTestId('collect-group-sheet');
  await sheet.getByRole('option', { name: '重点项目' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(star).toHaveAttribute('data-collected', '1');
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
}

test('项目: 项目总数 counts an enterprise collected elsewhere; the ring keeps its choice', async ({
  page,
  app,
}) => {
  await signIn(page, app);
  await tab(page, 'project').click();
  const board = page.getByTestId('project-board');
  await expect(board).toContainText('项目总数30');
  await page.getByTestId('ring-menu').click();
  await page.getByRole('menuitem', { name: '企业规模' }).click();
  await expect(page.getByTestId('ring-menu')).toHaveText(/企业规模/);

  await collectFromChain(page);
  await tab(page, 'project').click();
  await expect(board).toContainText('项目总数31');
  await expect(page.getByTestId('ring-menu')).toHaveText(/企业规模/);
});

test('推荐: a row shows the star of an enterprise collected elsewhere', async ({ page, app }) => {
  await signIn(page, app);
  await tab(page, 'recommend').click();
  const star = page
    .getByTestId('near-term-finance')
    .locator('[data-ent-id="E100001"]')
    .getByTestId('company-collect');
  await expect(star).toHaveAttribute('data-collected', '0');

  await collectFromSearch(page, '杭州云栖智能科技有限公司');
  await tab(page, 'recommend').click();
  await expect(star).toHaveAttribute('data-collected', '1');
});

test('我的: the nickname changed on another phone shows when the tab is tapped again', async ({
  page,
  app,
  second,
}) => {
  await signIn(page, app);
  await tab(page, 'mine').click();
  await expect(page.getByTestId('mine-nickname')).toHaveText('周明远');
  await tab(page, 'home').click();

  await signIn(second.page, second.app);
  await tab(second.page, 'mine').click();
  await second.page.getByTestId('mine-edit').click();
  await second.page.getByText('用户名 (昵称)').click();
  await second.page.getByTestId('nickname-field-input').fill('周明');
  await second.page.getByTestId('nickname-save').click();
  await expect(second.page.locator('.adm-toast-main').getByText('操作成功')).toBeVisible();

  await tab(page, 'mine').click();
  await expect(page.getByTestId('mine-nickname')).toHaveText('周明');
});

test('every tab tapped in turn, then 情报 and 首页 again: each shows its page', async ({
  page,
  app,
}) => {
  await signIn(page, app);
  const shown = {
    recommend: 'recommend',
    project: 'project',
    intelligence: 'monitor',
    mine: 'mine',
    home: 'home',
  } as const;
  for (const [name, pageName] of Object.entries(shown)) {
    await tab(page, name).click();
    await expect(page.getByTestId(`tab-page-${pageName}`)).toBeVisible();
  }
  await tab(page, 'intelligence').click();
  await expect(page.getByTestId('tab-page-monitor')).toBeVisible();
  await tab(page, 'home').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
});
