// The confirmation dialog ("提示", a message, "取消" / "确认"), shown until one is tapped.
import { CenterPopup } from 'antd-mobile';
import { style20263A_14 } from '@/common/common_style';
import { openOverlay } from '@/platform/overlay';
import styles from '@/utils/confirm_dialog.module.css';

export interface ConfirmOptions {
  title: string;
  content: string;
  cancel?: string;
  confirm?: string;
}

function ConfirmDialog({
  options,
  onDone,
}: {
  options: ConfirmOptions;
  onDone: (confirmed: boolean) => void;
}) {
  const finish = (confirmed: boolean): void => onDone(confirmed);
  return (
    <CenterPopup visible closeOnMaskClick={false} bodyClassName={styles.body}>
      <div data-testid="confirm-dialog">
        <div className={styles.title} style={style20263A_14}>
          {options.title}
        </div>
        <div className={styles.content}>{options.content}</div>
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={() => finish(false)}>
            {options.cancel ?? '取消'}
          </button>
          <button type="button" className={styles.confirm} onClick={() => finish(true)}>
            {options.confirm ?? '确认'}
          </button>
        </div>
      </div>
    </CenterPopup>
  );
}

/** Resolves true for "确认", false for "取消" or the back key; a tap outside does not close it. */
export function showConfirm(options: ConfirmOptions): Promise<boolean> {
  return openOverlay<boolean>((close) => (
    <ConfirmDialog options={options} onDone={(confirmed) => close(confirmed)} />
  )).then((confirmed) => confirmed ?? false);
}
