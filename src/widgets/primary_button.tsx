// The app's tap wrapper: no padding, fades to 40 % while pressed, ignores taps without an action.
import type { CSSProperties, ReactNode } from 'react';
import styles from '@/widgets/primary_button.module.css';

export interface PrimaryButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  ariaLabel?: string;
}

export function PrimaryButton({
  children,
  onPressed,
  className,
  style,
  testId,
  ariaLabel,
}: PrimaryButtonProps) {
  return (
    <button
      type="button"
      className={[styles.button, className ?? ''].join(' ')}
      style={style}
      disabled={!onPressed}
      onClick={onPressed}
      data-testid={testId}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}
