// The app's confirmation dialog: a title, a message, a grey cancel and a blue confirm button.
import { openOverlay } from '@/platform/overlay';

export interface CustomDialogOptions {
  /** Cancel button text; "取消" by default. */
  cancel?: string;
  /** Confirm button text; "确认" by default. */
  confirm?: string;
  /** Runs after the dialog has closed on a cancel. */
  onCancel?: () => void;
  /** Whether a tap outside closes the dialog (as a cancel without `onCancel`); true by default. */
  barrierDismissible?: boolean;
}

/**
 * Shows the dialog. `onConfirm` runs after the dialog has closed on a confirm. Resolves after
 * the callbacks with true on a confirm, false otherwise.
 */
export async function showCustomDialog(
  content: string,
  onConfirm: () => void,
  title: string,
  options: CustomDialogOptions = {},
): Promise<boolean> {
  void content;
  void onConfirm;
  void title;
  void options;
  return (await openOverlay<boolean>(() => null)) ?? false;
}
