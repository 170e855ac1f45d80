// The text after the numbers of each wheel.
import type { DateType } from '@/widgets/corvel_pickers/time_picker/model/date_type';

export class Suffix {
  years = '年';
  month = '月';
  days = '日';
  hours = '时';
  minutes = '分';
  seconds = '秒';

  getSingle(type: DateType): string {
    return [this.years, this.month, this.days, this.hours, this.minutes, this.seconds][type] ?? '';
  }
}
