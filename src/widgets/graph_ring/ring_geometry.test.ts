/*
 * Checks the ring's geometry as plain numbers, without a canvas or a DOM. One layout for a 220 box
 * serves all geometry cases; segments are built from totals, and points computed from their angles
 * and radii are fed back into the hit test. The share texts and the palette are checked separately
 * at the end.
 */
import { describe, expect, it } from 'vitest';

import {
  ringColorOf,
  ringHitTest,
  ringLayout,
  ringPercent,
  ringSegments,
} from '@/widgets/graph_ring/ring_geometry';

const layout = ringLayout(220, 220);

/** The point in the middle of a segment's band and angle. */
function middleOf(totals: number[], index: number, selected = 0): [number, number] {
  // The selected index must match the one used for the segments under test, since it changes the
  // outer radius and so the middle of the band.
  const segment = ringSegments(totals, selected, layout)[index]!;
  const angle = segment.start + segment.sweep / 2;
  const r = (segment.inner + segment.outer) / 2;
  return [layout.cx + r * Math.cos(angle), layout.cy + r * Math.sin(angle)];
}

describe('ring geometry', () => {
  // Worked through: 110 - 19 - 9.5 = 81.5 for the radius, 81.5 - 8 - 12.5 = 61 for the inner
  // circle, 81.5 - 12.5 = 69 for the inner edge. The outer edge is 69 + 12.5 × 2.1 = 95.25, or 69
  // + 12.5 × 2.1 × 1.52 = 108.9 when selected.
  it('has the radii and gap of a 220 box', () => {
    expect(layout.radius).toBe(81.5);
    expect(layout.innerCircleRadius).toBe(61);
    expect(layout.gap).toBeCloseTo(4 / 81.5, 10);
    const [plain, selected] = ringSegments([1, 1], 1, layout);
    expect(plain).toMatchObject({ inner: 69, outer: 95.25 });
    expect(selected!.outer).toBeCloseTo(108.9, 10);
  });

  it('starts at the top and shares the circle less the gaps by total', () => {
    const segments = ringSegments([1, 2, 3], 0, layout);
    const room = 2 * Math.PI - 3 * layout.gap;
    expect(segments[0]!.start).toBeCloseTo((3 * Math.PI) / 2);
    expect(segments.map((s) => s.sweep / room)).toEqual([
      expect.closeTo(1 / 6),
      expect.closeTo(2 / 6),
      expect.closeTo(3 / 6),
    ]);
    expect(segments[1]!.start).toBeCloseTo(segments[0]!.start + segments[0]!.sweep + layout.gap);
  });

  it('gives every segment no sweep when all totals are 0', () => {
    expect(ringSegments([0, 0, 0], 0, layout).every((s) => s.sweep === 0)).toBe(true);
    // The point lies 80 straight above the centre, inside the band and exactly on the start angle,
    // so only the skipping of segments without sweep keeps it from being a hit.
    expect(ringHitTest(ringSegments([0, 0], 0, layout), layout, 110, 30)).toBe(-1);
  });

  it.each([
    ['the middle of each segment', null],
    ['the last segment after its angle wraps past 2π', 10],
  ])('hits %s', (_name, index) => {
    // Start angles grow from 3π/2 past 2π while atan2 stays within -π to π, so the last segment is
    // found only if the difference is reduced to one turn.
    const totals = [30, 20, 10, 8, 7, 6, 5, 4, 3, 2, 5];
    const segments = ringSegments(totals, 0, layout);
    const indexes = index === null ? totals.map((_, i) => i) : [index];
    for (const i of indexes) {
      const [x, y] = middleOf(totals, i);
      expect(ringHitTest(segments, layout, x, y)).toBe(i);
    }
  });

  it('hits nothing in the centre, outside the ring or in a gap', () => {
    const totals = [1, 1, 1, 1];
    const segments = ringSegments(totals, 0, layout);
    expect(ringHitTest(segments, layout, 110, 110)).toBe(-1);
    expect(ringHitTest(segments, layout, 0, 0)).toBe(-1);
    // The gap after the first segment, on the band's middle radius.
    const first = segments[0]!;
    const angle = first.start + first.sweep + layout.gap / 2;
    // 80 lies between the band's edges, 69 and 95.25, so the angle alone decides the miss.
    const r = 80;
    expect(
      ringHitTest(segments, layout, 110 + r * Math.cos(angle), 110 + r * Math.sin(angle)),
    ).toBe(-1);
  });

  it('reaches the thicker band only on the selected segment', () => {
    const segments = ringSegments([1, 1], 1, layout);
    const at = (angle: number, r: number) =>
      ringHitTest(segments, layout, 110 + r * Math.cos(angle), 110 + r * Math.sin(angle));
    const mid = (i: number) => segments[i]!.start + segments[i]!.sweep / 2;
    // Radius 100 is beyond the plain edge at 95.25 but within the selected one at 108.9.
    expect(at(mid(0), 100)).toBe(-1);
    expect(at(mid(1), 100)).toBe(1);
  });
});

describe('ring texts and colours', () => {
  it.each([
    [1, [1, 1, 1], '33.33%'],
    [2, [1, 2], '66.67%'],
    [5, [5], '100.00%'],
    [0, [0, 0], '0%'],
  ])('%s of %j reads %s', (total, totals, text) => {
    expect(ringPercent(total, totals)).toBe(text);
  });

  // Index 10 is the last colour and 11 wraps to the first.
  it('cycles the eleven colours', () => {
    expect(ringColorOf(0)).toBe('#E34848');
    expect(ringColorOf(10)).toBe('#F06B83');
    expect(ringColorOf(11)).toBe('#E34848');
  });
});
