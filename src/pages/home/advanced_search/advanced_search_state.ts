// The choices of one opening of the advanced-search panel, and the shape of the condition map
// it hands back (the request body of enterprise search throughout the app).
import { makeAutoObservable } from 'mobx';

import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { ALL_TEXT } from '@/pages/home/advanced_search/condition_rules';
import type { FilterCatalogData } from '@/generated/json/filter_catalog_entity.g';
import type { GenericSingleItemData } from '@/generated/json/generic_single_item_entity.g';

export interface RangePair {
  start: string;
  end: string;
}

export type SuperDimension = Record<string, string | string[] | RangePair[]>;

type ConditionValue = string | string[] | RangePair[] | SuperDimension;

/** The condition map; an opener may hand back any map it kept, so restoring reads `unknown`. */
export type ConditionMap = Record<string, ConditionValue>;

/** The text of an input field, observable so the field and the state stay one value. */
export class TextFieldModel {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** Group headings: the key of each group's first item → the group's title. */
const GROUP_TITLE_LIST: readonly { key: string; value: string }[] = [
  { key: 'ent_name', value: '基础筛选' },
  { key: 'leading_ent', value: '产业优选' },
  { key: 'register_time', value: '企业相关' },
  { key: 'tel_data', value: '经营状态' },
  { key: 'trademark', value: '知识产权' },
  { key: 'untrustworthy_info_data', value: '风险信息' },
];

/** Keys sent as lists of option ids. */
export const LIST_CODE_KEYS: readonly string[] = [
  'ent_status',
  'technology_types',
  'listed_status',
  'expand_status',
  'shit_type',
  'contact_style',
  'tel_data',
  'email_data',
  'tax_credit',
  'financing_info',
  'untrustworthy_info_data',
  'judgment_doc_data',
  'adminstrative_penalties_data',
  'chattel_mortage_data',
  'abnormal_operation_data',
  'software_copyright_data',
  'work_copyright_data',
  'chain_codes',
];

/** Keys sent as lists of {"start", "end"} ranges. */
const RANGE_KEYS: readonly string[] = [
  'ent_scale',
  'register_time',
  'register_capital',
  'social_num',
];

/** Yes/no keys sent inside "super_dimension" as one id each. */
export const SUPER_KEYS: readonly string[] = [
  'biding',
  'job_info',
  'trademark',
  'patent',
  'android_app',
  'ios_app',
  'mini_app',
  'wx_extension',
  'weibo_extension',
  'website',
  'icp',
];

export class AdvancedSearchState {
  /** The custom register-time range, "yyyy-MM-dd" each. */
  startTime = '';
  endTime = '';
  /** The custom capital range (万元). */
  readonly minCapitalController = new TextFieldModel();
  readonly maxCapitalController = new TextFieldModel();
  /** The custom insured-staff range (人). */
  readonly minSocialNumController = new TextFieldModel();
  readonly maxSocialNumController = new TextFieldModel();
  advancedFilterType: AdvancedFilterType = AdvancedFilterType.enterpriseHuntSearchList;
  /** The opener's condition map, restored at the start of the opening. */
  introductionMap: Record<string, unknown> = {};
  conditions: ConditionMap = {};
  /** Whether the last build of the condition map met a chosen condition. */
  isChosen = false;
  readonly companyNameController = new TextFieldModel();
  /** The name of the last suggestion taken into the company-name field. */
  companyName = '';
  tradeStr = ALL_TEXT;
  tradeTypes: string[] = [];
  areaStr = ALL_TEXT;
  areas: string[] = [];
  enterpriseStr = ALL_TEXT;
  entCert: string[] = [];
  typeStr = ALL_TEXT;
  entType: string[] = [];
  chanCodeStr = ALL_TEXT;
  chainCodes: string[] = [];
  catalogList: FilterCatalogData[] = [];
  itemList: GenericSingleItemData[] = [];
  readonly groupTitleList = GROUP_TITLE_LIST;
  readonly listCodeKeys = LIST_CODE_KEYS;
  readonly rangeKeys = RANGE_KEYS;
  readonly superKeys = SUPER_KEYS;
  isShowCompanyList = false;

  constructor() {
    makeAutoObservable(this, { conditions: false, introductionMap: false });
  }
}
