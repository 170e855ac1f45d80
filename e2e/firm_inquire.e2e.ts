// 科企查询 against the stand-in, reached from the home grid: the counts by qualification, a card's
// enterprise list with its qualification, the region button keeping "areas" when the condition
// panel hands its own (empty) list back, and a row opening the report.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';
import { requestBodies, settledScreenshot } from './user_steps';

const SEARCH = '/industry_admin/v0.1/industry/ent/portrait/list';

/**
 * Finds a card by its data-type code, not by its title, so the tests use the same codes that are
 * sent as technology_types.
 */
const card = (page: Page, type: string) =>
  page
    .getByTestId('firm-inquire-page')
    .locator(`[data-testid="firm-inquire-card"][data-type="${type}"]`);
const rows = (page: Page) => page.getByTestId('firm-inquire-item');
/**
 * Filter buttons are found by position because their labels change with the choice. Index 0 is the
 * region and index 2 opens the condition panel.
 */
const barButton = (page: Page, index: number) =>
  page.getByTestId('firm-inquire-list-page').getByTestId(`popup-btn-${index}`);

test('a card opens its list with "technology_types" ["HN"]; the panel leaves "areas" to "全国"', async ({
  page,
  api,
  app,
}) => {
  await signIn(page, app);
  await page.getByTestId('home-module-techEnterprise').click();
  await expect(page.getByTestId('firm-inquire-page')).toBeVisible();
  // The 9 on this card is the number the list must repeat, both in its rows and in its heading.
  await expect(card(page, 'HN').getByTestId('firm-number')).toHaveText('9');
  await expect(card(page, 'PSN')).toContainText('专精特新企业8家');
  await expect(card(page, 'E').getByTestId('firm-number')).toHaveText('0');
  await settledScreenshot(page, 'firm_inquire');

  await card(page, 'HN').click();
  const list = page.getByTestId('firm-inquire-list-page');
  await expect(list).toBeVisible();
  await expect(list.getByText('高新技术企业', { exact: true }).first()).toBeVisible();
  await expect(rows(page)).toHaveCount(9);
  // Comparing the whole array proves that a single request was sent. Filters not in use go out as
  // empty lists, and nine results fit in one page of ten.
  expect(requestBodies(api, SEARCH)).toEqual([
    { page_index: 1, page_size: 10, technology_types: ['HN'], trade_types: [], areas: [] },
  ]);
  await expect(list.getByTestId('list-num')).toHaveText('为您找到 9 家相关企业');
  await settledScreenshot(page, 'firm_inquire_list');

  await barButton(page, 0).click();
  const picker = page.getByTestId('common-area-page');
  await picker.getByRole('checkbox', { name: '浙江省', exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
  await expect(barButton(page, 0)).toHaveText('浙江省');
  await expect(rows(page)).toHaveCount(3);
  // Read once the list has shrunk to three rows, so the last body is the one that asked for the
  // region. The paging has to start again from page 1.
  expect(requestBodies(api, SEARCH).at(-1)).toMatchObject({ areas: ['330000'], page_index: 1 });

  await barButton(page, 2).click();
  const panel = page.getByTestId('advanced-search-panel');
  await expect(panel).toBeVisible();
  await panel
    .locator('[data-block="leading_ent"]')
    .getByRole('checkbox', { name: '是龙头企业' })
    .click();
  await settledScreenshot(page, 'firm_inquire_more');
  await panel.getByRole('button', { name: '立即搜索' }).click();
  await expect(panel).toBeHidden();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('杭州滨江视联数字技术有限公司');
  const last = requestBodies(api, SEARCH).at(-1);
  // The region must survive a search started from the panel, and the qualification with it. The
  // panel's own condition is sent as the string 'true', not as a boolean.
  expect(last).toMatchObject({
    page_index: 1,
    page_size: 10,
    technology_types: ['HN'],
    trade_types: [],
    areas: ['330000'],
    leading_ent: 'true',
  });
  // The request and the button are checked separately: the label could fall back to its default
  // even while the right areas are sent.
  await expect(barButton(page, 0)).toHaveText('浙江省');
  // The label's colour is the visible sign that a condition from the panel is in force.
  await expect(barButton(page, 2).locator('span').first()).toHaveCSS('color', 'rgb(7, 110, 228)');
  await settledScreenshot(page, 'firm_inquire_list_filtered');

  // A tap on the row itself (not its name, star or buttons) opens the enterprise's report.
  await rows(page).first().getByTestId('company-register').click();
  // The report opens in the web view, so its page appearing is the proof that the row took the
  // tap.
  await expect(page.getByTestId('web-view-page')).toBeVisible();
});
