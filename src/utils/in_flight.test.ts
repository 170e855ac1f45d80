/*
 * Drives the guard with a promise the test ends by hand, then with one that rejects.
 */
import { describe, expect, it } from 'vitest';
import { InFlight } from '@/utils/in_flight';

describe('InFlight', () => {
  it('ignores runs while one is on its way, and takes the next one after it ends, failed or not', async () => {
    const guard = new InFlight();
    let release: () => void = () => undefined;
    let runs = 0;
    const task = () =>
      new Promise<void>((done) => {
        runs += 1;
        release = done;
      });
    const first = guard.run(task);
    void guard.run(task);
    void guard.run(task);
    // `run` calls the task before its first await, so the count and `busy` are already settled
    // here without waiting.
    expect([runs, guard.busy]).toEqual([1, true]);
    release();
    await first;
    expect(guard.busy).toBe(false);
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    void guard.run(task);
    // Two, since the rejecting task never touches the counter.
    expect(runs).toBe(2);
  });
});
