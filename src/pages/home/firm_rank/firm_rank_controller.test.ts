// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import { FirmRankController, yearGroup } from '@/pages/home/firm_rank/firm_rank_controller';

// Vitest lifts these mocks above the imports, so the controller and all it imports get the
// replacements. The memory modules stand in for the device's storage, Popup draws nothing and
// showToast is a spy without effect.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Each path serves twice: to pick out the recorded requests and to inject a fault.
 */
const RANKINGS = '/industry_admin/v0.1/list/newUsablePage';
const TYPES = '/industry_admin/v0.1/list/dictionaryNewData';

const app = freshAppEachTest({ signedIn: true });

/**
 * A function, not a stored list, so each call reads the requests recorded up to that moment.
 */
const bodies = () => app.bodiesTo(RANKINGS);

/**
 * Runs the lifecycle in order: onInit starts the list and onReady asks for the themes. Both drop
 * their promises, so only settle lets the answers arrive before a test looks at the controller.
 */
async function opened(args: unknown): Promise<FirmRankController> {
  const controller = ofTestPage(new FirmRankController(args));
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

describe('FirmRankController', () => {
  it('asks with the keyword it was opened with; a total above the items loads nothing more', async () => {
    const controller = await opened({ keyword: '专精特新' });
    expect(controller.searchField.text).toBe('专精特新');
    expect(bodies()).toEqual([{ keyword: '专精特新', year: '', theme_type: '' }]);
    // The service states 12 such rankings but sends its first 10.
    expect(controller.paging.items).toHaveLength(10);
    expect(controller.paging.items.every((r) => r.name?.includes('专精特新'))).toBe(true);

    // Two further loads must add no request: loadPage passes on the items without the stated
    // total, and the footer already stands at its end.
    await controller.paging.onLoad();
    await controller.paging.onLoad();
    await settle();
    expect(bodies()).toHaveLength(1);
    expect(controller.paging.items).toHaveLength(10);
    expect(controller.paging.refreshController.footer.result).toBe('noMore');
  });

  it('year and theme go out as the first chosen value; "不限" and "全部" as empty texts', async () => {
    const controller = await opened(undefined);
    expect(bodies()[0]).toEqual({ keyword: '', year: '', theme_type: '' });
    expect(controller.typeList[0]?.items.map((i) => [i.name, i.value, i.selected])).toEqual([
      ['全部', '', true],
      ['综合榜单', '1', false],
      ['科技创新', '2', false],
      ['成长潜力', '3', false],
      ['专精特新', '4', false],
      ['行业龙头', '5', false],
    ]);

    // Both handlers refresh without being awaited, and the first may go out before the theme is
    // set. Only the last body is therefore compared.
    const year = '2025';
    controller.onYear({ year: [year] }, year);
    controller.onType({ type: ['4'] }, '专精特新');
    await settle();
    expect(bodies().at(-1)).toEqual({ keyword: '', year, theme_type: '4' });
    expect(controller.notifier.value.titles).toEqual(['选择年份', '榜单类型']);
    const shown = controller.paging.items;
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((r) => r.releaseDate?.startsWith(year) && r.typeStr === '专精特新')).toBe(
      true,
    );

    // Two forms of "no restriction": a chosen empty value, and a map without the key. firstValue
    // turns both into the empty text.
    controller.onYear({ year: [''] }, '不限');
    controller.onType({}, '');
    await settle();
    expect(bodies().at(-1)).toEqual({ keyword: '', year: '', theme_type: '' });
  });

  it('an empty submitted text keeps the keyword and asks nothing; another text reloads', async () => {
    const controller = await opened({ keyword: '独角兽' });
    // updateWords returns before it touches the keyword, so the count of requests stays at 1.
    controller.updateWords('');
    await settle();
    expect(bodies()).toHaveLength(1);
    controller.updateWords('杭州');
    await settle();
    expect(bodies().at(-1)).toEqual({ keyword: '杭州', year: '', theme_type: '' });
    expect(controller.paging.items.map((r) => r.name)).toContain(
      '2026年杭州市专精特新中小企业名单',
    );
  });

  it('without themes the panel stays empty and the list still loads; a failed list fails its page', async () => {
    // The faults must be in place before opening, since both requests leave during onInit and
    // onReady. The theme failure is swallowed by loadTypes and leaves the initial empty group; the
    // list failure shows its message as the paging error.
    app.state.injectFault(TYPES, { kind: 'status', status: 500 });
    app.state.injectFault(RANKINGS, { kind: 'envelope', code: 'IA/ERR', message: '榜单服务繁忙' });
    const controller = await opened(undefined);
    expect(controller.typeList[0]?.items).toEqual([]);
    expect(controller.paging.pagingController.value.error).toBe('榜单服务繁忙');
    expect(controller.paging.refreshController.footer.result).toBe('failed');

    // Only the list is asked again here; the themes are requested from onReady alone.
    app.state.clearFaults();
    await controller.paging.onRefresh();
    expect(controller.paging.items.length).toBeGreaterThan(0);
  });

  // The fixed date keeps the expected years independent of the clock. Month 0 is January, and the
  // last year is 2026 - 4 = 2022.
  it('offers "不限" and the current year with the four before it', () => {
    expect(yearGroup(new Date(2026, 0, 1)).items.map((i) => [i.name, i.value])).toEqual([
      ['不限', ''],
      ['2026', '2026'],
      ['2025', '2025'],
      ['2024', '2024'],
      ['2023', '2023'],
      ['2022', '2022'],
    ]);
  });
});
