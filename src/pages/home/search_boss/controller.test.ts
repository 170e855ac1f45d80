// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';
import { SearchBossController } from '@/pages/home/search_boss/controller';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const BOSS = '/enterprise_basic/v0.1/ent/boss_info_statistics';

const app = freshAppEachTest({ signedIn: true });

// The toast mock is created once for the whole module, so its recorded calls would otherwise carry
// over into the next test.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

/**
 * A function rather than a value, because the requests have to be read again after each step.
 */
const bodies = () => app.bodiesTo(BOSS);

describe('SearchBossController', () => {
  it("loads the argument's keyword; an empty or the same text asks nothing; a new one reloads page 1", async () => {
    const controller = ofTestPage(new SearchBossController('晓'));
    controller.onInit();
    await controller.paging.onRefresh();
    expect(controller.count).toBe(2);
    controller.setKeyword('');
    expect(showToast).toHaveBeenCalledWith('请输入搜索内容');
    controller.setKeyword('晓');
    await settle();
    // Exactly one body proves that neither the empty text nor the repeated "晓" sent a request.
    expect(bodies()).toEqual([{ page_index: 1, page_size: 10, kw: '晓' }]);
    controller.setKeyword('王');
    await settle();
    expect(bodies().at(-1)).toEqual({ page_index: 1, page_size: 10, kw: '王' });
    // The count is the answer's total, not the number of loaded rows: 12345 against two items.
    expect(controller.count).toBe(12345);
    expect(controller.paging.items.map((p) => p.name)).toEqual(['王建国', '王晓东']);
  });

  it('a failed page keeps the count and the rows and toasts the message', async () => {
    const controller = ofTestPage(new SearchBossController('晓'));
    controller.onInit();
    await controller.paging.onRefresh();
    app.state.injectFault(BOSS, { kind: 'envelope', code: 'EB/BUSY', message: '服务繁忙' });
    controller.setKeyword('王');
    await settle();
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    // The count is set only after an answer arrives, so the failed request leaves the 2 of the
    // first search.
    expect(controller.count).toBe(2);
    expect(controller.paging.items).toHaveLength(2);
  });
});
