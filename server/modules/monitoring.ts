// The monitoring service's lists ("/monitor_admin/v0.2"): the user's monitored enterprises with
// their counts in a time span, the daily reports and the opinion classes. The monitored set is
// the one that "/enter/add" and "/enter/delete" change.
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { bodyMap, failJson, fixture, idText, okJson } from '../support';
import type { Ctx, Json } from '../support';
import type { Enterprise } from './industry';
import { monitoringOf, nowText } from './monitor_enter';
import { dayText, eventsOf, inSpan, newsMapOf, QUIET_ENT_ID, riskMapOf } from './monitor_events';

const MA2 = '/monitor_admin/v0.2';
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The ten opinion classes of news. */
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

/**
 * The twelve daily reports, newest first: how many enterprises each names and its totals.
 * `ents` null leaves "ent_dynamics" out; `content` false leaves "daily_content" out.
 */
const DAILY_TABLE: ReadonlyArray<{
  ents: number | null;
  current: number;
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

function camelPage<T>(items: readonly T[], body: Json): T[] {
  const index = Math.max(1, Number(body.pageIndex) || 1);
  const size = Math.max(1, Number(body.pageSize) || 10);
  return items.slice((index - 1) * size, index * size);
}

/** Splits `total` over `parts` slots, deterministically and as evenly as the seed allows. */
function split(total: number, parts: number, seed: number): number[] {
  const out = new Array<number>(parts).fill(0);
  for (let i = 0; i < total; i++) out[(i * 7 + seed) % parts]! += 1;
  return out;
}

export function registerMonitoring(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  const entOf = (id: string) => ents().find((e) => e.ent_id === id);
  const monitored = (c: Ctx) => {
    const mine = monitoringOf(c, state);
    return [...mine.monitored]
      .map((m) => ({ ...m, created: m.created ?? nowText() }))
      .sort((a, b) => b.created.localeCompare(a.created) || a.ent_id.localeCompare(b.ent_id))
      .map((m) => ({ m, group: mine.groups.find((g) => g.id === m.group_id) }));
  };

  app.post(`${MA2}/monitor/monitorEntsListDetail`, async (c) => {
    const body = await bodyMap(c);
    const start = body.startTime === undefined ? undefined : idText(body.startTime);
    const end = body.endTime === undefined ? undefined : idText(body.endTime);
    if ((start !== undefined && !DATE.test(start)) || (end !== undefined && !DATE.test(end))) {
      return failJson(c, 'MA/PARAM_ERROR', '日期格式不正确');
    }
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
        row.risk_map = riskMapOf(risks.filter((r) => inSpan(r.date, start, end)));
        row.news_map = newsMapOf(news.filter((n) => inSpan(n.date, start, end)));
      }
      return row;
    });
    return okJson(c, { count: rows.length, datalist: camelPage(rows, body) });
  });

  app.post(`${MA2}/monitor/newMonitorDailyReportsDetail`, async (c) => {
    const body = await bodyMap(c);
    const now = new Date();
    const pool = monitored(c).map(({ m }) => m.ent_id);
    const reports = DAILY_TABLE.map((row, i) => {
      const date = dayText(now, i + 1);
      const risks = Math.ceil(row.bid * 0.6);
      const riskSplit = split(risks, 5, i);
      const newsSplit = split(row.bid - risks, 3, i + 1);
      const report: Json = {
        created: date,
        is_read: i < 2 ? '0' : '1',
        daily_id: `D${date.replaceAll('-', '')}`,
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
        const counts = split(Math.max(row.bid, row.ents), row.ents, i);
        report.ent_dynamics = counts.map((count, k) => {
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

  app.post(`${MA2}/monitor/newsDimensionsDetail`, (c) =>
    okJson(c, { datalist: OPINION_CLASSES.map((item) => ({ ...item })) }),
  );
}
