// The monitoring service's lists ("/monitor_admin/v0.2"): the user's monitored enterprises with
// their counts in a time span, the daily reports and the opinion classes. The monitored set is
// the one that "/enter/add" and "/enter/delete" change.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { camelPaging, idValue, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson } from '../support';
import type { Ctx, Json } from '../support';
import type { Enterprise } from './industry';
import { monitoringOf, nowText } from './monitor_enter';
import {
  dailyIdOf,
  dayText,
  eventsOf,
  inSpan,
  newsMapOf,
  newsPasses,
  OPINION_CLASSES,
  QUIET_ENT_ID,
  riskFields,
  riskMapOf,
  riskPasses,
} from './monitor_events';
import type { NewsItem, RiskEvent } from './monitor_events';

const MA = '/monitor_admin/v0.1';
const MA2 = '/monitor_admin/v0.2';
/**
 * Anchored at both ends and zero-padded, so '2024-3-5' or a date followed by a time is refused.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Shared by the two queries that take a span. Their handlers treat an undefined bound as not given
 * and check the other on its own.
 */
const span = { startTime: idValue.optional(), endTime: idValue.optional() };
const EntsQuery = z.object({ ...span, ...camelPaging });
const ReportsQuery = z.object(camelPaging);
/**
 * The schema lets `dailyId` be missing; the handler then answers MA/DAILY_NOT_FOUND, as for an id
 * of the wrong form.
 */
const ReportQuery = z.object({
  dailyId: idValue.nullish(),
  riskLevel: idValue.nullish(),
  riskCls: idValue.nullish(),
  ...camelPaging,
});
/**
 * `entids` and `date` are alternatives, which the schema does not enforce: the handler uses
 * `entids` when it is present and otherwise insists on a valid `date`.
 */
const NewsQuery = z.object({
  entids: idValue.optional(),
  date: idValue.nullish(),
  impact: idValue.nullish(),
  cls: idValue.nullish(),
  ...camelPaging,
});
const RisksQuery = z.object({
  entids: idValue.nullish(),
  riskLevel: idValue.nullish(),
  riskType: idValue.nullish(),
  ...span,
  ...camelPaging,
});
const EntQuery = z.object({ entName: text.nullish() });

/**
 * The twelve daily reports, newest first: how many enterprises each names and its totals.
 * `ents` null leaves "ent_dynamics" out; `content` false leaves "daily_content" out.
 */
const DAILY_TABLE: ReadonlyArray<{
  /**
   * Length of "ent_dynamics". It must be at least 1 when not null, since it becomes the divisor in
   * `split`.
   */
  ents: number | null;
  /**
   * Goes into "current_total" unchanged and need not equal `ents`: the third row has 12 against 3.
   */
  current: number;
  /**
   * The report's total, divided into risks (60 %, rounded up) and news (the rest).
   */
  bid: number;
  content?: false;
}> = [
  { ents: 6, current: 6, bid: 23 },
  { ents: 5, current: 5, bid: 17 },
  { ents: 3, current: 12, bid: 2 },
  { ents: null, current: 0, bid: 0 },
  { ents: 4, current: 4, bid: 9 },
  { ents: 2, current: 2, bid: 6 },
  { ents: 7, current: 7, bid: 31 },
  { ents: 1, current: 1, bid: 3 },
  { ents: 3, current: 3, bid: 3 },
  { ents: 5, current: 5, bid: 12 },
  { ents: 2, current: 2, bid: 8, content: false },
  { ents: 4, current: 4, bid: 15 },
];

/** An optional text filter of a body: absent and "" both mean none. */
function filterText(body: Json, key: string): string {
  // Null and undefined give ''; other values, 0 included, go through `idText`.
  return body[key] === undefined || body[key] === null ? '' : idText(body[key]);
}

/** A registered capital as its number of 万 ("1234.5万人民币" and 1234.5 alike; 0 when none). */
function capitalOf(text: unknown): number {
  // parseFloat stops at the first character that cannot continue the number, which drops the unit;
  // text with no leading number gives NaN and ends as 0.
  const n = Number.parseFloat(idText(text));
  return Number.isFinite(n) ? n : 0;
}

/** Official websites the stand-in knows (the others have none). */
const WEBSITES: Record<string, string> = {
  E100001: 'www.yunqi-tech.com.cn',
  E100003: 'https://www.naweisemi.com',
  E100015: 'www.qiantang-bio.cn',
};

/**
 * Cuts one page out of the full list; callers report the full length beside it. Pages count from
 * 1, a missing, zero or non-numeric index or size falls back to 1 or 10, and negatives are raised
 * to 1. For 24 items, index 3 and size 10 slice from 20 to 30 and return 4; a page past the end is
 * empty.
 */
function camelPage<T>(items: readonly T[], body: Json): T[] {
  const index = Math.max(1, Number(body.pageIndex) || 1);
  const size = Math.max(1, Number(body.pageSize) || 10);
  return items.slice((index - 1) * size, index * size);
}

/** Splits `total` over `parts` slots, deterministically and as evenly as the seed allows. */
function split(total: number, parts: number, seed: number): number[] {
  const out = new Array<number>(parts).fill(0);
  // Seven shares no factor with 5 or 3, the sizes used for the risk and news maps, so there the
  // steps reach each slot before coming back to one.
  for (let i = 0; i < total; i++) out[(i * 7 + seed) % parts]! += 1;
  return out;
}

export function registerMonitoring(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  // Undefined when the fixture has no such enterprise; the row builders then fall back to empty
  // names and logos.
  const entOf = (id: string) => ents().find((e) => e.ent_id === id);
  // The caller's monitored enterprises, newest first and by `ent_id` within the same time, each
  // paired with its group, or undefined when the group is not found. The order matters beyond
  // display: the daily reports pick enterprises by position in it. An entry without `created` gets
  // the current time on its copy, so the stored entry keeps its gap and the sort has text to
  // compare.
  const monitored = (c: Ctx) => {
    const mine = monitoringOf(c, state);
    return [...mine.monitored]
      .map((m) => ({ ...m, created: m.created ?? nowText() }))
      .sort((a, b) => b.created.localeCompare(a.created) || a.ent_id.localeCompare(b.ent_id))
      .map((m) => ({ m, group: mine.groups.find((g) => g.id === m.group_id) }));
  };

  app.post(`${MA2}/monitor/monitorEntsListDetail`, withBody(EntsQuery), (c) => {
    const body = c.req.valid('json');
    // An absent bound stays undefined rather than becoming text, so it skips the date check and
    // reaches `inSpan` as not given.
    const start = body.startTime === undefined ? undefined : idText(body.startTime);
    const end = body.endTime === undefined ? undefined : idText(body.endTime);
    if ((start !== undefined && !DATE.test(start)) || (end !== undefined && !DATE.test(end))) {
      return failJson(c, 'MA/PARAM_ERROR', '日期格式不正确');
    }
    // Taken once for the request, so the rows' events are worked out from one moment even if
    // midnight passes meanwhile.
    const now = new Date();
    const rows = monitored(c).map(({ m, group }) => {
      const ent = entOf(m.ent_id);
      const row: Json = {
        created: m.created,
        group_id: String(m.group_id),
        group_name: group?.group_name ?? '',
        ent_logo: ent?.ent_logo ?? '',
        entid: m.ent_id,
        entname: ent?.ent_name ?? '',
      };
      // The service leaves both maps out for an enterprise it has found nothing for.
      if (m.ent_id !== QUIET_ENT_ID) {
        const { risks, news } = eventsOf(m.ent_id, now);
        // The span filter runs before the counting, so the map holds the numbers of the span
        // alone.
        row.risk_map = riskMapOf(risks.filter((r) => inSpan(r.date, start, end)));
        row.news_map = newsMapOf(news.filter((n) => inSpan(n.date, start, end)));
      }
      return row;
    });
    // `count` is taken before paging, so the client can tell how many pages there are.
    return okJson(c, { count: rows.length, datalist: camelPage(rows, body) });
  });

  app.post(`${MA2}/monitor/newMonitorDailyReportsDetail`, withBody(ReportsQuery), (c) => {
    const body = c.req.valid('json');
    const now = new Date();
    const pool = monitored(c).map(({ m }) => m.ent_id);
    // The row's index drives the report: its day, its read flag (the first two are unread) and the
    // seeds of its splits. The same table and monitored set thus give the same numbers on a given
    // day.
    const reports = DAILY_TABLE.map((row, i) => {
      // Row 0 is yesterday's report; today has none yet.
      const date = dayText(now, i + 1);
      // Rounded up, with the news taking the remainder so the two add up to `bid`: 23 gives 14
      // risks and 9 news.
      const risks = Math.ceil(row.bid * 0.6);
      const riskSplit = split(risks, 5, i);
      const newsSplit = split(row.bid - risks, 3, i + 1);
      const report: Json = {
        created: date,
        is_read: i < 2 ? '0' : '1',
        daily_id: dailyIdOf(date),
        risktotal: risks,
        sentimenttotal: row.bid - risks,
        risk_map: Object.fromEntries(riskSplit.map((n, level) => [`cls_risk_${level + 1}`, n])),
        news_map: { negative: newsSplit[0], neutral: newsSplit[1], positive: newsSplit[2] },
      };
      if (row.content !== false) {
        report.daily_content = {
          mdf_total: row.bid,
          risks_mdf_total: risks,
          news_mdf_total: row.bid - risks,
          bid_total: row.bid,
          current_total: row.current,
        };
      }
      if (row.ents !== null) {
        // The larger of the two numbers gives an enterprise something to show even when `bid` is
        // small: the third row has bid 2 and 3 enterprises, so 3 is split into 1, 1 and 1.
        const counts = split(Math.max(row.bid, row.ents), row.ents, i);
        // Each count is halved into risks, rounded up, and news, rounded down, so the halves still
        // add up: 5 gives 3 and 2.
        report.ent_dynamics = counts.map((count, k) => {
          // Takes neighbours from the pool, starting three places further for each report and
          // wrapping at the end: with 24 monitored, report index 2 uses places 6, 7 and 8. A pool
          // smaller than `ents` repeats enterprises. With an empty pool the divisor is held at 1
          // and the id falls back to ''.
          const id = pool[(i * 3 + k) % Math.max(1, pool.length)] ?? '';
          const ent = entOf(id);
          return {
            count,
            count_risks: Math.ceil(count / 2),
            count_news: Math.floor(count / 2),
            dimension_map: [],
            ent_logo: ent?.ent_logo ?? '',
            entid: id,
            bull_news: '0',
            high_risk: '0',
            ENTNAME: ent?.ent_name ?? '',
          };
        });
      }
      return report;
    });
    return okJson(c, { count: reports.length, datalist: camelPage(reports, body) });
  });

  // Shapes a risk event for the wire. Keys written after the spread win over those from
  // `riskFields`, and the detail entries are copied so that the row does not share them with the
  // event.
  const riskRow = (r: RiskEvent): Json => {
    const ent = entOf(r.entid);
    return {
      ...riskFields(r, idText(ent?.ent_logo)),
      group_name: '',
      url: '',
      detail: r.detail.map((d) => ({ ...d })),
      entid: r.entid,
      entname: ent?.ent_name ?? '',
    };
  };
  // Shapes a news item for the wire. The key names differ from a risk row's: `ent_id` and
  // `ENTNAME` here, `entid` and `entname` there.
  const newsRow = (n: NewsItem): Json => {
    const ent = entOf(n.entid);
    return {
      impact: Number(n.impact),
      created: n.date,
      url: '',
      description: n.description,
      title: n.title,
      cls: n.cls,
      ent_logo: ent?.ent_logo ?? '',
      ent_id: n.entid,
      mid: n.id,
      group_name: '',
      dimension: 'news',
      dimension_name: '新闻舆情',
      ENTNAME: ent?.ent_name ?? '',
      impact_name: n.impact_name,
      cls_name: n.cls_name,
    };
  };
  // One `{ risks, news }` result per monitored enterprise, in the order of `monitored`; callers
  // flatten the half they need.
  const monitoredEvents = (c: Ctx, now: Date) =>
    monitored(c).map(({ m }) => eventsOf(m.ent_id, now));
  // Expects rows already filtered, since `count` is their number before the page is cut.
  const page = (c: Ctx, body: Json, rows: Json[]) =>
    okJson(c, { count: rows.length, datalist: camelPage(rows, body) });

  // The risk events of one daily report: the monitored enterprises' events of the report's day.
  app.post(`${MA2}/monitor/newMonitorDailyReportDetailDetail`, withBody(ReportQuery), (c) => {
    const body = c.req.valid('json');
    const match = /^D(\d{4})(\d{2})(\d{2})$/.exec(idText(body.dailyId));
    // Just the form of the id is checked here: a well-formed id for a day without events succeeds
    // with an empty list.
    if (!match) return failJson(c, 'MA/DAILY_NOT_FOUND', '日报不存在');
    // Rebuilt with dashes to compare as text with an event's `date`: D20240305 becomes 2024-03-05.
    const day = `${match[1]}-${match[2]}-${match[3]}`;
    const level = filterText(body, 'riskLevel');
    // The same filter is called `riskCls` in this request and `riskType` in dynamicListDetail;
    // both end up as the last argument of `riskPasses`.
    const type = filterText(body, 'riskCls');
    const rows = monitoredEvents(c, new Date())
      .flatMap((e) => e.risks)
      .filter((r) => r.date === day && riskPasses(r, level, type))
      .map(riskRow);
    return page(c, body, rows);
  });

  // News of one day over every monitored enterprise ("date"), or of given enterprises ("entids").
  app.post(`${MA2}/monitor/newsDynamicDetail`, withBody(NewsQuery), (c) => {
    const body = c.req.valid('json');
    const impact = filterText(body, 'impact');
    const cls = filterText(body, 'cls');
    const now = new Date();
    let news: NewsItem[];
    // When `entids` is present, `date` is not looked at.
    if (body.entids !== undefined) {
      // The set drops repeated ids, which would otherwise list an enterprise's news twice; the
      // filter drops the empty pieces that stray commas leave.
      const ids = new Set(
        idText(body.entids)
          .split(',')
          .filter((id) => id !== ''),
      );
      // An `entids` holding nothing but commas is an error and does not fall back to `date`.
      if (ids.size === 0) return failJson(c, 'MA/PARAM_ERROR', '参数错误');
      news = [...ids].flatMap((id) => eventsOf(id, now).news);
    } else {
      const day = idText(body.date);
      if (!DATE.test(day)) return failJson(c, 'MA/PARAM_ERROR', '参数错误');
      news = monitoredEvents(c, now)
        .flatMap((e) => e.news)
        .filter((n) => n.date === day);
    }
    // Filtering comes before shaping because `newsPasses` reads the item itself, not the wire row.
    return page(c, body, news.filter((n) => newsPasses(n, impact, cls)).map(newsRow));
  });

  // Risk events of given enterprises, in an optional span.
  app.post(`${MA2}/monitor/dynamicListDetail`, withBody(RisksQuery), (c) => {
    const body = c.req.valid('json');
    const ids = idText(body.entids)
      .split(',')
      .filter((id) => id !== '');
    const start = body.startTime === undefined ? undefined : idText(body.startTime);
    const end = body.endTime === undefined ? undefined : idText(body.endTime);
    // At least one id is required, while either bound of the span may be left out.
    if (
      ids.length === 0 ||
      (start !== undefined && !DATE.test(start)) ||
      (end !== undefined && !DATE.test(end))
    ) {
      return failJson(c, 'MA/PARAM_ERROR', '参数错误');
    }
    const level = filterText(body, 'riskLevel');
    const type = filterText(body, 'riskType');
    const now = new Date();
    const rows = ids
      .flatMap((id) => eventsOf(id, now).risks)
      .filter((r) => inSpan(r.date, start, end) && riskPasses(r, level, type))
      .map(riskRow);
    return page(c, body, rows);
  });

  // The card of a monitored enterprise, looked up by its name.
  app.post(`${MA}/enter/entDetail`, withBody(EntQuery), (c) => {
    const body = c.req.valid('json');
    const name = idText(body.entName).trim();
    // Trimmed but otherwise exact: part of a name finds nothing. The search runs over the whole
    // enterprise fixture.
    const ent = ents().find((e) => e.ent_name === name);
    if (!ent) return failJson(c, 'MA/ENT_NOT_FOUND', '企业不存在');
    return okJson(c, {
      ent_id: ent.ent_id,
      logo: ent.ent_logo ?? '',
      ent_name: ent.ent_name,
      legal_person: ent.legal_person ?? '',
      register_capital: capitalOf(ent.register_capital),
      register_date: ent.register_date ?? '',
      register_address: ent.register_address ?? '',
      official_website: WEBSITES[ent.ent_id] ?? '',
    });
  });

  // Takes no body, so there is no `withBody` and a bare POST works. The items are copied so that
  // the shared constant is not handed out itself.
  app.post(`${MA2}/monitor/newsDimensionsDetail`, (c) =>
    okJson(c, { datalist: OPINION_CLASSES.map((item) => ({ ...item })) }),
  );
}
