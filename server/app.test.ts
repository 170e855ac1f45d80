// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BODY_NOT_JSON, BODY_TOO_LARGE, createApi, MAX_API_BODY_BYTES } from './app';
import { queryReaderSchema, readerSchema } from './request_body';
import { signedCaller, signedRequest } from './signed_caller';
import { ApiState, MAX_LOGGED_BYTES, MAX_LOGGED_REQUESTS } from './state';

// Two modules answering the same endpoint would silently shadow each other's data.
it('answers every endpoint from one module only', () => {
  const seen = new Map<string, number>();
  for (const route of createApi().routes) {
    // Hono lists each handler passed to a route as an entry of its own, so an endpoint with a body
    // or query reader appears twice under one key. Skipping the reader, like the `ALL` entries of
    // `app.use`, leaves one entry per registration.
    const reader = readerSchema(route.handler) ?? queryReaderSchema(route.handler);
    if (route.method === 'ALL' || reader) continue;
    // Parameter names don't matter to matching: `/card/:id` and `/card/:cardId` both become
    // `/card/:param` and so count as the same endpoint.
    const key = `${route.method} ${route.path.replace(/:\w+/g, ':param')}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  expect([...seen].filter(([, count]) => count > 1).map(([key]) => key)).toEqual([]);
});

it("answers CORS only for the app's own origins", async () => {
  const state = new ApiState();
  state.allowedOrigins.add('https://dev.example.cn');
  const app = createApi(state);
  const allowed = async (origin: string) => {
    // A preflight is answered by the CORS middleware itself, so it needs neither a session nor an
    // app code.
    const response = await app.request('/uc/v0.1/tokens', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    return response.headers.get('Access-Control-Allow-Origin');
  };
  for (const origin of [
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'https://dev.example.cn',
  ]) {
    expect(await allowed(origin)).toBe(origin);
  }
  // The second origin begins like a loopback address and is refused only because the pattern is
  // anchored at its end. `null` is the text browsers send for an opaque origin.
  for (const origin of ['https://evil.example.com', 'http://127.0.0.1.evil.example.com', 'null']) {
    expect(await allowed(origin)).toBeNull();
  }
});

it('answers a picture name with broken percent-encoding with 400', async () => {
  const app = createApi();
  const status = async (name: string) => (await app.request(`/pictures/${name}`)).status;
  // `%E6%9D%AD` is one complete three-byte UTF-8 character, and `%E6%9D` below is the same one cut
  // short. `100%25` decodes to `100%`, which a second decoding would reject.
  expect(await status('%E6%9D%AD.svg')).toBe(200);
  expect(await status('100%25.svg')).toBe(200);
  expect(await status('%E6%9D.svg')).toBe(400);
  expect(await status('%zz.svg')).toBe(400);
});

describe('bounded input', () => {
  const stand = () => {
    const state = new ApiState();
    const app = createApi(state);
    return { state, app, demo: signedCaller(app, state, '7') };
  };
  const raw = (app: ReturnType<typeof createApi>, state: ApiState, path: string, body: string) =>
    signedRequest(app, state.issueSession('7'), 'POST', path, body);
  const FEEDBACK = '/enterprise_basic/v0.1/feedback/page';

  it('refuses an API body over 1 MB with a failure envelope', async () => {
    const { app, state } = stand();
    // `{"pad":""}` takes 10 bytes, so this body ends 10 bytes under the limit and the next one 10
    // bytes over it.
    const fits = JSON.stringify({ pad: 'x'.repeat(MAX_API_BODY_BYTES - 20) });
    const tooLarge = JSON.stringify({ pad: 'x'.repeat(MAX_API_BODY_BYTES) });
    const answer = await raw(app, state, FEEDBACK, tooLarge);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual(BODY_TOO_LARGE);
    expect(((await (await raw(app, state, FEEDBACK, fits)).json()) as { code: string }).code).toBe(
      '0000',
    );
  });

  it('answers a body that is not JSON with a failure envelope', async () => {
    const { app, state } = stand();
    // The NUL character is not whitespace to `trim()`, so it doesn't pass as an empty body and
    // fails in `JSON.parse`.
    for (const body of ['{"$offset": 0', 'offset=0', '\u0000']) {
      const answer = await raw(app, state, FEEDBACK, body);
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual(BODY_NOT_JSON);
    }
    expect(((await (await raw(app, state, FEEDBACK, '')).json()) as { code: string }).code).toBe(
      '0000',
    );
  });

  it('keeps every API body whole in its log, and the newest bodies within its bound in bytes', async () => {
    const { app, state } = stand();
    // Three bodies more than would fill the log, so the oldest have to be dropped.
    const count = Math.ceil(MAX_LOGGED_BYTES / MAX_API_BODY_BYTES) + 3;
    const sent = Array.from({ length: count }, (_, i) =>
      JSON.stringify({ n: i, pad: 'x'.repeat(MAX_API_BODY_BYTES - 40) }),
    );
    for (const body of sent) {
      const answer = (await (await raw(app, state, FEEDBACK, body)).json()) as { code: string };
      expect(answer.code).toBe('0000');
    }
    const kept = state.requests.map((r) => r.body);
    // The bodies are plain ASCII, so their string length equals their size in bytes.
    expect(kept.reduce((sum, body) => sum + body.length, 0)).toBeLessThanOrEqual(MAX_LOGGED_BYTES);
    // Without a lower bound, a log that dropped nearly everything would pass too. If the bound had
    // room for 8 full bodies, at least 7 would have to remain.
    expect(kept.length).toBeGreaterThan(MAX_LOGGED_BYTES / MAX_API_BODY_BYTES - 2);
    expect(kept).toEqual(sent.slice(-kept.length));
  });

  it('keeps the newest requests in its log, up to its bound', async () => {
    const { state, demo } = stand();
    for (let i = 0; i < MAX_LOGGED_REQUESTS + 3; i += 1) {
      state.logRequest({
        method: 'GET',
        path: `/p${i}`,
        url: `/p${i}`,
        query: {},
        headers: {},
        body: '',
      });
    }
    await demo('GET', '/enterprise_basic/v0.1/invoice');
    expect(state.requests).toHaveLength(MAX_LOGGED_REQUESTS);
    // The loop logs `/p0` onwards, three entries over the bound, and the signed call adds a
    // fourth. Four are dropped, `/p0` to `/p3`, which leaves `/p4` as the oldest.
    expect(state.requests[0]?.path).toBe('/p4');
    expect(state.requests.at(-1)?.path).toBe('/enterprise_basic/v0.1/invoice');
  });
});
