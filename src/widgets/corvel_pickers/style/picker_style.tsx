// The look of the date picker sheet: the two title-bar buttons, the title, the row sizes and a
// band laid over the middle of the wheels.
import type { CSSProperties, ReactNode } from 'react';
import styles from '@/widgets/corvel_pickers/style/picker_style.module.css';

export interface PickerStyleInit {
  cancelButton?: ReactNode;
  commitButton?: ReactNode;
  centreOverlay?: ReactNode;
  title?: ReactNode;
}

export class PickerStyle {
  cancelButton?: ReactNode;
  commitButton?: ReactNode;
  centreOverlay?: ReactNode;
  title?: ReactNode;
  /** Background of the title bar: white over a 0.5 line of 0xFFEEEEEE. */
  titleBarDecoration: CSSProperties = {
    background: '#FFFFFF',
    borderBottom: '0.5px solid #EEEEEE',
  };
  /** Font size of the rows off the centre; undefined lets the row's text length decide. */
  textSize: number | undefined = 15;
  /** Font size of the selected rows; undefined lets the row's text length decide. */
  selectedTextSize: number | undefined = 15;

  constructor(init: PickerStyleInit = {}) {
    this.cancelButton = init.cancelButton;
    this.commitButton = init.commitButton;
    this.centreOverlay = init.centreOverlay;
    this.title = init.title;
  }

  getCancelButton(): ReactNode {
    return this.cancelButton ?? <span className={styles.defaultCancel}>取消</span>;
  }

  getCommitButton(): ReactNode {
    return this.commitButton ?? <span className={styles.defaultCommit}>确定</span>;
  }
}

/** The row size when the style gives none, by the length of the row's text. */
export function rowFontSize(text: string, wheelCount: number): number {
  const length = [...text].length;
  if (length === 0) return 18;
  if (wheelCount === 6 && (length === 5 || length === 6)) return 16;
  if (length === 7 || length === 8) return 16;
  if (length >= 9 && length <= 12) return 12;
  if (length > 12) return 10;
  return 18;
}
