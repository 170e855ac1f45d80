// Owner of one opening of the advanced-search panel: builds the vocabulary, trims it for the
// opener, restores the opener's conditions, keeps the custom ranges apart from the options,
// checks the typed ranges and builds the condition map.
import dayjs from 'dayjs';
import { makeAutoObservable } from 'mobx';

import { FilterCatalogEntity } from '@/generated/json/filter_catalog_entity.g';
import type { FilterCatalogData } from '@/generated/json/filter_catalog_entity.g';
import { GenericSingleItemEntity } from '@/generated/json/generic_single_item_entity.g';
import type { GenericSingleItemData } from '@/generated/json/generic_single_item_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';

import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchState } from '@/pages/home/advanced_search/advanced_search_state';
import type {
  ConditionMap,
  RangePair,
  SuperDimension,
  TextFieldModel,
} from '@/pages/home/advanced_search/advanced_search_state';
import {
  ALL_TEXT,
  digitsOnly,
  rangeCheckMessage,
  textOf,
  textsOf,
} from '@/pages/home/advanced_search/condition_rules';
import { FiltrateData } from '@/pages/home/advanced_search/filtrate_data';
import { observeDeep } from '@/common/observe_deep';
import type { Lifecycle } from '@/platform/locator';
import { showToast } from '@/utils/toast';

interface Trim {
  /** The group "基础筛选" leaves the catalogue. */
  dropFirstGroup: boolean;
  keys: readonly string[];
}

const TRIMS: Readonly<Record<AdvancedFilterType, Trim>> = {
  [AdvancedFilterType.enterpriseHuntSearchList]: {
    dropFirstGroup: false,
    keys: ['trade_types', 'areas'],
  },
  [AdvancedFilterType.industryChain]: { dropFirstGroup: true, keys: ['chain_codes', 'ent_name'] },
  [AdvancedFilterType.mapInvestment]: { dropFirstGroup: false, keys: ['areas'] },
  [AdvancedFilterType.findRelation]: {
    dropFirstGroup: true,
    keys: ['trade_types', 'areas', 'ent_name'],
  },
  [AdvancedFilterType.scienceEnterpriseInquiry]: {
    dropFirstGroup: false,
    keys: ['technology_types', 'trade_types', 'areas'],
  },
  [AdvancedFilterType.advancedSearch]: { dropFirstGroup: false, keys: [] },
  [AdvancedFilterType.searchCompany]: {
    dropFirstGroup: true,
    keys: ['trade_types', 'areas', 'ent_name'],
  },
  [AdvancedFilterType.projectManage]: {
    dropFirstGroup: true,
    keys: ['trade_types', 'areas', 'chain_codes', 'ent_name'],
  },
  [AdvancedFilterType.recommend]: { dropFirstGroup: false, keys: ['expand_status'] },
};

/** The catalogue of a fresh vocabulary, observable. */
function freshCatalog(): FilterCatalogData[] {
  return observeDeep(FilterCatalogEntity.fromJson(new FiltrateData().catalogJson).data);
}

/** The condition items of a fresh vocabulary, observable. */
export function freshItems(): GenericSingleItemData[] {
  return observeDeep(GenericSingleItemEntity.fromJson(new FiltrateData().itemsJson).data);
}

function rangesOf(value: unknown): RangePair[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((pair) => ({
    start: textOf(pair.start) ?? '',
    end: textOf(pair.end) ?? '',
  }));
}

function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Receives the record list a picker confirmed with (the pickers' own form). */
export type PickerRecordsSink = (
  picker: 'industry' | 'area' | 'licence' | 'type' | 'chain',
  records: readonly object[],
) => void;

export class AdvancedSearchController implements Lifecycle {
  readonly state = new AdvancedSearchState();
  /** Set by a page that keeps the pickers' records; the drop-down panel keeps none. */
  onPickerRecords: PickerRecordsSink | null = null;

  constructor() {
    makeAutoObservable(this, { state: false, onPickerRecords: false });
  }

  onInit(): void {
    this.state.catalogList = freshCatalog();
    this.state.itemList = freshItems();
  }

  /** The first item offered under `key`, if the opener offers it. */
  item(key: string): GenericSingleItemData | undefined {
    return this.state.itemList.find((item) => item.key === key);
  }

  /** Trims the vocabulary for the opener; with `reset` the opener's conditions are restored. */
  updateDirectory({ reset = true }: { reset?: boolean } = {}): void {
    const state = this.state;
    if (state.advancedFilterType === AdvancedFilterType.advancedSearch) {
      state.catalogList = freshCatalog();
      state.itemList = freshItems();
    } else {
      const trim = TRIMS[state.advancedFilterType];
      const removed = new Set(trim.keys);
      const groups = trim.dropFirstGroup ? state.catalogList.slice(1) : state.catalogList;
      for (const group of groups) {
        group.contextList = group.contextList.filter((entry) => !removed.has(entry.key));
      }
      state.catalogList = groups;
      state.itemList = state.itemList.filter((item) => !removed.has(item.key));
    }
    if (reset) this.incomingValuesUpdateList();
  }

  incomingValuesUpdateList(): void {
    const state = this.state;
    const m = state.introductionMap;
    if (Object.keys(m).length === 0) return;
    state.companyNameController.setText(textOf(m.ent_name) ?? '');
    state.tradeStr = textOf(m.tradeStr) ?? ALL_TEXT;
    state.tradeTypes = textsOf(m.trade_types) ?? [];
    state.areaStr = textOf(m.areaStr) ?? ALL_TEXT;
    state.areas = textsOf(m.areas) ?? [];
    state.chanCodeStr = textOf(m.chanCodeStr) ?? ALL_TEXT;
    state.chainCodes = textsOf(m.chain_codes) ?? [];
    state.enterpriseStr = textOf(m.enterpriseStr) ?? ALL_TEXT;
    state.entCert = textsOf(m.ent_cert) ?? [];
    state.typeStr = textOf(m.typeStr) ?? ALL_TEXT;
    state.entType = textsOf(m.ent_type) ?? [];
    const superDimension = isJsonMap(m.super_dimension) ? m.super_dimension : {};

    for (const item of state.itemList) {
      const key = item.key;
      if (key === 'leading_ent') {
        const id = textOf(m.leading_ent);
        chooseIds(item, id === undefined ? [] : [id]);
      } else if (state.listCodeKeys.includes(key)) {
        chooseIds(item, textsOf(m[key]) ?? []);
      } else if (state.rangeKeys.includes(key)) {
        const ranges = rangesOf(m[key]);
        const only = ranges.length === 1 ? ranges[0] : undefined;
        if (only && !hasOption(item, only)) {
          if (key === 'register_time') {
            state.startTime = only.start;
            state.endTime = only.end;
          } else if (key === 'register_capital') {
            state.minCapitalController.setText(only.start);
            state.maxCapitalController.setText(only.end);
          }
          item.minNumber = only.start;
          item.maxNumber = only.end;
        } else {
          chooseRanges(item, ranges);
        }
      }
      if (!(key in superDimension)) continue;
      const value = superDimension[key];
      if (key === 'social_num') {
        const ranges = rangesOf(value);
        const first = ranges[0];
        if (first && !hasOption(item, first)) {
          state.minSocialNumController.setText(first.start);
          state.maxSocialNumController.setText(first.end);
          item.minNumber = first.start;
          item.maxNumber = first.end;
        } else {
          chooseRanges(item, ranges);
        }
      } else if (state.superKeys.includes(key)) {
        const id = textOf(value);
        chooseIds(item, id === undefined ? [] : [id]);
      } else {
        chooseIds(item, textsOf(value) ?? []);
      }
    }
  }

  /** The ids of the item's chosen options, in option order. */
  listCode(_key: string, item: GenericSingleItemData): string[] {
    const ids = item.list.filter((option) => option.isSelect).map((option) => option.id);
    if (ids.length > 0) this.state.isChosen = true;
    return ids;
  }

  /** The item's ranges: first a complete custom range, then the chosen options' bounds. */
  mapList(item: GenericSingleItemData): RangePair[] {
    const ranges: RangePair[] = [];
    if (item.minNumber !== '' && item.maxNumber !== '') {
      ranges.push({ start: item.minNumber, end: item.maxNumber });
    }
    for (const option of item.list) {
      if (option.isSelect) ranges.push({ start: option.start, end: option.end });
    }
    if (ranges.length > 0) this.state.isChosen = true;
    return ranges;
  }

  /** The id of the item's first chosen option. */
  boolValue(item: GenericSingleItemData): string | undefined {
    const chosen = item.list.find((option) => option.isSelect);
    if (chosen) this.state.isChosen = true;
    return chosen?.id;
  }

  /** False, with its toast, when a typed range has its bounds reversed. */
  conditionalJudgment(): boolean {
    const state = this.state;
    const message = rangeCheckMessage({
      minCapital: state.minCapitalController.text,
      maxCapital: state.maxCapitalController.text,
      minSocialNum: state.minSocialNumController.text,
      maxSocialNum: state.maxSocialNumController.text,
    });
    if (message === null) return true;
    showToast(message);
    return false;
  }

  /**
   * The condition map over the given list-code and range keys; `isChosen` is raised by a chosen
   * option, a complete custom range, a yes/no choice, a licence or an enterprise type (the
   * name, areas, industries and chains are the caller's to count).
   */
  buildConditions(listCodeKeys: readonly string[], rangeKeys: readonly string[]): ConditionMap {
    const state = this.state;
    state.isChosen = false;
    const conditions: ConditionMap = {};
    const superDimension: SuperDimension = {};

    const leading = this.item('leading_ent');
    const leadingId = leading ? this.boolValue(leading) : undefined;
    if (leadingId !== undefined) conditions.leading_ent = leadingId;
    for (const key of listCodeKeys) {
      const item = this.item(key);
      if (item) conditions[key] = this.listCode(key, item);
    }
    for (const key of rangeKeys) {
      const item = this.item(key);
      if (item) conditions[key] = this.mapList(item);
    }
    const socialNum = this.item('social_num');
    if (socialNum) superDimension.social_num = this.mapList(socialNum);
    const patentCategory = this.item('patent_category');
    if (patentCategory) {
      superDimension.patent_category = this.listCode('patent_category', patentCategory);
    }

    conditions.ent_name = state.companyNameController.text;
    conditions.ent_type = [...state.entType];
    conditions.typeStr = state.typeStr;
    conditions.enterpriseStr = state.enterpriseStr;
    conditions.ent_cert = [...state.entCert];
    conditions.areas = [...state.areas];
    conditions.areaStr = state.areaStr;
    conditions.trade_types = [...state.tradeTypes];
    conditions.tradeStr = state.tradeStr;
    conditions.chain_codes = [...state.chainCodes];
    conditions.chanCodeStr = state.chanCodeStr;

    if (state.entCert.length > 0 || state.entType.length > 0) state.isChosen = true;
    for (const key of state.superKeys) {
      const item = this.item(key);
      const chosen = item?.list.find((option) => option.isSelect);
      if (chosen) {
        state.isChosen = true;
        superDimension[key] = chosen.id;
      }
    }
    conditions.super_dimension = superDimension;
    return conditions;
  }

  /**
   * Builds the condition map. `isChosen` says whether this build met a chosen condition: it is
   * computed afresh each time, so clearing and searching again hands back an empty map.
   */
  conditionMap(): ConditionMap {
    const state = this.state;
    const conditions = this.buildConditions(state.listCodeKeys, state.rangeKeys);
    if (state.chainCodes.length > 0) state.isChosen = true;
    const basics =
      state.companyNameController.text !== '' ||
      state.areas.length > 0 ||
      state.tradeTypes.length > 0;
    if (basics && state.advancedFilterType !== AdvancedFilterType.advancedSearch) {
      state.isChosen = true;
    }
    state.conditions = conditions;
    return conditions;
  }

  /** "立即搜索": hands the opener the condition map, or an empty map when nothing is chosen. */
  searchNowClick(callback: (conditions: ConditionMap) => void): void {
    if (!this.conditionalJudgment()) return;
    const conditions = this.conditionMap();
    callback(this.state.isChosen ? conditions : {});
  }

  /** "清空条件": back to the start of the opening, without the opener's conditions. */
  emptyingCondition(): void {
    const state = this.state;
    state.itemList = [];
    state.companyName = '';
    state.companyNameController.setText('');
    state.tradeStr = ALL_TEXT;
    state.areaStr = ALL_TEXT;
    state.enterpriseStr = ALL_TEXT;
    state.typeStr = ALL_TEXT;
    state.chanCodeStr = ALL_TEXT;
    state.tradeTypes = [];
    state.areas = [];
    state.entCert = [];
    state.entType = [];
    state.chainCodes = [];
    state.startTime = '';
    state.endTime = '';
    for (const field of this.rangeFields()) field.setText('');
    state.catalogList = freshCatalog();
    state.itemList = freshItems();
    this.updateDirectory({ reset: false });
  }

  /** A touch on the condition list: the keyboard and the name suggestions go away. */
  fullScreenClick(): void {
    hideKeyboard();
    this.state.isShowCompanyList = false;
  }

  /** Before an option tap: a chip and a custom range of one item never stand together. */
  customData(item: GenericSingleItemData): void {
    const state = this.state;
    if (item.key === 'register_time') {
      state.startTime = '';
      state.endTime = '';
    } else if (item.key === 'register_capital') {
      state.minCapitalController.setText('');
      state.maxCapitalController.setText('');
    } else if (item.key === 'social_num') {
      state.minSocialNumController.setText('');
      state.maxSocialNumController.setText('');
    } else {
      return;
    }
    const first = this.item(item.key);
    if (first) {
      first.minNumber = '';
      first.maxNumber = '';
    }
  }

  minCapital(text: string): void {
    this.typeBound('register_capital', this.state.minCapitalController, 'minNumber', text);
  }

  maxCapital(text: string): void {
    this.typeBound('register_capital', this.state.maxCapitalController, 'maxNumber', text);
  }

  minSocialNum(text: string): void {
    this.typeBound('social_num', this.state.minSocialNumController, 'minNumber', text);
  }

  maxSocialNum(text: string): void {
    this.typeBound('social_num', this.state.maxSocialNumController, 'maxNumber', text);
  }

  /**
   * A custom register-time bound picked as "yyyy-MM-dd". A start after the end (or an end before
   * the start) is refused with its toast and changes nothing; equal dates pass.
   */
  setRegisterTime(bound: 'start' | 'end', date: string): boolean {
    const state = this.state;
    const picked = dayjs(date);
    const other = dayjs(bound === 'start' ? state.endTime : state.startTime);
    if (other.isValid() && (bound === 'start' ? picked.isAfter(other) : picked.isBefore(other))) {
      showToast(bound === 'start' ? '开始时间不能晚于结束时间' : '结束时间不能早于开始时间');
      return false;
    }
    if (bound === 'start') state.startTime = date;
    else state.endTime = date;
    const item = this.item('register_time');
    if (!item) return true;
    for (const option of item.list) option.isSelect = false;
    if (bound === 'start') item.minNumber = date;
    else item.maxNumber = date;
    return true;
  }

  private rangeFields(): TextFieldModel[] {
    const state = this.state;
    return [
      state.minCapitalController,
      state.maxCapitalController,
      state.minSocialNumController,
      state.maxSocialNumController,
    ];
  }

  private typeBound(
    key: string,
    field: TextFieldModel,
    bound: 'minNumber' | 'maxNumber',
    text: string,
  ): void {
    const digits = digitsOnly(text);
    field.setText(digits);
    const item = this.item(key);
    if (!item) return;
    for (const option of item.list) option.isSelect = false;
    item[bound] = digits;
  }
}

function chooseIds(item: GenericSingleItemData, ids: readonly string[]): void {
  for (const option of item.list) {
    if (ids.includes(option.id)) option.isSelect = true;
  }
}

function samePair(a: RangePair, b: RangePair): boolean {
  return a.start === b.start && a.end === b.end;
}

function hasOption(item: GenericSingleItemData, pair: RangePair): boolean {
  return item.list.some((option) => samePair(option, pair));
}

function chooseRanges(item: GenericSingleItemData, ranges: readonly RangePair[]): void {
  for (const option of item.list) {
    if (ranges.some((pair) => samePair(option, pair))) option.isSelect = true;
  }
}
