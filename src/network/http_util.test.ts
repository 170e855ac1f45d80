/*
 * Runs HttpUtil against a fake server and checks both sides: what the caller gets back and what
 * the server received. A table of server situations is played through get, post, put and delete,
 * and then single tests cover token expiry, query encoding, the loading indicator, refused paths
 * and request bodies. The session source, the indicator and the loading gate are module state, so
 * each test starts with a new server and session provider and puts them back afterwards. Replies
 * are set through the server before the call, and the requests it recorded are read after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/utils/loading';
import { ApiConfig } from '@/api/api_config';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { HttpAnswer } from '@/network/http_answer';
import { closeRouteLoading, openLoadingCount, setLoadingOwner } from '@/network/loading_gate';
import { INVALID_PATH_MESSAGE } from '@/network/http_core';
import { HttpUtil } from '@/network/http_util';
import { SessionSource } from '@/network/session_source';
import { envelope, installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer } from '@/network/testing/fake_adapter';
import { appRequests } from '@/network/request_scope';

let server: FakeServer;
const expired = vi.fn();

beforeEach(() => {
  server = installFakeServer();
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key' }));
  SessionSource.onTokenExpired(expired);
  // The spy is shared by the whole file; without the reset, calls from an earlier test would count
  // towards the "called once" and "not called" checks.
  expired.mockReset();
});

// Clears state that outlives a test: an indicator left up by a failed test would otherwise spoil
// the next test's visibility checks.
afterEach(() => {
  server.uninstall();
  SessionSource.reset();
  Loading.dismiss();
});

type Op = 'get' | 'post' | 'put' | 'delete';

/**
 * The smallest form of each operation, so that one table can drive all four. Only post and put
 * carry a body, and put takes it as its second argument, not inside the options.
 */
function call(op: Op): Promise<HttpAnswer> {
  const http = HttpUtil.getInstance();
  switch (op) {
    case 'get':
      return http.get('/uc/v0.1/x', { requests: appRequests });
    case 'post':
      return http.post('/uc/v0.1/x', { requests: appRequests, data: { a: 1 } });
    case 'put':
      return http.put('/uc/v0.1/x', { a: 1 }, { requests: appRequests });
    case 'delete':
      return http.delete('/uc/v0.1/x', { requests: appRequests });
  }
}

/**
 * A null `status` is expected when a 2xx answer carries a failing envelope code. A `statusMessage`
 * left out is not checked, whereas null is checked as a value.
 */
interface Expect {
  status: number | null;
  data: unknown;
  statusMessage?: string | null;
}

/**
 * Used both as the reply and inside the expectation: the failure answer lifts out code and message
 * and keeps the whole envelope under `data`.
 */
const failureBody = { code: 'E1001', message: '参数错误', data: { field: 'name' } };
/**
 * Two fields, the first with two messages, so the expected "名称不能为空" shows that the first message
 * of the first field is chosen. Post skips the status mapping and hands this body back as it is.
 */
const fieldErrors = {
  code: 'error',
  data: { name: ['名称不能为空', '名称太长'], phone: ['手机号有误'] },
};
const serverAnswer500 = { code: '500', message: 'Internal' };

// One row per situation: what the server does → what each operation hands its caller.
const cases: Array<{ name: string; reply: FakeReply; expect: Record<Op, Expect> | Expect }> = [
  {
    name: 'code "0000"',
    reply: envelope('0000', { id: 1 }),
    expect: { status: 200, data: { code: '0000', message: 'success', data: { id: 1 } } },
  },
  {
    name: 'empty body',
    reply: { status: 200, body: '' },
    expect: { status: 200, data: '' },
  },
  {
    name: 'other envelope code',
    reply: { status: 200, body: failureBody },
    expect: {
      status: null,
      statusMessage: '参数错误',
      data: { code: 'E1001', data: failureBody, message: '参数错误' },
    },
  },
  {
    name: 'HTTP 500',
    reply: { status: 500, body: serverAnswer500, statusText: 'Internal Server Error' },
    expect: {
      get: { status: 500, data: { code: 'error', message: '服务器错误' } },
      put: { status: 500, data: { code: 'error', message: '服务器错误' } },
      delete: { status: 500, data: { code: 'error', message: '服务器错误' } },
      post: { status: 500, data: serverAnswer500, statusMessage: 'Internal Server Error' },
    },
  },
  {
    name: 'HTTP 422 with field errors',
    reply: { status: 422, body: fieldErrors },
    expect: {
      get: { status: 422, data: { code: 'error', message: '名称不能为空' } },
      put: { status: 422, data: { code: 'error', message: '名称不能为空' } },
      delete: { status: 422, data: { code: 'error', message: '名称不能为空' } },
      post: { status: 422, data: fieldErrors },
    },
  },
  {
    name: 'HTTP 422 with an empty field map',
    reply: { status: 422, body: { data: {} } },
    expect: {
      get: { status: 422, data: { code: 'error', message: '未知错误' } },
      put: { status: 422, data: { code: 'error', message: '未知错误' } },
      delete: { status: 422, data: { code: 'error', message: '未知错误' } },
      post: { status: 422, data: { data: {} } },
    },
  },
  {
    name: 'HTTP 401',
    reply: { status: 401, body: { code: 'UC/AUTH_TOKEN_EXPIRED', message: '过期' } },
    expect: { status: 401, data: { code: 'UC/AUTH_TOKEN_EXPIRED', message: '过期' } },
  },
  {
    name: 'no answer',
    reply: 'no_answer',
    expect: { status: 666, data: { code: 'no_response' }, statusMessage: null },
  },
  {
    name: 'time-out',
    reply: 'timeout',
    expect: { status: 666, data: { code: 'no_response' }, statusMessage: null },
  },
  {
    name: 'body that is no JSON',
    reply: { status: 200, body: '<html>网关错误</html>' },
    expect: { status: 666, data: { code: 'no_response' } },
  },
  {
    name: 'envelope whose code is a number',
    reply: { status: 200, body: { code: 0, data: {} } },
    expect: { status: 666, data: { code: 'no_response' } },
  },
];

// Eleven rows times four operations give 44 tests, each named after its operation and row.
describe('HttpUtil failure mapping', () => {
  for (const row of cases) {
    for (const op of ['get', 'post', 'put', 'delete'] as const) {
      it(`${op}: ${row.name}`, async () => {
        server.reply(() => row.reply);
        // A flat expectation has a `status` key and holds for all four operations; a record per
        // operation has none and is indexed. For "HTTP 500" and `post` this picks the row's `post`
        // entry, with the server's own body.
        const want = 'status' in row.expect ? row.expect : row.expect[op];
        // Awaited without a catch, so a failure that rejected instead of coming back as an answer
        // would fail the test here.
        const answer = await call(op);
        expect(answer).toBeInstanceOf(HttpAnswer);
        expect(answer.status).toBe(want.status);
        expect(answer.data).toEqual(want.data);
        if (want.statusMessage !== undefined) expect(answer.statusMessage).toBe(want.statusMessage);
      });
    }
  }

  // The expired code arrives in a 2xx envelope, the one branch that calls
  // `SessionSource.tokenExpired()`. The failure thrown right after it is turned back into an
  // answer by HttpUtil, so the caller still sees code and message.
  it('a code containing "UC/AUTH_TOKEN_EXPIRED" clears the session and still answers', async () => {
    server.reply(() => envelope('UC/AUTH_TOKEN_EXPIRED', null, '登录已过期'));
    const answer = await HttpUtil.getInstance().get('/uc/v0.1/privileges/user/my', {
      requests: appRequests,
    });
    expect(expired).toHaveBeenCalledTimes(1);
    expect(answer.data).toMatchObject({ code: 'UC/AUTH_TOKEN_EXPIRED', message: '登录已过期' });
  });

  // Same code, but outside 2xx: the status check throws before the envelope code is looked at, so
  // the listener stays silent.
  it('an HTTP 401 clears nothing', async () => {
    server.reply(() => ({ status: 401, body: { code: 'UC/AUTH_TOKEN_EXPIRED' } }));
    await HttpUtil.getInstance().get('/uc/v0.1/x', { requests: appRequests });
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('HttpUtil requests', () => {
  // `$` becomes %24 and the trailing space %20, and the null parameter is dropped. Encoding twice
  // would turn %24 into %2524 and break the comparison.
  it('sends 60-second time-outs to the API host with the query encoded once', async () => {
    await HttpUtil.getInstance().get('/im/v0.1/message/list/subscribe', {
      requests: appRequests,
      parameters: { $filter: '系统 ', $count: true, $offset: 30, none: null },
    });
    const [sent] = server.requests;
    expect(sent?.timeout).toBe(60_000);
    expect(sent?.url).toBe(
      'https://127.0.0.1:8787/im/v0.1/message/list/subscribe?%24filter=%E7%B3%BB%E7%BB%9F%20&%24count=true&%24offset=30',
    );
  });

  it('shows the indicator for get and post unless told not to, never for put and delete', async () => {
    const seen: boolean[] = [];
    server.reply(() => {
      // Sampled while the request is still open; after the await the share has ended and the
      // indicator is gone again.
      seen.push(Loading.visible);
      return envelope('0000');
    });
    const http = HttpUtil.getInstance();
    await http.get('/a', { requests: appRequests });
    await http.post('/a', { requests: appRequests });
    await http.get('/a', { requests: appRequests, showLoading: false });
    await http.post('/a', { requests: appRequests, showLoading: false });
    await http.put('/a', undefined, { requests: appRequests });
    await http.delete('/a', { requests: appRequests });
    expect(seen).toEqual([true, true, false, false, false, false]);
    expect(Loading.visible).toBe(false);
  });

  it('keeps the indicator until the last of overlapping requests ends', async () => {
    const release: Array<() => void> = [];
    // Each reply hangs until its function in `release` is called, which lets the test choose when
    // each request ends.
    server.reply(
      () => new Promise<FakeReply>((done) => release.push(() => done(envelope('0000')))),
    );
    const http = HttpUtil.getInstance();
    const first = http.get('/slow/1', { requests: appRequests });
    const second = http.post('/slow/2', { requests: appRequests });
    // Signing is asynchronous, so neither request has reached the server when its call returns;
    // releasing earlier would find an empty list.
    await vi.waitFor(() => expect(release).toHaveLength(2));
    release[0]?.();
    await first;
    // The first request's end leaves one share open, and the gate dismisses only when none is
    // left.
    expect(Loading.visible).toBe(true);
    release[1]?.();
    await second;
    expect(Loading.visible).toBe(false);
  });

  // The gate reads the owner when a request starts, so changing `owner` between the two calls
  // gives the first share to "below" and the second to "top".
  it('ends the share of a request no page owns when the route on top closes; it runs on', async () => {
    let owner = 'below';
    setLoadingOwner(() => owner);
    const release: Array<() => void> = [];
    server.reply(
      () => new Promise<FakeReply>((done) => release.push(() => done(envelope('0000')))),
    );
    const http = HttpUtil.getInstance();
    const below = http.get('/slow/below', { requests: appRequests });
    owner = 'top';
    const hanging = http.get('/slow/top', { requests: appRequests });
    await vi.waitFor(() => expect(release).toHaveLength(2));
    expect(openLoadingCount()).toBe(2);

    // Ends only the share owned by "top", taking the count from 2 to 1; the request itself is not
    // aborted.
    closeRouteLoading('top');
    expect(openLoadingCount()).toBe(1);
    // The page below keeps its share and the indicator until its answer comes.
    expect(Loading.visible).toBe(true);
    release[0]?.();
    expect((await below).code).toBe('0000');
    expect(Loading.visible).toBe(false);
    // The closed route's request still gets its answer, and shows nothing again.
    release[1]?.();
    // The request's own clean-up calls the same end function a second time. That does nothing, so
    // the count stays at 0.
    expect((await hanging).code).toBe('0000');
    expect(openLoadingCount()).toBe(0);
    // The owner function is module state as well; put back so later requests belong to no route.
    setLoadingOwner(() => null);
  });
});

describe('addresses with dot segments', () => {
  const IA = '/industry_admin/v0.1';

  // The rows cover a plain dot segment at the end, an escaped one in mixed case before a query,
  // and one in the middle of a full address.
  it.each([
    ['an id "."', `${IA}${ApiConfig.entDetail('.')}`],
    ['an id ".."', `${IA}${ApiConfig.entDetail('..')}`],
    ['an escaped "..", as sent', `${IA}/search/ent/detail/%2E%2e?x=1`],
    ['a full address', `https://127.0.0.1:8787${IA}/search/ent/detail/./x`],
  ])('refuses %s without sending it', async (_case, path) => {
    const answer = await HttpUtil.getInstance().get(path, { requests: appRequests });
    expect(answer.statusMessage).toBe(INVALID_PATH_MESSAGE);
    // The path is checked before signing and before the transport is called, so the server must
    // have recorded nothing.
    expect(server.requests).toEqual([]);
  });

  // Only a segment that is exactly "." or ".." is refused; dots within a longer id are ordinary
  // characters.
  it('sends ids that merely hold dots', async () => {
    for (const id of ['...', 'a..b', '.x'])
      await HttpUtil.getInstance().get(ApiConfig.entDetail(id), { requests: appRequests });
    // Strips everything up to "detail/", leaving the id as it went out.
    expect(server.requests.map((r) => r.url.replace(/^.*detail\//, ''))).toEqual([
      '...',
      'a..b',
      '.x',
    ]);
  });

  // The repository rejects where HttpUtil would answer, and the failure keeps the same message.
  it('fails the repository call', async () => {
    await expect(IndustryRepository.entDetail(appRequests, '..')).rejects.toMatchObject({
      kind: 'no_answer',
      message: INVALID_PATH_MESSAGE,
    });
    expect(server.requests).toEqual([]);
  });
});

describe('the request as the server receives it', () => {
  const ACCEPT = 'application/json, text/plain, */*';
  // Built once so that a row can name the same object as input and as expected body. Its content
  // type stays unset because the transport has to add the multipart boundary.
  const form = new FormData();
  form.append('k', 'v');

  // One row for each way a body is encoded. The text row would arrive in quotes if it went through
  // the JSON codec.
  it.each([
    ['a map, as JSON', { a: 1, 大: '值' }, '{"a":1,"大":"值"}', 'application/json'],
    ['a list, as JSON', [7], '[7]', 'application/json'],
    ['a text, as it is', 'a=1&b=2', 'a=1&b=2', 'application/x-www-form-urlencoded'],
    ['a form, typed by the transport', form, form, undefined],
    ['nothing, untyped', undefined, undefined, undefined],
  ])('posts %s', async (_name, data, body, contentType) => {
    await HttpUtil.getInstance().post('/uc/v0.1/x', { requests: appRequests, data });
    const sent = server.requests[0];
    expect(sent?.data).toEqual(body);
    expect(sent?.headers['Content-Type']).toBe(contentType);
    expect(sent?.headers.Accept).toBe(ACCEPT);
  });

  it('gets without a body or its type', async () => {
    await HttpUtil.getInstance().get('/uc/v0.1/x', { requests: appRequests });
    expect(server.requests[0]).toMatchObject({ method: 'GET', data: undefined });
    // Compares the complete set of header names, so a stray Content-Type fails the test; sorting
    // takes their order out of it.
    expect(Object.keys(server.requests[0]?.headers ?? {}).sort()).toEqual([
      'Accept',
      'Authorization',
      'TQ-App-Code',
    ]);
  });
});
