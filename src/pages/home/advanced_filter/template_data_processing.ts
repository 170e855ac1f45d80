// A search template's stored form: the flat object of the filter's conditions (built from the
// condition items, the typed name, the picker codes and the pickers' records) and the readable
// lines the template sheet shows for it.
import { decodeJson } from '@/common/json_codec';
import type { GenericSingleItemData } from '@/generated/json/generic_single_item_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { textOf, textsOf } from '@/pages/home/advanced_search/condition_rules';
import { freshItems } from '@/pages/home/advanced_search/advanced_search_controller';
import { LIST_CODE_KEYS, SUPER_KEYS } from '@/pages/home/advanced_search/advanced_search_state';
import { namesOf } from '@/pages/home/advanced_filter/template_trees';
import type { TemplateTrees, TreeKey } from '@/pages/home/advanced_filter/template_trees';

/** Keys the filter sends as lists of option ids: the panel's, and "patent". */
export const FILTER_LIST_CODE_KEYS: readonly string[] = [...LIST_CODE_KEYS, 'patent'];

/** Keys stored as the ids of the chosen options. */
const TEMPLATE_LIST_CODE_KEYS: readonly string[] = ['leading_ent', ...FILTER_LIST_CODE_KEYS];

/** Keys stored as ranges {"start", "end", "name"} ("benefit_assess" names no item). */
const TEMPLATE_RANGE_KEYS: readonly string[] = [
  'ent_scale',
  'benefit_assess',
  'register_time',
  'register_capital',
  'social_num',
];

export const SUPER_PREFIX = 'super_dimension_';

/** Yes/no keys, stored with the prefix as the chosen id (at most one). */
const TEMPLATE_YES_NO_KEYS: readonly string[] = SUPER_KEYS.map((key) => SUPER_PREFIX + key);

/** The pickers' record lists, stored as they came. */
export interface PickerRecords {
  area: readonly object[];
  industry: readonly object[];
  licence: readonly object[];
  type: readonly object[];
  chain: readonly object[];
}

export interface TemplateInput {
  items: readonly GenericSingleItemData[];
  name: string;
  typeCodes: readonly string[];
  licenceCodes: readonly string[];
  areaCodes: readonly string[];
  industryCodes: readonly string[];
  chainCodes: readonly string[];
  records: PickerRecords;
}

export interface NamedRange {
  start: string;
  end: string;
  name: string;
}

export type TemplateMap = Record<string, unknown>;

export class TemplateDataProcessing {
  /** Raised by the first condition met. */
  hasCondition = false;

  /** The ids of the item's chosen options, in option order. */
  listCode(_key: string, item: GenericSingleItemData): string[] {
    const ids = item.list.filter((option) => option.isSelect).map((option) => option.id);
    if (ids.length > 0) this.hasCondition = true;
    return ids;
  }

  /** A complete custom range first (named by its labels), then the chosen options. */
  mapList(item: GenericSingleItemData): NamedRange[] {
    const ranges: NamedRange[] = [];
    if (item.minNumber !== '' && item.maxNumber !== '') {
      ranges.push({
        start: item.minNumber,
        end: item.maxNumber,
        name: `${item.min}${item.minNumber}${item.unit}${item.max}${item.maxNumber}${item.unit}`,
      });
    }
    for (const option of item.list) {
      if (option.isSelect) ranges.push({ start: option.start, end: option.end, name: option.name });
    }
    if (ranges.length > 0) this.hasCondition = true;
    return ranges;
  }

  /** The stored object, or an empty one when nothing at all is chosen. */
  conditionMap(input: TemplateInput): TemplateMap {
    this.hasCondition = false;
    const first = (key: string) => input.items.find((item) => item.key === key);
    const map: TemplateMap = {};
    for (const key of TEMPLATE_LIST_CODE_KEYS) {
      const item = first(key);
      if (item) map[key] = this.listCode(key, item);
    }
    for (const key of TEMPLATE_RANGE_KEYS) {
      const item = first(key);
      if (item) map[key] = this.mapList(item);
    }
    const socialNum = first('social_num');
    if (socialNum) map.super_dimension_social_num = this.mapList(socialNum);
    const patentCategory = first('patent_category');
    if (patentCategory) {
      map.super_dimension_patent_category = this.listCode('patent_category', patentCategory);
    }
    map.ent_name = input.name;
    map.ent_type = [...input.typeCodes];
    map.ent_cert = [...input.licenceCodes];
    map.areas = [...input.areaCodes];
    map.trade_types = [...input.industryCodes];
    map.chain_codes = [...input.chainCodes];
    const lists = [
      input.typeCodes,
      input.licenceCodes,
      input.areaCodes,
      input.industryCodes,
      input.chainCodes,
    ];
    if (input.name !== '' || lists.some((list) => list.length > 0)) this.hasCondition = true;
    for (const key of TEMPLATE_YES_NO_KEYS) {
      for (const item of input.items) {
        if (SUPER_PREFIX + item.key === key) map[key] = this.listCode(key, item);
      }
    }
    if (!this.hasCondition) return {};
    map.regionData = [...input.records.area];
    map.eleseic_data = [...input.records.industry];
    map.all_cert_data = [...input.records.licence];
    map.enttype_data = [...input.records.type];
    map.chain_codes_data = [...input.records.chain];
    return map;
  }
}

/** A stored `search_json` as an object; null when it is not one. */
export function decodeTemplate(searchJson: string): Record<string, unknown> | null {
  try {
    const value = decodeJson(searchJson);
    return isJsonMap(value) ? value : null;
  } catch {
    // silent: a stored text that is no JSON reads as no template.
    return null;
  }
}

const TREE_KEYS = new Set<string>(['trade_types', 'areas', 'ent_cert', 'ent_type']);

function namesOfElement(
  key: string,
  element: unknown,
  item: GenericSingleItemData,
  trees: TemplateTrees,
): string[] {
  const code = textOf(element) ?? '';
  if (TREE_KEYS.has(key)) return namesOf(trees, key as TreeKey, code);
  if (key === 'chain_codes') {
    const link = trees.chainLinks.find((node) => node.chainCode === code);
    return link ? [link.name] : [];
  }
  const range = isJsonMap(element) ? element : null;
  if (key === 'register_time' || key === 'register_capital') {
    const name = range ? textOf(range.name) : undefined;
    return name === undefined ? [] : [name];
  }
  if (key === SUPER_PREFIX + 'social_num') {
    const start = range ? textOf(range.start) : undefined;
    const end = range ? textOf(range.end) : undefined;
    return start === undefined || end === undefined ? [] : [`${start}- ${end}`];
  }
  if (key === 'ent_scale' || key === 'benefit_assess') {
    if (!range) return [];
    return item.list
      .filter((o) => o.start === textOf(range.start) && o.end === textOf(range.end))
      .map((o) => o.name);
  }
  return item.list.filter((o) => o.id === code).map((o) => o.name);
}

/**
 * The sheet's readable lines of a stored template ("专利信息:有"), in the object's key order; null
 * when the text is not an object.
 */
export function templateLines(searchJson: string, trees: TemplateTrees): string[] | null {
  const stored = decodeTemplate(searchJson);
  if (stored === null) return null;
  const items = freshItems();
  const lines: string[] = [];
  for (const [key, value] of Object.entries(stored)) {
    for (const item of items) {
      if (item.key !== key && SUPER_PREFIX + item.key !== key) continue;
      if (key === 'ent_name') {
        const name = textOf(value) ?? '';
        if (name !== '') lines.push(`${item.title}:${name}`);
        continue;
      }
      const elements: unknown[] = Array.isArray(value) ? value : [];
      const head = `${item.title}:`;
      let line = head;
      elements.forEach((element, index) => {
        const last = index === elements.length - 1;
        for (const name of namesOfElement(key, element, item, trees)) {
          line += last ? name : `${name},`;
        }
      });
      if (line.length > head.length) lines.push(line);
    }
  }
  return lines;
}

/** The codes stored under a picker key and their names joined by "/" (in code order). */
export function pickerString(
  stored: Record<string, unknown>,
  key: TreeKey,
  trees: TemplateTrees,
): { text: string; list: string[] } {
  const list = textsOf(stored[key]) ?? [];
  let text = '';
  list.forEach((code, index) => {
    const last = index === list.length - 1;
    for (const name of namesOf(trees, key, code)) text += last ? name : `${name}/`;
  });
  return { text, list };
}
