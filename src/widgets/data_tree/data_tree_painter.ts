// Paints the drawn tree on a 2D canvas through the pan-and-zoom matrix: the title box, one laid-out
// side to its right and one to its left, their connectors, dots and expand marks. Every paint lays
// both sides out again and records each box's drawn outline, which taps are tested against.
import { CalculateUtils, DEFAULT_ITEM_STYLE, SPINE_GAP } from '@/widgets/data_tree/calculate_utils';
import { DataTree } from '@/widgets/data_tree/data_tree';
import { Rect, RoundedRect } from '@/widgets/data_tree/geometry';
import type { Offset, Size } from '@/widgets/data_tree/geometry';
import { transformOffset, transformRect } from '@/widgets/data_tree/matrix';
import type { Matrix, MatrixNotifier } from '@/widgets/data_tree/matrix';
import { canvasTextMeasurer, cssColor, layoutText } from '@/widgets/data_tree/text_measure';
import type { TextMeasurer, TextStyle } from '@/widgets/data_tree/text_measure';

export const TREE_COLORS = Object.freeze({
  titleFrom: 0xff53a2ff,
  titleTo: 0xff076ee4,
  boxFill: 0xfff5f8fe,
  boxBorder: 0xffe7ecf5,
  text: 0xff20263a,
  moreText: 0xff1074e7,
  line: 0xff2a86f1,
  white: 0xffffffff,
});

const BOX_RADIUS = 4;
const LINE_WIDTH = 1;
const TICK_HALF = 4;
const BEND_RADIUS = 4;
/** The straight part of a bending connector stops this far short of the spine. */
const BEND_START = 8;
const DOT_RADIUS = 2;
const MARK_RADIUS = 5;
const MARK_ARM = 2;
/** Labels containing this are the "next page" nodes and are drawn in blue. */
const MORE_MARK = '更多';

/** The title style before the screen's width factor: white, w500, 16, line height 1.25. */
const TITLE_STYLE: TextStyle = Object.freeze({
  color: TREE_COLORS.white,
  fontSize: 16,
  fontWeight: 500,
  lineHeight: 1.25,
});
const ITEM_DRAW_STYLE: TextStyle = DEFAULT_ITEM_STYLE;
const MORE_DRAW_STYLE: TextStyle = Object.freeze({
  ...DEFAULT_ITEM_STYLE,
  color: TREE_COLORS.moreText,
});

/** A path in layout coordinates, replayed onto the canvas through the matrix. */
export type PathOp =
  | { readonly kind: 'move' | 'line'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'arc';
      readonly x: number;
      readonly y: number;
      readonly r: number;
      readonly start: number;
      readonly end: number;
      readonly ccw: boolean;
    };

type Ctx = CanvasRenderingContext2D;

function tracePath(ctx: Ctx, ops: readonly PathOp[], m: Matrix): void {
  for (const op of ops) {
    const p = transformOffset(op, m);
    if (op.kind === 'arc') ctx.arc(p.x, p.y, op.r * m.scale, op.start, op.end, op.ccw);
    else if (op.kind === 'move') ctx.moveTo(p.x, p.y);
    else ctx.lineTo(p.x, p.y);
  }
}

function boundsOf(ops: readonly PathOp[]): Rect {
  const xs = ops.flatMap((op) => (op.kind === 'arc' ? [op.x - op.r, op.x + op.r] : [op.x]));
  const ys = ops.flatMap((op) => (op.kind === 'arc' ? [op.y - op.r, op.y + op.r] : [op.y]));
  return new Rect(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

const side = (isRight: boolean): number => (isRight ? 1 : -1);

/** The drawn text box of a placed node: at the outer end of its slot, centred on its row. */
export function textBoxOf(node: DataTree<unknown>, isRight: boolean): Rect {
  const { x, y } = node.boxRect.center;
  return Rect.fromCenter(
    { x: x + (side(isRight) * node.linePadding) / 2, y },
    node.textSize.width + 2 * node.padding.horizontal,
    node.textSize.height + 2 * node.padding.vertical,
  );
}

/** The connector of the node at `index` of a column of `count`: tick, line, bend and spine. */
export function connectorOps(
  node: DataTree<unknown>,
  index: number,
  count: number,
  isRight: boolean,
): PathOp[] {
  const s = side(isRight);
  const box = textBoxOf(node, isRight);
  const cy = node.boxRect.center.y;
  const x0 = isRight ? box.left : box.right;
  const spine = x0 - s * node.linePadding;
  const ops: PathOp[] = [
    { kind: 'move', x: x0, y: cy - TICK_HALF },
    { kind: 'line', x: x0, y: cy + TICK_HALF },
    { kind: 'move', x: x0, y: cy },
  ];
  const first = index === 0;
  const last = index === count - 1;
  if (count > 1 && (first || last)) {
    const dy = first ? BEND_RADIUS : -BEND_RADIUS;
    ops.push(
      { kind: 'line', x: spine + s * BEND_START, y: cy },
      { kind: 'line', x: spine + s * BEND_RADIUS, y: cy },
      {
        kind: 'arc',
        x: spine + s * BEND_RADIUS,
        y: cy + dy,
        r: BEND_RADIUS,
        start: first ? -Math.PI / 2 : Math.PI / 2,
        end: isRight ? Math.PI : 0,
        ccw: first === isRight,
      },
      { kind: 'line', x: spine, y: first ? node.boxRect.bottom : node.boxRect.top },
    );
  } else {
    ops.push({ kind: 'line', x: spine, y: cy });
    if (count > 1) {
      ops.push(
        { kind: 'move', x: spine, y: node.boxRect.top },
        { kind: 'line', x: spine, y: node.boxRect.bottom },
      );
    }
  }
  return ops;
}

/** The dot on the parent's outer edge and the line from it to the column's spine. */
export function pointLineOps(
  first: DataTree<unknown>,
  parentRect: Rect,
  isRight: boolean,
): { dot: Offset; line: PathOp[] } {
  const s = side(isRight);
  const dot = { x: isRight ? parentRect.right : parentRect.left, y: parentRect.center.y };
  const column = first.boxListRect;
  const spineX = isRight ? column.left + SPINE_GAP : column.right - SPINE_GAP;
  return {
    dot,
    line: [
      { kind: 'move', x: dot.x + s * DOT_RADIUS, y: dot.y },
      { kind: 'line', x: spineX, y: column.center.y },
    ],
  };
}

/** Where the expand mark of a node sits: on its slot's outer edge, on the row's centre line. */
export function expandMarkCenter(slot: Rect, isRight: boolean): Offset {
  return { x: isRight ? slot.right : slot.left, y: slot.center.y };
}

/** The first node, depth first in list order, whose drawn outline holds the point. */
export function checkTapPoint<T>(nodes: readonly DataTree<T>[], point: Offset): DataTree<T> | null {
  for (const node of nodes) {
    if (node.path?.contains(point)) return node;
    const hit = checkTapPoint(node.children, point);
    if (hit !== null) return hit;
  }
  return null;
}

export interface DrawTextOptions {
  ellipsis?: string;
  maxLines?: number;
}

/** Text drawn as a centred paragraph whose top-left is `point` through the matrix. */
function text(
  ctx: Ctx,
  value: string,
  point: Offset,
  m: Matrix,
  maxWidth: number,
  style: TextStyle,
  { ellipsis, maxLines = 2 }: DrawTextOptions,
  measurer: TextMeasurer,
): void {
  const origin = transformOffset(point, m);
  const width = maxWidth * m.scale + 2;
  const layout = layoutText(
    value,
    style,
    { maxWidth: width, maxLines, ellipsis, zoom: m.scale },
    measurer,
  );
  ctx.font = layout.font;
  ctx.fillStyle = cssColor(style.color);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  layout.lines.forEach((line, i) => {
    ctx.fillText(line, origin.x + width / 2, origin.y + i * layout.lineHeight + layout.baseline);
  });
}

export const DrawUtils = Object.freeze({ text });

export type LaidOut<T> = (placedRight: DataTree<T>[], placedLeft: DataTree<T>[]) => void;

export interface DataTreePainterOptions<T> {
  matrix: MatrixNotifier;
  onLaidOut: LaidOut<T>;
  leftTrees: readonly DataTree<T>[];
  rightTrees: readonly DataTree<T>[];
  title: string;
  /** The screen's width factor against the design width; scales the title's font. */
  screenScale?: number;
  measurer?: TextMeasurer;
}

export class DataTreePainter<T = unknown> {
  readonly matrix: MatrixNotifier;
  readonly leftTrees: readonly DataTree<T>[];
  readonly rightTrees: readonly DataTree<T>[];
  placedRight: DataTree<T>[] = [];
  placedLeft: DataTree<T>[] = [];
  private title: DataTree<T>;
  get titleNode(): DataTree<T> {
    return this.title;
  }

  private readonly onLaidOut: LaidOut<T>;
  private readonly measurer: TextMeasurer;
  /** The canvas area, in its own coordinates; drawing outside it is skipped. */
  private viewport = Rect.zero;
  /** One device pixel, for the box borders. */
  private hairline = 1;

  constructor(options: DataTreePainterOptions<T>) {
    this.matrix = options.matrix;
    this.onLaidOut = options.onLaidOut;
    this.leftTrees = options.leftTrees;
    this.rightTrees = options.rightTrees;
    this.measurer = options.measurer ?? canvasTextMeasurer();
    const scale = options.screenScale ?? 1;
    this.title = new DataTree<T>(options.title, {
      style: { ...TITLE_STYLE, fontSize: (TITLE_STYLE.fontSize ?? 16) * scale },
    });
  }

  shouldRepaint(old: DataTreePainter<T>): boolean {
    // The title too: a new title with the same lists must show.
    return (
      old.rightTrees !== this.rightTrees ||
      old.leftTrees !== this.leftTrees ||
      old.matrix !== this.matrix ||
      old.title.name !== this.title.name ||
      old.title.style?.fontSize !== this.title.style?.fontSize
    );
  }

  /** Paints onto a cleared canvas of `size` (in CSS pixels, `pixelRatio` device pixels each). */
  paint(ctx: Ctx, size: Size, pixelRatio = 1): void {
    const m = this.matrix.value;
    this.viewport = new Rect(0, 0, size.width, size.height);
    this.hairline = 1 / pixelRatio;
    this.title = CalculateUtils.title(size, this.title, this.measurer);
    this.drawTitle(ctx, m);
    this.placedRight = this.layOutSide(ctx, m, this.rightTrees, true);
    this.placedLeft = this.layOutSide(ctx, m, this.leftTrees, false);
    this.onLaidOut(this.placedRight, this.placedLeft);
  }

  private layOutSide(
    ctx: Ctx,
    m: Matrix,
    trees: readonly DataTree<T>[],
    isRight: boolean,
  ): DataTree<T>[] {
    if (trees.length === 0) return [];
    const [, measured] = CalculateUtils.childrenSize(trees, this.measurer);
    const placed = CalculateUtils.childrenRect(measured, this.title.boxRect, { isRight });
    return this.drawCompanyList(ctx, m, placed, this.title.boxRect, isRight);
  }

  private visible(rect: Rect): boolean {
    return rect.overlaps(this.viewport);
  }

  private drawTitle(ctx: Ctx, m: Matrix): void {
    const box = this.title.textBoxRect;
    const from = transformOffset({ x: box.left, y: box.center.y }, m);
    const to = transformOffset({ x: box.right, y: box.center.y }, m);
    const gradient = ctx.createLinearGradient(from.x, from.y, to.x, to.y);
    gradient.addColorStop(0, cssColor(TREE_COLORS.titleFrom));
    gradient.addColorStop(1, cssColor(TREE_COLORS.titleTo));
    const screen = transformRect(box, m);
    ctx.beginPath();
    ctx.roundRect(screen.left, screen.top, screen.width, screen.height, BOX_RADIUS * m.scale);
    ctx.fillStyle = gradient;
    ctx.fill();
    DrawUtils.text(
      ctx,
      this.title.name,
      { x: box.left + this.title.padding.horizontal, y: box.top + this.title.padding.vertical },
      m,
      this.title.textSize.width,
      this.title.style ?? TITLE_STYLE,
      { ellipsis: '...' },
      this.measurer,
    );
  }

  /** Draws a column and its subtrees; returns the nodes with their drawn outlines. */
  private drawCompanyList(
    ctx: Ctx,
    m: Matrix,
    nodes: readonly DataTree<T>[],
    parentRect: Rect,
    isRight: boolean,
  ): DataTree<T>[] {
    const drawn = nodes.map((node, index) => {
      const boxed = this.drawItemBox(ctx, m, nodes, index, isRight);
      if (node.children.length === 0) return boxed;
      return boxed.copyWith({
        children: this.drawCompanyList(ctx, m, node.children, node.boxRect, isRight),
      });
    });
    const first = nodes[0];
    if (first !== undefined) this.drawPointLine(ctx, m, first, parentRect, isRight);
    return drawn;
  }

  private drawItemBox(
    ctx: Ctx,
    m: Matrix,
    nodes: readonly DataTree<T>[],
    index: number,
    isRight: boolean,
  ): DataTree<T> {
    const node = nodes[index] as DataTree<T>;
    const box = textBoxOf(node, isRight);
    const screen = transformRect(box, m);
    const outline = new RoundedRect(screen, BOX_RADIUS * m.scale);
    if (this.visible(screen)) {
      ctx.beginPath();
      ctx.roundRect(screen.left, screen.top, screen.width, screen.height, outline.radius);
      ctx.fillStyle = cssColor(TREE_COLORS.boxFill);
      ctx.fill();
      ctx.strokeStyle = cssColor(TREE_COLORS.boxBorder);
      ctx.lineWidth = this.hairline;
      ctx.stroke();
      const { width: tw, height: th } = node.textSize;
      DrawUtils.text(
        ctx,
        node.name,
        { x: box.center.x - tw / 2, y: box.center.y - th / 2 },
        m,
        tw,
        node.name.includes(MORE_MARK) ? MORE_DRAW_STYLE : ITEM_DRAW_STYLE,
        { maxLines: 1 },
        this.measurer,
      );
    }
    this.strokeLines(ctx, m, connectorOps(node, index, nodes.length, isRight));
    if (node.isMore && node.children.length === 0)
      this.drawExpandIcon(ctx, m, node.boxRect, isRight);
    return node.copyWith({ path: outline });
  }

  private drawExpandIcon(ctx: Ctx, m: Matrix, slot: Rect, isRight: boolean): void {
    const center = expandMarkCenter(slot, isRight);
    const c = transformOffset(center, m);
    const r = MARK_RADIUS * m.scale;
    if (!this.visible(new Rect(c.x - r, c.y - r, c.x + r, c.y + r))) return;
    ctx.beginPath();
    ctx.arc(c.x, c.y, r, 0, 2 * Math.PI);
    ctx.fillStyle = cssColor(TREE_COLORS.line);
    ctx.fill();
    const arm = MARK_ARM * m.scale;
    ctx.beginPath();
    ctx.moveTo(c.x - arm, c.y);
    ctx.lineTo(c.x + arm, c.y);
    ctx.moveTo(c.x, c.y - arm);
    ctx.lineTo(c.x, c.y + arm);
    ctx.strokeStyle = cssColor(TREE_COLORS.white);
    ctx.lineWidth = LINE_WIDTH;
    ctx.stroke();
  }

  private drawPointLine(
    ctx: Ctx,
    m: Matrix,
    first: DataTree<T>,
    parentRect: Rect,
    isRight: boolean,
  ): void {
    const { dot, line } = pointLineOps(first, parentRect, isRight);
    const bounds = boundsOf([...line, { kind: 'move', ...dot }]);
    if (!this.visible(transformRect(bounds, m).inflate(DOT_RADIUS * m.scale))) return;
    const c = transformOffset(dot, m);
    ctx.beginPath();
    ctx.arc(c.x, c.y, DOT_RADIUS * m.scale, 0, 2 * Math.PI);
    ctx.fillStyle = cssColor(TREE_COLORS.white);
    ctx.fill();
    tracePath(ctx, line, m);
    ctx.strokeStyle = cssColor(TREE_COLORS.line);
    ctx.lineWidth = LINE_WIDTH;
    ctx.stroke();
  }

  private strokeLines(ctx: Ctx, m: Matrix, ops: readonly PathOp[]): void {
    if (!this.visible(transformRect(boundsOf(ops), m).inflate(LINE_WIDTH))) return;
    ctx.beginPath();
    tracePath(ctx, ops, m);
    ctx.strokeStyle = cssColor(TREE_COLORS.line);
    ctx.lineWidth = LINE_WIDTH;
    ctx.stroke();
  }
}
