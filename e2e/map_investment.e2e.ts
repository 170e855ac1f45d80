// The first map page against the stand-in map and API: the centre and its address with and
// without the location permission, a type tap opening the result route and the reset after it,
// and the whole-area choice through the area sheet.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { camera, openMapPage, pushed } from './map_helpers';

const MAP_PAGE = '/tovix://home/map_investment_page/chain-maps';
const RESULT_PAGE = '/tovix://home/map_enterprise_list_page';

/**
 * Drags from the middle of the map 60 px left and 40 px up, in five steps so that the map gets a
 * run of moves rather than one jump. The content follows the pointer, so the centre shifts right
 * and down.
 */
async function dragMap(page: Page): Promise<void> {
  const box = await page.getByTestId('map-investment-page').getByTestId('map-view').boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause better
  // than an error on the coordinates.
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 60, y - 40, { steps: 5 });
  await page.mouse.up();
}

test('location refused: start centre and 全国 stay until a drag geocodes the centre', async ({
  page,
  app,
}) => {
  await openMapPage(page, app);
  const address = page.getByTestId('map-address');
  await expect(address).toHaveText('正在获取目标位置');
  await expect(page.getByTestId('map-area-button')).toHaveText('全国');
  expect(await camera(page)).toMatchObject({ lat: 29.334684, lng: 106.45 });
  await page.screenshot({ path: 'test-results/screens/map_investment_refused.png' });

  await dragMap(page);
  await expect(address).toHaveText(/重庆市巴南区/);
  // Geocoding the dragged centre changes the address only; the area button does not follow it.
  await expect(page.getByTestId('map-area-button')).toHaveText('全国');
});

test.describe('location granted', () => {
  // These context options hold for this block only, so the tests outside it run without the
  // location permission.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 30.2458, longitude: 120.2093 },
  });

  test('centres on the fix; 龙头 opens the result route with 5 km and the reset follows', async ({
    page,
    app,
  }) => {
    await openMapPage(page, app);
    await expect(page.getByTestId('map-address')).toHaveText(/浙江省杭州市上城区/);
    // The zoom is polled first so that the camera has moved to the fix before its position is read
    // once below.
    await expect.poll(async () => (await camera(page)).zoom).toBe(15);
    expect(await camera(page)).toMatchObject({ lat: 30.2458, lng: 120.2093 });
    await expect(page.getByTestId('map-area-button')).toHaveText('上城区');
    await page.screenshot({ path: 'test-results/screens/map_investment.png' });

    // Moved off the fix, the search goes from the centre under the mark.
    await dragMap(page);
    // The position is read only after the camera has left the fix, because the pushed lat and lon
    // are compared with it exactly.
    await expect.poll(async () => (await camera(page)).lat).not.toBe(30.2458);
    const moved = await camera(page);
    await page.getByTestId('map-type-2').click();
    await expect.poll(() => app.currentRoute()).toBe(RESULT_PAGE);
    const last = (await pushed(page)).at(-1);
    expect(last?.name).toBe(RESULT_PAGE);
    // This tap sends a circle search: 5 km around the dragged centre, with leading_ent set and
    // regionalAnalysis false. The address is matched in part because its end depends on where the
    // drag stopped.
    expect(last?.arguments).toEqual({
      radius: 5,
      lat: moved.lat,
      lon: moved.lng,
      address: expect.stringContaining('浙江省杭州市'),
      province: '浙江省',
      leading_ent: true,
      is_park: false,
      regionalAnalysis: false,
      area_code: '330102',
      area_name: '上城区',
    });
    // toEqual above ignores the order of members, so the order is checked separately here.
    expect(Object.keys(last?.arguments as object)).toEqual([
      'radius',
      'lat',
      'lon',
      'address',
      'province',
      'leading_ent',
      'is_park',
      'regionalAnalysis',
      'area_code',
      'area_name',
    ]);

    await page.goBack();
    await expect.poll(() => app.currentRoute()).toBe(MAP_PAGE);
    // Coming back clears the type just tapped, and the camera returns to the fix instead of
    // staying where the drag left it.
    for (const i of [0, 1, 2, 3]) {
      await expect(page.getByTestId(`map-type-${i}`)).toHaveAttribute('data-on', '0');
    }
    await expect.poll(async () => (await camera(page)).lat).toBe(30.2458);
    expect((await camera(page)).zoom).toBe(15);
  });

  test('the area sheet opens on the fix district and a province asks for the whole area', async ({
    page,
    app,
  }) => {
    await openMapPage(page, app);
    await expect(page.getByTestId('map-area-button')).toHaveText('上城区');
    await page.getByTestId('map-area-button').click();
    // Builds a locator for the marked row of one column, resolved at each use, so it follows the
    // choice as it changes.
    const chosen = (column: string) =>
      page.getByTestId(`map-address-${column}`).locator('[data-chosen="1"]');
    await expect(chosen('provinces')).toHaveText('浙江省');
    await expect(chosen('cities')).toHaveText('杭州市');
    await expect(chosen('counties')).toHaveText('上城区');
    // The first row of a lower column stands for the whole of the level above, so a province or
    // city can be chosen without going further down.
    await expect(page.getByTestId('map-address-cities').locator('button').first()).toHaveText(
      '全部浙江省',
    );
    await expect(page.getByTestId('map-address-counties').locator('button').first()).toHaveText(
      '全部杭州市',
    );
    await page.screenshot({ path: 'test-results/screens/map_area_sheet.png' });

    // "确定" at once gives the county; "取消" on the question keeps it.
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('是否针对上城区进行全域企业分析？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('map-address-dialog')).toBeHidden();

    await page.getByTestId('map-area-button').click();
    await page.getByTestId('map-address-provinces').getByText('四川省').click();
    // A new province moves the city column to its whole-area row, which is why the question below
    // names the province and not a city.
    await expect(chosen('cities')).toHaveText('全部四川省');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('是否针对四川省进行全域企业分析？')).toBeVisible();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => app.currentRoute()).toBe(RESULT_PAGE);
    // A whole-area search carries no centre or address: the area code decides, with
    // regionalAnalysis true. The radius of 5 is still sent.
    expect((await pushed(page)).at(-1)?.arguments).toEqual({
      area_code: '510000',
      area_name: '四川省',
      radius: 5,
      regionalAnalysis: true,
    });
  });
});

test('the chain sheet lists the top-level chains and a second tap clears the choice', async ({
  page,
  app,
}) => {
  await openMapPage(page, app);
  // Unlike type 2, which goes straight to the result page, this type opens a sheet first.
  await page.getByTestId('map-type-1').click();
  const rows = page.getByTestId('map-chain-dialog').locator('button[data-chosen]');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute('data-chosen', '1');
  await page.screenshot({ path: 'test-results/screens/map_chain_sheet.png' });
  await rows.first().click();
  await expect(rows.first()).toHaveAttribute('data-chosen', '0');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => app.currentRoute()).toBe(RESULT_PAGE);
  const args = (await pushed(page)).at(-1)?.arguments as Record<string, unknown>;
  // With the choice cleared, both chain members are still sent, as empty strings; a missing member
  // would be undefined and fail here.
  expect([args.chain_code, args.chanCodeStr, args.radius]).toEqual(['', '', 5]);
});
