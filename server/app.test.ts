// @vitest-environment node
import { expect, it } from 'vitest';
import { createApi } from './app';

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
