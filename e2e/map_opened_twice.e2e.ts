// 地图招商 opened a second time over itself (an enterprise report's 附近企业): each map page keeps
// its own district, and each result page its own search.
import type { Locator, Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { openMapPage } from './map_helpers';

const MAPS = '/business_admin/v0.1/maps';
const MAP_PAGE = '/tovix://home/map_investment_page/chain-maps';
const RESULT_PAGE = '/tovix://home/map_enterprise_list_page';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2458, longitude: 120.2093 } });

const mapPages = (page: Page) => page.getByTestId('map-investment-page');
const report = (page: Page) => page.frameLocator('[data-testid="web-frame"]');

async function routes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { __appTest: { routes(): string[] } }).__appTest.routes(),
  );
}

/** Back, one page at a time, until `name` is on top of a stack of `depth` routes. */
async function backTo(page: Page, name: string, depth: number): Promise<void> {
  for (let now = (await routes(page)).length; now > depth; now--) {
    await page.goBack();
    await expect.poll(async () => (await routes(page)).length).toBe(now - 1);
  }
  expect((await routes(page)).at(-1)).toBe(name);
}

/** Picks a county of 杭州市 in the open map page's area sheet and keeps it ("取消" on the question). */
async function keepCounty(page: Page, map: Locator, county: string) {
  await map.getByTestId('map-area-button').click();
  await page.getByTestId('map-address-counties').getByText(county, { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(`是否针对${county}进行全域企业分析？`)).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('map-address-dialog')).toBeHidden();
  await expect(map.getByTestId('map-area-button')).toHaveText(county);
}

/** 附近企业 on the enterprise report on top: a new map page opens over it. */
async function nearbyFromReport(page: Page): Promise<void> {
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  // A tap while the report slides in is absorbed by the tap shield, which a click inside the
  // report's frame does not see: wait until the report is in place.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await report(page).locator('[data-key="nearbyEnterprise"]').click();
  await expect
    .poll(async () => (await routes(page)).filter((name) => name === MAP_PAGE).length)
    .toBe(2);
  await expect(mapPages(page).last()).toBeVisible();
}

function seedMapBrowseRecord(api: RunningApi): void {
  // Someone looked the enterprise up on the map before: the map search page offers it.
  api.state.module('history:browse:7:MAPS', () => [
    {
      id: 1,
      model_type: 'MAPS',
      enterprise_id: 'E100001',
      enterprise_name: '杭州云栖智能科技有限公司',
      update_time: '2026-12-22 09:30:12',
    },
  ]);
}

test.beforeEach(async ({ page, api, app }) => {
  seedMapBrowseRecord(api);
  await openMapPage(page, app);
});

test('a second map page keeps its own district, and the first keeps its own after back', async ({
  page,
}) => {
  const first = mapPages(page).first();
  await expect(first.getByTestId('map-area-button')).toHaveText('上城区');
  await keepCounty(page, first, '西湖区');

  // The map search page's browse history opens the enterprise's report.
  await first.getByTestId('map-search-box').click();
  await page.getByTestId('map-browse-row').first().click();
  await nearbyFromReport(page);

  const second = mapPages(page).last();
  await expect(second.getByTestId('map-area-button')).toHaveText('上城区');
  await keepCounty(page, second, '滨江区');
  await page.screenshot({ path: 'test-results/screens/map_opened_twice.png' });

  // The second map page's search page is a page of its own too, not the first one's.
  await second.getByTestId('map-search-box').click();
  await expect(page.getByTestId('map-investment-search-page')).toHaveCount(2);
  await expect(page.getByTestId('map-investment-search-page').last()).toBeVisible();
  await page.goBack();
  await expect(second).toBeVisible();

  // Back through the report and the search page to the first map page (home, map).
  await backTo(page, MAP_PAGE, 2);
  await expect(first).toBeVisible();
  await expect(first.getByTestId('map-area-button')).toHaveText('西湖区');
});

test('a second result page sends its own search, the first one keeps its rows', async ({
  page,
  api,
  app,
}) => {
  await expect(page.getByTestId('map-address')).toHaveText(/浙江省杭州市上城区/);
  await page.getByTestId('map-type-2').click();
  const firstResult = page.getByTestId('map-enterprise-list-page');
  const firstRow = firstResult.getByTestId('map-company-item').first();
  await expect(firstRow).toBeVisible();
  const firstName = await firstRow.getByTestId('company-name').innerText();
  const depth = (await routes(page)).length;
  const sentBefore = api.state.requestsTo(MAPS).length;

  // The result page's own search bar, then the report of an enterprise looked up before.
  await firstResult.getByTestId('map-panel-bar').click();
  await firstResult.getByTestId('map-search-box').click();
  await page.getByTestId('map-browse-row').first().click();
  await nearbyFromReport(page);
  const second = mapPages(page).last();
  await expect(second.getByTestId('map-address')).toHaveText(/浙江省杭州市上城区/);
  // The whole of 滨江区 this time.
  await second.getByTestId('map-area-button').click();
  await page.getByTestId('map-address-counties').getByText('滨江区', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  await expect.poll(() => app.currentRoute()).toBe(RESULT_PAGE);

  const secondResult = page.getByTestId('map-enterprise-list-page').last();
  await expect(secondResult.getByTestId('map-company-item').first()).toBeVisible();
  const bodies = () =>
    api.state
      .requestsTo(MAPS)
      .slice(sentBefore)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
  expect(bodies()[0]).toEqual({ page_index: 1, page_size: 10, area_code: '330108' });
  await page.screenshot({ path: 'test-results/screens/map_result_opened_twice.png' });

  // Back on the first result page: its own circle's rows; every search since was the second's.
  await backTo(page, RESULT_PAGE, depth);
  await expect(firstResult.first()).toBeVisible();
  await expect(firstResult.first().getByTestId('company-name').first()).toHaveText(firstName);
  expect(bodies().every((body) => body.area_code === '330108')).toBe(true);
});
