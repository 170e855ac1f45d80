/*
 * Checks the layout arithmetic with fixed text metrics, so the expected rectangles can be worked
 * out by hand. Lists are first measured, which gives sizes at the origin, and the measured copies
 * are then placed beside a parent rectangle. Placing reads the sizes that measuring stored on the
 * nodes, so the order of the two passes matters. The title takes a path of its own that measures
 * and centres in one call.
 */
import { describe, expect, it } from 'vitest';
import { CalculateUtils } from '@/widgets/data_tree/calculate_utils';
import { DataTree } from '@/widgets/data_tree/data_tree';
import { fakeTextMeasurer } from '@/widgets/data_tree/fake_text_measurer';
import { Rect } from '@/widgets/data_tree/geometry';

const measure = <T>(nodes: DataTree<T>[]) => CalculateUtils.childrenSize(nodes, fakeTextMeasurer);
const ltrb = (r: Rect) => [r.left, r.top, r.right, r.bottom];

// Two CJK characters at 14 px measure 28 × 20 with the fake metrics.
const leaf = (name = '名称', linePadding?: number) => new DataTree(name, { linePadding });

// Text 28 × 20 plus padding 24 × 16 gives a 52 × 36 text box. Line padding 22 and row spacing 12
// make the slot 74 × 48, and the 40 gap makes the column 114 wide. Centred on the parent's middle,
// y = 20, the column runs from −4 to 44.
describe('the worked example: one child beside the slot (0, 0)–(100, 40)', () => {
  const parent = new Rect(0, 0, 100, 40);
  const [column, measured] = measure([leaf()]);
  const [placed] = CalculateUtils.childrenRect(measured, parent);

  it('measures a 114 × 48 column', () => {
    expect(column).toEqual({ width: 114, height: 48 });
    expect(measured[0]?.textSize).toEqual({ width: 28, height: 20 });
  });

  // A childless node still has a `childrenRect`: no width, but the full row height, which the
  // placing pass uses to advance to the next row.
  it.each([
    ['measured boxRect', () => measured[0]?.boxRect, [0, 0, 74, 48]],
    ['measured textBoxRect', () => measured[0]?.textBoxRect, [0, 0, 52, 36]],
    ['measured childrenRect', () => measured[0]?.childrenRect, [0, 0, 0, 48]],
    ['measured boxListRect', () => measured[0]?.boxListRect, [0, 0, 114, 48]],
    ['placed boxListRect (the column C)', () => placed?.boxListRect, [100, -4, 214, 44]],
    ['placed boxRect', () => placed?.boxRect, [140, -4, 214, 44]],
    ['placed textBoxRect', () => placed?.textBoxRect, [140, -4, 192, 32]],
    ['placed childrenRect', () => placed?.childrenRect, [140, -4, 140, 44]],
  ])('%s', (_label, get, expected) => {
    const rect = get();
    expect(rect && ltrb(rect)).toEqual(expected);
  });
});

describe('measuring', () => {
  it('gives an empty list a zero column', () => {
    expect(measure([])).toEqual([{ width: 0, height: 0 }, []]);
  });

  // The 40 gap is added when a box beats the running width, so order counts. 50 beats 40 and gives
  // 90, which 60 does not beat; 60 first gives 100. A box of 38 stays under the start width and
  // leaves 40.
  it.each([
    // box widths (text 14 wide + 24 + line padding) → column width
    ['50 then 60', [12, 22], 90],
    ['60 then 50', [22, 12], 100],
    ['one box narrower than the start width', [0], 40],
  ])('widens the column only past its running width: %s', (_label, paddings, width) => {
    const [column] = measure(paddings.map((p) => leaf('中', p)));
    expect(column.width).toBe(width);
  });

  // Three leaves of 48 make a child column of 144, which becomes the row height. The measured
  // `boxRect` keeps the box's own 48; placing later stretches it to the row.
  it('makes a row as tall as the subtree when that is taller than the box', () => {
    const parent = new DataTree('上游', { children: [leaf(), leaf(), leaf()] });
    const [column, [node]] = measure([parent, leaf()]);
    expect(node?.boxRect.height).toBe(48);
    expect(node?.childrenRect).toMatchObject({ right: 114, bottom: 144 });
    expect(column.height).toBe(144 + 48);
  });

  // Twenty characters at 20 px come to 400 on a single line, and 20 × 1.5 gives the height of 30.
  it('measures with the node style when given and never wraps a label', () => {
    const wide = new DataTree('一二三四五六七八九十一二三四五六七八九十', {
      style: { color: 0xff000000, fontSize: 20, lineHeight: 1.5 },
    });
    const [, [node]] = measure([wide]);
    expect(node?.textSize).toEqual({ width: 400, height: 30 });
  });

  it('takes a line break in a label as a second line', () => {
    const [, [node]] = measure([leaf('名称\n地址')]);
    expect(node?.textSize).toEqual({ width: 28, height: 40 });
  });
});

describe('placing', () => {
  it.each([
    ['at the origin', new Rect(0, 0, 100, 40)],
    ['tall and offset', new Rect(-50, 300, 10, 420)],
  ])('centres a single leaf on its parent (%s)', (_label, parent) => {
    const [column, measured] = measure([leaf()]);
    expect(column.height).toBe(48);
    const [placed] = CalculateUtils.childrenRect(measured, parent);
    expect(placed?.boxRect.center.y).toBe(parent.center.y);
  });

  // The centre of `superRect` is y = 150 and the column is 3 × 48 = 144 tall, so it starts at 78.
  // Only the vertical position comes from `superRect`; x still follows the parent.
  it('stacks rows in order and centres the column on superRect when given', () => {
    const [, measured] = measure([leaf(), leaf('上游企业'), leaf()]);
    const placed = CalculateUtils.childrenRect(measured, new Rect(0, 0, 100, 40), {
      superRect: new Rect(0, 100, 100, 200),
    });
    expect(placed.map((n) => [n.boxRect.top, n.boxRect.bottom])).toEqual([
      [78, 126],
      [126, 174],
      [174, 222],
    ]);
    // Positions don't depend on the column width: every slot starts 40 past the parent.
    expect(placed.map((n) => n.boxRect.left)).toEqual([140, 140, 140]);
  });

  // The slots are 74 and 102 wide, yet both end at −40, because on the left x is found by
  // subtracting the slot's width. Their outer ends therefore differ.
  it('puts a left column 40 short of the parent with slots ending there', () => {
    const parent = new Rect(0, 0, 100, 40);
    const [, measured] = measure([leaf(), leaf('上游企业')]);
    const placed = CalculateUtils.childrenRect(measured, parent, { isRight: false });
    expect(placed.map((n) => n.boxRect.right)).toEqual([-40, -40]);
    expect(placed[0]?.boxListRect.right).toBe(0);
    expect(placed[1]?.textBoxRect.left).toBe(placed[1]?.boxRect.left);
  });

  // The two leaves make the row 96 tall, from −28 to 68. They are placed against the parent's
  // slot, whose right edge is 140 + 74 = 214, so their own slots start 40 further on.
  it('places grandchildren beside their parent slot, centred on its row', () => {
    const tree = [new DataTree('上游', { children: [leaf(), leaf()] })];
    const [, measured] = measure(tree);
    const [node] = CalculateUtils.childrenRect(measured, new Rect(0, 0, 100, 40));
    const row = node?.childrenRect;
    expect(row && ltrb(row)).toEqual([140, -28, 254, 68]);
    const grandchildren = node?.children ?? [];
    expect(grandchildren.map((n) => ltrb(n.boxRect))).toEqual([
      [214 + 40, -28, 214 + 40 + 74, 20],
      [214 + 40, 20, 214 + 40 + 74, 68],
    ]);
    expect(grandchildren[0]?.boxListRect.left).toBe(node?.boxRect.right);
  });

  it('keeps the caller members and gives an empty list nothing', () => {
    const [, measured] = measure([new DataTree('名称', { value: 'id-1', data: { id: 1 } })]);
    const [placed] = CalculateUtils.childrenRect(measured, new Rect(0, 0, 100, 40));
    expect(placed).toMatchObject({ name: '名称', value: 'id-1', data: { id: 1 } });
    expect(CalculateUtils.childrenRect([], new Rect(0, 0, 1, 1))).toEqual([]);
  });
});

// A title has neither line padding nor row spacing, so its slot and its text box are the same
// rectangle.
describe('the title', () => {
  // At 16 px and 1.25 a line is 20 tall. Seven characters (112) fit into 120, so ten need two
  // lines, and a wrapped title reports the full 120 as its width.
  const style = { color: 0xffffffff, fontSize: 16, fontWeight: 500, lineHeight: 1.25 };
  it.each([
    ['a short title on one line', '某某公司', 64, 20],
    ['a title that wraps fills the 120 width', '重庆某某科技有限公司', 120, 40],
    [
      'a title longer than two lines stays at two',
      '重庆市某某区某某科技股份有限公司第一分公司',
      120,
      40,
    ],
  ])('%s', (_label, name, tw, th) => {
    const node = CalculateUtils.title(
      { width: 375, height: 600 },
      new DataTree(name, { style }),
      fakeTextMeasurer,
    );
    expect(node.textSize).toEqual({ width: tw, height: th });
    expect(node.textBoxRect).toEqual(node.boxRect);
    expect(node.boxRect.center).toEqual({ x: 187.5, y: 300 });
    expect(node.boxRect.width).toBe(tw + 24);
    expect(node.boxRect.height).toBe(th + 16);
  });
});
