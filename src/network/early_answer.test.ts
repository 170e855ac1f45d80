import { describe, expect, it, vi } from 'vitest';
import { earlyAnswer } from './early_answer';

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
      await new Promise((r) => setTimeout(r, 0));
      await expect(answer.take()).rejects.toThrow('no answer');
      expect(failed).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', failed);
    }
  });
});
