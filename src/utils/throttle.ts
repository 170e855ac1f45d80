// The trailing debounce of the web-view bridge: each call cancels the one still waiting; an empty
// message is passed on at once.

export interface Debounced<T> {
  (message: T | null | undefined | ''): void;
  /** Drops the message still waiting, if any (its owner is closing). */
  cancel(): void;
}

export function throttle<T>(
  target: (message: T | null | undefined | '') => void,
  delayMs: number,
): Debounced<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const debounced = (message: T | null | undefined | ''): void => {
    cancel();
    if (message === '' || message == null) {
      target(message);
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      target(message);
    }, delayMs);
  };
  debounced.cancel = cancel;
  return debounced;
}
