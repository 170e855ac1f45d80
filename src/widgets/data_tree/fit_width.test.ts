/*
 * Checks the matrix that opens a wide tree zoomed out, and the cases that need none.
 */
import { describe, expect, it } from 'vitest';
import { fitWidthMatrix } from '@/widgets/data_tree/data_tree_view';
import { transformOffset } from '@/widgets/data_tree/matrix';

const PORTRAIT = { width: 375, height: 700 };

describe('fitWidthMatrix', () => {
  it('zooms a tree wider than the view out until both edges show, centred in height', () => {
    // The room is 375 - 2 × 8 = 359 for a width of 1200, so the scale is about 0.299 and the edges
    // land at 8 and 367.
    const fit = fitWidthMatrix({ left: -400, right: 800 }, PORTRAIT);
    expect(fit).not.toBeNull();
    if (!fit) return;
    expect(transformOffset({ x: -400, y: 350 }, fit).x).toBeCloseTo(8);
    expect(transformOffset({ x: 800, y: 350 }, fit).x).toBeCloseTo(367);
    expect(transformOffset({ x: 0, y: 350 }, fit).y).toBeCloseTo(350);
  });

  it.each([
    ['a tree that fits', { left: 20, right: 360 }],
    ['no layout yet', null],
  ])('leaves %s alone', (_, extent) => {
    expect(fitWidthMatrix(extent, PORTRAIT)).toBeNull();
  });
});
