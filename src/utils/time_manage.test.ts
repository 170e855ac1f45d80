/*
 * Checks the month and day arithmetic around leap days, short months and year changes. The day
 * count takes its reference date as an argument, while the other two cases read the clock and need
 * it frozen through `at`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeManage } from '@/utils/time_manage';

const tm = TimeManage.instance;

function at(iso: string): void {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(iso));
}

afterEach(() => {
  vi.useRealTimers();
});

describe('TimeManage', () => {
  // February 2024 has 29 days, too few for the 31st, so the first range starts on 1 March and
  // counts 30.
  it.each([
    ['1 month before 31 March (February too short)', 1, '2024-03-31T10:00', 30],
    ['12 months before 15 May, across 29 February', 12, '2024-05-15T10:00', 366],
    ['8 months before May rolls into the year before', 8, '2024-05-10T00:00', 243],
    ['12 months before December', 12, '2024-12-05T08:00', 366],
    ['24 months before January', 24, '2024-01-20T00:00', 730],
    ['0 months is today', 0, '2024-06-01T23:59', 0],
  ])('getBeforeMonthTotalDays: %s', (_, months, ref, days) => {
    expect(tm.getBeforeMonthTotalDays(months, new Date(ref))).toBe(days);
  });

  it.each([
    ['2024-02-29T12:00', 1, '2023-3-1'],
    ['2024-05-15T12:00', 1, '2023-5-15'],
    ['2021-03-05T09:00', 0, '2021-3-5'],
    ['2024-03-31T09:00', 3, '2021-3-31'],
  ])('yearRange on %s for %i years is %s', (now, years, text) => {
    at(now);
    expect(TimeManage.fmtTime(years)).toBe(text);
  });

  // Six days back from 5 March crosses 29 February and lands on the 28th.
  it.each([
    [0, '2024-03-05'],
    [-6, '2024-02-28'],
    [30, '2024-04-04'],
  ])('addDate(%i) on 5 March 2024 is %s', (days, text) => {
    at('2024-03-05T12:00');
    expect(tm.addDate(days)).toBe(text);
  });
});
