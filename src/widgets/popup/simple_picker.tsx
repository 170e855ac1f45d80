// A compact one-of-a-few chooser: the button shows the choice (or a default label) with an
// arrow; a tap opens a titled list in a bottom sheet, and a row tap reports the choice.
import { useState } from 'react';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import styles from '@/widgets/popup/simple_picker.module.css';
import { TapArea } from '@/widgets/tap_area';

interface NormalPickerOptions {
  /** The row highlighted at the start; -1 for none. */
  initialIndex: number;
  title: string;
  options: readonly string[];
  onSelect: (index: number, text: string) => void;
}

const NormalPicker = {
  /** Shows the list; resolves when the sheet has closed, however it was closed. */
  async showSheet(picker: NormalPickerOptions): Promise<void> {
    await openBottomSheet<void>(
      (close) => (
        <div className={styles.sheet} data-testid="normal-picker">
          <div className={styles.title}>{picker.title}</div>
          <div className={styles.divider} />
          <div role="listbox" aria-label={picker.title}>
            {picker.options.map((text, index) => {
              const on = index === picker.initialIndex;
              return (
                <div
                  key={`${text}-${index}`}
                  role="option"
                  aria-selected={on}
                  className={on ? `${styles.row} ${styles.on}` : styles.row}
                  onClick={() => {
                    picker.onSelect(index, text);
                    close();
                  }}
                >
                  <span className={styles.text}>{text}</span>
                  {on ? <SheetIcon icon="check" size="16px" color="#076EE4" /> : null}
                </div>
              );
            })}
          </div>
        </div>
      ),
      { label: picker.title },
    );
  },
};

export interface SinglePickerBtnProps {
  /** Shown while nothing is chosen. */
  defaultLabel: string;
  /** Font size of the label, a CSS length. */
  fontSize: string;
  sheetTitle: string;
  options: readonly string[];
  onPick: (index: number, text: string) => unknown;
  testId?: string;
}

export function SinglePickerBtn({
  defaultLabel,
  fontSize,
  sheetTitle,
  options,
  onPick,
  testId,
}: SinglePickerBtnProps) {
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState({ index: -1, text: '' });
  const tap = async () => {
    setOpen(true);
    await NormalPicker.showSheet({
      initialIndex: chosen.index,
      title: sheetTitle,
      options,
      onSelect: (index, text) => {
        setChosen({ index, text });
        onPick(index, text);
      },
    });
    setOpen(false);
  };
  return (
    <TapArea
      as="button"
      type="button"
      className={open ? `${styles.button} ${styles.open}` : styles.button}
      style={{ fontSize }}
      onTap={() => tap()}
      data-testid={testId}
    >
      <span>{chosen.index < 0 ? defaultLabel : chosen.text}</span>
      <SheetIcon
        icon="arrowDown"
        size="10px"
        color={open ? '#076EE4' : '#94798C'}
        style={{
          transform: open ? 'rotate(-180deg)' : 'none',
          transition: 'transform 200ms',
          marginLeft: 4,
        }}
      />
    </TapArea>
  );
}
