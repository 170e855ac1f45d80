// How repository functions turn an answer into their results: a code other than "0000" fails
// with the request's failure, data of the wrong shape as bad data (`@/network/failure`).
import { answerFailure, badData } from '@/network/failure';
import type { HttpAnswer } from '@/network/http_answer';
import { field, isJsonObject } from '@/network/json_body';
import type { JsonObject } from '@/network/json_body';

/** Paging: page size of every paged body. */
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

/** Offset paging ("$offset" from page 0). */
export function offsetPage(page: number): { $count: true; $limit: number; $offset: number } {
  return { $count: true, $limit: PAGE_SIZE, $offset: page * PAGE_SIZE };
}

/** Page paging ("page_index" from page 1). */
export function indexPage(page: number): { page_index: number; page_size: number } {
  return { page_index: page, page_size: PAGE_SIZE };
}
