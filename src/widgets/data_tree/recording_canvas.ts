// A stand-in for a 2D canvas context in unit tests (jsdom has none): it records every fill, stroke
// and text with the path and paint in effect, so tests can look at what was drawn.

export type Segment =
  | { kind: 'move' | 'line'; x: number; y: number }
  | { kind: 'arc'; x: number; y: number; r: number; start: number; end: number; ccw: boolean }
  | { kind: 'roundRect'; x: number; y: number; w: number; h: number; r: number };

/**
 * The object made by createLinearGradient, recorded by reference. A colour stop added after a fill
 * therefore also shows in the entry already recorded.
 */
export interface Gradient {
  from: [number, number];
  to: [number, number];
  stops: [number, string][];
}

export interface Painted {
  op: 'fill' | 'stroke';
  paint: string | Gradient;
  /**
   * Fills carry 0 here; strokes carry the width set at the moment of the call.
   */
  lineWidth: number;
  path: Segment[];
}

export interface PaintedText {
  text: string;
  x: number;
  y: number;
  font: string;
  color: string;
  align: string;
}

export interface PaintedImage {
  image: unknown;
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * The first four numbers of the 9-argument drawImage form, null for the shorter forms.
   */
  source: number[] | null;
}

export class RecordingCanvas {
  fillStyle: string | Gradient = '#000000';
  strokeStyle: string | Gradient = '#000000';
  lineWidth = 1;
  font = '10px sans-serif';
  textAlign = 'start';
  textBaseline = 'alphabetic';
  painted: Painted[] = [];
  texts: PaintedText[] = [];
  images: PaintedImage[] = [];
  /**
   * Starts as the identity. Recorded coordinates stay as the caller gave them, so a test that
   * cares about final positions has to apply this itself.
   */
  transform: number[] = [1, 0, 0, 1, 0, 0];
  private path: Segment[] = [];

  beginPath(): void {
    this.path = [];
  }
  moveTo(x: number, y: number): void {
    this.path.push({ kind: 'move', x, y });
  }
  lineTo(x: number, y: number): void {
    this.path.push({ kind: 'line', x, y });
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): void {
    this.path.push({ kind: 'arc', x, y, r, start, end, ccw });
  }
  /** Closes the path with a line back to its first point. */
  closePath(): void {
    const first = this.path[0];
    if (first && first.kind !== 'roundRect')
      this.path.push({ kind: 'line', x: first.x, y: first.y });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.path.push({ kind: 'roundRect', x, y, w, h, r });
  }
  fill(): void {
    // The path stays current after painting, so a fill followed by a stroke records it twice. The
    // copy keeps segments added later out of this entry.
    this.painted.push({ op: 'fill', paint: this.fillStyle, lineWidth: 0, path: [...this.path] });
  }
  stroke(): void {
    this.painted.push({
      op: 'stroke',
      paint: this.strokeStyle,
      lineWidth: this.lineWidth,
      path: [...this.path],
    });
  }
  fillText(text: string, x: number, y: number): void {
    // Text entries hold the colour as a plain string, so any gradient is reduced to the word
    // 'gradient'.
    const color = typeof this.fillStyle === 'string' ? this.fillStyle : 'gradient';
    this.texts.push({ text, x, y, font: this.font, color, align: this.textAlign });
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number) {
    const gradient: Gradient = { from: [x0, y0], to: [x1, y1], stops: [] };
    return Object.assign(gradient, {
      addColorStop(offset: number, color: string) {
        gradient.stops.push([offset, color]);
      },
    });
  }
  /** Records where the image is drawn (the destination of the 3-, 5- or 9-argument forms). */
  drawImage(image: unknown, ...args: number[]): void {
    // `args` leaves out the image, so the 9-argument form has 8 numbers and its destination starts
    // at index 4. With only x and y the size is NaN, as the image's own size is not looked up.
    const [x = 0, y = 0, width = NaN, height = NaN] = args.length === 8 ? args.slice(4) : args;
    this.images.push({
      image,
      x,
      y,
      width,
      height,
      source: args.length === 8 ? args.slice(0, 4) : null,
    });
  }
  setTransform(...matrix: number[]): void {
    this.transform = matrix;
  }
  clears = 0;
  /**
   * Only counts the call: entries painted before a clear stay in the lists.
   */
  clearRect(): void {
    this.clears++;
  }

  /** Everything painted in one colour. */
  paintedIn(color: string, op?: 'fill' | 'stroke'): Painted[] {
    // Compares by identity, so gradient paints never match and the string must be written exactly
    // as the drawing code set it.
    return this.painted.filter((p) => p.paint === color && (op === undefined || p.op === op));
  }

  asContext(): CanvasRenderingContext2D {
    // Only the type changes. A context method this class lacks still compiles but throws when
    // called.
    return this as unknown as CanvasRenderingContext2D;
  }
}
