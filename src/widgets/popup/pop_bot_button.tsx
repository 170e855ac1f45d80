// The footer button of panels: grey for the secondary action, blue for the primary one.
import { PrimaryButton } from '@/widgets/primary_button';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/widgets/popup/pop_bot_button.module.css';

export interface PopBotButtonProps {
  text: string;
  /** Grey (reset, cancel) instead of blue (confirm, save). */
  secondary?: boolean;
  /** Without an action the button is disabled; while its promise is pending it takes no tap. */
  onPressed?: TapAction;
  testId?: string;
}

export function PopBotButton({ text, secondary = false, onPressed, testId }: PopBotButtonProps) {
  return (
    <PrimaryButton onPressed={onPressed} className={styles.wrap} testId={testId}>
      <span className={[styles.box, secondary ? styles.secondary : styles.primary].join(' ')}>
        {text}
      </span>
    </PrimaryButton>
  );
}
