/*
 * Drives the `filters` test page through its drop-down buttons, filter panel, region pickers and
 * overlay, checking both what is drawn and what is reported. The tests open the page with
 * `app.openTestPage('filters')` and work its controls; `button` and `panel` find the drop-downs,
 * and `handedBack` parses the JSON that the page prints after a choice. That printed text is empty
 * until a choice is handed back, so it also shows that a refused or half-made choice reported
 * nothing. `pickDate` works from the year the wheel shows, so the date tests depend on no fixed
 * calendar date.
 */
import type { Locator, Page } from '@playwright/test';
import { selectedRow, turnWheel } from './date_wheel';
import { expect, test } from './fixtures';

const screens = (name: string) => `test-results/screens/${name}.png`;

/**
 * The tests count on this order: 0 is the area button, 1 the founding-years button and 2 the wider
 * filters.
 */
function button(page: Page, index: number): Locator {
  return page.getByTestId(`popup-btn-${index}`);
}

/**
 * Buttons 1 and 2 open panels under this same test id. Playwright refuses to act on a locator that
 * matches two elements, so a second panel left in the page would fail the test.
 */
function panel(page: Page): Locator {
  return page.getByTestId('popup-panel');
}

/**
 * Takes the page's last reported choice from its printed JSON. The text is read once, without the
 * retrying that an `expect` on a locator does.
 */
async function handedBack(page: Page): Promise<{
  button: string;
  map: Record<string, unknown[]>;
  names: string;
}> {
  const text = await page.getByTestId('filters-result').textContent();
  // The cast is not checked at run time: the area button's `map` is `{ code: '510000' }`, a plain
  // string where the type promises a list.
  return JSON.parse(text ?? '{}') as Awaited<ReturnType<typeof handedBack>>;
}

/**
 * Playwright gives null for an element that is not visible; throwing here spares callers a null
 * check and stops them comparing missing coordinates.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/** Picks a day in the open wheel date picker: the year `yearsBack` before the shown one. */
async function pickDate(page: Page, yearsBack: number): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  if (yearsBack > 0) {
    // The row's text carries the unit, so it is stripped before the arithmetic: a row reading
    // 2026年 with `yearsBack` 1 turns the wheel to 2025年. With 0 the wheel is left as it opened.
    const year = Number((await selectedRow(page, '年').textContent())?.replace('年', ''));
    await turnWheel(page, '年', `${year - yearsBack}年`);
  }
  // Scoped to the picker because the filter panel beneath has a 确定 button of its own.
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toBeHidden();
}

test.describe('drop-down buttons', () => {
  test('a panel hangs under the row, dims only below it, switches and closes on back', async ({
    page,
    app,
  }) => {
    await app.openTestPage('filters');
    // Measured before any panel opens, as the reference for where the barrier and the panel must
    // start.
    const row = await box(page.getByTestId('popup-btns'));

    await button(page, 2).click();
    await expect(panel(page)).toBeVisible();
    await expect(button(page, 2)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByTestId('more-filter')).toBeVisible();
    const barrier = await box(page.getByTestId('trans-popup-barrier'));
    // Precision 0 accepts a difference below half a pixel, which absorbs fractional layout. The
    // barrier starting at the row's lower edge is what leaves the buttons free to tap.
    expect(barrier.y).toBeCloseTo(row.y + row.height, 0);
    expect(barrier.y + barrier.height).toBeCloseTo(812, 0);
    expect((await box(panel(page))).y).toBeCloseTo(row.y + row.height, 0);
    await page.screenshot({ path: screens('filters_more_panel'), animations: 'disabled' });
    // `$=` matches the end of the attribute, so the icon is found whatever path precedes its file
    // name.
    await page
      .getByTestId('filter-group-ent_status')
      .locator('[data-asset$="icon_explain.png"]')
      .click();
    await expect(page.getByTestId('popup-bubble')).toContainText('存续、在业为正常经营状态');
    await page.screenshot({ path: screens('filters_explain_bubble'), animations: 'disabled' });
    await page.getByTestId('popup-layer').click();
    await expect(page.getByTestId('popup-bubble')).toHaveCount(0);

    // The row stays usable: another button switches panels.
    await button(page, 0).click();
    await expect(page.getByTestId('single-select-adress')).toBeVisible();
    await expect(page.getByTestId('more-filter')).toHaveCount(0);
    // Exactly one popup means that switching replaced the first panel and did not stack a second
    // over it.
    await expect(page.getByTestId('trans-popup')).toHaveCount(1);
    await expect(button(page, 0)).toHaveAttribute('aria-expanded', 'true');
    await expect(button(page, 2)).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByTestId('address-provinces').getByRole('option').first()).toHaveText(
      '全国',
    );
    await page.screenshot({ path: screens('filters_address_panel'), animations: 'disabled' });

    await page.goBack();
    await expect(page.getByTestId('trans-popup')).toHaveCount(0);
    await expect(button(page, 0)).toHaveAttribute('aria-expanded', 'false');
    // The back step was used up by the popup; the page underneath must still be there.
    await expect(page.getByTestId('filters-test-page')).toBeVisible();

    // The same button twice opens and closes; a tap on the dimmed area closes too.
    await button(page, 1).click();
    await expect(panel(page)).toBeVisible();
    await button(page, 1).click();
    await expect(page.getByTestId('trans-popup')).toHaveCount(0);
    await button(page, 1).click();
    // The position counts from the barrier's own top-left corner, not the page's, and must lie
    // clear of the panel for the tap to reach the barrier.
    await page.getByTestId('trans-popup-barrier').click({ position: { x: 180, y: 600 } });
    await expect(page.getByTestId('trans-popup')).toHaveCount(0);
    await expect(button(page, 1)).toHaveAttribute('aria-expanded', 'false');
  });

  test('one radio group hands back on one tap; "不限" and "全部" put the title back', async ({
    page,
    app,
  }) => {
    await app.openTestPage('filters');
    await button(page, 1).click();
    // With a single radio group there is nothing to confirm, so the tap on an option below both
    // chooses and closes.
    await expect(panel(page).getByRole('button', { name: '确定' })).toHaveCount(0);
    await panel(page).getByRole('button', { name: '1-3年' }).click();
    await expect(page.getByTestId('trans-popup')).toHaveCount(0);
    await expect(button(page, 1)).toHaveText('1-3年');
    expect(await handedBack(page)).toEqual({
      button: 'age',
      map: { establish: ['1-3'] },
      names: '1-3年',
    });

    await button(page, 1).click();
    await expect(panel(page).getByRole('button', { name: '1-3年' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await panel(page).getByRole('button', { name: '不限' }).click();
    await expect(button(page, 1)).toHaveText('成立年限');

    await button(page, 2).click();
    await panel(page).getByRole('button', { name: '全部' }).click();
    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('trans-popup')).toHaveCount(0);
    await expect(button(page, 2)).toHaveText('更多筛选');
    // The reported name and the title differ here: `names` is 全部 while the button goes back to
    // 更多筛选.
    expect((await handedBack(page)).names).toBe('全部');
  });
});

test.describe('filter panel', () => {
  test('a collect date range and one chip; a missing end is refused; reset gives "不限"', async ({
    page,
    app,
  }) => {
    await app.openTestPage('filters');
    await button(page, 2).click();
    const range = page.getByTestId('date-range-collect_date');
    await range.getByTestId('date-start').click();
    // The start goes one year back so that the end, later confirmed at the date the wheel opens
    // on, falls after it.
    await pickDate(page, 1);
    const start = (await range.getByTestId('date-start').textContent()) ?? '';
    expect(start).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await expect(range.getByTestId('date-end')).toHaveText('结束时间');

    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请选择结束时间')).toBeVisible();
    await expect(panel(page)).toBeVisible();
    // Still empty, so the refused confirmation closed nothing and also reported nothing.
    await expect(page.getByTestId('filters-result')).toHaveText('');

    await range.getByTestId('date-end').click();
    await pickDate(page, 0);
    const end = (await range.getByTestId('date-end').textContent()) ?? '';
    // Comparing as text works because zero-padded year-month-day strings sort in date order.
    expect(end > start).toBe(true);
    await panel(page).getByRole('button', { name: '在业' }).click();
    await page.screenshot({ path: screens('filters_date_range'), animations: 'disabled' });
    await panel(page).getByRole('button', { name: '确定' }).click();

    await expect(page.getByTestId('trans-popup')).toHaveCount(0);
    // The range and the chip are joined with no separator, as in 2025-03-05-2026-03-05在业; groups
    // left untouched add nothing to the title.
    const names = `${start}-${end}在业`;
    await expect(button(page, 2)).toHaveText(names);
    const result = await handedBack(page);
    expect(result.names).toBe(names);
    // Comparing entries rather than the object also fixes the order of the groups, which `toEqual`
    // ignores for object keys.
    expect(Object.entries(result.map)).toEqual([
      ['collect_date', [{ start, end }]],
      ['ent_status', ['2']],
      ['scale', []],
      ['custom_number', []],
      ['capital', []],
      ['ent_name', []],
      ['region', []],
    ]);

    // Reopened, the choices are still there; "重置" then "确定" hands back the "不限" values.
    await button(page, 2).click();
    await expect(range.getByTestId('date-start')).toHaveText(start);
    await panel(page).getByRole('button', { name: '重置' }).click();
    await expect(range.getByTestId('date-start')).toHaveText('开始时间');
    await panel(page).getByRole('button', { name: '确定' }).click();
    const reset = await handedBack(page);
    // After a reset, three groups hand back a list with one entry and the other four an empty
    // list. Those three entries match the three 不限 joined by slashes in `names`.
    expect(reset.map).toEqual({
      collect_date: [],
      ent_status: [],
      scale: [''],
      custom_number: [''],
      capital: [''],
      ent_name: [],
      region: [],
    });
    expect(reset.names).toBe('不限/不限/不限');
  });

  test('number fields take digits only and a range is checked as shown', async ({ page, app }) => {
    await app.openTestPage('filters');
    await button(page, 2).click();
    const range = page.getByTestId('number-range-custom_number');
    await range.getByTestId('number-start-input').fill('12a');
    await expect(range.getByTestId('number-start-input')).toHaveValue('12');
    // 12 against 9 shows that the check is numeric: compared as text, "12" sorts before "9" and
    // the range would pass.
    await range.getByTestId('number-end-input').fill('9');
    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('最小数量不得大于最大数量')).toBeVisible();

    // A chip of another group leaves the range shown, and it is still checked and named.
    await range.getByTestId('number-end-input').fill('30');
    await panel(page).getByRole('button', { name: '大型' }).click();
    await expect(range.getByTestId('number-start-input')).toHaveValue('12');
    await panel(page).getByRole('button', { name: '确定' }).click();
    const result = await handedBack(page);
    // The range comes first in its group's list, its ends kept as the typed strings. In `names` it
    // also leads, with no separator, followed by 大型, 不限 and 不限 joined by slashes.
    expect(result.map['custom_number']).toEqual([{ start: '12', end: '30' }, '']);
    expect(result.names).toBe('12-30大型/不限/不限');
  });

  test('the region extra opens the area picker and shows the chosen names', async ({
    page,
    app,
  }) => {
    await app.openTestPage('filters');
    await button(page, 2).click();
    await page.getByTestId('region-region').click();
    const picker = page.getByTestId('common-area-page');
    await expect(picker).toBeVisible();
    await page.getByTestId('tree-column-1').getByText('四川省', { exact: true }).click();
    await page.getByTestId('tree-column-2').getByRole('checkbox', { name: '成都市' }).click();
    // The filter panel under the picker has a 确定 too; `last()` takes the one that comes later in
    // the page, the picker's.
    await page.getByRole('button', { name: '确定' }).last().click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('region-field-region-input')).toHaveValue('成都市');
    await page.getByTestId('single-input-ent_name-input').fill('两江');
    await page.screenshot({ path: screens('filters_more_panel_end'), animations: 'disabled' });
    await panel(page).getByRole('button', { name: '确定' }).click();
    const { map } = await handedBack(page);
    // The field shows the name 成都市, but the code 510100 is what gets handed back, nested one list
    // deeper than the typed company name.
    expect([map['ent_name'], map['region']]).toEqual([['两江'], [['510100']]]);
  });
});

test.describe('region pickers', () => {
  test('opened on a district: all three columns marked; a district hands back and closes', async ({
    page,
    app,
    api,
  }) => {
    await app.openTestPage('filters');
    await page.getByRole('button', { name: '地区筛选' }).click();
    const sheet = page.getByTestId('region-selected');
    await expect(sheet.getByText('地区筛选')).toBeVisible();
    // `toHaveText` with one string needs a single match, so a column with two marked rows would
    // fail as well as one with none.
    const marked = (level: string) =>
      page.getByTestId(`region-${level}`).locator('[aria-selected="true"]');
    await expect(marked('provinces')).toHaveText('四川省');
    await expect(marked('cities')).toHaveText('成都市');
    await expect(marked('districts')).toHaveText('锦江区');
    await page.screenshot({ path: screens('filters_region_picker'), animations: 'disabled' });

    await page.getByTestId('region-districts').getByText('武侯区').click();
    await expect(sheet).toBeHidden();
    // The pick and the closing value are reported separately: `picked` holds only the district's
    // code with the names joined by 、, while `closedWith` lists the codes and names of all three
    // levels.
    expect(JSON.parse((await page.getByTestId('region-result').textContent()) ?? '')).toEqual({
      picked: { code: '510107', names: '四川省、成都市、武侯区' },
      closedWith: [
        ['510000', '510100', '510107'],
        ['四川省', '成都市', '武侯区'],
      ],
    });
    expect(api.state.requestsTo('/cdn/district_plus.json').length).toBeGreaterThan(0);
  });

  test('the address picker reports a whole province and titles its button', async ({
    page,
    app,
  }) => {
    await app.openTestPage('filters');
    await button(page, 0).click();
    const provinces = page.getByTestId('address-provinces');
    await provinces.getByText('四川省').click();
    await expect(page.getByTestId('address-cities').getByRole('option').first()).toHaveText(
      '全部四川省',
    );
    // Tapping the province only fills the city column; nothing is reported until its first row,
    // the whole province, is tapped.
    await expect(page.getByTestId('filters-result')).toHaveText('');
    await page.getByTestId('address-cities').getByText('全部四川省').click();
    await expect(button(page, 0)).toHaveText('全部四川省');
    expect(await handedBack(page)).toEqual({
      button: 'area',
      map: { code: '510000' },
      names: '全部四川省',
    });
  });
});

test('the drop-down overlay closes from the strip above it, the back key or the panel', async ({
  page,
  app,
}) => {
  await app.openTestPage('filters');
  const state = page.getByTestId('drop-down-state');
  const open = page.getByRole('button', { name: '下拉浮层' });
  await open.click();
  await expect(page.getByTestId('show-down-panel')).toBeVisible();
  expect((await box(page.getByTestId('show-down-panel'))).y).toBeCloseTo(44, 0);
  // The dimmed layer takes taps and does nothing; the strip above closes.
  await page.mouse.click(180, 700);
  await expect(page.getByTestId('show-down-pop')).toBeVisible();
  // Mouse clicks use viewport coordinates: y 20 lies above the panel's top at 44, and the earlier
  // tap at 700 fell on the dimmed layer.
  await page.mouse.click(180, 20);
  await expect(page.getByTestId('show-down-pop')).toHaveCount(0);
  // The page appends to this text, so it doubles as a log: the tap on the dimmed layer left no
  // entry.
  await expect(state).toHaveText('open;closed;');

  await open.click();
  await page.goBack();
  await expect(page.getByTestId('show-down-pop')).toHaveCount(0);
  await open.click();
  await page.getByRole('button', { name: '收起' }).click();
  await expect(page.getByTestId('show-down-pop')).toHaveCount(0);
  // One open and closed pair for each of the three ways to close; a close reported twice would
  // show as an extra entry.
  await expect(state).toHaveText('open;closed;open;closed;open;closed;');
  await expect(page.getByTestId('filters-test-page')).toBeVisible();
});
