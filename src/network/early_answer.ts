// An answer asked for ahead of whoever needs it, e.g. by start-up while the first page's code is
// still loading: `prefetch()` starts the request, the first `take()` gets that answer, and every
// later `take()` asks afresh. A prefetch after the first take is too late to help and does nothing.

export interface EarlyAnswer<T> {
  /** Starts the request now, unless one is already waiting or the answer was taken. */
  prefetch(): void;
  /** The waiting answer if there is one (handed out once), else a fresh request. */
  take(): Promise<T>;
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
      // A failure is met by whoever takes the answer.
      early.catch(() => undefined);
    },
    take() {
      taken = true;
      const answer = early ?? ask();
      early = null;
      return answer;
    },
    resetForTests() {
      early = null;
      taken = false;
    },
  };
}
