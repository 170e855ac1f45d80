/*
 * Runs the debounce on fake timers, so each delay is stepped exactly and no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { throttle } from '@/utils/throttle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('throttle', () => {
  it('acts on the last of two messages 100 ms apart, 200 ms after it arrived', () => {
    const target = vi.fn();
    const debounced = throttle<string>(target, 200);
    debounced('13800000001');
    vi.advanceTimersByTime(100);
    debounced('13800000002');
    // The second message arrives at 100 ms and is due at 300. This step stops at 299, past the 200
    // at which the first would have fired had it not been cancelled.
    vi.advanceTimersByTime(199);
    expect(target).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(target.mock.calls).toEqual([['13800000002']]);
  });

  it('passes the empty text at once and drops the message waiting', () => {
    const target = vi.fn();
    const debounced = throttle<string>(target, 200);
    debounced('waiting');
    debounced('');
    // Well past the 200 ms delay, so a message still waiting would show up as a second call.
    vi.advanceTimersByTime(500);
    expect(target.mock.calls).toEqual([['']]);
  });

  it('drops the waiting message on cancel', () => {
    const target = vi.fn();
    const debounced = throttle<string>(target, 200);
    debounced('waiting');
    debounced.cancel();
    vi.advanceTimersByTime(500);
    expect(target).not.toHaveBeenCalled();
  });
});
