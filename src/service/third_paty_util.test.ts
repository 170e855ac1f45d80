// @vitest-environment node
// WeChat sign-in with the SDK's stand-in against the stand-in API (which also plays the OAuth
// service): not installed, cancelled, not bound, bound; one subscription per attempt; adverts.
import { RequestScope, appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $HomeAdDataFromJson } from '@/generated/json/home_ad_entity.g';
import type { FakeServer } from '@/network/testing/fake_adapter';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { KvStore } from '@/platform/store';
import { BrowserWechat, DEMO_WECHAT_CODE } from '@/platform/wechat/browser_wechat';
import type { WechatScript } from '@/platform/wechat/browser_wechat';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { showToast } from '@/utils/toast';
import { ThirdPatyUtil } from '@/service/third_paty_util';
import { installFreshApp, settle } from '@/test/stand_in_api';
import type { StandIn, ApiState } from '@/test/stand_in_api';

// Vitest lifts these mocks above the imports, so the modules loaded at the top already get the
// in-memory stores and the mocked toast. The tests read the toast's calls instead of a screen.
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
// The repository and the caches are loaded on first use; loaded here, settle() waits for the
// requests only.
await import('@/network/repository/user_repository');
await import('@/service/cache_common_request');

const OAUTH = '/sns/oauth2/access_token';
/** The SDK's error code of an authorisation the user cancelled. */
const WECHAT_USER_CANCEL = -2;
/**
 * Asked only after the exchange gave a string union id, so a count of 0 here shows that an attempt
 * ended before the account state.
 */
const STATUS = '/uc/v0.1/wecat/token/union_id';

let standIn: StandIn;
let state: ApiState;
let server: FakeServer;
let script: WechatScript;
let sdk: BrowserWechat;
let util: ThirdPatyUtil;

/**
 * Replaces the script that the SDK built in beforeEach reads through its closure. A test can
 * therefore change the answer after setup, as long as it does so before calling login.
 */
function answerWith(response: WechatScript['response'], installed = true): void {
  script = { installed, response };
}

beforeEach(() => {
  standIn = installFreshApp();
  ({ state, server } = standIn);
  Get.put(UserService, new UserService());
  // The mock is created once for the whole file, so calls left from one test would break a later
  // check that nothing was shown.
  vi.mocked(showToast).mockClear();
  answerWith({ errCode: 0, code: DEMO_WECHAT_CODE });
  sdk = new BrowserWechat(() => script);
  // A new instance per test instead of the shared one, so no subscription of an earlier attempt is
  // carried over.
  util = new ThirdPatyUtil(sdk);
});

afterEach(() => {
  standIn.uninstall();
  // The spies sit on the one navigator object all tests share; left in place, they would keep its
  // methods stubbed for the next test.
  vi.restoreAllMocks();
});

describe('WeChat sign-in', () => {
  it('without WeChat asks to install it and goes no further', async () => {
    answerWith(null, false);
    await util.login(appRequests, undefined);
    expect(showToast).toHaveBeenCalledWith('请安装微信');
    // login returns before it subscribes, so there is no listener to remove.
    expect(sdk.listenerCount).toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  it('a cancelled authorisation ends quietly and unsubscribes', async () => {
    answerWith({ errCode: WECHAT_USER_CANCEL });
    await util.login(appRequests, undefined);
    // login resolves once the authorisation has been sent, not when its answer has been dealt
    // with; settle lets the answer through before the checks.
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    // The listener detaches itself before the error code is looked at, so a cancelled attempt
    // leaves none behind either.
    expect(sdk.listenerCount).toBe(0);
  });

  it('exchanges the code without app headers, and opens the binding page for a new identity', async () => {
    answerWith({ errCode: 0, code: 'wechat-new-user' });
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    await util.login(appRequests, undefined);
    await settle();

    const [exchange] = state.requestsTo(OAUTH);
    // This also fails when no exchange was made, so the optional chaining in the checks below
    // cannot hide a missing request.
    expect(exchange?.query).toMatchObject({
      code: 'wechat-new-user',
      grant_type: 'authorization_code',
    });
    // Comparing arrays checks the order as well as the set of names: one more parameter, or two
    // swapped, fails.
    expect(Object.keys(exchange?.query ?? {})).toEqual(['appid', 'secret', 'code', 'grant_type']);
    expect(exchange?.headers.authorization).toBeUndefined();
    expect(exchange?.headers['tq-app-code']).toBeUndefined();
    expect(state.requestsTo(STATUS)[0]?.query).toMatchObject({
      unionId: 'oUnion-new-1',
      code: '1',
    });
    // The whole identity has to reach the binding page, not just the union id that the
    // account-state request used.
    expect(open).toHaveBeenCalledWith(RouteNames.bindingNumber, {
      arguments: {
        openId: 'oOpen-new-1',
        accessToken: 'wx-wechat-new-user-token',
        unionId: 'oUnion-new-1',
      },
    });
    // The binding branch returns before beginSession, so opening the page must not sign anyone in.
    expect(Get.find(UserService).isLogined).toBe(false);
  });

  it('signs a bound identity in, warms the caches and returns to the opener', async () => {
    // canPop is read as a property, so its getter is what gets replaced; true stands for a page
    // below the sign-in page to return to.
    vi.spyOn(navigator, 'canPop', 'get').mockReturnValue(true);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    await util.login(appRequests, true);
    await settle();
    expect(Get.find(UserService).uid).toBe('7');
    expect(state.requestsTo('/industry_admin/v0.1/search/all_ent_type')).toHaveLength(1);
    // The true is the backResult given to login, handed on unchanged to the opener.
    expect(back).toHaveBeenCalledWith(true);
  });

  it('ends quietly when the exchange gives no union id', async () => {
    answerWith({ errCode: 0, code: 'no-such-code' });
    await util.login(appRequests, undefined);
    await settle();
    // One exchange and no account-state request place the end of the attempt between the two, at
    // the check that the union id is a string.
    expect(state.requestsTo(OAUTH)).toHaveLength(1);
    expect(state.requestsTo(STATUS)).toHaveLength(0);
  });

  it('goes no further once the sign-in page has closed: nothing asked, opened, left or shown', async () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    const closedPage = new RequestScope();
    // Closed before login starts. The SDK still answers with a valid code, because the listener
    // does not look at the scope, so what stops the attempt is the closed scope given to the
    // exchange.
    closedPage.close();
    await util.login(closedPage, true);
    await settle();
    expect(state.requestsTo(OAUTH)).toHaveLength(0);
    expect(state.requestsTo(STATUS)).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(Get.find(UserService).isLogined).toBe(false);
  });

  it('keeps one subscription per attempt, so a code is exchanged once', async () => {
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'canPop', 'get').mockReturnValue(true);
    await util.login(appRequests, undefined);
    await util.login(appRequests, undefined);
    // Checked before settle, while no answer has arrived yet: the second login has dropped the
    // first listener and added its own, which leaves 1 and not 2.
    expect(sdk.listenerCount).toBe(1);
    await settle();
    // The remaining listener removed itself on its answer, so the count falls from 1 to 0.
    expect(sdk.listenerCount).toBe(0);
    expect(state.requestsTo(OAUTH)).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('initConfiguration', () => {
  it('sets the launch flag and registers with WeChat every launch', async () => {
    // Starts from false, so the true read below can only come from initConfiguration.
    await KvStore.write('start', false);
    util.initConfiguration();
    // Read without waiting, although the save is not awaited: the new value has to be readable
    // from the store as soon as the call returns.
    expect(KvStore.read('start')).toBe(true);
    expect(sdk.registrations).toHaveLength(1);
    expect(sdk.registrations[0]).toMatchObject({ doOnAndroid: true, doOnIOS: true });
  });
});

describe('adsClick', () => {
  const PATH = RouteNames.mineTab;
  it.each([
    ['a web advert opens its address in the web view', 4, [RouteNames.webView, { url: PATH }]],
    ['a route advert opens its route', 5, [PATH, undefined]],
    ['an advert without a type does nothing', 100, null],
    ['an advert of another type does nothing', 1, null],
  ] as const)('%s', async (_label, type, expected) => {
    const open = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    util.adsClick($HomeAdDataFromJson({ ads_promote_link_type: type, path: PATH }));
    // adsClick returns nothing to wait for, so settle gives the navigation time to happen, or to
    // prove absent.
    await settle();
    if (expected === null) {
      expect(open).not.toHaveBeenCalled();
      return;
    }
    // Without a call the fallback leaves name undefined, so the next check fails with a clear
    // message instead of the destructuring throwing.
    const [name, options] = open.mock.calls[0] ?? [];
    expect(name).toBe(expected[0]);
    // For type 4 the address travels as the url argument of the web view; for type 5 toNamed gets
    // the path alone, so the options and the expected arguments are both undefined.
    expect((options as { arguments?: unknown } | undefined)?.arguments).toEqual(expected[1]);
  });
});
