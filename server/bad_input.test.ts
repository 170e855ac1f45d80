// @vitest-environment node
// Every write endpoint of the stand-in, found in its route table, is sent bodies with one bad
// field each, and bodies that are no object at all: each must get a JSON answer, never a 500.
// The good body a variant starts from is made from the endpoint's schema, so every field it
// declares is probed.
import { expect, it } from 'vitest';
import { createApi } from './app';
import { filledPath, paths, replaced, routeTable, sample } from './route_table';
import type { Path } from './route_table';
import { signedRequest } from './signed_caller';
import { ApiState } from './state';

const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);
/** Stands for 1e999 until the body is text (JSON.stringify would write null). */
const HUGE = '\u0000huge';

const valueAt = (value: unknown, path: Path): unknown =>
  path.reduce<unknown>((at, key) => (at as Record<string | number, unknown>)?.[key], value);

/** The good body, then each field replaced by each bad value, then bad whole bodies. */
function variants(good: unknown): string[] {
  const bodies = [good];
  for (const path of paths(good)) {
    const here = valueAt(good, path);
    const wrongKind = typeof here === 'string' ? 12345 : '12345';
    for (const bad of [{ toString: 1 }, null, [null], [[{}]], wrongKind, HUGE]) {
      bodies.push(replaced(good, path, bad));
    }
  }
  const texts = bodies.map((b) => JSON.stringify(b).replace(`"${HUGE}"`, '1e999'));
  return [...texts, '{}', '[]', '[1]', '"text"', '7', 'null', '1e999'];
}

function writeEndpoints() {
  return routeTable().filter((r) => WRITE_METHODS.has(r.method) && r.path !== '/');
}

it('answers every malformed body of every write endpoint with JSON, never an HTTP 500', async () => {
  const endpoints = writeEndpoints();
  const faults: string[] = [];
  let sent = 0;
  for (const { method, path, body: schema } of endpoints) {
    const state = new ApiState();
    const app = createApi(state);
    const session = state.issueSession('7');
    const target = filledPath(path);
    for (const body of variants(schema ? sample(schema) : {})) {
      sent += 1;
      const answer = await signedRequest(app, session, method, target, body);
      const text = await answer.text();
      let json = true;
      try {
        JSON.parse(text);
      } catch {
        json = false;
      }
      if (answer.status >= 500 || !json)
        faults.push(`${method} ${target} ${body} → ${answer.status}`);
    }
  }
  // The route table holds the app's write endpoints; a probe of a handful would prove little.
  expect(endpoints.length).toBeGreaterThan(100);
  expect(sent).toBeGreaterThan(3000);
  expect(faults).toEqual([]);
}, 60_000);
