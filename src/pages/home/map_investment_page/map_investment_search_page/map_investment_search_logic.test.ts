// @vitest-environment node
// The map search logic against the stand-in's history: what a search records, and where a
// picked enterprise goes; the search itself is played by the test so answers can come late.
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { installFreshApp, settle } from '@/test/stand_in_api';
import type { ApiState, StandIn } from '@/test/stand_in_api';
import { MapInvestmentSearchLogic } from '@/pages/home/map_investment_page/map_investment_search_page/map_investment_search_logic';
import type { MapSearchDeps } from '@/pages/home/map_investment_page/map_investment_search_page/map_investment_search_logic';

// Vitest hoists these mocks above the imports, so the logic under test already loads the in-memory
// stores and the silent toast.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const SEARCH = '/industry_admin/v0.1/search/history';

let standIn: StandIn;
let state: ApiState;

// A fresh app for each test keeps recorded requests and history from leaking into the next one.
beforeEach(() => {
  standIn = installFreshApp();
  ({ state } = standIn);
});

afterEach(() => {
  standIn.uninstall();
  vi.restoreAllMocks();
});

/**
 * Coordinates are texts, as the JSON carries them; the defaults are numeric, and a test passes
 * others to get an unusable position.
 */
function ent(name: string, lat = '30.25', lon = '120.13'): CompanyListItems {
  return CompanyListItems.fromJson({ ent_id: name, ent_name: name, location: { lat, lon } });
}

/**
 * The default search answers twelve rows named after the keyword, from 0 to 11. Overrides are
 * spread last so they win, and the same deps object is returned so that its spies can be
 * inspected.
 */
function logicWith(args: unknown, overrides: Partial<MapSearchDeps> = {}) {
  const deps: MapSearchDeps = {
    search: async (k) => Array.from({ length: 12 }, (_, i) => ent(`${k}${i}`)),
    openReport: vi.fn(),
    back: vi.fn(),
    replaceWithResult: vi.fn(),
    ...overrides,
  };
  return { logic: ofTestPage(new MapInvestmentSearchLogic(args, deps)), deps };
}

/**
 * Only POST requests count as recording a search; other methods on the same path are left out.
 */
const posted = () =>
  state
    .requestsTo(SEARCH)
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
const recorded = () => posted().map((body) => (JSON.parse(body) as { keyword: string }).keyword);

describe('MapInvestmentSearchLogic', () => {
  it('records only real keywords, each once and first; shows five of twelve results', async () => {
    const { logic } = logicWith({});
    for (const text of ['科技', '', '杭州', '科技']) logic.onSearch(text);
    await settle();
    // The blank text sends nothing, yet the repeated keyword is sent again. Only the list below
    // merges it, moving the keyword back to the front.
    expect(recorded()).toEqual(['科技', '杭州', '科技']);
    // The map's own body: no "extra_param", the kind first.
    expect(posted()[0]).toBe('{"model_type":"MAPS","keyword":"科技"}');
    expect(logic.searchHistory.map((r) => r.keyWord)).toEqual(['科技', '杭州']);
    expect(logic.shownResults.map((e) => e.entName)).toEqual([
      '科技0',
      '科技1',
      '科技2',
      '科技3',
      '科技4',
    ]);

    // Index 1 is 杭州 at this point; tapping it fills the text field, searches again and moves it to
    // the front.
    logic.searchHistoryItemClick(logic.searchHistory[1]!);
    await settle();
    expect([logic.keyword, logic.textController.text]).toEqual(['杭州', '杭州']);
    expect(logic.searchHistory.map((r) => r.keyWord)).toEqual(['杭州', '科技']);
  });

  it('applies only the latest search, whatever order the answers come in', async () => {
    // Each keyword's resolver is kept, so the test decides which search is answered first.
    const pending = new Map<string, (list: CompanyListItems[]) => void>();
    const { logic } = logicWith(
      {},
      { search: (k) => new Promise((resolve) => pending.set(k, resolve)) },
    );
    logic.onSearch('杭');
    logic.onSearch('杭州');
    // The later search is answered first, and the earlier one's answer must then not overwrite its
    // result.
    pending.get('杭州')!([ent('杭州云栖')]);
    pending.get('杭')!([ent('杭钢')]);
    await settle();
    expect(logic.results.map((e) => e.entName)).toEqual(['杭州云栖']);
  });

  // The page arguments alone decide the route, so both cases make the same taps and differ only in
  // the spy they expect.
  it.each([
    ['the first map page replaces this page', { isMapFirstPage: true }, 'replaceWithResult'],
    ['another opener receives it', { province: '浙江省' }, 'back'],
  ] as const)('a picked enterprise: %s', (_, args, route) => {
    const { logic, deps } = logicWith(args);
    const picked = ent('杭州云栖');
    // An empty or non-numeric latitude must lead nowhere, even with a valid longitude. The single
    // call expected below covers these two taps as well as the good one.
    logic.resultClick(ent('无坐标', '', '120'));
    logic.resultClick(ent('坏坐标', 'abc', '120'));
    logic.resultClick(picked);
    expect(deps[route]).toHaveBeenCalledTimes(1);
    expect(deps[route]).toHaveBeenCalledWith(picked);
  });
});
