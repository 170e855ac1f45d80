// One tap, one action: a button whose action answers with a promise (a request, a save, a
// search) ignores further taps until that promise has settled, so a quick second tap sends
// nothing twice. An action that answers with nothing takes every tap. A page closing itself after
// a save (`navigator.closeAfter`) takes no more taps on its buttons, but its back arrow.
import { useCallback, useContext, useRef } from 'react';
import { navigator } from '@/platform/navigator';
import { RouteContext } from '@/platform/route_context';

/** A button's action; the promise it may answer with keeps the button shut while it runs. */
export type TapAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export interface TapOnceOptions {
  /** The control leaves the page (a back arrow): it takes taps while the page is closing. */
  leaves?: boolean;
}

/**
 * `action` for a button's click: while the promise of the last tap is pending, or while the
 * page it is drawn in closes itself, taps do nothing. A failure of that promise is the action's
 * own; the button only opens again. The guard lives as long as the component; the action may
 * change between renders. What the tap is called with (the click) is handed on to the action.
 */
export function useTapOnce<A extends unknown[]>(
  action: (...args: A) => unknown,
  options?: TapOnceOptions,
): (...args: A) => void;
export function useTapOnce<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
  options?: TapOnceOptions,
): ((...args: A) => void) | undefined;
export function useTapOnce<A extends unknown[]>(
  action: ((...args: A) => unknown) | undefined,
  options: TapOnceOptions = {},
): ((...args: A) => void) | undefined {
  const latest = useRef(action);
  latest.current = action;
  const route = useContext(RouteContext);
  const closing = useRef<() => boolean>(() => false);
  closing.current = () =>
    options.leaves !== true && route !== null && navigator.isLeaving(route.key);
  const running = useRef(false);
  const tap = useCallback((...args: A) => {
    if (running.current || closing.current()) return;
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
