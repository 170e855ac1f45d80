// @vitest-environment node
import { ofTestPage } from '@/test/test_page';
import { describe, expect, it, vi } from 'vitest';
import { freshAppEachTest, settle } from '@/test/stand_in_api';
import { FirmInquireListController } from '@/pages/home/firm_inquire_list/firm_inquire_list_controller';

// Lifted above the imports by Vitest, so the controller under test loads with these replacements.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const SEARCH = '/industry_admin/v0.1/industry/ent/portrait/list';
const HIGH_TECH = { name: '高新技术企业', number: '9', image: '', type: 'HN' };

const app = freshAppEachTest({ signedIn: true });

/**
 * The search bodies recorded so far; at(-1) below is the latest one.
 */
const bodies = () => app.bodiesTo(SEARCH) as Array<Record<string, unknown>>;

/**
 * Runs onInit and then waits for the first page, so a test starts with a loaded list and one
 * recorded body.
 */
async function opened(args: unknown = HIGH_TECH): Promise<FirmInquireListController> {
  const controller = ofTestPage(new FirmInquireListController(args));
  controller.onInit();
  await controller.paging.onRefresh();
  return controller;
}

const node = (code: string, name: string) => ({ code, name, selectState: 'selected' });
const titles = (c: FirmInquireListController) => c.notifier.value.titles;

describe('FirmInquireListController', () => {
  it('asks for the qualification with empty region and industry lists, and counts its enterprises', async () => {
    const controller = await opened();
    // The comparison covers the whole array, so it also shows that onInit and the refresh together
    // send just one request.
    expect(bodies()).toEqual([
      { page_index: 1, page_size: 10, technology_types: ['HN'], trade_types: [], areas: [] },
    ]);
    expect(controller.totalCount).toBe(9);
    expect(controller.paging.items).toHaveLength(9);
    expect(controller.name).toBe('高新技术企业');
  });

  it('a missing qualification is sent as the empty code', async () => {
    // The default argument applies only to undefined, so the empty object really reaches the
    // constructor.
    await opened({});
    expect(bodies()[0]?.technology_types).toEqual(['']);
  });

  it('the buttons alone decide areas and industries; the panel’s own lists are dropped', async () => {
    const controller = await opened();
    // The button is selected before its choice is taken, as when its panel is open; the joined
    // names are then expected as the title of button 0.
    controller.notifier.updateSelected(0);
    controller.takeAreas([node('330000', '浙江省'), node('350000', '福建省')]);
    // takeAreas is not awaited, so settle gives the request it starts time to finish before the
    // checks.
    await settle();
    expect(titles(controller)[0]).toBe('浙江省,福建省');
    expect(controller.totalCount).toBe(4);

    controller.notifier.updateSelected(2);
    // The map disagrees with the page on purpose: empty areas, another industry and code U. The
    // body below must keep HN, the empty trade_types and both area codes, and let only areaStr and
    // leading_ent through unchanged.
    controller.takeConditions({
      areas: [],
      trade_types: ['I65'],
      technology_types: ['U'],
      areaStr: '全部',
      leading_ent: 'false',
    });
    await settle();
    expect(bodies().at(-1)).toEqual({
      page_index: 1,
      page_size: 10,
      technology_types: ['HN'],
      trade_types: [],
      areas: ['330000', '350000'],
      areaStr: '全部',
      leading_ent: 'false',
    });
    expect(controller.notifier.value.highlight.high_2).toBe(true);
    // Taking the conditions also closes the panel: -1 means that no button is selected.
    expect(controller.notifier.value.index).toBe(-1);

    controller.notifier.updateSelected(2);
    // An empty map clears the conditions: the highlight goes off, and areaStr and leading_ent
    // leave the next body. Comparing the keys as an array checks their order as well.
    controller.takeConditions({});
    await settle();
    expect(controller.notifier.value.highlight.high_2).toBe(false);
    expect(Object.keys(bodies().at(-1) ?? {})).toEqual([
      'page_index',
      'page_size',
      'technology_types',
      'trade_types',
      'areas',
    ]);
  });

  it('an industry titles its button; clearing them restores "全部行业" and sends an empty list', async () => {
    const controller = await opened();
    controller.notifier.updateSelected(1);
    controller.takeIndustries([
      node('C39', '计算机、通信和其他电子设备制造业'),
      node('I65', '软件'),
    ]);
    await settle();
    // With two industries picked only the first name becomes the title, unlike the areas, whose
    // names are joined; the body still carries both codes.
    expect(titles(controller)[1]).toBe('计算机、通信和其他电子设备制造业');
    expect(bodies().at(-1)?.trade_types).toEqual(['C39', 'I65']);
    expect(controller.paging.items.map((e) => e.entName)).toContain('杭州云栖智能科技有限公司');

    controller.notifier.updateSelected(1);
    controller.takeIndustries([]);
    await settle();
    expect(titles(controller)[1]).toBe('全部行业');
    expect(bodies().at(-1)?.trade_types).toEqual([]);
  });

  it('a failed page ends the load as failed and keeps the count', async () => {
    const controller = await opened();
    // The fault is set after opened() has loaded nine enterprises, so it hits only the second
    // refresh.
    app.state.injectFault(SEARCH, { kind: 'envelope', code: 'IA/BUSY', message: '服务繁忙' });
    // The refresh resolves even though the request failed; the failure is read from the paging
    // value, and the earlier count of 9 stays.
    await controller.paging.onRefresh();
    expect(controller.paging.pagingController.value.error).toBe('服务繁忙');
    expect(controller.totalCount).toBe(9);
  });
});
