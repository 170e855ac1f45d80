// A date-time of six optional whole-number parts. As a bound, an absent part and 0 both mean
// "not set".
import type { DateType } from '@/widgets/corvel_pickers/time_picker/model/date_type';

type Part = number | undefined;

/** The part that each `DateType` ordinal names. */
const PART_KEYS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

export class PDuration {
  constructor(
    public year?: number,
    public month?: number,
    public day?: number,
    public hour?: number,
    public minute?: number,
    public second?: number,
  ) {}

  /** The parts of a local date-time. */
  static parse(date: Date): PDuration {
    return new PDuration(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    );
  }

  static now(): PDuration {
    return PDuration.parse(new Date());
  }

  getSingle(type: DateType): Part {
    return this[PART_KEYS[type]];
  }

  setSingle(type: DateType, value: number): void {
    this[PART_KEYS[type]] = value;
  }

  /** Whether the part counts as a bound (present and not 0). */
  isSet(type: DateType): boolean {
    const value = this.getSingle(type);
    return value !== undefined && value !== 0;
  }

  toString(): string {
    const show = (value: Part) => (value === undefined ? 'null' : String(value));
    return (
      `PDuration{year: ${show(this.year)}, month: ${show(this.month)}, day: ${show(this.day)}, ` +
      `hour: ${show(this.hour)}, minute: ${show(this.minute)}, second: ${show(this.second)}}`
    );
  }
}
