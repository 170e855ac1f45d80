/*
 * Runs the real result controller against a mocked network `post` and checks which bodies it
 * sends, in what order, and what the bar, list and load state hold afterwards. `open` builds a
 * controller and calls `onInit`, which starts a search at once, so answers must be queued on
 * `post` before it. `settle` then runs the fake timers until the answers have arrived, and
 * `bodies` reads back what was posted. The tests share the one `post` mock, which is reset before
 * each test so that indexes into `bodies()` count from that test's opening search.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';

/**
 * The mock factory below reads this only when `httpUtil()` is called, so it does not matter that
 * vitest hoists `vi.mock` above this declaration.
 */
const post = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Imported with `await` rather than statically, because static imports are evaluated before `post`
 * has been assigned.
 */
const { AdvanedSearchResultController, SearchSource, SearchscreeningConditionTypeEnum } =
  await import('@/pages/home/advanced_search/advaned_search_result_page/advaned_search_result_controller');
const { showToast } = await import('@/utils/toast');

/**
 * The class arrives as a value from the dynamic import, so its instance type has to be derived
 * from that value.
 */
type Controller = InstanceType<typeof AdvanedSearchResultController>;

/**
 * The HTTP status is 200 whatever the body says; success or failure is told by the `code` inside
 * the body.
 */
function envelope(body: unknown): HttpAnswer {
  return new HttpAnswer({
    status: 200,
    data: body,
    request: { method: 'POST', path: '', url: '' },
  });
}

/**
 * `from` shifts the ids so that rows of different pages can be told apart: `page(10, 10)` holds
 * E10 to E19, and `page(0)` is a successful answer without rows.
 */
function page(count: number, from = 0): HttpAnswer {
  const items = Array.from({ length: count }, (_, i) => ({
    ent_id: `E${from + i}`,
    ent_name: `企业${from + i}`,
    register_capital: 1000,
  }));
  // The total stays 99 however many rows are sent, so a list that ends after 20 rows shows that
  // the total does not decide the end.
  return envelope({ code: '0000', message: 'success', data: { count: 99, items } });
}

const failure = envelope({ code: 'IA/ERR', message: '查询失败' });

/** The bodies the controller posted, in order. */
const bodies = () =>
  post.mock.calls.map((call) => (call[1] as { data: Record<string, unknown> }).data);

/**
 * An answer the test releases by hand, to let a later request finish before an earlier one.
 */
function deferred(): { promise: Promise<HttpAnswer>; resolve: (a: HttpAnswer) => void } {
  // The `!` holds because a Promise runs its executor synchronously, so `resolve` is assigned
  // before the return.
  let resolve!: (a: HttpAnswer) => void;
  const promise = new Promise<HttpAnswer>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Timers are faked, so delayed work moves on only here; the async variant also lets promise
 * callbacks run between timers.
 */
async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}

/** The open pop-down's conditions ("更多筛选"), as the page hands them to the panel. */
function shownConditions(controller: Controller): Record<string, unknown> | undefined {
  // A picker or a closed pop-down gives undefined, so comparing the result with a map also proves
  // that the "更多筛选" panel is the open one.
  const panel = controller.openPanel;
  return panel?.kind === 'more' ? panel.conditions : undefined;
}

/**
 * `onInit` does not await its search, so the controller comes back while that search may still be
 * pending.
 */
function open(args?: unknown): Controller {
  const controller = ofTestPage(new AdvanedSearchResultController(args));
  controller.onInit();
  return controller;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A reset, not a clear: it also drops one-time answers a previous test queued but never used.
  post.mockReset();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AdvanedSearchResultController: opening', () => {
  // The first two cases are no condition map; the third is one, but its source sends it down the
  // same early return.
  it.each<[string, unknown]>([
    ['without arguments', undefined],
    ['with arguments that are no map', 'x'],
    ['for the advanced-filter source', { SearchSource: SearchSource.advancedFilter }],
  ])('searches at once with empty conditions %s', async (_case, args) => {
    post.mockResolvedValue(page(3));
    const controller = open(args);
    await settle();
    // An exact comparison: the `SearchSource` key of the third case must not reach the body,
    // because `onInit` returns before copying the arguments.
    expect(bodies()).toEqual([{ trade_types: [], areas: [], page_index: 1, page_size: 10 }]);
    expect(controller.loadState.loadState).toBe('success');
  });

  // The columns are the case name, the route arguments, the bar's labels and part of the first
  // body. In the second case the bar drops "全部" while the copied conditions still send `areaStr:
  // '全部'`. In the third, `areas` goes out as null because `body` replaces only lists that are not
  // null.
  it.each<[string, Record<string, unknown>, { areaStr: string; tradeStr: string }, object]>([
    [
      'seeds the bar from the map',
      { areas: ['320000'], areaStr: '江苏省', trade_types: ['C'], tradeStr: '制造业' },
      { areaStr: '江苏省', tradeStr: '制造业' },
      { areas: ['320000'], trade_types: ['C'] },
    ],
    [
      'leaves "全部" labels empty',
      { areaStr: '全部', tradeStr: '全部' },
      { areaStr: '', tradeStr: '' },
      { areas: [], trade_types: [], areaStr: '全部' },
    ],
    [
      'keeps a null of the conditions',
      { areas: null, leading_ent: 'true' },
      { areaStr: '', tradeStr: '' },
      { areas: null, trade_types: [], leading_ent: 'true' },
    ],
  ])('%s', async (_case, args, labels, body) => {
    post.mockResolvedValue(page(3));
    const controller = open(args);
    await settle();
    expect({ areaStr: controller.areaStr, tradeStr: controller.tradeStr }).toEqual(labels);
    expect(bodies()[0]).toMatchObject({ ...body, page_index: 1, page_size: 10 });
  });

  it('sends the paging of the page asked for over any paging in the conditions', async () => {
    post.mockResolvedValue(page(3));
    // These values are copied into the conditions with the rest; they lose because `body` spreads
    // the paging last.
    open({ page_index: 7, page_size: 50 });
    await settle();
    expect(bodies()[0]).toMatchObject({ page_index: 1, page_size: 10 });
  });
});

describe('AdvanedSearchResultController: paging', () => {
  // Two full pages of 10 keep the list going and the empty third one ends it, so the fourth
  // `onLoad` posts nothing.
  it('asks for the next page until a short one ends the list', async () => {
    post
      .mockResolvedValueOnce(page(10))
      .mockResolvedValueOnce(page(10, 10))
      .mockResolvedValueOnce(page(0));
    const controller = open({ ent_name: '科技' });
    await settle();
    expect(controller.loadState.loadState).toBe('success');
    await controller.paging.onLoad();
    await controller.paging.onLoad();
    await settle();
    expect(bodies().map((b) => b.page_index)).toEqual([1, 2, 3]);
    expect(controller.searchList).toHaveLength(20);
    await controller.paging.onLoad();
    expect(post).toHaveBeenCalledTimes(3);
    // The last answer had no rows, but 20 + 0 rows are shown, so the state is success and not
    // empty.
    expect(controller.loadState.loadState).toBe('success');
    expect(controller.count).toBe(99);
  });

  it('shows the empty view for an empty first page', async () => {
    post.mockResolvedValue(page(0));
    const controller = open({ ent_name: '无此企业' });
    await settle();
    expect(controller.loadState.loadState).toBe('empty');
  });

  it('shows the error view with the message; retry asks for the failed page and keeps the rows', async () => {
    post
      .mockResolvedValueOnce(page(10))
      .mockResolvedValueOnce(failure)
      .mockResolvedValue(page(4, 10));
    const controller = open({ ent_name: '科技' });
    await settle();
    await controller.paging.onLoad();
    await settle();
    expect(controller.loadState.loadState).toBe('error');
    expect(showToast).toHaveBeenCalledWith('查询失败');
    // The failed page stays the current one, which is why the retry posts page 2 again instead of
    // page 3.
    expect(controller.pageIndex).toBe(2);
    // `getData` sets loading only for page 1, so the test sets it here; the success checked below
    // must then come from the answer to page 2.
    controller.loadState.loading();
    await controller.retry();
    await settle();
    expect(bodies().map((b) => b.page_index)).toEqual([1, 2, 2]);
    expect(controller.searchList).toHaveLength(14);
    expect(controller.loadState.loadState).toBe('success');
  });

  // The opening search is held back while the pick starts a second one, which answers with E50 and
  // E51. The first then delivers E0 to E9 under an outdated generation stamp, and neither the rows
  // nor the load state may change.
  it('drops the answer of a superseded search, whatever order the answers come in', async () => {
    const first = deferred();
    post.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page(2, 50));
    const controller = open({ ent_name: '科技' });
    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.area);
    controller.takePicked('area', [{ code: '440000', name: '广东省', selectState: 'selected' }]);
    await settle();
    first.resolve(page(10));
    await settle();
    expect(controller.searchList.map((item) => item.entId)).toEqual(['E50', 'E51']);
    expect(controller.loadState.loadState).toBe('success');
  });
});

describe('AdvanedSearchResultController: the screening bar', () => {
  it('takes the picked areas as codes and label, searches page 1, and closes the pop-down', async () => {
    post.mockResolvedValue(page(3));
    const controller = open({ ent_name: '' });
    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.area);
    expect(controller.areaOpen).toBe(true);
    // The object itself is kept, because `closePanel` compares by identity and an equal copy would
    // not close anything.
    const panel = controller.openPanel;
    expect(panel).toEqual({ kind: 'area', codes: [] });
    controller.takePicked('area', [
      { code: '320000', name: '江苏省', selectState: 'selected' },
      { code: '440300', name: '深圳市', selectState: 'selected' },
    ]);
    // The picker closes its pop-down once it has handed the nodes back.
    controller.closePanel(panel ?? undefined);
    await settle();
    expect(controller.areaOpen).toBe(false);
    expect([controller.areas, controller.areaStr]).toEqual([['320000', '440300'], '江苏省/深圳市']);
    // Index 0 is the search made on opening; the pick's search comes second.
    expect(bodies()[1]).toMatchObject({ areas: ['320000', '440300'], page_index: 1 });

    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.industry);
    expect(controller.openPanel).toEqual({ kind: 'industry', codes: [] });
    // Confirming without a choice clears both codes and label, so the bar falls back to no
    // industry condition.
    controller.takePicked('industry', []);
    await settle();
    expect([controller.tradeTypes, controller.tradeStr]).toEqual([[], '']);
  });

  it('opens one pop-down at a time; a replaced one closing late leaves the new one open', () => {
    post.mockResolvedValue(page(3));
    const controller = open({ areas: ['320000'], areaStr: '江苏省' });
    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.area);
    const area = controller.openPanel ?? undefined;
    expect(area).toEqual({ kind: 'area', codes: ['320000'] });
    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.industry);
    // By now the industry panel is open, so closing with the area panel's object matches nothing.
    // `onClose` passes no panel and therefore closes whichever is open.
    controller.closePanel(area);
    expect([controller.areaOpen, controller.industryOpen]).toEqual([false, true]);
    controller.onClose();
    expect(controller.openPanel).toBeNull();
  });

  it('hands the panel the bar lists and labels merged into the conditions', () => {
    post.mockResolvedValue(page(3));
    const controller = open({ leading_ent: 'true', areas: ['320000'], areaStr: '江苏省' });
    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.more);
    expect(controller.moreOpen).toBe(true);
    // The untouched industry has an empty label in the bar but is handed over as "全部", the reverse
    // of what happens when labels come in.
    expect(shownConditions(controller)).toEqual({
      leading_ent: 'true',
      areas: ['320000'],
      areaStr: '江苏省',
      trade_types: [],
      tradeStr: '全部',
    });
  });

  it('searches with the panel map, closing the pop-down; the map lists and labels replace the bar ones', async () => {
    post.mockResolvedValue(page(3));
    const controller = open({ areas: ['320000'], areaStr: '江苏省' });
    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.more);
    controller.takePanelSearch({ leading_ent: 'true', areas: [], areaStr: '全部' });
    await settle();
    expect(controller.openPanel).toBeNull();
    expect(controller.moreOpen).toBe(false);
    // The map replaces the conditions whole; nothing of the old ones is merged in.
    expect(controller.searchConditions).toEqual({
      leading_ent: 'true',
      areas: [],
      areaStr: '全部',
    });
    // An empty list counts as given, so it clears 320000; only a missing or null list leaves the
    // bar's own in place.
    expect([controller.areas, controller.areaStr]).toEqual([[], '']);
    expect(bodies().at(-1)).toMatchObject({ leading_ent: 'true', areas: [], page_index: 1 });

    controller.SearchConditionScreeningClick(SearchscreeningConditionTypeEnum.more);
    controller.takePanelSearch({});
    await settle();
    expect(controller.searchConditions).toEqual({});
    // The empty map removes `leading_ent`, and the lists are empty because the previous panel
    // search had already cleared the bar.
    expect(bodies().at(-1)).toEqual({ trade_types: [], areas: [], page_index: 1, page_size: 10 });
  });
});
