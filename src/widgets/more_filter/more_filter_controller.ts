// The filter panel's rules: option taps, the extra controls' values, reset, and the checks of
// "确定". The groups are the page's own records, changed in place, so choices outlive the panel.
import { action, makeObservable, observable } from 'mobx';

import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { MExtraType } from '@/models/more_filter_entity';
import { observeDeep } from '@/common/observe_deep';
import { TextController } from '@/widgets/text_controller';
import { buildFilterResult, UNLIMITED } from '@/widgets/more_filter/more_filter_result';
import type { FilterResult } from '@/widgets/more_filter/more_filter_result';

/** The group key whose number range is checked and put before the names text. */
const CUSTOM_NUMBER_KEY = 'custom_number';
/** The group key whose date range is checked and put before the names text. */
const COLLECT_DATE_KEY = 'collect_date';

/** A fresh tag for a new panel. */
export function renewMoreFilterTag(): string {
  return crypto.randomUUID();
}

/** A "start"/"end" pair as the range controls keep it in `extraData`. */
export interface RangeValue {
  start: string;
  end: string;
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The shown range of a group: its `extraData`'s "start" and "end", empty when absent. */
export function rangeOf(value: unknown): RangeValue {
  if (typeof value !== 'object' || value === null) return { start: '', end: '' };
  const map = value as Record<string, unknown>;
  return { start: text(map['start']), end: text(map['end']) };
}

export type ConfirmOutcome = ({ ok: true } & FilterResult) | { ok: false; message: string };

/** Checks one range group at confirm; gives the message of the first failure. */
function rangeProblem(key: string, range: RangeValue): string | null {
  if (key === CUSTOM_NUMBER_KEY) {
    if (range.start === '') return '请选择最小数量';
    if (range.end === '') return '请选择最大数量';
    if (Number(range.start) > Number(range.end)) return '最小数量不得大于最大数量';
    return null;
  }
  if (range.start === '') return '请选择开始时间';
  if (range.end === '') return '请选择结束时间';
  return null;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((e) => typeof e === 'string');
}

export class MoreFilterController {
  /** The page's groups (the same list, not a copy). */
  readonly groups: MoreFilterEntity[];
  /** One single-choice group and no extra anywhere: a tap hands the result back at once. */
  readonly oneTap: boolean;
  /** Set by "确定"; the panel watches it and sets it back. */
  confirmTrigger = false;

  readonly customStart = new TextController();
  readonly customEnd = new TextController();
  readonly capitalMin = new TextController();
  readonly capitalMax = new TextController();
  readonly singleText = new TextController();
  readonly regionNames = new TextController();

  constructor(groups: MoreFilterEntity[]) {
    this.groups = observeDeep(groups);
    this.oneTap =
      groups.length === 1 &&
      groups[0]?.isRadio === true &&
      groups.every((group) => group.extra === null);
    makeObservable(this, {
      confirmTrigger: observable,
      buttonClick: action,
      reset: action,
      completed: action,
      takeConfirm: action,
      setRange: action,
      setDateRange: action,
      setSingleText: action,
      setRegion: action,
    });
  }

  /** An option tap: the choice rules of the group, then its own extra is emptied. */
  buttonClick(group: MoreFilterEntity, index: number): void {
    const tapped = group.items[index];
    if (!tapped) return;
    const name = tapped.name;
    for (const option of group.items) {
      if (group.isRadio) {
        if (option.name !== name) option.selected = false;
      } else if (name === UNLIMITED || option.name === UNLIMITED) {
        option.selected = false;
      }
      if (option.name === name) option.selected = !option.selected;
    }
    if (group.extra !== null) this.clearExtra(group);
    if (this.oneTap) this.completed();
  }

  /** Empties one group's extra value and the fields that show it; other groups keep theirs. */
  private clearExtra(group: MoreFilterEntity): void {
    group.extraData = null;
    group.extraData2 = null;
    for (const field of this.fieldsOf(group.extra)) field.clear();
  }

  private fieldsOf(extra: MExtraType | null): TextController[] {
    switch (extra) {
      case MExtraType.customInput:
        return [this.customStart, this.customEnd];
      case MExtraType.reigsterInput:
        return [this.capitalMin, this.capitalMax];
      case MExtraType.singleInput:
        return [this.singleText];
      case MExtraType.regionPicker:
        return [this.regionNames];
      default:
        return [];
    }
  }

  /** "重置": no extra values anywhere, exactly the "不限" options chosen, every field empty. */
  reset(): void {
    for (const group of this.groups) {
      group.extraData = null;
      group.extraData2 = null;
      for (const option of group.items) option.selected = option.name === UNLIMITED;
    }
    for (const field of this.allFields()) field.clear();
  }

  private allFields(): TextController[] {
    return [
      this.customStart,
      this.customEnd,
      this.capitalMin,
      this.capitalMax,
      this.singleText,
      this.regionNames,
    ];
  }

  completed(): void {
    this.confirmTrigger = true;
  }

  /** Takes a pending confirm (setting the trigger back); false when none is pending. */
  takeConfirm(): boolean {
    if (!this.confirmTrigger) return false;
    this.confirmTrigger = false;
    return true;
  }

  getResult(): FilterResult {
    return buildFilterResult(this.groups);
  }

  /**
   * The result of "确定", or the first failed check. The ranges of the "custom_number" and
   * "collect_date" groups are checked as shown and put, "start-end", before the names text.
   */
  confirm(): ConfirmOutcome {
    const { map, names } = this.getResult();
    let shownNames = names;
    for (const group of this.groups) {
      if (group.key !== CUSTOM_NUMBER_KEY && group.key !== COLLECT_DATE_KEY) continue;
      if (group.extraData === null || group.extraData === undefined) continue;
      const range = rangeOf(group.extraData);
      const problem = rangeProblem(group.key, range);
      if (problem !== null) return { ok: false, message: problem };
      shownNames = `${range.start}-${range.end}${shownNames}`;
    }
    return { ok: true, map, names: shownNames };
  }

  /**
   * An edit of a number or capital range: every group goes back to "不限", then the group keeps
   * the pair. Clearing both ends withdraws the range.
   */
  setRange(group: MoreFilterEntity, start: string, end: string): void {
    for (const each of this.groups) {
      for (const option of each.items) option.selected = option.name === UNLIMITED;
    }
    group.extraData = start === '' && end === '' ? null : { start, end };
  }

  /** A date chosen in the date range: the group's options are all dropped for the range. */
  setDateRange(group: MoreFilterEntity, start: string, end: string): void {
    for (const option of group.items) option.selected = false;
    group.extraData = { start, end };
  }

  setSingleText(group: MoreFilterEntity, value: string): void {
    group.extraData = value;
  }

  /** Areas chosen in the area picker: their codes and their names. */
  setRegion(group: MoreFilterEntity, codes: string[], names: string): void {
    group.extraData = codes;
    group.extraData2 = names;
    this.regionNames.setText(names);
  }

  /** The codes to preselect in the area picker: the group's list of texts, else none. */
  regionCodes(group: MoreFilterEntity): string[] {
    return isTextList(group.extraData) ? [...group.extraData] : [];
  }
}
