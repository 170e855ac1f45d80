/*
 * Checks which requests ReportListLogic sends and what state it keeps, with the repository and the
 * history class replaced by fakes while the paging and filter code stay real. A test builds the
 * logic from route arguments, mostly runs onInit itself, then calls the handlers that the page
 * would call. The outcome is read from the recorded repository calls, above all the last "$filter"
 * text. The clock is fixed before each test because the period's dates depend on the current day,
 * and call records are cleared afterwards so that no test sees another's requests.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportItemEntity } from '@/generated/json/report_item_entity.g';
import { ReportChainEntity } from '@/generated/json/report_chain_entity.g';
import { IndustryReportRepository } from '@/network/repository/industry_report_repository';
import type { HistoryOptions } from '@/service/history_service';
import {
  ReportListLogic,
  readListArguments,
} from '@/pages/home/industry_report/report_list_page/report_list_logic';
import { RequestFailure } from '@/network/failure';
import { RequestScope } from '@/network/request_scope';

// Vitest hoists this above the imports, so the logic under test already receives the fake
// repository. The functions have no answers here; beforeEach supplies them.
vi.mock('@/network/repository/industry_report_repository', () => ({
  IndustryReportRepository: {
    reportQuery: vi.fn(),
    reportTags: vi.fn(),
    reportChainAll: vi.fn(),
  },
}));
// Keeps its constructor arguments as fields, which lets a test read the options that the logic
// passed in.
vi.mock('@/service/history_service', () => ({
  HistoryRecords: class {
    constructor(
      readonly modelType: string,
      readonly options: HistoryOptions,
    ) {}
    searchHistory = [];
    loadSearchHistory = vi.fn(() => Promise.resolve());
    addSearch = vi.fn(() => Promise.resolve(true));
  },
}));

const repo = vi.mocked(IndustryReportRepository);

function topic(id: number, name: string): ReportChainEntity {
  return ReportChainEntity.fromJson({ id, chain_name: name });
}

/**
 * The filters in sending order, taken from the second argument of each call. The handlers each
 * start a request of their own, so tests look at the last entry with at(-1).
 */
function sentFilters(): string[] {
  return repo.reportQuery.mock.calls.map(([, body]) => String(body.$filter));
}

/**
 * Gives already resolved promise chains five microtask turns to run on. It does not wait for
 * timers; a longer chain of awaits in the logic would need more turns.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

beforeEach(() => {
  // Only Date is faked, so promises and timers run as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May: the clock stands at 2024-05-20, ten minutes before local
  // midnight.
  vi.setSystemTime(new Date(2024, 4, 20, 23, 50));
  repo.reportQuery.mockResolvedValue([new ReportItemEntity()]);
  repo.reportTags.mockResolvedValue([]);
  repo.reportChainAll.mockResolvedValue([topic(12, '新能源'), topic(13, '集成电路')]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('ReportListLogic', () => {
  it('builds one $filter from keyword, topic, types and period, the dates of the day it sends', async () => {
    const logic = ofTestPage(new ReportListLogic({ chain_id: 12, title: '新能源' }));
    logic.onInit();
    await settle();
    logic.onSearch('新能源');
    logic.onTypeResult({ report_type: ['AREA', 'POLICY'] });
    logic.onTimeResult({ report_time: [7] });
    await settle();
    expect(sentFilters().at(-1)).toBe(
      'title like %新能源% and industry_chain_id in 12 and report_type in AREA|POLICY and pdate ge 2024-05-13 and pdate le 2024-05-20',
    );
    // Past midnight the same choice covers the new day.
    vi.setSystemTime(new Date(2024, 4, 21, 0, 10));
    // The refresh happens without choosing the period again. The logic keeps 7 as a number of days
    // and works out the dates in loadPage, so the range moves from 05-13..05-20 to 05-14..05-21.
    await logic.paging.onRefresh();
    expect(sentFilters().at(-1)).toMatch(/pdate ge 2024-05-14 and pdate le 2024-05-21$/);
  });

  // A null in the types column means the type panel is not confirmed at all, so the preset AREA
  // stays in the filter. An empty array is a confirmed panel with nothing chosen, which removes
  // the clause.
  it.each([
    ['empty panels drop the preset clauses', { report_type: [] }, { report_chain: [] }, ''],
    [
      'two topics keep the preset type',
      null,
      { report_chain: [12, 13] },
      'industry_chain_id in 12|13 and report_type in AREA',
    ],
  ])('%s', async (_name, types, chains, expected) => {
    const logic = ofTestPage(new ReportListLogic({ chain_id: 12, report_type: 'AREA' }));
    logic.onInit();
    await settle();
    const chosen = (groups: typeof logic.typeGroups) =>
      groups[0]?.items.filter((i) => i.selected).map((i) => i.value);
    // The presets must be ticked in the panels before any choice is made. The topic comes back as
    // the number 12, since the group keeps the topic's own id although the preset is compared as
    // text.
    expect([chosen(logic.typeGroups), chosen(logic.chainGroups)]).toEqual([['AREA'], [12]]);
    if (types) logic.onTypeResult(types);
    logic.onChainResult(chains);
    await settle();
    expect(sentFilters().at(-1)).toBe(expected);
  });

  it('a tag list asks the tag path; a failed request fails the load without a crash', async () => {
    const logic = ofTestPage(new ReportListLogic({ tag_id: 3, title: '杭州市' }));
    logic.onInit();
    // Rejects one call only. The awaited refresh must still resolve, with the message left in the
    // paging controller's error.
    repo.reportTags.mockRejectedValueOnce(
      new RequestFailure('refused', '筛选条件不合法', { serverMessage: '筛选条件不合法' }),
    );
    await logic.paging.onRefresh();
    expect(repo.reportTags).toHaveBeenCalledWith(expect.any(RequestScope), { $filter: '' }, 3);
    expect(logic.paging.pagingController.value.error).toBe('筛选条件不合法');
    expect(repo.reportQuery).not.toHaveBeenCalled();
  });

  it('search mode ends with the first search; an empty keyword saves nothing', () => {
    const logic = ofTestPage(new ReportListLogic({ type: 'search' }));
    logic.onInit();
    expect(logic.isSearchType).toBe(true);
    // An empty keyword still leaves search mode, because the mode is reset before the keyword is
    // checked for recording. The later search for 芯片 therefore takes the ordinary branch and is
    // recorded there.
    logic.onSearch('');
    expect(logic.isSearchType).toBe(false);
    expect(logic.history.addSearch).not.toHaveBeenCalled();
    logic.onSearch('芯片');
    expect(logic.history.addSearch).toHaveBeenCalledWith('芯片');
  });

  it('records a search with the keyword first and tells a refused save', () => {
    const { options } = ofTestPage(new ReportListLogic({ type: 'search' })).history as unknown as {
      options: HistoryOptions;
    };
    // Compared as text because JSON.stringify keeps insertion order; an object comparison would
    // not notice swapped keys.
    expect(JSON.stringify(options.searchBody?.('新能源', 'INDUSTRY_REPORT'))).toBe(
      '{"keyword":"新能源","model_type":"INDUSTRY_REPORT"}',
    );
    expect(options.texts?.addSearch).toBe('获取搜索历史失败');
  });

  it('without arguments it keeps its defaults and builds no group', async () => {
    // With undefined the parsed arguments are null and onInit returns at once, so the groups stay
    // empty.
    const logic = ofTestPage(new ReportListLogic(undefined));
    logic.onInit();
    await settle();
    expect([logic.title, logic.typeGroups, logic.chainGroups, logic.timeGroups]).toEqual([
      '产业研报',
      [],
      [],
      [],
    ]);
    // Each value is of the wrong kind: a text and a fraction where an integer is needed, and a
    // number as title. They are read as undefined, and toEqual ignores undefined keys, so the
    // result equals an empty object.
    expect(readListArguments({ tag_id: '3', chain_id: 1.5, title: 7 })).toEqual({});
  });
});
