// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';
import { FinancingEventController } from '@/pages/home/financing_event/controller';

// Vitest hoists these mocks above the imports, so the controller and what it imports get the
// replacements from the start.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
// Under this mock Popup is the sole export and draws nothing; code that reads another export of
// the library here makes vitest throw.
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const EVENT_LIST = '/industry_admin/v0.1/financing/event/financingEventList';

const app = freshAppEachTest({ signedIn: true });

/**
 * A function rather than a stored list, so each call reads the requests sent up to that moment.
 */
const bodies = () => app.bodiesTo(EVENT_LIST);
const SORT = { name: 'investdate', order: 'DESC' };

describe('FinancingEventController', () => {
  it('pages 30 events newest first; panel results go out as lists, a typed range beats the year', async () => {
    const controller = ofTestPage(new FinancingEventController());
    controller.onInit();
    // onInit starts the options request without returning its promise, so the lists can be read
    // only after things settle.
    await settle();
    const year = String(new Date().getFullYear());
    expect(controller.moreList[0]?.items.map((i) => i.name).slice(0, 2)).toEqual(['不限', year]);
    expect(controller.roundList[0]?.items.map((i) => i.name)).toContain('A轮');

    // The refresh brings page 1 and the two loads pages 2 and 3: 3 × 10 = 30 rows, matching the
    // reported count.
    await controller.paging.onRefresh();
    await controller.paging.onLoad();
    await controller.paging.onLoad();
    expect(controller.count).toBe(30);
    expect(controller.paging.items).toHaveLength(30);
    const dates = controller.paging.items.map((e) => e.investDate);
    // Sorting a copy matters: sort works in place, and sorting dates itself would compare the
    // array with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(bodies()[0]).toEqual({ page_index: 1, page_size: 10, sort: SORT });

    controller.onIndustry({ cat_name: ['先进制造', '新能源'] }, '先进制造/新能源');
    controller.onRound({ invest_round_name: ['A轮'] }, 'A轮');
    // Two entries are passed for the date, and just the first, the typed range, may reach the
    // body. The [''] of the stage stays a list, while that of the preference goes out as a bare
    // ''.
    const range = { start: '2020-03-01', end: '2026-12-31' };
    controller.onMore({
      invest_date: [range, { start: '2024-01-01', end: '2024-12-31' }],
      stage_name: [''],
      optimization: [''],
    });
    await settle();
    // Each of the three handlers starts its own refresh, so the last body is the one that must
    // carry all the choices together.
    expect(bodies().at(-1)).toEqual({
      cat_name: ['先进制造', '新能源'],
      invest_round_name: ['A轮'],
      invest_date: range,
      stage_name: [''],
      optimization: '',
      page_index: 1,
      page_size: 10,
      sort: SORT,
    });
    for (const e of controller.paging.items) {
      expect(['先进制造', '新能源']).toContain(e.catName);
      expect(e.investRoundName).toBe('A轮');
    }
  });

  it('the same keyword again sends nothing; a new one reloads page 1 with "ent_name"', async () => {
    const controller = ofTestPage(new FinancingEventController());
    controller.onInit();
    await controller.paging.onRefresh();
    // The keyword starts as '', so this call returns early and the count stays at the one request
    // of the refresh.
    controller.setKeyword('');
    await settle();
    expect(bodies()).toHaveLength(1);
    controller.setKeyword('云栖');
    await settle();
    controller.setKeyword('云栖');
    await settle();
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1]).toEqual({ ent_name: '云栖', page_index: 1, page_size: 10, sort: SORT });
    expect(controller.paging.items.every((e) => e.entName.includes('云栖'))).toBe(true);
  });

  it.each([
    [
      'a refusal with its message',
      { kind: 'envelope', code: 'E500', message: '服务繁忙' },
      '服务繁忙',
    ],
    [
      'a refusal without a message',
      { kind: 'envelope', code: 'E500', message: '' },
      '获取数据失败',
    ],
    ['a request without an answer', null, '获取数据失败'],
  ] as const)('%s: the toast and the failed list say its text', async (_label, fault, text) => {
    // null stands for a transport that rejects every call; the other cases answer with an error
    // envelope.
    if (fault === null) {
      app.standIn.rewire(() => () => Promise.reject(new TypeError('offline')));
    } else {
      app.state.injectFault(EVENT_LIST, fault);
    }
    // The spy is shared by the whole module and would still hold the calls of the previous case.
    vi.mocked(showToast).mockClear();
    const controller = ofTestPage(new FinancingEventController());
    controller.onInit();
    await controller.paging.onRefresh();
    expect(showToast).toHaveBeenLastCalledWith(text);
    expect(controller.paging.pagingController.value.error).toBe(text);
    expect(controller.paging.items).toEqual([]);
  });
});
