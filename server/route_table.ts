// For the stand-in's own tests: its route table with the body and query each route declares, and
// requests made from those schemas, so that a test can reach every field of every route.
import type { z } from 'zod';
import { createApi } from './app';
import { queryReaderSchema, readerSchema } from './request_body';

export interface Route {
  method: string;
  /** As registered: "/card/:id{[0-9]+}", "/app_images/*". */
  path: string;
  body?: z.ZodType;
  query?: z.ZodObject;
}

/** Every route of the stand-in once, with the schemas of its readers (the middleware is left out). */
export function routeTable(): Route[] {
  const found = new Map<string, Route>();
  for (const route of createApi().routes) {
    if (route.method === 'ALL') continue;
    const key = `${route.method} ${route.path}`;
    const entry = found.get(key) ?? { method: route.method, path: route.path };
    entry.body ??= readerSchema(route.handler);
    entry.query ??= queryReaderSchema(route.handler);
    found.set(key, entry);
  }
  return [...found.values()];
}

/** Values of path parameters that name records that exist: a card, a user and a tag. */
const SAMPLE_PARAMS: Readonly<Record<string, string>> = { uid: '9', tagId: '1', id: '1' };

/** A path parameter or the wildcard of a route's path. */
export interface PathParam {
  name: string;
  /** The parameter's own pattern, when it has one ("[0-9]+"). */
  pattern?: RegExp;
}

const PARAM = /:(\w+)(?:\{([^}]*)\})?|\*/g;

export function pathParams(path: string): PathParam[] {
  return [...path.matchAll(PARAM)].map(([all, name, pattern]) => ({
    name: name ?? all,
    ...(pattern ? { pattern: new RegExp(`^(?:${pattern})$`) } : {}),
  }));
}

/**
 * The path with its parameters filled in: by `values` (already encoded), else a sample value.
 * "*" takes the value of the name "*".
 */
export function filledPath(path: string, values: Readonly<Record<string, string>> = {}): string {
  return path.replace(PARAM, (all, name?: string) => {
    const key = name ?? all;
    return Object.hasOwn(values, key) ? (values[key] ?? '') : (SAMPLE_PARAMS[key] ?? '1');
  });
}

type Def = {
  type: string;
  shape?: Record<string, z.ZodType>;
  element?: z.ZodType;
  options?: z.ZodType[];
  innerType?: z.ZodType;
  in?: z.ZodType;
  values?: unknown[];
  checks?: Array<{ _zod: { def: { check: string; maximum?: number } } }>;
};

/** The most items a list schema takes, where it declares a maximum. */
export function listMaximum(schema: z.ZodType): number | undefined {
  const def = schema._zod.def as Def;
  return def.checks?.find((check) => check._zod.def.check === 'max_length')?._zod.def.maximum;
}

/**
 * A value that fits `schema`, with every optional field present. A union takes its first
 * option, or with `preferText` its text option where it has one, so that each field that takes
 * text holds text. A list holds one item, or with `longest` as many as it declares it takes.
 */
export function sample(schema: z.ZodType, preferText = false, longest = false): unknown {
  const def = schema._zod.def as Def;
  const inner = (s: z.ZodType | undefined) => (s ? sample(s, preferText, longest) : null);
  switch (def.type) {
    case 'object':
      return Object.fromEntries(Object.entries(def.shape ?? {}).map(([k, s]) => [k, inner(s)]));
    case 'array': {
      const length = longest ? (listMaximum(schema) ?? 1) : 1;
      return def.element ? Array.from({ length }, () => inner(def.element)) : [];
    }
    case 'union': {
      const text = preferText ? def.options?.find((o) => o._zod.def.type === 'string') : undefined;
      return inner(text ?? def.options?.[0]);
    }
    case 'optional':
    case 'nullable':
    case 'default':
      return inner(def.innerType);
    case 'pipe':
      return inner(def.in);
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

/** A list of a body: where `sample` puts it, and its schema. */
export interface ListField {
  path: Path;
  list: z.ZodType;
  element: z.ZodType;
}

/** Every list `schema` holds, at the places `sample` puts them (a list's first item for a list in a list). */
export function listFields(schema: z.ZodType, at: Path = []): ListField[] {
  const def = schema._zod.def as Def;
  switch (def.type) {
    case 'object':
      return Object.entries(def.shape ?? {}).flatMap(([k, s]) => listFields(s, [...at, k]));
    case 'array':
      return def.element
        ? [{ path: at, list: schema, element: def.element }, ...listFields(def.element, [...at, 0])]
        : [];
    case 'union':
      return def.options?.[0] ? listFields(def.options[0], at) : [];
    case 'optional':
    case 'nullable':
    case 'default':
      return def.innerType ? listFields(def.innerType, at) : [];
    case 'pipe':
      return def.in ? listFields(def.in, at) : [];
    default:
      return [];
  }
}

export type Path = Array<string | number>;

/** The paths of every field and element below the top of `value`. */
export function paths(value: unknown, at: Path = []): Path[] {
  const here = at.length > 0 ? [at] : [];
  if (Array.isArray(value)) return [...here, ...value.flatMap((v, i) => paths(v, [...at, i]))];
  if (typeof value === 'object' && value !== null) {
    return [...here, ...Object.entries(value).flatMap(([k, v]) => paths(v, [...at, k]))];
  }
  return here;
}

/** A copy of `value` with the field at `path` replaced by `by`. */
export function replaced(value: unknown, path: Path, by: unknown): unknown {
  const [key, ...rest] = path;
  if (key === undefined) return by;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[key] = replaced(copy[key], rest, by);
  return copy;
}
