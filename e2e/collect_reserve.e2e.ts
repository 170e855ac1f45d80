// Collecting an enterprise from a list files it among the user's reserve projects: the project
// tab counts it and its classification's list and the list of all projects show it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { back, card } from './chain_support';
import { signIn } from './sign_in';

const COLLECT = '/industry_admin/v0.1/collect/common/collectEnterprise/batch';
const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/** A tab of the bar that is showing (each tab page has a bar of its own). */
const tab = (page: Page, name: string) => page.getByTestId(`tab-${name}`).locator('visible=true');

async function openProjectTab(page: Page): Promise<void> {
  await tab(page, 'project').click();
  await expect(page.getByTestId('project-page')).toBeVisible();
}

/** The project list from a tile of the tab, scrolled until `name` is among its rows. */
async function listShows(page: Page, tile: string, name: string): Promise<void> {
  await page.getByTestId('project-type-tile').getByText(tile, { exact: true }).click();
  await expect(page.getByTestId('project-list-page')).toBeVisible();
  const row = page.getByTestId('project-item-name').filter({ hasText: name });
  await expect
    .poll(async () => {
      await page.getByTestId('project-list-scroller').evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      return row.count();
    })
    .toBe(1);
  await expect(row).toBeVisible();
}

test('an enterprise collected into 重点项目 is counted on the project tab and listed under 重点项目 and 全部项目', async ({
  page,
  api,
  app,
}) => {
  await signIn(page, app);
  await openProjectTab(page);
  const board = page.getByTestId('project-board');
  await expect(board).toContainText('项目总数30');

  await tab(page, 'home').click();
  await page.getByTestId('home-module-industrialChain').click();
  await expect(page.getByTestId('chain-card').first()).toBeVisible();
  await card(page, 'C01').getByText('动力电池', { exact: true }).click();
  await expect(page.getByTestId('industrial-chain-info-page')).toBeVisible();
  const row = top(page).getByTestId('company-basic').first();
  await row.getByTestId('company-collect').click();
  const sheet = page.getByTestId('collect-group-sheet');
  await sheet.getByRole('option', { name: '重点项目' }).click();
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(row.getByTestId('company-collect')).toHaveAttribute('data-collected', '1');
  // The row shows a long name cut short: the one the star sent is the whole.
  const [sent] = JSON.parse(api.state.requestsTo(COLLECT)[0]?.body ?? '[]') as Array<{
    enterprise_name: string;
    reserve_type: string;
  }>;
  expect(sent?.reserve_type).toBe('重点项目');
  const name = sent?.enterprise_name ?? '';

  await back(page).click();
  await back(page).click();
  await openProjectTab(page);
  await listShows(page, '重点项目', name);
  await page.screenshot({ path: 'test-results/screens/collected_in_key_projects.png' });
  await back(page).click();
  await expect(board).toContainText('项目总数31');
  await page.screenshot({ path: 'test-results/screens/project_tab_after_collect.png' });
  await listShows(page, '全部项目', name);
  await expect(page.getByTestId('project-count')).toHaveText('共找到 31 个公司');
});
