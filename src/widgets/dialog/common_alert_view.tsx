// Alerts whose confirm waits for an asynchronous answer: the dialog closes only on an answer
// that is present (false included); no answer, or a failure, keeps it open. The password alert
// asks for the administrator's password before a sensitive team operation.
import { useState, type ReactNode } from 'react';
import { showToast } from '@/utils/toast';
import { useTapOnce } from '@/widgets/tap_once';
import { openCenterDialog } from '@/widgets/dialog/sheet_host';
import styles from '@/widgets/dialog/dialogs.module.css';

export interface CommonAlertOptions<T> {
  title: string;
  content: ReactNode;
  /** "确认" by default. */
  confirm?: string;
  /** "取消" by default. */
  cancel?: string;
  /** Its answer closes the dialog when present (not undefined or null). */
  onConfirm: () => Promise<T | null | undefined> | T | null | undefined;
}

function CommonAlertView<T>({
  options,
  onClose,
}: {
  options: CommonAlertOptions<T>;
  onClose: (answer?: T) => void;
}) {
  // A second tap while the answer is awaited would send the request twice.
  const confirm = useTapOnce(async () => {
    try {
      const answer = await options.onConfirm();
      if (answer !== undefined && answer !== null) onClose(answer);
    } catch {
      // silent: the callback shows its own messages; the dialog stays open.
    }
  });
  return (
    <div className={styles.card} data-testid="common-alert">
      <div className={`${styles.title} ${styles.semiTitle}`}>{options.title}</div>
      <div className={styles.panel}>{options.content}</div>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.half} ${styles.cancel}`}
          onClick={() => onClose()}
        >
          {options.cancel ?? '取消'}
        </button>
        <button type="button" className={`${styles.half} ${styles.confirm}`} onClick={confirm}>
          {options.confirm ?? '确认'}
        </button>
      </div>
    </div>
  );
}

/** Shows the alert; resolves with the answer that closed it, or undefined on a cancel. */
export function showCommonAlert<T>(options: CommonAlertOptions<T>): Promise<T | undefined> {
  return openCenterDialog<T>((close) => <CommonAlertView options={options} onClose={close} />, {
    label: options.title,
  });
}

function PasswordField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div className={styles.inputBox}>
      <input
        className={`${styles.input} ${styles.centred}`}
        type="password"
        autoComplete="current-password"
        placeholder="请输入当前管理员密码以确认"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
      />
    </div>
  );
}

/**
 * Asks for the current administrator's password. `onConfirm` gets the entered text and answers
 * with a value when it was right, with nothing when it was wrong (it shows its own messages).
 */
export function showPasswordAlert<T>(
  title: string,
  onConfirm: (password: string) => Promise<T | null | undefined>,
): Promise<T | undefined> {
  let password = '';
  return showCommonAlert<T>({
    title,
    content: <PasswordField onChange={(text) => (password = text)} />,
    onConfirm: () => {
      if (password === '') {
        showToast('请输入当前管理员密码');
        return undefined;
      }
      return onConfirm(password);
    },
  });
}
