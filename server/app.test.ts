// @vitest-environment node
import { expect, it } from 'vitest';
import { createApi } from './app';
import { ApiState } from './state';

// Two modules answering the same endpoint would silently shadow each other's data.
it('answers every endpoint from one module only', () => {
  const seen = new Map<string, number>();
  for (const route of createApi().routes) {
    if (route.method === 'ALL') continue;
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
  for (const origin of ['https://evil.example.com', 'http://127.0.0.1.evil.example.com', 'null']) {
    expect(await allowed(origin)).toBeNull();
  }
});

it('answers a picture name with broken percent-encoding with 400', async () => {
  const app = createApi();
  const status = async (name: string) => (await app.request(`/pictures/${name}`)).status;
  expect(await status('%E6%9D%AD.svg')).toBe(200);
  expect(await status('100%25.svg')).toBe(200);
  expect(await status('%E6%9D.svg')).toBe(400);
  expect(await status('%zz.svg')).toBe(400);
});
