// @vitest-environment node
// The home tab's controller against the stand-in: the opening advert once per launch, what a
// visitor and a user are asked for, the reload on sign-in and the clean-up on sign-out, paging of
// the news with a failed page asked again, and the app bar's opacity.
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $LoginInfoEntityFromJson } from '@/generated/json/login_info_entity.g';
import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { KvStore } from '@/platform/store';
import { UserService } from '@/service/user_service';
import { installFreshApp, settle } from '@/test/stand_in_api';
import type { ApiState, StandIn } from '@/test/stand_in_api';
import { showToast } from '@/utils/toast';
import { showOpenScreenDialog } from '@/widgets/dialog/open_screen_dialog';
import { HomeController, HomeTab } from '@/pages/home/main/home_controller';

// Vitest hoists vi.mock calls above the imports, so these replacements are in place before the
// controller and its services load, although they are written below them.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
// Only Popup is provided. Code reached from these tests that reads another antd-mobile export
// needs that name added here.
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
// The controller loads this module with a dynamic import, which vi.mock covers too, so the tests
// can count openings without drawing a dialog.
vi.mock('@/widgets/dialog/open_screen_dialog', () => ({ showOpenScreenDialog: vi.fn() }));

const ADS = '/enterprise_basic/v0.1/promote/adsPromoteData/query';
const NEWS = '/enterprise_basic/v0.1/industry/news/query';
const NOTICES = '/im/v0.1/message/list/subscribe';
const DAILY = '/monitor_admin/v0.2/monitor/newMonitorDailyReportsDetail';

let standIn: StandIn;
let state: ApiState;
let user: UserService;

/**
 * Reads the request log at the moment of the call, in sending order, so call it again after each
 * step. A request without a JSON body makes the parse throw.
 */
const posted = (path: string) =>
  state.requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function signIn(): Promise<void> {
  const session = state.issueSession('7');
  await user.login(
    $LoginInfoEntityFromJson({
      user_id: session.uid,
      access_token: session.accessToken,
      mac_key: session.macKey,
    }),
  );
  await settle();
}

/**
 * Returns once the opening requests have settled, so tests can assert on them straight away.
 * Faults meant for the opening load must be injected before this call.
 */
async function ready(): Promise<HomeController> {
  const controller = Get.put(HomeController, ofTestPage(new HomeController()));
  await settle();
  return controller;
}

beforeEach(async () => {
  standIn = installFreshApp();
  ({ state } = standIn);
  await KvStore.write('privacy_policy', true);
  user = Get.put(UserService, new UserService());
  await user.whenRestored();
  // The opening dialog is shown only while this flag is true, and showing it sets the flag to
  // false, so each test has to raise it again.
  await CacheRequestJsonString.instance.saveFirstStart(true);
  vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
  // These two mocks are created once for the whole module and gather calls across tests; the exact
  // call counts below depend on clearing them.
  vi.mocked(showToast).mockClear();
  vi.mocked(showOpenScreenDialog).mockClear();
});

afterEach(() => {
  standIn.uninstall();
  vi.restoreAllMocks();
});

describe('a visitor', () => {
  it('gets the visitor banner and the opening advert once, and no notices or reports', async () => {
    const controller = await ready();
    // The first body is the opening adverts, the second the banner, in the order onReady asks. For
    // a signed-in user the banner's user type is 0 instead of 1.
    expect(posted(ADS)).toEqual([
      { ads_promote_type: '0', ads_promote_user_type: '1' },
      { ads_promote_type: 1, ads_promote_user_type: 1 },
    ]);
    expect(state.requestsTo(NOTICES)).toHaveLength(0);
    expect(state.requestsTo(DAILY)).toHaveLength(0);
    // Only link types 1, 4, 5 and 6 are kept: the type-2 opening advert and the type-100
    // banner advert are dropped.
    expect(controller.openingAds.map((ad) => ad.adsPromoteLinkType)).toEqual([4, 1]);
    expect(controller.bannerAds.map((ad) => ad.adsPromoteLinkType)).toEqual([4]);
    expect(showOpenScreenDialog).toHaveBeenCalledTimes(1);
    expect(CacheRequestJsonString.instance.getFirstStart()).toBe(false);
    // The daily list is still refreshed for a visitor, but loadDaily answers with an empty page
    // without sending a request.
    expect(controller.daily.pagingController.value.isStartEmpty).toBe(true);

    // The second load succeeds and replaces the adverts, but it stops at the lowered flag before
    // reaching the dialog.
    await controller.getHomeBannerData();
    expect(showOpenScreenDialog).toHaveBeenCalledTimes(1);
    // Disposes the reaction on the login and removes the notification callback, so this controller
    // does not go on reacting after its test.
    controller.onClose();
  });

  it('a failed opening-advert load leaves the flag, so a later answer still opens the dialog', async () => {
    // The fault is set before the controller opens. getHomeBannerData then returns from its catch,
    // ahead of the code that lowers the flag.
    state.injectFault(ADS, { kind: 'status', status: 500 });
    const controller = await ready();
    expect(CacheRequestJsonString.instance.getFirstStart()).toBe(true);
    state.clearFaults();
    await controller.getHomeBannerData();
    expect(showOpenScreenDialog).toHaveBeenCalledTimes(1);
    controller.onClose();
  });
});

describe('signing in and out', () => {
  it('signing in asks for notices, user adverts, opening adverts and daily page 1; signing out empties them', async () => {
    const controller = await ready();
    // Empties the log in place, so the assertions below see only what signing in caused.
    state.requests.length = 0;
    await signIn();
    // The reload's requests leave over more turns than settle() waits: wait for them instead.
    await vi.waitFor(
      () => {
        // Containment is checked instead of the full list, because the reload sends several
        // requests side by side.
        expect(posted(ADS)).toContainEqual({ ads_promote_type: 1, ads_promote_user_type: 0 });
        expect(posted(ADS)).toContainEqual({ ads_promote_type: '0', ads_promote_user_type: '1' });
        expect(controller.notices.length).toBeGreaterThan(0);
        expect(controller.daily.items.length).toBe(10);
      },
      { timeout: 10_000 },
    );
    expect(posted(DAILY)).toEqual([{ pageIndex: 1, pageSize: 10 }]);

    await user.logout();
    await settle();
    // The reaction clears the notices directly, while the reports empty through a refresh of page
    // 1 that returns no items when signed out. That is why currentPage ends at 1.
    expect(controller.notices).toEqual([]);
    expect(controller.daily.items).toEqual([]);
    expect(controller.daily.currentPage).toBe(1);
    controller.onClose();
  });
});

describe('news paging', () => {
  it('pages by 15 with "$offset"; a failed page toasts and is asked again; the last page ends the list', async () => {
    const controller = await ready();
    expect(posted(NEWS)).toEqual([{ $offset: 0, $limit: 15, $filter: '', $count: true }]);
    // Injected after page 1 has loaded, so the failure hits page 2 and the 15 rows already shown
    // must survive it.
    state.injectFault(NEWS, { kind: 'envelope', code: 'EB/BUSY', message: '服务繁忙' });
    await controller.news.onLoad();
    expect(showToast).toHaveBeenCalledWith('服务繁忙');
    expect(controller.news.items).toHaveLength(15);
    state.clearFaults();
    await controller.news.onLoad();
    await controller.news.onLoad();
    // Offsets are (page - 1) * 15: page 1 gives 0, page 2 gives 15 twice because the failed try
    // did not advance the page, and page 3 gives 30. The rows add up to 15 + 15 + 10 = 40.
    expect(posted(NEWS).map((b) => b.$offset)).toEqual([0, 15, 15, 30]);
    expect(controller.news.items).toHaveLength(40);
    // All 40 rows are loaded, so this call must send nothing and the request count stays at 4.
    await controller.news.onLoad();
    expect(state.requestsTo(NEWS)).toHaveLength(4);
    controller.onClose();
  });

  it('a pull refreshes the shown tab from page 1 and ends at once', async () => {
    const controller = await ready();
    // Loads page 2 first, so that falling back to 15 rows proves the refresh replaced the list and
    // did not append to it.
    await controller.news.onLoad();
    controller.selectTab(HomeTab.industryNews);
    controller.refreshController.beginRefresh(false);
    controller.onRefresh();
    // Checked before settling: onRefresh finishes the header synchronously, while the news request
    // is still running.
    expect(controller.refreshController.header.phase).toBe('finished');
    await settle();
    expect(posted(NEWS).at(-1)?.$offset).toBe(0);
    expect(controller.news.items).toHaveLength(15);
    controller.onClose();
  });
});

// The status bar height defaults to 0, so the bar is opaque at 44 + 0 = 44. Offset 22 gives 22 /
// 44 = 0.5, 300 is capped at 1, and the negative offset of an overscroll is held at 0.
it.each([
  [0, 0],
  [22, 0.5],
  [44, 1],
  [300, 1],
  [-20, 0],
])('at offset %d the app bar has opacity %d', (offset, opacity) => {
  const controller = ofTestPage(new HomeController());
  controller.setScrollOffset(offset);
  expect(controller.titleOpacity).toBe(opacity);
});
