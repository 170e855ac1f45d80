// Texts of a carrier card that its list and its page both show.
import { ConstantData } from '@/common/constant_data';

/**
 * "可容纳20-50个工位" in the lists (`unit` "个工位"), "可容纳20-50工位" on the card page (`unit`
 * "工位"); a minimum alone reads "可容纳20个工位"; no minimum is "--".
 */
export function seatText(min: number | null, max: number | null, unit: '个工位' | '工位'): string {
  if (min === null) return '--';
  return max === null ? `可容纳${min}${unit}` : `可容纳${min}-${max}${unit}`;
}

/** The list's area: the measure (its "--" when absent) and the unit name with no blank between. */
export function listAreaText(measure: string, unit: string | null): string {
  return `${measure}${ConstantData.getUnit(unit) ?? unit ?? ''}`;
}
