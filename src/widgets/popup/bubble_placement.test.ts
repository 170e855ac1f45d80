/*
 * Checks `placeBubble` with one fixed screen, bubble and arrow, moving only a 20 by 20 anchor. The
 * cases cover the two side clamps, the centred position, and the switch from below to above at its
 * exact limit.
 */
import { describe, expect, it } from 'vitest';
import { placeBubble } from '@/widgets/popup/bubble_placement';

const screen = { width: 375, height: 812, bottomInset: 0 };
const margin = { left: 10, top: 4, right: 10, bottom: 4 };
const arrow = { width: 10, height: 6 };
const size = { width: 200, height: 80 };

function at(left: number, top: number) {
  return placeBubble({ anchor: { left, top, width: 20, height: 20 }, size, screen, margin, arrow });
}

describe('bubble placement', () => {
  // Near the right edge the centre is 355, and 355 + 100 + 10 passes 375, so x is 375 - 200 - 10 =
  // 165 and the arrow sits at 355 - 165 = 190.
  it.each([
    // anchor left, expected x, expected arrow x (always under the anchor's centre)
    ['near the left edge', 5, 10, 5],
    ['in the middle', 170, 80, 100],
    ['near the right edge', 345, 165, 190],
  ])('%s keeps inside the margins with the arrow under the anchor', (_, left, x, arrowX) => {
    const p = at(left, 100);
    expect(p.x).toBe(x);
    expect(p.arrowX).toBe(arrowX);
    expect(p.x + p.arrowX).toBe(left + 10);
  });

  it('hangs below the anchor, past the arrow and the top margin', () => {
    expect(at(170, 100)).toMatchObject({ below: true, y: 100 + 20 + 6 + 4 });
  });

  it('goes above when the bubble, the bottom inset and 44 would pass the screen bottom', () => {
    // 690 + 20 + 80 + 44 = 834 > 812
    expect(at(170, 690)).toMatchObject({ below: false, y: 690 - 80 - 4 - 6 });
    // 668 + 20 + 80 + 44 = 812: still fits below
    expect(at(170, 668).below).toBe(true);
    // One pixel of inset turns the exact fit of 812 into 813, so the same anchor now gets its
    // bubble above.
    const inset = placeBubble({
      anchor: { left: 170, top: 668, width: 20, height: 20 },
      size,
      screen: { ...screen, bottomInset: 1 },
      margin,
      arrow,
    });
    expect(inset.below).toBe(false);
  });
});
