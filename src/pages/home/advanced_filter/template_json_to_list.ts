// Applying a saved template: the condition items of a fresh vocabulary with the template's
// options chosen and custom ranges filled, and the chain it names as the chain item's one option.
import { GenericSingleItemDataList } from '@/generated/json/generic_single_item_entity.g';
import type { GenericSingleItemData } from '@/generated/json/generic_single_item_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { textOf, textsOf } from '@/pages/home/advanced_search/condition_rules';
import { freshItems } from '@/pages/home/advanced_search/advanced_search_controller';
import { observeDeep } from '@/common/observe_deep';
import { SUPER_PREFIX } from '@/pages/home/advanced_filter/template_data_processing';
import type { TemplateTrees } from '@/pages/home/advanced_filter/template_trees';

/**
 * Keys the loop in jsonMapToList passes over, so a stored value under one of them leaves its item
 * as freshItems built it.
 */
const RESTORED_ELSEWHERE = new Set(['ent_name', 'trade_types', 'areas', 'ent_cert', 'ent_type']);
/**
 * Items whose stored ranges are matched by their bounds. register_time has its own branch because
 * it is matched by name, and social_num is tested there with its prefix.
 */
const RANGE_ITEM_KEYS = new Set(['ent_scale', 'benefit_assess', 'register_capital']);

interface StoredRange {
  start: string;
  end: string;
  name: string;
}

/**
 * A value that is no array gives no ranges, and entries that are no objects are dropped. A missing
 * bound becomes '', so { start: '30000' } equals an option running from '30000' to ''.
 */
function rangesOf(value: unknown): StoredRange[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((range) => ({
    start: textOf(range.start) ?? '',
    end: textOf(range.end) ?? '',
    name: textOf(range.name) ?? '',
  }));
}

function chainOption(chainCode: string, name: string): GenericSingleItemDataList {
  const option = new GenericSingleItemDataList();
  option.id = chainCode;
  option.name = name;
  return option;
}

/** One stored range alone, matching no option, is a custom range; else options are chosen. */
function restoreRanges(
  item: GenericSingleItemData,
  ranges: readonly StoredRange[],
  byName: boolean,
): void {
  // Bounds are compared as text, so both strings must be identical.
  const same = (o: GenericSingleItemDataList, r: StoredRange) =>
    o.start === r.start && o.end === r.end;
  const only = ranges.length === 1 ? ranges[0] : undefined;
  // A lone 300 to 800 that no option has goes into minNumber and maxNumber, and the return leaves
  // the options unchosen. A lone 0 to 100 that an option has falls through to the loop.
  if (only && !item.list.some((option) => same(option, only))) {
    item.minNumber = only.start;
    item.maxNumber = only.end;
    return;
  }
  // With two or more ranges, one that matches no option is dropped, since an item holds a single
  // custom range.
  for (const option of item.list) {
    if (ranges.some((r) => (byName ? option.name === r.name : same(option, r)))) {
      option.isSelect = true;
    }
  }
}

export const TemplateJsonToList = {
  /** The condition items as the stored object chooses them. */
  jsonMapToList(stored: Record<string, unknown>, trees: TemplateTrees): GenericSingleItemData[] {
    const items = freshItems();
    const chains = trees.chainLinks.map((link) => chainOption(link.chainCode, link.name));
    // The last match wins: if the stored codes name two known chains, the later code replaces the
    // earlier one.
    let chosenChain: GenericSingleItemDataList | null = null;
    for (const [key, value] of Object.entries(stored)) {
      if (RESTORED_ELSEWHERE.has(key)) continue;
      for (const item of items) {
        // A stored key may be plain or carry SUPER_PREFIX. The branches below test the stored key,
        // so the prefix counts there.
        if (item.key !== key && SUPER_PREFIX + item.key !== key) continue;
        if (key === 'chain_codes') {
          for (const code of textsOf(value) ?? []) {
            for (const chain of chains) if (chain.id === code) chosenChain = chain;
          }
        } else if (key === 'register_time') {
          restoreRanges(item, rangesOf(value), true);
        } else if (RANGE_ITEM_KEYS.has(key) || key === SUPER_PREFIX + 'social_num') {
          restoreRanges(item, rangesOf(value), false);
        } else {
          const ids = textsOf(value) ?? [];
          for (const option of item.list) if (ids.includes(option.id)) option.isSelect = true;
        }
      }
    }
    const chainItem = items.find((item) => item.key === 'chain_codes');
    // Runs after the loop and also when no chain was stored, so the item then ends with an empty
    // list.
    if (chainItem) chainItem.list = chosenChain ? [observeDeep(chosenChain)] : [];
    return items;
  },
};
