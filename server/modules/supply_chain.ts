// Supply chains ("/industry_admin/v0.1"): the recommended chain-leading enterprises by type, the
// suspected suppliers (upstream, "1") and customers (downstream, "2") of an enterprise on one or
// two levels with the list's filters, and the province and industry statistics of the same set.
// Every enterprise is made from a seed, so the same chain comes back on every call: a
// recommended enterprise has 12 first-level suppliers, 23 first-level customers and a smaller
// second level; the enterprises further out have a few neighbours each, some none.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idList, idValue, paging, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, idText, okJson, pageOf, uidOf } from '../support';
import type { Json } from '../support';
import { withOwnMarks } from './collections';

const IA = '/industry_admin/v0.1';

/**
 * The position of a name matters: the route below turns it into a block of PER_TYPE enterprises in
 * the pool, so reordering the names gives each type other enterprises.
 */
const RECOMMENDED_TYPES = ['推荐链主企业', '上市链主企业', '高成长性企业'] as const;
const PER_TYPE = 25;
/**
 * The word of a name is picked by Math.floor(index / 15), which reaches 23 at index 359 and so
 * stays within the 30 words. The pool also has to hold at least the 75 recommended enterprises, or
 * the last type's list runs short.
 */
const POOL_SIZE = 360;

/**
 * One entry is a district of a city: area filters match `areaCode` by prefix, while the region
 * statistics count under `provinceCode`, so the two should agree in their first two digits.
 */
interface City {
  name: string;
  province: string;
  provinceCode: string;
  areaCode: string;
  lat: number;
  lon: number;
}

/**
 * 杭州 is listed twice with different districts. The two entries are adjacent, so they share a word
 * but fall on consecutive industries, which keeps the names apart: index 0 gives 杭州华越电子科技股份有限公司
 * and index 1 gives 杭州华越电气有限公司.
 */
const CITIES: City[] = [
  {
    name: '杭州',
    province: '浙江省',
    provinceCode: '330000',
    areaCode: '330106',
    lat: 30.27,
    lon: 120.15,
  },
  {
    name: '杭州',
    province: '浙江省',
    provinceCode: '330000',
    areaCode: '330110',
    lat: 30.42,
    lon: 120.3,
  },
  {
    name: '宁波',
    province: '浙江省',
    provinceCode: '330000',
    areaCode: '330212',
    lat: 29.87,
    lon: 121.55,
  },
  {
    name: '绍兴',
    province: '浙江省',
    provinceCode: '330000',
    areaCode: '330602',
    lat: 30.0,
    lon: 120.58,
  },
  {
    name: '嘉兴',
    province: '浙江省',
    provinceCode: '330000',
    areaCode: '330402',
    lat: 30.75,
    lon: 120.76,
  },
  {
    name: '温州',
    province: '浙江省',
    provinceCode: '330000',
    areaCode: '330302',
    lat: 28.0,
    lon: 120.67,
  },
  {
    name: '苏州',
    province: '江苏省',
    provinceCode: '320000',
    areaCode: '320505',
    lat: 31.3,
    lon: 120.58,
  },
  {
    name: '无锡',
    province: '江苏省',
    provinceCode: '320000',
    areaCode: '320214',
    lat: 31.49,
    lon: 120.31,
  },
  {
    name: '上海',
    province: '上海市',
    provinceCode: '310000',
    areaCode: '310115',
    lat: 31.22,
    lon: 121.54,
  },
  {
    name: '合肥',
    province: '安徽省',
    provinceCode: '340000',
    areaCode: '340104',
    lat: 31.82,
    lon: 117.23,
  },
  {
    name: '深圳',
    province: '广东省',
    provinceCode: '440000',
    areaCode: '440305',
    lat: 22.54,
    lon: 113.93,
  },
  {
    name: '武汉',
    province: '湖北省',
    provinceCode: '420000',
    areaCode: '420111',
    lat: 30.5,
    lon: 114.4,
  },
  {
    name: '成都',
    province: '四川省',
    provinceCode: '510000',
    areaCode: '510107',
    lat: 30.64,
    lon: 104.04,
  },
  {
    name: '青岛',
    province: '山东省',
    provinceCode: '370000',
    areaCode: '370212',
    lat: 36.1,
    lon: 120.47,
  },
  {
    name: '厦门',
    province: '福建省',
    provinceCode: '350000',
    areaCode: '350206',
    lat: 24.49,
    lon: 118.08,
  },
];

/** The twelve industries of the statistics, with the name part of an enterprise in each. */
const INDUSTRIES = [
  ['C39', '计算机、通信和其他电子设备制造业', '电子设备', '电子科技有限公司'],
  ['C38', '电气机械和器材制造业', '电气机械', '电气有限公司'],
  ['C36', '汽车制造业', '汽车制造', '汽车零部件有限公司'],
  ['C26', '化学原料和化学制品制造业', '化学原料', '化工新材料有限公司'],
  ['C34', '通用设备制造业', '通用设备', '机械有限公司'],
  ['C35', '专用设备制造业', '专用设备', '智能装备有限公司'],
  ['C29', '橡胶和塑料制品业', '橡胶塑料', '塑胶制品有限公司'],
  ['C33', '金属制品业', '金属制品', '精密五金有限公司'],
  ['C17', '纺织业', '纺织', '纺织科技有限公司'],
  ['C27', '医药制造业', '医药制造', '生物医药有限公司'],
  ['I65', '软件和信息技术服务业', '软件信息', '信息技术有限公司'],
  ['F51', '批发业', '批发', '供应链管理有限公司'],
] as const;

const WORDS = [
  '华越',
  '恒泰',
  '中研',
  '瑞丰',
  '联创',
  '科达',
  '鼎盛',
  '新宇',
  '博远',
  '卓信',
  '海纳',
  '天成',
  '金石',
  '嘉诚',
  '汇通',
  '宏图',
  '启明',
  '安和',
  '顺达',
  '弘毅',
  '腾跃',
  '致远',
  '明德',
  '同舟',
  '永丰',
  '晨光',
  '锦程',
  '易达',
  '润泽',
  '星河',
];
const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '周', '吴', '徐', '孙', '朱'];
const GIVEN = ['建国', '海涛', '晓明', '志强', '丽华', '伟', '敏', '俊杰', '文斌', '婷'];

export interface SupplyEnterprise extends Json {
  ent_id: string;
  ent_name: string;
  logo: null;
  ent_logo: null;
  tags: string[];
  /**
   * False throughout the shared pool; the detail route passes its rows through `withOwnMarks` for
   * the caller instead of writing marks here.
   */
  collect: boolean;
  legal_person: string;
  /** In 万元. */
  register_capital: number;
  register_date: string;
  official_website: string;
  register_address: string;
  location: { lat: string; lon: string };
  phones: string[];
  emails: string[];
  area_code: string;
  province_code: string;
  nic_code: string;
  is_faucet: boolean;
  is_market: boolean;
  is_local: boolean;
}

/** A number from a text, the same on every run. */
export function seedOf(text: string): number {
  // This is 32-bit FNV-1a taken over UTF-16 code units. Changing it changes the flags, capitals,
  // dates and neighbours of the whole pool at once.
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product; a plain multiplication would pass the range
    // of exact integers and lose them.
    h = Math.imul(h, 16777619);
  }
  // The unsigned shift makes the result non-negative, which the remainders taken from it as list
  // indexes and counts rely on.
  return h >>> 0;
}

/**
 * `n` must be a non-negative integer and the list non-empty: a negative remainder would read
 * undefined, which the cast hides from the compiler. Callers therefore shift seeds with >>>, not
 * >>.
 */
const pick = <T>(list: readonly T[], n: number): T => list[n % list.length] as T;

function makeEnterprise(index: number): SupplyEnterprise {
  const seed = seedOf(`ent-${index}`);
  // City, word and industry follow the index, so no two enterprises share a name.
  const city = pick(CITIES, index);
  const industry = pick(INDUSTRIES, index);
  const word = pick(WORDS, Math.floor(index / CITIES.length));
  // The flags are worked out once and feed both the tags and the is_* fields, so a filter on a
  // flag and the tags shown in a row agree.
  const faucet = seed % 5 === 0;
  const market = seed % 3 === 0;
  const tags = [
    faucet ? '龙头企业' : '',
    market ? '上市企业' : '',
    seed % 2 ? '高新技术企业' : '',
  ].filter((tag) => tag !== '');
  // Ids run from SC100001 to SC100360, and `neighboursOf` finds an enterprise again by this text.
  const id = `SC${String(100001 + index)}`;
  // The remainders bound each value: capital runs from 1000 to 9900 in steps of 100, and days stop
  // at 27 so that a date exists in each month. Latitude moves by -0.050 to +0.049 degrees around
  // the city; longitude uses other bits of the seed so the two offsets do not move in step.
  return {
    ent_id: id,
    ent_name: `${city.name}${word}${industry[3]}`.replace(
      '有限公司',
      index % 4 === 0 ? '股份有限公司' : '有限公司',
    ),
    logo: null,
    ent_logo: null,
    tags,
    collect: false,
    legal_person: `${pick(SURNAMES, seed >>> 3)}${pick(GIVEN, seed >>> 5)}`,
    register_capital: ((seed % 90) + 10) * 100,
    register_date: `${2000 + (seed % 22)}-${String((seed % 12) + 1).padStart(2, '0')}-${String((seed % 27) + 1).padStart(2, '0')}`,
    official_website: `www.sc${index + 1}.com.cn`,
    register_address: `${city.province}${city.name}市经济技术开发区${word}路${(seed % 200) + 1}号`,
    location: {
      lat: (city.lat + ((seed % 100) - 50) / 1000).toFixed(4),
      lon: (city.lon + (((seed >>> 7) % 100) - 50) / 1000).toFixed(4),
    },
    phones: [`0571-8${String(seed % 10000000).padStart(7, '0')}`],
    emails: [`service${index + 1}@example.cn`],
    area_code: city.areaCode,
    province_code: city.provinceCode,
    nic_code: industry[0],
    is_faucet: faucet,
    is_market: market,
    is_local: city.areaCode.startsWith('3301'),
  };
}

/**
 * One pool serves the whole process rather than one ApiState, so a change written into one of its
 * objects would show up in other instances too.
 */
let pool: SupplyEnterprise[] | null = null;

/** Every enterprise of the supply chains; the first 75 are the recommended ones. */
export function supplyEnterprises(): SupplyEnterprise[] {
  pool ??= Array.from({ length: POOL_SIZE }, (_, i) => makeEnterprise(i));
  return pool;
}

type Side = '1' | '2';
type Level = '1' | '2';

/** How many neighbours an enterprise has on each side and level. */
function neighbourCounts(index: number): Record<`${Side}${Level}`, number> {
  // The keys are side then level, so '12' means second-level suppliers. A recommended enterprise
  // has 12 + 23 + 6 + 8 = 49 neighbours.
  if (index < RECOMMENDED_TYPES.length * PER_TYPE) return { '11': 12, '21': 23, '12': 6, '22': 8 };
  const seed = seedOf(`n-${index}`);
  // Each count reads different bits of the seed, so the four vary separately: 0 to 4 on the first
  // level, 0 to 2 on the second. All four can be 0.
  return {
    '11': seed % 5,
    '21': (seed >>> 4) % 5,
    '12': (seed >>> 8) % 3,
    '22': (seed >>> 12) % 3,
  };
}

interface Neighbour {
  ent: SupplyEnterprise;
  ptype: Side;
  level: Level;
}

/** The enterprise's suppliers and customers: consecutive enterprises of the pool from a start. */
function neighboursOf(id: string): Neighbour[] {
  const all = supplyEnterprises();
  const index = all.findIndex((e) => e.ent_id === id);
  // An unknown id yields an empty list, which the routes answer as a success with no rows; the
  // error is kept for a body without an id.
  if (index < 0) return [];
  const counts = neighbourCounts(index);
  // Taking the enterprise itself out keeps it from becoming its own supplier or customer, and
  // leaves 359 candidates.
  const others = all.filter((_, i) => i !== index);
  // One cursor runs on through all four groups, so nobody appears twice: at most 49 are taken out
  // of 359. With a start of 350, the 12 first-level suppliers are places 350 to 358 and then 0 to
  // 2, and the customers go on from 3.
  let cursor = seedOf(`start-${index}`) % others.length;
  const out: Neighbour[] = [];
  for (const key of ['11', '21', '12', '22'] as const) {
    for (let i = 0; i < counts[key]; i += 1) {
      const ent = others[cursor % others.length] as SupplyEnterprise;
      cursor += 1;
      out.push({ ent, ptype: key[0] as Side, level: key[1] as Level });
    }
  }
  return out;
}

/**
 * Null and blank entries fall away, so a filter of [''] restricts nothing, just like a missing
 * one. Entries become text because they are compared with text below.
 */
const textList = (value: ReadonlyArray<string | number> | null | undefined): string[] =>
  (value ?? []).map((v) => idText(v)).filter((v) => v !== '');

/**
 * The detail list and both statistics share this body, which lets the same filters describe the
 * same set. `method` is read by the two statistics only.
 */
const NeighboursQuery = z.object({
  ent_id: idValue.nullish(),
  ent_name: text.nullish(),
  types: idList.nullish(),
  levels: idList.nullish(),
  codes: idList.nullish(),
  is_faucet: z.boolean().nullish(),
  is_market: z.boolean().nullish(),
  is_local: z.boolean().nullish(),
  method: text.nullish(),
  ...paging,
});
type NeighboursQuery = z.infer<typeof NeighboursQuery>;
const RecommendedQuery = z.object({ $filter: text.nullish(), ...paging });

/** An area code as the prefix of the codes within it: 330000 → 33, 330100 → 3301. */
const areaPrefix = (code: string) => code.replace(/(00)+$/, '');

/** The neighbours the body's filters keep; null when the body names no enterprise. */
function filtered(body: NeighboursQuery): Neighbour[] | null {
  const id = idText(body.ent_id);
  // Null is kept apart from an empty list so that the routes can tell a missing id from filters
  // that match nothing.
  if (id === '') return null;
  const types = textList(body.types);
  const levels = textList(body.levels);
  const codes = textList(body.codes).map(areaPrefix);
  const name = (body.ent_name ?? '').trim();
  // Different filters must all hold, while the entries within one list are alternatives. Flags
  // narrow only when true; false does not ask for the opposite. The code 330100 becomes 3301 and
  // keeps the districts 330106 and 330110. Filtering preserves the neighbours' order, which paging
  // depends on.
  return neighboursOf(id).filter(
    ({ ent, ptype, level }) =>
      (types.length === 0 || types.includes(ptype)) &&
      (levels.length === 0 || levels.includes(level)) &&
      (codes.length === 0 || codes.some((code) => ent.area_code.startsWith(code))) &&
      (name === '' || ent.ent_name.includes(name)) &&
      (body.is_faucet !== true || ent.is_faucet) &&
      (body.is_market !== true || ent.is_market) &&
      (body.is_local !== true || ent.is_local),
  );
}

/**
 * Text of another form is refused, but any type name is accepted here; one that is not in
 * RECOMMENDED_TYPES leads to an empty list instead of an error.
 */
const FILTER = /^recommended_type eq (.+)$/;

export function registerSupplyChain(app: ApiApp, state: ApiState): void {
  app.post(`${IA}/recommended/ent/list`, withBody(RecommendedQuery), (c) => {
    const body = c.req.valid('json');
    const match = FILTER.exec(idText(body.$filter));
    if (!match) return failJson(c, 'IA/BAD_FILTER', '查询条件不合法');
    const type = RECOMMENDED_TYPES.indexOf(match[1] as (typeof RECOMMENDED_TYPES)[number]);
    // The second type has index 1, so it takes pool places 25 to 49 with row ids R2001 to R2025;
    // `sort` starts again at 1 for each type.
    const rows =
      type < 0
        ? []
        : supplyEnterprises()
            .slice(type * PER_TYPE, (type + 1) * PER_TYPE)
            .map((e, i) => ({
              id: `R${type + 1}${String(i + 1).padStart(3, '0')}`,
              tenant: '330100',
              update_time: '2026-12-01 09:00:00',
              create_time: '2026-11-20 09:00:00',
              create_by: 1,
              update_by: 1,
              deleted: false,
              user_id: uidOf(c, state),
              enterprise_name: e.ent_name,
              enterprise_id: e.ent_id,
              recommended_type: RECOMMENDED_TYPES[type],
              sort: i + 1,
            }));
    const { count, page } = pageOf(rows, body);
    return okJson(c, { count, items: page });
  });

  app.post(`${IA}/stocking/supply/chains/detail`, withBody(NeighboursQuery), (c) => {
    const body = c.req.valid('json');
    const rows = filtered(body);
    if (rows === null) return failJson(c, 'IA/PARAM', '企业ID不能为空');
    // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1. Size and index
    // are settled here, before paging, because `le_count` must be computed from the same values as
    // the page.
    const size = Math.max(1, Number(body.page_size) || 10);
    const index = Math.max(1, Number(body.page_index) || 1);
    const { count, page } = pageOf(rows, { page_index: index, page_size: size });
    // `le_count` is what remains after this page: 49 rows at size 10 leave 29 after page 2, and
    // the floor of 0 covers page 5 and beyond. The flags must follow the spread to replace the
    // booleans with '1' or '0', and the new row object leaves the pool untouched.
    return okJson(c, {
      count,
      le_count: Math.max(0, count - index * size),
      datalist: withOwnMarks(
        c,
        state,
        page.map(({ ent, ptype, level }) => ({
          ...ent,
          is_faucet: ent.is_faucet ? '1' : '0',
          is_market: ent.is_market ? '1' : '0',
          is_local: ent.is_local ? '1' : '0',
          ptype,
          level,
        })),
      ),
    });
  });

  app.post(`${IA}/stocking/supply/chains/static/map`, withBody(NeighboursQuery), (c) => {
    const body = c.req.valid('json');
    const rows = filtered(body);
    if (rows === null) return failJson(c, 'IA/PARAM', '企业ID不能为空');
    if (body.method !== 'region') return failJson(c, 'IA/PARAM', '统计方式不合法');
    // Provinces without a row are absent. The keys look like integers, so JavaScript lists them in
    // ascending code order whatever their counts.
    const counts: Json = {};
    for (const { ent } of rows) {
      counts[ent.province_code] = Number(counts[ent.province_code] ?? 0) + 1;
    }
    return okJson(c, counts);
  });

  app.post(`${IA}/stocking/supply/chains/static`, withBody(NeighboursQuery), (c) => {
    const body = c.req.valid('json');
    const rows = filtered(body);
    if (rows === null) return failJson(c, 'IA/PARAM', '企业ID不能为空');
    if (body.method !== 'nic') return failJson(c, 'IA/PARAM', '统计方式不合法');
    // Walking INDUSTRIES instead of the rows fixes the order of the answer; industries without a
    // row are then dropped.
    const datalist = INDUSTRIES.map(([code, fulltitle, name]) => ({
      code,
      fulltitle,
      name,
      total: rows.filter(({ ent }) => ent.nic_code === code).length,
    })).filter((bucket) => bucket.total > 0);
    // `count` is the number of industries present, not of enterprises.
    return okJson(c, { count: datalist.length, datalist });
  });
}
