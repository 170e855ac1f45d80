// A custom range under a condition's chips: the lowest and the highest value and the unit.
import { observer } from 'mobx-react-lite';

import type { TextFieldModel } from '@/pages/home/advanced_search/advanced_search_state';
import styles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';

/**
 * The text lives in the field model, and onChange gets the raw input and must store it there.
 */
export interface RangeBound {
  field: TextFieldModel;
  hint: string;
  onChange: (text: string) => void;
}

/**
 * Observes its own field, so typing in one bound need not render the other. The numeric input mode
 * only suggests a keypad and filters nothing, so onChange can receive any text.
 */
const BoundInput = observer(function BoundInput({ field, hint, onChange }: RangeBound) {
  return (
    <input
      className={styles.rangeInput}
      inputMode="numeric"
      placeholder={hint}
      aria-label={hint}
      value={field.text}
      onChange={(event) => onChange(event.target.value)}
    />
  );
});

/**
 * Passes both bounds through without reading or comparing their texts.
 */
export function CustomTextWidget({
  min,
  max,
  unit,
}: {
  min: RangeBound;
  max: RangeBound;
  unit: string;
}) {
  return (
    <div className={styles.rangeRow}>
      <div className={styles.rangeBox}>
        <BoundInput {...min} />
        <span className={styles.dash} />
        <BoundInput {...max} />
      </div>
      <span>{unit}</span>
    </div>
  );
}
