// The app's confirmation dialog: a title, a message, a grey cancel and a blue confirm button.
// Its callbacks run after it has closed, so what they open or pop acts on the page beneath.
import { openCenterDialog } from '@/widgets/dialog/sheet_host';
import styles from '@/widgets/dialog/dialogs.module.css';
import type { TapAction } from '@/widgets/tap_once';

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

type Choice = 'confirm' | 'cancel';

function CustomDialogWidget({
  content,
  title,
  cancel = '取消',
  confirm = '确认',
  onChoice,
}: {
  content: string;
  title: string;
  cancel?: string;
  confirm?: string;
  onChoice: (choice: Choice) => void;
}) {
  return (
    <div className={styles.card} data-testid="custom-dialog">
      <div className={styles.title}>{title}</div>
      <div className={styles.content}>{content}</div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.half} ${styles.cancel}`}
          onClick={() => onChoice('cancel')}
        >
          {cancel}
        </button>
        <button
          type="button"
          className={`${styles.half} ${styles.confirm}`}
          onClick={() => onChoice('confirm')}
        >
          {confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog. `onConfirm` runs after the dialog has closed on a confirm. Resolves after
 * the callbacks with true on a confirm, false otherwise.
 */
export async function showCustomDialog(
  content: string,
  onConfirm: TapAction,
  title: string,
  options: CustomDialogOptions = {},
): Promise<boolean> {
  const choice = await openCenterDialog<Choice>(
    (close) => (
      <CustomDialogWidget
        content={content}
        title={title}
        cancel={options.cancel}
        confirm={options.confirm}
        onChoice={close}
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? true, label: title },
  );
  if (choice === 'confirm') {
    // The tap that opened the dialog is held until what the confirm started has settled.
    await onConfirm();
    return true;
  }
  if (choice === 'cancel') options.onCancel?.();
  return false;
}
