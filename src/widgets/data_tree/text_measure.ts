// Text measurement and line breaking for canvas drawing. The measurer is injected so that layout
// runs against the canvas's measureText in the browser and against fixed metrics in unit tests.

/** A text style for canvas text: colour as ARGB, sizes in logical pixels. */
export interface TextStyle {
  readonly color: number;
  /** 14 when absent. */
  readonly fontSize?: number;
  /** 400 when absent. */
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size; absent means the font's own ascent + descent. */
  readonly lineHeight?: number;
  readonly fontFamily?: string;
}

/** @internal */
export interface FontMetrics {
  readonly ascent: number;
  readonly descent: number;
}

export interface TextMeasurer {
  /** Advance width of one line of text in the CSS font. */
  width(text: string, font: string): number;
  metrics(font: string): FontMetrics;
}

const DEFAULT_FONT_SIZE_PX = 14;

/** The phone's CJK system fonts first, then what the desktop browsers and the test machines have. */
const APP_FONT_FAMILY =
  '"PingFang SC", "Noto Sans CJK SC", "Source Han Sans SC", "WenQuanYi Micro Hei", "Microsoft YaHei", sans-serif';

function fontSizeOf(style: TextStyle, zoom = 1): number {
  return (style.fontSize ?? DEFAULT_FONT_SIZE_PX) * zoom;
}

const unzoomedFonts = new WeakMap<TextStyle, string>();

/** The CSS font shorthand of a style, its size multiplied by `zoom`. */
export function cssFont(style: TextStyle, zoom = 1): string {
  // Layout asks for the same few styles thousands of times a paint; one string each keeps the
  // lookups keyed by it cheap.
  let font = zoom === 1 ? unzoomedFonts.get(style) : undefined;
  if (font === undefined) {
    font = `${style.fontWeight ?? 400} ${fontSizeOf(style, zoom)}px ${style.fontFamily ?? APP_FONT_FAMILY}`;
    if (zoom === 1) unzoomedFonts.set(style, font);
  }
  return font;
}

/** `#rrggbb` or `rgba(…)` for an ARGB colour. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff
    ? `#${rgb}`
    : `rgba(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff}, ${a / 255})`;
}

export interface TextLayoutOptions {
  /** Wrap width; unbounded when absent. */
  readonly maxWidth?: number;
  /** No limit when absent. */
  readonly maxLines?: number;
  /** Put at the end of the last line when lines are cut. */
  readonly ellipsis?: string;
  /** Multiplies the font size (the drawing's zoom). */
  readonly zoom?: number;
}

export interface TextLayout {
  readonly lines: readonly string[];
  /** The longest line's width, but never more than the wrap width. */
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
  /** Distance from a line's top to its baseline. */
  readonly baseline: number;
  readonly font: string;
}

const CJK =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef]/u;
/** Marks that may not start a line. */
const CLOSING = /[，。、；：？！）」』】》〉”’…％,.;:?!)\]}]/u;
/** Marks that may not end a line. */
const OPENING = /[（「『【《〈“‘([{]/u;
const SPACE = /\s/u;

function breakAllowed(before: string, after: string): boolean {
  if (CLOSING.test(after) || OPENING.test(before)) return false;
  if (SPACE.test(after)) return false;
  return SPACE.test(before) || CJK.test(before) || CJK.test(after);
}

/**
 * Splits a line into the pieces a wrap may not cut: CJK text breaks anywhere, other text at spaces.
 * @internal
 */
export function breakUnits(line: string): string[] {
  const chars = Array.from(line);
  const units: string[] = [];
  let current = '';
  chars.forEach((ch, i) => {
    const prev = chars[i - 1];
    if (prev !== undefined && breakAllowed(prev, ch)) {
      units.push(current);
      current = '';
    }
    current += ch;
  });
  if (current !== '') units.push(current);
  return units;
}

function wrapLine(line: string, font: string, maxWidth: number, measurer: TextMeasurer): string[] {
  const lines: string[] = [];
  let current = '';
  const place = (unit: string): void => {
    const candidate = current + unit;
    if (current === '' || measurer.width(candidate.trimEnd(), font) <= maxWidth) {
      current = candidate;
    } else {
      lines.push(current.trimEnd());
      current = unit;
    }
  };
  for (const unit of breakUnits(line)) {
    // A word wider than the whole line is cut wherever it has to be.
    if (measurer.width(unit.trimEnd(), font) > maxWidth) Array.from(unit).forEach(place);
    else place(unit);
  }
  lines.push(current.trimEnd());
  return lines;
}

function withEllipsis(
  line: string,
  ellipsis: string,
  font: string,
  maxWidth: number,
  measurer: TextMeasurer,
): string {
  const chars = Array.from(line);
  while (chars.length > 0 && measurer.width(chars.join('') + ellipsis, font) > maxWidth) {
    chars.pop();
  }
  return chars.join('') + ellipsis;
}

/** Lays a text out left to right the way a paragraph would: hard breaks, wrapping, line limit. */
export function layoutText(
  text: string,
  style: TextStyle,
  options: TextLayoutOptions,
  measurer: TextMeasurer,
): TextLayout {
  const { maxWidth, maxLines, ellipsis, zoom = 1 } = options;
  const font = cssFont(style, zoom);
  const size = fontSizeOf(style, zoom);
  const { ascent, descent } = measurer.metrics(font);
  const natural = ascent + descent;
  const lineHeight = style.lineHeight === undefined ? natural : size * style.lineHeight;
  // Extra line height is shared above and below in proportion to ascent and descent.
  const baseline = natural > 0 ? (ascent * lineHeight) / natural : 0;

  const hardLines = text.split('\n');
  const intrinsic = Math.max(...hardLines.map((line) => measurer.width(line, font)));
  let lines =
    maxWidth === undefined || intrinsic <= maxWidth
      ? hardLines
      : hardLines.flatMap((line) => wrapLine(line, font, maxWidth, measurer));
  if (maxLines !== undefined && lines.length > maxLines) {
    lines = lines.slice(0, Math.max(1, maxLines));
    if (ellipsis !== undefined) {
      const last = lines.length - 1;
      lines[last] = withEllipsis(lines[last] ?? '', ellipsis, font, maxWidth ?? Infinity, measurer);
    }
  }
  return {
    lines,
    width: maxWidth === undefined ? intrinsic : Math.min(intrinsic, maxWidth),
    height: lines.length * lineHeight,
    lineHeight,
    baseline,
    font,
  };
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Widths kept before the memo starts afresh (zooming makes a new font size every frame). */
const WIDTH_MEMO_LIMIT = 20_000;

class CanvasTextMeasurer implements TextMeasurer {
  private readonly metricsByFont = new Map<string, FontMetrics>();
  // measureText costs micro-seconds a call and the tree re-measures every label on every layout,
  // so widths are remembered by font and text.
  private widths = new Map<string, Map<string, number>>();
  private remembered = 0;

  constructor(private readonly ctx: Context2D) {}

  private use(font: string): void {
    if (this.ctx.font !== font) this.ctx.font = font;
  }

  width(text: string, font: string): number {
    let byText = this.widths.get(font);
    let width = byText?.get(text);
    if (width !== undefined) return width;
    this.use(font);
    width = this.ctx.measureText(text).width;
    if (this.remembered >= WIDTH_MEMO_LIMIT) {
      this.widths = new Map();
      this.remembered = 0;
      byText = undefined;
    }
    if (byText === undefined) {
      byText = new Map();
      this.widths.set(font, byText);
    }
    byText.set(text, width);
    this.remembered++;
    return width;
  }

  metrics(font: string): FontMetrics {
    let metrics = this.metricsByFont.get(font);
    if (metrics === undefined) {
      this.use(font);
      const m = this.ctx.measureText('中');
      metrics = { ascent: m.fontBoundingBoxAscent, descent: m.fontBoundingBoxDescent };
      this.metricsByFont.set(font, metrics);
    }
    return metrics;
  }
}

let shared: TextMeasurer | null = null;

/** The browser's measurer over a private canvas, created on first use. */
export function canvasTextMeasurer(): TextMeasurer {
  if (shared === null) {
    const ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (ctx === null) throw new Error('2D canvas unavailable');
    shared = new CanvasTextMeasurer(ctx);
  }
  return shared;
}
