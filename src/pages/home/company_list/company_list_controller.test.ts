/*
 * Runs the enterprise list controller against a scripted `post`, checking the bodies it sends and
 * the rows, titles, totals and toasts that result. Only the HTTP helper and the toast are mocked,
 * so the repository, paging and JSON conversion between them take part for real. A test scripts
 * the answers, usually with `serve`, builds a controller with `make`, starts a search and then
 * inspects state or the recorded calls. Timers are fake throughout, so work that a method starts
 * without returning its promise is finished with `settle`.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAnswer } from '@/network/http_answer';

const post = vi.fn();
// Vitest hoists this call above the imports, before `post` is initialised. That works because the
// factory reads `post` only when httpUtil() is called.
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ post }) }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Awaited imports are evaluated at this point, after `post` exists, whereas static ones would load
 * before it.
 */
const { CompanyListController } = await import('@/pages/home/company_list/company_list_controller');
const { CompanyListEnum } = await import('@/pages/home/company_list/company_list_enum');
const { FilterResX, businessMoreFilters } = await import('@/pages/home/company_list/filter_res');
const { TimeManage } = await import('@/utils/time_manage');
const { showToast } = await import('@/utils/toast');

/**
 * The class arrives as a plain constant from a dynamic import, which gives no type name, so the
 * instance type is derived from the value.
 */
type Controller = InstanceType<typeof CompanyListController>;

/**
 * These must match the paths the repository posts to: `serve` would answer a mismatched path with
 * an empty page, and `bodiesTo` would find no calls for it.
 */
const SEARCH = '/industry_admin/v0.1/industry/ent/portrait/list';
const BUSINESS = '/industry_admin/v0.1/industry/chain/bigDataScreenCompanies';
const VALIDATE = '/monitor_admin/v0.1/enter/validate';
const GROUPS = '/monitor_admin/v0.1/group/list';

function answer(body: unknown, status: number | null = 200): HttpAnswer {
  return new HttpAnswer({ status, data: body, request: { method: 'POST', path: '', url: '' } });
}

const ok = (data: unknown) => answer({ code: '0000', message: 'success', data });
/**
 * The refusal brings its own message, which is what gets toasted. The other failure has none, so
 * the controller's fallback text appears instead.
 */
const refused = answer({ code: 'IA/ERR', message: '查询失败' }, null);
const noAnswer = answer({ code: 'no_response' }, 666);

/**
 * `from` keeps ids distinct across pages: items(10, 20) yields E20 to E29.
 */
function items(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    ent_id: `E${from + i}`,
    ent_name: `企业${from + i}`,
  }));
}

/** Answers by path; a path without an answer gets an empty page. */
function serve(answers: Partial<Record<string, HttpAnswer | (() => Promise<HttpAnswer>)>>) {
  // Each call to `serve` replaces the whole script, so paths given earlier but not repeated fall
  // back to the empty page. A function is called anew for each request.
  post.mockImplementation((path: string) => {
    const given = answers[path];
    if (typeof given === 'function') return given();
    return Promise.resolve(given ?? ok({ count: 0, items: [] }));
  });
}

/**
 * Bodies come back in call order, so index 3 is the fourth request to that path.
 */
const bodiesTo = (path: string) =>
  post.mock.calls
    .filter((call) => call[0] === path)
    .map((call) => (call[1] as { data: unknown }).data);

const names = (c: Controller) => c.paging.items.map((item) => item.ent_name);

async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}

/**
 * Only onInit is run here. The group load belongs to onReady, which a test calls itself when it
 * needs it.
 */
function make(args: Record<string, unknown>): Controller {
  const c = ofTestPage(new CompanyListController(args));
  c.onInit();
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops the scripted answers, so a test that sends requests has to script `post`
  // first.
  post.mockReset();
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('request bodies', () => {
  it('the enterprise search merges the conditions and puts the bar codes last', () => {
    const plain = make({ type: CompanyListEnum.searchCompany });
    expect(plain.companyBody(1)).toEqual({
      ent_name: '',
      page_index: 1,
      page_size: 10,
      trade_types: [],
      areas: [],
    });

    const advanced = make({
      type: CompanyListEnum.advancedSearch,
      moreRes: { ent_name: '杭州', areas: ['330000'], areaStr: '全部', ent_status: ['1'] },
    });
    // "全部" leaves the bar empty, and the bar's empty list is what is sent.
    expect(advanced.companyBody(2)).toEqual({
      ent_name: '杭州',
      page_index: 2,
      page_size: 10,
      trade_types: [],
      areas: [],
      areaStr: '全部',
      ent_status: ['1'],
    });
    // While the keyword is empty, the condition map's '杭州' stands as the name; a typed keyword is
    // written after the merge and wins.
    advanced.keyword = '宁波';
    expect(advanced.companyBody(1).ent_name).toBe('宁波');
  });

  it('the business search leaves empty bar lists out', () => {
    const c = make({ type: CompanyListEnum.searchBusiness, keyword: '科技' });
    expect(c.businessBody(1)).toEqual({ key_word: '科技', page_index: 1, page_size: 10 });
    c.areas = ['440000'];
    // Only the bar's own lists are dropped when empty. A condition's empty list, like this one, is
    // sent as it is.
    c.moreRes = { register_capital: [] };
    expect(c.businessBody(1)).toEqual({
      key_word: '科技',
      page_index: 1,
      page_size: 10,
      register_capital: [],
      areas: ['440000'],
    });
  });

  it('moreRes is read in the advanced search only', () => {
    const c = make({ type: CompanyListEnum.searchCompany, moreRes: { ent_status: ['1'] } });
    expect(c.moreRes).toEqual({});
  });
});

describe('the bar from the condition map', () => {
  // The third button lights up only for keys outside the bar's four, so ent_status marks it in the
  // second case. In the last case '全部' keeps the area button plain although a code is present.
  it.each([
    [
      { areas: ['440000'], areaStr: '广东省' },
      ['广东省', '全部行业', '更多筛选'],
      [true, false, false],
    ],
    [
      { areas: ['440000'], areaStr: '广东省', ent_status: ['1'] },
      ['广东省', '全部行业', '更多筛选'],
      [true, false, true],
    ],
    [
      { trade_types: ['C'], tradeStr: '制造业' },
      ['全国', '制造业', '更多筛选'],
      [false, true, false],
    ],
    [
      { areas: ['440000'], areaStr: '全部' },
      ['全国', '全部行业', '更多筛选'],
      [false, false, false],
    ],
  ])('%j', async (moreRes, titles, active) => {
    const c = make({ type: CompanyListEnum.advancedSearch, moreRes });
    await settle();
    expect(c.popupNotifier.value.titles).toEqual(titles);
    expect([0, 1, 2].map((i) => c.popupNotifier.isActive(i))).toEqual(active);
  });
});

describe('FilterResX.judgeRes', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{}, true],
    [{ register_capital: [] }, true],
    [{ register_capital: [{ start: '500', end: '100' }] }, false],
    [{ register_capital: [{ start: '100', end: '500' }] }, true],
    [{ register_capital: [{ start: '500', end: '' }] }, true],
    [{ register_capital: [{ start: 'abc', end: '100' }] }, true],
    [{ register_capital: [{ start: '100', end: 'abc' }] }, false],
    [{ register_capital: 'x' }, false],
  ])('%j → %s', (map, expected) => {
    expect(FilterResX.judgeRes(map)).toBe(expected);
    // The toast is expected only for a refused list; the row with 'x' is refused too, but no toast
    // is checked. Calls are cleared before each row, so an earlier toast cannot satisfy this.
    if (!expected && Array.isArray(map.register_capital)) {
      expect(showToast).toHaveBeenCalledWith('最低注册资本不能大于最高注册资本');
    }
  });

  it('"10年以上" is {"", Y10}', () => {
    const years = businessMoreFilters()[1];
    expect(years?.key).toBe('register_time');
    // Fake timers hold the clock still, so both sides are computed for the same moment.
    expect(years?.items.at(-1)?.value).toEqual({ start: '', end: TimeManage.fmtTime(10) });
  });
});

describe('searching', () => {
  it('a search that started later wins, whichever answers first', async () => {
    let answerFirst!: (a: HttpAnswer) => void;
    let calls = 0;
    post.mockImplementation(() => {
      calls += 1;
      if (calls === 1) return new Promise<HttpAnswer>((resolve) => (answerFirst = resolve));
      return Promise.resolve(ok({ count: 1, items: [{ ent_id: 'N', ent_name: '新的' }] }));
    });
    const c = make({ type: CompanyListEnum.advancedSearch, moreRes: {} });
    // Not awaited, because this first request stays pending until answerFirst is called below.
    void c.search();
    c.setKeyword('新');
    await settle();
    // The late answer carries 7 rows and a count of 7. Its search has been superseded, so neither
    // the list nor the count line may change.
    answerFirst(ok({ count: 7, items: items(7) }));
    await settle();
    expect(names(c)).toEqual(['新的']);
    expect(c.totalText).toBe('共找到 1 家企业');
  });

  it('after three pages a new filter shows page 1 alone and pages on from 2', async () => {
    let page = 0;
    post.mockImplementation((_path: string, options: { data: { page_index: number } }) => {
      page = options.data.page_index;
      // Page 3 yields E20 to E29, and a count of 40 leaves more to load after 30 rows.
      return Promise.resolve(ok({ count: 40, items: items(10, (page - 1) * 10) }));
    });
    const c = make({ type: CompanyListEnum.searchCompany });
    await c.search();
    await c.paging.onLoad();
    await c.paging.onLoad();
    expect(c.paging.items).toHaveLength(30);
    // takeAreas starts its search without returning the promise, hence the settle before looking
    // at the rows.
    c.takeAreas([{ code: '440000', name: '广东省', selectState: 'selected' }]);
    await settle();
    expect(c.paging.items).toHaveLength(10);
    await c.paging.onLoad();
    expect(bodiesTo(SEARCH).map((b) => (b as { page_index: number }).page_index)).toEqual([
      1, 2, 3, 1, 2,
    ]);
    expect((bodiesTo(SEARCH)[3] as { areas: string[] }).areas).toEqual(['440000']);
  });

  it.each([
    ['another code', refused, '查询失败'],
    ['no answer', noAnswer, '获取数据失败'],
  ])('a failed enterprise search (%s) toasts and fails the load', async (_, failure, toast) => {
    serve({ [SEARCH]: failure });
    const c = make({ type: CompanyListEnum.searchCompany });
    await c.search();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(c.paging.pagingController.value.error).toBe(toast);
  });

  it('the business search reads "dataList" and writes the count line', async () => {
    serve({
      [BUSINESS]: ok({ count: 1, dataList: [{ entId: 'B1', entName: '云栖', regCap: 12.5 }] }),
    });
    const c = make({ type: CompanyListEnum.searchBusiness, keyword: '云' });
    await c.search();
    expect(c.paging.items.map((item) => item.entName)).toEqual(['云栖']);
    expect(c.totalText).toBe('共找到 1 家企业');
    // The same controller now gets a refusal, whose own message is shown rather than the business
    // search's fallback '搜索失败'.
    serve({ [BUSINESS]: refused });
    await c.search();
    expect(showToast).toHaveBeenLastCalledWith('查询失败');
  });
});

describe('the monitoring mode', () => {
  const monitorArgs = { type: CompanyListEnum.addMonitor, isShowFilterBar: false };

  it('marks the monitored rows before they are shown', async () => {
    serve({
      [SEARCH]: ok({ count: 3, items: items(3) }),
      [VALIDATE]: ok(['E1', 'X9']),
    });
    const c = make(monitorArgs);
    await c.search();
    expect(bodiesTo(VALIDATE)).toEqual([['E0', 'E1', 'E2']]);
    expect(c.paging.items.map((item) => item.monitor)).toEqual([false, true, false]);
    // The monitoring mode never sets the count line, although the answer holds a count of 3.
    expect(c.totalText).toBe('');
  });

  // The last two columns are the rows shown and the paging error. A refused check still shows all
  // 3 rows, unmarked, while a failed request fails the page.
  it.each([
    ['another code', refused, 3, null],
    ['no answer', noAnswer, 0, '获取数据失败'],
  ])('a check with %s', async (_, failure, shown, error) => {
    serve({ [SEARCH]: ok({ count: 3, items: items(3) }), [VALIDATE]: failure });
    const c = make(monitorArgs);
    await c.search();
    expect(c.paging.items).toHaveLength(shown);
    expect(c.paging.pagingController.value.error ?? null).toBe(error);
  });

  it('a failed group load only toasts; the list loads on', async () => {
    serve({ [SEARCH]: ok({ count: 1, items: items(1) }), [GROUPS]: noAnswer });
    const c = make(monitorArgs);
    // Starts the group load without waiting, so it overlaps the list's search.
    c.onReady();
    await c.search();
    await settle();
    expect(showToast).toHaveBeenCalledWith('获取数据失败');
    expect(c.paging.items).toHaveLength(1);
    expect(c.paging.pagingController.value.error).toBeUndefined();
    // A second onReady loads the groups again; they are read from page.items, with group_name
    // becoming groupName.
    serve({ [GROUPS]: ok({ count: 1, page: { items: [{ id: 7, group_name: '重点' }] } }) });
    c.onReady();
    await settle();
    expect(c.groupList.map((g) => [g.id, g.groupName])).toEqual([[7, '重点']]);
  });
});
