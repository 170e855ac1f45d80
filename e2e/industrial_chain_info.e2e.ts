// The chain detail against the stand-in: the node's enterprises with the advanced conditions, the
// browse record, the insight switch, and the regional map with its top-ten ranking.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { INFO_PAGE, back, card, openChainPage } from './chain_support';
import { posted } from './user_steps';

const LIST = '/industry_admin/v0.1/industry/new';
const COUNT = '/industry_admin/v0.1/industry/address/chain/count';
const BROWSE = '/industry_admin/v0.1/behavior/history';
const ADD_STATUS = '/industry_admin/v0.1/industry/sight/add/status';

/**
 * The node name is matched exactly, since another entry on the card may contain it. Returning
 * after the detail is visible lets callers go straight on to its contents.
 */
async function openNode(page: Page, chain: string, node: string): Promise<void> {
  await card(page, chain).getByText(node, { exact: true }).click();
  await expect(page.getByTestId('industrial-chain-info-page')).toBeVisible();
}

/** Pixels of the chart's canvas that are drawn (not transparent). */
function drawnPixels(page: Page): Promise<number> {
  // The callback runs in the browser and hands back just a number. A missing canvas or context
  // counts as 0, so a polling caller keeps waiting instead of failing.
  return page.getByTestId('chain-map-chart').evaluate((box) => {
    const canvas = box.querySelector('canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    // The data holds four bytes for each pixel, red, green, blue and alpha, so starting at 3 and
    // stepping by 4 reads alpha alone. A canvas of two pixels has 8 bytes, and indexes 3 and 7 are
    // visited.
    for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) drawn += 1;
    return drawn;
  });
}

test('a node lists its enterprises; "筛选" restarts at page 1 and reloads the counts', async ({
  page,
  api,
  app,
}) => {
  await openChainPage(page, app);
  await openNode(page, 'C01', '动力电池');
  expect(await app.currentRoute()).toBe(INFO_PAGE);
  await expect(page.getByTestId('common-company-item').first()).toBeVisible();

  // A company row is already on screen, so the list request has been made and index 0 can be read
  // without polling.
  const first = posted(api, LIST)[0] as Record<string, unknown>;
  // The comparison is exact: conditions nobody has set must be absent from the body. The level is
  // empty for a node opened from a card; a node from the full chain sends one.
  expect(first).toEqual({
    chain_codes: ['C0101'],
    page_index: 1,
    page_size: 10,
    insight: false,
    top_chain_code: 'C01',
    level: '',
  });
  // The record reuses the enterprise fields for the node's code and name. The chain travels as a
  // JSON string, so the order of its two keys matters as well.
  await expect
    .poll(() => posted(api, BROWSE))
    .toEqual([
      {
        model_type: 'BUSINESS',
        enterprise_id: 'C0101',
        enterprise_name: '动力电池',
        behavior_history_mode: 'INDEX_PAGE',
        second_model_type: 'CHAIN',
        extra_param: JSON.stringify({ top_chain_code: 'C01', top_chain_name: '新能源汽车' }),
      },
    ]);
  await expect(page.getByTestId('list-num')).toContainText(/共 \d+ 家企业/);
  // Removing everything but digits turns a text such as "共 128 家企业" into 128.
  const total = Number((await page.getByTestId('list-num').innerText()).replace(/\D/g, ''));
  // The page size is 10, so a larger total shows that the number covers the whole result and not
  // just the loaded page.
  expect(total).toBeGreaterThan(10);
  await expect.poll(() => posted(api, COUNT).length).toBe(1);
  await page.screenshot({ path: 'test-results/screens/chain_info_list.png' });

  await page.getByTestId('popup-btns').getByText('筛选').click();
  await page
    .locator('[data-block="leading_ent"]')
    .getByRole('checkbox', { name: '是龙头企业' })
    .click();
  await page.getByRole('button', { name: '立即搜索' }).click();
  await expect.poll(() => posted(api, LIST).length).toBe(2);
  const filtered = posted(api, LIST)[1] as Record<string, unknown>;
  // The condition goes out as the string 'true', not as a boolean.
  expect(filtered).toMatchObject({ chain_codes: ['C0101'], page_index: 1, leading_ent: 'true' });
  expect(filtered).not.toHaveProperty('areas');
  // The counts are asked for a second time with the same condition, so that the map's numbers stay
  // in line with the filtered list.
  await expect.poll(() => posted(api, COUNT).length).toBe(2);
  expect(posted(api, COUNT)[1]).toMatchObject({
    chain_codes: ['C0101'],
    agg_type: 2,
    leading_ent: 'true',
  });
  // The spaces around the number keep it from matching inside a longer one: a total of 12 must not
  // be found in 120.
  await expect(page.getByTestId('list-num')).not.toContainText(` ${total} `);
});

test('"查看地图" draws the shaded map and ranks ten regions, the first full width', async ({
  page,
  app,
}) => {
  await openChainPage(page, app);
  await openNode(page, 'C01', '整车制造');
  await page.getByTestId('chain-info-toggle').click();
  await expect(page.getByTestId('chain-info-toggle')).toHaveText('查看列表');
  await expect(page.getByTestId('chain-map-chart')).toHaveAttribute('data-chart-ready', '1');
  // The ready mark alone does not prove that anything was painted, so the pixels are counted too;
  // the threshold is high enough that a few stray strokes would not pass.
  await expect.poll(() => drawnPixels(page)).toBeGreaterThan(5000);
  const rows = page.getByTestId('ranking-row');
  // Reading the widths below does not wait for rows to appear, so all ten have to be there first.
  await expect(rows).toHaveCount(10);
  // Each width is the filled part as a share of its own track, which makes the check independent
  // of the screen size; a row without a fill counts as 0.
  const widths = await rows.evaluateAll((list) =>
    list.map((row) => {
      const track = row.querySelector('[data-testid="ranking-bar"]') as HTMLElement;
      const fill = row.querySelector('[data-testid="ranking-bar-fill"]') as HTMLElement | null;
      return (fill?.getBoundingClientRect().width ?? 0) / track.getBoundingClientRect().width;
    }),
  );
  // Two digits of precision accept a difference below 0.005, enough for rounding in the layout.
  expect(widths[0]).toBeCloseTo(1, 2);
  // Each bar may be at most as wide as the one before it. The tiny allowance lets equal values
  // pass when their computed widths differ in the last decimals.
  expect(widths.every((w, i) => i === 0 || w <= (widths[i - 1] ?? 1) + 1e-6)).toBe(true);
  await expect(page.getByText('新能源汽车>整车制造')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/chain_info_map.png' });

  await page.getByTestId('chain-info-toggle').click();
  await expect(page.getByTestId('common-company-item').first()).toBeVisible();
});

test('a node outside the insight data refuses the insight switch and sends nothing', async ({
  page,
  api,
  app,
}) => {
  await openChainPage(page, app);
  await card(page, 'C01').getByText('查看完整产业链结构').click();
  // Insight is off in this test, so C0102 opens normally; with the switch on, the full chain would
  // dim it and refuse the tap.
  await page.getByTestId('full-chain-segment-0').locator('[data-code="C0102"]').click();
  await expect(page.getByTestId('industrial-chain-info-page')).toBeVisible();
  // The list is asked for after the page shows, once the stored switch has been read.
  await expect
    .poll(() => posted(api, LIST)[0])
    .toMatchObject({ chain_codes: ['C0102'], level: '1', insight: false });
  await page.getByTestId('chain-info-insight').click();
  await expect(page.getByText('此节点未配置在产业慧眼中')).toBeVisible();
  // The toast comes first, then the counts: no status was posted, and the single list request
  // shows that the refused switch did not reload the enterprises either.
  expect(posted(api, ADD_STATUS)).toHaveLength(0);
  expect(posted(api, LIST)).toHaveLength(1);
  await back(page).click();
  await expect(page.getByTestId('full-chain-page')).toBeVisible();
});
