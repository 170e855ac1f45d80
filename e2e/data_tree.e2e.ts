import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface RectJson {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface NodeJson {
  name: string;
  indexs: number[];
  isMore: boolean;
  textSize: { width: number; height: number };
  boxRect: RectJson;
  textBoxRect: RectJson;
  childrenRect: RectJson;
  boxListRect: RectJson;
  path?: { rect: RectJson; radius: number };
  children: NodeJson[];
}
interface FrameJson {
  size: { width: number; height: number };
  matrix: { scale: number; tx: number; ty: number };
  title: NodeJson;
  placedRight: NodeJson[];
  placedLeft: NodeJson[];
}

const frame = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __dataTreeLayout?: unknown }).__dataTreeLayout,
  ) as Promise<FrameJson | undefined>;

async function open(page: Page, app: { openTestPage(name: string): Promise<void> }) {
  await app.openTestPage('data_tree');
  await expect(page.getByTestId('data-tree-view')).toBeVisible();
  await expect.poll(async () => (await frame(page)) !== undefined).toBe(true);
  return (await frame(page)) as FrameJson;
}

/** The view's top-left on the page: layout coordinates are the canvas's own. */
async function viewOrigin(page: Page) {
  const box = await page.getByTestId('data-tree-view').boundingBox();
  if (!box) throw new Error('view not laid out');
  return { x: box.x, y: box.y };
}

const center = (r: RectJson) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 });
const shift = (r: RectJson, dx: number, dy: number) => ({
  left: r.left + dx,
  top: r.top + dy,
  right: r.right + dx,
  bottom: r.bottom + dy,
});

type Step = { type: 'pointerdown' | 'pointermove' | 'pointerup'; id: number; x: number; y: number };

/** Touch pointer events, one after another, on the view. */
async function dispatch(page: Page, steps: Step[]) {
  await page.getByTestId('data-tree-view').evaluate((view, list) => {
    for (const { type, id, x, y } of list) {
      view.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          pointerType: 'touch',
          isPrimary: id === 1,
          clientX: x,
          clientY: y,
          bubbles: true,
          cancelable: true,
        }),
      );
    }
  }, steps);
}

/** Two fingers 100 apart about `at` (page coordinates) spread to 200 apart: a 2× pinch. */
async function pinchTo2x(page: Page, at: { x: number; y: number }) {
  const steps: Step[] = [
    { type: 'pointerdown', id: 1, x: at.x - 50, y: at.y },
    { type: 'pointerdown', id: 2, x: at.x + 50, y: at.y },
  ];
  for (let d = 55; d <= 100; d += 5) {
    steps.push({ type: 'pointermove', id: 1, x: at.x - d, y: at.y });
    steps.push({ type: 'pointermove', id: 2, x: at.x + d, y: at.y });
  }
  steps.push({ type: 'pointerup', id: 2, x: at.x + 100, y: at.y });
  steps.push({ type: 'pointerup', id: 1, x: at.x - 100, y: at.y });
  await dispatch(page, steps);
  await expect.poll(async () => (await frame(page))?.matrix.scale).toBeCloseTo(2, 9);
}

async function tap(page: Page, at: { x: number; y: number }) {
  await dispatch(page, [
    { type: 'pointerdown', id: 7, x: at.x, y: at.y },
    { type: 'pointerup', id: 7, x: at.x, y: at.y },
  ]);
}

/** The canvas pixel at a point of the view (CSS pixels): [r, g, b, a]. */
async function pixel(page: Page, at: { x: number; y: number }) {
  return page.getByTestId('data-tree-view').evaluate((view, p) => {
    const canvas = view.querySelector('canvas') as HTMLCanvasElement;
    const ratio = canvas.width / canvas.clientWidth;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    return [...ctx.getImageData(Math.floor(p.x * ratio), Math.floor(p.y * ratio), 1, 1).data];
  }, at);
}

/** An opaque pixel within a few levels of the colour (gradients and edges are interpolated). */
function expectColor(rgba: number[], hex: string, tolerance = 4) {
  const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  expect(rgba[3]).toBe(255);
  want.forEach((v, i) => expect(Math.abs((rgba[i] ?? -1) - v)).toBeLessThanOrEqual(tolerance));
}

/** Where a layout point is drawn in the view, through the frame's matrix. */
const drawnAt = (f: FrameJson, p: { x: number; y: number }) => ({
  x: p.x * f.matrix.scale + f.matrix.tx,
  y: p.y * f.matrix.scale + f.matrix.ty,
});

test.describe('drawn tree', () => {
  test('the worked example draws with the sizes of the layout', async ({ page, app }) => {
    const laid = await open(page, app);
    const { title, size } = laid;

    // The title: at most 120 wide, two lines of 16 × 1.25, centred on the canvas.
    expect(title.textSize).toEqual({ width: 120, height: 40 });
    expect(center(title.boxRect)).toEqual({ x: size.width / 2, y: size.height / 2 });
    expect(title.boxRect.right - title.boxRect.left).toBe(144);

    // The worked example's parent slot is (0, 0)–(100, 40); here the title box plays it, so its
    // numbers come out moved by the title's right edge and centre.
    const [leaf] = laid.placedRight;
    if (!leaf) throw new Error('no right side');
    expect(leaf.textSize).toEqual({ width: 28, height: 20 });
    const dx = title.boxRect.right - 100;
    const dy = center(title.boxRect).y - 20;
    expect(leaf.boxListRect).toEqual(shift({ left: 100, top: -4, right: 214, bottom: 44 }, dx, dy));
    expect(leaf.boxRect).toEqual(shift({ left: 140, top: -4, right: 214, bottom: 44 }, dx, dy));
    expect(leaf.textBoxRect).toEqual(shift({ left: 140, top: -4, right: 192, bottom: 32 }, dx, dy));
    expect(leaf.childrenRect).toEqual(
      shift({ left: 140, top: -4, right: 140, bottom: 44 }, dx, dy),
    );

    // Drawn at the outer end of its slot, centred on the row, where the canvas shows the box fill.
    const drawn = leaf.path?.rect;
    expect(drawn).toEqual(shift({ left: 162, top: 2, right: 214, bottom: 38 }, dx, dy));
    if (!drawn) throw new Error('no outline');
    expectColor(await pixel(page, { x: drawn.left + 3, y: center(drawn).y }), '#f5f8fe', 0);
    // The title's gradient runs from light blue on the left to deep blue on the right.
    const titleY = center(title.boxRect).y - 10;
    expectColor(await pixel(page, { x: title.boxRect.left + 1, y: titleY }), '#53a2ff');
    expectColor(await pixel(page, { x: title.boxRect.right - 1, y: titleY }), '#076ee4');

    // The left side: a column of three, the first with two children of its own.
    expect(laid.placedLeft.map((n) => [n.name, n.indexs])).toEqual([
      ['芯片设计', [0]],
      ['材料供应', [1]],
      ['更多（12）', [2]],
    ]);
    expect(laid.placedLeft[0]?.children.map((n) => n.indexs)).toEqual([
      [0, 0],
      [0, 1],
    ]);
    await page.screenshot({ path: 'test-results/screens/data_tree.png' });
  });

  test('after pinching to 2×, a tap on a box reports that node', async ({ page, app }) => {
    const laid = await open(page, app);
    const origin = await viewOrigin(page);
    const box = laid.placedRight[0]?.path?.rect as RectJson;
    const focal = { x: origin.x + center(box).x, y: origin.y + center(box).y };

    await pinchTo2x(page, focal);
    const zoomed = (await frame(page)) as FrameJson;
    const drawn = zoomed.placedRight[0]?.path?.rect as RectJson;
    expect(drawn.right - drawn.left).toBeCloseTo(104, 9);
    expect(drawn.bottom - drawn.top).toBeCloseTo(72, 9);
    await page.screenshot({ path: 'test-results/screens/data_tree_2x.png' });

    // 40 left of the centre lies outside the box at 1× (26 half-width) and inside it at 2×.
    await tap(page, { x: focal.x - 40, y: focal.y });
    await expect(page.getByTestId('data-tree-tap')).toHaveText('right:电机:0');
    // Between the boxes nothing answers.
    await tap(page, { x: focal.x, y: focal.y + 60 });
    await expect(page.getByTestId('data-tree-tap')).toHaveText('right:电机:0');
  });

  test('a node with children to load shows its mark until the caller gives it children', async ({
    page,
    app,
  }) => {
    await open(page, app);
    const origin = await viewOrigin(page);
    // One finger drags the left side into view.
    const y = origin.y + 300;
    await dispatch(page, [
      { type: 'pointerdown', id: 1, x: 60, y },
      ...[80, 120, 160, 200, 240, 280, 320].map((x) => ({
        type: 'pointermove' as const,
        id: 1,
        x,
        y,
      })),
      { type: 'pointerup', id: 1, x: 320, y },
    ]);
    await expect.poll(async () => (await frame(page))?.matrix.tx).toBeGreaterThan(200);
    const laid = (await frame(page)) as FrameJson;
    expect(laid.matrix.scale).toBe(1);
    const more = laid.placedLeft[1] as NodeJson;
    expect(more).toMatchObject({ name: '材料供应', isMore: true, children: [] });
    // The expand mark sits on the slot's outer (left) edge, on the row's centre line.
    const slot = more.boxRect;
    expectColor(
      await pixel(page, drawnAt(laid, { x: slot.left + 3, y: center(slot).y + 3 })),
      '#2a86f1',
    );
    await page.screenshot({ path: 'test-results/screens/data_tree_left.png' });

    const box = more.path?.rect as RectJson;
    const focal = { x: origin.x + center(box).x, y: origin.y + center(box).y };
    await pinchTo2x(page, focal);
    await tap(page, focal);
    await expect(page.getByTestId('data-tree-tap')).toHaveText('left:材料供应:1');

    await expect
      .poll(async () => (await frame(page))?.placedLeft[1]?.children.map((n) => n.name))
      .toEqual(['硅片', '光刻胶']);
    const grown = (await frame(page)) as FrameJson;
    expect(grown.placedLeft[1]).toMatchObject({ isMore: false });
    expect(grown.placedLeft[1]?.children.map((n) => n.indexs)).toEqual([
      [1, 0],
      [1, 1],
    ]);
    expect(grown.matrix.scale).toBeCloseTo(2, 9);
    await page.screenshot({ path: 'test-results/screens/data_tree_grown.png' });
  });
});
