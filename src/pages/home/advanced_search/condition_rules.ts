// Rules shared by the drop-down advanced-search panel and the full-screen advanced filter: the
// option tap, the typed range bounds and their check before searching, and what a picker's
// result leaves in the conditions.
import type {
  GenericSingleItemData,
  GenericSingleItemDataList,
} from '@/generated/json/generic_single_item_entity.g';

/** Shown for every picker row while nothing is chosen. */
export const ALL_TEXT = '全部';

/** The option tap: a single-choice item keeps at most one chosen option. */
export function wrapItemClick(
  item: GenericSingleItemData,
  option: GenericSingleItemDataList,
): void {
  if (!item.singleSelection) {
    option.isSelect = !option.isSelect;
    return;
  }
  if (option.isSelect) {
    option.isSelect = false;
    return;
  }
  for (const other of item.list) other.isSelect = false;
  option.isSelect = true;
}

// Condition maps are taken as they come; values of another form count as absent.

/** A text, number or boolean as text; undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A list's texts (elements of another form left out); undefined when it is no list. */
export function textsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(textOf).filter((text): text is string => text !== undefined);
}

/** Range bounds are whole numbers; anything else typed or pasted is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** The typed bounds checked before a search; one pair is compared only when both are filled. */
export interface TypedRanges {
  minCapital: string;
  maxCapital: string;
  minSocialNum: string;
  maxSocialNum: string;
}

function reversed(min: string, max: string): boolean {
  return min !== '' && max !== '' && Number(min) > Number(max);
}

/** The refusal of a search with reversed bounds, or null when the bounds may be searched. */
export function rangeCheckMessage(ranges: TypedRanges): string | null {
  if (reversed(ranges.minCapital, ranges.maxCapital)) return '开始资本不能大于最大资本';
  if (reversed(ranges.minSocialNum, ranges.maxSocialNum)) return '最低人数不能大于最大人数';
  return null;
}

/** The two tree pickers of a screening bar. */
export type ScreeningPicker = 'area' | 'industry';

export interface PickedNode {
  code: string;
  name: string;
  selectState?: string;
}

/**
 * What a picker's result leaves in the conditions: the codes and the display text ("/"-joined
 * names, or "全部"). Tree pickers count only "selected" nodes; a node without a code (the chain
 * picker's "全部") stands for no restriction, so it adds neither a code nor a name.
 */
export function pickedCodesAndText(
  nodes: readonly PickedNode[],
  onlySelected: boolean,
): { codes: string[]; text: string } {
  const chosen = nodes.filter(
    (node) => node.code !== '' && (!onlySelected || node.selectState === 'selected'),
  );
  return {
    codes: chosen.map((node) => node.code),
    text: chosen.length === 0 ? ALL_TEXT : chosen.map((node) => node.name).join('/'),
  };
}

/** A bar button's choice from a picker: the chosen codes, their names joined, the first name. */
export function pickedBarChoice(
  nodes: readonly PickedNode[],
  separator: string,
): { codes: string[]; names: string; firstName: string } {
  const chosen = nodes.filter((node) => node.code !== '' && node.selectState === 'selected');
  return {
    codes: chosen.map((node) => node.code),
    names: chosen.map((node) => node.name).join(separator),
    firstName: chosen[0]?.name ?? '',
  };
}
