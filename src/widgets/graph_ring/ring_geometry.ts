// The geometry of the ring chart, kept apart from the canvas so it can be checked anywhere: the
// palette, the share texts, each segment's angles and radii for a canvas size, and which segment
// a point falls in.

/** Segment and legend colours, in order; entry i takes colour i mod 11 (up to 22 entries). */
const RING_PALETTE = [
  '#E34848',
  '#F15F30',
  '#FD9331',
  '#26C8A7',
  '#48CA74',
  '#4AB8FF',
  '#1299F0',
  '#227FEB',
  '#9C85DB',
  '#DB85D2',
  '#F06B83',
] as const;

const RING_GAP_LENGTH = 4;
const RING_WIDTH = 25;
const RING_SELECTED_FACTOR = 1.52;
const RING_THICKNESS_FACTOR = 2.1;
const RING_BOLD_WIDTH = 19;

export function ringColorOf(index: number): string {
  return RING_PALETTE[index % RING_PALETTE.length] as string;
}

/** An entry's share of the sum of all totals, with two decimals: "33.33%"; "0%" for a sum of 0. */
export function ringPercent(total: number, totals: readonly number[]): string {
  const sum = totals.reduce((a, b) => a + b, 0);
  if (sum === 0) return '0%';
  return `${((total / sum) * 100).toFixed(2)}%`;
}

export interface RingLayout {
  cx: number;
  cy: number;
  /** R: the radius the gaps are measured on. */
  radius: number;
  innerCircleRadius: number;
  /** The angle between two segments, in radians. */
  gap: number;
}

export function ringLayout(width: number, height: number): RingLayout {
  const radius = width / 2 - RING_BOLD_WIDTH - RING_BOLD_WIDTH / 2;
  return {
    cx: width / 2,
    cy: height / 2,
    radius,
    innerCircleRadius: radius - 2 - 6 - RING_WIDTH / 2,
    gap: RING_GAP_LENGTH / radius,
  };
}

/** One painted segment: from `start` clockwise over `sweep` (radians, 0 = 3 o'clock). */
export interface RingSegment {
  index: number;
  start: number;
  sweep: number;
  inner: number;
  outer: number;
}

/** The segments of the entries' totals, the selected one thicker, starting at the top. */
export function ringSegments(
  totals: readonly number[],
  selected: number,
  layout: RingLayout,
): RingSegment[] {
  const n = totals.length;
  const sum = totals.reduce((a, b) => a + b, 0);
  const room = 2 * Math.PI - n * layout.gap;
  const inner = layout.radius - RING_WIDTH / 2;
  let angle = (3 * Math.PI) / 2;
  return totals.map((total, index) => {
    const sweep = sum === 0 ? 0 : (total / sum) * room;
    const k =
      index === selected ? RING_THICKNESS_FACTOR * RING_SELECTED_FACTOR : RING_THICKNESS_FACTOR;
    const segment = { index, start: angle, sweep, inner, outer: inner + (RING_WIDTH / 2) * k };
    angle += sweep + layout.gap;
    return segment;
  });
}

/** The index of the segment that holds the point (canvas coordinates), or -1. */
export function ringHitTest(
  segments: readonly RingSegment[],
  layout: RingLayout,
  x: number,
  y: number,
): number {
  const dx = x - layout.cx;
  const dy = y - layout.cy;
  const distance = Math.hypot(dx, dy);
  const angle = Math.atan2(dy, dx);
  for (const segment of segments) {
    if (segment.sweep <= 0) continue;
    if (distance < segment.inner || distance > segment.outer) continue;
    const turn = 2 * Math.PI;
    const offset = (((angle - segment.start) % turn) + turn) % turn;
    if (offset <= segment.sweep) return segment.index;
  }
  return -1;
}
