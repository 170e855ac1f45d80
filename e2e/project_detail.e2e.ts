// The project detail against the stand-in, opened from the project list: the header, the tabs
// changed by tap only, the basic-information sections with their dialogs and distribution charts,
// the quality radar, and the supply and relation trees with their landscape pages.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign_in';

const shot = (name: string) => `test-results/screens/${name}.png`;
const SUPPLY = '/industry_admin/v0.1/stocking/supply/chains';

/**
 * Signs in, opens the full project list and taps the row at the zero-based index, so 0 is the
 * first project and 1 the second. It returns once the detail page is visible, which lets callers
 * query that page straight away.
 */
async function openProject(page: Page, app: Parameters<typeof signIn>[1], row = 0): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('tab-project').click();
  await page.getByText('全部项目', { exact: true }).click();
  await page.getByTestId('project-item').nth(row).click();
  await expect(page.getByTestId('project-detail-page')).toBeVisible();
}

/**
 * The search stays inside the detail page and matches the whole title, so equal words on a page
 * kept beneath, or a longer text containing the title, do not answer it.
 */
const tab = (page: Page, title: string) =>
  page.getByTestId('project-detail-page').getByText(title, { exact: true });

/** The boxes the tree drew, as test builds write them on the view. */
async function boxes(tree: Locator): Promise<{ right: Box[]; left: Box[] }> {
  // This reads the attribute at one moment and does not wait for the layout, so callers poll it
  // when data is still on its way. Without the attribute both sides come back empty, and such a
  // poll goes on from length 0 instead of throwing.
  const text = await tree.getAttribute('data-boxes');
  return JSON.parse(text ?? '{"right":[],"left":[]}') as { right: Box[]; left: Box[] };
}
interface Box {
  name: string;
  /**
   * The position is optional: a box can be listed by name without one, and tapBox then treats it
   * as not yet reachable and drags on.
   */
  x?: number;
  y?: number;
}

/** Finger events on the tree view, at points of the view. */
async function touch(tree: Locator, steps: Array<[string, number, number]>): Promise<void> {
  // The callback runs in the browser and sends all events in one go, with no frame drawn between
  // them. Points are relative to the view, so its corner is added to get client coordinates. One
  // pointer id on all events makes them a single finger's gesture.
  await tree.getByTestId('data-tree-view').evaluate((view, list) => {
    const rect = view.getBoundingClientRect();
    for (const [type, x, y] of list) {
      view.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
          clientX: rect.left + x,
          clientY: rect.top + y,
          bubbles: true,
          cancelable: true,
        }),
      );
    }
  }, steps);
}

/** Drags the tree up until the named box is well inside the view, then taps it. */
async function tapBox(tree: Locator, name: string): Promise<void> {
  // A tree without a box on screen gives height 0, so a box at a positive y fails the test below
  // and the loop ends in the error.
  const height = (await tree.boundingBox())?.height ?? 0;
  // The boxes are read afresh in each round because a drag moves them. Eight rounds bound the
  // search, so a name that is not drawn ends in an error and not in an endless loop.
  for (let i = 0; i < 8; i += 1) {
    const found = (await boxes(tree)).right.find((b) => b.name === name);
    // The box must lie more than 30 pixels above the lower edge. In a view 600 high, a box at y
    // 569 is tapped, while one at 570 calls for another drag.
    if (found?.x !== undefined && found.y !== undefined && found.y < height - 30) {
      // Down and up at the same point with no move between them, so the gesture is a tap and not a
      // drag.
      await touch(tree, [
        ['pointerdown', found.x, found.y],
        ['pointerup', found.x, found.y],
      ]);
      return;
    }
    // One drag goes from y 400 to y 100 in 15 moves of 20 pixels, 300 upwards in all. The finger
    // lifts where the last move ended, so the release adds no distance.
    const steps: Array<[string, number, number]> = [['pointerdown', 100, 400]];
    for (let y = 380; y >= 100; y -= 20) steps.push(['pointermove', 100, y]);
    steps.push(['pointerup', 100, 100]);
    await touch(tree, steps);
    // Lets an animation frame pass before the next round, so the tree can redraw and write its new
    // positions. Read at once, the old positions would put the tap in the wrong place.
    await tree
      .page()
      .waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  // Failing here names the box that was not found; returning quietly would show up later as a
  // wrong box count.
  throw new Error(`no box ${name} in view`);
}

test('the header, the basic information with its dialogs, the map and the ring', async ({
  page,
  app,
}) => {
  await openProject(page, app);
  const top = page.getByTestId('project-detail-top');
  await expect(top).toContainText('杭州钱塘乡贤科技有限公司');
  // Counts direct children, so elements nested inside a tag do not add to the three.
  await expect(top.getByTestId('company-tags').locator('> *')).toHaveCount(3);
  await expect(top).toContainText('--万');
  await expect(top.getByText('联系方式')).toBeVisible();
  await expect(top.getByText('官网')).toHaveCount(0);
  await expect(top.getByText('地址')).toHaveCount(0);

  // The scope of six lines shows five and the link, then all.
  const scope = page.getByTestId('business-scope');
  // The executives' link sits in the same container as the one of the scope text, hence two. The
  // first belongs to the text and goes away when tapped; the one left opens the executives' dialog
  // further down.
  await expect(scope.getByRole('button', { name: '查看全部' })).toHaveCount(2);
  // The lines of which any part shows inside the box's clip (the first line box of each row).
  const lines = () =>
    page.getByTestId('business-scope-text').evaluate((el) => {
      // The range also reports lines that the box cuts off, so they have to be compared with the
      // box's lower edge.
      const clip = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = [...range.getClientRects()]
        .filter((rect) => rect.width > 0 && rect.top < clip.bottom - 0.5)
        .map((rect) => Math.round(rect.top));
      return new Set(tops).size;
    });
  expect(await lines()).toBe(5);
  await scope.scrollIntoViewIfNeeded();
  await scope.screenshot({ path: shot('project-detail-scope-collapsed') });
  await page.screenshot({ path: shot('project-detail-basic') });
  await scope.getByRole('button', { name: '查看全部' }).first().click();
  // The line count below is read once without retrying, so this wait for the link to go has to
  // come first.
  await expect(scope.getByRole('button', { name: '查看全部' })).toHaveCount(1);
  expect(await lines()).toBe(6);

  // Four executives: three and the link; the dialog holds four.
  await expect(page.getByTestId('executive-row')).toHaveCount(3);
  await scope.getByRole('button', { name: '查看全部' }).click();
  await expect(page.getByTestId('dialog-executive')).toHaveCount(4);
  await page.screenshot({ path: shot('project-detail-dialog') });
  await page.getByRole('button', { name: '关闭' }).click();

  await expect(page.getByTestId('annual-size')).toContainText('中型B');
  await expect(page.getByTestId('financing-round')).toHaveCount(3);
  await expect(page.getByTestId('financing-round').nth(2)).toContainText('未透露');
  await expect(page.getByTestId('ranking-item').first()).toContainText('第1名');

  // Eight provinces: five bars, each divided by the sum of all eight (31).
  const regional = page.getByTestId('regional-distribution');
  await regional.scrollIntoViewIfNeeded();
  await expect(regional.locator('[data-testid="regionKey"][data-chart-ready="1"]')).toBeVisible();
  const bars = regional.getByTestId('ranking-row');
  await expect(bars).toHaveCount(5);
  await expect(bars.first()).toContainText('浙江省');
  await expect(bars.first()).toContainText('9家');
  const shares = await regional
    .getByTestId('ranking-bar')
    .evaluateAll((els) => els.map((el) => Number(el.getAttribute('data-value'))));
  // The five shown add up to 27 and the other provinces to 4. 浙江省 must therefore read 9/31 =
  // 0.2903; dividing by the shown five would give 0.3333. Four decimals keep floating-point noise
  // out of the comparison.
  expect(shares.map((v) => v.toFixed(4))).toEqual([9, 6, 5, 4, 3].map((n) => (n / 31).toFixed(4)));
  await expect(regional).toContainText('（前五）');
  await page.screenshot({ path: shot('project-detail-map') });

  const ring = page.getByTestId('industrial-distribution');
  await ring.scrollIntoViewIfNeeded();
  // A canvas that has no segments written yet counts as 0, so the poll below keeps waiting.
  const segments = async () =>
    (
      JSON.parse(
        (await ring.getByTestId('graph-ring-canvas').getAttribute('data-segments')) ?? '[]',
      ) as unknown[]
    ).length;
  // The ring draws seven segments while the list beside it holds five rows, and no link offers the
  // rest.
  await expect.poll(segments).toBe(7);
  await expect(ring.getByTestId('graph-ring-row')).toHaveCount(5);
  await expect(ring.getByText('查看全部')).toHaveCount(0);

  // A sideways swipe over the content leaves the tab as it is.
  const body = page.getByTestId('basic-information');
  const area = await body.boundingBox();
  if (area) {
    // The swipe runs 280 pixels to the left and only 10 down, in eight moves, so it is clearly
    // horizontal.
    await page.mouse.move(area.x + 300, area.y + 100);
    await page.mouse.down();
    await page.mouse.move(area.x + 20, area.y + 110, { steps: 8 });
    await page.mouse.up();
  }
  await expect(body).toBeVisible();
});

test('项目质量评估 draws A and B in order; a word value shows 暂无数据', async ({ page, app }) => {
  await openProject(page, app, 1);
  await expect(page.getByTestId('project-detail-page')).toContainText('宁波甬江新材料股份有限公司');
  await tab(page, '项目质量评估').click();
  const quality = page.getByTestId('quality-evaluation');
  // Both attributes must be on the same element: the radar's own ready mark is awaited, not that
  // of another chart. The text checks follow once it is drawn.
  await expect(
    quality.locator('[data-testid="qualityEvaluatio"][data-chart-ready="1"]'),
  ).toBeVisible();
  await expect(page.getByTestId('quality-score')).toHaveText('78');
  // Playwright folds runs of whitespace when it compares text, so the two spaces before the full
  // stop match one as well.
  await expect(page.getByTestId('quality-sentence')).toHaveText(
    '本次评估结果，该公司在其所处 浙江省宁波市 向 杭州市余杭区 投资项目质量为 较高  。',
  );
  // The grade line reads the answer's grade, as the sentence does.
  await expect(page.getByTestId('quality-grade')).toHaveText('较高');
  await expect(quality).not.toContainText('中等');
  await page.screenshot({ path: shot('project-detail-quality-grade') });

  await tab(page, '企业情报').click();
  await expect(page.getByTestId('enterprise-intelligence-page')).toBeVisible();
  await expect(quality).toBeHidden();
  await page.screenshot({ path: shot('project-detail-quality') });

  // Pages beneath stay in the document with back arrows of their own. The aria-hidden value picks
  // the arrow of the page on top; a plain lookup by test id could match several and fail.
  await page.locator('[data-route][aria-hidden="false"]').getByTestId('nav-back').click();
  await page.getByTestId('project-item').nth(2).click();
  await tab(page, '项目质量评估').click();
  // The whole text of the panel must equal this notice, so a score or sentence left beside it
  // would fail.
  await expect(page.getByTestId('quality-evaluation')).toHaveText('暂无数据');
});

test('项目质量评估 of an answer without indicators shows the grade, the badge, the sentence and an empty radar', async ({
  page,
  app,
}) => {
  await page.route('**/industry_admin/v0.1/stocking/new/P200001', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>;
    answer.data = { 总得分: '60', 投资区域: '杭州', 被投资区域: '上海', 对应评估等级: '良' };
    await route.fulfill({ response, json: answer });
  });
  await openProject(page, app, 0);
  await tab(page, '项目质量评估').click();
  const quality = page.getByTestId('quality-evaluation');
  await expect(
    quality.locator('[data-testid="qualityEvaluatio"][data-chart-ready="1"]'),
  ).toBeVisible();
  await expect(page.getByTestId('quality-grade')).toHaveText('良');
  await expect(page.getByTestId('quality-score')).toHaveText('60');
  await expect(page.getByTestId('quality-sentence')).toHaveText(
    '本次评估结果，该公司在其所处 杭州 向 上海 投资项目质量为 良  。',
  );
  await page.screenshot({ path: shot('project-detail-quality-no-indicators') });
});

test('供应链关系 pages its side by the more node; 横屏查看 asks for landscape, back for portrait', async ({
  page,
  api,
  app,
}) => {
  await openProject(page, app);
  await tab(page, '供应链关系').click();
  // The landscape page draws a tree with the same test id, so the lookup starts from the section
  // that holds this one.
  const tree = page.getByTestId('pd-supply-chain').getByTestId('supply-tree');
  // Ten companies and the more node make 11 boxes, and the node's label counts the rest: 25 - 10 =
  // 15. The next page gives 20 + 1 = 21 with 5 to come, the last one 25 and no node.
  await expect.poll(async () => (await boxes(tree)).right.length).toBe(11);
  expect((await boxes(tree)).right.at(-1)?.name).toBe('更多（15）');
  expect((await boxes(tree)).left).toHaveLength(0);
  await page.screenshot({ path: shot('project-detail-supply') });

  await tapBox(tree, '更多（15）');
  await expect.poll(async () => (await boxes(tree)).right.length).toBe(21);
  expect((await boxes(tree)).right.at(-1)?.name).toBe('更多（5）');
  await tapBox(tree, '更多（5）');
  await expect.poll(async () => (await boxes(tree)).right.length).toBe(25);
  expect((await boxes(tree)).right.some((b) => b.name.includes('更多'))).toBe(false);
  // The same path also serves other types, so the bodies are narrowed to type 1. Pages 1, 2, 3
  // show one request for each tap. This is read before the landscape page opens, whose tree starts
  // again at 11 boxes.
  const pages = api.state
    .requestsTo(SUPPLY)
    .map((r) => JSON.parse(r.body) as { type: number; page_index: number })
    .filter((b) => b.type === 1)
    .map((b) => b.page_index);
  expect(pages).toEqual([1, 2, 3]);

  await page.getByRole('button', { name: '横屏查看' }).click();
  await expect(page.getByTestId('full-supply-chain')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-orientation-lock', 'landscape');
  await expect
    .poll(
      async () =>
        (await boxes(page.getByTestId('full-supply-chain').getByTestId('supply-tree'))).right
          .length,
    )
    .toBe(11);
  // The browser cannot turn; a landscape-sized viewport shows how the page reads on a turned phone.
  await page.setViewportSize({ width: 812, height: 375 });
  await page.screenshot({ path: shot('project-detail-landscape') });
  // Back to portrait size before leaving, so the checks that follow run on the usual layout.
  await page.setViewportSize({ width: 375, height: 812 });
  await page.locator('[data-route][aria-hidden="false"]').getByTestId('nav-back').click();
  await expect(page.locator('html')).toHaveAttribute('data-orientation-lock', 'portrait');

  await tab(page, '企业关系链').click();
  const relation = page.getByTestId('pd-relation-chain').getByTestId('relation-tree');
  // The name waited for lies outside the first three boxes, so the poll proves that the tree has
  // grown past them. The order of those three is then read once.
  await expect
    .poll(async () => (await boxes(relation)).right.map((b) => b.name))
    .toContain('浙江金控投资有限公司');
  expect((await boxes(relation)).right.slice(0, 3).map((b) => b.name)).toEqual([
    '对外投资',
    '杭州钱塘智造投资有限公司',
    '杭州钱塘精密部件有限公司',
  ]);
});
