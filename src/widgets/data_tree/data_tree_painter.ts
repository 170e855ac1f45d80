// Paints the drawn tree on a 2D canvas through the pan-and-zoom matrix: the title box, one laid-out
// side to its right and one to its left, their connectors, dots and expand marks. Every paint
// records the outline of each box it draws, which taps are tested against; what lies off the
// canvas is not drawn.
import { CalculateUtils, DEFAULT_ITEM_STYLE, SPINE_GAP } from '@/widgets/data_tree/calculate_utils';
import { DataTree } from '@/widgets/data_tree/data_tree';
import { Rect, RoundedRect } from '@/widgets/data_tree/geometry';
import type { Offset, Size } from '@/widgets/data_tree/geometry';
import { transformOffset, transformRect } from '@/widgets/data_tree/matrix';
import type { Matrix, MatrixNotifier } from '@/widgets/data_tree/matrix';
import {
  canvasTextMeasurer,
  cssColor,
  cssFont,
  layoutText,
} from '@/widgets/data_tree/text_measure';
import type { TextLayout, TextMeasurer, TextStyle } from '@/widgets/data_tree/text_measure';

const TREE_COLORS = Object.freeze({
  titleFrom: 0xff53a2ff,
  titleTo: 0xff076ee4,
  boxFill: 0xfff5f8fe,
  boxBorder: 0xffe7ecf5,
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

/**
 * The drawn text box of a placed node: at the outer end of its slot, centred on its row.
 * @internal
 */
export function textBoxOf(node: DataTree<unknown>, isRight: boolean): Rect {
  const { x, y } = node.boxRect.center;
  return Rect.fromCenter(
    { x: x + (side(isRight) * node.linePadding) / 2, y },
    node.textSize.width + 2 * node.padding.horizontal,
    node.textSize.height + 2 * node.padding.vertical,
  );
}

/**
 * The connector of the node at `index` of a column of `count`: tick, line, bend and spine.
 * @internal
 */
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

/**
 * The dot on the parent's outer edge and the line from it to the column's spine.
 * @internal
 */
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
function expandMarkCenter(slot: Rect, isRight: boolean): Offset {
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

/** A text laid out for drawing: its lines centred in a box `boxWidth` wide. */
interface Paragraph extends TextLayout {
  readonly boxWidth: number;
  readonly color: string;
}

/** The paragraph `text` draws: laid out `maxWidth` × zoom + 2 wide at the zoomed font size. */
function paragraphOf(
  value: string,
  style: TextStyle,
  maxWidth: number,
  zoom: number,
  { ellipsis, maxLines = 2 }: DrawTextOptions,
  measurer: TextMeasurer,
): Paragraph {
  const width = maxWidth * zoom + 2;
  const layout = layoutText(value, style, { maxWidth: width, maxLines, ellipsis, zoom }, measurer);
  return { ...layout, boxWidth: width, color: cssColor(style.color) };
}

function drawParagraph(ctx: Ctx, paragraph: Paragraph, origin: Offset): void {
  ctx.font = paragraph.font;
  ctx.fillStyle = paragraph.color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  paragraph.lines.forEach((line, i) => {
    ctx.fillText(
      line,
      origin.x + paragraph.boxWidth / 2,
      origin.y + i * paragraph.lineHeight + paragraph.baseline,
    );
  });
}

/** Text drawn as a centred paragraph whose top-left is `point` through the matrix. */
function text(
  ctx: Ctx,
  value: string,
  point: Offset,
  m: Matrix,
  maxWidth: number,
  style: TextStyle,
  options: DrawTextOptions,
  measurer: TextMeasurer,
): void {
  const paragraph = paragraphOf(value, style, maxWidth, m.scale, options, measurer);
  drawParagraph(ctx, paragraph, transformOffset(point, m));
}

/** Makes an offscreen canvas of a size in device pixels; null where there is none. */
type CanvasFactory = (
  width: number,
  height: number,
) => { ctx: Ctx; image: CanvasImageSource } | null;

const defaultCanvasFactory: CanvasFactory = (width, height) => {
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(width, height)
      : Object.assign(document.createElement('canvas'), { width, height });
  const ctx = canvas.getContext('2d') as Ctx | null;
  return ctx ? { ctx, image: canvas } : null;
};

/** Room around a sprite's paragraph for antialiased glyph edges. */
const SPRITE_PAD = 2;
/** A sprite is drawn again from the text once the zoom has changed this much since it was made. */
const SPRITE_MAX_STRETCH = 2;
/** Size of an atlas page, in device pixels. */
const ATLAS_WIDTH_PX = 1024;
const ATLAS_HEIGHT_PX = 256;
const ATLAS_PAGES = 16;

interface AtlasPage {
  readonly ctx: Ctx;
  readonly image: CanvasImageSource;
  /** The shelf being filled: its top, height and how far along it is. */
  top: number;
  height: number;
  x: number;
  dirty: boolean;
}

interface Sprite {
  readonly page: AtlasPage;
  /** Source rectangle in the page, device pixels. */
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  readonly zoom: number;
  /** Drawn size at `zoom`, in CSS pixels. */
  readonly width: number;
  readonly height: number;
}

/**
 * Labels as bitmaps while the drawing moves. Glyphs are rasterised afresh at every new font size,
 * which during a pinch is most of a frame; instead each label is drawn once into an atlas and
 * the bitmap scaled on later frames. The paint after the gesture draws the text itself again.
 */
class TextSprites {
  private readonly pages: AtlasPage[] = [];
  private pagesInUse = 0;
  private sprites = new Map<string, Sprite>();

  constructor(private readonly create: CanvasFactory) {}

  clear(): void {
    if (this.pagesInUse === 0) return;
    this.sprites = new Map();
    this.pagesInUse = 0;
  }

  /** The paragraph's bitmap for this zoom, drawn into the atlas when needed; null when no room. */
  sprite(
    key: string,
    zoom: number,
    pixelRatio: number,
    build: (zoom: number) => Paragraph,
  ): Sprite | null {
    const kept = this.sprites.get(key);
    const stretch = kept ? zoom / kept.zoom : 0;
    if (kept && stretch <= SPRITE_MAX_STRETCH && stretch >= 1 / SPRITE_MAX_STRETCH) return kept;
    const paragraph = build(zoom);
    const width = paragraph.boxWidth + 2 * SPRITE_PAD;
    const height = paragraph.height + 2 * SPRITE_PAD;
    const sw = Math.ceil(width * pixelRatio);
    const sh = Math.ceil(height * pixelRatio);
    const slot = this.place(sw, sh);
    if (!slot) return null;
    slot.page.ctx.setTransform(pixelRatio, 0, 0, pixelRatio, slot.sx, slot.sy);
    drawParagraph(slot.page.ctx, paragraph, { x: SPRITE_PAD, y: SPRITE_PAD });
    const sprite = { ...slot, sw, sh, zoom, width, height };
    this.sprites.set(key, sprite);
    return sprite;
  }

  /** Draws a bitmap with its paragraph's top-left at `origin`, scaled to `zoom`. */
  static draw(ctx: Ctx, sprite: Sprite, zoom: number, origin: Offset): void {
    const k = zoom / sprite.zoom;
    const pad = SPRITE_PAD * k;
    const { page, sx, sy, sw, sh } = sprite;
    ctx.drawImage(
      page.image,
      sx,
      sy,
      sw,
      sh,
      origin.x - pad,
      origin.y - pad,
      sprite.width * k,
      sprite.height * k,
    );
  }

  /** Room for a bitmap on the pages, shelf by shelf; null when it doesn't fit. */
  private place(width: number, height: number): { page: AtlasPage; sx: number; sy: number } | null {
    if (width > ATLAS_WIDTH_PX || height > ATLAS_HEIGHT_PX) return null;
    let page = this.pages[this.pagesInUse - 1];
    if (page && page.x + width > ATLAS_WIDTH_PX) {
      page.top += page.height;
      page.height = 0;
      page.x = 0;
    }
    if (!page || page.top + height > ATLAS_HEIGHT_PX) {
      const opened = this.openPage();
      if (!opened) return null;
      page = opened;
    }
    const slot = { page, sx: page.x, sy: page.top };
    page.x += width;
    page.height = Math.max(page.height, height);
    return slot;
  }

  private openPage(): AtlasPage | null {
    if (this.pagesInUse >= ATLAS_PAGES) return null;
    let page = this.pages[this.pagesInUse];
    if (!page) {
      const canvas = this.create(ATLAS_WIDTH_PX, ATLAS_HEIGHT_PX);
      if (!canvas) return null;
      page = { ...canvas, top: 0, height: 0, x: 0, dirty: false };
      this.pages.push(page);
    }
    if (page.dirty) {
      page.ctx.setTransform(1, 0, 0, 1, 0, 0);
      page.ctx.clearRect(0, 0, ATLAS_WIDTH_PX, ATLAS_HEIGHT_PX);
    }
    page.top = 0;
    page.height = 0;
    page.x = 0;
    page.dirty = true;
    this.pagesInUse++;
    return page;
  }
}

const DrawUtils = Object.freeze({ text });

interface Layout<T> {
  readonly size: Size;
  readonly title: DataTree<T>;
  readonly right: DataTree<T>[];
  readonly left: DataTree<T>[];
}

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
  /** Canvases for the labels' bitmaps during gestures. */
  createCanvas?: CanvasFactory;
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
  private layout: Layout<T> | null = null;
  private readonly sprites: TextSprites;
  private moving = false;
  private pendingText: (() => void)[] = [];
  private pixelRatio = 1;
  /** One device pixel, for the box borders. */
  private hairline = 1;

  constructor(options: DataTreePainterOptions<T>) {
    this.matrix = options.matrix;
    this.onLaidOut = options.onLaidOut;
    this.leftTrees = options.leftTrees;
    this.rightTrees = options.rightTrees;
    this.measurer = options.measurer ?? canvasTextMeasurer();
    this.sprites = new TextSprites(options.createCanvas ?? defaultCanvasFactory);
    const scale = options.screenScale ?? 1;
    this.title = new DataTree<T>(options.title, {
      style: { ...TITLE_STYLE, fontSize: (TITLE_STYLE.fontSize ?? 16) * scale },
    });
  }

  /**
   * Left and right edge of the laid-out tree (title and every laid-out node), once painted with
   * at least one node besides the title.
   */
  get layoutExtent(): { left: number; right: number } | null {
    const layout = this.layout;
    if (!layout || layout.right.length + layout.left.length === 0) return null;
    let left = layout.title.boxRect.left;
    let right = layout.title.boxRect.right;
    const visit = (nodes: readonly DataTree<T>[]) => {
      for (const node of nodes) {
        if (node.boxRect.width === 0) continue;
        left = Math.min(left, node.boxRect.left);
        right = Math.max(right, node.boxRect.right);
        visit(node.children);
      }
    };
    visit(layout.right);
    visit(layout.left);
    return { left, right };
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

  /**
   * Paints onto a cleared canvas of `size` (in CSS pixels, `pixelRatio` device pixels each).
   * `moving` (a pan or pinch is under way) draws labels from bitmaps; the paint after the gesture
   * draws their text again at the exact size.
   */
  paint(ctx: Ctx, size: Size, pixelRatio = 1, moving = false): void {
    const m = this.matrix.value;
    this.moving = moving;
    this.pixelRatio = pixelRatio;
    if (!moving) this.sprites.clear();
    this.viewport = new Rect(0, 0, size.width, size.height);
    this.hairline = 1 / pixelRatio;
    const layout = this.layOut(size);
    this.title = layout.title;
    this.drawTitle(ctx, m);
    const parent = this.title.boxRect;
    this.placedRight = this.drawCompanyList(ctx, m, layout.right, parent, true);
    this.placedLeft = this.drawCompanyList(ctx, m, layout.left, parent, false);
    // While moving, labels go on last: drawing from the atlas only once all of this frame's new
    // bitmaps are in it spares a copy of the atlas per bitmap (boxes never overlap, so the order
    // shows nowhere).
    this.pendingText.forEach((draw) => draw());
    this.pendingText = [];
    this.onLaidOut(this.placedRight, this.placedLeft);
  }

  /**
   * Layout coordinates don't depend on the matrix, and the lists of a painter never change, so
   * the passes run again only for a new canvas size: a pan or pinch frame only draws.
   */
  private layOut(size: Size): Layout<T> {
    const kept = this.layout;
    if (kept && kept.size.width === size.width && kept.size.height === size.height) return kept;
    const title = CalculateUtils.title(size, this.title, this.measurer);
    const side = (trees: readonly DataTree<T>[], isRight: boolean) =>
      trees.length === 0
        ? []
        : CalculateUtils.childrenRect(
            CalculateUtils.childrenSize(trees, this.measurer)[1],
            title.boxRect,
            { isRight },
          );
    this.layout = {
      size,
      title,
      right: side(this.rightTrees, true),
      left: side(this.leftTrees, false),
    };
    return this.layout;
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
    this.drawText(
      ctx,
      m,
      this.title.name,
      { x: box.left + this.title.padding.horizontal, y: box.top + this.title.padding.vertical },
      this.title.textSize.width,
      this.title.style ?? TITLE_STYLE,
      { ellipsis: '...' },
    );
  }

  private drawText(
    ctx: Ctx,
    m: Matrix,
    value: string,
    point: Offset,
    maxWidth: number,
    style: TextStyle,
    options: DrawTextOptions,
  ): void {
    if (!this.moving) {
      DrawUtils.text(ctx, value, point, m, maxWidth, style, options, this.measurer);
      return;
    }
    const key = [
      cssFont(style),
      style.color,
      style.lineHeight,
      maxWidth,
      options.maxLines,
      options.ellipsis,
      value,
    ].join('|');
    const build = (zoom: number) =>
      paragraphOf(value, style, maxWidth, zoom, options, this.measurer);
    const sprite = this.sprites.sprite(key, m.scale, this.pixelRatio, build);
    const origin = transformOffset(point, m);
    this.pendingText.push(
      sprite
        ? () => TextSprites.draw(ctx, sprite, m.scale, origin)
        : () => DrawUtils.text(ctx, value, point, m, maxWidth, style, options, this.measurer),
    );
  }

  /**
   * Draws a column and its subtrees; returns the nodes with the outlines of the boxes drawn.
   * A row off the canvas is skipped whole (its subtree lies within the row's height) and keeps
   * no outline, so nothing answers a tap where it was drawn before.
   */
  private drawCompanyList(
    ctx: Ctx,
    m: Matrix,
    nodes: readonly DataTree<T>[],
    parentRect: Rect,
    isRight: boolean,
  ): DataTree<T>[] {
    const margin = MARK_RADIUS * m.scale + LINE_WIDTH;
    let changed = false;
    const drawn = nodes.map((node, index) => {
      const top = node.boxRect.top * m.scale + m.ty;
      const bottom = node.boxRect.bottom * m.scale + m.ty;
      if (bottom < this.viewport.top - margin || top > this.viewport.bottom + margin) return node;
      const path = this.drawItemBox(ctx, m, nodes, index, isRight);
      const children =
        node.children.length > 0
          ? this.drawCompanyList(ctx, m, node.children, node.boxRect, isRight)
          : node.children;
      if (path === null && children === node.children) return node;
      changed = true;
      return node.copyWith({ path, children });
    });
    const first = nodes[0];
    if (first !== undefined) this.drawPointLine(ctx, m, first, parentRect, isRight);
    return changed ? drawn : (nodes as DataTree<T>[]);
  }

  /** Draws one box with its label, connector and mark; gives its outline when it is on the canvas. */
  private drawItemBox(
    ctx: Ctx,
    m: Matrix,
    nodes: readonly DataTree<T>[],
    index: number,
    isRight: boolean,
  ): RoundedRect | null {
    const node = nodes[index] as DataTree<T>;
    const box = textBoxOf(node, isRight);
    const screen = transformRect(box, m);
    let outline: RoundedRect | null = null;
    if (this.visible(screen)) {
      outline = new RoundedRect(screen, BOX_RADIUS * m.scale);
      ctx.beginPath();
      ctx.roundRect(screen.left, screen.top, screen.width, screen.height, outline.radius);
      ctx.fillStyle = cssColor(TREE_COLORS.boxFill);
      ctx.fill();
      ctx.strokeStyle = cssColor(TREE_COLORS.boxBorder);
      ctx.lineWidth = this.hairline;
      ctx.stroke();
      const { width: tw, height: th } = node.textSize;
      this.drawText(
        ctx,
        m,
        node.name,
        { x: box.center.x - tw / 2, y: box.center.y - th / 2 },
        tw,
        node.name.includes(MORE_MARK) ? MORE_DRAW_STYLE : ITEM_DRAW_STYLE,
        { maxLines: 1 },
      );
    }
    // The connector and the expand mark lie within the slot (the mark's radius past its edge).
    if (this.visible(transformRect(node.boxRect, m).inflate(MARK_RADIUS * m.scale + LINE_WIDTH))) {
      this.strokeLines(ctx, m, connectorOps(node, index, nodes.length, isRight));
      if (node.isMore && node.children.length === 0) {
        this.drawExpandIcon(ctx, m, node.boxRect, isRight);
      }
    }
    return outline;
  }

  private drawExpandIcon(ctx: Ctx, m: Matrix, slot: Rect, isRight: boolean): void {
    const c = transformOffset(expandMarkCenter(slot, isRight), m);
    const r = MARK_RADIUS * m.scale;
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
    ctx.beginPath();
    tracePath(ctx, ops, m);
    ctx.strokeStyle = cssColor(TREE_COLORS.line);
    ctx.lineWidth = LINE_WIDTH;
    ctx.stroke();
  }
}
