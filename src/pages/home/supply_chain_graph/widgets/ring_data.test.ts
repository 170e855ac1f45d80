/*
 * Checks how industry buckets are cut down to the shares of the ring. The helpers give bucket i
 * the total 100 - i, so the expected order and sums follow from the index.
 */
import { describe, expect, it } from 'vitest';

import { $SupplyChainRingDatalistFromJson } from '@/generated/json/supply_chain_ring_entity.g';
import { foldRingData } from '@/pages/home/supply_chain_graph/widgets/ring_data';

const bucket = (name: string, total: number) =>
  $SupplyChainRingDatalistFromJson({ name, fulltitle: `${name}业`, code: name, total });
const buckets = (n: number) => Array.from({ length: n }, (_, i) => bucket(`B${i}`, 100 - i));
const shown = (list: ReturnType<typeof foldRingData>) => list.map((e) => [e.fulltitle, e.total]);

describe('foldRingData', () => {
  // Reversed input shows that the function sorts by itself. Twelve buckets run from 100 to 89: ten
  // are kept, and 90 + 89 = 179 goes into the summary.
  it('keeps the ten largest and folds the rest into one "其他"', () => {
    const folded = foldRingData([...buckets(12)].reverse());
    expect(folded).toHaveLength(11);
    expect(folded.slice(0, 10).map((e) => e.total)).toEqual([
      100, 99, 98, 97, 96, 95, 94, 93, 92, 91,
    ]);
    expect(shown(folded).at(-1)).toEqual(['其他', 90 + 89]);
  });

  // By size 500 would come first, but these buckets are set apart before the cut: nine named ones
  // plus a summary of 500 + 1 make ten. The summary carries "其他" as fulltitle, not as name.
  it('folds buckets named "其他" into the summary, however large', () => {
    const folded = foldRingData([...buckets(9), bucket('其他', 500), bucket('其他', 1)]);
    expect(folded).toHaveLength(10);
    expect(folded.some((e) => e.name === '其他')).toBe(false);
    expect(shown(folded).at(-1)).toEqual(['其他', 501]);
  });

  // Exactly ten is the limit: nothing is left over, so no summary is added.
  it('adds no summary to ten buckets or fewer without "其他"', () => {
    expect(foldRingData(buckets(10)).map((e) => e.fulltitle)).not.toContain('其他');
    expect(foldRingData([])).toEqual([]);
  });
});
