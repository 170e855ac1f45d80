import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { AppNavigator } from '@/platform/navigator';
import type { RouteRow } from '@/platform/navigator';
import { ConfigService } from '@/service/config_service';
import { GetWebPush } from '@/service/get_web_push';
import { Loading } from '@/utils/loading';
import { showToast } from '@/utils/toast';
import { appClient } from './app_client';
import { showFailure } from './failure';
import type { HttpAnswer } from './http_answer';
import { httpUtil } from './http_util';
import {
  closeRouteLoading,
  openLoadingCount,
  setLoadingIndicator,
  setLoadingOwner,
} from './loading_gate';
import { requestsOf } from './request_scope';
import { SessionSource } from './session_source';
import { envelope, installFakeServer } from './testing/fake_adapter';
import type { FakeReply, FakeServer } from './testing/fake_adapter';

// Loaded ahead: the report's opener loads these on first use, which must not outlast a wait.
import '@/network/repository/industry_repository';
import '@/service/web_params';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/service/get_web_push', () => ({ GetWebPush: { toWeb: vi.fn() } }));

let server: FakeServer;
/** Answers of the requests that are waiting, by path. */
let release: Map<string, (reply?: FakeReply) => void>;
let nav: AppNavigator;
/** The page at the bottom of the stack: every test opens its pages over it. */
let below: PageController;

/** A page's controller as the app writes them: its failures become a toast and a state. */
class PageController {
  failure: string | null = null;
  answers: HttpAnswer[] = [];

  /** Sends one request at once and another after an await, as a load that reads a file first. */
  async loadTwice(): Promise<void> {
    const requests = requestsOf(this);
    try {
      const first = appClient().request('/uc/v0.1/first', { requests });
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
      this.answers = [await appClient().request(path, { requests: requestsOf(this) })];
    } catch (error) {
      this.failure = 'failed';
      showFailure(error);
    }
  }
}

const row = (name: string): RouteRow => ({
  name,
  page: () => null,
  binding: (ctx) => ctx.lazyPut(PageController, () => new PageController(), name),
  middlewares: [],
  transition: 'none',
});

/** Waits for a condition, as long as a busy machine may need (the default second is not). */
const until = (check: () => void) => vi.waitFor(check, { timeout: 10_000 });

/** Opens the route `name` and gives the controller its binding registered. */
async function open(name: string): Promise<PageController> {
  void nav.toNamed(name);
  await until(() => expect(nav.current?.name).toBe(name));
  return Get.find(PageController, name);
}

const settled = async (promise: Promise<unknown>): Promise<boolean> => {
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
};

const seen = (path: string) => server.requests.find((r) => new URL(r.url).pathname === path);

beforeEach(async () => {
  Get.reset();
  setLoadingIndicator(Loading);
  nav = new AppNavigator();
  nav.configure(['/below', '/top', '/report'].map(row), row('/unknown'), () => undefined);
  setLoadingOwner(() => nav.current?.key ?? null);
  nav.removalListeners.add(closeRouteLoading);
  release = new Map();
  server = installFakeServer(
    (request) =>
      new Promise<FakeReply>((done) =>
        release.set(new URL(request.url).pathname, (reply) => done(reply ?? envelope('0000'))),
      ),
  );
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key' }));
  vi.mocked(showToast).mockReset();
  vi.mocked(GetWebPush.toWeb).mockReset();
  below = await open('/below');
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
  Loading.dismiss();
  setLoadingOwner(() => null);
});

describe("a route's requests", () => {
  it('close with the route that sent them, not with the route on top when they were sent', async () => {
    // The page below reloads while another page is on top, which then closes (sign-in).
    const top = await open('/top');
    const belowLoad = below.load('/uc/v0.1/below');
    const topLoad = top.load('/uc/v0.1/top');
    await until(() => expect(release.size).toBe(2));
    expect(openLoadingCount()).toBe(2);

    nav.back();
    expect(seen('/uc/v0.1/top')?.signal?.aborted).toBe(true);
    expect(seen('/uc/v0.1/below')?.signal?.aborted).toBe(false);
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
    await until(() => expect(server.requests).toHaveLength(1));
    nav.back();
    expect(await settled(sent)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(openLoadingCount()).toBe(0);
    expect(Loading.visible).toBe(false);
  });

  it('include both requests of an upload', async () => {
    const policy = { host: 'https://oss.example.com', policy: 'p', accessId: 'a', signature: 's' };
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
    expect(Get.isRegistered(PageController, '/top')).toBe(false);
    const late = top.load('/uc/v0.1/late');
    expect(await settled(late)).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(top.failure).toBeNull();
  });

  it('of a controller no route owns (a service) run on when routes close', async () => {
    const service = Get.put(PageController, new PageController());
    await open('/top');
    const sent = service.load('/uc/v0.1/service');
    await until(() => expect(release.size).toBe(1));
    nav.back();
    release.get('/uc/v0.1/service')?.();
    await sent;
    expect(service.answers[0]?.code).toBe('0000');
  });
});

describe("an enterprise's report opened for a page", () => {
  const REPORT = '/industry_admin/v0.1/search/company/report/e1';
  const report = envelope('0000', { h5_report_url: '/report/e1' });
  const config = new ConfigService();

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
    release.get(REPORT)?.(report);
    expect(await settled(opening)).toBe(false);
    expect(GetWebPush.toWeb).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('sends nothing and opens nothing once the page has gone', async () => {
    const page = await open('/report');
    nav.back();
    const opening = config.entReport(requestsOf(page), 'e1', '甲公司');
    expect(await settled(opening)).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(GetWebPush.toWeb).not.toHaveBeenCalled();
  });
});
