import { describe, expect, it } from 'vitest';

import {
  ringColor,
  ringPercent,
  ringRadii,
  ringSegments,
} from '@/widgets/graph_ring/ring_geometry';

describe('ring geometry', () => {
  it('has the radii of a 220 ring', () => {
    expect(ringRadii()).toEqual({
      ring: 81.5,
      inner: 61,
      segmentInner: 69,
      segmentOuter: 95.25,
      selectedOuter: 69 + 26.25 * 1.52,
    });
  });

  it('shares the circle less the gaps, starting at the top, in the given order', () => {
    const segments = ringSegments([1, 3], 0);
    const gap = 4 / 81.5;
    const free = 2 * Math.PI - 2 * gap;
    expect(segments[0]?.start).toBeCloseTo((3 * Math.PI) / 2);
    expect(segments[0]?.sweep).toBeCloseTo(free / 4);
    expect(segments[1]?.sweep).toBeCloseTo((free * 3) / 4);
    expect(segments[1]?.start).toBeCloseTo((3 * Math.PI) / 2 + free / 4 + gap);
  });

  it('draws nothing for an empty sum or an empty entry', () => {
    expect(ringSegments([0, 0], 0).map((s) => s.path)).toEqual(['', '']);
    expect(ringSegments([0, 2], 0)[1]?.path).not.toBe('');
  });

  it('wraps the palette for long lists', () => {
    expect(ringColor(11)).toBe(ringColor(0));
    expect(ringColor(30)).toBe(ringColor(8));
  });

  it.each([
    [1, 3, '33.33%'],
    [0, 0, '0%'],
    [2, 2, '100.00%'],
  ])('%d of %d reads %s', (total, sum, text) => {
    expect(ringPercent(total, sum)).toBe(text);
  });
});
