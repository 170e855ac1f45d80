/*
 * Exercises PlainHttp.get, PlainHttp.bytes and downloadFile over both routes a request can take.
 * With the platform check mocked to false, requests go the browser way and are met by a fake
 * server or a stubbed fetch. With it switched to true, they reach the mocked native call, whose
 * arguments are then inspected. The scope tests share one order: start a request that is never
 * answered, wait until it has been sent, close the scope, then check that the signal is aborted
 * and the promise still pending. The mocks and the server variable are shared by the tests, so the
 * clean-up after each one puts them back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNativePlatform, nativeHttpRequest } from '@/platform/native_http';
import { FileCache } from '@/platform/file_cache';
import { Loading } from '@/utils/loading';
import { downloadFile } from '@/network/download';
import { PLAIN_HTTP_TIMEOUT_MS, PlainHttp } from '@/network/plain_http';
import { RequestScope, appRequests } from '@/network/request_scope';
import { installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer } from '@/network/testing/fake_adapter';

// Vitest hoists this call above the imports, so the modules under test load the mock as well. The
// browser route is the default, and a test has to opt in to the native one.
vi.mock('@/platform/native_http', () => ({
  isNativePlatform: vi.fn(() => false),
  nativeHttpRequest: vi.fn(),
}));

const native = vi.mocked(nativeHttpRequest);
/**
 * Held outside the tests so that the clean-up can uninstall it even when an expectation throws
 * halfway; it stays null in tests that install none.
 */
let server: FakeServer | null = null;

afterEach(() => {
  server?.uninstall();
  server = null;
  // A test's mockReturnValue(true) would otherwise carry over and send the next browser test down
  // the native route.
  vi.mocked(isNativePlatform).mockReturnValue(false);
  native.mockReset();
  Loading.dismiss();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Settled or not, a tick after everything that was ready ran. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both handlers are passed, so a rejection counts as settled too and does not surface as an
  // unhandled one.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // A timer callback runs only after the queued promise callbacks have drained, so a chain that
  // was ready has set the flag by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe('PlainHttp.get', () => {
  it('sends a bare GET with the query and the plain time-out', async () => {
    server = installFakeServer(() => ({ status: 200, body: 'x' }));
    await PlainHttp.get(appRequests, 'https://geo.example.cn/ws/geocoder/v1/', {
      address: '杭州市 西湖区',
      key: 'k',
    });
    expect(server.requests).toHaveLength(1);
    // Only the listed fields are compared. The space in the address must come out as %20, not as a
    // plus sign.
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      url: 'https://geo.example.cn/ws/geocoder/v1/?address=%E6%9D%AD%E5%B7%9E%E5%B8%82%20%E8%A5%BF%E6%B9%96%E5%8C%BA&key=k',
      headers: { Accept: 'application/json, text/plain, */*' },
      timeout: PLAIN_HTTP_TIMEOUT_MS,
    });
  });

  // The last two rows make the transport reject; get catches that and answers status 0 with an
  // empty text, whereas a 404 keeps its own status and body.
  it.each<[string, FakeReply, { status: number; text: string }]>([
    ['a text body', { status: 200, body: '{"a":1}' }, { status: 200, text: '{"a":1}' }],
    ['another status, with its body', { status: 404, body: 'gone' }, { status: 404, text: 'gone' }],
    ['no answer', 'no_answer', { status: 0, text: '' }],
    ['a time-out', 'timeout', { status: 0, text: '' }],
  ])('gives %s as it came, never failing', async (_name, reply, expected) => {
    server = installFakeServer(() => reply);
    expect(await PlainHttp.get(appRequests, 'https://cdn.example.cn/a.json')).toEqual(expected);
  });

  it("ends with its sender's scope: aborted, and never settling", async () => {
    server = installFakeServer(() => new Promise<FakeReply>(() => undefined));
    const requests = new RequestScope();
    const pending = PlainHttp.get(requests, 'https://cdn.example.cn/a.json');
    // The scope may be closed only after the request is out, since a closed scope sends nothing
    // and there would be no signal to look at.
    await vi.waitFor(() => expect(server?.requests).toHaveLength(1));
    requests.close();
    expect(server.requests[0]?.signal?.aborted).toBe(true);
    // get turns a rejection into status 0, which would settle the promise. Still pending therefore
    // means the scope passed on neither a result nor the abort.
    expect(await settled(pending)).toBe(false);
    // A closed scope sends nothing more.
    void PlainHttp.get(requests, 'https://cdn.example.cn/b.json');
    expect(server.requests).toHaveLength(1);
  });

  it("takes the device's HTTP in the app shell, and reads the JSON it decoded", async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    // The body is an already decoded object, so get has to serialise it again: { a: 1 } becomes
    // '{"a":1}'.
    native.mockResolvedValue({ status: 200, headers: {}, data: { a: 1 }, url: 'u' });
    const answer = await PlainHttp.get(appRequests, 'https://cdn.example.cn/a.json');
    expect(answer).toEqual({ status: 200, text: '{"a":1}' });
    expect(native.mock.calls[0]?.[0]).toMatchObject({
      url: 'https://cdn.example.cn/a.json',
      method: 'GET',
      timeoutMs: PLAIN_HTTP_TIMEOUT_MS,
      responseType: 'text',
    });
  });
});

describe('PlainHttp.bytes', () => {
  const PICTURE = 'https://oss.example.cn/a.png';
  const PNG = [0x89, 0x50, 0x4e, 0x47];

  it('gives the bytes and their type over fetch in the browser', async () => {
    // The unused parameters give the mock its call types; without them, reading the second
    // argument below would not compile.
    const fetchMock = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response(new Uint8Array(PNG), { headers: { 'Content-Type': 'image/png' } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const answer = await PlainHttp.bytes(appRequests, PICTURE);
    expect(answer).toEqual({ bytes: new Uint8Array(PNG), contentType: 'image/png' });
    expect(fetchMock.mock.calls[0]?.[0]).toBe(PICTURE);
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ method: 'GET' });
  });

  it("gives the bytes the device's HTTP fetched in the app shell, with the plain time-out", async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    // bytes accepts nothing but an ArrayBuffer, hence the buffer and not the Uint8Array. It looks
    // the type up as "content-type", so the mixed-case name given here must be lower-cased on the
    // way.
    native.mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'image/png' },
      data: new Uint8Array(PNG).buffer,
      url: PICTURE,
    });
    const answer = await PlainHttp.bytes(appRequests, PICTURE);
    expect(answer).toEqual({ bytes: new Uint8Array(PNG), contentType: 'image/png' });
    expect(native.mock.calls[0]?.[0]).toMatchObject({
      url: PICTURE,
      method: 'GET',
      timeoutMs: PLAIN_HTTP_TIMEOUT_MS,
      responseType: 'arraybuffer',
    });
  });

  // The 404 row carries a picture's content type, yet the status alone is enough to give null.
  it.each<[string, FakeReply]>([
    ['another status', { status: 404, body: 'gone', headers: { 'Content-Type': 'image/png' } }],
    ['no answer', 'no_answer'],
    ['a time-out', 'timeout'],
  ])('gives null for %s', async (_name, reply) => {
    server = installFakeServer(() => reply);
    expect(await PlainHttp.bytes(appRequests, PICTURE)).toBeNull();
    expect(server.requests[0]?.timeout).toBe(PLAIN_HTTP_TIMEOUT_MS);
  });

  it("ends with its sender's scope, and a closed scope sends nothing", async () => {
    server = installFakeServer(() => new Promise<FakeReply>(() => undefined));
    const requests = new RequestScope();
    const pending = PlainHttp.bytes(requests, PICTURE);
    await vi.waitFor(() => expect(server?.requests).toHaveLength(1));
    requests.close();
    expect(server.requests[0]?.signal?.aborted).toBe(true);
    expect(await settled(pending)).toBe(false);
    void PlainHttp.bytes(requests, PICTURE);
    expect(server.requests).toHaveLength(1);
  });
});

describe('downloadFile', () => {
  it('stores the bytes the device fetched, with their progress, and no time-out', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(true);
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    // An array built from four numbers owns a buffer of exactly four bytes, so the whole buffer is
    // the file.
    native.mockResolvedValue({ status: 200, headers: {}, data: bytes.buffer, url: 'u' });
    const onProgress = vi.fn();
    const done = vi.fn();
    await downloadFile('https://cdn.example.cn/a.pdf', onProgress, done, appRequests);
    expect(native.mock.calls[0]?.[0]).toMatchObject({ responseType: 'arraybuffer', timeoutMs: 0 });
    // Both numbers are the body's length; the reply has no headers that could have supplied a
    // total.
    expect(onProgress).toHaveBeenCalledWith(4, 4);
    // The first argument handed to the done callback is what the cache reads the stored file back
    // by.
    const stored = await FileCache.read(done.mock.calls[0]?.[0] as string);
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  it('does nothing more once its scope has closed: no file, no notice', async () => {
    server = installFakeServer(() => new Promise<FakeReply>(() => undefined));
    const showError = vi.spyOn(Loading, 'showError');
    const requests = new RequestScope();
    const done = vi.fn();
    const pending = downloadFile('https://cdn.example.cn/a.pdf', vi.fn(), done, requests);
    await vi.waitFor(() => expect(server?.requests).toHaveLength(1));
    requests.close();
    expect(server.requests[0]?.signal?.aborted).toBe(true);
    expect(await settled(pending)).toBe(false);
    // Checked after the tick inside settled, so a callback already queued by the abort would have
    // shown up.
    expect(done).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });
});
