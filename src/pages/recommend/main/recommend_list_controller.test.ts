/*
 * Runs the recommendation list controllers against a mocked repository and checks the request
 * body, the collect marks, a replaced load and a failed page. Each test builds its controller with
 * ofTestPage(), calls onInit() and then loads through applyFilter() or the paging object. List
 * rows and collect marks come from two separate requests, so both are mocked. The status mock
 * answers with an empty map by default, which leaves the list's own marks in place.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearTermFinsanceData } from '@/generated/json/near_term_finsance_entity.g';
import { RecommendRepository } from '@/network/repository/recommend_repository';
import {
  NewPatentController,
  RecommendListController,
  RecommendTab,
} from '@/pages/recommend/main/recommend_list_controller';
import { RequestScope } from '@/network/request_scope';

// The factory makes its own mock functions and uses no variable of this file, so the static
// imports can stay although the call is hoisted above them.
vi.mock('@/network/repository/recommend_repository', () => ({
  RecommendRepository: { entRecommendList: vi.fn(), collectStatus: vi.fn() },
}));

const repo = vi.mocked(RecommendRepository);

/**
 * count is the total the server reports and need not match the ids: page(25, …) with ten ids is
 * the first page of a longer list.
 */
function page(count: number, ids: string[], collect = false): NearTermFinsanceData {
  return NearTermFinsanceData.fromJson({
    count,
    datalist: ids.map((ent_id) => ({ ent_id, collect })),
  });
}

/**
 * A promise that the test settles by hand. The executor runs synchronously, so resolve is assigned
 * before the return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const shown = (c: RecommendListController) =>
  c.paging.items.map((row) => `${row.entId}:${row.collect ? 1 : 0}`);

beforeEach(() => {
  vi.useFakeTimers();
  repo.collectStatus.mockResolvedValue(new Map());
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('RecommendListController', () => {
  it('sends the default body with the conditions merged over it', async () => {
    const controller = ofTestPage(new NewPatentController());
    controller.onInit();
    repo.entRecommendList.mockResolvedValue(page(1, ['a']));
    controller.applyFilter({ areas: ['330000'], areaStr: '浙江省' });
    await vi.runAllTimersAsync();
    // Compared as JSON text, so the order of the keys counts, which toEqual would ignore. The
    // given areas take the place of the default, while areaStr, which has no default, comes last.
    expect(JSON.stringify(repo.entRecommendList.mock.calls[0]?.[1])).toBe(
      JSON.stringify({
        areas: ['330000'],
        contact_style: [],
        ent_cert: [],
        ent_type: [],
        page_index: 1,
        page_size: 10,
        page_tab: RecommendTab.patent,
        trade_types: [],
        areaStr: '浙江省',
      }),
    );
    expect(controller.hasFilter).toBe(true);
  });

  // The answers are functions, so the rejected promise is created only when the controller asks,
  // not while the table is built. In the first case the map holds only b, and a keeps the mark
  // from the list.
  it.each([
    ['marks from the status answer', () => Promise.resolve(new Map([['b', true]])), ['a:1', 'b:1']],
    [
      'a failed status keeps the list marks',
      () => Promise.reject(new Error('服务器错误')),
      ['a:1', 'b:0'],
    ],
  ])('%s', async (_name, status, expected) => {
    const controller = ofTestPage(new RecommendListController(RecommendTab.financing));
    controller.onInit();
    repo.entRecommendList.mockResolvedValue(
      NearTermFinsanceData.fromJson({
        count: 2,
        datalist: [
          { ent_id: 'a', collect: true },
          { ent_id: 'b', collect: false },
        ],
      }),
    );
    repo.collectStatus.mockImplementation(status);
    await controller.paging.onRefresh();
    expect(repo.collectStatus).toHaveBeenCalledWith(expect.any(RequestScope), ['a', 'b']);
    expect([shown(controller), controller.countText]).toEqual([expected, '2']);
  });

  it('drops the answers of a load that new conditions replaced', async () => {
    const controller = ofTestPage(new RecommendListController(RecommendTab.branch));
    controller.onInit();
    const old = deferred<NearTermFinsanceData>();
    // Only the first request gets the held promise. The filter's request is answered with one row
    // and a count of 3, and the old answer, arriving later with 99, must change neither.
    repo.entRecommendList.mockReturnValueOnce(old.promise);
    void controller.paging.onRefresh();
    repo.entRecommendList.mockResolvedValueOnce(page(3, ['new']));
    controller.applyFilter({ areas: ['330000'] });
    await vi.runAllTimersAsync();
    old.resolve(page(99, ['old1', 'old2']));
    await vi.runAllTimersAsync();
    expect([shown(controller), controller.countText]).toEqual([['new:0'], '3']);
  });

  it('a failed list request fails the page without touching rows or count; loading asks it again', async () => {
    const controller = ofTestPage(new RecommendListController(RecommendTab.investment));
    controller.onInit();
    repo.entRecommendList.mockResolvedValueOnce(
      page(25, ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']),
    );
    await controller.paging.onRefresh();
    await vi.runAllTimersAsync();
    repo.entRecommendList.mockRejectedValueOnce(new Error('no_response'));
    // Ten of 25 rows are in, so there is a second page to ask for. Its failure leaves 10 rows and
    // the count "25", and the next load asks for page 2 again instead of moving on to 3.
    await controller.paging.onLoad();
    expect([controller.paging.itemCount, controller.countText]).toEqual([10, '25']);
    expect(controller.paging.pagingController.value.error).toBeDefined();
    repo.entRecommendList.mockResolvedValueOnce(page(25, ['k']));
    await controller.paging.onLoad();
    const pages = repo.entRecommendList.mock.calls.map(([, body]) => body.page_index);
    expect(pages).toEqual([1, 2, 2]);
  });
});
