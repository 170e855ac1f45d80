// Reading and saving the record map of a park or carrier card: the texts and ids a record holds,
// the results the card pages hand each other, and the create-or-update of an editor's save.
import type { RequestScope } from '@/network/request_scope';
import { showFailure } from '@/network/failure';
import { ConstantData } from '@/common/constant_data';
import type { Int64 } from '@/models/base/json_convert_base';
import { isJsonObject } from '@/network/json_body';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import type { SavedCard } from '@/network/repository/park_card_repository';
import { navigator } from '@/platform/navigator';

/** Shown when a save is refused without a message of the server's own. */
const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

/** What a card page or editor hands back: whether the opener should reload, and the card's id. */
export interface CardResult {
  is_refresh: boolean;
  id: Int64 | null;
}

/** A card's two endpoints for sending its whole record. */
export interface CardRequests {
  create(record: Record<string, unknown>): Promise<SavedCard>;
  update(id: Int64, record: Record<string, unknown>): Promise<void>;
}

/** A record value as text: strings as they are, numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'bigint' ? String(value) : '';
}

/** A record value as an id, or null when it is none. */
export function idOf(value: unknown): Int64 | null {
  return typeof value === 'number' || typeof value === 'bigint' ? value : null;
}

/** A route argument as a map: the opener's own object, or a new empty one. */
export function recordOf(args: unknown): Record<string, unknown> {
  return isJsonObject(args) ? args : {};
}

/** The "id" a page handed back, when it handed back a map. */
export function resultId(result: unknown): Int64 | null {
  return typeof result === 'object' && result !== null
    ? idOf((result as Record<string, unknown>).id)
    : null;
}

/** Whether a card page's result asks its opener to reload. */
export function wantsRefresh(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Record<string, unknown>).is_refresh === true
  );
}

/** A unit's name; an unknown code shows itself, so the user sees what the card holds. */
function unitNameOf(code: string): string {
  return ConstantData.getUnit(code) ?? code;
}

/** The record's area unit, "M2" (㎡) when it has none. */
export function unitOf(record: Record<string, unknown>): { code: string; name: string } {
  const code = textOf(record.area_unit);
  return code === '' ? { code: 'M2', name: '㎡' } : { code, name: unitNameOf(code) };
}

/** The chain of a region, which the region picker preselects from; empty without one. */
export async function defaultAreaOf(
  requests: RequestScope,
  regionCode: string,
): Promise<Record<string, unknown>> {
  if (regionCode === '') return {};
  // silent: without the chain the picker opens on nothing chosen.
  return ParkCardRepository.regionChain(requests, regionCode).catch(() => ({}));
}

/**
 * An edit of a text limited to `limit` characters: a text within the limit passes; a longer one
 * is cut to the limit, unless the old text was already full, which then stays (the input is
 * refused rather than pushing characters off the end).
 */
export function limitCharacters(previous: string, next: string, limit: number): string {
  const chars = [...next];
  if (chars.length <= limit) return next;
  if ([...previous].length >= limit) return previous;
  return chars.slice(0, limit).join('');
}

/** Creates the card (no id yet) or updates it with the whole record; the id it was saved under. */
async function sendCard(
  requests: CardRequests,
  id: Int64 | null,
  record: Record<string, unknown>,
): Promise<Int64> {
  if (id === null) return (await requests.create(record)).id;
  await requests.update(id, record);
  return id;
}

/**
 * An editor's save: sends the record and closes with {"is_refresh": true, "id"}; a refusal is
 * toasted and the page stays with everything as typed, so the user can save again.
 */
export async function saveAndClose(
  requests: CardRequests,
  id: Int64 | null,
  record: Record<string, unknown>,
): Promise<void> {
  let saved: Int64;
  try {
    saved = await sendCard(requests, id, record);
  } catch (error) {
    showFailure(error, SAVE_FAILED_TEXT);
    return;
  }
  navigator.back({ is_refresh: true, id: saved } satisfies CardResult);
}
