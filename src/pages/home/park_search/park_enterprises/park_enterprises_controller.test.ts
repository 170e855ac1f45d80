/*
 * Drives the park enterprise controller with a mocked fetch and checks its page requests, its
 * count text and its failure reports. Each case builds a controller through `make`, which also
 * runs `onInit`, then calls the paging directly as a list would. The toast module is mocked for
 * the whole file, so its recorded calls are cleared before each case.
 */
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ParkEnterprisesData } from '@/generated/json/park_enterprises_entity.g';
import { HttpAnswer } from '@/network/http_answer';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const { ParkEnterprisesController } =
  await import('@/pages/home/park_search/park_enterprises/park_enterprises_controller');
const { showToast } = await import('@/utils/toast');

const page = (count: number, ids: string[]) =>
  ParkEnterprisesData.fromJson({ count, datalist: ids.map((entid) => ({ entid })) });

/**
 * Leaving out `message` stands for an answer without a server text, which must lead to the fixed
 * text.
 */
const refused = (message?: string) =>
  new HttpAnswer({
    status: null,
    data: { code: 'ERR', message },
    request: { method: 'GET', path: '', url: '' },
  });

function make(fetch: ReturnType<typeof vi.fn>) {
  const c = ofTestPage(
    new ParkEnterprisesController(
      { title: '示范园', region_code: '330100', park_name: '示范园' },
      fetch as never,
    ),
  );
  c.onInit();
  return c;
}

beforeEach(() => {
  vi.mocked(showToast).mockClear();
});

describe('ParkEnterprisesController', () => {
  it('asks page by page for the park, counts from the latest answer and ends at the count', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(page(12, ['A']))
      .mockResolvedValueOnce(page(12, []));
    const c = make(fetch);
    await c.paging.onRefresh();
    expect(c.countText).toBe('共找到12家企业');

    // A refresh that replaces a pending one: only the newer answer counts.
    let answerOld!: (data: ParkEnterprisesData) => void;
    // Drops the calls recorded so far, so that `calls[0]` below is the first of the two
    // overlapping refreshes.
    fetch.mockReset();
    fetch
      .mockReturnValueOnce(new Promise<ParkEnterprisesData>((resolve) => (answerOld = resolve)))
      .mockResolvedValueOnce(page(3, ['B', 'C', 'D']));
    const old = c.paging.onRefresh();
    await c.paging.onRefresh();
    // The replaced request answers last, with 99. Its count and its row X must both be dropped,
    // leaving 3 and B, C, D.
    answerOld(page(99, ['X']));
    await old;
    expect(c.countText).toBe('共找到3家企业');
    expect(c.paging.items.map((item) => item.entid)).toEqual(['B', 'C', 'D']);
    // A refresh asks from index 1, even after an earlier refresh has finished.
    expect(fetch.mock.calls[0]).toEqual(['示范园', '330100', { index: 1, size: 10 }]);
  });

  it.each([
    ['the server message', refused('园区不存在'), '园区不存在'],
    ['the fixed text without one', refused(), '搜索失败'],
    ['the fixed text for a thrown error', new Error('boom'), '搜索失败'],
  ])('a failed page toasts %s and keeps it as the list error', async (_name, failure, text) => {
    // Rejects on every call, so the result does not depend on how often the paging asks.
    const fetch = vi.fn().mockRejectedValue(failure);
    const c = make(fetch);
    await c.paging.onRefresh();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(c.paging.pagingController.value.error).toBe(text);
    expect(c.countText).toBe('共找到0家企业');
  });
});
