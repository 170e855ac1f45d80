// The two ways the API pages a list, as request-body fields: "page_index" counted from 1, or
// "$offset" counted in items with the page number from 0 (the bodies are built in
// `@/network/repository/repository_support`). Lists that send one request for
// everything use UNPAGED_STYLE.

import {
  camelIndexPage,
  indexPage,
  offsetPage,
  PAGE_SIZE,
} from '@/network/repository/repository_support';

export interface PagingStyle {
  /** Number of the first page (what `initPaging` starts from). */
  readonly firstPage: number;
  /** Items a full page holds; a shorter page is the last one when the answer gives no total. */
  readonly pageSize: number;
  /** The paging fields of the request body for `page`. */
  body(page: number): Record<string, number | boolean>;
}

/** "page_index" = page (from 1), "page_size". */
export function pageIndexStyle(pageSize = PAGE_SIZE): PagingStyle {
  return {
    firstPage: 1,
    pageSize,
    body: (page) => indexPage(page, pageSize),
  };
}

/** The monitoring services' spelling: "pageIndex" = page (from 1), "pageSize". */
export function pageIndexCamelStyle(pageSize = PAGE_SIZE): PagingStyle {
  return {
    firstPage: 1,
    pageSize,
    body: (page) => camelIndexPage(page, pageSize),
  };
}

/** "$count" true, "$limit", "$offset" = page × limit (page from 0). */
export function offsetStyle(limit = PAGE_SIZE): PagingStyle {
  return {
    firstPage: 0,
    pageSize: limit,
    body: (page) => offsetPage(page, limit),
  };
}

export const PAGE_INDEX_STYLE = pageIndexStyle();
export const OFFSET_STYLE = offsetStyle();

/** One request answers with every item: the first answer always ends the list. */
export const UNPAGED_STYLE: PagingStyle = {
  firstPage: 0,
  pageSize: Number.POSITIVE_INFINITY,
  body: () => ({}),
};
