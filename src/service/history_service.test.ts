// @vitest-environment node
// The history records against the stand-in: kept per user and model type, a new search put first
// locally, clears on the server's word, and failures that keep the list and say why.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionSource } from '@/network/session_source';
import { HistoryRepository } from '@/network/repository/history_repository';
import { HistoryRecords } from '@/service/history_service';
import { installFreshApp, settle } from '@/test/stand_in_api';
import type { ApiState, StandIn } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';
import { appRequests } from '@/network/request_scope';
import { ofTestPage } from '@/test/test_page';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const SEARCH = '/industry_admin/v0.1/search/history';
const BROWSE = '/industry_admin/v0.1/behavior/history';

let standIn: StandIn;
let state: ApiState;

function signInAs(uid: string): void {
  const session = state.issueSession(uid);
  SessionSource.setProvider(() => session);
}

/** The controller of the page the records serve. */
const page = ofTestPage({});

const words = (records: HistoryRecords) => records.searchHistory.map((item) => item.keyWord);

beforeEach(() => {
  standIn = installFreshApp();
  ({ state } = standIn);
  signInAs('7');
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  standIn.uninstall();
});

describe('recent searches', () => {
  it('puts a new text first, drops its earlier entry, and records it on the server', async () => {
    const records = new HistoryRecords('ENTERPRISE', { owner: page });
    await records.loadSearchHistory();
    expect(words(records)).toEqual(['杭州', '智能制造', '生物医药']);
    expect(state.requestsTo(SEARCH)[0]?.query).toEqual({ model_type: 'ENTERPRISE' });

    void records.addSearch('智能制造');
    void records.addSearch('科技');
    expect(words(records)).toEqual(['科技', '智能制造', '杭州', '生物医药']);
    await settle();
    const posted = state.requestsTo(SEARCH).filter((r) => r.method === 'POST');
    expect(posted.map((r) => JSON.parse(r.body))).toEqual([
      { model_type: 'ENTERPRISE', keyword: '智能制造', extra_param: null },
      { model_type: 'ENTERPRISE', keyword: '科技', extra_param: null },
    ]);
  });

  it('keeps each user and model type apart', async () => {
    await new HistoryRecords('MAPS', { owner: page }).addSearch('西湖区');
    const mine = new HistoryRecords('MAPS', { owner: page });
    await mine.loadSearchHistory();
    expect(words(mine)).toEqual(['西湖区']);

    signInAs('8');
    const theirs = new HistoryRecords('MAPS', { owner: page });
    await theirs.loadSearchHistory();
    expect(words(theirs)).toEqual([]);
  });

  it('clears only the model type asked for', async () => {
    const business = new HistoryRecords('BUSINESS', { owner: page });
    const enterprise = new HistoryRecords('ENTERPRISE', { owner: page });
    await business.loadSearchHistory();
    await business.clearSearchHistory();
    expect(business.searchHistory).toEqual([]);
    expect(state.requestsTo(SEARCH).at(-1)).toMatchObject({
      method: 'DELETE',
      query: { model_type: 'BUSINESS' },
    });
    await business.loadSearchHistory();
    await enterprise.loadSearchHistory();
    expect(words(business)).toEqual([]);
    expect(words(enterprise)).toHaveLength(3);
  });

  it('records a viewed chain node under "INDUSTRY_CHAIN_APP" without the indicator', async () => {
    await expect(
      HistoryRepository.chainRecentView(appRequests, 'C010201', '动力电池', 'C0102', '锂离子电池'),
    ).resolves.toBe(true);
    expect(JSON.parse(state.requestsTo(SEARCH)[0]?.body ?? '')).toEqual({
      keyword: 'C010201-动力电池',
      extra_param: 'C0102-锂离子电池',
      model_type: 'INDUSTRY_CHAIN_APP',
    });
  });
});

describe('browse history', () => {
  it('reads the records of the kind, newest first; the enterprise kind with the persons', async () => {
    const records = new HistoryRecords('ENTERPRISE', { owner: page });
    await records.loadBrowseHistory();
    expect(records.browseHistory.map((r) => [r.modelType, r.enterpriseName])).toEqual([
      ['ENTERPRISE', '杭州云栖智能科技有限公司'],
      ['BOSS', '陈志航'],
      ['ENTERPRISE', '杭州钱塘生物科技有限公司'],
    ]);
    expect(records.browseHistory[1]?.extraParam).toMatch(/^https?:\/\/.+\/pictures\//);
  });

  it('clears the kind on "0000" and keeps it otherwise (an HTTP 500 says "服务器错误")', async () => {
    const records = new HistoryRecords('BUSINESS', { owner: page });
    await records.loadBrowseHistory();
    expect(records.browseHistory).toHaveLength(4);
    state.injectFault(BROWSE, { kind: 'status', status: 500 });
    await records.clearBrowseHistory();
    expect(records.browseHistory).toHaveLength(4);
    expect(showToast).toHaveBeenCalledWith('服务器错误');

    state.faults.clear();
    await records.clearBrowseHistory();
    expect(records.browseHistory).toEqual([]);
    await records.loadBrowseHistory();
    expect(records.browseHistory).toEqual([]);
  });
});

describe('failures keep the list and show the server message or a fixed text', () => {
  const cases = [
    ['loadSearchHistory', SEARCH, '获取最近搜索失败'],
    ['loadBrowseHistory', BROWSE, '获取浏览历史失败'],
    ['clearSearchHistory', SEARCH, '清除最近搜索失败'],
    ['clearBrowseHistory', BROWSE, '清除浏览历史失败'],
  ] as const;

  it.each(cases)('%s', async (operation, path, fallback) => {
    const records = new HistoryRecords('FINANCING', { owner: page });
    await records.loadSearchHistory();
    await records.loadBrowseHistory();
    const before = [records.searchHistory, records.browseHistory];
    expect(before.map((list) => list.length)).toEqual([1, 1]);

    state.injectFault(path, { kind: 'envelope', code: 'IA/BUSY', message: '系统繁忙' });
    await records[operation]();
    expect(showToast).toHaveBeenLastCalledWith('系统繁忙');
    state.injectFault(path, { kind: 'envelope', code: 'IA/BUSY', message: '' });
    await records[operation]();
    expect(showToast).toHaveBeenLastCalledWith(fallback);
    standIn.rewire(() => () => Promise.reject(new TypeError('offline')));
    await records[operation]();
    expect(showToast).toHaveBeenLastCalledWith(fallback);
    expect([records.searchHistory, records.browseHistory]).toEqual(before);
  });
});

describe('a refused or failed save of a new search', () => {
  it('is told by a kind that gives it a text, and stays silent otherwise', async () => {
    const told = new HistoryRecords('INDUSTRY_REPORT', {
      owner: page,
      texts: { addSearch: '获取搜索历史失败' },
    });
    const silent = new HistoryRecords('MAPS', { owner: page });

    state.injectFault(SEARCH, { kind: 'envelope', code: 'IA/BUSY', message: '系统繁忙' });
    await expect(told.addSearch('新能源')).resolves.toBe(false);
    expect(showToast).toHaveBeenLastCalledWith('系统繁忙');
    state.injectFault(SEARCH, { kind: 'envelope', code: 'IA/BUSY', message: '' });
    await told.addSearch('新能源');
    expect(showToast).toHaveBeenLastCalledWith('获取搜索历史失败');
    await expect(silent.addSearch('西湖区')).resolves.toBe(false);
    expect(showToast).toHaveBeenCalledTimes(2);

    standIn.rewire(() => () => Promise.reject(new TypeError('offline')));
    await told.addSearch('新能源');
    expect(showToast).toHaveBeenLastCalledWith('获取搜索历史失败');
    expect(words(told)).toEqual(['新能源']);
  });
});
