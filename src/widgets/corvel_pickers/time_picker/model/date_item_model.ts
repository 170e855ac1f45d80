// Which wheels a mode shows.
import { DateMode, type DateModeName } from '@/widgets/corvel_pickers/time_picker/model/date_mode';
import { DATE_TYPES, DateType } from '@/widgets/corvel_pickers/time_picker/model/date_type';

/**
 * Each sign has to be a character that the `DateMode` texts use, since `parse` finds a wheel by
 * searching for its sign; changing it on one side only would hide that wheel.
 */
const SIGNS: Record<DateType, string> = {
  [DateType.Year]: '年',
  [DateType.Month]: '月',
  [DateType.Day]: '日',
  [DateType.Hour]: '时',
  [DateType.Minute]: '分',
  [DateType.Second]: '秒',
};

export class DateItemModel {
  constructor(
    readonly year: boolean,
    readonly month: boolean,
    readonly day: boolean,
    readonly hour: boolean,
    readonly minute: boolean,
    readonly second: boolean,
  ) {}

  static parse(mode: DateModeName): DateItemModel {
    const text: string = DateMode[mode];
    const has = (type: DateType) => text.includes(SIGNS[type]);
    // 'YMD' maps to '年月日', so the first three flags come out true and the three time flags false.
    return new DateItemModel(
      has(DateType.Year),
      has(DateType.Month),
      has(DateType.Day),
      has(DateType.Hour),
      has(DateType.Minute),
      has(DateType.Second),
    );
  }

  shows(type: DateType): boolean {
    // The array order must follow the `DateType` ordinals, because the type itself is the index.
    return [this.year, this.month, this.day, this.hour, this.minute, this.second][type] ?? false;
  }

  /** The shown parts, largest first. */
  get shown(): DateType[] {
    return DATE_TYPES.filter((type) => this.shows(type));
  }

  get length(): number {
    return this.shown.length;
  }
}
