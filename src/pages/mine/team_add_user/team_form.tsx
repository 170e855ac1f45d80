// The frame of the two team editors: app bar, a white form whose rows are parted by thin lines,
// "取消" / "保存" at the bottom; a tap outside a field hides the keyboard.
import { Children } from 'react';
import type { ReactNode } from 'react';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { MineIcon } from '@/pages/mine/mine_icons';
import { PageNavEditBtns } from '@/widgets/common_buttons';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/pages/mine/team_add_user/team_form.module.css';

export function FormArrow() {
  return (
    <span className={styles.arrow}>
      <MineIcon name="ic_arrow_setting" size={10} />
    </span>
  );
}

export function TeamForm({
  appBar,
  children,
  onSave,
  testId,
}: {
  appBar: ReactNode;
  children: ReactNode;
  onSave: TapAction;
  testId: string;
}) {
  const rows = Children.toArray(children);
  return (
    <div className={styles.page} data-testid={testId}>
      {appBar}
      <div
        className={styles.body}
        onClick={(event) => {
          const target = event.target as HTMLElement;
          if (!target.closest('input, textarea')) KeyboardUtils.hideKeyboard();
        }}
      >
        <div className={styles.form}>
          {rows.map((row, index) => (
            <div key={index}>
              {index > 0 && <div className={styles.divider} />}
              {row}
            </div>
          ))}
        </div>
      </div>
      <PageNavEditBtns onSave={onSave} />
    </div>
  );
}
