// The app's tap wrapper: no padding, fades to 40 % while pressed, ignores taps without an action
// and, while the promise of an action is pending, further taps.
import type { CSSProperties, ReactNode } from 'react';
import { useTapOnce } from '@/widgets/tap_once';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/widgets/primary_button.module.css';

export interface PrimaryButtonProps {
  children: ReactNode;
  onPressed?: TapAction;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  ariaLabel?: string;
  /** A back arrow: it takes taps while its page is closing itself. */
  leaves?: boolean;
}

export function PrimaryButton({
  children,
  onPressed,
  className,
  style,
  testId,
  ariaLabel,
  leaves,
}: PrimaryButtonProps) {
  const tap = useTapOnce(onPressed, { leaves });
  return (
    <button
      type="button"
      className={[styles.button, className ?? ''].join(' ')}
      style={style}
      disabled={!onPressed}
      onClick={tap}
      data-testid={testId}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}
