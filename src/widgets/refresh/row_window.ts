// Which rows of a long list are drawn: those within reach of the visible band, with the height
// of the rows left out above and below them, so the list keeps its full height and scroll range.

/** Height given to a row that has not been drawn yet, while no row has been measured. */
export const ESTIMATED_ROW_PX = 100;

/** The drawn rows `[start, end)` and the height of the rows before and after them. */
export interface RowWindow {
  start: number;
  end: number;
  beforePx: number;
  afterPx: number;
}

/**
 * The rows that overlap a band `bandPx` high around the visible part `[viewTopPx, viewBottomPx)`
 * of the list (0 is the top of the first row), the band moved down or up to stay within the
 * list: a list no higher than the band is drawn whole wherever it is scrolled to. A row not
 * measured yet (`undefined`) counts as high as the measured rows on average.
 */
export function rowWindow(
  heights: ReadonlyArray<number | undefined>,
  viewTopPx: number,
  viewBottomPx: number,
  bandPx: number,
): RowWindow {
  let measured = 0;
  let measuredPx = 0;
  for (const h of heights) {
    if (h === undefined) continue;
    measured++;
    measuredPx += h;
  }
  const estimate = measured > 0 ? measuredPx / measured : ESTIMATED_ROW_PX;
  const totalPx = measuredPx + (heights.length - measured) * estimate;
  const extra = Math.max(0, bandPx - (viewBottomPx - viewTopPx)) / 2;
  let fromPx = viewTopPx - extra;
  let toPx = viewBottomPx + extra;
  if (fromPx < 0) [fromPx, toPx] = [0, toPx - fromPx];
  if (toPx > totalPx) [fromPx, toPx] = [Math.max(0, fromPx - (toPx - totalPx)), totalPx];
  let start = heights.length;
  let end = heights.length;
  let top = 0;
  let beforePx = 0;
  for (let i = 0; i < heights.length; i++) {
    const bottom = top + (heights[i] ?? estimate);
    if (start === heights.length && bottom > fromPx) {
      start = i;
      beforePx = top;
    }
    if (top >= toPx && start !== heights.length) {
      end = i;
      break;
    }
    top = bottom;
  }
  if (start === heights.length) beforePx = top;
  let afterPx = 0;
  for (let i = end; i < heights.length; i++) afterPx += heights[i] ?? estimate;
  return { start, end: Math.max(start, end), beforePx, afterPx };
}

export function sameWindow(a: RowWindow | null, b: RowWindow): boolean {
  return (
    a !== null &&
    a.start === b.start &&
    a.end === b.end &&
    a.beforePx === b.beforePx &&
    a.afterPx === b.afterPx
  );
}
