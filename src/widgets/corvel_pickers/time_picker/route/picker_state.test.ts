/*
 * Checks the wheels' lists and selection without rendering anything: the calendar helpers first,
 * then `PickerState` with date wheels and with time wheels. The state tests build a state from a
 * start selection and two bounds, and most then turn wheels by value and read back lists, rows or
 * selection. Turns within a test act on the same state, so an expectation rests on the turns
 * before it. The upper bound is a fixed date, which keeps results independent of the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { DateType } from '@/widgets/corvel_pickers/time_picker/model/date_type';
import { PDuration } from '@/widgets/corvel_pickers/time_picker/model/pduration';
import { PickerState } from '@/widgets/corvel_pickers/time_picker/route/picker_state';
import { TimeUtils } from '@/widgets/corvel_pickers/time_picker/time_utils';

/**
 * Functions rather than constants: a `PDuration` can be changed in place, so each test gets its
 * own bounds.
 */
const APP_MIN = () => new PDuration(1997, 1, 1, 0, 0, 0);
const TODAY = () => new PDuration(2025, 8, 14, 10, 20, 30);

function ymd(state: PickerState): [number?, number?, number?] {
  const s = state.selectData;
  return [s.year, s.month, s.day];
}

function turn(state: PickerState, type: DateType, value: number): DateType[] {
  const row = state.list(type).indexOf(value);
  // Stops on a value the wheel lacks; `setPicker` would clamp the -1 to row 0 and the test would
  // go on with another value.
  expect(row, `${value} offered`).toBeGreaterThanOrEqual(0);
  return state.setPicker(type, row);
}

describe('calendar rules', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 13, 30],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(TimeUtils.calcDateCount(year, month)).toBe(days);
  });

  it('counts from low to high; one below low gives low alone, lower still nothing', () => {
    expect(TimeUtils.calcCount(3, 5)).toEqual([3, 4, 5]);
    expect(TimeUtils.calcCount(5, 4)).toEqual([5]);
    expect(TimeUtils.calcCount(5, 3)).toEqual([]);
    expect(TimeUtils.calcMonth(0, 20)).toHaveLength(12);
    // The high end 31 is cut to the 28 days of February 2023.
    expect(TimeUtils.calcDay(2023, 2, 0, 31)).toHaveLength(28);
  });
});

describe('year-month-day wheels', () => {
  it('with the app bounds offer 1997 to this year, and end at this month and today', () => {
    const state = new PickerState('YMD', new PDuration(2020, 5, 20), APP_MIN(), TODAY());
    expect(state.list(DateType.Year)[0]).toBe(1997);
    expect(state.list(DateType.Year).at(-1)).toBe(2025);
    expect(state.list(DateType.Month)).toHaveLength(12);
    turn(state, DateType.Year, 2025);
    expect(state.list(DateType.Month).at(-1)).toBe(8);
    // The day wheel shrinks to 1…14; the selected 20 lies past its end, so it lands on the last
    // row, 14.
    turn(state, DateType.Month, 8);
    expect(state.list(DateType.Day).at(-1)).toBe(14);
    expect(ymd(state)).toEqual([2025, 8, 14]);
  });

  it('clamp the day at the end of the month: 31 March → February, 29 February → 2023', () => {
    const state = new PickerState('YMD', new PDuration(2024, 3, 31), APP_MIN(), TODAY());
    expect(turn(state, DateType.Month, 2)).toEqual([DateType.Day]);
    expect(ymd(state)).toEqual([2024, 2, 29]);
    expect(state.rowOf(DateType.Day)).toBe(28);
    turn(state, DateType.Year, 2023);
    expect(ymd(state)).toEqual([2023, 2, 28]);

    const notLeap = new PickerState('YMD', new PDuration(2023, 3, 31), APP_MIN(), TODAY());
    turn(notLeap, DateType.Month, 2);
    expect(ymd(notLeap)).toEqual([2023, 2, 28]);
  });

  it('keep to a minimum date inside its year and month; values below go to the first row', () => {
    const min = new PDuration(1997, 6, 15);
    const state = new PickerState('YMD', new PDuration(1998, 3, 10), min, TODAY());
    // Months settle before days: 3 is missing from 6…12, so June is chosen, and only then does the
    // minimum day 15 apply and replace 10.
    turn(state, DateType.Year, 1997);
    expect(state.list(DateType.Month)).toEqual([6, 7, 8, 9, 10, 11, 12]);
    expect(ymd(state)).toEqual([1997, 6, 15]);
    expect(state.list(DateType.Day)[0]).toBe(15);
    expect(state.list(DateType.Day).at(-1)).toBe(30);
  });

  it('open on the first row of a wheel whose first value is out of range, not the nearest end', () => {
    // 2030 is not in 1997…2025, so the constructor takes row 0; a later turn would instead move a
    // too large value to the last row.
    const state = new PickerState('YMD', new PDuration(2030, 1, 1), APP_MIN(), TODAY());
    expect(ymd(state)).toEqual([1997, 1, 1]);
  });

  it('commit the initial selection as adjusted to the range, time parts 0', () => {
    const state = new PickerState('YMD', new PDuration(2025, 8, 20, 9, 9, 9), APP_MIN(), TODAY());
    // 20 August is after today: the day wheel (1…14) opens on its first row.
    expect(state.selectData.toString()).toBe(
      'PDuration{year: 2025, month: 8, day: 1, hour: 0, minute: 0, second: 0}',
    );
  });

  it('leave the other wheels alone when a change keeps their lists', () => {
    const state = new PickerState('YMD', new PDuration(2020, 1, 31), APP_MIN(), TODAY());
    const dayList = state.list(DateType.Day);
    // January has 31 days in both years and neither is a bound year, so the month and day lists
    // come out equal.
    expect(turn(state, DateType.Year, 2021)).toEqual([]);
    expect(state.list(DateType.Day)).toBe(dayList);
    expect(ymd(state)).toEqual([2021, 1, 31]);
  });
});

describe('time wheels', () => {
  it('bound minutes and seconds only on the bound hour and minute', () => {
    const min = new PDuration(2020, 1, 1, 8, 30, 15);
    const max = new PDuration(2020, 1, 1, 18, 45, 50);
    const state = new PickerState('HMS', new PDuration(0, 0, 0, 8, 40, 20), min, max);
    expect(state.list(DateType.Hour)).toEqual(TimeUtils.calcCount(8, 18));
    expect(state.list(DateType.Minute)[0]).toBe(30);
    expect(state.list(DateType.Second)).toHaveLength(60);
    // Second 20 keeps its value in the new list 15…59, although its row moves from 20 to 5.
    turn(state, DateType.Minute, 30);
    expect(state.list(DateType.Second)[0]).toBe(15);
    expect(state.selectData.second).toBe(20);
    turn(state, DateType.Hour, 18);
    expect(state.list(DateType.Minute).at(-1)).toBe(45);
    expect(state.selectData.minute).toBe(30);
  });

  it('without an hour wheel apply the minute bounds always', () => {
    // Mode 'MS' has no hour flag, so `minuteBound` skips the hour comparison; the empty maximum
    // falls back to 59.
    const state = new PickerState(
      'MS',
      new PDuration(),
      new PDuration(0, 0, 0, 0, 10),
      new PDuration(),
    );
    expect(state.list(DateType.Minute)[0]).toBe(10);
    expect(state.list(DateType.Minute).at(-1)).toBe(59);
  });
});
