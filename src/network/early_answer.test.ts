/*
 * Runs `earlyAnswer` through sequences of calls and checks who gets which request's answer. A
 * table of `prefetch` and `take` steps compares the answers handed out with the number of requests
 * made. The next case lets an early request fail before it is taken. The `settled` group then uses
 * fake timers to check the bounded wait, and that waiting leaves the answer in place for the first
 * `take`.
 */
import { describe, expect, it, vi } from 'vitest';
import { earlyAnswer } from '@/network/early_answer';

/**
 * Each request resolves with its own number, so an answer tells which request it came from: [1, 2]
 * means the second take asked again.
 */
function counted() {
  let n = 0;
  const ask = vi.fn(() => Promise.resolve(++n));
  return { ask, answer: earlyAnswer(ask) };
}

describe('earlyAnswer', () => {
  it.each([
    ['prefetch, take', ['prefetch', 'take'], [1], 1],
    ['prefetch twice, take', ['prefetch', 'prefetch', 'take'], [1], 1],
    ['take alone asks', ['take'], [1], 1],
    ['the second take asks afresh', ['prefetch', 'take', 'take'], [1, 2], 2],
    ['a prefetch after the first take does nothing', ['take', 'prefetch', 'take'], [1, 2], 2],
  ] as const)('%s', async (_name, steps, answers, requests) => {
    const { ask, answer } = counted();
    const taken: Promise<number>[] = [];
    for (const step of steps) {
      if (step === 'take') taken.push(answer.take());
      else answer.prefetch();
    }
    await expect(Promise.all(taken)).resolves.toEqual(answers);
    expect(ask).toHaveBeenCalledTimes(requests);
  });

  it('hands a failed early request to the taker, not to the unhandled-rejection hook', async () => {
    const failed = vi.fn();
    process.on('unhandledRejection', failed);
    try {
      const answer = earlyAnswer(() => Promise.reject(new Error('no answer')));
      answer.prefetch();
      // Node reports an unhandled rejection once the microtasks have run, so this timer gives the
      // hook its chance to fire before anyone takes the answer.
      await new Promise((r) => setTimeout(r, 0));
      await expect(answer.take()).rejects.toThrow('no answer');
      expect(failed).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', failed);
    }
  });

  describe('settled', () => {
    type Outcome = 'resolve' | 'reject' | 'never';
    const asking = (outcome: Outcome) => () =>
      outcome === 'resolve'
        ? Promise.resolve(1)
        : outcome === 'reject'
          ? Promise.reject(new Error('no answer'))
          : new Promise<number>(() => undefined);

    it.each([
      ['nothing waits', null, 0],
      ['the answer comes', 'resolve', 0],
      ['the request fails', 'reject', 0],
      ['the answer never comes', 'never', 1000],
    ] as const)('%s', async (_name, outcome, waited) => {
      vi.useFakeTimers();
      try {
        const answer = earlyAnswer(asking(outcome ?? 'resolve'));
        if (outcome !== null) answer.prefetch();
        let done = false;
        void answer.settled(1000).then(() => (done = true));
        // For the limit of 1000 this stops at 999, where `done` must still be false; the next
        // single millisecond ends the wait.
        await vi.advanceTimersByTimeAsync(waited === 0 ? 0 : waited - 1);
        expect(done).toBe(waited === 0);
        await vi.advanceTimersByTimeAsync(1);
        expect(done).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('takes nothing: the first take still gets the early answer', async () => {
      const { ask, answer } = counted();
      answer.prefetch();
      await answer.settled(1000);
      await expect(answer.take()).resolves.toBe(1);
      expect(ask).toHaveBeenCalledTimes(1);
    });
  });
});
