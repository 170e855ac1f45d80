// @vitest-environment node
// Every write endpoint of the stand-in, found in its route table, is sent bodies with one bad
// field each, and bodies that are no object at all: each must get a JSON answer, never a 500.
// The good body a variant starts from is made from the endpoint's schema, so every field it
// declares is probed.
import { expect, it } from 'vitest';
import type { z } from 'zod';
import { createApi } from './app';
import { readerSchema } from './request_body';
import { signedRequest } from './signed_caller';
import { ApiState } from './state';

const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);
/** Values of path parameters: a card, a user and a tag that exist. */
const PARAMS: Record<string, string> = { uid: '9', tagId: '1', id: '1' };
/** Stands for 1e999 until the body is text (JSON.stringify would write null). */
const HUGE = '\u0000huge';

type Def = {
  type: string;
  shape?: Record<string, z.ZodType>;
  element?: z.ZodType;
  options?: z.ZodType[];
  innerType?: z.ZodType;
  in?: z.ZodType;
  values?: unknown[];
};

/** A body that fits `schema`, with every optional field present. */
function sample(schema: z.ZodType): unknown {
  const def = schema._zod.def as Def;
  switch (def.type) {
    case 'object':
      return Object.fromEntries(Object.entries(def.shape ?? {}).map(([k, s]) => [k, sample(s)]));
    case 'array':
      return def.element ? [sample(def.element)] : [];
    case 'union':
      return def.options?.[0] ? sample(def.options[0]) : null;
    case 'optional':
    case 'nullable':
    case 'default':
      return def.innerType ? sample(def.innerType) : null;
    case 'pipe':
      return def.in ? sample(def.in) : null;
    case 'literal':
      return def.values?.[0] ?? null;
    case 'string':
      return '1';
    case 'number':
      return 1;
    case 'boolean':
      return true;
    default:
      return null;
  }
}

type Path = Array<string | number>;

function paths(value: unknown, at: Path = []): Path[] {
  const here = at.length > 0 ? [at] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => paths(v, [...at, i]))];
  if (typeof value === 'object' && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => paths(v, [...at, k]))];
  }
  return here;
}

function replaced(value: unknown, path: Path, by: unknown): unknown {
  const [key, ...rest] = path;
  if (key === undefined) return by;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[key] = replaced(copy[key], rest, by);
  return copy;
}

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
  const found = new Map<string, { method: string; path: string; schema?: z.ZodType }>();
  for (const route of createApi().routes) {
    if (!WRITE_METHODS.has(route.method) || route.path === '/') continue;
    const key = `${route.method} ${route.path}`;
    const entry = found.get(key) ?? { method: route.method, path: route.path };
    entry.schema ??= readerSchema(route.handler);
    found.set(key, entry);
  }
  return [...found.values()];
}

it('answers every malformed body of every write endpoint with JSON, never an HTTP 500', async () => {
  const endpoints = writeEndpoints();
  const faults: string[] = [];
  let sent = 0;
  for (const { method, path, schema } of endpoints) {
    const state = new ApiState();
    const app = createApi(state);
    const session = state.issueSession('7');
    const target = path.replace(/:(\w+)(\{[^}]*\})?/g, (_, name: string) => PARAMS[name] ?? '1');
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
