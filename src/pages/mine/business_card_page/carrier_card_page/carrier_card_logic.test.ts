/*
 * Drives the carrier card list logic through paging, deletion and opening a card, then checks the
 * two text functions with tables of cases. HTTP, navigation and the confirmation dialog are
 * replaced by mocks, while the repository and paging code in between runs for real. The mocks and
 * the `confirm` flag are shared by the whole module and reset before each test. Each logic test
 * calls `onInit` before it touches the paging, then queues an answer before the call that consumes
 * it.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { answer } from '@/test/http_answers';
import { RequestScope } from '@/network/request_scope';

const get = vi.fn();
const post = vi.fn();
vi.mock('@/network/http_util', () => ({ httpUtil: () => ({ get, post }) }));
const toNamed = vi.fn();
// `toNamed` is read as soon as this factory runs, so the navigator module may load only after the
// const above has its value. That is why the logic is imported dynamically further down.
vi.mock('@/platform/navigator', () => ({ navigator: { toNamed } }));
/**
 * The user's answer to the dialog: with false the mock skips `onConfirm` and resolves to false, as
 * a cancel would.
 */
let confirm = true;
vi.mock('@/widgets/dialog/custom_dialog_widget', () => ({
  showCustomDialog: (_content: string, onConfirm: () => void) => {
    if (confirm) onConfirm();
    return Promise.resolve(confirm);
  },
}));

const { CarrierCardLogic } =
  await import('@/pages/mine/business_card_page/carrier_card_page/carrier_card_logic');
const { listAreaText, seatText } =
  await import('@/pages/mine/business_card_page/carrier_card_page/carrier_texts');

/** A status-200 answer (built as one to a POST, whatever the request). */
const reply = (body: unknown) => answer(body, 'POST');

const EB = '/enterprise_basic/v0.1';
/**
 * `cards(11, 10)` gives the ids 11 to 20, titled 载体11 to 载体20.
 */
const cards = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, card_title: `载体${from + i}` }));
/**
 * `count` is the total the server reports, not the length of `items`; a count of 11 with ten items
 * means one more card is to come.
 */
const page = (items: unknown[], count: number) => reply({ code: '0000', data: { count, items } });

describe('CarrierCardLogic', () => {
  // `mockReset` also drops answers a test queued but did not use, which would otherwise leak into
  // the next one.
  beforeEach(() => {
    get.mockReset();
    post.mockReset();
    toNamed.mockReset();
    confirm = true;
  });

  it('reads further pages until the count is reached', async () => {
    const logic = ofTestPage(new CarrierCardLogic());
    logic.onInit();
    post.mockResolvedValueOnce(page(cards(11, 10), 11));
    await logic.paging.onRefresh();
    expect(logic.paging.items).toHaveLength(10);
    post.mockResolvedValueOnce(page(cards(21, 1), 11));
    await logic.paging.onLoad();
    expect(logic.paging.items).toHaveLength(11);
    // The second offset, 10, is the number of cards read so far.
    expect(post.mock.calls.map((c) => c as unknown[])).toEqual([
      [
        `${EB}/card`,
        { data: { $count: true, $limit: 10, $offset: 0 }, requests: expect.any(RequestScope) },
      ],
      [
        `${EB}/card`,
        { data: { $count: true, $limit: 10, $offset: 10 }, requests: expect.any(RequestScope) },
      ],
    ]);
    // The count is reached: no third page is asked for.
    await logic.paging.onLoad();
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('a full page of exactly the count ends the list, and a refusal fails the page', async () => {
    const logic = ofTestPage(new CarrierCardLogic());
    logic.onInit();
    post.mockResolvedValueOnce(page(cards(11, 10), 10));
    await logic.paging.onRefresh();
    await logic.paging.onLoad();
    expect(post).toHaveBeenCalledTimes(1);
    // Any code but the "0000" of the other answers would do here; the HTTP status is still 200, so
    // the refusal is told from the body alone.
    post.mockResolvedValueOnce(reply({ code: 'EB/ERR', message: '服务繁忙' }));
    await logic.paging.onRefresh();
    expect(logic.paging.pagingController.value.error).toBeTruthy();
  });

  it('deletes after "确认" only and reloads the first page', async () => {
    const logic = ofTestPage(new CarrierCardLogic());
    logic.onInit();
    // A standing answer instead of a single one, because the reload after the deletion posts a
    // second time.
    post.mockResolvedValue(page(cards(11, 2), 2));
    await logic.paging.onRefresh();
    confirm = false;
    // Action 0 deletes, and 1 is the position in the list, not an id: with ids from 11 it means
    // card 12, as the request path below shows.
    await logic.operationTap(0, 1);
    expect(get).not.toHaveBeenCalled();
    confirm = true;
    get.mockResolvedValueOnce(reply({ code: '0000', data: null }));
    await logic.operationTap(0, 1);
    expect(get).toHaveBeenCalledWith(`${EB}/card/del/12`, { requests: expect.any(RequestScope) });
    // The deletion does not wait for the reload it starts, so the second post is polled for.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
  });

  it('opens the card page and reloads only when it hands back "is_refresh"', async () => {
    const logic = ofTestPage(new CarrierCardLogic());
    logic.onInit();
    post.mockResolvedValue(page(cards(11, 1), 1));
    await logic.paging.onRefresh();
    toNamed.mockResolvedValueOnce({ is_refresh: true, id: 11 });
    await logic.operationTap(1, 0);
    expect(toNamed).toHaveBeenCalledWith('/tovix://mine/add_carrier_page', {
      arguments: { type: 1, id: 11 },
    });
    expect(post).toHaveBeenCalledTimes(2);
    // Leaving the card page without a result must not reload, so the post count stays at 2.
    toNamed.mockResolvedValueOnce(undefined);
    await logic.addCardTap();
    expect(toNamed).toHaveBeenLastCalledWith('/tovix://mine/add_carrier_page', {
      arguments: { type: 0 },
    });
    expect(post).toHaveBeenCalledTimes(2);
  });
});

describe('carrier texts', () => {
  // Without a minimum the text is "--" even when a maximum of 50 is known.
  it.each([
    [20, 50, '个工位', '可容纳20-50个工位'],
    [10, 20, '工位', '可容纳10-20工位'],
    [10, null, '个工位', '可容纳10个工位'],
    [10, null, '工位', '可容纳10工位'],
    [null, 50, '个工位', '--'],
  ] as const)('seats %s–%s (%s) read %s', (min, max, unit, text) => {
    expect(seatText(min, max, unit)).toBe(text);
  });

  // A null unit reads as ㎡, and a code without a known name, such as KM2, is shown as it is.
  it.each([
    ['3', 'MU', '3亩'],
    ['--', null, '--㎡'],
    ['300', 'M2', '300㎡'],
    ['235', 'KM2', '235KM2'],
  ])('the list area of %s %s is %s', (measure, unit, text) => {
    expect(listAreaText(measure, unit)).toBe(text);
  });
});
