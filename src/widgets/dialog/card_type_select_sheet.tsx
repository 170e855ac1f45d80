// A titled list of codes and names (area unit, carrier type, park nature); a tap closes the
// sheet and then hands the option on.
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import styles from '@/widgets/dialog/option_sheets.module.css';

interface CodeName {
  code: string;
  name: string;
}

export interface CardTypeSelectOptions {
  title: string;
  /** The name now chosen in the form; it may match none of the items. */
  currentName: string;
  items: readonly CodeName[];
  onSelect: (code: string, name: string) => void;
}

/** Shows the sheet; resolves when it has closed (after `onSelect`, when a row was tapped). */
export async function showCardTypeSelectSheet(options: CardTypeSelectOptions): Promise<void> {
  const chosen = await openBottomSheet<CodeName>(
    (close) => (
      <div className={styles.panel} data-testid="card-type-sheet">
        <div className={styles.panelTitle}>{options.title}</div>
        <div className={styles.divider} />
        <div className={styles.list} role="listbox" aria-label={options.title}>
          {options.items.map((item) => {
            const on = item.name === options.currentName;
            return (
              <div
                key={item.code}
                role="option"
                aria-selected={on}
                className={on ? `${styles.option} ${styles.chosen}` : styles.option}
                onClick={() => close(item)}
              >
                <span>{item.name}</span>
                {on ? <SheetIcon icon="check" size="16px" color="#E72410" /> : null}
              </div>
            );
          })}
        </div>
      </div>
    ),
    { label: options.title },
  );
  if (chosen) options.onSelect(chosen.code, chosen.name);
}
