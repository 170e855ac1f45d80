// The map's search page against the stand-in: a search from the first map page, the pick that
// puts the result page in its place, and the "MAPS" recent searches with their clearing.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { camera, openMapPage } from './map_helpers';

const HISTORY = '/industry_admin/v0.1/search/history';
const SEARCH = '/business_admin/v0.1/maps/ent/list';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2458, longitude: 120.2093 } });

/** The search page opened from the first map page's search box, and a search of `texts`. */
async function searchFromMap(page: Page, app: AppDriver, texts: readonly string[]) {
  await openMapPage(page, app);
  await page.getByTestId('map-search-box').click();
  const searchPage = page.getByTestId('map-investment-search-page');
  await expect(searchPage).toBeVisible();
  const field = searchPage.getByPlaceholder('请输入产业链关键词');
  for (const text of texts) {
    await field.fill(text);
    await field.press('Enter');
  }
  return searchPage;
}

function requests(api: RunningApi, path: string, method: string) {
  return api.state.requestsTo(path).filter((r) => r.method === method);
}

test('from the first map page, "科技" is searched, picked and shown on the result page', async ({
  page,
  api,
  app,
}) => {
  const searchPage = await searchFromMap(page, app, ['科技']);

  const results = searchPage.getByTestId('map-search-result');
  await expect(results.first()).toBeVisible();
  expect(await results.count()).toBeLessThanOrEqual(5);
  expect(JSON.parse(requests(api, SEARCH, 'POST')[0]?.body ?? '{}')).toEqual({
    ent_name: '科技',
    search_address: true,
  });
  await expect(results.first().locator('[data-highlight="1"]').first()).toHaveText('科技');
  await page.screenshot({
    path: 'test-results/screens/map_search_results.png',
    animations: 'disabled',
  });

  const picked = searchPage.locator('[data-testid="map-search-result"][data-pickable="1"]').first();
  const name = (await picked.innerText()).trim();
  await picked.click();
  const resultPage = page.getByTestId('map-enterprise-list-page');
  await expect(resultPage.getByTestId('map-selected-card')).toContainText(name);
  await expect.poll(async () => (await camera(page, 'map-enterprise-list-page')).zoom).toBe(17);
  await expect(searchPage).toHaveCount(0);
  expect(await app.currentRoute()).toBe('/tovix://home/map_enterprise_list_page');

  // The search page was replaced: going back leaves the result page for the first map page.
  await page.goBack();
  await expect(page.getByTestId('map-investment-page')).toBeVisible();
  await expect(page.getByTestId('map-investment-search-page')).toHaveCount(0);

  expect(requests(api, HISTORY, 'POST').map((r) => r.body)).toEqual([
    '{"model_type":"MAPS","keyword":"科技"}',
  ]);
});

test('recent searches come back first and once; clearing sends DELETE for "MAPS"', async ({
  page,
  api,
  app,
}) => {
  const searchPage = await searchFromMap(page, app, ['科技', '汽车', '科技', '']);
  // An empty search shows the history again, with nothing recorded for it.
  const chips = searchPage.getByTestId('map-recent-chip');
  await expect(chips).toHaveText(['科技', '汽车']);
  expect(requests(api, HISTORY, 'POST')).toHaveLength(3);
  await page.screenshot({
    path: 'test-results/screens/map_search_history.png',
    animations: 'disabled',
  });

  await searchPage.getByTestId('map-recent-search-delete').click();
  await expect(page.getByText('确定要删除最近搜索？')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(searchPage.getByTestId('map-recent-search')).toHaveCount(0);
  const deletes = requests(api, HISTORY, 'DELETE');
  expect(deletes).toHaveLength(1);
  expect(deletes[0]?.query).toEqual({ model_type: 'MAPS' });
});
