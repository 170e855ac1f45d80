// Geometry of the ring chart: one closed outline per entry, clockwise from the top, with a small
// gap after each entry; the selected entry reaches further out. Pure, so it is tested without a
// canvas.

export const RING_SIZE = 220;
const SELECTED_FACTOR = 1.52;
const THICKNESS_FACTOR = 2.1;
const HALF_WIDTH = 12.5;

/** Colours of the entries in order; the index wraps, so any number of entries is drawn. */
export const RING_PALETTE = [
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

export function ringColor(index: number): string {
  return RING_PALETTE[index % RING_PALETTE.length] ?? RING_PALETTE[0];
}

/** The share of an entry as the legend writes it: two decimals and "%", "0%" for an empty sum. */
export function ringPercent(total: number, sum: number): string {
  return sum === 0 ? '0%' : `${((total / sum) * 100).toFixed(2)}%`;
}

export interface RingSegment {
  /** SVG path data of the outline; empty for an entry without a sweep. */
  path: string;
  start: number;
  sweep: number;
}

export interface RingRadii {
  ring: number;
  inner: number;
  segmentInner: number;
  segmentOuter: number;
  selectedOuter: number;
}

export function ringRadii(size = RING_SIZE): RingRadii {
  const ring = size / 2 - 28.5;
  const segmentInner = ring - HALF_WIDTH;
  return {
    ring,
    inner: ring - 20.5,
    segmentInner,
    segmentOuter: segmentInner + HALF_WIDTH * THICKNESS_FACTOR,
    selectedOuter: segmentInner + HALF_WIDTH * THICKNESS_FACTOR * SELECTED_FACTOR,
  };
}

function point(c: number, r: number, angle: number): string {
  return `${(c + r * Math.cos(angle)).toFixed(3)} ${(c + r * Math.sin(angle)).toFixed(3)}`;
}

/** The outlines of the entries' totals, the selected one thicker. */
export function ringSegments(
  totals: readonly number[],
  selected: number,
  size = RING_SIZE,
): RingSegment[] {
  const radii = ringRadii(size);
  const c = size / 2;
  const n = totals.length;
  const gap = 4 / radii.ring;
  const sum = totals.reduce((a, b) => a + b, 0);
  let a = (3 * Math.PI) / 2;
  return totals.map((total, i) => {
    const sweep = sum === 0 ? 0 : (total / sum) * (2 * Math.PI - n * gap);
    const start = a;
    a += sweep + gap;
    if (sweep <= 0) return { path: '', start, sweep: 0 };
    const inner = radii.segmentInner;
    const outer = i === selected ? radii.selectedOuter : radii.segmentOuter;
    const large = sweep > Math.PI ? 1 : 0;
    const end = start + sweep;
    const path = [
      `M ${point(c, inner, start)}`,
      `A ${inner} ${inner} 0 ${large} 1 ${point(c, inner, end)}`,
      `L ${point(c, outer, end)}`,
      `A ${outer} ${outer} 0 ${large} 0 ${point(c, outer, start)}`,
      'Z',
    ].join(' ');
    return { path, start, sweep };
  });
}
