/*
 * Runs the six list controllers over a mocked HTTP layer, so the repositories, the parsing and the
 * body building between a pick and the asserted request are the real ones. TABLE gives each member
 * its route argument, endpoint, picks and two expected bodies, and one parameterised test takes
 * each through refresh, picks and a further page. The second block covers class loading, failure
 * toasts, superseded loads and the open panel. All tests share one post mock that is reset before
 * each, so a test must set its answers before a controller loads.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import type { DynamicListController } from '@/pages/monitoring/dynamics/dynamic_list_controller';
import { RequestScope } from '@/network/request_scope';

const post = vi.fn();
// Vitest hoists this call above the imports, before post has a value. That works because post is
// read only when httpUtil() is called, not when the factory runs.
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Loaded dynamically, after the mocks and post are in place.
 */
const members = await import('@/pages/monitoring/dynamics/dynamic_list_members');
const { showToast } = await import('@/utils/toast');
const { timeSpans } = await import('@/pages/monitoring/monitor_vocabulary');

function answer(body: unknown, status: number | null = 200): HttpAnswer {
  return new HttpAnswer({ status, data: body, request: { method: 'POST', path: '', url: '' } });
}

/**
 * The default count of 30 exceeds the 10 rows asked for below, so the list still has a next page
 * for onLoad. The monitoring answers use count and datalist, the project answers total and
 * records.
 */
const monitorPage = (n: number, count = 30) =>
  answer({
    code: '0000',
    data: { count, datalist: Array.from({ length: n }, (_, i) => ({ tpk: `T${i}` })) },
  });
const projectPage = (n: number, total = 30) =>
  answer({
    code: '0000',
    data: { total, records: Array.from({ length: n }, (_, i) => ({ tpk: `T${i}` })) },
  });

/**
 * Plain JSON with snake-case keys, so the project members go through the parsing branch of
 * projectOf, not the instance branch.
 */
const project = {
  ent_vo: { ent_id: 'E100003', ent_name: '苏州工业园区纳微半导体有限公司', logo: '' },
};
/**
 * One span serves both the picks and the expected bodies, so the rows hold whatever dates it
 * carries.
 */
const week = timeSpans()[2]!;

interface Member {
  name: string;
  /**
   * The body of page 1 before any pick; its key order is checked as well as its values.
   */
  first: Record<string, unknown>;
  make: () => DynamicListController<unknown>;
  path: string;
  page: (n: number) => HttpAnswer;
  /**
   * The map at position i is picked on button i, so the order must follow the member's groups.
   */
  picks: FilterResultMap[];
  /**
   * The body once all picks are in force, with its keys in the order they are sent.
   */
  body: Record<string, unknown>;
}

/** Each member with its route argument, its endpoint, its answer and a pick per button. */
const TABLE: Member[] = [
  {
    name: 'daily risk',
    first: { dailyId: 'D20261225', pageIndex: 1, pageSize: 10 },
    // Both daily members get the same argument, yet each sends only its own key: dailyId here,
    // date in the next row.
    make: () =>
      ofTestPage(new members.DailyDetailFXController({ dailyId: 'D20261225', date: '2026-12-25' })),
    path: '/monitor_admin/v0.2/monitor/newMonitorDailyReportDetailDetail',
    page: monitorPage,
    picks: [{ riskLevel: ['5'] }, { riskCls: ['A'] }],
    body: { riskLevel: '5', riskCls: 'A', dailyId: 'D20261225', pageIndex: 1, pageSize: 10 },
  },
  {
    name: 'daily opinion',
    first: { date: '2026-12-25', pageIndex: 1, pageSize: 10 },
    make: () =>
      ofTestPage(new members.DailyDetailYQController({ dailyId: 'D20261225', date: '2026-12-25' })),
    path: '/monitor_admin/v0.2/monitor/newsDynamicDetail',
    page: monitorPage,
    picks: [{ impact: ['-1'] }, { cls: ['N01'] }],
    body: { impact: '-1', cls: 'N01', date: '2026-12-25', pageIndex: 1, pageSize: 10 },
  },
  {
    name: 'monitored risk',
    first: { entids: 'E100001', pageIndex: 1, pageSize: 10 },
    // Only entid reaches the body; entName is in the argument but not in the request.
    make: () =>
      ofTestPage(new members.MonitorDetailFxController({ entid: 'E100001', entName: '某企业' })),
    path: '/monitor_admin/v0.2/monitor/dynamicListDetail',
    page: monitorPage,
    picks: [
      { riskLevel: ['5'] },
      { riskType: ['B'] },
      { time: [{ startTime: week.startTime, endTime: week.endTime }] },
    ],
    body: {
      riskLevel: '5',
      riskType: 'B',
      entids: 'E100001',
      pageIndex: 1,
      pageSize: 10,
      startTime: week.startTime,
      endTime: week.endTime,
    },
  },
  {
    name: 'monitored opinion',
    first: { entids: 'E100001', pageIndex: 1, pageSize: 10 },
    make: () => ofTestPage(new members.MonitorDetailYQController({ entid: 'E100001' })),
    path: '/monitor_admin/v0.2/monitor/newsDynamicDetail',
    page: monitorPage,
    picks: [{ impact: ['1'] }, { cls: [''] }],
    body: { impact: '1', cls: '', entids: 'E100001', pageIndex: 1, pageSize: 10 },
  },
  {
    name: 'project risk',
    first: { ent_id_in: ['E100003'], pageIndex: 1, pageSize: 10, investment_insight: false },
    // In this row the start of the span travels as start_date while its end stays endTime, both in
    // the pick and in the body.
    make: () => ofTestPage(new members.FxDynamicController(project)),
    path: '/industry_admin/v0.1/monitor/ent/risks',
    page: projectPage,
    picks: [
      { riskLevel: ['3'] },
      { riskType: ['C'] },
      { time: [{ start_date: week.startTime, endTime: week.endTime }] },
    ],
    body: {
      risk_level: '3',
      risk_cls: 'C',
      ent_id_in: ['E100003'],
      pageIndex: 1,
      pageSize: 10,
      investment_insight: false,
      start_date: week.startTime,
      endTime: week.endTime,
    },
  },
  {
    name: 'project opinion',
    first: { ent_id_in: ['E100003'], pageIndex: 1, investment_insight: false, pageSize: 10 },
    // The empty time pick adds no date keys at all, whereas the empty cls pick of the monitored
    // opinion row is sent as cls: ''. Here investment_insight also stands between pageIndex and
    // pageSize.
    make: () => ofTestPage(new members.YqDynamicController(project)),
    path: '/industry_admin/v0.1/monitor/ent/news',
    page: projectPage,
    picks: [{ impact: ['0'] }, { cls: ['N03'] }, { time: [''] }],
    body: {
      impact: '0',
      news_cls: 'N03',
      ent_id_in: ['E100003'],
      pageIndex: 1,
      investment_insight: false,
      pageSize: 10,
    },
  },
];

/**
 * The body is the data entry of the second argument of post.
 */
const bodies = () => post.mock.calls.map((call) => (call[1] as { data: unknown }).data);

beforeEach(() => {
  // A reset also drops answers still queued by an earlier test; clearing is enough for showToast,
  // which has no behaviour to lose.
  post.mockReset();
  vi.mocked(showToast).mockClear();
});

describe.each(TABLE)('$name', ({ make, path, page, picks, first, body }) => {
  it('asks page 1 with no filter keys, then with every pick in the order the service reads', async () => {
    post.mockResolvedValue(page(10));
    const c = make();
    c.onInit();
    // Forgets calls made by onInit, such as the class request of the opinion members, so that
    // calls[0] is the list request. Clearing keeps the resolved value set above, which a reset
    // would remove.
    post.mockClear();
    await c.paging.onRefresh();
    // Picks are awaited one by one, and each reloads page 1 with all results so far, so the last
    // body holds every pick.
    for (const [i, map] of picks.entries()) await c.pick(i, map, '');
    expect(post.mock.calls[0]?.[0]).toBe(path);
    const all = bodies();
    // toEqual ignores key order, so the key lists are compared separately.
    expect(Object.keys(all[0] as object)).toEqual(Object.keys(first));
    expect(all[0]).toEqual(first);
    expect(Object.keys(all.at(-1) as object)).toEqual(Object.keys(body));
    expect(all.at(-1)).toEqual(body);
    await c.paging.onLoad();
    expect(bodies().at(-1)).toMatchObject({ pageIndex: 2 });
    // The reload of the last pick left 10 rows and page 2 appends 10 more.
    expect(c.paging.itemCount).toBe(20);
  });
});

describe('DynamicListController', () => {
  it('the opinion members load the classes once, silently, without the loading indicator', async () => {
    post.mockResolvedValue(answer({ code: 'MA/ERR' }, null));
    const c = ofTestPage(new members.MonitorDetailYQController({ entid: 'E1' }));
    c.onInit();
    // onInit does not wait for the class request, so the test polls for it.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    expect(post).toHaveBeenCalledWith('/monitor_admin/v0.2/monitor/newsDimensionsDetail', {
      showLoading: false,
      requests: expect.any(RequestScope),
    });
    expect(showToast).not.toHaveBeenCalled();
    // Index 1 is the class button, whose list holds one group; the failed request leaves that
    // group empty.
    expect(c.groups[1]?.[0]?.items).toEqual([]);
  });

  it.each([
    ['a refusal without message', answer({ code: 'MA/ERR', message: '' }, null), '获取数据失败'],
    ['no answer', answer({ code: 'no_response' }, 666), '获取数据失败'],
    [
      'a refusal with message',
      answer({ code: 'MA/ERR', message: '企业不存在' }, null),
      '企业不存在',
    ],
  ])('%s fails the page with its toast', async (_name, reply, toast) => {
    // One queued answer is enough, since a risk member has no class group whose request could take
    // it first.
    post.mockResolvedValueOnce(reply);
    const c = ofTestPage(new members.MonitorDetailFxController({ entid: 'E1' }));
    c.onInit();
    await c.paging.onRefresh();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(c.paging.pagingController.value.error).toBe(toast);
  });

  it('drops the answer of a load that a pick superseded', async () => {
    // Holds the first request open until release is called. The pick is answered at once with 2
    // rows, then the older load delivers 10; a count of 2 shows that the late rows were dropped.
    let release: (a: HttpAnswer) => void = () => undefined;
    post.mockImplementationOnce(() => new Promise<HttpAnswer>((resolve) => (release = resolve)));
    post.mockResolvedValueOnce(monitorPage(2, 2));
    const c = ofTestPage(new members.MonitorDetailFxController({ entid: 'E1' }));
    c.onInit();
    const first = c.paging.onRefresh();
    await c.pick(0, { riskLevel: ['5'] }, '高风险');
    release(monitorPage(10));
    await first;
    expect(c.paging.itemCount).toBe(2);
  });

  it('a pick retitles its button and closes the panel; closePanel closes an open one', () => {
    post.mockResolvedValue(monitorPage(0, 0));
    const c = ofTestPage(new members.MonitorDetailFxController({ entid: 'E1' }));
    c.popupNotifier.updateSelected(0);
    // Needs no await: the retitling and closing happen before pick starts the reload. An index of
    // -1 means that no panel is open.
    void c.pick(0, { riskLevel: ['5'] }, '高风险');
    expect(c.popupNotifier.value.titles[0]).toBe('高风险');
    expect(c.popupNotifier.value.index).toBe(-1);
    c.popupNotifier.updateSelected(2);
    c.closePanel();
    expect(c.popupNotifier.value.index).toBe(-1);
  });
});
