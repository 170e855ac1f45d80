// How many lines a paragraph takes at a font size and a width, wrapping between characters as
// CJK text wraps. Widths come from a canvas's measureText; where there is no canvas (tests), a
// character counts the font size (half of it for ASCII).

export type MeasureText = (text: string) => number;

/** Lines of `text` laid out greedily at `width`; an empty text takes none. */
export function countLines(text: string, width: number, measure: MeasureText): number {
  if (text === '') return 0;
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let line = '';
    for (const char of paragraph) {
      const next = line + char;
      if (line !== '' && measure(next) > width) {
        lines += 1;
        line = char;
      } else {
        line = next;
      }
    }
  }
  return lines;
}

let context: CanvasRenderingContext2D | null | undefined;

/** A measurer of the app's font at `fontSize` logical pixels. */
export function canvasMeasurer(fontSize: number): MeasureText {
  if (context === undefined) {
    try {
      context = document.createElement('canvas').getContext('2d');
    } catch {
      context = null;
    }
  }
  const ctx = context;
  if (ctx) {
    const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
    return (text) => {
      ctx.font = `${fontSize}px ${family}`;
      return ctx.measureText(text).width;
    };
  }
  return (text) =>
    [...text].reduce((sum, c) => sum + (c.charCodeAt(0) < 128 ? fontSize / 2 : fontSize), 0);
}
