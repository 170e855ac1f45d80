// Supply chains against the stand-in: the recommendation tabs page by "$offset", the list's
// filter reaches the request and a row opens the report, the analysis ring folds twelve buckets
// into eleven segments, and the drawn structure pages its 23 customers behind 更多 nodes.
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppDriver } from './fixtures';
import { posted } from './user_steps';
import { signIn } from './sign_in';
import { touchSwipe } from './touch';

/**
 * Drives the supply-chain pages in a browser and checks them from two sides: what the page shows,
 * and the request bodies that posted() returns for these paths. The tests come in through
 * openSupplyChain, and those about one enterprise go on through openFirstList; both helpers return
 * once the page they open is visible. Bodies are read after the page shows the matching result, or
 * are polled for. The structure test works from the layout object the page leaves on window and
 * aims its own pointer events by it.
 */
const RECOMMEND = '/industry_admin/v0.1/recommended/ent/list';
const DETAIL = '/industry_admin/v0.1/stocking/supply/chains/detail';
const BROWSE = '/industry_admin/v0.1/behavior/history';

async function openSupplyChain(page: Page, app: AppDriver): Promise<void> {
  await signIn(page, app);
  await page.getByTestId('home-module-supplyChain').click();
  await expect(page.getByTestId('supply-chain-page')).toBeVisible();
}

/**
 * The panes stay in the document after a tab change, so rows are looked up inside the pane with
 * the wanted title; a bare row query could match another tab's rows too.
 */
const pane = (page: Page, title: string) =>
  page.locator(`[data-testid="supply-recommend-pane"][data-title="${title}"]`);

/** From the first tab's first enterprise to its supply-chain list. */
async function openFirstList(page: Page): Promise<void> {
  await pane(page, '推荐链主企业').getByTestId('supply-recommend-row').first().click();
  await expect(page.getByTestId('supply-chain-list-page')).toBeVisible();
  // A visible row means the first list answer has arrived, so callers may read the first DETAIL
  // body straight away.
  await expect(page.getByTestId('supply-chain-row').first()).toBeVisible();
}

test('tab "高成长性企业" pages by $offset 0 and 20 and ends at 25', async ({ page, api, app }) => {
  await openSupplyChain(page, app);
  // The first tab must have loaded before it is left, because the end of this test checks that
  // returning to it asks for nothing more.
  await expect(
    pane(page, '推荐链主企业').getByTestId('supply-recommend-row').first(),
  ).toBeVisible();
  await page.getByText('高成长性企业', { exact: true }).click();
  const growing = pane(page, '高成长性企业');
  await expect(growing.getByTestId('supply-recommend-row').first()).toBeVisible();
  // The browser clamps scrollTop to the largest possible offset, so this lands at the bottom,
  // where the list asks for its second page.
  await growing.getByTestId('supply-recommend-list-scroller').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // This retries until the second page is in: 20 rows from offset 0 and 5 from offset 20 make 25.
  await expect(growing.getByTestId('supply-recommend-row')).toHaveCount(25);
  await expect(growing.getByTestId('footer-no-more')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/supply_chain_tabs.png' });
  // Both tabs post to the same path, so the bodies are told apart by their $filter.
  const asked = posted(api, RECOMMEND).filter(
    (body) => body.$filter === 'recommended_type eq 高成长性企业',
  );
  // Comparing the whole array also proves the order and that no third page was asked for after the
  // end at 25.
  expect(asked).toEqual([
    { $count: true, $filter: 'recommended_type eq 高成长性企业', $limit: 20, $offset: 0 },
    { $count: true, $filter: 'recommended_type eq 高成长性企业', $limit: 20, $offset: 20 },
  ]);
  // Back on the first tab: its rows are kept, nothing is asked again.
  const leaders = () =>
    posted(api, RECOMMEND).filter((b) => b.$filter === 'recommended_type eq 推荐链主企业');
  // The count is taken before the tap, and leaders() reads the record anew at each call, so a
  // difference could come only from going back.
  const before = leaders().length;
  await page.getByText('推荐链主企业', { exact: true }).click();
  await expect(
    pane(page, '推荐链主企业').getByTestId('supply-recommend-row').first(),
  ).toBeVisible();
  // The other pane is kept beside this one, so the check is about the viewport, not about
  // existence. It also waits for the slide to end before the requests are counted.
  await expect(growing).not.toBeInViewport();
  expect(leaders()).toHaveLength(before);
});

test('a swipe to the left shows the next tab and loads it; a swipe back returns', async ({
  page,
  api,
  app,
}) => {
  await openSupplyChain(page, app);
  const leaders = pane(page, '推荐链主企业');
  await expect(leaders.getByTestId('supply-recommend-row').first()).toBeVisible();
  // On a busy machine the browser may drop a gesture's first touches: swipe again only when the
  // tab has not changed within the suite's window.
  await expect(async () => {
    // The last two arguments are swapped for the swipe back: 320 to 40 leads to the next tab, 40
    // to 320 to the previous one.
    await touchSwipe(page, 500, 320, 40);
    // The selected tab decides whether the block is run again. With too short a timeout a slow but
    // successful swipe would be repeated, and the second one could go a tab too far.
    await expect(page.getByRole('tab', { name: '上市链主企业' })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 5_000 },
    );
  }).toPass();
  const listed = pane(page, '上市链主企业');
  // Playwright counts an element beyond the screen's edge as visible, so only the viewport check
  // shows that the pane really slid in.
  await expect(listed.getByTestId('supply-recommend-row').first()).toBeInViewport();
  await expect(leaders).not.toBeInViewport();
  expect(posted(api, RECOMMEND).map((body) => body.$filter)).toContain(
    'recommended_type eq 上市链主企业',
  );
  await page.screenshot({ path: 'test-results/screens/supply_chain_swiped.png' });

  await expect(async () => {
    await touchSwipe(page, 500, 40, 320);
    await expect(page.getByRole('tab', { name: '推荐链主企业' })).toHaveAttribute(
      'aria-selected',
      'true',
      { timeout: 5_000 },
    );
  }).toPass();
  await expect(leaders.getByTestId('supply-recommend-row').first()).toBeInViewport();
});

test('the list filter 上游 + 二级 reaches the request; a row opens the report', async ({
  page,
  api,
  app,
}) => {
  await openSupplyChain(page, app);
  await openFirstList(page);
  // The opening request carries no filter: the name is null and the three lists are empty. It is
  // the baseline for the filtered body below.
  const first = posted(api, DETAIL)[0] as Record<string, unknown>;
  expect(first).toMatchObject({
    ent_name: null,
    types: [],
    levels: [],
    codes: [],
    page_index: 1,
    page_size: 10,
  });
  await expect(page.getByTestId('list-num')).toHaveText('共找到疑似供应链企业 49 家');
  // No element on the page tells when the history entry has been sent, so the record is polled.
  await expect.poll(() => posted(api, BROWSE).map((b) => b.model_type)).toContain('SUPPLYCHAIN');

  await page.getByText('筛选', { exact: true }).click();
  await page.getByRole('button', { name: '上游', exact: true }).click();
  await page.getByRole('button', { name: '二级', exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('list-num')).toHaveText('共找到疑似供应链企业 6 家');
  // The changed total above shows that the filtered answer has arrived, which makes the last
  // recorded body the filtered one.
  const filtered = posted(api, DETAIL).at(-1) as Record<string, unknown>;
  // 上游 travels as '1' in types and 二级 as '2' in levels, both as strings inside arrays. A new
  // filter starts again from page 1.
  expect(filtered).toMatchObject({
    types: ['1'],
    levels: ['2'],
    is_faucet: false,
    is_local: false,
    is_market: false,
    page_index: 1,
  });
  await expect(page.getByTestId('supply-chain-row').first()).toContainText('上游-2级');
  await page.screenshot({ path: 'test-results/screens/supply_chain_list.png' });

  await page.getByTestId('supply-chain-row').first().click();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
});

test('a row left before its report answered opens nothing: its request ends with the list', async ({
  page,
  app,
}) => {
  await openSupplyChain(page, app);
  await openFirstList(page);
  // The report's address is held until the list has been left.
  let held: Route | null = null;
  // The handler keeps the route without continuing or fulfilling it, so the request stays pending;
  // the promise tells the test that it has really been sent.
  const asked = new Promise<void>((resolve) => {
    void page.route('**/industry_admin/v0.1/search/company/report/**', (route) => {
      held = route;
      resolve();
    });
  });
  // The wait is set up before the click, since an event fired before anyone listens would be
  // missed.
  const ended = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/search/company/report/'),
  );
  await page.getByTestId('supply-chain-row').first().click();
  await asked;
  await page.goBack();
  await expect(page.getByTestId('supply-chain-page')).toBeVisible();
  await ended;
  // The assignment happens inside a callback, so TypeScript still takes the variable for null here
  // and the cast restores its type. Continuing a request that has already ended may reject, which
  // is expected and swallowed.
  await (held as Route | null)?.continue().catch(() => undefined);
  await expect(page.getByTestId('supply-chain-list-page')).toHaveCount(0);
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
});

test('analysis of 12 buckets: 11 segments ending in 其他, chosen alike by row and segment', async ({
  page,
  app,
}) => {
  await openSupplyChain(page, app);
  await openFirstList(page);
  await page.getByTestId('supply-to-analysis').click();
  await expect(page.getByTestId('supply-chain-graph-page')).toBeVisible();
  await expect(page.getByTestId('supply-region-chart')).toHaveAttribute('data-chart-ready', '1');
  const rows = page.getByTestId('graph-ring-row');
  await expect(rows).toHaveCount(5);
  await page.getByTestId('graph-ring-show-all').click();
  // Twelve buckets in eleven rows leave ten with a row of their own and two sharing the last.
  await expect(rows).toHaveCount(11);
  await expect(rows.last()).toContainText('其他');
  await page.screenshot({ path: 'test-results/screens/supply_chain_analysis.png', fullPage: true });
  // allTextContents does not wait, so it relies on the row count having been awaited above. Each
  // row's text must end in a percentage with two decimals.
  for (const text of await rows.allTextContents()) expect(text).toMatch(/\d+\.\d{2}%$/);

  await rows.last().click();
  await expect(page.getByTestId('graph-ring-title')).toHaveText('其他');
  await expect(rows.last()).toHaveAttribute('data-selected', '1');
  await rows.first().click();
  // Clearing the last row here also prepares the canvas click: its selection can then come only
  // from that click.
  await expect(rows.last()).toHaveAttribute('data-selected', '0');

  // The middle of the last segment, from the geometry the canvas drew.
  const canvas = page.getByTestId('graph-ring-canvas');
  // A missing attribute becomes an empty list, which fails the length check below instead of
  // breaking the parse.
  const segments = JSON.parse((await canvas.getAttribute('data-segments')) ?? '[]') as Array<{
    start: number;
    sweep: number;
    inner: number;
    outer: number;
  }>;
  expect(segments).toHaveLength(11);
  const last = segments[10]!;
  const box = (await canvas.boundingBox())!;
  const angle = last.start + last.sweep / 2;
  const r = (last.inner + last.outer) / 2;
  // The ring is described in a 220 by 220 square centred on (110, 110), while the canvas may be
  // shown at another size. At a width of 330 the scale is 1.5, so a point with r 70 and angle 0
  // lies (110 + 70) * 1.5 = 270 pixels from the left edge.
  const scale = box.width / 220;
  await page.mouse.click(
    box.x + (110 + r * Math.cos(angle)) * scale,
    box.y + (110 + r * Math.sin(angle)) * scale,
  );
  await expect(page.getByTestId('graph-ring-title')).toHaveText('其他');
  await expect(rows.last()).toHaveAttribute('data-selected', '1');
});

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface TreeNode {
  name: string;
  /**
   * In layout coordinates; the frame's matrix turns it into a position in the view.
   */
  textBoxRect: Rect;
  /**
   * Missing while the node is out of view. Its rect is already in the view's coordinates, so it
   * can be tapped without the matrix.
   */
  path?: { rect: Rect };
}
interface TreeFrame {
  size: { width: number; height: number };
  /**
   * A layout point x appears in the view at x * scale + tx, and y likewise with ty.
   */
  matrix: { scale: number; tx: number; ty: number };
  placedRight: TreeNode[];
}
const treeFrame = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __supplyTreeLayout?: TreeFrame }).__supplyTreeLayout,
  ) as Promise<TreeFrame | undefined>;
/**
 * Before the page has published a layout this gives an empty list, so polls keep trying instead of
 * throwing.
 */
const rightSide = async (page: Page) => (await treeFrame(page))?.placedRight ?? [];

type Step = { type: string; x: number; y: number };

/** Touch pointer events on the tree, in the view's own coordinates. */
async function touch(page: Page, steps: Step[]): Promise<void> {
  // All steps are sent within one evaluate call and share one pointerId, so the view receives them
  // as a single uninterrupted gesture.
  await page.getByTestId('supply-tree').evaluate((view, list) => {
    const box = view.getBoundingClientRect();
    for (const { type, x, y } of list) {
      view.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
          clientX: box.left + x,
          clientY: box.top + y,
          bubbles: true,
          cancelable: true,
        }),
      );
    }
  }, steps);
}

const middle = (r: Rect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });

/** Drags the last node of the right side into view (as a finger would) and taps it. */
async function tapLastRight(page: Page): Promise<void> {
  const frame = (await treeFrame(page))!;
  const node = frame.placedRight.at(-1)!;
  if (!node.path) {
    const { scale, tx, ty } = frame.matrix;
    const at = middle(node.textBoxRect);
    const from = { x: frame.size.width / 2, y: frame.size.height / 2 };
    // The drag is the distance from the node's present place to the view's centre. With scale 0.5,
    // tx 100 and a node at x 1000, the node appears at 600; in a view 800 wide the centre is 400,
    // so dx is -200.
    const dx = from.x - (at.x * scale + tx);
    const dy = from.y - (at.y * scale + ty);
    const steps: Step[] = [{ type: 'pointerdown', ...from }];
    // Ten equal moves, the last covering the full distance: for a dx of -200 they go 20 to the
    // left each time.
    for (let i = 1; i <= 10; i += 1) {
      steps.push({ type: 'pointermove', x: from.x + (dx * i) / 10, y: from.y + (dy * i) / 10 });
    }
    steps.push({ type: 'pointerup', x: from.x + dx, y: from.y + dy });
    await touch(page, steps);
    // The path appears once the moved tree has been drawn again; tapping earlier would leave no
    // rect to aim at.
    await expect.poll(async () => (await rightSide(page)).at(-1)?.path !== undefined).toBe(true);
  }
  // Read afresh, because the frame taken at the start predates the drag.
  const shown = (await rightSide(page)).at(-1)!;
  const at = middle(shown.path!.rect);
  // Down and up at the same point with no move between them make a tap rather than a drag.
  await touch(page, [
    { type: 'pointerdown', ...at },
    { type: 'pointerup', ...at },
  ]);
}

test('structure: 23 customers show as 10 + 更多（13）, then 20 + 更多（3）, then 23', async ({
  page,
  app,
}) => {
  await openSupplyChain(page, app);
  await openFirstList(page);
  // The page turns the phone to landscape; the browser is given a landscape window instead.
  await page.setViewportSize({ width: 812, height: 375 });
  await page.getByTestId('supply-to-structure').click();
  await expect(page.getByTestId('supply-chain-structure-page')).toBeVisible();
  await expect(page.getByTestId('supply-tree')).toBeVisible();
  const names = async () => (await rightSide(page)).map((n) => n.name);
  // Ten customers and the 更多 node make 11 entries.
  await expect.poll(async () => (await names()).length).toBe(11);
  expect((await names()).at(-1)).toBe('更多（13）');
  await page.screenshot({ path: 'test-results/screens/supply_chain_structure.png' });
  await tapLastRight(page);
  // The tap puts ten more customers and a new 更多 node in place of the old one: 20 + 1 = 21, with
  // 23 - 20 = 3 still to come.
  await expect.poll(async () => (await names()).length).toBe(21);
  expect((await names()).at(-1)).toBe('更多（3）');
  await tapLastRight(page);
  // The last three replace the 更多 node, so the count is now that of the customers alone.
  await expect.poll(async () => (await names()).length).toBe(23);
  expect((await names()).some((n) => n.includes('更多'))).toBe(false);
});
