/*
 * Checks which pieces of the summary line come back marked, and that splitting the line loses none
 * of its text.
 */
import { describe, expect, it } from 'vitest';

import { summaryPieces } from '@/pages/monitoring/main/monitoring_daily_item_widget';

describe('summaryPieces', () => {
  // For 12 and 2 the line splits into four pieces, and the filter leaves the two numbers in line
  // order.
  const hits = (current: number, bid: number) =>
    summaryPieces(current, bid)
      .filter((p) => p.hit)
      .map((p) => p.text);

  it.each([
    ['12 and the lone 2, not the 2 inside 12', 12, 2, ['12', '2']],
    ['equal totals', 3, 3, ['3', '3']],
    ['zeros of a report without totals', 0, 0, ['0', '0']],
    ['a total that is part of the other stays whole', 1, 11, ['1', '11']],
  ])('%s', (_name, current, bid, expected) => {
    expect(hits(current, bid)).toEqual(expected);
  });

  it('keeps the whole line', () => {
    expect(
      summaryPieces(12, 2)
        .map((p) => p.text)
        .join(''),
    ).toBe('12 家企业发生 2 条动态');
  });
});
