/*
 * Checks that requests end with the route or dialog whose scope sent them: closing it aborts them,
 * releases their loading count and leaves their promises unsettled, so that neither the success
 * nor the failure code of a closed page runs. A fake server holds each request until the test
 * releases it by path, which lets a test close the page between sending and answer. Every test
 * starts on a fresh navigator, server and session with one page open, and opens further pages over
 * it. The cases go from single requests through both clients to uploads, helper objects, dialogs,
 * sign-in and a report that opens a web page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { AppNavigator, navigator as appNavigator } from '@/platform/navigator';
import type { ActiveRoute } from '@/platform/navigator';
import { runInAction } from 'mobx';
import { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { DeptUserEntity } from '@/generated/json/dept_user_entity.g';
import {
  EDIT_AFTER_CLOSE_MS,
  PopUserViewController,
} from '@/pages/mine/team_manage/team_pop_user_controller';
import type { RouteRow } from '@/platform/navigator';
import { LoginController } from '@/pages/login/login_controller';
import { SortManagementController } from '@/pages/project/sort_management/controller';
import type { SortRow } from '@/pages/project/sort_management/controller';
import { ConfigService } from '@/service/config_service';
import { HistoryRecords } from '@/service/history_service';
import { GetWebPush } from '@/service/get_web_push';
import { Loading } from '@/utils/loading';
import { showToast } from '@/utils/toast';
import { appClient } from '@/network/app_client';
import { showFailure } from '@/network/failure';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import {
  closeRouteLoading,
  openLoadingCount,
  setLoadingIndicator,
  setLoadingOwner,
} from '@/network/loading_gate';
import { requestsOf } from '@/network/request_scope';
import { SessionSource } from '@/network/session_source';
import { envelope, installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer } from '@/network/testing/fake_adapter';

// Loaded ahead: the report's opener loads these on first use, which must not outlast a wait.
import '@/network/repository/industry_repository';
import '@/service/web_params';

// Vitest lifts these mocks above the imports, so the modules under test receive the fakes too. The
// fakes outlive a single test, which is why beforeEach resets them.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/service/get_web_push', () => ({ GetWebPush: { toWeb: vi.fn() } }));

let server: FakeServer;
/** Answers of the requests that are waiting, by path. */
let release: Map<string, (reply?: FakeReply) => void>;
/**
 * The tests open and close pages on this navigator. Application code that navigates uses the
 * shared one imported as appNavigator, which some tests spy on.
 */
let nav: AppNavigator;
/** The page at the bottom of the stack: every test opens its pages over it. */
let below: PageController;

/** A page's controller as the app writes them: its failures become a toast and a state. */
class PageController {
  /**
   * Stays null as long as no failure is heard; tests of closed pages rely on it to show that the
   * catch block never ran.
   */
  failure: string | null = null;
  answers: HttpAnswer[] = [];
  /** Made while the controller is built, before the locator knows its route. */
  readonly history = new HistoryRecords('ENTERPRISE', { owner: this });

  /** Sends one request at once and another after an await, as a load that reads a file first. */
  async loadTwice(): Promise<void> {
    // One scope is taken before the await and used for both requests, so the second belongs to the
    // same route as the first.
    const requests = requestsOf(this);
    try {
      const first = appClient().request('/uc/v0.1/first', { requests });
      // Lets the running code end once, so the second request starts in a later turn than the
      // first.
      await Promise.resolve();
      const second = httpUtil().get('/uc/v0.1/after_await', { requests });
      this.answers = await Promise.all([first, second]);
    } catch (error) {
      this.failure = 'failed';
      showFailure(error);
    }
  }

  async load(path: string): Promise<void> {
    try {
      // The scope is asked for inside the try, so if requestsOf threw for a closed page, that
      // would show up as a failure too.
      this.answers = [await appClient().request(path, { requests: requestsOf(this) })];
    } catch (error) {
      this.failure = 'failed';
      showFailure(error);
    }
  }
}

const SEARCH_HISTORY = '/industry_admin/v0.1/search/history';
const TOKENS = '/uc/v0.1/tokens';

const row = (name: string): RouteRow => ({
  name,
  page: () => null,
  // Registered under the route's name as a tag, because several routes use this same class and
  // each needs a controller of its own.
  binding: (ctx) => ctx.lazyPut(PageController, () => new PageController(), name),
  middlewares: [],
  transition: 'none',
});

const loginRow: RouteRow = {
  name: '/login',
  page: () => null,
  binding: (ctx) => ctx.lazyPut(LoginController, () => new LoginController()),
  middlewares: [],
  transition: 'none',
};

/** Waits for a condition, as long as a busy machine may need (the default second is not). */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/** Opens the route `name` and gives the controller its binding registered. */
async function open(name: string): Promise<PageController> {
  // The promise is not awaited; the wait on the next line tells when the route has become the
  // current one.
  void nav.toNamed(name);
  await until(() => expect(nav.current?.name).toBe(name));
  return Get.findFrom(nav.current ?? null, PageController, name);
}

async function openLogin(): Promise<LoginController> {
  void nav.toNamed('/login');
  await until(() => expect(nav.current?.name).toBe('/login'));
  return Get.findFrom(nav.current ?? null, LoginController);
}

/**
 * Tells whether a promise has settled after ten timer turns. A rejection counts as settled, so
 * false means that neither outcome reached the caller.
 */
const settled = async (promise: Promise<unknown>): Promise<boolean> => {
  let done = false;
  // Handles both outcomes, so that a rejection is recorded here and does not surface as an
  // unhandled one from this chain.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

/**
 * Compares the path without the query and gives the first match. When nothing was sent the result
 * is undefined, and the checks on its signal then fail for true and for false alike.
 */
const seen = (path: string) => server.requests.find((r) => new URL(r.url).pathname === path);

beforeEach(async () => {
  // Clears what earlier tests registered before the new routes register their controllers.
  Get.reset();
  setLoadingIndicator(Loading);
  nav = new AppNavigator();
  nav.configure(
    [...['/below', '/top', '/report'].map(row), loginRow],
    row('/unknown'),
    () => undefined,
  );
  // Read at the time of each call, so loading is owned by whichever route is on top then.
  setLoadingOwner(() => nav.current?.key ?? null);
  // Ends a route's loading when the route is removed. The navigator is new for each test, so
  // listeners do not pile up.
  nav.removalListeners.add(closeRouteLoading);
  release = new Map();
  // Each request waits until its entry in the map is called; without an argument it is answered
  // with code "0000". A second request to the same path replaces the first one's entry, so tests
  // that hold several use different paths.
  server = installFakeServer(
    (request) =>
      new Promise<FakeReply>((done) =>
        release.set(new URL(request.url).pathname, (reply) => done(reply ?? envelope('0000'))),
      ),
  );
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key' }));
  vi.mocked(showToast).mockReset();
  vi.mocked(GetWebPush.toWeb).mockReset();
  // Comes last: opening a page needs the routes configured above, and the tests expect this page
  // beneath theirs.
  below = await open('/below');
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
  Loading.dismiss();
  // Stops the loading gate from reading the finished test's navigator.
  setLoadingOwner(() => null);
});

describe("a route's requests", () => {
  it('close with the route that sent them, not with the route on top when they were sent', async () => {
    // The page below reloads while another page is on top, which then closes (sign-in).
    const top = await open('/top');
    // Sent while the other page is on top. If the request were tied to the current route, the step
    // back below would abort it as well.
    const belowLoad = below.load('/uc/v0.1/below');
    const topLoad = top.load('/uc/v0.1/top');
    await until(() => expect(release.size).toBe(2));
    expect(openLoadingCount()).toBe(2);

    nav.back();
    expect(seen('/uc/v0.1/top')?.signal?.aborted).toBe(true);
    expect(seen('/uc/v0.1/below')?.signal?.aborted).toBe(false);
    // The count falls from 2 to 1: only the closed page's request is released, and the indicator
    // stays for the one still waiting.
    expect(openLoadingCount()).toBe(1);
    expect(Loading.visible).toBe(true);

    release.get('/uc/v0.1/below')?.();
    await belowLoad;
    expect(below.answers[0]?.code).toBe('0000');
    expect(Loading.visible).toBe(false);
    // The closed page hears nothing: no answer, no failure.
    expect(await settled(topLoad)).toBe(false);
    expect(top.failure).toBeNull();
  });

  it('of a method that awaits between two requests all end with the route, without a failure', async () => {
    const belowLoad = below.load('/uc/v0.1/below');
    const top = await open('/top');
    const loading = top.loadTwice();
    // One request of the page below and two of the top page. Waiting for all three makes sure the
    // one after the await has gone out before the page closes.
    await until(() => expect(release.size).toBe(3));

    nav.back();
    expect(seen('/uc/v0.1/first')?.signal?.aborted).toBe(true);
    expect(seen('/uc/v0.1/after_await')?.signal?.aborted).toBe(true);
    expect(await settled(loading)).toBe(false);
    expect(top.failure).toBeNull();
    expect(showToast).not.toHaveBeenCalled();
    // The page below keeps its request, and hears no failure of the closed page's.
    expect(seen('/uc/v0.1/below')?.signal?.aborted).toBe(false);
    release.get('/uc/v0.1/below')?.();
    await belowLoad;
    expect(below.failure).toBeNull();
    expect(below.answers[0]?.code).toBe('0000');
    expect(openLoadingCount()).toBe(0);
  });

  it.each<[string, (requests: ReturnType<typeof requestsOf>) => Promise<unknown>]>([
    ['the main client', (requests) => httpUtil().post('/uc/v0.1/x', { data: { a: 1 }, requests })],
    ['the toasting client', (requests) => appClient().request('/uc/v0.1/x', { requests })],
  ])('of %s end without a toast or an answer when the route closes', async (_name, send) => {
    const top = await open('/top');
    const sent = send(requestsOf(top));
    // The request must have reached the server before the page closes; otherwise this would test a
    // request that was never sent.
    await until(() => expect(server.requests).toHaveLength(1));
    nav.back();
    expect(await settled(sent)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(openLoadingCount()).toBe(0);
    expect(Loading.visible).toBe(false);
  });

  it('include both requests of an upload', async () => {
    const policy = { host: 'https://oss.example.com', policy: 'p', accessId: 'a', signature: 's' };
    // Answers the policy request at once and never answers the next, so the upload is held at its
    // second step when the page closes.
    server.reply((request) =>
      request.url.includes('/oss/policy')
        ? envelope('0000', policy)
        : new Promise<FakeReply>(() => undefined),
    );
    const top = await open('/top');
    const sent = httpUtil().uploadFile(new Blob(['x']), { requests: requestsOf(top) });
    await until(() => expect(server.requests).toHaveLength(2));
    nav.back();
    expect(server.requests[1]?.signal?.aborted).toBe(true);
    expect(await settled(sent)).toBe(false);
  });

  it('are not sent once their route has closed', async () => {
    const top = await open('/top');
    nav.back();
    // The locator has already forgotten the controller, yet the test still holds it. Its scope
    // must be found all the same, as a closed one that sends nothing.
    expect(Get.maybeFindFrom(nav.current ?? null, PageController, '/top')).toBeUndefined();
    const late = top.load('/uc/v0.1/late');
    expect(await settled(late)).toBe(false);
    expect(server.requests).toHaveLength(0);
    // Null shows that asking for the scope did not throw either, since load would have caught that
    // and set the failure.
    expect(top.failure).toBeNull();
  });
});

describe('an object no route registered', () => {
  // Neither object belongs to a route: one is unknown to the locator, the other is registered
  // without one. A request from them could never be ended by a page, so asking for a scope throws.
  it.each<[string, () => object]>([
    ['made with new', () => new (class Orphan {})()],
    ['put for the whole app', () => Get.put(PageController, new PageController(), 'app-wide')],
  ])('has no scope to give when %s, and says which class it is', (_label, make) => {
    const orphan = make();
    // The class name is part of the message: "Orphan has no owner" in the first case,
    // "PageController has no owner" in the second.
    expect(() => requestsOf(orphan)).toThrow(`${orphan.constructor.name} has no owner`);
  });
});

describe("the requests of a page's helpers end with the page", () => {
  it('of records its controller made while being built', async () => {
    const top = await open('/top');
    // The records were made in a field initialiser, before their owner had a route, so their scope
    // has to be worked out when they load and not when they are built.
    const records = top.history.loadSearchHistory();
    await until(() => expect(seen(SEARCH_HISTORY)).toBeDefined());
    expect(Loading.visible).toBe(true);
    nav.back();
    expect(seen(SEARCH_HISTORY)?.signal?.aborted).toBe(true);
    expect(Loading.visible).toBe(false);
    // A refusal that arrives after the close must be dropped like any other answer: the promise
    // stays pending and no toast appears.
    release.get(SEARCH_HISTORY)?.(envelope('IA/BUSY', null, '服务繁忙'));
    expect(await settled(records)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The second value is how many times the edit page may open: once if the page is still there,
  // not at all if it has closed.
  it.each([
    ['stays open', 1],
    ['has closed', 0],
  ])('of a pop-up: its delayed step runs when the page %s', async (state, runs) => {
    await open('/top');
    const route = nav.current as ActiveRoute;
    const member = new DeptUserEntity();
    // Ties the pop-up's controller to the page's route, so that the delayed step can end with that
    // route.
    const pop = Get.own(route, new PopUserViewController(member, new DeptDepartmentEntity(), ''));
    runInAction(() => (pop.loaded = true));
    // The pop-up navigates through the shared navigator, so its call is recorded here and opens
    // nothing.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    // Switched on after the page has opened, which waits in real time, and before edit starts its
    // delay.
    vi.useFakeTimers();
    try {
      pop.edit();
      if (state === 'has closed') nav.back();
      // Twice the delay, so the step has surely come due and a count of 0 means it was cancelled
      // and not merely late.
      vi.advanceTimersByTime(EDIT_AFTER_CLOSE_MS * 2);
      expect(toNamed).toHaveBeenCalledTimes(runs);
    } finally {
      // In the finally block, so that a failed expectation does not leave the fake clock running
      // for later tests.
      vi.useRealTimers();
      toNamed.mockRestore();
    }
  });

  describe('of a dialog opened on the page', () => {
    const TYPES =
      '/industry_admin/v0.1/ReserveItemsClassification/getAllReserveItemsClassificationData';
    const DELETE = '/industry_admin/v0.1/ReserveItemsClassification/deleteClassificationById/11';
    const SAVE = '/industry_admin/v0.1/ReserveItemsClassification/createReserveItemsClassification';
    const hooks = { close: vi.fn(), saved: vi.fn(), now: () => 0 };

    async function dialogWithRows(): Promise<SortManagementController> {
      const top = await open('/top');
      // The dialog is not registered with the locator; it gets the page's scope by argument, which
      // links its requests to the page.
      const dialog = new SortManagementController({ ...hooks, requests: requestsOf(top) });
      dialog.onReady();
      await until(() => expect(release.has(TYPES)).toBe(true));
      // One row with id 11, the id at the end of the DELETE path, so deleting this row produces
      // exactly the request the tests wait for.
      release.get(TYPES)?.(envelope('0000', [{ id: 11, type: '甲', sort: 1 }]));
      await until(() => expect(dialog.rows).toHaveLength(1));
      return dialog;
    }

    beforeEach(() => {
      hooks.close.mockReset();
      hooks.saved.mockReset();
    });

    it.each<[string, (dialog: SortManagementController) => Promise<void>, string]>([
      ['a deletion', (dialog) => dialog.deleteType(dialog.rows[0] as SortRow), DELETE],
      ['a save', (dialog) => dialog.submit(), SAVE],
    ])('end when it closes: %s answered late changes and shows nothing', async (_l, act, path) => {
      // The fake clock also moves with real time, so the polling in until and the timers in
      // settled still make progress.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        const dialog = await dialogWithRows();
        const acting = act(dialog);
        // Gives a delay that may come before the request a second to pass, before the test waits
        // for the request itself.
        await vi.advanceTimersByTimeAsync(1_000);
        await until(() => expect(release.has(path)).toBe(true));
        // Only the dialog closes here and the page stays open, so the abort must come from the
        // dialog's own end.
        dialog.onClose();
        expect(seen(path)?.signal?.aborted).toBe(true);
        release.get(path)?.(envelope('IA/BUSY', null, '服务繁忙'));
        expect(await settled(acting)).toBe(false);
        // The row is still there and neither hook was called, so nothing after the awaited answer
        // has run.
        expect(dialog.rows).toHaveLength(1);
        expect(showToast).not.toHaveBeenCalled();
        expect(hooks.close).not.toHaveBeenCalled();
        expect(hooks.saved).not.toHaveBeenCalled();
      } finally {
        vi.useRealTimers();
      }
    });

    it('end with the page even while the dialog stays', async () => {
      const dialog = await dialogWithRows();
      const deleting = dialog.deleteType(dialog.rows[0] as SortRow);
      await until(() => expect(release.has(DELETE)).toBe(true));
      // The dialog's onClose is not called: the end of the page alone must reach the requests the
      // dialog sent.
      nav.back();
      expect(seen(DELETE)?.signal?.aborted).toBe(true);
      expect(await settled(deleting)).toBe(false);
    });
  });
});

describe('a sign-in whose page closed before the answer', () => {
  beforeEach(() => {
    // Both ways of leaving the sign-in page are recorded and do nothing, so a wrongly continued
    // sign-in shows as a call and does not disturb the test's own navigator.
    vi.spyOn(appNavigator, 'back').mockImplementation(() => undefined);
    vi.spyOn(appNavigator, 'offAllNamed').mockResolvedValue(undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Covers both branches after the answer: an accepted sign-in would go on to leave the page, a
  // refused one to show its message.
  it.each([
    ['accepted', envelope('0000', { access_token: 'tok', mac_key: 'key', uid: '7' })],
    ['refused', envelope('UC/LOGIN', null, '密码错误')],
  ])('%s, neither leaves nor toasts, and the page below stays', async (_label, answer) => {
    const login = await openLogin();
    // The fields are filled and the terms agreed to first, so that the action gets as far as
    // sending its request.
    login.userNameController.setText('demo');
    login.passwordController.setText('secret');
    login.toggleAgree();
    const signingIn = login.loginAction();
    await until(() => expect(release.has(TOKENS)).toBe(true));
    nav.back();
    expect(seen(TOKENS)?.signal?.aborted).toBe(true);
    release.get(TOKENS)?.(answer);
    expect(await settled(signingIn)).toBe(false);
    // The step back took away only the sign-in page; had the flow gone on to leave as well, the
    // page below could have been lost.
    expect(nav.current?.name).toBe('/below');
    expect(appNavigator.back).not.toHaveBeenCalled();
    expect(appNavigator.offAllNamed).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(openLoadingCount()).toBe(0);
  });
});

describe("an enterprise's report opened for a page", () => {
  const REPORT = '/industry_admin/v0.1/search/company/report/e1';
  const report = envelope('0000', { h5_report_url: '/report/e1' });
  // Shared by these tests and tied to no page, so each call is given the scope of the page it
  // works for.
  const config = new ConfigService();

  // The counterpart of the next two: it shows that the report does open when nothing interrupts
  // it, so their "not called" has a meaning.
  it('opens once the answer is in while the page is open', async () => {
    const page = await open('/report');
    const opening = config.entReport(requestsOf(page), 'e1', '甲公司');
    await until(() => expect(release.has(REPORT)).toBe(true));
    release.get(REPORT)?.(report);
    await opening;
    expect(GetWebPush.toWeb).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the page went back before the answer came', async () => {
    const page = await open('/report');
    const opening = config.entReport(requestsOf(page), 'e1', '甲公司');
    await until(() => expect(release.has(REPORT)).toBe(true));
    nav.back();
    // The answer is a good one, so only the closed page can be the reason that nothing opens.
    release.get(REPORT)?.(report);
    expect(await settled(opening)).toBe(false);
    expect(GetWebPush.toWeb).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends nothing and opens nothing once the page has gone', async () => {
    const page = await open('/report');
    nav.back();
    // Asking a closed page for its scope still works; the call then waits without end and sends
    // nothing.
    const opening = config.entReport(requestsOf(page), 'e1', '甲公司');
    expect(await settled(opening)).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(GetWebPush.toWeb).not.toHaveBeenCalled();
  });
});
