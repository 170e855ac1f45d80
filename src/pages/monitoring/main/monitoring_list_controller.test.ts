/*
 * Runs both monitoring list controllers with their real repository over a mocked HTTP `post`, and
 * checks the request bodies, the rows kept and the toasts. The modules under test are loaded by
 * dynamic import once the mocks stand. Both suites share the one `post` mock, which is emptied
 * before each test, so a test queues its answers first and then drives the paging by hand.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';

const post = vi.fn();
// The factory reads `post` only when `httpUtil()` is called, so it does not matter that `vi.mock`
// is hoisted above the constant.
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const { MonitoringListController } =
  await import('@/pages/monitoring/main/monitoring_list_controller');
const { MonitoringDailyController } =
  await import('@/pages/monitoring/main/monitoring_daily_controller');
const { showToast } = await import('@/utils/toast');

const LIST = '/monitor_admin/v0.2/monitor/monitorEntsListDetail';
const DELETE = '/monitor_admin/v0.1/enter/delete';

function answer(body: unknown, status: number | null = 200): HttpAnswer {
  return new HttpAnswer({ status, data: body, request: { method: 'POST', path: '', url: '' } });
}

/**
 * `count` is the server's total and is independent of the rows given: 25 with one id means that
 * more pages remain.
 */
const page = (count: number, ids: string[]) =>
  answer({ code: '0000', data: { count, datalist: ids.map((entid) => ({ entid })) } });
/**
 * A refusal has a code other than the '0000' of the successful answers and no HTTP status; its
 * message may be missing.
 */
const refused = (message?: string) => answer({ code: 'MA/ERR', message }, null);
const noAnswer = answer({ code: 'no_response' }, 666);

/**
 * Filters by path because a removal test posts to both addresses; the bodies stay in call order.
 */
const bodiesTo = (path: string) =>
  post.mock.calls.filter((c) => c[0] === path).map((c) => (c[1] as { data: unknown }).data);

function make() {
  // Months count from 0, so this is 26 December 2026, 09:00. A fixed clock keeps the span dates
  // below predictable.
  const c = ofTestPage(new MonitoringListController(new Date(2026, 11, 26, 9)));
  c.onInit();
  return c;
}

beforeEach(() => {
  // `mockReset` also drops queued answers and implementations, so nothing unused leaks into the
  // next test; the toast needs only its calls cleared.
  post.mockReset();
  vi.mocked(showToast).mockClear();
});

describe('MonitoringListController', () => {
  it('sends dates only for a span that has them; the chosen span again reloads page 1', async () => {
    post.mockResolvedValue(page(25, ['E1']));
    const c = make();
    await c.paging.onRefresh();
    // Index 2 is 近7天: seven days back from 26 December gives the start 2026-12-19.
    const week = c.timeOptions[2]!;
    await c.setSelectTimeIndex(week);
    await c.setSelectTimeIndex(week);
    await c.setSelectTimeIndex(c.timeOptions[0]!);
    expect(bodiesTo(LIST)).toEqual([
      { pageIndex: 1, pageSize: 10 },
      { startTime: '2026-12-19', endTime: '2026-12-26', pageIndex: 1, pageSize: 10 },
      { startTime: '2026-12-19', endTime: '2026-12-26', pageIndex: 1, pageSize: 10 },
      { pageIndex: 1, pageSize: 10 },
    ]);
    // The selection is compared by title, not by object.
    expect(c.isSelected(c.timeOptions[0]!)).toBe(true);
  });

  it.each([
    ['the server message', refused('账号无监控权限'), '账号无监控权限'],
    ['the fixed text without one', refused(), '获取数据失败'],
    ['the fixed text without an answer', noAnswer, '获取数据失败'],
  ])('a failed page toasts %s and keeps the rows', async (_name, failure, toast) => {
    // The total of 25 exceeds the two rows, so `onLoad` really asks for page 2 and receives the
    // failure queued next.
    post.mockResolvedValueOnce(page(25, ['E1', 'E2']));
    const c = make();
    await c.paging.onRefresh();
    post.mockResolvedValueOnce(failure);
    await c.paging.onLoad();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(c.paging.items.map((i) => i.entid)).toEqual(['E1', 'E2']);
    expect(c.paging.pagingController.value.error).toBe(toast);
  });

  // The last column counts list requests: the first refresh alone gives 1, and the reload after a
  // successful removal makes it 2.
  it.each([
    ['success reloads page 1', answer({ code: '0000', data: null }), '移除成功', 2],
    ['a refusal toasts its message', refused('该企业不可移除'), '该企业不可移除', 1],
    ['a refusal without message', refused(), '移除失败', 1],
    ['no answer', noAnswer, '移除失败', 1],
  ])('removal: %s', async (_name, reply, toast, listCalls) => {
    // Answers by path instead of by queue, since the removal and the list reload use the same
    // `post`.
    post.mockImplementation((path: string) =>
      Promise.resolve(path === DELETE ? reply : page(1, ['E1'])),
    );
    const c = make();
    await c.paging.onRefresh();
    // Called directly, which skips the confirmation dialog of `confirmRemove`.
    await c.getDeleteMonitorService('E1');
    expect(bodiesTo(DELETE)).toEqual([{ ent_ids: ['E1'] }]);
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(bodiesTo(LIST)).toHaveLength(listCalls);
  });
});

describe('MonitoringDailyController', () => {
  it('pages ten at a time and ends at the total', async () => {
    const reports = (n: number) =>
      answer({
        code: '0000',
        data: { count: 12, datalist: Array.from({ length: n }, (_, i) => ({ daily_id: `D${i}` })) },
      });
    // 10 and 2 rows reach the total of 12, so the third call, `onLoad` again, must send nothing.
    post.mockResolvedValueOnce(reports(10)).mockResolvedValueOnce(reports(2));
    const c = ofTestPage(new MonitoringDailyController());
    c.onInit();
    await c.paging.onRefresh();
    await c.paging.onLoad();
    await c.paging.onLoad();
    expect(post.mock.calls.map((call) => (call[1] as { data: unknown }).data)).toEqual([
      { pageIndex: 1, pageSize: 10 },
      { pageIndex: 2, pageSize: 10 },
    ]);
    expect(c.paging.itemCount).toBe(12);
  });

  it('a failed page toasts the server message and keeps it as the list error', async () => {
    // Here the very first page fails, so the error is kept while the list has no rows.
    post.mockResolvedValueOnce(refused('日报生成中'));
    const c = ofTestPage(new MonitoringDailyController());
    c.onInit();
    await c.paging.onRefresh();
    expect(showToast).toHaveBeenCalledWith('日报生成中');
    expect(c.paging.pagingController.value.error).toBe('日报生成中');
  });
});
