// The facilities grid "物业配套": any number of options, saved with "保存". Flips are made on a
// working copy, so "取消" (or closing the sheet any other way) leaves the opener's options as
// they were; "保存" writes the choice back into them and hands on the codes and names.
import { useState } from 'react';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { PopBotButton } from '@/widgets/popup/pop_bot_button';
import styles from '@/widgets/dialog/option_sheets.module.css';

/** @internal */
export interface PropertyOption {
  code: string;
  name: string;
  is_selected: boolean;
}

export interface PropertySheetOptions {
  title: string;
  /** The opener's option records; written only on "保存". */
  options: PropertyOption[];
  /** The codes chosen so far in the form. */
  chosenCodes: readonly string[];
  /** The chosen codes in option order and their names joined by "," ("" when none). */
  onSave: (codes: string[], names: string) => void;
}

function PropertySheetWidget({
  options,
  onCancel,
  onSave,
}: {
  options: PropertySheetOptions;
  onCancel: () => void;
  onSave: (selected: boolean[]) => void;
}) {
  const [selected, setSelected] = useState(() =>
    options.options.map((o) => o.is_selected || options.chosenCodes.includes(o.code)),
  );
  return (
    <div className={styles.panel} data-testid="property-sheet">
      <div className={`${styles.panelTitle} ${styles.panelTitle16}`}>{options.title}</div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {options.options.map((option, index) => (
          <button
            key={option.code}
            type="button"
            aria-pressed={selected[index]}
            className={selected[index] ? `${styles.cell} ${styles.cellChosen}` : styles.cell}
            onClick={() => setSelected((now) => now.map((on, i) => (i === index ? !on : on)))}
          >
            {option.name}
          </button>
        ))}
      </div>
      <div className={styles.buttons}>
        <PopBotButton text="取消" secondary onPressed={onCancel} />
        <PopBotButton text="保存" onPressed={() => onSave(selected)} />
      </div>
    </div>
  );
}

/** Shows the sheet; resolves when it has closed (after `onSave`, on "保存"). */
export async function showPropertySheet(options: PropertySheetOptions): Promise<void> {
  const selected = await openBottomSheet<boolean[]>(
    (close) => (
      <PropertySheetWidget options={options} onCancel={() => close()} onSave={(s) => close(s)} />
    ),
    { label: options.title },
  );
  if (!selected) return;
  const codes: string[] = [];
  const names: string[] = [];
  options.options.forEach((option, index) => {
    option.is_selected = selected[index] ?? false;
    if (option.is_selected) {
      codes.push(option.code);
      names.push(option.name);
    }
  });
  options.onSave(codes, names.join(','));
}
