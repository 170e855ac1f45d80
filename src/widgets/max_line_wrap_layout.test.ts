/*
 * Checks the wrap's line breaking and placing on plain numbers, without a DOM. `run` takes a table
 * row through the same three steps as the component: layoutIds names the children, resetContainer
 * measures them and breaks them into lines, and performLayout turns the lines into offsets and a
 * box size. A child counts as hidden when its offset is HIDDEN_OFFSET.
 */
import { describe, expect, it } from 'vitest';
import {
  HIDDEN_OFFSET,
  MORE_ID,
  layoutIds,
  performLayout,
  resetContainer,
} from '@/widgets/max_line_wrap_layout';
import type { MaxLineWrapParams, Size } from '@/widgets/max_line_wrap_layout';

interface Case {
  name: string;
  widths: number[];
  /**
   * By child index; a missing entry counts as 18.
   */
  heights?: number[];
  more?: Size;
  width: number;
  params?: Partial<MaxLineWrapParams>;
  /** Ids of the shown children, the more child included. */
  shown: string[];
  height: number;
  /**
   * Expected [x, y] by id; a shown child left out here has only its visibility checked.
   */
  offsets?: Record<string, [number, number]>;
}

/**
 * One line with gaps of 6, the more child inline; a row's `params` override only the settings it
 * is about.
 */
const base: MaxLineWrapParams = {
  maxLines: 1,
  spacing: 6,
  runSpacing: 6,
  alignment: 'end',
  moreInline: true,
};

function run(c: Case) {
  const sizes = new Map<string, Size>(
    c.widths.map((w, i) => [String(i), { width: w, height: c.heights?.[i] ?? 18 }]),
  );
  if (c.more) sizes.set(MORE_ID, c.more);
  const params = { ...base, ...c.params };
  const ids = layoutIds(c.widths.length, c.more !== undefined);
  const lines = resetContainer(
    ids,
    c.width,
    (id, constraints) => {
      const size = sizes.get(id) ?? { width: 0, height: 0 };
      // The minimum height is applied here, by the measuring callback, as the component does too:
      // children 10 and 12 high both come back as 18. Widths pass through uncapped, so rows keep
      // each child narrower than the box.
      return { width: size.width, height: Math.max(size.height, constraints.minHeight) };
    },
    params,
  );
  return performLayout(lines, c.width, params);
}

const more30: Size = { width: 30, height: 18 };

/**
 * In the first row item 1 starts at 40 + 6 = 46 and ends at 86, so the more child sits at 92; item
 * 2 would need 92 + 40 + 6 + 30 = 168, over the 150 there is. Two lines of 18 with a gap of 6 make
 * the height 42. Where an 18 high item shares its line with a hidden more child of 24, end
 * alignment puts it at y = 24 - 18 = 6.
 */
const cases: Case[] = [
  {
    name: 'one line: two items fit with their gap and the more child, the third is refused',
    widths: [40, 40, 40],
    more: more30,
    width: 150,
    shown: ['0', '1', MORE_ID],
    height: 18,
    offsets: { '0': [0, 0], '1': [46, 0], [MORE_ID]: [92, 0] },
  },
  {
    name: 'the cut-off is strict: at 168 = 92 + 40 + 6 + 30 the third item goes',
    widths: [40, 40, 40],
    more: more30,
    width: 168,
    shown: ['0', '1', MORE_ID],
    height: 18,
  },
  {
    name: 'one pixel more and every item fits, the more child stays hidden',
    widths: [40, 40, 40],
    more: more30,
    width: 169,
    shown: ['0', '1', '2'],
    height: 18,
  },
  {
    name: 'without a more child, 92 + 40 + 6 = 138 ≥ 138 hides the third item',
    widths: [40, 40, 40],
    width: 138,
    shown: ['0', '1'],
    height: 18,
  },
  {
    name: 'without a more child, 139 keeps the third item',
    widths: [40, 40, 40],
    width: 139,
    shown: ['0', '1', '2'],
    height: 18,
  },
  {
    name: 'more child flush with the right edge when not inline',
    widths: [40, 40, 40],
    more: more30,
    width: 150,
    params: { moreInline: false },
    shown: ['0', '1', MORE_ID],
    height: 18,
    offsets: { [MORE_ID]: [120, 0] },
  },
  {
    name: 'on a line other than the last, an item ending exactly at the edge stays',
    widths: [47, 47, 40],
    width: 100,
    params: { maxLines: 2 },
    shown: ['0', '1', '2'],
    height: 42,
    offsets: { '0': [0, 0], '1': [53, 0], '2': [0, 24] },
  },
  {
    name: 'all fit in fewer lines: the hidden more child still sets the last line height',
    widths: [40],
    heights: [18],
    more: { width: 30, height: 24 },
    width: 150,
    params: { maxLines: 2 },
    shown: ['0'],
    height: 24,
    offsets: { '0': [0, 6] },
  },
  {
    name: 'children lower than 18 are laid out 18 high',
    widths: [20, 20],
    heights: [10, 12],
    width: 100,
    params: { maxLines: 3 },
    shown: ['0', '1'],
    height: 18,
  },
  {
    name: 'negative maxLines shows every line and never the more child',
    widths: [60, 60, 60, 60],
    more: more30,
    width: 100,
    params: { maxLines: -1 },
    shown: ['0', '1', '2', '3'],
    height: 4 * 18 + 3 * 6,
  },
  {
    name: 'two lines: the second line ends with the more child, later items hidden',
    widths: [60, 60, 60, 60, 60],
    more: more30,
    width: 130,
    params: { maxLines: 2 },
    shown: ['0', '1', '2', MORE_ID],
    height: 42,
    offsets: { '1': [66, 0], '2': [0, 24], [MORE_ID]: [66, 24] },
  },
  {
    name: 'nothing at all is zero high',
    widths: [],
    width: 100,
    shown: [],
    height: 0,
  },
];

describe('MaxLineWrap layout', () => {
  it.each(cases)('$name', (c) => {
    const { offsets, size } = run(c);
    // Only x is looked at here; the loop at the end checks that hidden children are parked on both
    // axes. Both lists are sorted because the order of the ids does not matter.
    const shown = [...offsets]
      .filter(([, o]) => o.x !== HIDDEN_OFFSET)
      .map(([id]) => id)
      .sort();
    expect(shown).toEqual([...c.shown].sort());
    // The width is the full box width however little the lines fill, even with no children at all.
    expect(size).toEqual({ width: c.width, height: c.height });
    for (const [id, [x, y]] of Object.entries(c.offsets ?? {})) {
      expect(offsets.get(id)).toEqual({ x, y });
    }
    for (const [id, o] of offsets) {
      if (!c.shown.includes(id)) expect(o).toEqual({ x: HIDDEN_OFFSET, y: HIDDEN_OFFSET });
    }
  });

  it('aligns children inside a taller line by the alignment', () => {
    const lines = resetContainer(
      ['0', '1'],
      200,
      (id) => (id === '0' ? { width: 50, height: 30 } : { width: 50, height: 20 }),
      { ...base, maxLines: 3 },
    );
    const y = (alignment: MaxLineWrapParams['alignment']) =>
      performLayout(lines, 200, { ...base, maxLines: 3, alignment }).offsets.get('1')?.y;
    expect([y('start'), y('center'), y('end')]).toEqual([0, 5, 10]);
  });
});
