/*
 * Checks what AppClient makes of each kind of server outcome: a resolved answer, or a
 * RequestFailure with or without a toast. A fake server takes the place of the network; a test
 * sets its reply, calls the client and then looks at the result, the recorded requests or the
 * mocks. The fake server, session source and loading indicator are shared by the whole module, so
 * they are set up before a test and undone after it.
 */
import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/utils/loading';
import { showToast } from '@/utils/toast';
import { AppClient } from '@/network/app_client';
import { RequestFailure } from '@/network/failure';
import type { HttpAnswer } from '@/network/http_answer';
import { SessionSource } from '@/network/session_source';
import { envelope, installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer } from '@/network/testing/fake_adapter';

// Vitest lifts this call above the imports, so the client module also receives the mocked toast
// although its import stands higher up.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

let server: FakeServer;
const expired = vi.fn();

beforeEach(() => {
  server = installFakeServer();
  SessionSource.onTokenExpired(expired);
  // The mock lives as long as the module, so without this reset the later check for exactly one
  // call would also count calls from earlier tests.
  expired.mockReset();
  vi.mocked(showToast).mockReset();
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
  Loading.dismiss();
});

type Op = 'get' | 'post' | 'put' | 'request';

function call(op: Op): Promise<HttpAnswer> {
  const client = AppClient.getInstance();
  // `request` sends POST when no method is given, so GET is named here; it also needs its own
  // branch because its options differ from those of the other three.
  if (op === 'request')
    return client.request('/industry_admin/v0.1/x', { requests: appRequests, method: 'GET' });
  return client[op]('/industry_admin/v0.1/x', { requests: appRequests });
}

/** What a rejection was: a failure by kind, status, code and status text. */
function describeFailure(error: unknown): string {
  // An unexpected error, such as a TypeError, becomes text starting with "other", so the
  // comparison fails with its cause readable.
  if (!(error instanceof RequestFailure)) return `other ${String(error)}`;
  // Null is written as "null". With an empty message the text would be "refused null E2002 " with
  // a space at the end, which trim removes.
  return `${error.kind} ${String(error.status)} ${String(error.code)} ${error.message}`.trim();
}

const failing = { code: 'E2001', message: '企业不存在', data: null };

// Server behaviour → the failure every call rejects with, and the toast `request` shows.
const cases: Array<{
  name: string;
  reply: FakeReply;
  /**
   * Written as describeFailure prints it: kind, HTTP status, envelope code, message.
   */
  failure: string;
  toast: string;
}> = [
  {
    name: 'other envelope code',
    reply: { status: 200, body: failing },
    failure: 'refused null E2001 企业不存在',
    toast: '企业不存在',
  },
  {
    name: 'envelope code without message',
    reply: { status: 200, body: { code: 'E2002', data: null } },
    failure: 'refused null E2002',
    toast: '请求异常',
  },
  {
    name: 'HTTP 500',
    reply: { status: 500, body: { error: 'boom' }, statusText: 'Internal Server Error' },
    failure: 'no_answer 500 null Internal Server Error',
    toast: 'Internal Server Error',
  },
  {
    // The device's native HTTP and HTTP/2 give no reason phrase: the status code's own is shown.
    name: 'HTTP 503 without a reason phrase',
    reply: { status: 503, body: '' },
    failure: 'no_answer 503 null Service Unavailable',
    toast: 'Service Unavailable',
  },
  {
    name: 'HTTP 422',
    reply: {
      status: 422,
      body: { code: 'error', data: { a: ['错'] } },
      statusText: 'Unprocessable Entity',
    },
    failure: 'no_answer 422 error Unprocessable Entity',
    toast: 'Unprocessable Entity',
  },
  {
    name: 'no answer',
    reply: 'no_answer',
    failure: 'no_answer 666 no_response',
    toast: '请求异常',
  },
  {
    name: 'time-out',
    reply: 'timeout',
    failure: 'no_answer 666 no_response',
    toast: '请求异常',
  },
  {
    name: 'empty body',
    reply: { status: 200, body: '' },
    failure: 'bad_data null null 数据不合法',
    toast: '请求异常',
  },
];

describe('AppClient failure mapping', () => {
  it.each(cases)('$name', async (row) => {
    server.reply(() => row.reply);
    const outcomes: Record<Op, string> = { get: '', post: '', put: '', request: '' };
    for (const op of ['get', 'post', 'put', 'request'] as const) {
      // Success is turned into the word "resolved", which matches no row, so a call that wrongly
      // succeeds fails the test instead of passing unseen.
      outcomes[op] = await call(op).then(
        () => 'resolved',
        (error: unknown) => describeFailure(error),
      );
    }
    expect(outcomes).toEqual({
      get: row.failure,
      post: row.failure,
      put: row.failure,
      request: row.failure,
    });
    // Four calls failed but one toast is expected: only `request` catches the failure and shows
    // it, while get, post and put just pass it on. The outer list holds calls and the inner one
    // the arguments of a call.
    expect(vi.mocked(showToast).mock.calls).toEqual([[row.toast]]);
  });

  it('resolves code "0000" with the whole answer and shows no toast', async () => {
    server.reply(() => envelope('0000', { n: 1 }));
    for (const op of ['get', 'post', 'put', 'request'] as const) {
      const answer = await call(op);
      expect(answer.status).toBe(200);
      expect(answer.payload).toEqual({ n: 1 });
    }
    expect(showToast).not.toHaveBeenCalled();
  });

  it('clears the session on a token-expired code before failing', async () => {
    server.reply(() => envelope('UC/AUTH_TOKEN_EXPIRED', null, '登录已过期'));
    // Waiting for the rejection first means the hook must have run by the time the caller sees the
    // failure.
    await expect(call('post')).rejects.toBeInstanceOf(RequestFailure);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('uses 200-second time-outs unless a call shortens them', async () => {
    await AppClient.getInstance().get('/a', { requests: appRequests });
    await AppClient.getInstance().put('/a', { requests: appRequests, timeoutMs: 3000 });
    // The first call gives no time-out and gets the client's default; the second passes 3000 and
    // replaces it.
    expect(server.requests.map((r) => r.timeout)).toEqual([200_000, 3000]);
  });

  it('shows the indicator for get, post and request; for put only when asked', async () => {
    const seen: boolean[] = [];
    server.reply(() => {
      // Read while the server is answering, since a look after the await would miss an indicator
      // shown only during the call.
      seen.push(Loading.visible);
      return envelope('0000');
    });
    const client = AppClient.getInstance();
    await client.get('/a', { requests: appRequests });
    await client.post('/a', { requests: appRequests });
    await client.request('/a', { requests: appRequests });
    await client.put('/a', { requests: appRequests });
    await client.put('/a', { requests: appRequests, showLoading: true });
    await client.get('/a', { requests: appRequests, showLoading: false });
    // In call order: get, post and request show it by default, put does not, then put turns it on
    // and get turns it off.
    expect(seen).toEqual([true, true, true, false, true, false]);
  });

  it('sends JSON bodies, lists included', async () => {
    await AppClient.getInstance().request('/uc/v0.1/users/delete', {
      requests: appRequests,
      method: 'DELETE',
      data: [7],
    });
    expect(server.requests[0]?.method).toBe('DELETE');
    // The body is compared as text, which shows that the list was serialised as a bare JSON array
    // and not wrapped in an object.
    expect(server.requests[0]?.data).toBe('[7]');
    expect(server.requests[0]?.headers['Content-Type']).toBe('application/json');
  });
});
