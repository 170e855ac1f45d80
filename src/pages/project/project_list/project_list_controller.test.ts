/*
 * Checks the filter text and the list controller against a faked HTTP layer, with the repositories
 * and paging left real. Each controller test first sets the answers with serve(), then builds a
 * controller with started() and awaits a refresh. That order matters, because serve() also wipes
 * the calls recorded on the shared post mock. The assertions then read the requests sent, the rows
 * and count kept, the highlighted buttons or the toast.
 */
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';
import { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { expectChangesInActions } from '@/test/strict_actions';
import { RequestScope } from '@/network/request_scope';

/**
 * vitest lifts vi.mock above this line, so the factory below must not read post while it runs; it
 * does so only when httpUtil() is called.
 */
const post = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const { ProjectListController, fulterString } =
  await import('@/pages/project/project_list/project_list_controller');
const { showToast } = await import('@/utils/toast');

const LIST = '/industry_admin/v0.1/stocking/list';
const DYNAMIC = '/industry_admin/v0.1/stocking/count/dynamicList';

/**
 * Refusals also travel with status 200; only the code in the body tells them from success.
 */
function answer(body: unknown): HttpAnswer {
  return new HttpAnswer({
    status: 200,
    data: body,
    request: { method: 'POST', path: '', url: '' },
  });
}

const ok = (data: unknown) => answer({ code: '0000', message: 'success', data });

function types(...names: string[]): ProjectTypeData[] {
  return names.map((name) => {
    const item = new ProjectTypeData();
    item.type = name;
    return item;
  });
}

const LIST_ARG = types('全部项目', '重点项目', '新能源汽车产业链');

describe('fulterString', () => {
  // Blanks are part of the expected text. fulterString puts one before the whole, and name and
  // flag clauses bring one of their own, so "a name alone" starts with two and "a level" with one.
  it.each([
    ['nothing chosen', {}, {}, ''],
    [
      '全部项目 and 全部 add nothing',
      { leading_industry: ['全部项目'] },
      { project_process: ['全部'] },
      '',
    ],
    ['a classification', { leading_industry: ['重点项目'] }, {}, ' reserve_type eq 重点项目'],
    ['a level', {}, { project_process: ['较高'] }, ' invest_will_level eq 较高'],
    ['a name alone', {}, { enterprise_name: ['科技'] }, '  enterprise_name like %科技%'],
    [
      'flags alone',
      {},
      { more: ['county_ent', 'fit_industry'] },
      '  county_ent eq true and  fit_industry eq true',
    ],
    [
      'everything',
      { leading_industry: ['重点项目'] },
      { enterprise_name: ['科技'], project_process: ['极高'], more: ['county_ent', 'number'] },
      ' reserve_type eq 重点项目 and  enterprise_name like %科技% and invest_will_level eq 极高 and  county_ent eq true and  number gt 0',
    ],
  ])('%s', (_, classRes, conditionRes, expected) => {
    expect(fulterString(classRes, conditionRes)).toBe(expected);
  });
});

function serve(list: unknown, dynamic: unknown = ok({})) {
  // Drops the calls of earlier tests, so a check of the full call list sees this test's requests
  // only.
  post.mockReset();
  post.mockImplementation((path: string) =>
    Promise.resolve(path === LIST ? list : path === DYNAMIC ? dynamic : ok(null)),
  );
}

/**
 * Neither hook asks for the list, so each test calls refresh() itself. onReady must come first, as
 * its presets decide the filter.
 */
function started(args: Record<string, unknown>) {
  const controller = ofTestPage(new ProjectListController({ list: LIST_ARG, ...args }));
  controller.onInit();
  controller.onReady();
  return controller;
}

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    ent_vo: { ent_id: `E${i}`, ent_name: `企业${i}` },
    number: 1,
  }));

describe('ProjectListController', () => {
  // Index 2 picks the third quality level, 较高; index 0 and 全部项目 mean no condition. The booleans
  // stand for the class and condition buttons. Bodies are compared as JSON text because toEqual
  // ignores key order.
  it.each([
    [{ index: 0 }, '', [false, false]],
    [{ index: 2 }, ' invest_will_level eq 较高', [false, true]],
    [{ typename: '重点项目' }, ' reserve_type eq 重点项目', [true, false]],
    [{ typename: '全部项目' }, '', [false, false]],
  ])('presets of %j', async (args, filter, highlighted) => {
    serve(ok({ count: 0, items: [] }));
    const controller = started(args);
    await controller.refresh();
    // The service's key order, and the counts asked even for an empty page.
    expect(post.mock.calls.map(([path, options]) => [path, JSON.stringify(options.data)])).toEqual([
      [LIST, JSON.stringify({ $limit: 10, $count: true, $offset: 0, $filter: filter })],
      [DYNAMIC, '[]'],
    ]);
    // Polled, so a highlight that arrives a little later still passes.
    await vi.waitFor(() =>
      expect([0, 1].map((i) => controller.popupNotifier.isActive(i))).toEqual(highlighted),
    );
  });

  it('replaces numbers by the dynamic counts, keeping those the answer lacks', async () => {
    // E0 takes 7; E1's count is not a number and E2 has none, so both keep the 1 from items().
    serve(
      ok({ count: 3, items: items(3) }),
      ok({ E0: { dynamic_count: 7 }, E1: { dynamic_count: 'many' } }),
    );
    const controller = started({ index: 0 });
    await controller.refresh();
    expect(post).toHaveBeenCalledWith(DYNAMIC, {
      data: ['E0', 'E1', 'E2'],
      requests: expect.any(RequestScope),
    });
    expect(controller.paging.items.map((item) => item.number)).toEqual([7, 1, 1]);
    expect(controller.count).toBe(3);
  });

  // Code after an await runs outside the action that started it, which is why getProjectList sets
  // the count through setCount.
  it('changes its state only inside actions', () =>
    expectChangesInActions(async () => {
      serve(ok({ count: 3, items: items(3) }), ok({}));
      await started({ index: 0 }).refresh();
    }));

  it('shows the page even when the dynamic counts are refused', async () => {
    // upItem turns the refusal into null, so the rows pass through unchanged.
    serve(ok({ count: 2, items: items(2) }), answer({ code: 'IA/ERR', message: '失败' }));
    const controller = started({ index: 0 });
    await controller.refresh();
    expect(controller.paging.items).toHaveLength(2);
  });

  it('a refused page toasts the server message and keeps the rows', async () => {
    // The server's own message must win over the general "搜索失败", and refresh() must still resolve.
    serve(answer({ code: 'IA/FILTER', message: '筛选条件无法识别：a or b' }));
    const controller = started({ index: 0 });
    await controller.refresh();
    expect(showToast).toHaveBeenCalledWith('筛选条件无法识别：a or b');
    expect(controller.paging.items).toHaveLength(0);
  });
});
