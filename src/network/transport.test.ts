/*
 * Checks both transports directly: an answer of any status must resolve, and a request without one
 * must reject with a TransportError of the right kind. The browser transport runs over a stubbed
 * global fetch and the device transport over a mocked nativeHttpRequest. Cases that expect a
 * failure start the request first, then advance the clock or abort, and only then await the error.
 * Stubs, clock and native mock are shared, so they are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeHttpRequest } from '@/platform/native_http';
import { TransportError, browserTransport, deviceTransport } from '@/network/transport';
import type { TransportRequest } from '@/network/transport';

// Vitest hoists this above the imports, so transport.ts already gets the fake when it loads.
vi.mock('@/platform/native_http', () => ({
  // Only currentTransport asks this; the cases call each transport by name, so the device one runs
  // despite the false.
  isNativePlatform: () => false,
  nativeHttpRequest: vi.fn(),
}));

const native = vi.mocked(nativeHttpRequest);

/**
 * Overrides replace whole fields: a case that passes `headers` loses the default Accept. The
 * time-out of 0 starts no timer.
 */
function request(overrides: Partial<TransportRequest> = {}): TransportRequest {
  return {
    url: 'https://h/a',
    method: 'POST',
    headers: { Accept: 'application/json, text/plain, */*' },
    timeoutMs: 0,
    responseType: 'text',
    ...overrides,
  };
}

/** A fetch that never answers; it fails as fetch does once its signal aborts. */
function hangingFetch() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // This signal belongs to the transport's own controller, which both the timer and the
        // caller's abort trigger. The error is the same for both, so the transport must tell them
        // apart by its own state.
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      }),
  );
}

async function failure(promise: Promise<unknown>): Promise<TransportError> {
  // The rejection handler is attached as soon as failure() is called, so a request may fail before
  // the case awaits it. A request that resolves gives null, which the check below refuses.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(TransportError);
  return error as TransportError;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // Drops recorded calls as well as the answer; cases read `mock.calls[0]` and would otherwise see
  // an earlier case's request.
  native.mockReset();
});

describe('the browser transport', () => {
  it('sends the request as given, same-origin cookies only, and reads any status', async () => {
    // The unused parameters give `mock.calls` its types, so url and init can be read from it
    // below.
    const fetchMock = vi.fn(
      async (_url: string, _init: RequestInit) =>
        new Response('{"code":"x"}', {
          status: 500,
          statusText: '',
          headers: { 'X-Trace': '7' },
        }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const answer = await browserTransport(
      request({ method: 'PUT', data: '{"a":1}', headers: { 'TQ-App-Code': 'demo' } }),
    );
    const [url, init] = fetchMock.mock.calls[0] ?? [];
    expect(url).toBe('https://h/a');
    expect(init).toMatchObject({
      method: 'PUT',
      body: '{"a":1}',
      credentials: 'same-origin',
      headers: { 'TQ-App-Code': 'demo' },
    });
    expect(answer).toMatchObject({
      status: 500,
      // No phrase on the line (HTTP/2): the standard one.
      statusText: 'Internal Server Error',
      headers: { 'x-trace': '7' },
      data: '{"code":"x"}',
    });
  });

  it.each([
    ['a GET drops its body', request({ method: 'GET', data: 'x' }), undefined, 'text/plain'],
    [
      'a form leaves its type to the browser',
      request({ data: new FormData(), headers: { 'Content-Type': 'text/plain' } }),
      'form',
      undefined,
    ],
  ])('%s', async (_name, sent, body, contentType) => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(''));
    vi.stubGlobal('fetch', fetchMock);
    // The type set here reaches the GET row, whose request has only the default Accept; the form
    // row brings its own.
    await browserTransport({ ...sent, headers: { 'Content-Type': 'text/plain', ...sent.headers } });
    const init = fetchMock.mock.calls[0]?.[1];
    // A form is reduced to a label, as the table cannot name the instance built in its row.
    expect(init?.body instanceof FormData ? 'form' : init?.body).toBe(body);
    expect((init?.headers as Record<string, string>)['Content-Type']).toBe(contentType);
  });

  it('gives bytes for an "arraybuffer" request', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3])));
    const answer = await browserTransport(request({ responseType: 'arraybuffer' }));
    expect(new Uint8Array(answer.data as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3]));
  });

  /** An answer whose body arrives in the given pieces. */
  function piecewise(pieces: number[][], headers: Record<string, string>): Response {
    // Each queued piece is one read for the transport, hence one progress call.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const piece of pieces) controller.enqueue(new Uint8Array(piece));
        controller.close();
      },
    });
    return new Response(body, { headers });
  }

  // The pieces hold 2 and 3 bytes, so the running counts are 2 and 5. In the last row the encoding
  // makes the total -1 from the start; going by the announced 2 would report 2 of 2 after the
  // first piece, as if the body were complete.
  it.each([
    ['the announced length', { 'Content-Length': '5' }, 5],
    ['no length', {}, -1],
    // The pieces are the decompressed body, longer than what was announced.
    ['a compressed body', { 'Content-Length': '2', 'Content-Encoding': 'gzip' }, -1],
  ])('reports the bytes as they arrive, against %s', async (_name, headers, total) => {
    vi.stubGlobal('fetch', async () =>
      piecewise(
        [
          [1, 2],
          [3, 4, 5],
        ],
        headers,
      ),
    );
    const onProgress = vi.fn();
    const answer = await browserTransport(request({ responseType: 'arraybuffer', onProgress }));
    expect(onProgress.mock.calls).toEqual([
      [2, total],
      [5, total],
    ]);
    expect(new Uint8Array(answer.data as ArrayBuffer)).toEqual(new Uint8Array([1, 2, 3, 4, 5]));
  });

  it.each([
    ['its time-out passes', 'timeout'],
    ['the caller aborts', 'aborted'],
    ['the network fails', 'network'],
  ] as const)('rejects when %s', async (_name, kind) => {
    // Must come before the request, or the transport would set its 5000 ms timer on the real
    // clock.
    vi.useFakeTimers();
    const controller = new AbortController();
    vi.stubGlobal(
      'fetch',
      kind === 'network'
        ? async () => Promise.reject(new TypeError('Failed to fetch'))
        : hangingFetch(),
    );
    // Not awaited yet: the transport runs synchronously as far as its fetch call, so timer and
    // abort listener are in place when the lines below act.
    const pending = failure(
      browserTransport(request({ timeoutMs: 5000, signal: controller.signal })),
    );
    // The timer marks the request as timed out before aborting, and the transport looks at that
    // mark first. In the abort row the clock stands still, so the caller's signal decides; in the
    // network row neither applies.
    if (kind === 'timeout') await vi.advanceTimersByTimeAsync(5000);
    if (kind === 'aborted') controller.abort();
    expect((await pending).kind).toBe(kind);
  });

  it('never times out with a time-out of 0', async () => {
    vi.useFakeTimers();
    const fetchMock = hangingFetch();
    vi.stubGlobal('fetch', fetchMock);
    const controller = new AbortController();
    const pending = failure(browserTransport(request({ signal: controller.signal })));
    // Ten minutes on the fake clock; the transport's signal must still be unaborted afterwards.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(fetchMock.mock.calls[0]?.[1].signal?.aborted).toBe(false);
    // Ends the hanging request, so that `pending` settles.
    controller.abort();
    expect((await pending).kind).toBe('aborted');
  });
});

describe('the device transport', () => {
  it('sends text and forms, names answer headers in lower case, adds the reason phrase', async () => {
    native.mockResolvedValue({ status: 404, headers: { 'Content-Type': 'x' }, data: '', url: 'u' });
    const answer = await deviceTransport(request({ data: '{"a":1}', timeoutMs: 3000 }));
    expect(native.mock.calls[0]?.[0]).toMatchObject({
      url: 'https://h/a',
      method: 'POST',
      data: '{"a":1}',
      timeoutMs: 3000,
    });
    expect(answer).toMatchObject({
      status: 404,
      statusText: 'Not Found',
      headers: { 'content-type': 'x' },
      url: 'u',
    });
  });

  it('gives bytes for an "arraybuffer" request, reported once as they come in one piece', async () => {
    const bytes = new Uint8Array([7, 8, 9]).buffer;
    native.mockResolvedValue({ status: 200, headers: {}, data: bytes, url: 'u' });
    const onProgress = vi.fn();
    const answer = await deviceTransport(request({ responseType: 'arraybuffer', onProgress }));
    expect(native.mock.calls[0]?.[0]).toMatchObject({ responseType: 'arraybuffer' });
    // The same buffer, handed through without a copy.
    expect(answer.data).toBe(bytes);
    expect(onProgress.mock.calls).toEqual([[3, 3]]);
  });

  it('settles at once when aborted, without waiting for the native answer', async () => {
    // The native answer never comes, so only the abort listener can settle the request.
    native.mockReturnValue(new Promise(() => undefined));
    const controller = new AbortController();
    const pending = failure(deviceTransport(request({ signal: controller.signal })));
    controller.abort();
    expect((await pending).kind).toBe('aborted');
  });

  it('reports a native failure as no answer', async () => {
    native.mockRejectedValue(new Error('offline'));
    const error = await failure(deviceTransport(request()));
    // The message is taken from the native Error; the kind is the transport's own.
    expect([error.kind, error.message]).toEqual(['network', 'offline']);
  });
});
