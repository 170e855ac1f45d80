/*
 * Checks how messages from a web page become app actions, and how the web view's controller keeps
 * its title, orientation and load progress. The services that would reach the device or open
 * dialogs are replaced by mocks, and the tests read the calls these recorded. jsToApp is called
 * directly where only the action matters; createBridgeHandler and onBridgeCall are used where the
 * waiting time before an action counts. A fake clock drives that wait, and recorded calls are
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/service/launch_util', () => ({
  LaunchUtil: { phone: vi.fn(async () => undefined), web: vi.fn(async () => undefined) },
}));
// Answers that storage is granted, so a picture message goes on to the saving step.
vi.mock('@/widgets/dialog/permission_util', () => ({
  PermissionUtil: { instance: { requestStorage: vi.fn(async () => true) } },
}));
vi.mock('@/service/common_util', () => ({
  CommonUtil: { saveNetImage: vi.fn(async () => undefined) },
}));
vi.mock('@/widgets/dialog/address_navigation_widget', () => ({
  showAddressNavigation: vi.fn(async () => undefined),
}));
vi.mock('@/platform/device', () => ({
  Device: {
    lockLandscape: vi.fn(async () => undefined),
    lockPortrait: vi.fn(async () => undefined),
  },
}));

/**
 * Imported after the mocks are registered, so the code under test and these tests share the same
 * mocked objects; otherwise the recorded calls would not be seen here.
 */
const { createBridgeHandler, jsToApp } = await import('@/pages/web_view/js_to_app');
const { WebViewController } = await import('@/pages/web_view/web_view_controller');
const { LaunchUtil } = await import('@/service/launch_util');
const { PermissionUtil } = await import('@/widgets/dialog/permission_util');
const { CommonUtil } = await import('@/service/common_util');
const { showAddressNavigation } = await import('@/widgets/dialog/address_navigation_widget');
const { Device } = await import('@/platform/device');
const { navigator } = await import('@/platform/navigator');
const { RequestScope, ownerRequests } = await import('@/network/request_scope');
const { Get } = await import('@/platform/locator');

/**
 * canGoBack is fixed per view and goBack only records, so a test chooses up front whether the page
 * has a history.
 */
function fakeView(canGoBack = false) {
  return { url: null, loadUrl: vi.fn(() => true), canGoBack: () => canGoBack, goBack: vi.fn() };
}

/**
 * One shared scope, so a test can check that exactly this object is handed on to the saving step.
 */
const pageRequests = new RequestScope();

/**
 * The code under test reaches the view through view(); viewRef gives the test the same object for
 * its checks.
 */
function host(view = fakeView()) {
  return { view: () => view, closePage: vi.fn(), requests: () => pageRequests, viewRef: view };
}

// The fake clock has to be in place before a handler starts its timer. clearAllMocks drops
// recorded calls but keeps the implementations, so requestStorage still grants.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('bridge dispatch', () => {
  // The second message restarts the wait: it comes at 100 ms, nothing has been dialled at 299 ms,
  // and at 300 ms only '023-2' is.
  it('dials only the second of two numbers 100 ms apart, 200 ms after it came', () => {
    const bridge = createBridgeHandler(host());
    bridge([{ key: 'phone', phone: '023-1' }]);
    vi.advanceTimersByTime(100);
    bridge([{ key: 'phone', phone: '023-2' }]);
    vi.advanceTimersByTime(199);
    expect(LaunchUtil.phone).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(vi.mocked(LaunchUtil.phone).mock.calls).toEqual([['023-2']]);
  });

  it('"back" steps back in the page when it can, else closes the page', () => {
    const withHistory = host(fakeView(true));
    jsToApp({ key: 'back' }, withHistory);
    expect(withHistory.viewRef.goBack).toHaveBeenCalledOnce();
    expect(withHistory.closePage).not.toHaveBeenCalled();
    const first = host(fakeView(false));
    jsToApp({ key: 'back' }, first);
    expect(first.closePage).toHaveBeenCalledOnce();
  });

  // The first address already has a query, so the two parameters are added with "&". The single
  // recorded call shows that the address with "id=1" loaded nothing.
  it('"atlas" loads the chart page in landscape form only when src has "title="', () => {
    const h = host();
    jsToApp({ key: 'atlas', src: 'https://h5.cn/atlas?title=股权' }, h);
    jsToApp({ key: 'atlas', src: 'https://h5.cn/atlas?id=1' }, h);
    expect(h.viewRef.loadUrl.mock.calls).toEqual([
      ['https://h5.cn/atlas?title=股权&app=Android&horizontal=true'],
    ]);
  });

  // The empty src comes first, because the check that storage was not asked for could no longer
  // hold after the second message.
  it('"saveImage" asks for storage and saves in the page\'s scope; an empty src asks nothing', async () => {
    jsToApp({ key: 'saveImage', src: '' }, host());
    expect(PermissionUtil.instance.requestStorage).not.toHaveBeenCalled();
    jsToApp({ key: 'saveImage', src: 'https://oss.cn/a.png' }, host());
    // jsToApp returns before the permission promise settles, so the check is repeated until the
    // save has happened.
    await vi.waitFor(() =>
      expect(CommonUtil.saveNetImage).toHaveBeenCalledWith(pageRequests, 'https://oss.cn/a.png'),
    );
  });

  // The text '106.5' arrives as the number 106.5, and 29.5 stays as it is. One bad value is enough
  // to drop the message: 'east' does so although its latitude is readable.
  it('"navigation" opens the chooser with numbers; text that is no number is ignored', () => {
    jsToApp({ key: 'navigation', longitude: '106.5', latitude: 29.5 }, host());
    jsToApp({ key: 'navigation', longitude: 'east', latitude: '29.5' }, host());
    expect(vi.mocked(showAddressNavigation).mock.calls).toEqual([
      [{ longitude: 106.5, latitude: 29.5 }],
    ]);
  });

  // Keys are matched with their case, so 'Phone' is unknown. The 1000 ms run past the 200 ms wait,
  // so nothing is still pending when the checks run.
  it('ignores unknown or missing keys, values that are not text, and calls without an object', () => {
    const bridge = createBridgeHandler(host());
    bridge([]);
    bridge(['back']);
    bridge([{ phone: '1' }]);
    bridge([{ key: 'Phone', phone: '1' }]);
    bridge([{ key: 'webs', url: 12 }]);
    vi.advanceTimersByTime(1000);
    expect(LaunchUtil.phone).not.toHaveBeenCalled();
    expect(LaunchUtil.web).not.toHaveBeenCalled();
  });

  // The navigator itself is real; only toNamed is replaced, so the route is recorded without being
  // opened.
  it('"nearbyEnterprise" opens the map search page', () => {
    const toNamed = vi.spyOn(navigator, 'toNamed').mockResolvedValue(undefined);
    jsToApp({ key: 'nearbyEnterprise' }, host());
    expect(toNamed).toHaveBeenCalledWith('/tovix://home/map_investment_page/chain-maps');
  });
});

describe('WebViewController', () => {
  // Closing has two effects: the waiting number is cancelled, and a message that arrives
  // afterwards is not taken up either.
  it('drops a message still waiting when its page closes', () => {
    const controller = new WebViewController({ url: 'https://a.cn' });
    controller.onBridgeCall([{ key: 'phone', phone: '023-1' }]);
    controller.onClose();
    vi.advanceTimersByTime(1000);
    expect(LaunchUtil.phone).not.toHaveBeenCalled();
    controller.onBridgeCall([{ key: 'phone', phone: '023-2' }]);
    vi.advanceTimersByTime(1000);
    expect(LaunchUtil.phone).not.toHaveBeenCalled();
  });

  // putOwned ties the controller to the route, and the save must use that route's request scope.
  // toBe compares identity, so an equal but separate scope would fail.
  it("saves a page's picture in the scope of the route that registered it", async () => {
    const route = { key: 'web-view', signal: new AbortController().signal };
    const controller = Get.putOwned(
      route,
      WebViewController,
      new WebViewController({ url: 'https://a.cn' }),
    );
    controller.onBridgeCall([{ key: 'saveImage', src: 'https://oss.cn/a.png' }]);
    vi.advanceTimersByTime(1000);
    await vi.waitFor(() => expect(CommonUtil.saveNetImage).toHaveBeenCalledOnce());
    expect(vi.mocked(CommonUtil.saveNetImage).mock.calls[0]?.[0]).toBe(ownerRequests(route));
    // Ends the registration under this route's key, so it is not left over for the tests that
    // follow.
    Get.deleteOwned(route.key);
  });

  // A title without Chinese characters and a null both leave the last accepted title in place.
  it('takes only titles with Chinese text', () => {
    const controller = new WebViewController({ url: 'https://a.cn', title: '企业报告' });
    controller.onTitleChanged('report-2024');
    expect(controller.title).toBe('企业报告');
    controller.onTitleChanged('重庆两江智造科技有限公司企业报告');
    expect(controller.title).toBe('重庆两江智造科技有限公司企业报告');
    controller.onTitleChanged(null);
    expect(controller.title).toBe('重庆两江智造科技有限公司企业报告');
  });

  // The two portrait locks come from different steps: one when the next page loads after the
  // landscape one, the other when the controller closes while in landscape again.
  it('turns to landscape for "horizontal=true", back for the next page and on close', () => {
    const controller = new WebViewController({ url: 'https://a.cn' });
    controller.onLoadStart('https://a.cn/atlas?title=x&app=Android&horizontal=true');
    expect(controller.orientation).toBe('landscape');
    expect(Device.lockLandscape).toHaveBeenCalledOnce();
    controller.onLoadStart('https://a.cn/next');
    expect(controller.orientation).toBe('portrait');
    controller.onLoadStart('https://a.cn/atlas?horizontal=true');
    controller.onClose();
    expect(Device.lockPortrait).toHaveBeenCalledTimes(2);
  });

  // Only the range is checked while loading: after 600 ms progress is above 10 and at most 91. The
  // value 100 comes with onLoadStop, so a running load does not look finished.
  it('loads a plain address as given and shows progress until the load ends', () => {
    const controller = new WebViewController({ url: 'https://a.cn/x?y=1' });
    expect(controller.url).toBe('https://a.cn/x?y=1');
    controller.onLoadStart('https://a.cn/x?y=1');
    expect(controller.isLoading).toBe(true);
    vi.advanceTimersByTime(600);
    expect(controller.progress).toBeGreaterThan(10);
    expect(controller.progress).toBeLessThanOrEqual(91);
    controller.onLoadStop('https://a.cn/x?y=1');
    expect([controller.isLoading, controller.progress]).toEqual([false, 100]);
  });

  // Arguments of another shape do not throw; hasParams turns false, and address and title are
  // empty strings.
  it('shows nothing for a route opened without web-view arguments', () => {
    const controller = new WebViewController({ anything: 1 });
    expect([controller.hasParams, controller.url, controller.title]).toEqual([false, '', '']);
  });
});
