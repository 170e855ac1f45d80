// @vitest-environment node
// The global search controller against the stand-in: what submitting does in each kind, the
// typing pause, answers for an earlier text dropped, and the recorded recent searches.
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '@/platform/navigator';
import { CompanyListEnum } from '@/pages/home/company_list/company_list_enum';
import { SearchPageController, TYPING_PAUSE_MS } from '@/pages/home/search/search_page_controller';
import { SearchEnum } from '@/pages/home/search/search_enum';
import { installFreshApp, settle, signInStandIn } from '@/test/stand_in_api';
import type { ApiState, StandIn } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';

// Vitest lifts vi.mock calls above the imports, so the modules imported at the top already get
// these in-memory replacements.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
// The toast becomes a bare spy: the tests check which text would have been shown, and nothing is
// drawn, as there is no DOM in the node environment.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const SEARCH = '/industry_admin/v0.1/search/history';
const RELATE = '/industry_admin/v0.1/industry/chain/searchOtherRelate';
const KEYWORDS = '/industry_admin/v0.1/industry/chain/keyWordSearch';
const NAMES = '/industry_admin/v0.1/industry/ent/name';

/**
 * Assigned afresh before each test, so requests and injected faults of one test do not reach the
 * next.
 */
let standIn: StandIn;
let state: ApiState;
let pushed: ReturnType<typeof vi.spyOn>;
let popped: ReturnType<typeof vi.spyOn>;

/**
 * Returns the decoded bodies of the POST requests to a path. Other methods on the same path are
 * left out, so loading a history would not count as recording a search.
 */
const posted = (path: string) =>
  state
    .requestsTo(path)
    .filter((r) => r.method === 'POST')
    .map((r) => JSON.parse(r.body) as unknown);

/** A controller whose field holds `text`, as if the user had typed it. */
function typed(kind: SearchEnum, text: string): SearchPageController {
  // Setting the text does not call onTextChanged, so no delayed search is pending. The text still
  // has to be in the field: answers are applied only while the field holds the searched text, and
  // the recorded search is taken from the field, not from the argument.
  const controller = ofTestPage(new SearchPageController(kind));
  controller.textController.setText(text);
  return controller;
}

beforeEach(async () => {
  standIn = installFreshApp();
  await signInStandIn(standIn);
  ({ state } = standIn);
  // The push resolves at once, as if the opened page had already been closed. Code chained to the
  // return, such as reloading the browse history after a suggestion, therefore runs within the
  // test.
  pushed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  popped = vi.spyOn(navigator, 'back').mockReturnValue(undefined);
  // showToast is one spy shared by the file. Its calls are cleared after signing in, so the checks
  // that no toast was shown see only the test's own calls.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  // Repeated here although the typing test switches back itself: if that test fails earlier, the
  // fake clock would otherwise stay on for the following tests.
  vi.useRealTimers();
  standIn.uninstall();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('takes the kind from the argument and the text from the route parameter', () => {
    const controller = ofTestPage(new SearchPageController(SearchEnum.financing, { text: 'abc' }));
    expect([controller.title, controller.placeholder, controller.history.modelType]).toEqual([
      '搜索',
      '请输入企业名称关键词',
      'FINANCING',
    ]);
    expect(controller.textController.text).toBe('abc');
    // An object is not a number, so searchEnumOf falls back to the enterprise search; without
    // route parameters the field starts empty.
    const fallback = ofTestPage(new SearchPageController({ kind: 'business' }));
    expect([fallback.searchType, fallback.textController.text]).toEqual([SearchEnum.company, '']);
  });
});

describe('submitting', () => {
  // The supply-chain kind is missing on purpose: tapSearch returns for it before looking at the
  // text, so it would not toast.
  it.each([SearchEnum.company, SearchEnum.business, SearchEnum.financing])(
    'an empty field in kind %s only toasts',
    async (kind) => {
      // Three spaces count as empty because the text is trimmed for the check.
      for (const text of ['', '   ']) typed(kind, text).tapSearch(text);
      await settle();
      expect(showToast).toHaveBeenCalledWith('搜索关键词不能为空');
      expect(state.requests).toHaveLength(0);
      expect(pushed).not.toHaveBeenCalled();
      expect(popped).not.toHaveBeenCalled();
    },
  );

  // In this kind the names are looked up while typing, so the search key has nothing to start,
  // even with text in the field.
  it('does nothing in the supply-chain kind', async () => {
    typed(SearchEnum.supplyChain, '杭州').tapSearch('杭州');
    await settle();
    expect(state.requests).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Both kinds open the same list page. The enterprise kind gives it a fixed title and a search
  // bar, the business kind uses the searched text as title.
  it.each([
    [
      SearchEnum.company,
      {
        keyword: '科技',
        title: '查企业',
        isShowSearchBar: true,
        type: CompanyListEnum.searchCompany,
      },
    ],
    [SearchEnum.business, { keyword: '科技', title: '科技', type: CompanyListEnum.searchBusiness }],
  ])('kind %s opens the enterprise list and records the field', async (kind, args) => {
    const controller = typed(kind, '科技');
    controller.tapSearch('科技');
    // Checked before anything is awaited: the new entry has to be in the list straight after the
    // submit, without waiting for the server.
    expect(controller.searchHistory.map((item) => item.keyWord)).toEqual(['科技']);
    expect(pushed).toHaveBeenCalledWith('/tovix://project/company_list_page', { arguments: args });
    await settle();
    expect(posted(SEARCH)).toEqual([
      { model_type: controller.history.modelType, keyword: '科技', extra_param: null },
    ]);
  });

  it('closes the page with the text in the financing kind', () => {
    typed(SearchEnum.financing, '云栖').tapSearch('云栖');
    // The text is the page's result, handed to whoever opened it, so no further page is pushed.
    expect(popped).toHaveBeenCalledWith('云栖');
    expect(pushed).not.toHaveBeenCalled();
  });

  // The field says '电池' while '动力电池' is submitted. The history must get the first and the result
  // list the second.
  it('records the field, not the related keyword it was sent', async () => {
    typed(SearchEnum.business, '电池').tapSearch('动力电池');
    await settle();
    expect(posted(SEARCH)).toEqual([
      { model_type: 'BUSINESS', keyword: '电池', extra_param: null },
    ]);
    expect(pushed.mock.calls[0]?.[1]).toMatchObject({ arguments: { keyword: '动力电池' } });
  });
});

describe('typing in the business kind', () => {
  it('asks once after the pause; emptying hides the result at once', async () => {
    // Only the two timer functions are faked; promises and everything else keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const controller = ofTestPage(new SearchPageController(SearchEnum.business));
    for (const text of ['新', '新能', '新能源']) {
      controller.textController.setText(text);
      controller.onTextChanged(text);
    }
    // One millisecond short of the pause, 1199 ms after the last edit, nothing may have been sent.
    // The single millisecond that follows completes the 1200 and starts the search.
    await vi.advanceTimersByTimeAsync(TYPING_PAUSE_MS - 1);
    expect(state.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Real timers return before settling, so a setTimeout used from here on fires by itself.
    vi.useRealTimers();
    await settle();
    // Exactly one request with the last text shows that the two earlier edits, '新' and '新能', were
    // never searched.
    expect(posted(RELATE)).toEqual([{ keyword: '新能源', search_chain: 1 }]);
    expect(posted(KEYWORDS)).toEqual([{ keyword: '新能源' }]);
    expect(controller.showBusinessResult).toBe(true);
    // All five chains are kept in relateData; shownChains cuts the list to the first three.
    expect(controller.relateData.chainsObjs).toHaveLength(5);
    expect(controller.shownChains.map((c) => c.name)).toEqual(['新能源汽车', '锂离子电池', '光伏']);
    expect(controller.keywordData?.dataList.length).toBeGreaterThan(0);

    controller.textController.setText('');
    controller.onTextChanged('');
    // No time is advanced after the edit, so an empty text must get through without the pause.
    // Only the flag falls; the data already loaded stays.
    expect(controller.showBusinessResult).toBe(false);
  });

  it('drops the answers of a text the field no longer holds', async () => {
    // Collects one release function per held request, so the test decides when the old answers
    // arrive.
    const held: Array<() => void> = [];
    standIn.rewire((answer) => async (request) => {
      // The body is read from a clone because a request's body can be read only once and the real
      // answer still needs it.
      const body = request.method === 'POST' ? await request.clone().text() : '';
      if (body.includes('"光伏"')) await new Promise<void>((resolve) => held.push(resolve));
      return answer(request);
    });
    const controller = typed(SearchEnum.business, '光伏');
    // Deliberately not awaited: its relation and keyword requests are held, so waiting here would
    // never end.
    const old = controller.searchBusinessRelate('光伏');
    controller.textController.setText('半导体');
    await controller.searchBusinessRelate('半导体');
    // Both requests of the first search must be waiting before they are released; one that arrived
    // later would hang and old would never settle.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    for (const release of held) release();
    await old;
    // The late answers belong to '光伏' while the field holds '半导体', so isCurrent refuses them and
    // the newer chains and keywords stay.
    expect(controller.shownChains.map((c) => c.name)).toEqual(['集成电路']);
    expect(controller.keywordData?.dataList.map((k) => k.tagName)).toEqual([
      '功率半导体',
      '晶圆制造',
    ]);
  });

  it.each([
    ['the server message', { kind: 'envelope', code: 'IA/BUSY', message: '系统繁忙' }, '系统繁忙'],
    ['"搜索失败" without one', { kind: 'envelope', code: 'IA/BUSY', message: '' }, '搜索失败'],
  ] as const)('a failed relation search shows %s and no result', async (_l, fault, text) => {
    state.injectFault(RELATE, fault);
    const controller = typed(SearchEnum.business, '光伏');
    await controller.searchBusinessRelate('光伏');
    expect(showToast).toHaveBeenCalledWith(text);
    // The flag is raised only when a relation answer is applied. The keyword search carries no
    // fault here, but its answer alone does not show the result block.
    expect(controller.showBusinessResult).toBe(false);
  });
});

describe('suggestions in the supply-chain kind', () => {
  it('shows the names and records the text, even when the look-up fails', async () => {
    const controller = typed(SearchEnum.supplyChain, '杭州');
    await controller.searchSearchEnt('杭州');
    // The page size 20 is a number in the controller and appears as text in the query.
    expect(state.requestsTo(NAMES)[0]?.query).toEqual({ ent_name: '杭州', page_size: '20' });
    expect(controller.showCompanyResult).toBe(true);
    expect(controller.companyList.map((c) => c.entName)).toEqual([
      '杭州云栖智能科技有限公司',
      '杭州钱塘生物科技有限公司',
      '杭州滨江视联数字技术有限公司',
      '杭州余杭未来生命科技有限公司',
      '杭州萧山汽车零部件股份有限公司',
    ]);

    state.injectFault(NAMES, { kind: 'status', status: 500 });
    // The field has to change along with the search: with '杭州' still in it, the failed look-up
    // would count as outdated and '宁波' would not be recorded.
    controller.textController.setText('宁波');
    await controller.searchSearchEnt('宁波');
    await settle();
    // After the failure there is no list to apply, so the five names from before remain, and the
    // user gets no toast for a mere suggestion.
    expect(controller.companyList).toHaveLength(5);
    expect(showToast).not.toHaveBeenCalled();
    expect(posted(SEARCH).map((body) => (body as { keyword: string }).keyword)).toEqual([
      '杭州',
      '宁波',
    ]);
  });

  it('a chosen name fills the field, hides the names and opens its supply chains', async () => {
    const controller = typed(SearchEnum.supplyChain, '杭州');
    await controller.searchSearchEnt('杭州');
    const [first] = controller.companyList;
    // Narrows the type for the call below and names the cause if the look-up brought nothing.
    if (!first) throw new Error('no suggestion');
    controller.tapCompanyAct(first);
    expect(controller.textController.text).toBe('杭州云栖智能科技有限公司');
    expect(controller.showCompanyResult).toBe(false);
    expect(pushed).toHaveBeenCalledWith('/tovix://home/supply_chain_list', {
      parameters: { entId: 'E100001', name: '杭州云栖智能科技有限公司' },
    });
    await settle();
    // The single request is the reload of the browse history, started once the push has resolved
    // and the page is not closed.
    expect(state.requestsTo('/industry_admin/v0.1/behavior/history')).toHaveLength(1);
  });
});
