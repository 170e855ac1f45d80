/*
 * Follows failures from their source to the text a page shows. Most are made by sending a request
 * through one of the two clients to a fake server, the rest are built by hand. `asFailure` then
 * gives the kind and `failureText` the wording, with no fallback, with one text and with one text
 * per kind. The last cases cover errors of the app's own, kinds a fallback leaves out, and aborted
 * requests, which must stay silent.
 */
import { appRequests } from '@/network/request_scope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/utils/loading';
import { showToast } from '@/utils/toast';
import { AppClient } from '@/network/app_client';
import { RequestFailure, asFailure, badData, failureText, showFailure } from '@/network/failure';
import type { FailureFallback, FailureKind } from '@/network/failure';
import { HttpUtil } from '@/network/http_util';
import { envelope, installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer } from '@/network/testing/fake_adapter';

// Vitest moves this call above the imports, so `failure.ts` too gets the mocked toast.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  // Clears the recorded calls, since the last case asserts that no toast was shown at all.
  vi.mocked(showToast).mockReset();
});

afterEach(() => {
  server.uninstall();
  Loading.dismiss();
});

const PATH = '/industry_admin/v0.1/x';

/** What a repository over the main client fails with: the failed answer. */
async function mainClientFailure(reply: FakeReply): Promise<unknown> {
  // The main client resolves even when the request failed, so the failed answer itself is the
  // failure, which `asFailure` converts later. A success gives null, which `asFailure` reads as
  // `bad_data`; the table rows using this helper expect `no_answer` and would fail.
  server.reply(() => reply);
  const answer = await HttpUtil.getInstance().get(PATH, {
    requests: appRequests,
    showLoading: false,
  });
  return answer.isOk ? null : answer;
}

/** What the repository client's post fails with. */
async function appClientFailure(reply: FakeReply): Promise<unknown> {
  // This client rejects instead, so the rejection is caught and returned as a value; a success
  // gives null.
  server.reply(() => reply);
  return AppClient.getInstance()
    .post(PATH, { requests: appRequests, showLoading: false })
    .then(
      () => null,
      (error: unknown) => error,
    );
}

/**
 * A different text for each kind, so the text that comes out shows which branch of `failureText`
 * was taken.
 */
const perKind: FailureFallback = { refused: '拒绝', noAnswer: '无应答', badData: '坏数据' };

// Failure → its kind, and the text shown with no fallback, with '兜底', and with one per kind.
const rows: Array<{
  name: string;
  failure: () => Promise<unknown>;
  kind: FailureKind;
  none: string;
  one: string;
  each: string;
}> = [
  {
    name: 'a refusal with a message',
    failure: () => appClientFailure(envelope('E1', null, '企业不存在')),
    kind: 'refused',
    none: '企业不存在',
    one: '企业不存在',
    each: '企业不存在',
  },
  {
    name: 'a refusal without a message',
    // An empty message counts as none: `nonBlank` turns '' into null, and each column falls
    // through to its fallback.
    failure: () => appClientFailure(envelope('E1', null, '')),
    kind: 'refused',
    none: '网络异常，请稍后重试',
    one: '兜底',
    each: '拒绝',
  },
  {
    name: 'no answer (main client)',
    failure: () => mainClientFailure('no_answer'),
    kind: 'no_answer',
    none: '网络异常，请稍后重试',
    one: '兜底',
    each: '无应答',
  },
  {
    name: 'a time-out',
    failure: () => appClientFailure('timeout'),
    kind: 'no_answer',
    none: '网络异常，请稍后重试',
    one: '兜底',
    each: '无应答',
  },
  {
    // The status line's phrase is its status text; the main client's reading of it the server's words.
    name: 'an HTTP 500 read by the main client',
    // `mappedStatusAnswer` replaces the body 'oops' by one with the message '服务器错误'. A single
    // fallback text gives way to that message, while the per-kind `noAnswer` text is shown without
    // looking at it.
    failure: () => mainClientFailure({ status: 500, body: 'oops' }),
    kind: 'no_answer',
    none: 'Internal Server Error',
    one: '服务器错误',
    each: '无应答',
  },
  {
    name: 'an HTTP 502 of the repository client',
    failure: () => appClientFailure({ status: 502, body: '' }),
    kind: 'no_answer',
    none: 'Bad Gateway',
    one: '兜底',
    each: '无应答',
  },
  {
    name: 'an empty body',
    // The status is 200, so this is no error status; without a usable body the kind is `bad_data`,
    // not `no_answer`.
    failure: () => appClientFailure({ status: 200, body: '' }),
    kind: 'bad_data',
    none: '数据不合法',
    one: '兜底',
    each: '坏数据',
  },
  {
    name: 'data of the wrong shape',
    failure: () => Promise.resolve(badData()),
    kind: 'bad_data',
    none: '数据不合法',
    one: '兜底',
    each: '坏数据',
  },
  {
    // Never its message: that is for the log.
    name: 'an error of our own code',
    failure: () =>
      Promise.resolve(new TypeError("Cannot read properties of undefined (reading 'push')")),
    kind: 'bad_data',
    none: '网络异常，请稍后重试',
    one: '兜底',
    each: '坏数据',
  },
  {
    name: 'a stray value thrown',
    failure: () => Promise.resolve('h5_report_url'),
    kind: 'bad_data',
    none: '网络异常，请稍后重试',
    one: '兜底',
    each: '坏数据',
  },
];

describe('failureText', () => {
  it.each(rows)('$name', async ({ failure, kind, none, one, each }) => {
    const error = await failure();
    expect(asFailure(error).kind).toBe(kind);
    expect([failureText(error), failureText(error, '兜底'), failureText(error, perKind)]).toEqual([
      none,
      one,
      each,
    ]);
  });

  it('an error of our own takes the text a page gives for one, else its bad-data text', async () => {
    const error = new Error('h5_report_url');
    const failure = await appClientFailure({ status: 200, body: '' });
    // An unexpected failure tries `unexpected`, then `badData`, then the status text. The empty
    // body in the next line is `bad_data` too but not unexpected, so it skips the first and, with
    // no `badData` given, shows its own reason.
    expect(failureText(error, { unexpected: '获取数据失败' })).toBe('获取数据失败');
    expect(failureText(failure, { unexpected: '获取数据失败' })).toBe('数据不合法');
    expect(failureText(error, { badData: '坏数据' })).toBe('坏数据');
  });

  it('a kind the per-kind fallback leaves out takes the status text', async () => {
    const error = await mainClientFailure('no_answer');
    expect(failureText(error, { refused: '拒绝' })).toBe('网络异常，请稍后重试');
  });

  it('an aborted request has no text and shows no toast', async () => {
    const scope = new AbortController();
    // The reply never comes, so only the abort can end this request.
    server.reply(() => new Promise<FakeReply>(() => undefined));
    const sent = HttpUtil.getInstance()
      .send({
        requests: appRequests,
        method: 'GET',
        path: PATH,
        showLoading: false,
        signal: scope.signal,
      })
      .catch((error: unknown) => error);
    scope.abort();
    const error = await sent;
    expect(asFailure(error).kind).toBe('aborted');
    expect(failureText(error, '兜底')).toBe('');
    showFailure(error, '兜底');
    // This failure has a message that is not empty, so the silence must come from its kind.
    showFailure(new RequestFailure('aborted', 'aborted'));
    expect(showToast).not.toHaveBeenCalled();
  });
});
