// The risk events and opinion news the stand-in's monitoring finds for each enterprise, made
// from a fixed seed per enterprise and dated back from today, so that every time span holds a
// different part of them. One enterprise has none at all.

interface RiskDetail {
  sort: number;
  filed: string;
  value: string;
}

export interface RiskEvent {
  id: string;
  entid: string;
  /** "1" … "5". */
  risk_level: string;
  risk_level_name: string;
  /** "A" … "E". */
  risk_type: string;
  risk_type_name: string;
  dimension: string;
  dimension_name: string;
  alter_item: string;
  alter_before: string;
  alter_after: string;
  detail: RiskDetail[];
  /** "yyyy-MM-dd". */
  date: string;
}

export interface NewsItem {
  id: string;
  entid: string;
  /** "1" positive, "0" neutral, "-1" negative. */
  impact: string;
  impact_name: string;
  /** Class codes joined by ",". */
  cls: string;
  /** Class names joined by ",". */
  cls_name: string;
  title: string;
  description: string;
  date: string;
}

/** The enterprise the monitoring has found nothing for. */
export const QUIET_ENT_ID = 'E100025';

const LEVEL_NAMES: Record<string, string> = {
  '5': '高风险',
  '4': '中风险',
  '3': '警示',
  '2': '提示',
  '1': '利好',
};
const TYPES: ReadonlyArray<{ code: string; name: string; events: ReadonlyArray<RiskTemplate> }> = [
  {
    code: 'A',
    name: '司法涉诉',
    events: [
      {
        dimension: 'lawsuit',
        name: '裁判文书',
        item: '民事判决',
        before: '',
        after: '买卖合同纠纷一审判决，被告需支付货款及违约金',
      },
      {
        dimension: 'court_notice',
        name: '开庭公告',
        item: '开庭',
        before: '',
        after: '杭州市中级人民法院定于近期开庭审理服务合同纠纷',
      },
      {
        dimension: 'executed',
        name: '被执行人',
        item: '被执行',
        before: '',
        after: '被列为被执行人，执行标的 126.5 万元',
      },
    ],
  },
  {
    code: 'B',
    name: '工商变更',
    events: [
      {
        dimension: 'alter_capital',
        name: '注册资本变更',
        item: '注册资本',
        before: '5000万人民币',
        after: '8000万人民币',
      },
      {
        dimension: 'alter_person',
        name: '法定代表人变更',
        item: '法定代表人',
        before: '王建国',
        after: '陈思远',
      },
      {
        dimension: 'alter_address',
        name: '地址变更',
        item: '住所',
        before: '杭州市西湖区文三路90号',
        after: '杭州市滨江区网商路699号',
      },
    ],
  },
  {
    code: 'C',
    name: '无形资产',
    events: [
      {
        dimension: 'patent',
        name: '专利',
        item: '发明专利授权',
        before: '',
        after: '一种低功耗传感数据采集方法获得授权',
      },
      {
        dimension: 'trademark',
        name: '商标',
        item: '商标注册',
        before: '',
        after: '第 9 类商标注册申请初审公告',
      },
    ],
  },
  {
    code: 'D',
    name: '经营舆情',
    events: [
      { dimension: 'tax', name: '税务信用', item: '纳税信用', before: 'B级', after: 'A级' },
      {
        dimension: 'bidding',
        name: '招投标',
        item: '中标',
        before: '',
        after: '中标浙江省智慧交通二期项目，金额 3280 万元',
      },
    ],
  },
  {
    code: 'E',
    name: '其他负面',
    events: [
      {
        dimension: 'penalty',
        name: '行政处罚',
        item: '行政处罚',
        before: '',
        after: '因未按规定报送年度报告被责令改正并罚款 1 万元',
      },
      {
        dimension: 'abnormal',
        name: '经营异常',
        item: '列入经营异常名录',
        before: '',
        after: '通过登记的住所无法联系，列入经营异常名录',
      },
    ],
  },
];

interface RiskTemplate {
  dimension: string;
  name: string;
  item: string;
  before: string;
  after: string;
}

const IMPACTS: ReadonlyArray<{ value: string; name: string }> = [
  { value: '1', name: '积极' },
  { value: '0', name: '中立' },
  { value: '-1', name: '消极' },
];

/** The opinion classes of news (the ten the service knows). */
export const OPINION_CLASSES: ReadonlyArray<{ cls: string; cls_name: string }> = [
  { cls: 'N01', cls_name: '经营管理' },
  { cls: 'N02', cls_name: '投融资' },
  { cls: 'N03', cls_name: '产品服务' },
  { cls: 'N04', cls_name: '人事变动' },
  { cls: 'N05', cls_name: '合作签约' },
  { cls: 'N06', cls_name: '荣誉资质' },
  { cls: 'N07', cls_name: '监管处罚' },
  { cls: 'N08', cls_name: '安全事故' },
  { cls: 'N09', cls_name: '劳动纠纷' },
  { cls: 'N10', cls_name: '社会责任' },
];

const HEADLINES = [
  '获评浙江省“专精特新”中小企业',
  '与杭州市投资促进局签署战略合作协议',
  '完成新一轮融资，估值超过十亿元',
  '新品发布会在杭州国际博览中心举行',
  '高管团队调整，新任总经理到岗',
  '被曝拖欠供应商货款引发关注',
  '年度社会责任报告发布',
  '生产基地扩建项目通过环评',
];

/** How far back the events go. */
const HISTORY_DAYS = 60;

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Local calendar date "yyyy-MM-dd" of `daysBack` days before `now`. */
/** The id of the daily report of a day ("yyyy-MM-dd"): "D" and the day's digits. */
export function dailyIdOf(day: string): string {
  return `D${day.replaceAll('-', '')}`;
}

export function dayText(now: Date, daysBack = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function riskEvent(
  entid: string,
  i: number,
  rand: () => number,
  now: Date,
  back: number,
): RiskEvent {
  const level = String(1 + Math.floor(rand() * 5));
  const type = TYPES[Math.floor(rand() * TYPES.length)]!;
  const tpl = type.events[Math.floor(rand() * type.events.length)]!;
  const date = dayText(now, back);
  // Every seventh event comes without its detail rows, as the service sends some.
  const detail: RiskDetail[] =
    i % 7 === 3
      ? []
      : [
          { sort: 1, filed: '变更事项', value: tpl.item },
          ...(tpl.before ? [{ sort: 2, filed: '变更前', value: tpl.before }] : []),
          { sort: 3, filed: tpl.before ? '变更后' : '内容', value: tpl.after },
          { sort: 4, filed: '发生日期', value: date },
        ];
  return {
    id: `${entid}-R${i + 1}`,
    entid,
    risk_level: level,
    risk_level_name: LEVEL_NAMES[level] ?? '',
    risk_type: type.code,
    risk_type_name: type.name,
    dimension: tpl.dimension,
    dimension_name: tpl.name,
    alter_item: tpl.item,
    alter_before: tpl.before,
    alter_after: tpl.after,
    detail,
    date,
  };
}

function newsItem(entid: string, i: number, rand: () => number, now: Date, back: number): NewsItem {
  const impact = IMPACTS[Math.floor(rand() * IMPACTS.length)]!;
  let classes = [OPINION_CLASSES[Math.floor(rand() * OPINION_CLASSES.length)]!];
  const second = OPINION_CLASSES[Math.floor(rand() * OPINION_CLASSES.length)]!;
  if (rand() < 0.3 && second !== classes[0]) classes.push(second);
  // The first news item of each enterprise carries all ten classes; every ninth none at all.
  if (i === 0) classes = [...OPINION_CLASSES];
  const bare = i % 9 === 4;
  const headline = HEADLINES[Math.floor(rand() * HEADLINES.length)]!;
  return {
    id: `${entid}-N${i + 1}`,
    entid,
    impact: impact.value,
    impact_name: bare ? '' : impact.name,
    cls: bare ? '' : classes.map((c) => c.cls).join(','),
    cls_name: bare ? '' : classes.map((c) => c.cls_name).join(','),
    title: headline,
    description: `据媒体报道，该企业${headline}，业内人士认为此事将对其后续经营产生一定影响。`,
    date: dayText(now, back),
  };
}

export function eventsOf(entid: string, now: Date = new Date()) {
  if (entid === QUIET_ENT_ID) return { risks: [] as RiskEvent[], news: [] as NewsItem[] };
  const rand = mulberry32(seedOf(entid));
  // Recent days are busier, so the short spans are not empty.
  const back = () => Math.floor(rand() * rand() * HISTORY_DAYS);
  const risks: RiskEvent[] = [];
  const riskCount = 26 + Math.floor(rand() * 30);
  for (let i = 0; i < riskCount; i++) risks.push(riskEvent(entid, i, rand, now, back()));
  const news: NewsItem[] = [];
  const newsCount = 26 + Math.floor(rand() * 25);
  for (let i = 0; i < newsCount; i++) news.push(newsItem(entid, i, rand, now, back()));
  const byDateDesc = (a: { date: string; id: string }, b: { date: string; id: string }) =>
    b.date.localeCompare(a.date) || a.id.localeCompare(b.id);
  return { risks: risks.sort(byDateDesc), news: news.sort(byDateDesc) };
}

/** Whether a date lies in the span; a span without dates holds everything. */
export function inSpan(date: string, start: string | undefined, end: string | undefined): boolean {
  if (start !== undefined && date < start) return false;
  if (end !== undefined && date > end) return false;
  return true;
}

export function riskMapOf(risks: readonly RiskEvent[]): Record<string, number> {
  const map: Record<string, number> = {};
  for (let level = 1; level <= 5; level++) {
    map[`cls_risk_${level}`] = risks.filter((r) => r.risk_level === String(level)).length;
  }
  return map;
}

export function newsMapOf(news: readonly NewsItem[]): Record<string, number> {
  return {
    negative: news.filter((n) => n.impact === '-1').length,
    neutral: news.filter((n) => n.impact === '0').length,
    positive: news.filter((n) => n.impact === '1').length,
  };
}

/** Whether an item passes the filters of a list request (absent or "" filters pass all). */
export function riskPasses(r: RiskEvent, level: string, type: string): boolean {
  return (level === '' || r.risk_level === level) && (type === '' || r.risk_type === type);
}

export function newsPasses(n: NewsItem, impact: string, cls: string): boolean {
  return (impact === '' || n.impact === impact) && (cls === '' || n.cls.split(',').includes(cls));
}

/** The fields both services send for a risk event (each adds its own id, name and detail keys). */
export function riskFields(r: RiskEvent, entLogo: string): Record<string, unknown> {
  return {
    created: r.date,
    tpk: r.id,
    dimension: r.dimension,
    risk_level: r.risk_level,
    risk_type: r.risk_type,
    alter_item: r.alter_item,
    alter_before: r.alter_before,
    alter_after: r.alter_after,
    type_of_detail: r.detail.length > 0 ? '1' : '0',
    ent_logo: entLogo,
    risk_type_name: r.risk_type_name,
    dimension_name: r.dimension_name,
    risk_level_name: r.risk_level_name,
  };
}
