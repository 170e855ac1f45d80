/*
 * Checks the window arithmetic on plain arrays of heights, with no DOM. The first group gives
 * rowWindow a view and a band and compares the drawn range and the spacers; the second starts from
 * a window already drawn and moves the view, to find where nextRowWindow stops keeping it. With
 * rows of 100 px, a row's index times 100 is its top edge.
 */
import { describe, expect, it } from 'vitest';
import { ESTIMATED_ROW_PX, nextRowWindow, rowWindow } from '@/widgets/refresh/row_window';

const rows = (count: number, px: number | undefined = 100) =>
  Array.from({ length: count }, () => px);

describe('rowWindow', () => {
  // Midway, the 1000 px of band beyond the view is split in two: 5000 - 500 to 5500 + 500 gives
  // rows 45 to 60. Past the end, the band 9600 to 11100 is shifted up by the 1100 px that overhang
  // the list, to 8500 to 10000.
  it.each([
    // 100 rows of 100 px, a 500 px view and a 1500 px band.
    ['at the top: the band starts at the list', 0, 500, { start: 0, end: 15 }],
    ['midway: the band is centred on the view', 5000, 5500, { start: 45, end: 60 }],
    ['a view cutting rows draws them whole', 5050, 5550, { start: 45, end: 61 }],
    ['at the end: the band ends at the list', 9500, 10000, { start: 85, end: 100 }],
    ['past the end (the footer) keeps the last rows', 10100, 10600, { start: 85, end: 100 }],
  ])('%s', (_, top, bottom, drawn) => {
    const w = rowWindow(rows(100), top, bottom, 1500);
    expect({ start: w.start, end: w.end }).toEqual(drawn);
    // The spacers and the drawn rows must add up to 10000 px, or the scroll range would change
    // while scrolling.
    expect(w.beforePx).toBe(w.start * 100);
    expect(w.afterPx).toBe((100 - w.end) * 100);
  });

  // The list is 2000 px high. At top 1200 the band is 100 to 3100; shifting it up by 1100 would
  // pass the start, so it is cut at 0.
  it('draws a list lower than the band whole wherever it is scrolled to', () => {
    for (const top of [0, 600, 1200])
      expect(rowWindow(rows(20), top, top + 800, 3000)).toEqual({
        start: 0,
        end: 20,
        beforePx: 0,
        afterPx: 0,
      });
  });

  it('counts rows not measured yet as high as the measured ones on average', () => {
    const heights = [...rows(10, 50), ...rows(10, 150), ...rows(80, undefined)];
    const w = rowWindow(heights, 5000, 5500, 500);
    // 2000 px measured, then rows of 100 px: the view begins at row 50.
    expect(w).toMatchObject({ start: 50, end: 55, beforePx: 5000, afterPx: 4500 });
    expect(rowWindow(rows(3, undefined), 0, 100, 100).afterPx).toBe(2 * ESTIMATED_ROW_PX);
  });

  it('has nothing to draw for an empty list', () => {
    expect(rowWindow([], 0, 500, 1500)).toEqual({ start: 0, end: 0, beforePx: 0, afterPx: 0 });
  });
});

describe('nextRowWindow', () => {
  // 100 rows of 100 px, a 500 px view, a 1500 px band and 300 px to keep beyond the view.
  const next = (current: ReturnType<typeof rowWindow> | null, top: number, heights = rows(100)) =>
    nextRowWindow(current, heights, top, top + 500, 1500, 300);
  const drawn = rowWindow(rows(100), 5000, 5500, 1500); // rows 45–60: 4500–6000 px

  // The limits are inclusive: at 5200 the view ends at 5700 and needs rows down to 6000, just
  // where row 59 ends. One pixel further needs 6001, so a new band is taken.
  it.each([
    ['a little down: the drawn rows still reach 300 px below', 5200, { start: 45, end: 60 }],
    ['a little up: they still reach 300 px above', 4800, { start: 45, end: 60 }],
    ['too close to their end: a new band, centred', 5201, { start: 47, end: 63 }],
    ['too close to their start: a new band, centred', 4799, { start: 42, end: 58 }],
    ['far away: a new band', 9000, { start: 85, end: 100 }],
  ])('%s', (_, top, rows) => {
    expect(next(drawn, top)).toMatchObject(rows);
  });

  // Before row 45 come 300 + 44 × 100 px, after row 59 come 39 × 100 + 50 px. A fresh band would
  // give rows 43 to 58, so the result shows that the old range was kept.
  it('keeps the drawn rows with their spacers brought up to date when rows are measured', () => {
    const heights = rows(100);
    heights[0] = 300;
    heights[99] = 50;
    expect(next(drawn, 5000, heights)).toEqual({
      start: 45,
      end: 60,
      beforePx: 4700,
      afterPx: 3950,
    });
  });

  it('draws a list anew when it no longer has the drawn rows or fits in the band', () => {
    expect(next(drawn, 0, rows(50))).toMatchObject({ start: 0, end: 15 });
    // These 10 rows reach far enough below the view to be kept, but the grown list of 1200 px fits
    // in the band, which takes precedence; otherwise the two new rows would stay undrawn.
    const short = rowWindow(rows(10), 0, 500, 1500);
    expect(next(short, 0, rows(12))).toEqual({ start: 0, end: 12, beforePx: 0, afterPx: 0 });
    expect(next(null, 5000)).toEqual(drawn);
  });
});
