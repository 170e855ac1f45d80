// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { dayText } from './monitor_events';

/**
 * Each call builds its own ApiState and app, so the requests in a test share no state; the body is
 * returned without looking at the HTTP status.
 */
async function post(path: string, body: unknown) {
  const state = new ApiState();
  state.checkMac = false;
  const res = await createApi(state).request(`/industry_admin/v0.1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as {
    code: string;
    data: { total: number; records: Array<Record<string, string>> };
  };
}

/**
 * The smallest body that passes: one enterprise and a boolean flag. False counts as given; leaving
 * the flag out is refused.
 */
const base = { ent_id_in: ['E100003'], pageIndex: 1, pageSize: 10, investment_insight: false };

describe('industry monitoring stand-in', () => {
  it('filters risks by level, type and span; pages by total and records', async () => {
    const all = (await post('/monitor/ent/risks', base)).data;
    // The total counts matches before paging, so it exceeds the ten records of this page.
    expect(all.total).toBeGreaterThanOrEqual(25);
    expect(all.records).toHaveLength(10);
    const week = (
      await post('/monitor/ent/risks', {
        ...base,
        start_date: dayText(new Date(), 7),
        endTime: dayText(new Date()),
      })
    ).data;
    expect(week.total).toBeLessThan(all.total);
    const picked = (
      await post('/monitor/ent/risks', { ...base, risk_level: '3', risk_cls: 'B', pageSize: 100 })
    ).data;
    // The page size of 100 keeps matches beyond the first ten in the check; an empty list would
    // pass too.
    expect(picked.records.every((r) => r.risk_level === '3' && r.risk_type === 'B')).toBe(true);
  });

  it('filters news by class; refuses a request without enterprises or the insight flag', async () => {
    const news = (await post('/monitor/ent/news', { ...base, news_cls: 'N01', pageSize: 100 }))
      .data;
    // A news item may hold several classes joined by ",", so whole codes are compared after
    // splitting.
    expect(news.records.every((n) => n.cls?.split(',').includes('N01'))).toBe(true);
    expect((await post('/monitor/ent/news', { ...base, ent_id_in: [] })).code).toBe(
      'IA/PARAM_ERROR',
    );
    expect((await post('/monitor/ent/risks', { ent_id_in: ['E100003'] })).code).toBe(
      'IA/PARAM_ERROR',
    );
  });
});
