// A one-choice list inside a drop-down panel. The options are the opener's records: a tap marks
// the tapped one (and unmarks the rest) and hands it on; a tap on the marked one unmarks it and
// hands on an empty record.
import { useReducer } from 'react';
import { SheetIcon } from '@/widgets/dialog/sheet_icons';
import styles from '@/widgets/popup/common_pop_widget.module.css';

export interface PopOption {
  name: string;
  is_selected: boolean;
  [key: string]: unknown;
}

export function CommonPopWidget({
  data,
  onSelect,
}: {
  data: PopOption[];
  /** The tapped option, or an empty record when the choice was cleared. */
  onSelect: (option: PopOption | Record<string, never>) => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tap = (option: PopOption) => {
    if (option.is_selected) {
      option.is_selected = false;
      redraw();
      onSelect({});
      return;
    }
    for (const other of data) other.is_selected = false;
    option.is_selected = true;
    redraw();
    onSelect(option);
  };
  return (
    <div className={styles.list} role="listbox" data-testid="common-pop">
      {data.map((option, index) => (
        <div
          key={`${option.name}-${index}`}
          role="option"
          aria-selected={option.is_selected}
          className={option.is_selected ? `${styles.row} ${styles.on}` : styles.row}
          onClick={() => tap(option)}
        >
          <span>{option.name}</span>
          {option.is_selected ? <SheetIcon icon="check" size="16px" color="#E72410" /> : null}
        </div>
      ))}
    </div>
  );
}
