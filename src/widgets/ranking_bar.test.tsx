/*
 * Renders the bar at ordinary, oversized and unusable values and reads the fill's inline styles.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { IrProgressPainter } from '@/widgets/ranking_bar';

afterEach(cleanup);

describe('IrProgressPainter', () => {
  // The gradient size is relative to the fill, so at 0.5 it is 100 / 0.5 = 200 % of it, the whole
  // track. A value of 3 is capped at 1.
  it.each([
    [0.5, '50%', '200% 100%'],
    [1, '100%', '100% 100%'],
    [3, '100%', '100% 100%'],
  ])('value %s fills %s with the gradient spanning the track', (value, width, size) => {
    render(<IrProgressPainter value={value} />);
    const fill = screen.getByTestId('ranking-bar-fill');
    expect(fill.style.width).toBe(width);
    expect(fill.style.backgroundSize).toBe(size);
  });

  it.each([0, -1, Number.NaN])('value %s draws the track alone', (value) => {
    render(<IrProgressPainter value={value} />);
    expect(screen.queryByTestId('ranking-bar-fill')).toBeNull();
  });
});
