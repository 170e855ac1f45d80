// How repository functions turn an answer into their results: a code other than "0000" fails
// with the request's failure, data of the wrong shape as bad data (`@/network/failure`).
import { answerFailure, badData } from '@/network/failure';
import type { HttpAnswer } from '@/network/http_answer';
import { field, isJsonObject } from '@/network/json_body';
import type { JsonObject } from '@/network/json_body';

/** Items per page that the app asks for, in every paged body. */
export const PAGE_SIZE = 10;

/** A caller's filter or request map, sent as JSON. */
export type JsonMap = JsonObject;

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

// The paging fields of a request body, in the API's three spellings; the paging styles of the
// lists (`@/widgets/refresh/paging_style`) send these same bodies.

/** Offset paging: "$count" true, "$limit", "$offset" = page × limit (page from 0). */
export function offsetPage(
  page: number,
  limit = PAGE_SIZE,
): { $count: true; $limit: number; $offset: number } {
  return { $count: true, $limit: limit, $offset: page * limit };
}

/** Page paging: "page_index" = page (from 1), "page_size". */
export function indexPage(
  page: number,
  pageSize = PAGE_SIZE,
): { page_index: number; page_size: number } {
  return { page_index: page, page_size: pageSize };
}

/** The monitoring services' spelling of page paging: "pageIndex" = page (from 1), "pageSize". */
export function camelIndexPage(
  page: number,
  pageSize = PAGE_SIZE,
): { pageIndex: number; pageSize: number } {
  return { pageIndex: page, pageSize };
}
