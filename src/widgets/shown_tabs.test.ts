/*
 * Runs `useShownTabs` in a rendered hook, moves the current tab from 0 to 3 and back, and compares
 * the returned set after each step.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useShownTabs } from '@/widgets/shown_tabs';

describe('useShownTabs', () => {
  it('holds the current tab from its first render and keeps every tab once shown', () => {
    const { result, rerender } = renderHook(({ current }) => useShownTabs(current), {
      initialProps: { current: 0 },
    });
    expect([...result.current]).toEqual([0]);
    rerender({ current: 3 });
    expect([...result.current].sort()).toEqual([0, 3]);
    // Kept for the identity check below, which equal contents alone would not pass.
    const afterThree = result.current;
    rerender({ current: 0 });
    expect([...result.current].sort()).toEqual([0, 3]);
    // Going back to a shown tab stores nothing new.
    expect(result.current).toBe(afterThree);
  });
});
