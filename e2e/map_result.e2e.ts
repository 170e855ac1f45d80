// The map result page against the stand-in: the circle and whole-area searches with the bodies
// the service receives and what the map draws, the park list of a park, paging after a failure
// and the 园区 toggle.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { expect, test } from './fixtures';
import { camera, openMapPage } from './map_helpers';
import { touchDrag } from './touch';

/**
 * The three bodies checked on this path differ by how the page was reached: a circle search
 * carries shape, grids and radius, a whole area carries area_code, and a park carries mid.
 */
const MAPS = '/business_admin/v0.1/maps';
const PARKS = '/business_admin/v0.1/maps/park';

// These coordinates come back in the expected grids of the circle searches, so a change here must
// be made in those bodies as well.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2458, longitude: 120.2093 } });

/**
 * The tests read index 0 as the first search and at(-1) as the latest, so the list must stay in
 * the order of arrival. JSON.parse throws on an empty body, so this helper suits only paths whose
 * requests carry JSON.
 */
function bodies(api: RunningApi, path: string): Array<Record<string, unknown>> {
  return api.state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Test ids such as map-type-3 and radius-chip-10 are also used on the first map page. Searching
 * inside the result page keeps a locator from matching the other page's element, which would break
 * Playwright's rule that an action or assertion resolves to one element.
 */
const resultPage = (page: Page) => page.getByTestId('map-enterprise-list-page');
const resultMap = (page: Page) => resultPage(page).getByTestId('map-view');
const rows = (page: Page) => resultPage(page).getByTestId('map-company-item');

/** The map page at the stand-in's fix. */
async function openAtFix(page: Page, app: Parameters<typeof openMapPage>[1]): Promise<void> {
  await openMapPage(page, app);
  // The address appears once the location has been resolved. Tapping a type before that could
  // start a search without the coordinates the tests expect.
  await expect(page.getByTestId('map-address')).toHaveText(/浙江省杭州市上城区/);
}

async function openLeading(page: Page, app: Parameters<typeof openMapPage>[1]): Promise<void> {
  await openAtFix(page, app);
  await page.getByTestId('map-type-2').click();
  // This waits for the page only, not for its data, so callers wait for the first row before they
  // read any request.
  await expect(resultPage(page)).toBeVisible();
}

test('龙头 searches the 5 km circle for leading enterprises and draws it; 4 km zooms to 13', async ({
  page,
  api,
  app,
}) => {
  await openLeading(page, app);
  await expect(rows(page).first()).toBeVisible();
  // By the time a row shows, its request is on record, so index 0 is there to read. toEqual also
  // rejects additional defined keys, which proves that no area_code or mid goes out with a circle.
  // The radius is in metres: 5 km is 5000.
  expect(bodies(api, MAPS)[0]).toEqual({
    shape: 'CIRCLE',
    page_index: 1,
    page_size: 10,
    grids: [{ lon: 120.2093, lat: 30.2458 }],
    radius: 5000,
    leading_ent: true,
  });
  await expect(resultMap(page).getByTestId('map-circle')).toHaveCount(1);
  const markers = resultMap(page).getByTestId('map-marker');
  // The markers are drawn after the rows arrive, hence the poll. The upper bound leaves room for
  // one marker more than the ten rows of a page.
  await expect.poll(() => markers.count()).toBeGreaterThan(1);
  expect(await markers.count()).toBeLessThanOrEqual(11);
  await expect(resultPage(page).getByTestId('map-count-line')).toContainText('企业');
  await expect(rows(page).first().getByTestId('company-distance')).toHaveText(/^距您\d+\.\d\dKM$/);
  await page.screenshot({ path: 'test-results/screens/map_result_open.png' });

  await resultPage(page).getByTestId('popup-btn-0').click();
  await page.getByTestId('popup-panel').getByTestId('radius-chip-4').click();
  // A short first page leaves load-more on, so page 2 of the new circle may follow at once.
  const inFour = () => bodies(api, MAPS).filter((b) => b.radius === 4000);
  // The first request with the new radius is checked rather than the latest, because the latest
  // may already be page 2 and would fail the page_index of 1.
  await expect.poll(() => inFour().length).toBeGreaterThan(0);
  expect(inFour()[0]).toMatchObject({ leading_ent: true, page_index: 1 });
  // The camera may still be moving when the request goes out, so the zoom is polled instead of
  // read once.
  await expect.poll(async () => (await camera(page, 'map-enterprise-list-page')).zoom).toBe(13);
  await expect(resultPage(page).getByTestId('popup-btn-0')).toHaveText(/4km/);

  // Collapsed, the panel gives way to the search bar and the types.
  await resultPage(page).getByTestId('map-panel-bar').click();
  await expect(resultPage(page).getByTestId('map-top-bar')).toBeVisible();
  await expect(resultPage(page).getByTestId('map-type-2')).toHaveAttribute('data-on', '1');
  await page.screenshot({ path: 'test-results/screens/map_result_collapsed.png' });
});

test('a short first page keeps load-more on: page 2 is asked once, then the end shows', async ({
  page,
  api,
  app,
}) => {
  await openLeading(page, app);
  await expect(rows(page).first()).toBeVisible();
  await resultPage(page).getByTestId('popup-btn-0').click();
  await page.getByTestId('popup-panel').getByTestId('radius-chip-2').click();
  // Waiting for the 2 km request separates the new search from the 5 km one opened before it. The
  // optional chaining lets the poll go on if nothing has been recorded yet.
  await expect.poll(() => bodies(api, MAPS).at(-1)?.radius).toBe(2000);
  await expect(rows(page)).toHaveCount(2);
  await resultPage(page)
    .getByTestId('map-result-list-scroller')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  // The end text is the sign that page 2 has been answered, so the requests read next form the
  // finished sequence.
  await expect(resultPage(page).getByText('- 没有更多数据了 -')).toBeVisible();
  const sent = bodies(api, MAPS).filter((b) => b.radius === 2000);
  // Exactly [1, 2] rules out both a repeated page 2 and a page 3 after the empty answer. The
  // radius filter leaves out the pages of the opening search.
  expect(sent.map((b) => b.page_index)).toEqual([1, 2]);
  await expect(rows(page)).toHaveCount(2);
});

test('a whole area sends only its code and draws its outline without a circle', async ({
  page,
  api,
  app,
}) => {
  await openMapPage(page, app);
  // The button takes its district from the location, so its text shows that the starting area is
  // set before the picker opens.
  await expect(page.getByTestId('map-area-button')).toHaveText('上城区');
  await page.getByTestId('map-area-button').click();
  await page.getByTestId('map-address-provinces').getByText('浙江省').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Two different buttons are involved: 确定 closes the choice of area and 确认 then starts the search
  // with it.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(rows(page).first()).toBeVisible();
  // The exact comparison is what proves that shape, grids and radius are left out, even though the
  // device still has a location.
  expect(bodies(api, MAPS)[0]).toEqual({ page_index: 1, page_size: 10, area_code: '330000' });
  await expect(resultMap(page).getByTestId('map-outline')).toHaveCount(1);
  await expect(resultMap(page).getByTestId('map-circle')).toHaveCount(0);
  expect((await camera(page, 'map-enterprise-list-page')).zoom).toBe(6);
  // Rows without a position show no distance; the others are measured from the area's centre.
  await expect(resultPage(page).getByTestId('company-distance').first()).toBeVisible();
});

test('园区 lists parks; a park lists its enterprises, and a condition starts again at page 1', async ({
  page,
  api,
  app,
}) => {
  await openAtFix(page, app);
  await page.getByTestId('map-type-3').click();
  const parks = resultPage(page).getByTestId('map-park-item');
  await expect(parks.first()).toContainText('杭州钱江新城数字产业园');
  await expect(parks.first()).toContainText(/入园企业：\d+家/);
  await expect(resultPage(page).getByTestId('map-count-line')).toContainText('园区');
  // The body equals the first circle search of the 龙头 test except for leading_ent, which is not
  // sent for parks.
  expect(bodies(api, PARKS)[0]).toEqual({
    shape: 'CIRCLE',
    page_index: 1,
    page_size: 10,
    grids: [{ lon: 120.2093, lat: 30.2458 }],
    radius: 5000,
  });
  await expect(resultPage(page).getByTestId('map-circle')).toHaveCount(1);

  await parks.first().click();
  const list = page.getByTestId('map-park-list-page');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('list-num')).toHaveText(/共\s*16\s*家企业入驻/);
  await expect(list.getByTestId('company-distance').first()).toHaveText(/^距您\d+\.\d\dKM$/);
  // Inside a park the mid list takes the place of the circle, so neither the position nor the
  // radius narrows the result.
  expect(bodies(api, MAPS).at(-1)).toEqual({ page_index: 1, page_size: 10, mid: ['PK3001'] });
  await page.screenshot({ path: 'test-results/screens/map_park_list.png' });

  await list.getByText('更多筛选').click();
  const panel = page.getByTestId('advanced-search-panel');
  await panel
    .locator('[data-block="leading_ent"]')
    .getByRole('checkbox', { name: '是龙头企业' })
    .click();
  await panel.getByRole('button', { name: '立即搜索' }).click();
  await expect(panel).toBeHidden();
  // The panel sends leading_ent as the string 'true', while the 龙头 type sends the boolean true.
  // Keeping mid beside it shows that the condition narrows the park's list instead of replacing
  // it.
  await expect
    .poll(() => bodies(api, MAPS).at(-1))
    .toMatchObject({ page_index: 1, mid: ['PK3001'], leading_ent: 'true' });
  // The count is 16 before the condition, so this assertion retries until the filtered answer has
  // replaced it.
  await expect(list.getByTestId('list-num')).not.toHaveText(/共\s*16\s*家/);
});

test('a failed page 2 is asked for again; 园区 twice returns to enterprises', async ({
  page,
  api,
  app,
}) => {
  await openAtFix(page, app);
  await page.getByTestId('radius-chip-10').click();
  await expect(rows(page)).toHaveCount(10);
  // The fault is set only after ten rows are in, so page 1 succeeds and the failure falls on page
  // 2.
  api.state.injectFault(MAPS, { kind: 'envelope', code: 'BA/500', message: '系统繁忙' });
  const scroller = resultPage(page).getByTestId('map-result-list-scroller');
  const toEnd = () =>
    scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await toEnd();
  await expect(resultPage(page).getByText('上拉重新加载')).toBeVisible();
  // The list shows the failure; the page toasts none.
  await expect(page.getByText('系统繁忙')).toHaveCount(0);
  // The fault has to be cleared before the next pull, or the retry would fail in the same way.
  api.state.clearFaults();
  await toEnd();
  await touchDrag(page, 700, 400);
  await expect.poll(() => rows(page).count()).toBeGreaterThan(10);
  // The sequence shows that a failure does not advance the page number: page 2 is asked for twice,
  // and the list neither skips to 3 nor starts again at 1.
  expect(bodies(api, MAPS).map((b) => b.page_index)).toEqual([1, 2, 2]);

  // The types are reached by collapsing the panel first.
  await resultPage(page).getByTestId('map-panel-bar').click();
  await resultPage(page).getByTestId('map-type-3').click();
  await expect(resultPage(page).getByTestId('map-park-item').first()).toBeVisible();
  await resultPage(page).getByTestId('map-type-3').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(resultPage(page).getByTestId('map-count-line')).toContainText('企业');
  // The newest first page: a short one may bring its page 2 at once.
  expect(
    bodies(api, MAPS)
      .filter((b) => b.page_index === 1)
      .at(-1),
  ).toEqual({
    shape: 'CIRCLE',
    page_index: 1,
    page_size: 10,
    grids: [{ lon: 120.2093, lat: 30.2458 }],
    radius: 10000,
    leading_ent: false,
  });
  // With 园区 tapped off, no type remains selected. That agrees with leading_ent being false in the
  // body above, where the radius of 10000 shows that the chosen circle outlives the toggle.
  for (const i of [0, 1, 2, 3]) {
    await expect(resultPage(page).getByTestId(`map-type-${i}`)).toHaveAttribute('data-on', '0');
  }
});
