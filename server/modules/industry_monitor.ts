// Risk events and opinion news of given enterprises from the industry service
// ("/industry_admin/v0.1/monitor/ent/…"), as the reserve projects' intelligence tab reads them:
// {"total", "records"}, paged by "pageIndex"/"pageSize".
import { z } from 'zod';
import type { ApiApp } from '../app';
import { camelPaging, idList, idValue, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson } from '../support';
import type { Enterprise } from './industry';
import { eventsOf, inSpan, newsPasses, riskFields, riskPasses } from './monitor_events';

const IA = '/industry_admin/v0.1';
/**
 * Requires padded months and days: "2024-05-01" passes, "2024-5-1" does not.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * One schema serves both routes: the risk route reads risk_level and risk_cls, the news route
 * impact and news_cls.
 */
const EventsQuery = z.object({
  ent_id_in: idList.nullish(),
  investment_insight: z.boolean().nullish(),
  start_date: idValue.optional(),
  endTime: idValue.optional(),
  ...camelPaging,
  risk_level: idValue.nullish(),
  risk_cls: idValue.nullish(),
  impact: idValue.nullish(),
  news_cls: idValue.nullish(),
});
type EventsQuery = z.infer<typeof EventsQuery>;

function text(body: EventsQuery, key: 'risk_level' | 'risk_cls' | 'impact' | 'news_cls'): string {
  return idText(body[key]);
}

/** The request's enterprises, span and page; null when they do not check out. */
function query(body: EventsQuery) {
  // Ids that come out empty are dropped first, so a list of nothing but blanks is refused like an
  // empty one.
  const ids = Array.isArray(body.ent_id_in) ? body.ent_id_in.map(idText).filter((id) => id) : [];
  // An absent bound stays undefined and leaves that side of the span open; a bound that is sent,
  // even as empty text, must match DATE.
  const start = body.start_date === undefined ? undefined : idText(body.start_date);
  const end = body.endTime === undefined ? undefined : idText(body.endTime);
  if (ids.length === 0 || typeof body.investment_insight !== 'boolean') return null;
  if ((start !== undefined && !DATE.test(start)) || (end !== undefined && !DATE.test(end)))
    return null;
  // Pages count from 1, and a missing, zero or negative index becomes 1. Index 3 with size 10
  // gives from 20 and to 30, the half-open range that slice takes.
  const index = Math.max(1, Number(body.pageIndex) || 1);
  const size = Math.max(1, Number(body.pageSize) || 10);
  return { ids, start, end, from: (index - 1) * size, to: index * size };
}

export function registerIndustryMonitor(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');

  app.post(`${IA}/monitor/ent/risks`, withBody(EventsQuery), (c) => {
    const body = c.req.valid('json');
    const q = query(body);
    if (!q) return failJson(c, 'IA/PARAM_ERROR', '参数错误');
    const level = text(body, 'risk_level');
    const type = text(body, 'risk_cls');
    // Taken once per request, so the events of all the enterprises are worked out against the same
    // moment.
    const now = new Date();
    // Records stay grouped by enterprise in the order the request names them; there is no sort by
    // date across enterprises.
    const records = q.ids
      .flatMap((id) => eventsOf(id, now).risks)
      .filter((r) => inSpan(r.date, q.start, q.end) && riskPasses(r, level, type))
      .map((r) => {
        // An id without a stored enterprise keeps its events, with an empty name. The fields
        // written after the spread win over any of the same name from riskFields.
        const ent = ents().find((e) => e.ent_id === r.entid);
        return {
          ...riskFields(r, idText(ent?.ent_logo)),
          ent_id: r.entid,
          event_time: r.date,
          ent_name: ent?.ent_name ?? '',
        };
      });
    // The total is counted before the cut, so a page past the end has no records but still the
    // full total.
    return okJson(c, { total: records.length, records: records.slice(q.from, q.to) });
  });

  app.post(`${IA}/monitor/ent/news`, withBody(EventsQuery), (c) => {
    const body = c.req.valid('json');
    const q = query(body);
    if (!q) return failJson(c, 'IA/PARAM_ERROR', '参数错误');
    const impact = text(body, 'impact');
    const cls = text(body, 'news_cls');
    const now = new Date();
    // Works as the risk route does, but needs no enterprise lookup, since each row is built from
    // the news item alone.
    const records = q.ids
      .flatMap((id) => eventsOf(id, now).news)
      .filter((n) => inSpan(n.date, q.start, q.end) && newsPasses(n, impact, cls))
      .map((n) => ({
        ent_id: n.entid,
        created: n.date,
        event_time: n.date,
        cls_name: n.cls_name,
        cls: n.cls,
        dimension: 'news',
        dimension_name: '新闻舆情',
        impact_name: n.impact_name,
        impact: n.impact,
        mid: n.id,
        title: n.title,
      }));
    return okJson(c, { total: records.length, records: records.slice(q.from, q.to) });
  });
}
