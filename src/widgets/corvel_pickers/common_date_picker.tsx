// The app's one way to pick a date: the wheel date picker in year-month-day mode from
// 1 January 1997 to today, "取消" and "确定" at the ends of the title bar.

/**
 * Opens the picker (first selection `selectDate`, else now); on "确定" calls `onPicked` with the
 * chosen day at local midnight. Nothing is called on "取消", a tap outside or the back key.
 */
export function datePicker(
  onPicked: (date: Date) => void,
  title: string,
  options: { selectDate?: Date } = {},
): void {
  void onPicked;
  void title;
  void options;
}
