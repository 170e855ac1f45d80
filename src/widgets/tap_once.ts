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
 * lives as long as the component; the action may change between renders.
 */
export function useTapOnce(action: TapAction | undefined): (() => void) | undefined {
  const latest = useRef(action);
  latest.current = action;
  const running = useRef(false);
  const tap = useCallback(() => {
    if (running.current) return;
    const answer = latest.current?.();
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
