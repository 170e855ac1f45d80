/*
 * Drives a PagingMixin through refreshes and loads whose answers the tests give by hand, so late,
 * replaced and failed answers can arrive in a chosen order. `makeList` answers through `fetchData`
 * and `endLoad`, while `loaderList` settles the promises of a `load` function. Fake timers are
 * needed throughout because a successful page finishes the footer in a timeout; the helpers move
 * the clock past it before the assertions read the footer.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/network/failure';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import {
  FOOTER_FINISH_DELAY_MS,
  PagingMixin,
  PagingMixinData,
} from '@/widgets/refresh/paging_mixin';
import type { PagingStyle } from '@/widgets/refresh/paging_style';
import {
  OFFSET_STYLE,
  PAGE_INDEX_STYLE,
  UNPAGED_STYLE,
  offsetStyle,
  pageIndexCamelStyle,
} from '@/widgets/refresh/paging_style';

/** A list whose requests are answered by the test, in any order. */
function makeList(style: PagingStyle = PAGE_INDEX_STYLE, shortFirstPageEnds?: boolean) {
  // Keeps the request objects themselves: `endLoad` compares by identity, so a copy with the same
  // page number would be dropped.
  const requests: PageRequest[] = [];
  const paging = new PagingMixin<string>({
    style,
    ...(shortFirstPageEnds === undefined ? {} : { shortFirstPageEnds }),
    // Records the request and returns nothing, so it stays the awaited one until a test calls
    // `endLoad`.
    fetchData: (request) => {
      requests.push(request);
    },
  });
  paging.initPaging();
  // Rows carry their page and position, such as `p2-1`, so a wrong order or a page that was not
  // replaced shows in the items.
  const pageOf = (page: number, count: number) =>
    Array.from({ length: count }, (_, i) => `p${page}-${i}`);
  /** Answers the latest request with `count` items (or a failure). */
  const answer = (count: number | 'fail', total?: number, error?: string) => {
    const request = requests[requests.length - 1];
    if (!request) throw new Error('no request');
    // The error is passed on just when it is given, because an absent text falls back to the
    // default while an empty string is stored as it is.
    if (count === 'fail') paging.endLoad(request, null, error === undefined ? {} : { error });
    else
      paging.endLoad(
        request,
        pageOf(request.page, count),
        total === undefined ? {} : { maxCount: total },
      );
    // A successful page finishes the footer after this delay; a failed one has already done so
    // inside `endLoad`, and advancing the clock changes nothing for it.
    vi.advanceTimersByTime(FOOTER_FINISH_DELAY_MS);
  };
  /** The page a further load asks for, or null when it sends nothing. */
  const nextPage = () => {
    // The count of requests tells whether a load was sent: at the end of the list `onLoad` sends
    // none, and the last recorded page would be an old one. A sent request stays unanswered, so
    // call this after the other checks.
    const before = requests.length;
    void paging.onLoad();
    return requests.length > before ? (requests[requests.length - 1]?.page ?? null) : null;
  };
  return { paging, requests, answer, nextPage };
}

/**
 * The call, the answer's row count or 'fail', the total and the error text, in the order `answer`
 * takes the last three.
 */
type Step = ['refresh' | 'load', number | 'fail', number?, string?];

beforeEach(() => {
  // Must come before a page ends, so that the footer's timeout is created on the fake clock.
  // Promises still settle by themselves.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PagingMixin pages', () => {
  // (pages asked and answered: [call, items in the answer or 'fail', total, error]) →
  // items shown, footer result, next page asked (null: none), isStartEmpty, canLoad, error.
  const table: Array<{
    name: string;
    /**
     * Left out, the list uses PAGE_INDEX_STYLE, which counts from page 1 with 10 rows a page.
     */
    style?: PagingStyle;
    shortFirstPageEnds?: boolean;
    steps: Step[];
    items: number;
    footer: string;
    next: number | null;
    startEmpty?: boolean;
    canLoad?: boolean;
    /**
     * Left out, the error must be undefined. A case with a failure names its text even when a
     * later page succeeded, since the state keeps the last error.
     */
    error?: string;
  }> = [
    {
      name: 'first page below the total',
      steps: [['refresh', 10, 25]],
      items: 10,
      footer: 'success',
      next: 2,
    },
    {
      name: 'pages up to exactly the total end the list',
      steps: [
        ['refresh', 10, 25],
        ['load', 10, 25],
        ['load', 5, 25],
      ],
      items: 25,
      footer: 'noMore',
      next: null,
      canLoad: true,
    },
    {
      name: 'empty first page with total 0',
      steps: [['refresh', 0, 0]],
      items: 0,
      footer: 'noMore',
      next: null,
      startEmpty: true,
      canLoad: false,
    },
    {
      name: 'empty first page without total',
      steps: [['refresh', 0]],
      items: 0,
      footer: 'noMore',
      next: null,
      startEmpty: true,
      canLoad: false,
    },
    {
      name: 'a full page without total may be followed by more',
      steps: [['refresh', 10]],
      items: 10,
      footer: 'success',
      next: 2,
    },
    {
      name: 'a short page without total is the last',
      steps: [
        ['refresh', 10],
        ['load', 3],
      ],
      items: 13,
      footer: 'noMore',
      next: null,
    },
    {
      name: 'a short first page is the last by default',
      steps: [['refresh', 3]],
      items: 3,
      footer: 'noMore',
      next: null,
    },
    {
      name: 'where a short first page does not end the list, the next pull asks for page 2',
      shortFirstPageEnds: false,
      steps: [['refresh', 3]],
      items: 3,
      footer: 'success',
      next: 2,
    },
    {
      name: 'where a short first page does not end the list, a short later page does',
      shortFirstPageEnds: false,
      steps: [
        ['refresh', 3],
        ['load', 0],
      ],
      items: 3,
      footer: 'noMore',
      next: null,
    },
    {
      name: 'where a short first page does not end the list, an empty one still does',
      shortFirstPageEnds: false,
      steps: [['refresh', 0]],
      items: 0,
      footer: 'noMore',
      next: null,
      startEmpty: true,
      canLoad: false,
    },
    {
      name: 'an empty later page ends the list even below the total',
      steps: [
        ['refresh', 10, 25],
        ['load', 0, 25],
      ],
      items: 10,
      footer: 'noMore',
      next: null,
    },
    {
      name: 'a failed later page keeps the items and is asked again',
      steps: [
        ['refresh', 10, 25],
        ['load', 'fail'],
      ],
      items: 10,
      footer: 'failed',
      next: 2,
      error: '数据请求错误',
    },
    {
      name: 'a failure with an empty text stores the empty text',
      steps: [
        ['refresh', 10, 25],
        ['load', 'fail', undefined, ''],
      ],
      items: 10,
      footer: 'failed',
      next: 2,
      error: '',
    },
    {
      name: 'a retried page continues the list',
      steps: [
        ['refresh', 10, 25],
        ['load', 'fail'],
        ['load', 10, 25],
      ],
      items: 20,
      footer: 'success',
      next: 3,
      error: '数据请求错误',
    },
    {
      name: 'a failed refresh keeps the old rows; pulling up asks for the first page',
      steps: [
        ['refresh', 10, 25],
        ['load', 10, 25],
        ['refresh', 'fail', undefined, '网络错误'],
      ],
      items: 20,
      footer: 'failed',
      next: 1,
      error: '网络错误',
    },
    {
      name: 'a refresh after the end replaces the rows and loads again',
      steps: [
        ['refresh', 10, 15],
        ['load', 5, 15],
        ['refresh', 10, 30],
      ],
      items: 10,
      footer: 'success',
      next: 2,
    },
    {
      name: 'a failed refresh of an empty list keeps the empty view',
      steps: [
        ['refresh', 0, 0],
        ['refresh', 'fail'],
      ],
      items: 0,
      footer: 'failed',
      next: 1,
      startEmpty: true,
      canLoad: false,
      error: '数据请求错误',
    },
    {
      name: 'a list answered by one request ends after its answer, however long',
      style: UNPAGED_STYLE,
      steps: [['refresh', 37]],
      items: 37,
      footer: 'noMore',
      next: null,
    },
    {
      name: 'a full page of 20 without total may be followed by more',
      style: offsetStyle(20),
      steps: [['refresh', 20]],
      items: 20,
      footer: 'success',
      next: 1,
    },
    {
      name: 'offset lists count pages from 0',
      style: OFFSET_STYLE,
      steps: [
        ['refresh', 10, 25],
        ['load', 10, 25],
      ],
      items: 20,
      footer: 'success',
      next: 2,
    },
  ];

  // Without a total the page size decides: 3 rows are fewer than 10, so the list ends, unless
  // `shortFirstPageEnds` is false and it is a first page with rows. With a total the accumulated
  // rows decide: 10, then 20, then 25 of 25 ends at the third page.
  it.each(table)('$name', (row) => {
    const list = makeList(row.style, row.shortFirstPageEnds);
    for (const [call, count, total, error] of row.steps) {
      // Not awaited: the promise resolves when the answer on the next line arrives, so awaiting it
      // here would hang.
      void (call === 'refresh' ? list.paging.onRefresh() : list.paging.onLoad());
      list.answer(count, total, error);
    }
    const data = list.paging.pagingController.value;
    expect(list.paging.itemCount).toBe(row.items);
    expect(list.paging.refreshController.footer.result).toBe(row.footer);
    expect(data.isStartEmpty).toBe(row.startEmpty ?? false);
    // Reaching the end does not clear `canLoad`; an ended list without rows does. A failed refresh
    // leaves the flag as it was.
    expect(list.paging.canLoad).toBe(row.canLoad ?? true);
    expect(data.error).toBe(row.error);
    // Stays last because it may start a request. After a failure it repeats the failed page, so a
    // failed refresh gives 1 even when page 2 had been loaded.
    expect(list.nextPage()).toBe(row.next);
  });

  it('appends later pages in order and replaces on refresh', () => {
    const list = makeList();
    void list.paging.onRefresh();
    // The total of 25 keeps the list open. Two rows without a total would be a short page, and the
    // following `onLoad` would send nothing.
    list.answer(2, 25);
    void list.paging.onLoad();
    list.answer(2, 25);
    expect(list.paging.items).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    void list.paging.onRefresh();
    list.answer(1, 25);
    expect(list.paging.items).toEqual(['p1-0']);
    expect(list.requests.map((r) => r.page)).toEqual([1, 2, 1]);
  });
});

describe('PagingMixin matches answers to requests', () => {
  it('drops the answer of a refresh that a newer refresh replaced', async () => {
    const list = makeList();
    // The promise is kept because replacing a request must not leave its caller waiting: the older
    // promise is resolved once the newer request is done.
    const first = list.paging.onRefresh();
    const stale = list.requests[0]!;
    const second = list.paging.onRefresh();
    // The total of 1 would end the list if this answer were taken, but the second refresh is now
    // the awaited request.
    list.paging.endLoad(stale, ['stale'], { maxCount: 1 });
    expect(list.paging.itemCount).toBe(0);
    list.answer(3, 25);
    expect(list.paging.itemCount).toBe(3);
    // Both promises have to settle; a forgotten first one would make the test time out.
    await expect(Promise.all([first, second])).resolves.toBeDefined();
  });

  it('drops a late load-more answer that arrives after a refresh', () => {
    const list = makeList();
    void list.paging.onRefresh();
    list.answer(10, 25);
    void list.paging.onLoad();
    const page2 = list.requests[1]!;
    // A refresh starts at once even while page 2 is awaited, whereas `onLoad` would have joined
    // the running request.
    void list.paging.onRefresh();
    list.answer(10, 25);
    // No request is awaited any more at this point, so the late page is dropped although its
    // number would follow the refreshed first page.
    list.paging.endLoad(page2, ['late'], { maxCount: 25 });
    expect(list.paging.items.includes('late')).toBe(false);
    expect(list.paging.itemCount).toBe(10);
  });

  it('sends one request while one is running', () => {
    const list = makeList();
    void list.paging.onRefresh();
    void list.paging.onLoad();
    void list.paging.onLoad();
    // Both loads return the promise of the running refresh instead of asking for page 2.
    expect(list.requests).toHaveLength(1);
  });

  it('finishes the footer after the delay, and a newer request cancels a pending finish', () => {
    const list = makeList();
    const footer = list.paging.refreshController.footer;
    void list.paging.onRefresh();
    // Calls `endLoad` directly, because the `answer` helper would move the clock and hide the
    // state before the delay.
    list.paging.endLoad(list.requests[0]!, ['a'], { maxCount: 1 });
    expect(footer.result).toBe('none');
    vi.advanceTimersByTime(FOOTER_FINISH_DELAY_MS);
    expect(footer.result).toBe('noMore');

    void list.paging.onRefresh();
    list.paging.endLoad(list.requests[1]!, ['a', 'b'], { maxCount: 5 });
    // Starting this request clears the timer that would have finished the footer with 'success'
    // for 2 of 5 rows. The result therefore stays 'none' after the delay.
    void list.paging.onRefresh();
    vi.advanceTimersByTime(FOOTER_FINISH_DELAY_MS);
    expect(footer.result).toBe('none');
  });

  it('ends the running refresh indicator and resolves the refresh when the first page fails', async () => {
    const list = makeList();
    const controller = list.paging.refreshController;
    controller.beginRefresh(false);
    const done = list.paging.onRefresh();
    // Page 1 is the first page, so its failure finishes the header as well as the footer; a failed
    // later page touches the footer alone.
    list.answer('fail');
    await done;
    expect(controller.header.phase).toBe('finished');
    expect(controller.footer.result).toBe('failed');
  });

  it('turns a fetchData that throws or rejects into a failed page', async () => {
    let mode: 'throw' | 'reject' = 'throw';
    const paging = new PagingMixin<number>({
      style: PAGE_INDEX_STYLE,
      // The two modes take different paths: a throw is caught around the call, a rejection by a
      // handler on the returned promise. Both end the request, so the awaits below resolve without
      // an `endLoad` from the test.
      fetchData: () => {
        if (mode === 'throw') throw new Error('断开');
        return Promise.reject(new Error('超时'));
      },
    });
    await paging.onRefresh();
    expect(paging.pagingController.value.error).toBe('断开');
    mode = 'reject';
    // The first page failed, so this load asks for page 1 again and not for page 2.
    await paging.onLoad();
    expect(paging.pagingController.value.error).toBe('超时');
    expect(paging.refreshController.footer.result).toBe('failed');
  });
});

describe('PagingMixinData and updateItems', () => {
  it('copyWith keeps fields that are not given and never clears them', () => {
    const data = new PagingMixinData(['a'], 'boom', true);
    const copy = data.copyWith(['b']);
    // Error and flag are carried over because no changes were given; leaving out a field is no way
    // to clear it.
    expect(copy).toMatchObject({ items: ['b'], error: 'boom', isStartEmpty: true });
    expect(data.copyWith(['b'], { isStartEmpty: false }).error).toBe('boom');
  });

  it('notifies only for a state that differs', () => {
    const list = makeList();
    const seen: number[] = [];
    // The autorun runs once immediately, which gives the leading 0 for the empty list.
    const stop = autorun(() => seen.push(list.paging.pagingController.value.items.length));
    const rows = ['x', 'y'];
    list.paging.updateItems(rows);
    // A new array with identical elements counts as an equal state, so the held one stays and the
    // autorun does not run.
    list.paging.updateItems([...rows]);
    // The in-place edit of the held list shows only through an empty list first.
    list.paging.updateItems([]);
    list.paging.updateItems(['x']);
    stop();
    expect(seen).toEqual([0, 2, 0, 1]);
  });
});

describe('paging styles', () => {
  // (style, page) → the paging fields of the request body
  it.each([
    [PAGE_INDEX_STYLE, 1, { page_index: 1, page_size: 10 }],
    [PAGE_INDEX_STYLE, 3, { page_index: 3, page_size: 10 }],
    [pageIndexCamelStyle(), 2, { pageIndex: 2, pageSize: 10 }],
    [OFFSET_STYLE, 0, { $count: true, $limit: 10, $offset: 0 }],
    [OFFSET_STYLE, 2, { $count: true, $limit: 10, $offset: 20 }],
    [offsetStyle(20), 1, { $count: true, $limit: 20, $offset: 20 }],
    [UNPAGED_STYLE, 0, {}],
  ] as const)('page %#', (style, page, body) => {
    // The offset is page times page size: page 2 of 10 rows and page 1 of 20 rows both start at
    // 20.
    expect(style.body(page)).toEqual(body);
  });

  it("a refresh asks for the style's first page", () => {
    // One style counts from 1 and the other from 0, so a fixed first page would fail for one of
    // them.
    for (const style of [PAGE_INDEX_STYLE, OFFSET_STYLE]) {
      const list = makeList(style);
      void list.paging.onRefresh();
      expect(list.requests[0]?.page).toBe(style.firstPage);
    }
  });
});

describe('PagingMixin with a page loader', () => {
  /** A list whose loader's answers the test settles, in any order. */
  function loaderList(onError?: (error: unknown) => string | undefined) {
    // One entry per call of `load`, in call order; `settle` picks by index, which lets an older
    // request be answered after a newer one.
    const pending: Array<{
      request: PageRequest;
      resolve: (page: PageAnswer<string>) => void;
      reject: (error: unknown) => void;
    }> = [];
    const load = (request: PageRequest) =>
      new Promise<PageAnswer<string>>((resolve, reject) =>
        pending.push({ request, resolve, reject }),
      );
    const paging = new PagingMixin<string>({
      style: PAGE_INDEX_STYLE,
      load,
      ...(onError ? { onError } : {}),
    });
    paging.initPaging();
    const settle = async (index: number, answer: PageAnswer<string> | Error) => {
      const call = pending[index];
      if (!call) throw new Error('no request');
      if (answer instanceof Error) call.reject(answer);
      else call.resolve(answer);
      // The answer reaches `endLoad` in a promise callback, which then sets the footer's timer.
      // The async variant lets those callbacks run as well as the timers; a synchronous advance
      // would return before the page had ended.
      await vi.runAllTimersAsync();
    };
    return { paging, pending, settle };
  }

  const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

  it('ends the page with its rows and count; a short page under the count keeps loading', async () => {
    const list = loaderList();
    void list.paging.onRefresh();
    // 3 rows are fewer than the page size of 10, but the count of 12 takes precedence and 3 is
    // below it, so page 2 is still asked for.
    await list.settle(0, { items: rows(3), count: 12 });
    expect(list.paging.items).toEqual(rows(3));
    void list.paging.onLoad();
    expect(list.pending[1]?.request.page).toBe(2);
  });

  it('drops the answer of a request a refresh replaced', async () => {
    const list = loaderList();
    void list.paging.onRefresh();
    void list.paging.onRefresh();
    // The newer request is answered first, so the old answer arrives when nothing is awaited and
    // must not replace the rows.
    await list.settle(1, { items: rows(2, 'new'), count: 2 });
    await list.settle(0, { items: rows(2, 'old'), count: 2 });
    expect(list.paging.items).toEqual(['new0', 'new1']);
  });

  it('hears no failure of a request a refresh replaced', async () => {
    const heard: unknown[] = [];
    const list = loaderList((error) => {
      heard.push(error);
      return '筛选失败';
    });
    void list.paging.onRefresh();
    void list.paging.onRefresh();
    // Rejected while the second request is awaited: `onError` must not be called, since it may
    // show a toast for a page nobody waits for.
    await list.settle(0, new Error('旧的'));
    expect(heard).toEqual([]);
    await list.settle(1, { items: rows(2), count: 2 });
    expect(list.paging.pagingController.value.error).toBeFalsy();
    expect(list.paging.items).toEqual(rows(2));
  });

  const own = (): string => '筛选失败';
  // Returning undefined passes no text to `endLoad`, which then stores the default page error.
  const none = (): string | undefined => undefined;
  it.each([
    [
      'the failure’s own text',
      undefined,
      new RequestFailure('refused', '服务繁忙', { serverMessage: '服务繁忙' }),
      '服务繁忙',
    ],
    [
      'the network fallback for a failure without text',
      undefined,
      new RequestFailure('no_answer', ''),
      '网络异常，请稍后重试',
    ],
    [
      '获取数据失败 for an error of its own, never the error’s message',
      undefined,
      new TypeError("Cannot read properties of undefined (reading 'push')"),
      '获取数据失败',
    ],
    ['the list’s own failure text', own, new Error('x'), '筛选失败'],
    ['the default page error when the list gives none', none, new Error('x'), '数据请求错误'],
  ] as const)(
    'a rejected load fails the page with %s and keeps the rows',
    async (_, onError, error, text) => {
      const list = loaderList(onError);
      void list.paging.onRefresh();
      // 10 of 30 rows leave the list open, so the load that follows really asks for page 2 and can
      // fail.
      await list.settle(0, { items: rows(10), count: 30 });
      void list.paging.onLoad();
      await list.settle(1, error);
      expect(list.paging.pagingController.value.error).toBe(text);
      expect(list.paging.items).toHaveLength(10);
      void list.paging.onLoad();
      // The failed page is remembered. Counting on from the current page, already 2, would ask for
      // page 3 and leave a gap in the rows.
      expect(list.pending[2]?.request.page).toBe(2);
    },
  );
});
