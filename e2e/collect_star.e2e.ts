// The collect star across lists, against the stand-in: the mark a list answers wins each time the
// list is loaded, whatever a star showed before on another page.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { card, openChainPage } from './chain_support';

const IA = '/industry_admin/v0.1';
const CHAIN_LIST = `${IA}/industry/new`;
const COLLECT = `${IA}/collect/common/collectEnterprise/batch`;
const REMOVE = `${IA}/collect/common/removeEnterprise/batch`;
const ENT = { ent_id: 'E100001', ent_name: '杭州云栖智能科技有限公司' };

/** The stand-in's mark of the enterprise, as its last collect or remove left it. */
function markOf(api: RunningApi, entId: string): boolean {
  const last = api.state.requests
    .filter((r) => (r.path === COLLECT || r.path === REMOVE) && r.body.includes(entId))
    .at(-1);
  return last?.path === COLLECT;
}

/**
 * The chain node's list leads with an enterprise the advanced search also finds, marked as the
 * stand-in keeps it: the same record on both lists, as the service has it.
 */
async function chainListLeadsWith(page: Page, api: RunningApi): Promise<void> {
  await page.route(`${api.origin}${CHAIN_LIST}`, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { items: Array<Record<string, unknown>> } };
    const [first] = answer.data.items;
    if (first) Object.assign(first, ENT, { collect: markOf(api, ENT.ent_id) });
    await route.fulfill({ response, json: answer });
  });
}

const top = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
const back = (page: Page) => top(page).getByTestId('nav-back').click();

async function openChainNode(page: Page): Promise<void> {
  await card(page, 'C01').getByText('动力电池', { exact: true }).click();
  await expect(page.getByTestId('industrial-chain-info-page')).toBeVisible();
}

/** The enterprise's headline (with its star) on the page on top. */
const rowOf = (page: Page) =>
  top(page).getByTestId('company-basic').filter({ hasText: ENT.ent_name }).first();

test('collected on the chain list, removed on the search results: the chain list shows it empty and asks for a group', async ({
  page,
  api,
  app,
}) => {
  await chainListLeadsWith(page, api);
  await openChainPage(page, app);
  await openChainNode(page);
  const star = () => rowOf(page).getByTestId('company-collect');
  await expect(star()).toHaveAttribute('data-collected', '0');
  await star().click();
  const sheet = page.getByTestId('collect-group-sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(star()).toHaveAttribute('data-collected', '1');
  expect(markOf(api, ENT.ent_id)).toBe(true);

  // The advanced search from the home tab finds it collected; its star removes it.
  await back(page);
  await back(page);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await page.getByTestId('home-module-enterpriseSearch').click();
  await top(page).getByText('立即搜索', { exact: true }).click();
  const found = top(page)
    .getByTestId('company-list-item')
    .filter({ hasText: ENT.ent_name })
    .getByTestId('collect-button');
  await expect(found).toHaveAttribute('data-collected', '1');
  await found.click();
  await expect(found).toHaveAttribute('data-collected', '0');
  expect(markOf(api, ENT.ent_id)).toBe(false);
  const removals = api.state.requestsTo(REMOVE).length;

  // The chain list again: its answer says "not collected", and the star follows it.
  await back(page);
  await back(page);
  await page.getByTestId('home-module-industrialChain').click();
  await openChainNode(page);
  await expect(star()).toHaveAttribute('data-collected', '0');
  await page.screenshot({ path: 'test-results/screens/collect_star_chain_again.png' });
  await star().click();
  await expect(sheet.getByText('选择分组')).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(sheet).toBeHidden();
  expect(api.state.requestsTo(REMOVE)).toHaveLength(removals);
  await expect(star()).toHaveAttribute('data-collected', '0');
});
