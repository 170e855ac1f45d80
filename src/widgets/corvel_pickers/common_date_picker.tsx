// The app's one way to pick a date: the wheel date picker in year-month-day mode from
// 1 January 1997 to today, "取消" and "确定" at the ends of the title bar.
import { Pickers } from '@/widgets/corvel_pickers/pickers';
import { PickerStyle } from '@/widgets/corvel_pickers/style/picker_style';
import { PDuration } from '@/widgets/corvel_pickers/time_picker/model/pduration';
import styles from '@/widgets/corvel_pickers/common_date_picker.module.css';

/** The earliest date the app lets anyone pick. */
const EARLIEST_PICKABLE_DATE = new Date(1997, 0, 1);

/**
 * Opens the picker (first selection `selectDate`, else now); on "确定" calls `onPicked` with the
 * chosen day at local midnight. Nothing is called on "取消", a tap outside or the back key.
 */
export function datePicker(
  onPicked: (date: Date) => void,
  title: string,
  options: { selectDate?: Date } = {},
): void {
  Pickers.showDatePicker({
    selectDate: PDuration.parse(options.selectDate ?? new Date()),
    minDate: PDuration.parse(EARLIEST_PICKABLE_DATE),
    maxDate: PDuration.now(),
    pickerStyle: new PickerStyle({
      cancelButton: <span className={styles.cancel}>取消</span>,
      commitButton: <span className={styles.commit}>确定</span>,
      title: title === '' ? undefined : <span className={styles.title}>{title}</span>,
      centreOverlay: <div className={styles.band} />,
    }),
    onCommit: (selected) =>
      onPicked(new Date(selected.year ?? 0, (selected.month ?? 1) - 1, selected.day ?? 1)),
  });
}
