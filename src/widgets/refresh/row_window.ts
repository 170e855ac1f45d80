// Which rows of a long list are drawn: those within reach of the visible band, with the height
// of the rows left out above and below them, so the list keeps its full height and scroll range.

/**
 * Height given to a row that has not been drawn yet, while no row has been measured.
 * @internal
 */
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
 * @internal
 */
export function rowWindow(
  heights: ReadonlyArray<number | undefined>,
  viewTopPx: number,
  viewBottomPx: number,
  bandPx: number,
): RowWindow {
  const estimate = estimatedRowPx(heights);
  let totalPx = 0;
  for (const h of heights) totalPx += h ?? estimate;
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

/**
 * The window to draw after `current` for the view `[viewTopPx, viewBottomPx)`: the rows drawn
 * stay (their spacers brought up to date) while they still reach `keepPx` beyond both ends of
 * the view, and only then does a new band come, centred again. So a moving view brings rows in
 * and takes them out a few at a time, with far fewer re-renders than one per row. A list that
 * fits in the band is drawn whole.
 */
export function nextRowWindow(
  current: RowWindow | null,
  heights: ReadonlyArray<number | undefined>,
  viewTopPx: number,
  viewBottomPx: number,
  bandPx: number,
  keepPx: number,
): RowWindow {
  const fresh = rowWindow(heights, viewTopPx, viewBottomPx, bandPx);
  const whole = fresh.start === 0 && fresh.end === heights.length;
  if (current === null || whole || current.end > heights.length || current.start >= current.end)
    return fresh;
  const estimate = estimatedRowPx(heights);
  let beforePx = 0;
  for (let i = 0; i < current.start; i++) beforePx += heights[i] ?? estimate;
  let drawnPx = 0;
  for (let i = current.start; i < current.end; i++) drawnPx += heights[i] ?? estimate;
  let afterPx = 0;
  for (let i = current.end; i < heights.length; i++) afterPx += heights[i] ?? estimate;
  const totalPx = beforePx + drawnPx + afterPx;
  const reachesUp = beforePx <= Math.max(0, viewTopPx - keepPx);
  const reachesDown = beforePx + drawnPx >= Math.min(totalPx, viewBottomPx + keepPx);
  if (!reachesUp || !reachesDown) return fresh;
  return { start: current.start, end: current.end, beforePx, afterPx };
}

/** The height a row not measured yet counts as: the measured rows' average. */
function estimatedRowPx(heights: ReadonlyArray<number | undefined>): number {
  let measured = 0;
  let measuredPx = 0;
  for (const h of heights) {
    if (h === undefined) continue;
    measured++;
    measuredPx += h;
  }
  return measured > 0 ? measuredPx / measured : ESTIMATED_ROW_PX;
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
