// Code tables of the business-card forms: the API stores codes, the user sees these names.

interface CodeName {
  readonly code: string;
  readonly name: string;
}

/** A property facility of a carrier card; `is_selected` is the form's own mark. */
export interface PropertyFacility {
  code: string;
  name: string;
  icon: string;
  is_selected: boolean;
}

const QUALITY: readonly CodeName[] = [
  { code: 'GOVERNMENT_PARK', name: '政府园区' },
  { code: 'GOVERNMENT_PARTICIPATION', name: '政府参股' },
  { code: 'PRIVATE_PARK', name: '民营园区' },
  { code: 'COUNTRY_JOINT', name: '央企国企合资' },
  { code: 'COUNTRY_ONLY', name: '央企国企独资' },
  { code: 'OTHER', name: '其他' },
];

const CARD_TYPE: readonly CodeName[] = [
  { code: 'PROJECT', name: '投资项目' },
  { code: 'LAND', name: '土地' },
  { code: 'WAREHOUSE', name: '厂房仓库' },
  { code: 'OB', name: '写字楼' },
  { code: 'OTHER', name: '其他' },
];

const UNIT: readonly CodeName[] = [
  { code: 'M2', name: '㎡' },
  { code: 'MU', name: '亩' },
];

const FACILITIES: readonly (readonly [string, string, string])[] = [
  ['P1', '宽带', 'wifi'],
  ['P2', '有线电视', 'tv'],
  ['P3', '中央空调', 'air'],
  ['P4', '免费车位', 'park'],
  ['P5', '员工餐厅', 'canteen'],
  ['P6', '安全监控', 'monitor'],
  ['P7', '水', 'water'],
  ['P8', '电', 'elc'],
  ['P9', '电梯', 'elevator'],
  ['P10', '集中供暖', 'hot'],
  ['P11', '办公家具', 'fitment'],
  ['P12', '电话', 'phone'],
];

function nameOf(table: readonly CodeName[], code: string | null | undefined): string | undefined {
  return table.find((entry) => entry.code === code)?.name;
}

export const ConstantData = {
  /** Park quality (园区性质), the options of the park forms. */
  quality: QUALITY,
  /** Card types. */
  cardType: CARD_TYPE,
  /** Area units; the carrier forms default to the first. */
  unit: UNIT,

  getQualityName(code: string | null | undefined): string {
    return code == null ? '' : (nameOf(QUALITY, code) ?? '');
  },

  getCardTypeName(code: string | null | undefined): string {
    return code == null ? '' : (nameOf(CARD_TYPE, code) ?? '');
  },

  /** An absent code reads as square metres; an unknown one has no unit. */
  getUnit(code: string | null | undefined): string | undefined {
    return code == null ? '㎡' : nameOf(UNIT, code);
  },

  /** A fresh list on every call, so each form marks its own copy. */
  propertyType(): PropertyFacility[] {
    return FACILITIES.map(([code, name, icon]) => ({
      code,
      name,
      icon: `assets/images/ic_fac_${icon}.png`,
      is_selected: false,
    }));
  },
};
