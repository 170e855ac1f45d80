// Decoding a 10,000-row enterprise list answer from text to entities, against plain JSON.parse of
// the same text in the same run. Goal: the full decode costs at most 3× JSON.parse.
import { performance } from 'node:perf_hooks';
import { decodeJson } from '@/common/json_codec';
import { CompanyListEntity } from '@/generated/json/company_list_entity.g';
import { goal } from './bench_support';

const ROWS = 10_000;
/**
 * An odd count, so the sorted times have one true middle: index 10 of 21.
 */
const RUNS = 21;
const MAX_RATIO = 3;

const CITIES = ['杭州市', '苏州市', '合肥市', '成都市', '武汉市', '西安市'];
const TAGS = ['高新技术企业', '专精特新', '科技型中小企业', '瞪羚企业', '规上企业'];

/**
 * Builds one row from its index alone, so each run decodes the same data. The remainders mix the
 * shapes the decoder meets: row 2 has a numeric `register_capital` of 5002, a logo link and a null
 * `distance`, while row 3 has the string "4.5", a null `ent_logo` and a `distance` of 31.5. Tags
 * run from one to five per row.
 */
function row(index: number) {
  const city = CITIES[index % CITIES.length] ?? '';
  return {
    location: { lat: String(30 + (index % 100) / 100), lon: String(120 + (index % 97) / 100) },
    ent_id: `e${(100000 + index).toString(36)}`,
    ent_name: `${city}第${index}号智能制造有限公司`,
    ent_logo: index % 3 === 0 ? null : `https://img.example.cn/logo/${index}.png`,
    logo: null,
    fa_ren: '张伟',
    tags: TAGS.slice(0, 1 + (index % TAGS.length)),
    region_id: String(330100 + (index % 20)),
    region: `浙江省${city}`,
    official_website: `www.ent${index}.cn`,
    legal_person: '张伟',
    register_capital: index % 2 === 0 ? 5000 + index : `${(index * 1.5).toFixed(1)}`,
    reg_cap: '5000万人民币',
    ent_financing: 'A轮',
    ent_scale: '100-499人',
    benefit_assess: 'A',
    patent_amount: String(index % 50),
    register_address: `${city}高新区创新路${index}号`,
    address: `${city}高新区创新路${index}号`,
    register_date: '2016-05-12',
    es_date: '2016-05-12',
    nic_id: 'C39',
    collected: index % 5 === 0,
    collect: index % 7 === 0 ? 1 : 0,
    area_code: String(330100 + (index % 20)),
    usc_code: `91330100MA2${String(index).padStart(7, '0')}`,
    ent_status: '存续',
    ent_type: '有限责任公司',
    unscid: `91330100MA2${String(index).padStart(7, '0')}`,
    score: String(60 + (index % 40)),
    industry: '计算机、通信和其他电子设备制造业',
    status: '1',
    phones: ['0571-88886666', '13800000000'],
    emails: [`contact${index}@ent.cn`],
    province: '浙江省',
    city,
    level: String(1 + (index % 3)),
    ptype: index % 2 === 0 ? '1' : '2',
    is_faucet: '0',
    is_market: index % 4 === 0 ? '1' : '0',
    is_local: '1',
    contact: { phone: '13800000000', email: `contact${index}@ent.cn` },
    distance: index % 2 === 0 ? null : index * 10.5,
    children: [],
  };
}

/**
 * Serialised once, outside the timing, so both paths read the very same string.
 */
const text = JSON.stringify({
  code: '0000',
  message: '',
  data: { count: ROWS, items: Array.from({ length: ROWS }, (_, index) => row(index)) },
});

/**
 * Covers both stages, text to plain values and then `data` to entities, so the ratio includes the
 * parsing as well as the mapping.
 */
function decodeEntities(): CompanyListEntity {
  const envelope = decodeJson(text) as { data?: unknown };
  return CompanyListEntity.fromJson(envelope.data);
}

/**
 * `run` has to be synchronous: for a promise, only the time until it was returned would count.
 */
function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/**
 * Sorts a copy, leaving the caller's array in run order; an empty list gives NaN.
 */
function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

// Warm both paths up before measuring, so neither is timed while it is still being compiled.
for (let i = 0; i < 5; i += 1) {
  JSON.parse(text);
  decodeEntities();
}
const check = decodeEntities();
// Checked before the timed runs, so a decode that drops rows stops the bench instead of passing as
// a fast one.
if (check.items.length !== ROWS || check.count !== ROWS) throw new Error('decode lost rows');

// The two are timed in turns, so that a busy machine slows both alike.
const parseTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < RUNS; i += 1) {
  parseTimes.push(timed(() => JSON.parse(text)));
  decodeTimes.push(timed(decodeEntities));
}
const parseMs = median(parseTimes);
const decodeMs = median(decodeTimes);
/**
 * Above 1 when decoding is slower: 40 ms against 100 ms gives 2.5.
 */
const ratio = decodeMs / parseMs;

console.log(`answer text: ${(text.length / 1024 / 1024).toFixed(1)} MiB, ${ROWS} rows`);
console.log(`JSON.parse:                ${parseMs.toFixed(1)} ms (median of ${RUNS})`);
console.log(`text → CompanyListEntity:  ${decodeMs.toFixed(1)} ms (median of ${RUNS})`);
// The unrounded ratio is compared, so 3.004 prints as 3.00× and still misses. A miss sets the exit
// code inside `goal`, which is why its result is not used here.
goal(
  'full decode against JSON.parse',
  `${ratio.toFixed(2)}×`,
  ratio <= MAX_RATIO,
  `≤ ${MAX_RATIO}×`,
);
