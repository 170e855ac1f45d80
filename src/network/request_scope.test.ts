import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { Loading } from '@/utils/loading';
import { showToast } from '@/utils/toast';
import { appClient } from './app_client';
import { httpUtil } from './http_util';
import {
  closeRouteLoading,
  openLoadingCount,
  setLoadingIndicator,
  setLoadingOwner,
} from './loading_gate';
import { closeRouteRequests, requestsOf } from './request_scope';
import { SessionSource } from './session_source';
import { envelope, installFakeServer } from './testing/fake_adapter';
import type { FakeReply, FakeServer } from './testing/fake_adapter';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

let server: FakeServer;
/** Answers of the requests that are waiting, by path. */
let release: Map<string, () => void>;

class PageController {}

/** A controller registered by the route `routeKey`, as a route's binding does. */
function controllerOf(routeKey: string): PageController {
  return Get.putOwned(routeKey, PageController, new PageController(), routeKey);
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

beforeEach(() => {
  Get.reset();
  setLoadingIndicator(Loading);
  release = new Map();
  server = installFakeServer(
    (request) =>
      new Promise<FakeReply>((done) =>
        release.set(new URL(request.url).pathname, () => done(envelope('0000'))),
      ),
  );
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key' }));
  vi.mocked(showToast).mockReset();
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
    setLoadingOwner(() => 'top');
    const below = requestsOf(controllerOf('below')).run(() => httpUtil().get('/uc/v0.1/below'));
    const top = requestsOf(controllerOf('top')).run(() => httpUtil().get('/uc/v0.1/top'));
    await vi.waitFor(() => expect(release.size).toBe(2));
    expect(openLoadingCount()).toBe(2);

    closeRouteRequests('top');
    closeRouteLoading('top');
    const [belowSeen, topSeen] = server.requests;
    expect(topSeen?.signal?.aborted).toBe(true);
    expect(belowSeen?.signal?.aborted).toBe(false);
    expect(openLoadingCount()).toBe(1);
    expect(Loading.visible).toBe(true);

    release.get('/uc/v0.1/below')?.();
    expect((await below).code).toBe('0000');
    expect(Loading.visible).toBe(false);
    // The closed page hears nothing: no answer, no failure.
    expect(await settled(top)).toBe(false);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the main client', () => httpUtil().post('/uc/v0.1/x', { data: { a: 1 } })],
    ['the toasting client', () => appClient().request('/uc/v0.1/x')],
  ])('of %s end without a toast or an answer when the route closes', async (_name, send) => {
    server.reply(() => new Promise<FakeReply>(() => undefined));
    const sent = requestsOf(controllerOf('r1')).run(send);
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    closeRouteRequests('r1');
    expect(await settled(sent)).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(openLoadingCount()).toBe(0);
    expect(Loading.visible).toBe(false);
  });

  it('include the later requests of a function that awaited in between (an upload)', async () => {
    const policy = { host: 'https://oss.example.com', policy: 'p', accessId: 'a', signature: 's' };
    server.reply((request) =>
      request.url.includes('/oss/policy')
        ? envelope('0000', policy)
        : new Promise<FakeReply>(() => undefined),
    );
    const sent = requestsOf(controllerOf('r1')).run(() => httpUtil().uploadFile(new Blob(['x'])));
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    closeRouteRequests('r1');
    expect(server.requests[1]?.signal?.aborted).toBe(true);
    expect(await settled(sent)).toBe(false);
  });

  it('are not sent once their route has closed, even after the locator forgot it', async () => {
    const controller = controllerOf('r1');
    requestsOf(controller);
    closeRouteRequests('r1');
    Get.deleteOwned('r1');
    const late = requestsOf(controller).run(() => httpUtil().get('/uc/v0.1/late'));
    expect(await settled(late)).toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('of a controller no route owns (a service) run on when routes close', async () => {
    const service = Get.put(PageController, new PageController());
    const sent = requestsOf(service).run(() => httpUtil().get('/uc/v0.1/service'));
    await vi.waitFor(() => expect(release.size).toBe(1));
    closeRouteRequests('r1');
    release.get('/uc/v0.1/service')?.();
    expect((await sent).code).toBe('0000');
  });
});
