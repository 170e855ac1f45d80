// What the date wheels offer and which rows they stand on. Each wheel's values depend on the
// larger parts already chosen and on the bounds; turning a wheel recomputes the wheels below it.
import { DateItemModel } from '@/widgets/corvel_pickers/time_picker/model/date_item_model';
import type { DateModeName } from '@/widgets/corvel_pickers/time_picker/model/date_mode';
import { DateTimeData } from '@/widgets/corvel_pickers/time_picker/model/date_time_data';
import { DateType } from '@/widgets/corvel_pickers/time_picker/model/date_type';
import { PDuration } from '@/widgets/corvel_pickers/time_picker/model/pduration';
import { TimeUtils } from '@/widgets/corvel_pickers/time_picker/time_utils';

/** The wheels recomputed after a change of each part (in the order they are settled). */
const DEPENDENTS: Record<DateType, DateType[]> = {
  [DateType.Year]: [DateType.Month, DateType.Day],
  [DateType.Month]: [DateType.Day],
  [DateType.Day]: [],
  [DateType.Hour]: [DateType.Minute, DateType.Second],
  [DateType.Minute]: [DateType.Second],
  [DateType.Second]: [],
};

export class PickerState {
  readonly items: DateItemModel;
  /** The current selection; parts of hidden wheels stay 0. */
  readonly selectData = new PDuration(0, 0, 0, 0, 0, 0);
  readonly dateTimeData = new DateTimeData();
  private readonly rows = new Map<DateType, number>();

  constructor(
    mode: DateModeName,
    private readonly initSelectData: PDuration,
    private readonly minDate: PDuration,
    private readonly maxDate: PDuration,
  ) {
    this.items = DateItemModel.parse(mode);
    for (const type of this.items.shown) {
      const list = this.listFor(type);
      const initial = initSelectData.getSingle(type);
      const at = initial === undefined ? -1 : list.indexOf(initial);
      const row = at < 0 ? 0 : at;
      this.dateTimeData.setListByName(type, list);
      this.choose(type, row);
    }
  }

  /** The row a wheel stands on. */
  rowOf(type: DateType): number {
    return this.rows.get(type) ?? 0;
  }

  list(type: DateType): readonly number[] {
    return this.dateTimeData.getListByName(type);
  }

  /**
   * The wheel of `type` now has `row` at its centre. Returns the dependent wheels whose lists
   * changed (they jump to their new rows); an empty list when none did.
   */
  setPicker(type: DateType, row: number): DateType[] {
    if (!this.items.shows(type)) return [];
    this.choose(type, row);
    const changed: DateType[] = [];
    const dependents = DEPENDENTS[type];
    // Without the next wheel down nothing below it is recomputed (a year wheel alone, an hour
    // wheel without minutes).
    if (dependents[0] === undefined || !this.items.shows(dependents[0])) return changed;
    for (const dependent of dependents) {
      if (this.items.shows(dependent) && this.recompute(dependent)) changed.push(dependent);
    }
    return changed;
  }

  private choose(type: DateType, row: number): void {
    const list = this.list(type);
    const bounded = Math.min(Math.max(row, 0), Math.max(list.length - 1, 0));
    this.rows.set(type, bounded);
    this.selectData.setSingle(type, list[bounded] ?? 0);
  }

  /** True when the wheel's list changed. */
  private recompute(type: DateType): boolean {
    const next = this.listFor(type);
    const current = this.list(type);
    if (next.length === current.length && next.every((v, i) => v === current[i])) return false;
    const selected = this.selectData.getSingle(type) ?? 0;
    const last = next[next.length - 1];
    let row: number;
    if (last !== undefined && selected > last) row = next.length - 1;
    else row = Math.max(next.indexOf(selected), 0);
    this.dateTimeData.setListByName(type, next);
    this.choose(type, row);
    return true;
  }

  private listFor(type: DateType): number[] {
    const list = this.rawListFor(type);
    // Bounds that cross leave a wheel empty; it still needs a row to stand on.
    return list.length > 0 ? list : [this.lowOf(type)];
  }

  private lowOf(type: DateType): number {
    if (type === DateType.Year) return this.minDate.year ?? 0;
    return type === DateType.Month || type === DateType.Day ? 1 : 0;
  }

  private rawListFor(type: DateType): number[] {
    const { minDate: min, maxDate: max, selectData: sel } = this;
    const part = (d: PDuration, t: DateType) => d.getSingle(t) ?? 0;
    switch (type) {
      case DateType.Year:
        return TimeUtils.calcCount(part(min, DateType.Year), part(max, DateType.Year));
      case DateType.Month: {
        const low =
          min.isSet(DateType.Month) && sel.year === min.year ? part(min, DateType.Month) : 1;
        const high =
          max.isSet(DateType.Month) && sel.year === max.year ? part(max, DateType.Month) : 12;
        return TimeUtils.calcMonth(low, high);
      }
      case DateType.Day: {
        let low = 1;
        let high = 31;
        if (min.isSet(DateType.Day) || max.isSet(DateType.Day)) {
          if (min.isSet(DateType.Day) && sel.year === min.year && sel.month === min.month)
            low = part(min, DateType.Day);
          if (max.isSet(DateType.Day) && sel.year === max.year && sel.month === max.month)
            high = part(max, DateType.Day);
        }
        return TimeUtils.calcDay(part(sel, DateType.Year), part(sel, DateType.Month), low, high);
      }
      case DateType.Hour:
        return TimeUtils.calcHour(
          min.isSet(DateType.Hour) ? part(min, DateType.Hour) : 0,
          max.isSet(DateType.Hour) ? part(max, DateType.Hour) : 23,
        );
      case DateType.Minute:
        return TimeUtils.calcMinAndSecond(this.minuteBound(min, 0), this.minuteBound(max, 59));
      case DateType.Second:
        return TimeUtils.calcMinAndSecond(this.secondBound(min, 0), this.secondBound(max, 59));
    }
  }

  /** A minute bound applies on the bound's own hour (or always, without an hour wheel). */
  private minuteBound(bound: PDuration, fallback: number): number {
    if (!bound.isSet(DateType.Minute)) return fallback;
    if (this.items.hour && this.selectData.hour !== bound.hour) return fallback;
    return bound.minute ?? fallback;
  }

  /** A second bound applies on the bound's own hour and minute, as far as they are shown. */
  private secondBound(bound: PDuration, fallback: number): number {
    if (!bound.isSet(DateType.Second)) return fallback;
    const sel = this.selectData;
    if (this.items.hour && this.items.minute) {
      if (sel.hour !== bound.hour || sel.minute !== bound.minute) return fallback;
    } else if (this.items.minute) {
      if (sel.minute !== bound.minute) return fallback;
    }
    return bound.second ?? fallback;
  }
}
