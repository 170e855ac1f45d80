// One text field with "取消" and "确定" (naming a saved search template). The opener owns the
// text: it gets every edit and reads its own copy in the confirm callback, which runs while the
// dialog is still open.
import { useState } from 'react';
import { openCenterDialog } from '@/widgets/dialog/sheet_host';
import styles from '@/widgets/dialog/common_text_field_dialog.module.css';
import dialogStyles from '@/widgets/dialog/dialogs.module.css';

export interface CommonTextFieldDialogOptions {
  title: string;
  hint: string;
  /** "取消" by default. */
  cancel?: string;
  /** The text the field starts with. */
  text?: string;
  onChanged: (text: string) => void;
  onConfirm: () => void;
}

function CommonTextFieldDialog({
  options,
  onClose,
}: {
  options: CommonTextFieldDialogOptions;
  onClose: () => void;
}) {
  const [text, setText] = useState(options.text ?? '');
  return (
    <div className={styles.card} data-testid="text-field-dialog">
      <div className={styles.title}>{options.title}</div>
      <div className={`${dialogStyles.inputBox} ${styles.box}`}>
        <input
          className={dialogStyles.input}
          placeholder={options.hint}
          value={text}
          autoFocus
          onChange={(event) => {
            setText(event.target.value);
            options.onChanged(event.target.value);
          }}
        />
      </div>
      <div className={dialogStyles.actions}>
        <button type="button" className={`${dialogStyles.half} ${styles.cancel}`} onClick={onClose}>
          {options.cancel ?? '取消'}
        </button>
        <button
          type="button"
          className={`${dialogStyles.half} ${dialogStyles.confirm}`}
          onClick={() => {
            options.onConfirm();
            onClose();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** Shows the dialog; resolves when it has closed. */
export async function showCommonTextFieldDialog(
  options: CommonTextFieldDialogOptions,
): Promise<void> {
  await openCenterDialog<void>(
    (close) => <CommonTextFieldDialog options={options} onClose={() => close()} />,
    { label: options.title },
  );
}
