// Helpers the stand-in's modules share: both paging styles of the API, the signed-in user of a
// request and whose records are whose, fixture copies kept per stand-in, and lookups by a
// request's text (bodies and queries: request_body.ts).
import type { Context } from 'hono';
import type { ApiEnv } from './app';
import { fail, ok } from './envelope';
import { loadFixture } from './state';
import type { ApiState } from './state';

export type Json = Record<string, unknown>;
export type Ctx = Context<ApiEnv>;

const PAGE_SIZE = 10;

function num(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

/**
 * One page of `items` by either paging style: "$offset"/"$limit" (from 0) or
 * "page_index"/"page_size" (from 1), read from a body or a query.
 */
export function pageOf<T>(items: readonly T[], paging: Json): { count: number; page: T[] } {
  if ('$offset' in paging || '$limit' in paging) {
    const limit = Math.max(0, num(paging.$limit, PAGE_SIZE));
    const offset = Math.max(0, num(paging.$offset, 0));
    return { count: items.length, page: items.slice(offset, offset + limit) };
  }
  const size = Math.max(0, num(paging.page_size, PAGE_SIZE));
  const index = Math.max(1, num(paging.page_index, 1));
  return { count: items.length, page: items.slice((index - 1) * size, index * size) };
}

/**
 * The entry of `table` under `key` where the key comes from a request: only the table's own
 * entries count, never the members every object has ("constructor", "__proto__", "toString").
 */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** `text` with its percent escapes decoded; undefined where an escape is broken ("%E6%9D"). */
export function decodedText(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** The user whom the fixtures' own records (titles, messages, feedback, cards) belong to: demo. */
export const FIXTURE_OWNER_UID = '7';

/**
 * User id of the request's session: '' when it came unsigned, but the demo user's while the
 * checks are off (unit tests of an endpoint then need no session).
 */
export function uidOf(c: Ctx, state: ApiState): string {
  const token = c.get('token');
  if (token) return state.sessions.get(token)?.uid ?? '';
  return state.checkMac ? '' : FIXTURE_OWNER_UID;
}

/**
 * Whether `record` belongs to user `uid`: its "user_id", or the demo user's for a fixture record
 * that names none. Another user's record is answered as one that does not exist.
 */
export function ownedBy(record: Json, uid: string): boolean {
  return uid !== '' && idText(record.user_id ?? FIXTURE_OWNER_UID) === uid;
}

/** A fixture file, copied once per stand-in so that changes stay in that instance. */
export function fixture<T>(state: ApiState, name: string): T {
  return state.module(`fixture:${name}`, () => structuredClone(loadFixture<T>(name)));
}

export const okJson = (c: Ctx, data: unknown, message = 'success') => c.json(ok(data, message));
export const failJson = (c: Ctx, code: string, message: string) => c.json(fail(code, message));

/** Text of a field, for comparisons of ids that come as numbers or texts. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The current time as the service writes it: "YYYY-MM-DD HH:mm:ss" (UTC). */
export function nowText(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

/** The audit fields of a record user `uid` makes now, in the order the service writes them. */
export function newRecordAudit(uid: number, tenant: number) {
  const now = nowText();
  return {
    tenant,
    update_time: now,
    create_time: now,
    create_by: uid,
    update_by: uid,
    deleted: false,
    user_id: uid,
  };
}

/** A 2×2 light grey PNG: the stand-in's picture wherever any picture will do (seen on white). */
export const PLAIN_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGO4ce/FjXsvGCAUAEkWCnl6SloHAAAAAElFTkSuQmCC',
  'base64',
);
