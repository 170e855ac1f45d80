// How a row of a tri-state tree picker shows its node: the check-box picture of its state and
// the text style of the row.
import { SelectStateEnum } from '@/pages/home/advanced_search/reference_tree';

export type CheckBoxImage = 'checkbox_d' | 'checkbox_s' | 'checkbox_c';

/** The check-box picture of a state: chosen, partly chosen, or (any other text) not chosen. */
export function selectImage(state: string): CheckBoxImage {
  if (state === SelectStateEnum.selected) return 'checkbox_s';
  if (state === SelectStateEnum.cancel) return 'checkbox_c';
  return 'checkbox_d';
}

export interface RowTextStyle {
  fontWeight: 400 | 600;
  color: string;
}

const PICKED_TEXT_COLOR = '#076EE4';
const PLAIN_TEXT_COLOR = '#20263A';

/** Chosen and partly chosen nodes are blue; the current second-level row is bold. */
export function textStyle(
  state: string,
  level: number,
  index: number,
  secondIndex: number,
): RowTextStyle {
  if (state === SelectStateEnum.selected || state === SelectStateEnum.cancel) {
    return { fontWeight: 600, color: PICKED_TEXT_COLOR };
  }
  if (level === 2 && index === secondIndex) return { fontWeight: 600, color: PLAIN_TEXT_COLOR };
  return { fontWeight: 400, color: PLAIN_TEXT_COLOR };
}
