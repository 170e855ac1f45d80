// The built-in vocabulary of enterprise search: six catalogue groups naming forty condition
// items, each with its options. The keys and option ids are what the search request carries,
// so they are the server's and must not change. Every instance builds fresh maps.
import type { JsonMap } from '@/models/base/json_convert_base';

type Entry = readonly [key: string, name: string];

const CATALOG: readonly (readonly [title: string, entries: readonly Entry[]])[] = [
  [
    '基础筛选',
    [
      ['ent_name', '企业名称'],
      ['trade_types', '所属行业'],
      ['areas', '所在地区'],
    ],
  ],
  [
    '产业优选',
    [
      ['leading_ent', '龙头企业'],
      ['expand_status', '疑似扩张'],
      ['ent_scale', '企业规模'],
      ['chain_codes', '所属产业链'],
      ['technology_types', '科技型企业'],
    ],
  ],
  [
    '企业相关',
    [
      ['register_time', '注册时间'],
      ['register_capital', '注册资本'],
      ['ent_status', '企业状态'],
      ['shit_type', '实体类型'],
      ['ent_cert', '企业许可'],
      ['ent_type', '企业类型'],
    ],
  ],
  [
    '经营状态',
    [
      ['tel_data', '联系方式'],
      ['contact_style', '手机号码'],
      ['email_data', '联系邮箱'],
      ['social_num', '参保人数'],
      ['financing_info', '融资信息'],
      ['listed_status', '上市状态'],
      ['biding', '招投标'],
      ['job_info', '招聘'],
      ['tax_credit', '纳税信用'],
    ],
  ],
  [
    '知识产权',
    [
      ['trademark', '商标信息'],
      ['patent', '专利信息'],
      ['patent_category', '专利内容'],
      ['software_copyright_data', '软件著作权'],
      ['work_copyright_data', '作品著作权'],
      ['website', '官网信息'],
      ['icp', 'ICP备案'],
      ['android_app', '安卓APP'],
      ['ios_app', '苹果APP'],
      ['mini_app', '小程序'],
      ['wx_extension', '微信公众号'],
      ['weibo_extension', '微博'],
    ],
  ],
  [
    '风险信息',
    [
      ['untrustworthy_info_data', '失信信息'],
      ['judgment_doc_data', '裁判文书'],
      ['adminstrative_penalties_data', '行政处罚'],
      ['chattel_mortage_data', '动产抵押'],
      ['abnormal_operation_data', '经营异常'],
    ],
  ],
];

/** Yes/no items: key → [id of "有", id of "无"]. */
const YES_NO_IDS: Readonly<Record<string, readonly [string, string]>> = {
  tel_data: ['TEL', 'NO_TEL'],
  contact_style: ['PHONE', 'NO_PHONE'],
  email_data: ['EMAIL', 'NO_EMAIL'],
  biding: ['true', 'false'],
  job_info: ['true', 'false'],
  trademark: ['true', 'false'],
  patent: ['true', 'false'],
  software_copyright_data: ['SOFTWARE_COPYRIGHT', 'NO_SOFTWARE_COPYRIGHT'],
  work_copyright_data: ['WORK_COPYRIGHT', 'NO_WORK_COPYRIGHT'],
  website: ['true', 'false'],
  icp: ['true', 'false'],
  android_app: ['true', 'false'],
  ios_app: ['true', 'false'],
  mini_app: ['true', 'false'],
  wx_extension: ['true', 'false'],
  weibo_extension: ['true', 'false'],
  untrustworthy_info_data: ['UNTRUSTWORTHY_INFO', 'NO_UNTRUSTWORTHY_INFO'],
  judgment_doc_data: ['JUDGMENT_DOC', 'NO_JUDGMENT_DOC'],
  adminstrative_penalties_data: ['ADMINISTRATIVE_PENALTIES', 'NO_ADMINISTRATIVE_PENALTIES'],
  chattel_mortage_data: ['CHATTEL_MORTAGE', 'NO_CHATTEL_MORTAGE'],
  abnormal_operation_data: ['ABNORMAL_OPERATION', 'NO_ABNORMAL_OPERATION'],
};

/** Options with ids, as [name, id]. */
const ID_OPTIONS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  leading_ent: [
    ['是龙头企业', 'true'],
    ['非龙头企业', 'false'],
  ],
  expand_status: [
    ['近期融资', 'A'],
    // The leading blank is the server's own option name.
    [' 近期新增分支机构', 'B'],
    ['近期疑似扩张', 'C'],
    ['近期有对外投资', 'D'],
    ['近期新增专利公示', 'E'],
    ['近期新增专利申请', 'F'],
  ],
  technology_types: [
    ['高新技术企业', 'HN'],
    ['科技型中小企业', 'MST'],
    ['专精特新企业', 'PSN'],
    ['科技小巨人企业', 'TG'],
    ['瞪羚企业', 'G'],
    ['独角兽企业', 'U'],
    ['众创空间', 'Z'],
    ['雏鹰企业', 'E'],
  ],
  ent_status: [
    ['在营', 'RUN'],
    ['吊销', 'REVOKE'],
    ['注销', 'LOGOUT'],
    ['其他', 'OTHER'],
  ],
  shit_type: [
    ['企业(不包含个体户)', 'ENTERPRISE'],
    ['个体户', 'INDIVIDUAL'],
  ],
  financing_info: [
    '天使轮',
    'A轮',
    'B轮',
    'C轮',
    'E轮及以上',
    'IPO',
    '定向增发',
    '战略融资',
    '收购',
    '其他',
  ].map((name) => [name, name] as const),
  listed_status: [
    ['A股', 'LISTED_A'],
    ['B股', 'LISTED_B'],
    ['新三板', 'LISTED_NEW_THIRD_BOARD'],
    ['港股', 'LISTED_HK'],
    ['科创板', 'LISTED_TH'],
    ['美股', 'LISTED_USA'],
    ['非上市', 'LISTED_NONE'],
  ],
  tax_credit: [
    ['A级', 'ALEVEL'],
    ['非A级', 'NONALEVEL'],
  ],
  patent_category: [
    ['发明公告', '1'],
    ['实用新型', '2'],
    ['外观设计', '3'],
    ['发明授权', '4'],
  ],
};

type RangeOption = readonly [name: string, start: string, end: string];

/** The enterprise scales, as [name, start, end]; the business filters offer the same. */
export const ENT_SCALE_OPTIONS: readonly RangeOption[] = [
  ['微型', '0', '500'],
  ['小微型', '500', '1000'],
  ['中小型', '1000', '2000'],
  ['中型', '2000', '10000'],
  ['大型', '10000', '30000'],
  ['特大型', '30000', ''],
];

/** Range options, as [name, start, end]; an empty bound is open. */
const RANGE_OPTIONS: Readonly<Record<string, readonly RangeOption[]>> = {
  ent_scale: ENT_SCALE_OPTIONS,
  register_capital: [
    ['100万以下', '0', '100'],
    ['100-200万', '100', '200'],
    ['500-1000万', '500', '1000'],
    ['1000-5000万', '1000', '5000'],
    ['5000万以上', '5000', ''],
  ],
  social_num: [
    ['0-49', '0', '49'],
    ['50-99', '50', '99'],
    ['100-499', '100', '499'],
    ['500-999', '500', '999'],
    ['1000-4999', '1000', '4999'],
    ['5000人以上', '5000', ''],
  ],
};

const SINGLE_SELECTION = new Set([
  'leading_ent',
  'ent_cert',
  'ent_type',
  ...Object.keys(YES_NO_IDS),
  'tax_credit',
]);

/** Fields of items that differ from the defaults beyond title, key, options and single choice. */
const ITEM_EXTRAS: Readonly<Record<string, JsonMap>> = {
  ent_name: { input_content: '' },
  trade_types: { input_content: '' },
  areas: { input_content: '' },
  ent_scale: { icon: true },
  technology_types: { isOpenIcon: true, isOpen: false },
  register_time: { min: '最低年限', max: '最高年限', unit: '年', genre: 'tpop', scope: true },
  register_capital: {
    min: '最低资本',
    max: '最高资本',
    minNumber: '',
    maxNumber: '',
    unit: '万元',
    genre: 'input',
    scope: true,
  },
  ent_cert: { input_content: '' },
  ent_type: { input_content: '' },
  social_num: { min: '最低人数', max: '最高人数', unit: '人', genre: 'input', scope: true },
  financing_info: { isOpenIcon: true, isOpen: false },
};

/** Items that carry no option list at all (their choices come from fields and pickers). */
const WITHOUT_LIST = new Set(['ent_name', 'trade_types', 'areas', 'ent_cert', 'ent_type']);

/**
 * The local date `years` years before `today`, written year-month-day without leading zeros;
 * when that month is shorter than today's day number, the first day of the following month.
 * @internal
 */
export function yearsBefore(years: number, today: Date): string {
  const day = today.getDate();
  const target = new Date(today.getFullYear() - years, today.getMonth(), 1);
  const daysInMonth = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  if (day > daysInMonth) target.setMonth(target.getMonth() + 1, 1);
  else target.setDate(day);
  return `${target.getFullYear()}-${target.getMonth() + 1}-${target.getDate()}`;
}

function registerTimeOptions(today: Date): JsonMap[] {
  const y = (n: number) => yearsBefore(n, today);
  const bounds: [string, string, string][] = [
    ['1年内', y(1), y(0)],
    ['1-2年', y(2), y(1)],
    ['2-3年', y(3), y(2)],
    ['3-5年', y(5), y(3)],
    ['5年以上', '', y(5)],
  ];
  return bounds.map(([name, start, end]) => ({ start, end, name, isSelect: false, id: 'title' }));
}

function optionsOf(key: string, today: Date): JsonMap[] | undefined {
  if (WITHOUT_LIST.has(key)) return undefined;
  if (key === 'register_time') return registerTimeOptions(today);
  const yesNo = YES_NO_IDS[key];
  if (yesNo) {
    return [
      { name: '有', isSelect: false, id: yesNo[0] },
      { name: '无', isSelect: false, id: yesNo[1] },
    ];
  }
  const ranges = RANGE_OPTIONS[key];
  if (ranges) return ranges.map(([name, start, end]) => ({ start, end, name, isSelect: false }));
  return (ID_OPTIONS[key] ?? []).map(([name, id]) => ({ name, isSelect: false, id }));
}

export class FiltrateData {
  /** {"data": the six groups}; the 企业类型 entry names its key under "title". */
  readonly catalogJson: JsonMap;
  /** {"data": the forty items in catalogue order}. */
  readonly itemsJson: JsonMap;

  /** `today` fixes the register-time bounds; they are computed once, at construction. */
  constructor(today: Date = new Date()) {
    this.catalogJson = {
      data: CATALOG.map(([title, entries]) => ({
        title,
        isOpen: true,
        contextList: entries.map(([key, name]) =>
          key === 'ent_type' ? { title: key, name } : { key, name },
        ),
      })),
    };
    this.itemsJson = {
      data: CATALOG.flatMap(([, entries]) =>
        entries.map(([key, title]) => {
          const list = optionsOf(key, today);
          return {
            title,
            key,
            ...ITEM_EXTRAS[key],
            singleSelection: SINGLE_SELECTION.has(key),
            ...(list ? { list } : {}),
          };
        }),
      ),
    };
  }
}
