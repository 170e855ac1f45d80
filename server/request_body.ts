// The typed readers of requests: each endpoint declares the body and the query it takes as
// schemas, and a request that does not fit is answered with the service's failure envelope naming
// the field or parameter, before the handler runs. The field schemas here are the ones many
// endpoints share.
import { zValidator } from '@hono/zod-validator';
import type { Context } from 'hono';
import { z } from 'zod';
import { fail } from './envelope';

/**
 * The code of a body whose fields have the wrong type or shape.
 * @internal
 */
export const PARAM_INVALID_CODE = 'PARAM/INVALID';

const KIND_TEXT: Record<string, string> = {
  string: '文本',
  number: '数字',
  int: '整数',
  boolean: '布尔值',
  array: '列表',
  object: '对象',
  null: '空值',
};

type Issue = z.core.$ZodIssue;

function fieldName(path: ReadonlyArray<PropertyKey>): string {
  return path
    .map((key, at) =>
      typeof key === 'number' ? `[${key}]` : `${at === 0 ? '' : '.'}${String(key)}`,
    )
    .join('');
}

function expectedKinds(issue: Issue): string[] {
  if (issue.code === 'invalid_type') return [KIND_TEXT[issue.expected] ?? issue.expected];
  if (issue.code === 'invalid_union') {
    return issue.errors.flatMap((branch) => (branch[0] ? expectedKinds(branch[0]) : []));
  }
  return [];
}

/** The value at `path` of the body as it came. */
function valueAt(value: unknown, path: ReadonlyArray<PropertyKey>): unknown {
  let at = value;
  for (const key of path) {
    if (typeof at !== 'object' || at === null) return undefined;
    at = (at as Record<PropertyKey, unknown>)[key];
  }
  return at;
}

/** What is wrong with the field, as the sentence's predicate ("应为文本"). */
function complaint(issue: Issue, input: unknown): string {
  switch (issue.code) {
    case 'invalid_type':
    case 'invalid_union': {
      if (input === undefined && issue.path.length > 0) return '不能为空';
      const kinds = [...new Set(expectedKinds(issue))];
      return kinds.length > 0 ? `应为${kinds.join('或')}` : '格式不正确';
    }
    case 'too_big':
      return '超出允许的范围';
    case 'too_small':
      return issue.origin === 'string' || issue.origin === 'array' ? '不能为空' : '小于允许的范围';
    case 'invalid_value':
      return '的取值不正确';
    default:
      return '格式不正确';
  }
}

/**
 * What a parse gives an issue whose schema names no message of its own; a schema's message
 * (`z.string({ error: '昵称格式不正确' })`, a refinement's) is the endpoint's own sentence.
 */
const NO_MESSAGE = '\u0000';
const parse = (schema: z.ZodType, value: unknown) =>
  schema.safeParseAsync(value, { error: () => NO_MESSAGE });

/** The failure message of `value` that does not fit its schema: its first fault, in Chinese. */
function bodyFaultText(issues: readonly Issue[], value: unknown): string {
  const issue = issues[0];
  if (!issue) return '请求参数错误';
  if (issue.message !== NO_MESSAGE) return issue.message;
  const field = issue.path.length > 0 ? `参数 ${fieldName(issue.path)} ` : '请求数据';
  return `请求参数错误：${field}${complaint(issue, valueAt(value, issue.path))}`;
}

const faultAnswer = (code: string, issues: readonly Issue[], value: unknown) =>
  fail(code, bodyFaultText(issues, value));

const readers = new WeakMap<object, z.ZodType>();

/**
 * The schema of a route's handler that is a body reader (the middleware before the endpoint).
 * @internal
 */
export function readerSchema(handler: object): z.ZodType | undefined {
  return readers.get(handler);
}

/** A body that is no JSON. */
export const BODY_NOT_JSON = fail('PARAM/JSON_INVALID', '请求数据格式错误');

const JSON_TYPE = /^application\/([\w.-]+\+)?json$/i;

function parsed(raw: string, exact = (text: string): unknown => JSON.parse(text)) {
  if (raw.trim() === '') return { value: {} as unknown };
  try {
    return { value: exact(raw) };
  } catch {
    return null;
  }
}

/**
 * Reads the JSON body through `schema`; the handler gets the parsed value from
 * `c.req.valid('json')`. Hono's validator reads a body sent as JSON; the service also reads one
 * sent under another type, and no body as {} (the app sends none where it has no fields).
 * `code` is the failure's code, where the endpoint's service has one of its own for bad input;
 * `exact` reads the text instead of JSON.parse (for ids beyond JavaScript's safe integers).
 */
export function withBody<S extends z.ZodType>(
  schema: S,
  code = PARAM_INVALID_CODE,
  exact?: (text: string) => unknown,
) {
  const validate = zValidator(
    'json',
    schema,
    (result, c) => {
      if (!result.success) return c.json(faultAnswer(code, result.error.issues, result.data));
    },
    // The options' type does not follow a generic schema; `parse` takes any.
    { validationFunction: parse as never },
  );
  const read: typeof validate = async (c, next) => {
    const raw = await c.req.text();
    const type = (c.req.header('Content-Type') ?? '').split(';')[0]?.trim() ?? '';
    if (raw.trim() !== '' && JSON_TYPE.test(type) && !exact) return validate(c, next);
    const body = parsed(raw, exact);
    if (!body) return c.json(BODY_NOT_JSON);
    const result = await parse(schema, body.value);
    if (!result.success) return c.json(faultAnswer(code, result.error.issues, body.value));
    c.req.addValidatedData('json', result.data as object);
    return next();
  };
  readers.set(read, schema);
  return read;
}

const queryReaders = new WeakMap<object, z.ZodObject>();

/**
 * The query schema of a route's handler that is a query reader.
 * @internal
 */
export function queryReaderSchema(handler: object): z.ZodObject | undefined {
  return queryReaders.get(handler);
}

/**
 * Reads the query through `schema`, an object of the parameters the endpoint takes; the handler
 * gets them from `c.req.valid('query')` and reads no other. A parameter sent twice comes as a
 * list, which fits no text. `read` gives the parameters in place of the address's query, for a
 * page that takes them in its own way.
 */
export function withQuery<S extends z.ZodObject>(
  schema: S,
  read?: (c: Context) => Record<string, string>,
) {
  const validate = zValidator(
    'query',
    schema,
    (result, c) => {
      if (!result.success) {
        return c.json(faultAnswer(PARAM_INVALID_CODE, result.error.issues, result.data));
      }
    },
    { validationFunction: parse as never },
  );
  const reader: typeof validate = read
    ? async (c, next) => {
        const query = read(c);
        const result = await parse(schema, query);
        if (!result.success) {
          return c.json(faultAnswer(PARAM_INVALID_CODE, result.error.issues, query));
        }
        c.req.addValidatedData('query', result.data as object);
        return next();
      }
    : validate;
  queryReaders.set(reader, schema);
  return reader;
}

// ---- Fields many endpoints share ----

/** A text field. */
export const text = z.string();

/** An id or a code, which the app sends as a number or as text and the handlers compare as text. */
export const idValue = z.union([z.string(), z.number()]);

/** A number the app sends as a number or as its digits. */
export const numeric = z.union([z.number(), z.string()]);

/**
 * The most items a list in a body holds unless its schema names a bound of its own: well above
 * any page of ids or any choice of regions, chains or fields a person makes in a filter.
 */
export const MAX_LIST_ITEMS = 1000;

/**
 * A list in a body of at most `max` items; a longer one is refused before the handler runs, so
 * that no request makes a handler work through more. `notAList` is the endpoint's own sentence
 * for a value that is no list.
 */
export function listOf<T extends z.ZodType>(element: T, max = MAX_LIST_ITEMS, notAList?: string) {
  const error =
    notAList === undefined
      ? undefined
      : (issue: { code: string }) => (issue.code === 'invalid_type' ? notAList : undefined);
  return z.array(element, error ? { error } : undefined).max(max);
}

/** A list of ids or codes. */
export const idList = listOf(idValue);

/** The paging fields of both styles: "$offset"/"$limit" from 0, "page_index"/"page_size" from 1. */
export const paging = {
  $offset: numeric.optional(),
  $limit: numeric.optional(),
  $count: z.boolean().optional(),
  page_index: numeric.optional(),
  page_size: numeric.optional(),
};

/** Both paging styles in a query, where every value is text. */
export const queryPaging = {
  $offset: text.optional(),
  $limit: text.optional(),
  page_index: text.optional(),
  page_size: text.optional(),
};

/** The monitoring services' own paging: "pageIndex" from 1 and "pageSize". */
export const camelPaging = { pageIndex: numeric.nullish(), pageSize: numeric.nullish() };
