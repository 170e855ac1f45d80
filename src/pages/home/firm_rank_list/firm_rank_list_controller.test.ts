// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { FirmRankItems } from '@/generated/json/firm_rank_entity.g';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import { FirmRankListController } from '@/pages/home/firm_rank_list/firm_rank_list_controller';

// Lifted above the imports by Vitest, so the controller is loaded with in-memory storage, a Popup
// that draws nothing and a silent toast.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const COMPANIES = '/industry_admin/v0.1/list/newUsableList/page';
const HISTORY = '/industry_admin/v0.1/behavior/history';

const app = freshAppEachTest({ signedIn: true });

/**
 * Counts POST requests only, read afresh at each call.
 */
const bodiesTo = (path: string) => app.bodiesTo(path, 'POST');

/**
 * The order of the keys matters: the test below compares them as a list with those of the stored
 * text, so they must stand in the order toJson writes them.
 */
const PRIVATE_500 = {
  type: 1,
  name: '2024中国民营企业500强',
  source: '全国工商联',
  id: 60,
  type_str: '综合榜单',
  source_url: 'https://rank.example.cn',
  data_source: 1,
  release_date: '2024-01-15',
};

/**
 * onInit must come first, as it sets the ranking that both the record and the page request read.
 * It only prepares the paging, so the first page is asked for here. settle then waits for the
 * history record, whose promise onReady drops.
 */
async function opened(ranking: FirmRankItems): Promise<FirmRankListController> {
  const controller = ofTestPage(new FirmRankListController(ranking));
  controller.onInit();
  controller.onReady();
  await controller.paging.onRefresh();
  await settle();
  return controller;
}

describe('FirmRankListController', () => {
  it('records the ranking once with its eight keys as text, then pages its twelve enterprises', async () => {
    const controller = await opened(FirmRankItems.fromJson(PRIVATE_500));
    const history = bodiesTo(HISTORY);
    expect(history).toEqual([
      {
        model_type: 'BUSINESS',
        enterprise_id: 60,
        enterprise_name: '2024中国民营企业500强',
        behavior_history_mode: 'INDEX_PAGE',
        extra_param: expect.any(String) as unknown,
        second_model_type: 'LISTED',
      },
    ]);
    // The record was matched above as any text; here it is parsed. It must hold the same eight
    // keys and build an equal ranking again, since reopening from the history relies on it.
    const stored = (history[0] as { extra_param: string }).extra_param;
    expect(Object.keys(JSON.parse(stored) as object)).toEqual(Object.keys(PRIVATE_500));
    expect(FirmRankItems.fromJson(JSON.parse(stored)).toJson()).toEqual(PRIVATE_500);

    expect(bodiesTo(COMPANIES)[0]).toEqual({
      page_index: 1,
      page_size: 10,
      data_source: 1,
      id: 60,
      type: 1,
      themeType: '综合榜单',
    });
    // Twelve enterprises at ten a page: 10 after the first answer, 12 after the second. The second
    // onLoad finds the list complete, so the pages asked for stay 1 and 2, and paging adds no
    // further history record.
    expect(controller.paging.items).toHaveLength(10);
    await controller.paging.onLoad();
    await controller.paging.onLoad();
    expect(controller.paging.items).toHaveLength(12);
    expect(bodiesTo(COMPANIES).map((b) => (b as { page_index: number }).page_index)).toEqual([
      1, 2,
    ]);
    expect(bodiesTo(HISTORY)).toHaveLength(1);
  });

  // The record is sent from onReady, apart from the paging, so a failed page does not prevent it.
  it('a ranking the service does not know fails its page; the record is still written', async () => {
    const controller = await opened(FirmRankItems.fromJson({ id: 999, name: '已下线榜单' }));
    expect(controller.paging.items).toEqual([]);
    expect(controller.paging.refreshController.footer.result).toBe('failed');
    expect(bodiesTo(HISTORY)).toHaveLength(1);
  });
});
