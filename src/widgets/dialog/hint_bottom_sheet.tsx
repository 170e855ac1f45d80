// A short hint at the bottom of the screen with "取消" and one action. The action does not close
// the sheet itself: it gets the close function and decides.
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import { PopBotButton } from '@/widgets/popup/pop_bot_button';
import styles from '@/widgets/dialog/hint_bottom_sheet.module.css';

export interface HintBottomSheetOptions {
  /** "提示" at every opener. */
  title: string;
  message: string;
  confirmText: string;
  onConfirm: (close: () => void) => void;
}

/** Shows the sheet; resolves when it has closed. */
export async function showHintBottomSheet(options: HintBottomSheetOptions): Promise<void> {
  await openBottomSheet<void>(
    (close) => (
      <div className={styles.sheet} data-testid="hint-sheet">
        <div className={styles.title}>{options.title}</div>
        <div className={styles.line} />
        <div className={styles.message}>
          <SheetIcon icon="scale" size="16px" color="#076EE4" />
          <span>{options.message}</span>
        </div>
        <div className={styles.buttons}>
          <PopBotButton text="取消" secondary onPressed={() => close()} />
          <PopBotButton text={options.confirmText} onPressed={() => options.onConfirm(close)} />
        </div>
      </div>
    ),
    { label: options.title },
  );
}
