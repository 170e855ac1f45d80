// The project tab against the stand-in: board, tiles, map and ring with their double first load;
// the project list opened from the tiles with its presets, filters, paging and removal; the
// classification dialog.
import type { Page } from '@playwright/test';
import type { RunningApi } from '../server/app';
import { failedLoad } from './console_guard';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';
import { posted } from './user_steps';

const IA = '/industry_admin/v0.1';
const LIST = `${IA}/stocking/list`;
const DYNAMIC = `${IA}/stocking/count/dynamicList`;
/**
 * The requests the tab sends when it opens. The classification path must stay first because TYPES
 * is taken from index 0, and the test of the return from the list drops one entry by the word
 * benefit in its path.
 */
const LOADS = [
  `${IA}/ReserveItemsClassification/getAllReserveItemsClassificationData`,
  `${IA}/stocking/benefit/count`,
  `${IA}/stocking/all`,
  `${IA}/stocking/area/count`,
];
const SAVE = `${IA}/ReserveItemsClassification/createReserveItemsClassification`;
const TYPES = LOADS[0] as string;

const shot = (name: string) => `test-results/screens/${name}.png`;

/** Pixels of the map drawn in the deep blue of the largest counts. */
function deepBluePixels(page: Page): Promise<number> {
  // Counts inside the browser and returns a plain number. Until a canvas exists the answer is 0,
  // so a poll on it keeps waiting instead of failing.
  return page.getByTestId('projecMapKey').evaluate((box) => {
    const canvas = box.querySelector('canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return 0;
    // The canvas's own width and height are bitmap pixels, not CSS pixels, so the whole drawing is
    // read on a dense screen too, and the count grows with the density.
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let blue = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; the step of 4 keeps the index on
    // red, and alpha is ignored.
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
      // The limits are exclusive. A pixel of 60, 140, 230 counts; one of 7, 110, 228, the colour
      // of an active filter button, does not, because its green is not above 110.
      if (r < 90 && g > 110 && g < 170 && b > 200) blue += 1;
    }
    return blue;
  });
}

/**
 * The number of requests received up to this moment. It does not wait, so a count that may still
 * grow is polled.
 */
const asked = (api: RunningApi, path: string) => api.state.requestsTo(path).length;

async function openTab(page: Page, app: Parameters<typeof signIn>[1]): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-project').click();
  await expect(page.getByTestId('project-page')).toBeVisible();
}

/**
 * Waits for the first row as well as the page, so the first list request has been answered when
 * callers read its body. The tile's title can occur more than once on the page, hence the first
 * match.
 */
async function openListFrom(page: Page, tile: string): Promise<void> {
  await page.getByText(tile, { exact: true }).first().click();
  await expect(page.getByTestId('project-list-page')).toBeVisible();
  await expect(page.getByTestId('project-item').first()).toBeVisible();
}

/**
 * Pages beneath keep arrows of their own in the document; the aria-hidden value selects the one on
 * top.
 */
const backArrow = (page: Page) =>
  page.locator('[data-route][aria-hidden="false"]').getByTestId('nav-back');

test('the tab shows board, tiles, map and ring; loads go out twice, once more after the list', async ({
  page,
  api,
  app,
}) => {
  await openTab(page, app);
  const board = page.getByTestId('project-board');
  await expect(board).toContainText('项目总数30');
  await expect(board).toContainText('极高质量项目');
  const tiles = page.getByTestId('project-type-tile');
  // An array compares number, order and full text, so a sixth tile or two swapped ones would fail.
  await expect(tiles).toHaveText([
    '全部项目',
    '重点项目',
    '新能源汽车产业链',
    '电子信息重点企业',
    '两江新区在谈项目',
  ]);
  await expect(page.locator('[data-testid="projecMapKey"][data-chart-ready="1"]')).toBeVisible();
  const rows = page.getByTestId('graph-ring-row');
  await expect(rows.first()).toContainText('小型A');
  // The home tab kept beneath has daily cards of its own with "查看全部".
  await expect(page.getByTestId('tab-page-project').getByText('查看全部')).toHaveCount(0);
  // These twos are the base for the threes expected after the return from the list.
  for (const path of LOADS) await expect.poll(() => asked(api, path)).toBe(2);
  // 浙江省 holds the largest count and is drawn in the scale's deep end.
  await expect.poll(() => deepBluePixels(page)).toBeGreaterThan(200);
  await page.screenshot({ path: shot('project-tab'), fullPage: false });
  await page.getByTestId('project-funnel').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('project-tab-ring') });

  await page.getByTestId('ring-menu').click();
  await page.getByRole('menuitem', { name: '企业规模' }).click();
  await expect(rows.first()).toContainText('大型');
  // No poll is needed: the row 大型 is already on screen, so the request behind it has been counted.
  expect(asked(api, `${IA}/stocking/scale/count`)).toBe(1);

  await openListFrom(page, '全部项目');
  await backArrow(page).click();
  await expect(page.getByTestId('project-page')).toBeVisible();
  // The benefit path is left out, so this loop says nothing about its count after the return. The
  // other three go from 2 to 3.
  for (const path of LOADS.filter((p) => !p.includes('benefit'))) {
    await expect.poll(() => asked(api, path)).toBe(3);
  }
  // The ring keeps the grouping chosen in its menu and asks for that one again, so its count goes
  // from 1 to 2.
  await expect.poll(() => asked(api, `${IA}/stocking/scale/count`)).toBe(2);
});

test('while the tiles have not answered, the map and the ring do not stand below them yet', async ({
  page,
  api,
  app,
}) => {
  // The tiles' height is unknown until then: what stood below them would be pushed down.
  api.state.injectFault(TYPES, { kind: 'hang' });
  await openTab(page, app);
  await expect(page.getByTestId('project-board')).toContainText('项目总数30');
  // The request for the map's data must have gone out first. Without this wait the two absence
  // checks below could pass simply because the page had not started loading.
  await expect.poll(() => asked(api, `${IA}/stocking/area/count`)).toBeGreaterThan(0);
  await expect(page.getByTestId('project-map')).toHaveCount(0);
  await expect(page.getByTestId('project-funnel')).toHaveCount(0);
});

test('a failed answer for the tiles still lets the map and the ring in', async ({
  page,
  api,
  app,
}) => {
  // The fault has to be set before the tab opens, since opening it sends the request. The browser
  // logs a failed load as a console error, so that one message is declared as expected too.
  api.state.injectFault(TYPES, { kind: 'status', status: 500 });
  app.allowConsoleError(failedLoad(TYPES));
  await openTab(page, app);
  await expect(page.locator('[data-testid="projecMapKey"][data-chart-ready="1"]')).toBeVisible();
  await expect(page.getByTestId('graph-ring-row').first()).toContainText('小型A');
  // Checked after the map and the ring are in, so the absence of tiles is the settled state and
  // not a moment during loading.
  await expect(page.getByTestId('project-type-tile')).toHaveCount(0);
});

test('较高质量项目 presets the quality; dynamic counts fill the rows; pulling up asks offset 10', async ({
  page,
  api,
  app,
}) => {
  await openTab(page, app);
  await openListFrom(page, '较高质量项目');
  // The service's key order.
  expect(api.state.requestsTo(LIST)[0]?.body).toBe(
    JSON.stringify({ $limit: 10, $count: true, $offset: 0, $filter: ' invest_will_level eq 较高' }),
  );
  // One request for the page's counts, sent after the rows; its body is the list of the ten ids.
  await expect.poll(() => posted(api, DYNAMIC).length).toBe(1);
  await expect(page.getByTestId('project-count')).toHaveText('共找到 15 个公司');
  // The row's number is the dynamic count, not the list's own.
  const ids = api.state.requestsTo(DYNAMIC)[0]?.body ?? '[]';
  expect((JSON.parse(ids) as string[]).length).toBe(10);
  await expect(page.getByTestId('project-item-number').first()).toHaveText('本地关联企业 5');
  // The preset quality belongs to the second button's panel, so that button alone is coloured
  // active. In the next test the preset is a classification and colours the first one instead.
  const filterButton = page.getByTestId('popup-btn-1');
  await expect(filterButton.locator('span').first()).toHaveCSS('color', 'rgb(7, 110, 228)');
  await expect(page.getByTestId('popup-btn-0').locator('span').first()).not.toHaveCSS(
    'color',
    'rgb(7, 110, 228)',
  );
  await page.screenshot({ path: shot('project-list') });

  // The browser limits scrollTop to the largest possible offset, so this lands at the very end.
  // The next request then starts at offset 10, after the rows already loaded, and brings the other
  // 5 of 15.
  await page.getByTestId('project-list-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect.poll(() => posted(api, LIST).length).toBe(2);
  expect(posted(api, LIST)[1]).toMatchObject({ $offset: 10, $limit: 10 });
  // Every page asks for its rows' counts.
  await expect.poll(() => posted(api, DYNAMIC).length).toBe(2);
});

test('重点项目 with name, level and two flags sends the whole filter; a bad name is refused', async ({
  page,
  api,
  app,
}) => {
  await openTab(page, app);
  await openListFrom(page, '重点项目');
  expect(posted(api, LIST)[0]?.$filter).toBe(' reserve_type eq 重点项目');
  await expect(page.getByTestId('popup-btn-0').locator('span').first()).toHaveCSS(
    'color',
    'rgb(7, 110, 228)',
  );

  await page.getByTestId('popup-btn-1').click();
  const panel = page.getByTestId('more-filter');
  await panel.getByTestId('single-input-enterprise_name').locator('input').fill('科技');
  await panel.getByRole('button', { name: '极高' }).click();
  await panel.getByRole('button', { name: '乡贤企业' }).click();
  await panel.getByRole('button', { name: '与本地有关联企业' }).click();
  await page.screenshot({ path: shot('project-list-panel') });
  await panel.getByRole('button', { name: '确定' }).click();
  // The last body is polled because the list was already asked for on opening. 极高 becomes the
  // invest_will_level part, 乡贤企业 county_ent eq true and 与本地有关联企业 number gt 0, joined to the preset
  // by and. The comparison is exact, so the double spaces count.
  await expect
    .poll(() => posted(api, LIST).at(-1)?.$filter)
    .toBe(
      ' reserve_type eq 重点项目 and  enterprise_name like %科技% and invest_will_level eq 极高 and  county_ent eq true and  number gt 0',
    );

  await page.getByTestId('popup-btn-1').click();
  const input = panel.getByTestId('single-input-enterprise_name').locator('input');
  // The name contains the word or, which the filter language does not accept inside a value. The
  // message must appear and the list page must stay open.
  await input.fill('a or b');
  await panel.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText(/筛选条件无法识别/)).toBeVisible();
  await expect(page.getByTestId('project-list-page')).toBeVisible();
});

test('确认删除该项目 removes the row at once; the count line keeps its number', async ({
  page,
  api,
  app,
}) => {
  await openTab(page, app);
  await openListFrom(page, '全部项目');
  await expect(page.getByTestId('project-count')).toHaveText('共找到 30 个公司');
  const names = page.getByTestId('project-item-name');
  // Read before the removal, as it is the only way to tell that another row has moved up into
  // first place.
  const name = (await names.first().textContent()) ?? '';
  await page.getByTestId('project-item-delete').first().click();
  await expect(page.getByText('确认删除该项目')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).click();
  await expect(names.first()).not.toHaveText(name);
  await expect(page.getByTestId('project-count')).toHaveText('共找到 30 个公司');
  const removal = posted(api, `${IA}/collect/common/removeEnterprise/batch`);
  expect(removal).toHaveLength(1);
});

test('分类管理: a rename and a new name typed just before "确定" are both saved', async ({
  page,
  api,
  app,
}) => {
  await openTab(page, app);
  await page.getByRole('button', { name: '分类管理' }).click();
  const dialog = page.getByTestId('sort-management');
  const fields = dialog.getByTestId('sort-name');
  // Three names can be edited here although the tab draws five tiles. Waiting for them also makes
  // index 3 below the new field.
  await expect(fields).toHaveCount(3);
  await fields.first().fill('新能源整车项目');
  await dialog.getByRole('button', { name: '新建分类' }).click();
  await expect(fields).toHaveCount(4);
  await page.screenshot({ path: shot('sort-management') });
  // Nothing happens between this typing and the tap on 确定, so the dialog has to take the text
  // without a separate step to confirm it.
  await fields.nth(3).fill('生物医药');
  await dialog.getByRole('button', { name: '确定' }).click();
  // The saved body is read once without polling, so the dialog must be gone first.
  await expect(dialog).toHaveCount(0);
  const body = api.state.requestsTo(SAVE).map((r) => JSON.parse(r.body) as unknown[])[0] ?? [];
  // A renamed entry goes back whole, with its id, times and owner as they were and just the type
  // changed. A field dropped on the way would fail the comparison.
  expect(body[0]).toEqual({
    create_by: 7,
    create_time: '2024-03-05 09:12:30',
    deleted: false,
    id: 11,
    sort: 1,
    tenant: 3,
    update_by: 7,
    update_time: '2024-03-05 09:12:30',
    user_id: 7,
    type: '新能源整车项目',
  });
  // The new entry carries no id, only its name and a sort of 3, which equals its index in the
  // body.
  expect(body[3]).toEqual({ sort: 3, type: '生物医药' });
  // With an array, toContainText asks for matching tiles in order and allows others around them.
  await expect(page.getByTestId('project-type-tile')).toContainText(['新能源整车项目']);
  await expect(page.getByTestId('project-type-tile').last()).toHaveText('生物医药');
});

test('分类管理: a double tap on 删除分类 sends one delete, and no refusal follows it', async ({
  page,
  api,
  app,
}) => {
  await openTab(page, app);
  await page.getByRole('button', { name: '分类管理' }).click();
  const dialog = page.getByTestId('sort-management');
  const fields = dialog.getByTestId('sort-name');
  await expect(fields).toHaveCount(3);
  // Counts deletes of id 11, the first classification, which is the row tapped below.
  const deletes = () =>
    api.state.requestsTo(`${IA}/ReserveItemsClassification/deleteClassificationById/11`).length;
  // Two clicks in one task, as two quick taps arrive before the answer.
  await dialog
    .getByTestId('sort-delete')
    .first()
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  // One row gone, from three to two, shows that the delete has been carried out; the request count
  // and the absence of a refusal are checked after that.
  await expect(fields).toHaveCount(2);
  expect(deletes()).toBe(1);
  await expect(page.getByText('分类不存在')).toHaveCount(0);
});
