// Each user's collected enterprises: the marks the collect and remove endpoints keep. Every list
// that reports an enterprise's "collect" flag answers it for the caller, from these marks.
import type { ApiState } from '../state';
import { idText, uidOf } from '../support';
import type { Ctx, Json } from '../support';

/** The enterprise ids user `uid` has collected (the set itself: the endpoints change it). */
export function collectedBy(state: ApiState, uid: string): Set<string> {
  const byUser = state.module('ia:collections', () => new Map<string, Set<string>>());
  let own = byUser.get(uid);
  if (own === undefined) {
    own = new Set<string>();
    byUser.set(uid, own);
  }
  return own;
}

/**
 * `rows` with the caller's own mark in their flag ("collect" unless `keys.flag` names another), and
 * in "collected" where a row carries that too; `keys.id` names the row's enterprise id.
 */
export function withOwnMarks<T extends Json>(
  c: Ctx,
  state: ApiState,
  rows: T[],
  keys: { id?: string; flag?: string } = {},
): T[] {
  const { id = 'ent_id', flag = 'collect' } = keys;
  const own = collectedBy(state, uidOf(c, state));
  return rows.map((row) => {
    const marked = own.has(idText(row[id]));
    return { ...row, [flag]: marked, ...('collected' in row ? { collected: marked } : {}) };
  });
}
