// The values each wheel offers. Setting a part's list replaces the contents of the list object
// the wheel already holds.
import type { DateType } from '@/widgets/corvel_pickers/time_picker/model/date_type';

export class DateTimeData {
  readonly year: number[] = [];
  readonly month: number[] = [];
  readonly day: number[] = [];
  readonly hour: number[] = [];
  readonly minute: number[] = [];
  readonly second: number[] = [];

  getListByName(type: DateType): number[] {
    const lists = [this.year, this.month, this.day, this.hour, this.minute, this.second];
    return lists[type] ?? this.year;
  }

  setListByName(type: DateType, values: readonly number[]): void {
    const list = this.getListByName(type);
    list.splice(0, list.length, ...values);
  }
}
