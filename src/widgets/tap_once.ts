// One tap, one action: a button whose action answers with a promise (a request, a save, a
// search) ignores further taps until that promise has settled, so a quick second tap sends
// nothing twice. An action that answers with nothing takes every tap.
import { useCallback, useRef } from 'react';

/** A button's action; the promise it may answer with keeps the button shut while it runs. */
export type TapAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * `action` for a button's click: while the promise of the last tap is pending, taps do nothing.
 * A failure of that promise is the action's own; the button only opens again. The guard
 * lives as long as the component; the action may change between renders. What the tap is
 * called with (the click) is handed on to the action.
 */
export function useTapOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
): (...args: A) => void;
export function useTapOnce<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): ((...args: A) => void) | undefined;
export function useTapOnce<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
): ((...args: A) => void) | undefined {
  const latest = useRef(action);
  latest.current = action;
  const running = useRef(false);
  const tap = useCallback((...args: A) => {
    if (running.current) return;
    const answer = latest.current?.(...args);
    if (!isThenable(answer)) return;
    running.current = true;
    answer.then(
      () => {
        running.current = false;
      },
      (error: unknown) => {
        running.current = false;
        // Still the action's failure: unhandled, it is reported as it was before the guard.
        throw error;
      },
    );
  }, []);
  return action === undefined ? undefined : tap;
}
