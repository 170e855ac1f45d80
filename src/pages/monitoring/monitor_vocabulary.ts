// The words every monitoring screen speaks: risk levels and types, news impacts and opinion
// classes, the statistic time spans, and the request key under which each screen sends a chosen
// option. Each controller builds its own copy of the option groups when it is made.
import type { RequestScope } from '@/network/request_scope';
import dayjs from 'dayjs';
import { runInAction } from 'mobx';

import type {
  MonitorCompanyDataDatalistNewsMap,
  MonitorCompanyDataDatalistRiskMap,
} from '@/generated/json/monitor_company_entity.g';
import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import { MoreContentType } from '@/models/more_filter_entity';
import { isJsonObject } from '@/network/json_body';
import { MonitoringRepository } from '@/network/repository/monitoring_repository';
import type { JsonObject } from '@/network/json_body';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';

/** Group keys of the filter panels (the same on every screen but the daily risk type). */
export const GroupKey = {
  riskLevel: 'riskLevel',
  riskType: 'riskType',
  /** The daily report's risk-type group. */
  riskCls: 'riskCls',
  impact: 'impact',
  cls: 'cls',
  time: 'time',
} as const;

interface Option {
  name: string;
  value: string;
}

/** A risk level as the summary boxes draw it. */
export interface RiskLevel extends Option {
  /** The label of the summaries (level 4 reads "风险", not its option name). */
  label: string;
  color: number;
  count(map: MonitorCompanyDataDatalistRiskMap): number;
}

/** A news impact as the summary boxes draw it. */
export interface Impact extends Option {
  color: number;
  count(map: MonitorCompanyDataDatalistNewsMap): number;
}

const UNLIMITED_OPTION: Option = { name: '不限', value: '' };
const ALL_TIME = '全部';

/** Risk levels from level 5 down to level 1, the order of the summaries. */
export const RISK_LEVELS: readonly RiskLevel[] = [
  { value: '5', name: '高风险', label: '高风险', color: 0xff076ee4, count: (m) => m.clsRisk5 },
  { value: '4', name: '中风险', label: '风险', color: 0xffffb93e, count: (m) => m.clsRisk4 },
  { value: '3', name: '警示', label: '警示', color: 0xfffd7900, count: (m) => m.clsRisk3 },
  { value: '2', name: '提示', label: '提示', color: 0xff4ab8ff, count: (m) => m.clsRisk2 },
  { value: '1', name: '利好', label: '利好', color: 0xff26c8a7, count: (m) => m.clsRisk1 },
];

const RISK_TYPES: readonly Option[] = [
  { value: 'A', name: '司法涉诉' },
  { value: 'B', name: '工商变更' },
  { value: 'C', name: '无形资产' },
  { value: 'D', name: '经营舆情' },
  { value: 'E', name: '其他负面' },
];

/** Impacts in the order of the filter: 积极, 中立, 消极. */
const IMPACTS: readonly Impact[] = [
  { value: '1', name: '积极', color: 0xfffd7900, count: (m) => m.positive },
  { value: '0', name: '中立', color: 0xffffb93e, count: (m) => m.neutral },
  { value: '-1', name: '消极', color: 0xff076ee4, count: (m) => m.negative },
];

/** Impacts in the order of the summaries: 消极, 中立, 积极. */
export const IMPACT_SUMMARY: readonly Impact[] = [...IMPACTS].reverse();

/** The start-date key: the monitoring screens' and the project screens'. */
export type StartKey = 'startTime' | 'start_date';

/** One statistic time span; "全部" carries no dates. */
export interface TimeSpan {
  title: string;
  /** First day, "yyyy-MM-dd". */
  startTime?: string;
  /** Last day, "yyyy-MM-dd". */
  endTime?: string;
}

const DAY_FORMAT = 'YYYY-MM-DD';
const SEVEN_DAYS_S = 604_800;
const THIRTY_DAYS_S = 2_592_000;

/** The four spans as local dates, worked out from `now` (once per controller). */
export function timeSpans(now: Date = new Date()): TimeSpan[] {
  const today = dayjs(now).format(DAY_FORMAT);
  const back = (seconds: number) => dayjs(now).subtract(seconds, 'second').format(DAY_FORMAT);
  return [
    { title: ALL_TIME },
    { title: '24小时内', startTime: today, endTime: today },
    { title: '近7天', startTime: back(SEVEN_DAYS_S), endTime: today },
    { title: '近30天', startTime: back(THIRTY_DAYS_S), endTime: today },
  ];
}

function group(key: string, options: readonly Option[], first: Option | null): MoreFilterEntity {
  const entity = new MoreFilterEntity();
  entity.key = key;
  entity.isRadio = true;
  entity.type = MoreContentType.checkList;
  entity.items = [...(first ? [first] : []), ...options].map(item);
  return entity;
}

function item(option: { name: string; value: unknown }): MoreFilterItem {
  const entry = new MoreFilterItem();
  entry.name = option.name;
  entry.value = option.value;
  return entry;
}

export const MonitorFilterGroups = {
  riskLevel: (): MoreFilterEntity => group(GroupKey.riskLevel, RISK_LEVELS, UNLIMITED_OPTION),
  riskType: (key: string = GroupKey.riskType): MoreFilterEntity =>
    group(key, RISK_TYPES, UNLIMITED_OPTION),
  impact: (): MoreFilterEntity => group(GroupKey.impact, IMPACTS, UNLIMITED_OPTION),
  /** Empty until the opinion classes are loaded. */
  opinionClass: (): MoreFilterEntity => group(GroupKey.cls, [], null),
  /** "全部" (value "") first; the others carry {start key, "endTime"} as their value. */
  time: (startKey: StartKey, spans: readonly TimeSpan[]): MoreFilterEntity => {
    const entity = group(GroupKey.time, [], null);
    entity.items = spans.map((span) =>
      item({
        name: span.title,
        value:
          span.startTime === undefined
            ? ''
            : { [startKey]: span.startTime, endTime: span.endTime ?? span.startTime },
      }),
    );
    return entity;
  },
};

/**
 * Fills the class group from the answer's "data.datalist": "不限" first, then one option per
 * element ({"cls_name", "cls"}). A list that is not a list leaves "不限" alone.
 * @internal
 */
export function applyOpinionClasses(target: MoreFilterEntity, datalist: unknown): void {
  const options: Array<{ name: string; value: unknown }> = [UNLIMITED_OPTION];
  if (Array.isArray(datalist)) {
    for (const element of datalist) {
      const o = isJsonObject(element) ? element : {};
      options.push({ name: text(o.cls_name), value: text(o.cls) });
    }
  }
  target.items = options.map(item);
}

/**
 * The opinion-class load of an opinion tab (once, from its controller's start): a failure or a
 * refusal is silent and leaves the group as it was (no options before a first success).
 */
export async function getTypeFilterService(
  requests: RequestScope,
  target: MoreFilterEntity,
): Promise<void> {
  let datalist: unknown;
  try {
    datalist = await MonitoringRepository.opinionClasses(requests);
  } catch {
    // silent: the panel keeps its classes; the page shows nothing there by design.
    return;
  }
  runInAction(() => applyOpinionClasses(target, datalist));
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return '';
}

/** Request keys of a screen per group key; a group without one is not sent. */
export type RequestKeys = Partial<Record<Exclude<keyof typeof GroupKey, 'time'>, string>> & {
  /** Whether the time group's date pair is added. */
  time?: true;
};

/** The screens' request keys. */
export const REQUEST_KEYS = {
  dailyFx: { riskLevel: 'riskLevel', riskCls: 'riskCls' },
  dailyYq: { impact: 'impact', cls: 'cls' },
  monitorFx: { riskLevel: 'riskLevel', riskType: 'riskType', time: true },
  monitorYq: { impact: 'impact', cls: 'cls' },
  projectFx: { riskLevel: 'risk_level', riskType: 'risk_cls', time: true },
  projectYq: { impact: 'impact', cls: 'news_cls', time: true },
} as const satisfies Record<string, RequestKeys>;

/**
 * The body entries of the latest results per group: for each group with a request key the
 * first chosen value under that key (an untouched or cleared group sends nothing); for the time
 * group both dates of a chosen span, unchanged.
 */
export function filterBody(results: Readonly<FilterResultMap>, keys: RequestKeys): JsonObject {
  const body: JsonObject = {};
  for (const [groupKey, requestKey] of Object.entries(keys)) {
    const values = results[groupKey] ?? [];
    if (values.length === 0) continue;
    const first = values[0];
    if (groupKey === GroupKey.time) {
      if (isJsonObject(first)) Object.assign(body, first);
    } else if (typeof requestKey === 'string') {
      body[requestKey] = first;
    }
  }
  return body;
}
