/*
 * Pins down the numbers behind the refresh animations by calling the progress functions directly
 * with a phase and an offset, with no gesture and no running controller. Just the progress ring is
 * rendered, to tell a missing value from a value of 0.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppProgressIndicator } from '@/widgets/app_progress_indicator';
import type { IndicatorPhase } from '@/widgets/refresh/refresh_controller';
import { pullMarkValue } from '@/widgets/refresh/listener_ref_indicator';
import { headerProgress, letterOpacity } from '@/widgets/refresh/refresh_header';

// Unmounts the rendered tree, since `screen` searches the whole document and would find leftovers
// of an earlier test.
afterEach(cleanup);

const view = (phase: IndicatorPhase, offset: number) => ({
  phase,
  result: 'none' as const,
  offset,
  triggerOffset: 70,
  safeOffset: 0,
  viewportHeight: 800,
});

describe('header animation progress', () => {
  // (phase, offset) → p: the whole word at 0, the spinner at 1
  it.each([
    ['pulling', 40, 0],
    ['armed', 120, 0],
    ['settling', 140, 0],
    ['settling', 105, 0.5],
    ['settling', 70, 1],
    ['running', 70, 1],
    ['done', 30, 0],
  ] as const)('%s at %i → %f', (phase, offset, p) => {
    // With a trigger of 70, settling is expected to run from 140 down to 70, so 105 lies halfway:
    // 0.5.
    expect(headerProgress(view(phase, offset))).toBeCloseTo(p);
  });

  it('fades the outer letters first', () => {
    expect(letterOpacity(0, 0)).toBe(1);
    expect(letterOpacity(0, 0.5)).toBeLessThan(letterOpacity(4, 0.5));
    expect(letterOpacity(9, 0.5)).toBeLessThan(letterOpacity(5, 0.5));
    expect(letterOpacity(5, 1)).toBe(0);
  });
});

describe('pull mark of an app bar', () => {
  it.each([
    ['idle', 0, 0],
    ['pulling', 30, 0.45],
    ['armed', 200, 0.9],
    ['running', 60, null],
    ['finished', 60, 1],
  ] as const)('%s at %i → %s', (phase, offset, value) => {
    // Trigger 60: an offset of 30 gives 30/60 × 0.9 = 0.45, and 200 is capped at 1 × 0.9.
    const v = pullMarkValue(phase, offset, 60);
    if (value === null) expect(v).toBeNull();
    else expect(v).toBeCloseTo(value);
  });
});

describe('AppProgressIndicator', () => {
  it('spins without a value and draws only the track at 0', () => {
    const { rerender, container } = render(<AppProgressIndicator size={20} />);
    expect(screen.getByTestId('app-progress-spinning')).toBeTruthy();
    rerender(<AppProgressIndicator size={20} value={0} />);
    expect(screen.queryByTestId('app-progress-spinning')).toBeNull();
    expect(container.querySelectorAll('circle')).toHaveLength(1);
  });
});
