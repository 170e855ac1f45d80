// Date ranges and day offsets of the filters and list headers, on the phone's local time.
import dayjs from 'dayjs';

const DAY_MS = 86_400_000;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one (month is 1-based here).
  return new Date(year, month, 0).getDate();
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

export class TimeManage {
  private static shared: TimeManage | undefined;

  static get instance(): TimeManage {
    TimeManage.shared ??= new TimeManage();
    return TimeManage.shared;
  }

  /** The start of the range reaching `years` whole years back from today ("Y-M-D", unpadded). */
  static fmtTime(years: number): string {
    return TimeManage.instance.yearRange(years);
  }

  private constructor() {}

  yearRange(years: number): string {
    const days = this.getBeforeMonthTotalDays(12 * years, new Date());
    const start = this.stringToDate(this.getNumberDayTimeStamp(days));
    return `${start.getFullYear()}-${start.getMonth() + 1}-${start.getDate()}`;
  }

  /**
   * Whole days from the same day `months` months before `ref` to `ref`. When that month is too
   * short for ref's day, the range starts on the first of the month after it.
   */
  getBeforeMonthTotalDays(months: number, ref: Date): number {
    const refMonth = ref.getMonth() + 1;
    let year: number;
    let month: number;
    if (months < refMonth) {
      year = ref.getFullYear();
      month = refMonth - months;
    } else {
      const q = Math.trunc(months / 12);
      const k = months % 12;
      if (refMonth === k) {
        year = ref.getFullYear() - q - 1;
        month = 12;
      } else {
        year = ref.getFullYear() - q;
        month = refMonth - k;
        if (month <= 0) {
          month += 12;
          year -= 1;
        }
      }
    }
    const start =
      daysInMonth(year, month) >= ref.getDate()
        ? new Date(year, month - 1, ref.getDate())
        : new Date(year, month, 1);
    return Math.floor((ref.getTime() - start.getTime()) / DAY_MS);
  }

  /** Epoch milliseconds of now minus `days` days. */
  getNumberDayTimeStamp(days: number): number {
    return Date.now() - days * DAY_MS;
  }

  stringToDate(epochMs: number): Date {
    return new Date(epochMs);
  }

  /** Today plus `days` days as "YYYY-MM-DD". */
  addDate(days: number): string {
    const date = new Date(Date.now() + days * DAY_MS);
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }
}

/** A date text of the server as "YYYY-MM-DD"; a text that is no date is shown as it came. */
export function dayText(text: string): string {
  if (text === '') return '';
  const day = dayjs(text);
  return day.isValid() ? day.format('YYYY-MM-DD') : text;
}
