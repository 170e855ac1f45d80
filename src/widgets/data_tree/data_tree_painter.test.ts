/*
 * Paints trees onto a canvas that records its calls, then checks the shapes, colours, texts and
 * bitmaps that were drawn. A paint also hands the placed trees to `onLaidOut`, and the outlines
 * stored on those nodes are what `checkTapPoint` searches, so taps are tested on the result of a
 * paint. Connector geometry is checked on its op lists, apart from the canvas. The last group
 * keeps one painter over several frames, because its label bitmaps carry over from frame to frame.
 */
import { describe, expect, it } from 'vitest';
import { DataTree, dataTreeIndexItems, replaceTreeNode } from '@/widgets/data_tree/data_tree';
import {
  checkTapPoint,
  connectorOps,
  DataTreePainter,
  pointLineOps,
  textBoxOf,
} from '@/widgets/data_tree/data_tree_painter';
import type { PathOp } from '@/widgets/data_tree/data_tree_painter';
import { fakeTextMeasurer } from '@/widgets/data_tree/fake_text_measurer';
import { Rect, RoundedRect } from '@/widgets/data_tree/geometry';
import { IDENTITY, MatrixNotifier, scaleAbout, translation } from '@/widgets/data_tree/matrix';
import type { Matrix } from '@/widgets/data_tree/matrix';
import { RecordingCanvas } from '@/widgets/data_tree/recording_canvas';

/**
 * The title is centred at (187.5, 300), the point from which the coordinates below are worked out.
 */
const SIZE = { width: 375, height: 600 };
const BOX_FILL = '#f5f8fe';
const LINE = '#2a86f1';

/**
 * Paints one frame with a new painter at a pixel ratio of 2. Both lists are numbered here, so a
 * caller may pass plain nodes or a tree that was just changed. The returned nodes are the placed
 * copies from the last `onLaidOut` call, not the ones passed in.
 */
function paint(
  right: DataTree[],
  left: DataTree[] = [],
  matrix: Matrix = IDENTITY,
  title = '某某公司',
  moving = false,
) {
  const canvas = new RecordingCanvas();
  const laidOut: { right: DataTree[]; left: DataTree[] }[] = [];
  const painter = new DataTreePainter({
    matrix: new MatrixNotifier(matrix),
    onLaidOut: (r, l) => laidOut.push({ right: r, left: l }),
    rightTrees: dataTreeIndexItems(right),
    leftTrees: dataTreeIndexItems(left),
    title,
    measurer: fakeTextMeasurer,
  });
  painter.paint(canvas.asContext(), SIZE, 2, moving);
  const last = laidOut[laidOut.length - 1] ?? { right: [], left: [] };
  return { canvas, laidOut, right: last.right, left: last.left, title: painter.titleNode };
}

const leaves = (...names: string[]) => names.map((name) => new DataTree(name));

/** Where an arc op starts and ends, and whether it turns a quarter towards the corner. */
function arcEnds(op: Extract<PathOp, { kind: 'arc' }>) {
  const at = (angle: number) => ({
    x: op.x + op.r * Math.cos(angle),
    y: op.y + op.r * Math.sin(angle),
  });
  const tau = 2 * Math.PI;
  // The remainder keeps the sign of its left side in JavaScript, so a full turn is added before
  // the second one. Counter-clockwise from 0 to 3π/2 gives −3π/2, and adding 2π leaves the quarter
  // turn π/2.
  const sweep = op.ccw
    ? (((op.start - op.end) % tau) + tau) % tau
    : (((op.end - op.start) % tau) + tau) % tau;
  // The point halfway along the arc tells which way it bulges, which its two ends alone do not.
  const mid = at(op.ccw ? op.start - sweep / 2 : op.start + sweep / 2);
  return { from: at(op.start), to: at(op.end), sweep, mid };
}

/**
 * Sine and cosine leave rounding errors, so points taken from an arc are compared to nine decimals
 * instead of exactly.
 */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => {
  expect(a.x).toBeCloseTo(b.x, 9);
  expect(a.y).toBeCloseTo(b.y, 9);
};

describe('the title', () => {
  it('is the only thing drawn when both sides are empty, and nothing answers a tap', () => {
    const { canvas, laidOut, title } = paint([]);
    expect(canvas.painted).toHaveLength(1);
    expect(canvas.texts.map((t) => t.text)).toEqual(['某某公司']);
    expect(laidOut).toEqual([{ right: [], left: [] }]);
    expect(checkTapPoint([], title.boxRect.center)).toBeNull();
  });

  it('fills its box with the blue gradient across it and centres its text', () => {
    const { canvas, title } = paint([]);
    // The title is 64 × 20; padding makes it 88 × 36, so the box lies 44 and 18 to each side of
    // the centre.
    expect(title.textBoxRect).toEqual(new Rect(143.5, 282, 231.5, 318));
    const [fill] = canvas.painted;
    expect(fill?.path).toEqual([{ kind: 'roundRect', x: 143.5, y: 282, w: 88, h: 36, r: 4 }]);
    expect(fill?.paint).toMatchObject({
      from: [143.5, 300],
      to: [231.5, 300],
      stops: [
        [0, '#53a2ff'],
        [1, '#076ee4'],
      ],
    });
    // Paragraph 64 + 2 wide from x 155.5, centred; baseline 3/4 into the 20 px line.
    expect(canvas.texts[0]).toMatchObject({ x: 155.5 + 33, y: 290 + 15, color: '#ffffff' });
    expect(canvas.texts[0]?.font).toMatch(/^500 16px /);
  });

  // Seven characters of 16 px fit into 120. The second line would hold seven as well, but its last
  // one gives way to the dots.
  it('ends a title cut at two lines with "..."', () => {
    const { canvas } = paint([], [], IDENTITY, '重庆市某某区某某科技股份有限公司第一分公司');
    expect(canvas.texts.map((t) => t.text)).toEqual(['重庆市某某区某', '某科技股份有...']);
  });
});

describe('a right side of one leaf', () => {
  // Painted once for the whole group; the tests below only read the recording and the placed node.
  const { canvas, right, title } = paint(leaves('名称'));
  const [node] = right;

  // The title's right edge, 231.5, plus the gap of 40 puts the slot at 271.5, and 74 more ends it
  // at 345.5. The 52 wide text box is pushed to that outer end, which leaves the 22 of line
  // padding for the connector. It is also centred in the row, while the placed `textBoxRect`
  // starts at the slot's top left.
  it('puts the text box at the outer end of the slot, centred on the row', () => {
    expect(node?.boxRect).toEqual(new Rect(271.5, 276, 345.5, 324));
    expect(node && textBoxOf(node, true)).toEqual(new Rect(293.5, 282, 345.5, 318));
    expect(canvas.paintedIn(BOX_FILL, 'fill')).toHaveLength(1);
  });

  // The first two ops draw an 8 px tick on the box's inner edge, the next two the line back to the
  // slot's inner edge. The line from the title starts at 233.5, the dot's centre plus its radius
  // of 2, and ends at 271.5, where the connector ends too.
  it('draws a straight connector that meets the line from the title dot, with no spine', () => {
    const ops = node ? connectorOps(node, 0, 1, true) : [];
    expect(ops).toEqual([
      { kind: 'move', x: 293.5, y: 296 },
      { kind: 'line', x: 293.5, y: 304 },
      { kind: 'move', x: 293.5, y: 300 },
      { kind: 'line', x: 271.5, y: 300 },
    ]);
    const { dot, line } = node ? pointLineOps(node, title.boxRect, true) : { dot: null, line: [] };
    expect(dot).toEqual({ x: 231.5, y: 300 });
    expect(line).toEqual([
      { kind: 'move', x: 233.5, y: 300 },
      { kind: 'line', x: 271.5, y: 300 },
    ]);
  });

  it('fills the dot white and strokes dot and line with the connector paint', () => {
    const dotFill = canvas.paintedIn('#ffffff', 'fill');
    expect(dotFill.map((p) => p.path[0])).toEqual([
      { kind: 'arc', x: 231.5, y: 300, r: 2, start: 0, end: 2 * Math.PI, ccw: false },
    ]);
    const strokes = canvas.paintedIn(LINE, 'stroke');
    expect(strokes).toHaveLength(2);
    expect(strokes.every((s) => s.lineWidth === 1)).toBe(true);
  });
});

describe('a column of three', () => {
  it.each([
    ['right', true],
    ['left', false],
  ])('bends the first down and the last up into one spine (%s side)', (_side, isRight) => {
    const painted = paint(
      isRight ? leaves('甲', '乙乙', '丙') : [],
      isRight ? [] : leaves('甲', '乙乙', '丙'),
    );
    const column = isRight ? painted.right : painted.left;
    // Mirrors the horizontal offsets: the outward direction is +x on the right side and −x on the
    // left.
    const s = isRight ? 1 : -1;
    const [first, middle, last] = column.map((node, i) => ({
      node,
      ops: connectorOps(node, i, 3, isRight),
    }));
    if (!first || !middle || !last) throw new Error('three nodes expected');
    // The spine runs along the slots' inner edge, the one that faces the title.
    const spine = isRight ? first.node.boxRect.left : first.node.boxRect.right;

    for (const { node, ops, down } of [
      { ...first, down: true },
      { ...last, down: false },
    ]) {
      const cy = node.boxRect.center.y;
      // The throw also narrows the type, so the arc's fields can be read below.
      const arc = ops.find((op) => op.kind === 'arc');
      if (arc?.kind !== 'arc') throw new Error('bend expected');
      const ends = arcEnds(arc);
      // Index 3 follows the tick's two ops and the move to the box edge. The line stops 8 short of
      // the spine and the bend begins at 4; a canvas arc added to an open path is joined to it by
      // a straight segment, which would close that distance.
      expect(ops[3]).toEqual({ kind: 'line', x: spine + s * 8, y: cy });
      near(ends.from, { x: spine + s * 4, y: cy });
      near(ends.to, { x: spine, y: cy + (down ? 4 : -4) });
      // A quarter turn between these ends can curve around either of two centres. Around the inner
      // one, its middle lies 4√2 − 4 ≈ 1.66 from the corner; around the corner itself the distance
      // would be 4, which the next check rejects.
      expect(ends.sweep).toBeCloseTo(Math.PI / 2);
      // The bend bulges towards the corner, not away from it.
      expect(Math.hypot(ends.mid.x - spine, ends.mid.y - cy)).toBeLessThan(4);
      // The first row's spine goes down to its slot's bottom and the last row's up to its slot's
      // top, so nothing sticks out beyond the two outer connectors.
      expect(ops[ops.length - 1]).toEqual({
        kind: 'line',
        x: spine,
        y: down ? node.boxRect.bottom : node.boxRect.top,
      });
    }
    // A middle row has no bend: its line runs right up to the spine, and the spine crosses the
    // full height of the slot.
    expect(middle.ops.slice(3)).toEqual([
      { kind: 'line', x: spine, y: middle.node.boxRect.center.y },
      { kind: 'move', x: spine, y: middle.node.boxRect.top },
      { kind: 'line', x: spine, y: middle.node.boxRect.bottom },
    ]);
    // The spine runs unbroken from the first row's centre to the last row's centre.
    expect(first.node.boxRect.bottom).toBe(middle.node.boxRect.top);
    expect(middle.node.boxRect.bottom).toBe(last.node.boxRect.top);
  });
});

describe('marks and colours', () => {
  it('shows the expand mark on an isMore leaf until the caller gives it children', () => {
    const tree = dataTreeIndexItems([
      new DataTree('材料供应', { isMore: true }),
      ...leaves('设备'),
    ]);
    const before = paint(tree);
    const slot = before.right[0]?.boxRect ?? Rect.zero;
    const marks = before.canvas.paintedIn(LINE, 'fill');
    // The mark is centred on the slot's outer edge. For this label the slot is 56 + 24 + 22 = 102
    // wide and ends at 373.5, just inside the 375 wide canvas.
    expect(marks.map((p) => p.path[0])).toEqual([
      {
        kind: 'arc',
        x: slot.right,
        y: slot.center.y,
        r: 5,
        start: 0,
        end: 2 * Math.PI,
        ccw: false,
      },
    ]);
    const plus = before.canvas.paintedIn('#ffffff', 'stroke');
    expect(plus[0]?.path).toHaveLength(4);

    const target = tree[0] as DataTree;
    // The path comes from the numbered tree, so [0] finds the first node. The new leaves have no
    // index path yet; `paint` numbers the tree again, which gives the [0, 0] and [0, 1] checked
    // below.
    const grown = replaceTreeNode(
      tree,
      target.indexs,
      target.copyWith({ children: leaves('钢材', '铝材'), isMore: false }),
    );
    // Moved left so that the new column is on the canvas.
    const after = paint(grown, [], translation(-150, 0));
    expect(after.canvas.paintedIn(LINE, 'fill')).toHaveLength(0);
    // Four fills are the two top boxes and the two new leaves; the title is filled with its
    // gradient and does not count here.
    expect(after.canvas.paintedIn(BOX_FILL, 'fill')).toHaveLength(4);
    expect(after.right[0]?.children.map((n) => n.indexs)).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });

  // The node carries nothing but its name, so the colour has to follow from the label text.
  it('draws a "更多" label in blue in an ordinary box', () => {
    const { canvas } = paint(leaves('设备', '更多（12）'));
    expect(canvas.texts.filter((t) => t.color === '#1074e7').map((t) => t.text)).toEqual([
      '更多（12）',
    ]);
    expect(canvas.texts.find((t) => t.text === '设备')?.color).toBe('#20263a');
    expect(canvas.paintedIn(BOX_FILL, 'fill')).toHaveLength(2);
  });

  // Forty rows of 48 make 1920, centred on y = 300, so the column runs from −660 to 1260 and only
  // about a third of it meets the canvas.
  it('skips boxes off the canvas, which then answer no tap', () => {
    const many = leaves(...Array.from({ length: 40 }, (_, i) => `节点${i}`));
    const { canvas, right } = paint(many);
    const drawn = canvas.paintedIn(BOX_FILL, 'fill').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    // An undrawn node must have no outline, otherwise a tap could hit a box that is not on screen.
    expect(right.filter((n) => n.path !== undefined)).toHaveLength(drawn);
    // Moved down past a screen, the first rows come in and the middle ones lose their outlines.
    const moved = paint(many, [], translation(0, 700)).right;
    // At first rows 13 to 26 meet the canvas. Moved down by 700, the column starts at 40 and rows
    // 0 to 11 do, so the two sets share no name.
    const outlined = (nodes: DataTree[]) => nodes.filter((n) => n.path).map((n) => n.name);
    expect(outlined(moved)).not.toEqual(outlined(right));
    expect(outlined(moved).every((name) => !outlined(right).includes(name))).toBe(true);
  });
});

describe('zoom and taps', () => {
  const leaf = paint(leaves('名称')).right[0] as DataTree;
  // Zooming about the label's own centre keeps that point in place, so the box grows evenly around
  // it and stays on the canvas.
  const focal = textBoxOf(leaf, true).center;
  const zoomed = paint(leaves('名称'), [], scaleAbout(2, focal));

  it('doubles boxes, gaps and fonts while lines stay 1 wide', () => {
    const node = zoomed.right[0] as DataTree;
    // The outline is in screen coordinates: the 52 × 36 text box and its radius of 4, all doubled.
    // The slot's layout size is not what is stored here.
    expect(node.path?.rect.width).toBe(104);
    expect(node.path?.rect.height).toBe(72);
    expect(node.path?.radius).toBe(8);
    const titleBox = zoomed.canvas.painted[0]?.path[0];
    expect(titleBox).toMatchObject({ w: 176, h: 72, r: 8 });
    expect(zoomed.canvas.texts.find((t) => t.text === '名称')?.font).toMatch(/^400 28px /);
    const strokes = zoomed.canvas.paintedIn(LINE, 'stroke');
    expect(strokes.length).toBeGreaterThan(0);
    expect(strokes.every((s) => s.lineWidth === 1)).toBe(true);
    // The box border is a hairline: one device pixel at a pixel ratio of 2.
    expect(zoomed.canvas.paintedIn('#e7ecf5', 'stroke')[0]?.lineWidth).toBe(0.5);
  });

  it('finds a box by where it is drawn at 2×, not where it was at 1×', () => {
    // The box reaches 26 to each side of its centre at 1× and 52 at 2×, so a point 40 away lies
    // inside only when zoomed.
    const inZoomedOnly = { x: focal.x + 40, y: focal.y };
    expect(checkTapPoint(zoomed.right, inZoomedOnly)?.name).toBe('名称');
    expect(checkTapPoint(paint(leaves('名称')).right, inZoomedOnly)).toBeNull();
  });
});

describe('checkTapPoint', () => {
  // Outlines are set by hand here, so the search is tested without a paint. 乙 and 乙一 share one
  // outline on purpose: only the search order decides which of them answers.
  const box = (l: number, t: number) => new RoundedRect(new Rect(l, t, l + 50, t + 30), 4);
  const tree = [
    new DataTree('甲', {
      children: [new DataTree('甲一', { path: box(100, 0) })],
    }),
    new DataTree('乙', {
      path: box(0, 100),
      children: [new DataTree('乙一', { path: box(0, 100) })],
    }),
  ];

  it.each([
    ['searches the children of a node without an outline', { x: 120, y: 10 }, '甲一'],
    ['returns a parent before its children', { x: 20, y: 110 }, '乙'],
    ['misses a rounded corner', { x: 0.5, y: 100.5 }, null],
    ['misses between boxes', { x: 70, y: 50 }, null],
  ])('%s', (_label, point, name) => {
    // The point (0.5, 100.5) is inside the rectangle, but about 4.95 from the corner circle's
    // centre (4, 104), beyond its radius of 4.
    expect(checkTapPoint(tree, point)?.name ?? null).toBe(name);
  });
});

describe('labels while the drawing moves', () => {
  // Zooms about the label, so that it stays on the canvas.
  const zoom = (factor: number) => scaleAbout(factor, { x: 319.5, y: 300 });

  // Keeps one painter for all frames of a test, because a new one would have no bitmaps to reuse.
  // `sprites` collects the canvases it asks for, in the order of creation.
  function gesture() {
    const sprites: RecordingCanvas[] = [];
    const painter = new DataTreePainter({
      matrix: new MatrixNotifier(),
      onLaidOut: () => undefined,
      rightTrees: dataTreeIndexItems(leaves('名称')),
      leftTrees: [],
      title: '某某公司',
      measurer: fakeTextMeasurer,
      createCanvas: () => {
        const canvas = new RecordingCanvas();
        sprites.push(canvas);
        // The same recorder serves as drawing context and as image, so a recorded image can be
        // traced back to the texts drawn into it.
        return { ctx: canvas.asContext(), image: canvas as unknown as CanvasImageSource };
      },
    });
    const frame = (matrix: Matrix, moving: boolean) => {
      // The matrix has to be set before the paint, which reads it from the notifier.
      painter.matrix.value = matrix;
      const canvas = new RecordingCanvas();
      painter.paint(canvas.asContext(), SIZE, 2, moving);
      return canvas;
    };
    return { sprites, frame };
  }

  it('draws each label once into an atlas and scales its bitmap on later frames', () => {
    const { sprites, frame } = gesture();
    const exact = frame(IDENTITY, false);
    const first = frame(IDENTITY, true);
    expect(first.texts).toEqual([]);
    expect(sprites).toHaveLength(1);
    const atlas = sprites[0] as RecordingCanvas;
    // The title and the label go into one atlas, in painting order; index 1 below is therefore the
    // label in both lists.
    expect(atlas.texts.map((t) => t.text)).toEqual(['某某公司', '名称']);
    expect(first.images.map((i) => i.image)).toEqual([atlas, atlas]);
    // The bitmap holds the text as the exact paint draws it, centred on the same point.
    const label = exact.texts[1];
    const image = first.images[1];
    // A missing label turns the expected value into NaN, which no number is close to, so the check
    // fails instead of comparing two zeros.
    expect((image?.x ?? 0) + (image?.width ?? 0) / 2).toBeCloseTo(label?.x ?? NaN, 9);
    // The atlas holds device pixels: at a ratio of 2 the source is twice as wide as the image
    // drawn from it.
    expect(image?.source?.[2]).toBe(2 * (image?.width ?? 0));

    // Scaling changes the drawn width only. The source rectangle stays the same and the atlas
    // gains no text, which shows that the bitmap was reused.
    const later = frame(zoom(1.5), true);
    expect(atlas.texts).toHaveLength(2);
    expect(later.images[1]?.width).toBeCloseTo((image?.width ?? 0) * 1.5, 9);
    expect(later.images[1]?.source).toEqual(image?.source);
  });

  it('draws text again after the gesture, and fresh bitmaps in the next one', () => {
    const { sprites, frame } = gesture();
    frame(IDENTITY, true);
    const rest = frame(zoom(1.5), false);
    expect(rest.images).toEqual([]);
    expect(rest.texts.find((t) => t.text === '名称')?.font).toMatch(/^400 21px /);
    frame(zoom(1.5), true);
    const atlas = sprites[0] as RecordingCanvas;
    // The next gesture clears the existing atlas and draws into it again instead of asking for
    // another canvas. Its recording then holds both rounds: 16 and 14 px at first, then 1.5 times
    // those sizes.
    expect(sprites).toHaveLength(1);
    expect(atlas.clears).toBe(1);
    expect(atlas.texts.map((t) => t.font.split(' ')[1])).toEqual(['16px', '14px', '24px', '21px']);
  });

  // A factor of exactly 2 still reuses the bitmap; at 2.5 both labels are drawn again, which takes
  // the count from two to four.
  it('redraws a bitmap once the zoom has more than doubled since it was made', () => {
    const { sprites, frame } = gesture();
    frame(IDENTITY, true);
    frame(zoom(2), true);
    expect(sprites[0]?.texts).toHaveLength(2);
    frame(zoom(2.5), true);
    expect(sprites[0]?.texts).toHaveLength(4);
  });

  it('draws a label too large for the atlas as text', () => {
    const { frame } = gesture();
    // At 40× the label is 28 × 40 = 1120 wide, or 2240 device pixels, and has to be drawn directly
    // even though the drawing is moving.
    const huge = frame(zoom(40), true);
    expect(huge.texts.map((t) => t.text)).toContain('名称');
  });
});
