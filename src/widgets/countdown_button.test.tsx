/*
 * Drives the button and its countdown on a fake clock, so that a minute passes at once. The button
 * tests go from a click through the promise of `onTap` to the rendered label; the last test runs
 * the countdown by itself. The fake timers must be in place before a countdown starts, because its
 * interval has to come from them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown, CountdwonButton } from '@/widgets/countdown_button';

beforeEach(() => vi.useFakeTimers());
// Unmounting stops the countdown, so cleanup runs while the timer functions that made its interval
// are still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const button = () => screen.getByTestId('countdown-button');

/**
 * The countdown restarts only after the promise of `onTap` settles, so the async act lets those
 * microtasks run before the label is read.
 */
async function tap() {
  await act(async () => {
    fireEvent.click(button());
    await Promise.resolve();
  });
}

describe('CountdwonButton', () => {
  it('counts 60 … 1 once a second after a sent code, then offers a new code at 60 s', async () => {
    render(<CountdwonButton onTap={async () => true} />);
    await tap();
    expect(button().textContent).toBe('重新发送(60)');
    expect(button()).toHaveProperty('disabled', true);
    const seen: string[] = [];
    // Entry i is the label after i + 1 seconds: index 58 still shows 1, index 59 the ended state.
    for (let i = 0; i < 60; i++) {
      act(() => void vi.advanceTimersByTime(1000));
      seen.push(button().textContent ?? '');
    }
    expect(seen.slice(0, 2)).toEqual(['重新发送(59)', '重新发送(58)']);
    expect(seen[58]).toBe('重新发送(1)');
    expect(seen[59]).toBe('获取验证码');
    await tap();
    expect(button().textContent).toBe('重新发送(60)');
  });

  it('stays as it is when the code was not sent, and can be tapped again', async () => {
    const onTap = vi.fn(async () => false);
    render(<CountdwonButton onTap={onTap} />);
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(button().textContent).toBe('获取验证码');
  });

  it('stops its timer when the page goes away', async () => {
    const { unmount } = render(<CountdwonButton onTap={async () => true} />);
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Countdown', () => {
  it('waits out a remainder under a second before it ends', () => {
    const onTick = vi.fn();
    const countdown = new Countdown(onTick);
    // 1500 − 1000 leaves 500, less than one interval, so a 500 ms timeout takes over while
    // `counting` stays true.
    countdown.remaining = 1500;
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.counting).toBe(true);
    vi.advanceTimersByTime(500);
    expect(countdown.remaining).toBe(0);
    expect(countdown.counting).toBe(false);
  });
});
