// An answer asked for ahead of whoever needs it, e.g. by start-up while the first page's code is
// still loading: `prefetch()` starts the request, the first `take()` gets that answer, and every
// later `take()` asks afresh. A prefetch after the first take is too late to help and does nothing.
// `settled()` lets a page wait, for a bounded time, until the answer asked for early is in.

export interface EarlyAnswer<T> {
  /** Starts the request now, unless one is already waiting or the answer was taken. */
  prefetch(): void;
  /** The waiting answer if there is one (handed out once), else a fresh request. */
  take(): Promise<T>;
  /**
   * Resolves once the waiting answer has come (or failed), at once when none waits, and after
   * `limitMs` at the latest. Never fails and takes nothing.
   */
  settled(limitMs: number): Promise<void>;
  /** Test helper: as if the app had just started. */
  resetForTests(): void;
}

export function earlyAnswer<T>(ask: () => Promise<T>): EarlyAnswer<T> {
  let early: Promise<T> | null = null;
  let taken = false;
  return {
    prefetch() {
      if (early !== null || taken) return;
      early = ask();
      // silent: a failure is met by whoever takes the answer.
      early.catch(() => undefined);
    },
    take() {
      taken = true;
      const answer = early ?? ask();
      early = null;
      return answer;
    },
    settled(limitMs) {
      const waiting = early;
      if (waiting === null) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, limitMs);
        const done = () => {
          clearTimeout(timer);
          resolve();
        };
        waiting.then(done, done);
      });
    },
    resetForTests() {
      early = null;
      taken = false;
    },
  };
}
