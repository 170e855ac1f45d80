// The custom register-time range: two buttons that show the chosen years and open the date
// picker, followed by "年".
import styles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';

/**
 * Shows the first four characters of the date, so a text like '2015-06-01' reads 2015; this relies
 * on the year coming first. An empty date shows the placeholder, which also names the button in
 * both cases.
 */
function TimeButton({
  date,
  placeholder,
  onTap,
}: {
  date: string;
  placeholder: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.timeButton} aria-label={placeholder} onClick={onTap}>
      {date === '' ? <span className={styles.placeholder}>{placeholder}</span> : date.slice(0, 4)}
    </button>
  );
}

/**
 * Holds no dates itself: a tap only calls onStart or onEnd, and a button changes once the parent
 * passes a new text.
 */
export function ChooseTimeWidget({
  startTime,
  endTime,
  onStart,
  onEnd,
}: {
  startTime: string;
  endTime: string;
  onStart: () => void;
  onEnd: () => void;
}) {
  return (
    <div className={styles.rangeRow}>
      <div className={styles.rangeBox}>
        <TimeButton date={startTime} placeholder="最低年限" onTap={onStart} />
        <span className={styles.dash} />
        <TimeButton date={endTime} placeholder="最高年限" onTap={onEnd} />
      </div>
      <span>年</span>
    </div>
  );
}
