// What a filter panel hands back: the filter result map (every group's key, in group order, to
// its extra value and the values of its chosen options) and the chosen names joined by "/".
import { toJS } from 'mobx';

import { encodeJson } from '@/common/json_codec';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';

/** The option name that stands for no restriction. */
export const UNLIMITED = '不限';

/** Group key → [extra value?, ...values of the chosen options]. */
export type FilterResultMap = Record<string, unknown[]>;

export interface FilterResult {
  map: FilterResultMap;
  /** The chosen options' names, groups and options in order, joined by "/". */
  names: string;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Builds the result from the groups as they stand; the values are plain copies. */
export function buildFilterResult(groups: readonly MoreFilterEntity[]): FilterResult {
  const map: FilterResultMap = {};
  const names: string[] = [];
  for (const group of groups) {
    const values: unknown[] = [];
    if (group.extra !== null && isSet(group.extraData)) values.push(toJS(group.extraData));
    for (const item of group.items) {
      if (!item.selected) continue;
      values.push(toJS(item.value));
      names.push(item.name);
    }
    map[group.key] = values;
  }
  return { map, names: names.join('/') };
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') {
    return String(value);
  }
  return encodeJson(toJS(value));
}

export const MFMapExt = {
  /** The same keys in the same order; a list becomes its elements' texts joined by ",". */
  listValue2Str(map: Readonly<Record<string, unknown>>): Record<string, string> {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) {
      texts[key] = Array.isArray(value) ? value.map(textForm).join(',') : textForm(value);
    }
    return texts;
  },
};
