/*
 * Drives the picker test page in a browser and checks the JSON it writes after the sheet is
 * confirmed. The first group covers the three-level area tree: how a tick travels between
 * province, city and district, what is handed back, and the two ways of closing without
 * confirming. The second group opens the other trees on the same page through its `picker` query.
 * Rows are reached by column, and the handed-back text is read after "确定" has been clicked.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

function column(page: Page, level: 1 | 2 | 3): Locator {
  return page.getByTestId(`tree-column-${level}`);
}

function checkbox(page: Page, level: 1 | 2 | 3, name: string): Locator {
  // Names match as substrings by default, so `exact` keeps a short name from also finding a longer
  // one that contains it.
  return column(page, level).getByRole('checkbox', { name, exact: true });
}

async function result(page: Page): Promise<{
  nodes: { code: string; name: string; selectState: string }[];
  codes: string[];
  names: string;
  maps: { code: string; level: string; parent: string; status: string }[];
}> {
  // `??` replaces null alone. An element that is there but still blank gives '', which JSON.parse
  // rejects, so call this after a confirmed pick.
  const text = await page.getByTestId('picker-result').textContent();
  // The cast reuses the declared return type and checks nothing at run time. The chain test casts
  // again because its maps carry other fields.
  return JSON.parse(text ?? '{}') as Awaited<ReturnType<typeof result>>;
}

test.describe('area picker', () => {
  test('opened with a city code: the province partial, the city and its districts ticked; "确定" hands back the city alone', async ({
    page,
    app,
    api,
  }) => {
    await app.openTestPage('area_picker', { query: 'codes=510100' });
    const picker = page.getByTestId('common-area-page');
    await expect(picker).toBeVisible();
    await expect(checkbox(page, 1, '四川省')).toHaveAttribute('aria-checked', 'mixed');
    await expect(checkbox(page, 1, '重庆市')).toHaveAttribute('aria-checked', 'false');

    // A click on the row's text, not its checkbox, opens the next column and leaves the ticks as
    // they were.
    await column(page, 1).getByText('四川省', { exact: true }).click();
    await expect(checkbox(page, 2, '成都市')).toHaveAttribute('aria-checked', 'true');
    await expect(checkbox(page, 2, '自贡市')).toHaveAttribute('aria-checked', 'false');
    await column(page, 2).getByText('成都市', { exact: true }).click();
    const districts = column(page, 3).getByRole('checkbox');
    // all() does not wait for rows. Without this count first, the loop could run over a half-drawn
    // column, or over no rows, and still pass.
    await expect(districts).toHaveCount(5);
    for (const district of await districts.all()) {
      await expect(district).toHaveAttribute('aria-checked', 'true');
    }
    await page.screenshot({ path: 'test-results/screens/area_picker.png', animations: 'disabled' });

    await page.getByRole('button', { name: '确定' }).click();
    await expect(picker).toBeHidden();
    const handed = await result(page);
    // The five ticked districts are not listed, because the ticked city stands for them.
    expect(handed.nodes).toEqual([{ code: '510100', name: '成都市', selectState: 'selected' }]);
    expect(handed.codes).toEqual(['510100']);
    expect(handed.names).toBe('成都市');
    // Unlike nodes, maps also lists the half-ticked province above the city, from the top level
    // down. A top-level entry has an empty parent.
    expect(handed.maps.map((m) => [m.level, m.code, m.parent, m.status])).toEqual([
      ['1', '510000', '', 'semi-checked'],
      ['2', '510100', '510000', 'checked'],
    ]);
    // One fetch of the district file serves all three columns, so opening a province or city asks
    // for nothing more.
    expect(api.state.requests.filter((r) => r.path === '/cdn/district_plus.json')).toHaveLength(1);
  });

  test('ticking every city of a province hands back the province alone', async ({ page, app }) => {
    await app.openTestPage('area_picker');
    await column(page, 1).getByText('四川省', { exact: true }).click();
    for (const city of ['成都市', '自贡市', '攀枝花市']) {
      // Checked before each tick, with none, one and two of the three cities chosen. "Not true"
      // admits both 'false' and 'mixed', so the third tick alone may complete the province.
      await expect(checkbox(page, 1, '四川省')).not.toHaveAttribute('aria-checked', 'true');
      await checkbox(page, 2, city).click();
    }
    await expect(checkbox(page, 1, '四川省')).toHaveAttribute('aria-checked', 'true');

    // Unticking a district of one city leaves the province partly chosen, then ticking it again
    // rolls the province up once more.
    await column(page, 2).getByText('自贡市', { exact: true }).click();
    await checkbox(page, 3, '贡井区').click();
    // One missing district is enough to turn both levels above it to 'mixed'.
    await expect(checkbox(page, 1, '四川省')).toHaveAttribute('aria-checked', 'mixed');
    await expect(checkbox(page, 2, '自贡市')).toHaveAttribute('aria-checked', 'mixed');
    await checkbox(page, 3, '贡井区').click();
    await expect(checkbox(page, 1, '四川省')).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('button', { name: '确定' }).click();
    const handed = await result(page);
    expect(handed.nodes.map((n) => n.code)).toEqual(['510000']);
    expect(handed.names).toBe('四川省');
    // With the whole province ticked there is no half-ticked parent to add, and its cities are not
    // listed either.
    expect(handed.maps).toHaveLength(1);
  });

  test('a tap on the barrier closes the sheet and hands nothing back', async ({ page, app }) => {
    await app.openTestPage('area_picker', { query: 'codes=500103' });
    await expect(checkbox(page, 1, '重庆市')).toHaveAttribute('aria-checked', 'mixed');
    // A click lands on the middle of an element by default, where the sheet may cover the barrier,
    // so it is aimed near the top left corner.
    await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('common-area-page')).toBeHidden();
    await expect(page.getByTestId('picker-result')).toHaveText('');
  });

  test('the back key closes the sheet before anything else', async ({ page, app }) => {
    await app.openTestPage('area_picker');
    await expect(checkbox(page, 1, '四川省')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('common-area-page')).toBeHidden();
    // The test page is still there, so the back step was spent on the sheet and did not leave the
    // page.
    await expect(page.getByTestId('area-picker-test-page')).toBeVisible();
  });
});

test.describe('other pickers', () => {
  // Each row makes one test: the query value, the page's test id and a name expected in the first
  // column.
  for (const [picker, testId, first] of [
    ['industry', 'common-industry-page', '制造业'],
    ['licence', 'enterprise-licence-page', '食品经营许可'],
    ['type', 'enterprise-type-page', '有限责任公司'],
  ] as const) {
    test(`the ${picker} picker shows its tree`, async ({ page, app }) => {
      await app.openTestPage('area_picker', { query: `picker=${picker}` });
      await expect(page.getByTestId(testId)).toBeVisible();
      await expect(checkbox(page, 1, first)).toBeVisible();
      // No row of column 1 is clicked first: column 2 must already be filled when the picker
      // opens.
      await column(page, 2).getByTestId('tree-row-2').first().click();
      await column(page, 3).getByRole('checkbox').first().click();
      await page.screenshot({
        path: `test-results/screens/${picker}_picker.png`,
        animations: 'disabled',
      });
      await page.getByRole('button', { name: '确定' }).click();
      const handed = await result(page);
      // A single tick gives a single node, whether it stays on the leaf or rolls up to a parent
      // with no other children.
      expect(handed.nodes).toHaveLength(1);
    });
  }

  test('the chain picker hands back the highlighted segment', async ({ page, app }) => {
    await app.openTestPage('area_picker', { query: 'picker=chain&codes=CH0102' });
    const chains = page.getByTestId('chain-column-1');
    // This picker marks its choice with aria-current instead of checkboxes. The one code CH0102
    // highlights both the chain and the segment under it.
    await expect(chains.getByText('新能源汽车')).toHaveAttribute('aria-current', 'true');
    await expect(page.getByTestId('chain-column-2').getByText('电机电控')).toHaveAttribute(
      'aria-current',
      'true',
    );
    await page.screenshot({
      path: 'test-results/screens/chain_picker.png',
      animations: 'disabled',
    });
    await page.getByRole('button', { name: '确定' }).click();
    const handed = (await result(page)) as unknown as {
      maps: { parent_code: string; chain_code: string; name: string }[];
    };
    // The chain gets no entry of its own. It travels as parent_code on the segment's entry.
    expect(handed.maps.map((m) => [m.parent_code, m.chain_code, m.name])).toEqual([
      ['CH01', 'CH0102', '电机电控'],
    ]);
  });
});
