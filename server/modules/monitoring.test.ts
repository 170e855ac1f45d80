// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { dayText } from './monitor_events';

/**
 * Envelope of the JSON replies: `code` is '0000' on success or a name such as 'MA/PARAM_ERROR',
 * and list replies put their rows in `data.datalist` with the full number in `data.count`.
 */
type Answer = { code: string; message: string; data: Record<string, unknown> };

/**
 * Builds a fresh state and app per call, so a test that adds or deletes enterprises leaves the
 * others' monitored set alone. Calls through one returned function share that state, which the add
 * and delete test relies on.
 */
function stand(): (path: string, body?: unknown) => Promise<Answer> {
  const state = new ApiState();
  // The requests here carry no header beyond the content type, so `checkMac` is switched off
  // before the app is used.
  state.checkMac = false;
  const api = createApi(state);
  return async (path, body) => {
    const res = await api.request(`/monitor_admin${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as Answer;
  };
}

const LIST = '/v0.2/monitor/monitorEntsListDetail';
/**
 * Both maps are optional because the handler leaves them out for the enterprise it has no findings
 * for.
 */
type Row = { entid: string; risk_map?: Record<string, number>; news_map?: unknown };
const rows = (a: Answer) => a.data.datalist as Row[];

describe('monitoring lists stand-in', () => {
  it('pages the monitored set that adding and removing change', async () => {
    const post = stand();
    const first = await post(LIST, { pageIndex: 1, pageSize: 10 });
    // `count` is the size of the whole set, not of the page. With 24 rows and pages of ten, page 3
    // slices from 20 to 30 and gets the last 4.
    expect(first.data.count).toBe(24);
    expect(rows(first)).toHaveLength(10);
    expect(rows(await post(LIST, { pageIndex: 3, pageSize: 10 }))).toHaveLength(4);
    const quiet = (await post(LIST, { pageIndex: 1, pageSize: 30 })).data.datalist as Row[];
    expect(quiet.find((r) => r.entid === 'E100025')).not.toHaveProperty('risk_map');

    await post('/v0.1/enter/add', { groupId: 103, ent_ids: ['E100002'] });
    await post('/v0.1/enter/delete', { ent_ids: ['E100001'] });
    const after = await post(LIST, { pageIndex: 1, pageSize: 30 });
    const ids = rows(after).map((r) => r.entid);
    // Rows sort by `created` descending and then by `ent_id`, so the enterprise just added comes
    // first.
    expect(ids[0]).toBe('E100002');
    expect(ids).not.toContain('E100001');
    // One added and one removed: 24 + 1 - 1.
    expect(after.data.count).toBe(24);
  });

  it('counts only the span asked for and refuses bad dates', async () => {
    const post = stand();
    // Sums the risk counts over the rows of a reply; a row without `risk_map` adds 0.
    const total = (a: Answer) =>
      rows(a).reduce(
        (sum, r) => sum + Object.values(r.risk_map ?? {}).reduce((x, y) => x + y, 0),
        0,
      );
    const all = await post(LIST, { pageIndex: 1, pageSize: 30 });
    const today = dayText(new Date());
    // Start and end are the same day. The strict comparison below therefore needs risks on other
    // days too, which the call without a span counts.
    const day = await post(LIST, { startTime: today, endTime: today, pageIndex: 1, pageSize: 30 });
    expect(total(day)).toBeLessThan(total(all));
    // '12/01' is not of the form YYYY-MM-DD, so the handler refuses it before building rows.
    expect((await post(LIST, { startTime: '12/01', pageIndex: 1 })).code).toBe('MA/PARAM_ERROR');
  });

  it('serves twelve daily reports with their edge cases, and ten opinion classes', async () => {
    const post = stand();
    // Twelve reports at ten a page take two calls: ten rows, then two.
    const daily = async (pageIndex: number) =>
      (await post('/v0.2/monitor/newMonitorDailyReportsDetail', { pageIndex, pageSize: 10 })).data;
    const one = await daily(1);
    const reports = [
      ...(one.datalist as Array<Record<string, unknown>>),
      ...((await daily(2)).datalist as Array<Record<string, unknown>>),
    ];
    expect(one.count).toBe(12);
    expect(reports).toHaveLength(12);
    // The first table row has `ents: 6`, which gives six entries; the fourth has `ents: null`,
    // which drops the key altogether.
    expect((reports[0]?.ent_dynamics as unknown[]).length).toBe(6);
    expect(reports.some((r) => !('ent_dynamics' in r))).toBe(true);
    // The third report keeps a current total of 12 beside a bid total of 2, so neither may be
    // derived from the other.
    expect(reports.map((r) => r.daily_content)).toContainEqual(
      expect.objectContaining({ current_total: 12, bid_total: 2 }),
    );
    const classes = await post('/v0.2/monitor/newsDimensionsDetail');
    expect((classes.data.datalist as unknown[]).length).toBe(10);
  });

  it('an intelligence message names a daily report of the list, and that report has rows', async () => {
    // Set up by hand instead of through `stand()`, because the message list lies outside
    // "/monitor_admin" and is read with GET, while both services must see one state.
    const state = new ApiState();
    state.checkMac = false;
    const api = createApi(state);
    const res = await api.request('/im/v0.1/message/list/subscribe?$offset=0&$limit=20');
    const items = ((await res.json()) as Answer).data.items as Array<{
      message: { action_category: string; params: { report_id: string } };
    }>;
    const ids = items
      .filter((item) => item.message.action_category === 'intelligence')
      .map((item) => item.message.params.report_id);
    expect(ids).toHaveLength(5);
    for (const id of ids) expect(id).toMatch(/^D\d{8}$/);
    const post = async (path: string, body: unknown) =>
      (
        (await (
          await api.request(`/monitor_admin/v0.2/monitor/${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify(body),
          })
        ).json()) as Answer
      ).data;
    // A page of 20 holds the twelve reports at once, so the id can be looked up in a single reply.
    const daily = await post('newMonitorDailyReportsDetail', { pageIndex: 1, pageSize: 20 });
    const known = (daily.datalist as Array<{ daily_id: string }>).map((r) => r.daily_id);
    expect(known).toContain(ids[0]);
    const detail = await post('newMonitorDailyReportDetailDetail', {
      dailyId: ids[0],
      pageIndex: 1,
    });
    expect(detail.count as number).toBeGreaterThan(0);
  });

  it('lists the risk events and news of a report, of an enterprise, and its card', async () => {
    const post = stand();
    const yesterday = dayText(new Date(), 1);
    // The id is the day without dashes behind a D: 2024-03-05 becomes D20240305, and the handler
    // turns it back into the date.
    const daily = await post('/v0.2/monitor/newMonitorDailyReportDetailDetail', {
      dailyId: `D${yesterday.replaceAll('-', '')}`,
      pageIndex: 1,
      pageSize: 10,
    });
    expect(daily.code).toBe('0000');
    // The given fields are spread last, so they add to the defaults or replace them.
    const risks = async (body: Record<string, unknown>) =>
      (
        await post('/v0.2/monitor/dynamicListDetail', {
          entids: 'E100001',
          pageIndex: 1,
          pageSize: 100,
          ...body,
        })
      ).data;
    const all = await risks({});
    expect(all.count as number).toBeGreaterThanOrEqual(25);
    const high = await risks({ riskLevel: '5' });
    expect(
      (high.datalist as Array<{ risk_level: string }>).every((r) => r.risk_level === '5'),
    ).toBe(true);
    expect(high.count as number).toBeLessThan(all.count as number);
    expect((all.datalist as Array<{ detail: unknown[] }>).some((r) => r.detail.length === 0)).toBe(
      true,
    );

    const news = (
      await post('/v0.2/monitor/newsDynamicDetail', {
        entids: 'E100001',
        pageIndex: 1,
        pageSize: 100,
      })
    ).data;
    const items = news.datalist as Array<{ impact_name: string; cls_name: string }>;
    // News may have neither impact nor class, and at the other end one item may carry ten classes
    // joined by commas.
    expect(items.some((n) => n.impact_name === '' && n.cls_name === '')).toBe(true);
    expect(items.some((n) => n.cls_name.split(',').length === 10)).toBe(true);
    // Without `entids` the handler needs a `date`; with both missing it answers with a parameter
    // error.
    expect((await post('/v0.2/monitor/newsDynamicDetail', { pageIndex: 1 })).code).toBe(
      'MA/PARAM_ERROR',
    );

    const card = await post('/v0.1/enter/entDetail', { entName: '杭州云栖智能科技有限公司' });
    expect(card.data).toMatchObject({ ent_id: 'E100001', register_capital: 8000 });
    expect((await post('/v0.1/enter/entDetail', { entName: '不存在的企业' })).code).toBe(
      'MA/ENT_NOT_FOUND',
    );
  });
});
