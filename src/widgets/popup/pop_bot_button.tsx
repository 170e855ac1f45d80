// The footer button of panels: grey for the secondary action, blue for the primary one.
export interface PopBotButtonProps {
  text: string;
  /** Grey (reset, cancel) instead of blue (confirm, save). */
  secondary?: boolean;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  testId?: string;
}

export function PopBotButton({ text }: PopBotButtonProps) {
  return <span>{text}</span>;
}
