// Ranges and calendar rules of the date wheels.

/** The whole numbers from low to high; high one below low gives [low], lower still nothing. */
function calcCount(low: number, high: number): number[] {
  if (high === low - 1) return [low];
  if (high < low) return [];
  return Array.from({ length: high - low + 1 }, (_, i) => low + i);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function calcDateCount(year: number, month: number): number {
  if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 30;
}

export const TimeUtils = {
  calcCount,
  calcDateCount,
  isLeapYear,

  calcMonth(low: number, high: number): number[] {
    return calcCount(low <= 0 ? 1 : low, high >= 13 ? 12 : high);
  },

  calcDay(year: number, month: number, low: number, high: number): number[] {
    return calcCount(low <= 0 ? 1 : low, Math.min(high, calcDateCount(year, month)));
  },

  calcHour(low: number, high: number): number[] {
    return calcCount(low < 0 ? 0 : low, high >= 24 ? 23 : high);
  },

  calcMinAndSecond(low: number, high: number): number[] {
    return calcCount(low < 0 ? 0 : low, high >= 60 ? 59 : high);
  },
};
