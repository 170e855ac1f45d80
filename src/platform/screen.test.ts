/*
 * Checks the width and height factors at the design size, above the width cap and below the height
 * floor.
 */
import { expect, it } from 'vitest';
import { factorsFor } from '@/platform/screen';

it.each([
  [375, 812, 1, 1],
  [750, 1624, 540 / 375, 2],
  [360, 600, 360 / 375, 700 / 812],
])('a %d×%d screen scales widths by %f and heights by %f', (width, height, sw, sh) => {
  expect(factorsFor(width, height)).toEqual({ sw, sh });
});
