// How repository functions turn an answer (always code "0000" from the repository client)
// into their results, and `formatError`, the toast their callers show a failure with.
import {
  answerFailure,
  asFailure,
  badData,
  BAD_DATA_TEXT,
  failureText,
  LOAD_FAILED_TEXT,
  showFailure,
  refusalOr,
} from '@/network/failure';
import type { HttpAnswer } from '@/network/http_answer';
import { field, isJsonObject } from '@/network/json_body';
import type { JsonObject } from '@/network/json_body';

/** Paging: page size of every paged body. */
export const PAGE_SIZE = 10;

/** A caller's filter or request map, sent as JSON. */
export type JsonMap = JsonObject;

/** Why a repository result fails when the answer's "data" has the wrong shape. */
export const BAD_DATA_MESSAGE = BAD_DATA_TEXT;

/** The answer itself when its code is "0000"; otherwise its failure is thrown. */
export function okOrThrow(answer: HttpAnswer): HttpAnswer {
  if (!answer.isOk) throw answerFailure(answer);
  return answer;
}

/** The whole body of an answer (the envelope). */
export function bodyOf(answer: HttpAnswer): JsonMap {
  return isJsonObject(answer.data) ? answer.data : {};
}

/** E(T): an entity from the answer's "data" object; fails when "data" is no object. */
export function entityOf<T>(answer: HttpAnswer, read: (json: unknown) => T): T {
  if (!isJsonObject(answer.payload)) throw badData();
  return read(answer.payload);
}

/** L(T): every element of a list converted; fails when `value` is no list. */
export function listOf<T>(value: unknown, read: (json: unknown) => T): T[] {
  if (!Array.isArray(value)) throw badData();
  return value.map((element) => read(element));
}

/** "data" as a map ({} when it is none). */
export function dataMap(answer: HttpAnswer): JsonMap {
  return isJsonObject(answer.payload) ? answer.payload : {};
}

/** "data" as a list ([] when it is none). */
export function dataList(answer: HttpAnswer): unknown[] {
  return Array.isArray(answer.payload) ? (answer.payload as unknown[]) : [];
}

/** A member of a map, or undefined (the repositories' callers know it from here). */
export { field };

/** Offset paging ("$offset" from page 0). */
export function offsetPage(page: number): { $count: true; $limit: number; $offset: number } {
  return { $count: true, $limit: PAGE_SIZE, $offset: page * PAGE_SIZE };
}

/** Page paging ("page_index" from page 1). */
export function indexPage(page: number): { page_index: number; page_size: number } {
  return { page_index: page, page_size: PAGE_SIZE };
}

/**
 * Shows a failure of a repository call: an answer's status message, or the error's text;
 * an empty one falls back to a fixed text instead of an empty toast.
 */
export function formatError(error: unknown): void {
  showFailure(error);
}

export { LOAD_FAILED_TEXT };

/** The server's message of a failed answer, or `fallback` (also for a request without answer). */
export function answerMessage(error: unknown, fallback = LOAD_FAILED_TEXT): string {
  return failureText(error, fallback);
}

/** Why a repository call failed. */
export interface RequestFailure {
  /** The server's message of an answer with another code (null when it gave none). */
  message: string | null;
  /** No usable answer at all (no connection, time-out, an error status, a broken answer). */
  failed: boolean;
}

export function failureOf(error: unknown): RequestFailure {
  const failure = asFailure(error);
  const message = failure.serverMessage;
  return { message: message === '' ? null : message, failed: failure.kind !== 'refused' };
}

/**
 * The server's message of a refusal (an answer with another code), or `fallback` when it gave
 * none or the request got no usable answer.
 */
export function refusalMessage(error: unknown, fallback = LOAD_FAILED_TEXT): string {
  return failureText(error, refusalOr(fallback));
}
