// Paging of a list controller: the items shown, the page numbers, the observable list state that
// SpeedyPagedList renders and the controller of its pull-to-refresh container. A list controller
// holds one PagingMixin and supplies a page loader (`load`: a request in, the page's rows and
// count out; a rejection is a failed page), or `fetchData` where a page needs more steering:
// it asks for one page and ends it with exactly one `endLoad`. Every request is a PageRequest
// object, and `endLoad` names the request it answers: the answer of a request that a newer one
// has replaced is dropped.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { loadFailureText } from '@/network/failure';
import { showToast } from '@/utils/toast';
import type { PagingStyle } from '@/widgets/refresh/paging_style';
import type { LoadResult } from '@/widgets/refresh/refresh_controller';
import { RefreshController } from '@/widgets/refresh/refresh_controller';

/** Text stored as the list's error when a failed page gives none. */
const DEFAULT_PAGE_ERROR = '数据请求错误';

/**
 * Delay between a page's end and the footer's finish, so the new rows are laid out first.
 * @internal
 */
export const FOOTER_FINISH_DELAY_MS = 100;

/**
 * The immutable state of a paged list.
 * @internal
 */
export class PagingMixinData<T> {
  constructor(
    readonly items: readonly T[],
    /** The last failure's text; kept until another failure replaces it. */
    readonly error: string | undefined = undefined,
    /** The first page came back without items: the list shows its empty view. */
    readonly isStartEmpty = false,
  ) {}

  /** `items` always replaces; a field that is not given is copied, never cleared. */
  copyWith(
    items: readonly T[],
    changes: { error?: string; isStartEmpty?: boolean } = {},
  ): PagingMixinData<T> {
    return new PagingMixinData(
      items,
      'error' in changes ? changes.error : this.error,
      changes.isStartEmpty ?? this.isStartEmpty,
    );
  }

  equals(other: PagingMixinData<T>): boolean {
    if (this.error !== other.error || this.isStartEmpty !== other.isStartEmpty) return false;
    if (this.items === other.items) return true;
    if (this.items.length !== other.items.length) return false;
    return this.items.every((item, i) => Object.is(item, other.items[i]));
  }
}

/** Observable holder of a PagingMixinData; a state equal to the held one notifies nobody. */
class PagingMixinController<T> {
  value: PagingMixinData<T>;

  constructor(initial: PagingMixinData<T>) {
    this.value = initial;
    makeObservable(this, { value: observableRef, set: action });
  }

  set(next: PagingMixinData<T>): void {
    if (!next.equals(this.value)) this.value = next;
  }
}

/** One page asked of `fetchData`; hand it back to `endLoad` with the answer. */
export interface PageRequest {
  readonly page: number;
}

class Request implements PageRequest {
  readonly done: Promise<void>;
  resolve!: () => void;

  constructor(readonly page: number) {
    this.done = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }
}

export interface EndLoadOptions {
  /** Text of the failure (failed pages only). */
  error?: string;
  /**
   * The number of items the server holds for the query. Without it, a page shorter than the
   * style's page size is the last one.
   */
  maxCount?: number;
}

/** A loaded page: its rows, and the number the server holds for the query when it says. */
export interface PageAnswer<T> {
  readonly items: readonly T[];
  readonly count?: number;
}

/**
 * Loads one page. Its answer ends the page (unless a newer request replaced it); a rejection
 * fails the page with the failure's text.
 */
type PageLoader<T> = (request: PageRequest) => Promise<PageAnswer<T>>;

/** An `onError` that toasts the failure's text and keeps the same text as the list's error. */
export function toastFailure(
  textOf: (error: unknown) => string = loadFailureText,
): (error: unknown) => string {
  return (error) => {
    const text = textOf(error);
    // An aborted request has no text: its page is gone.
    if (text !== '') showToast(text);
    return text;
  };
}

interface PagingBaseOptions {
  /** How the list's requests page (first page, page size). */
  style: PagingStyle;
  /**
   * Whether a short first page (without a total) ends the list; default true. Some services'
   * first pages say nothing of the end: only a later short page does.
   */
  shortFirstPageEnds?: boolean;
}

export type PagingMixinOptions<T = unknown> = PagingBaseOptions &
  (
    | {
        load: PageLoader<T>;
        /** Hears a rejected load (a list may toast it) and gives the text kept as the list's error; the failure's toast text by default. */
        onError?: (error: unknown) => string | undefined;
      }
    | {
        /** Asks for `request.page` and ends it with one `endLoad(request, …)`. */
        fetchData(request: PageRequest): void | Promise<void>;
      }
  );

export class PagingMixin<T> {
  readonly refreshController = new RefreshController();
  readonly pagingController = new PagingMixinController<T>(new PagingMixinData<T>([]));
  readonly style: PagingStyle;
  firstPage: number;
  /** The page last asked of `fetchData`. */
  currentPage: number;
  /** Whether the list offers loading more (false after an empty first page). */
  canLoad = true;

  private readonly _fetchData: (request: PageRequest) => void | Promise<void>;
  private readonly _shortFirstPageEnds: boolean;
  /** The one request whose answer is awaited. */
  private _active: Request | null = null;
  /** A page that failed; the next load asks for it again. */
  private _failedPage: number | null = null;
  /** The last answer ended the list. */
  private _ended = false;
  private _finishTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: PagingMixinOptions<T>) {
    this.style = options.style;
    this._shortFirstPageEnds = options.shortFirstPageEnds ?? true;
    if ('load' in options) {
      const { load, onError = loadFailureText } = options;
      this._fetchData = (request) =>
        load(request).then(
          (page) => this.endLoad(request, page.items, pageEnd(page)),
          (error: unknown) => {
            // A replaced request's failure is no news to the user: no toast, no kept text.
            if (this.isCurrent(request)) this.endLoad(request, null, failureEnd(onError(error)));
          },
        );
    } else {
      this._fetchData = (request) => options.fetchData(request);
    }
    this.firstPage = this.currentPage = options.style.firstPage;
    makeObservable(this, {
      firstPage: observable,
      currentPage: observable,
      canLoad: observable,
      initPaging: action,
      onRefresh: action,
      onLoad: action,
      endLoad: action,
      updateItems: action,
    });
  }

  get items(): readonly T[] {
    return this.pagingController.value.items;
  }

  get itemCount(): number {
    return this.items.length;
  }

  /** Starts the page numbering anew and re-enables loading. */
  initPaging(firstPage: number = this.style.firstPage): void {
    this.canLoad = true;
    this.firstPage = this.currentPage = firstPage;
    this._failedPage = null;
    this._ended = false;
  }

  /** Whether `request` is still the one awaited: a newer request has not replaced it. */
  isCurrent(request: PageRequest): boolean {
    return this._active === request;
  }

  /** Asks for the first page; resolves when the list has been refreshed (or the refresh failed). */
  onRefresh(): Promise<void> {
    return this._start(this.firstPage);
  }

  /** Asks for the next page, or again for the page that failed. */
  onLoad(): Promise<void> {
    if (this._active) return this._active.done;
    if (this._failedPage !== null) return this._start(this._failedPage);
    if (this._ended) {
      this.refreshController.finishLoad('noMore');
      return Promise.resolve();
    }
    return this._start(this.currentPage + 1);
  }

  /** Ends `request` with its page's items, or without them (`null`) when it failed. */
  endLoad(request: PageRequest, list: readonly T[] | null, options: EndLoadOptions = {}): void {
    const active = this._active;
    if (active === null || request !== active) return;
    this._active = null;
    const controller = this.refreshController;
    const isFirst = request.page === this.firstPage;
    const state = this.pagingController.value;

    if (list === null) {
      this.pagingController.set(
        state.copyWith(state.items, { error: options.error ?? DEFAULT_PAGE_ERROR }),
      );
      this._failedPage = request.page;
      if (isFirst) controller.finishRefresh();
      controller.finishLoad('failed');
      active.resolve();
      return;
    }

    this._failedPage = null;
    if (isFirst) {
      controller.finishRefresh();
      controller.resetFooter();
      this.canLoad = true;
    }
    const items = isFirst ? [...list] : [...state.items, ...list];
    this.pagingController.set(
      state.copyWith(items, { isStartEmpty: isFirst && items.length === 0 }),
    );
    // An empty later page ends the list even when the total says otherwise: asking further
    // would only repeat empty pages.
    this._ended =
      options.maxCount !== undefined
        ? items.length >= options.maxCount || (!isFirst && list.length === 0)
        : list.length < this.style.pageSize &&
          (!isFirst || this._shortFirstPageEnds || list.length === 0);
    if (this._ended && items.length === 0) this.canLoad = false;
    const result: LoadResult = this._ended ? 'noMore' : 'success';
    this._finishTimer = setTimeout(() => {
      this._finishTimer = null;
      controller.finishLoad(result);
    }, FOOTER_FINISH_DELAY_MS);
    active.resolve();
  }

  /** Replaces the shown items without a request; `error` and `isStartEmpty` stay. */
  updateItems(list: readonly T[]): void {
    const state = this.pagingController.value;
    this.pagingController.set(state.copyWith(list));
  }

  private _start(page: number): Promise<void> {
    const superseded = this._active;
    const request = new Request(page);
    this._active = request;
    this.currentPage = page;
    // The new request finishes the indicators; a pending finish of an older page would end
    // the new one early.
    if (this._finishTimer !== null) clearTimeout(this._finishTimer);
    this._finishTimer = null;
    if (superseded) void request.done.then(superseded.resolve);
    try {
      const pending = this._fetchData(request);
      if (pending) pending.catch((e: unknown) => this.endLoad(request, null, errorText(e)));
    } catch (e) {
      this.endLoad(request, null, errorText(e));
    }
    return request.done;
  }
}

function pageEnd<T>(page: PageAnswer<T>): EndLoadOptions {
  return page.count === undefined ? {} : { maxCount: page.count };
}

function failureEnd(error: string | undefined): EndLoadOptions {
  return error === undefined || error === '' ? {} : { error };
}

function errorText(e: unknown): EndLoadOptions {
  return e instanceof Error && e.message ? { error: e.message } : {};
}
