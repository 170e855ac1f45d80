// A plain element (a row, a link, a text button) that sends on a tap: it draws what its tag
// draws and takes its tap through the tap guard, so that while the promise of the last tap is
// pending, further taps do nothing.
import { createElement, type ButtonHTMLAttributes, type MouseEvent } from 'react';
import { useTapOnce, type TapAction } from '@/widgets/tap_once';

export type TapAreaProps = Omit<ButtonHTMLAttributes<HTMLElement>, 'onClick'> & {
  /** The element drawn; a `div` unless named. */
  as?: 'div' | 'span' | 'button';
  onTap?: TapAction;
  /** The tap stays with this element, also while it is held: the row around it takes none. */
  stopsPropagation?: boolean;
};

export function TapArea({ as = 'div', onTap, stopsPropagation = false, ...rest }: TapAreaProps) {
  const tap = useTapOnce(onTap);
  const onClick = (event: MouseEvent) => {
    if (stopsPropagation) event.stopPropagation();
    tap?.();
  };
  return createElement(as, { ...rest, onClick });
}
