// A row that opens a picker: its title, the chosen names (grey while "全部") and an arrow. Only a
// tap on the names opens the picker.
import { AssetImage } from '@/widgets/asset_image';
import { ALL_TEXT } from '@/pages/home/advanced_search/condition_rules';
import styles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';

export function PopBoxInputWidget({
  title,
  text,
  onTap,
  inset = true,
}: {
  title: string;
  text: string;
  onTap: () => void;
  /** The chain row sits flush in its card. */
  inset?: boolean;
}) {
  return (
    <div className={`${styles.pickerRow} ${inset ? styles.inset : ''}`}>
      {title !== '' && <span className={styles.pickerTitle}>{title}</span>}
      <span
        role="button"
        className={styles.pickerText}
        aria-label={title === '' ? text : `${title} ${text}`}
        onClick={onTap}
      >
        <span className={`${styles.pickerValue} ${text === ALL_TEXT ? styles.pickerValueAll : ''}`}>
          {text}
        </span>
        <AssetImage name="arrow_right" width={12} />
      </span>
    </div>
  );
}
