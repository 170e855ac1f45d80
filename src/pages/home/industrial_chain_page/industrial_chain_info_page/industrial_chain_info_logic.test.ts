/*
 * Checks the chain detail's controller and its two pure helpers without a page on screen. The
 * company request is replaced by a spy that answers or rejects, and the tests then call the
 * controller's methods directly and read its totals, paging state, request body and ranking. The
 * spies are restored after each test, so call counts and queued answers do not carry over.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { $AllChainDataFromJson } from '@/generated/json/all_chain_entity.g';
import { IndustrialCompanyEntity } from '@/generated/json/industrial_company_entity.g';
import { HttpAnswer } from '@/network/http_answer';
import { IndustrialChainRepository } from '@/network/repository/industrial_chain_repository';
import {
  IndustrialChainInfoLogic,
  breadcrumbOf,
  sentConditions,
} from '@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_logic';

/**
 * Covers a three-level branch and a first-level node without children; the deepest entry leaves
 * its children out altogether.
 */
const tree = [
  {
    chain_code: 'C0101',
    name: '动力电池',
    children: [
      {
        chain_code: 'C010101',
        name: '正极材料',
        children: [{ chain_code: 'C01010101', name: '三元材料' }],
      },
    ],
  },
  { chain_code: 'C0103', name: '整车制造', children: [] },
].map($AllChainDataFromJson);

/**
 * A refusal as the repository would throw it; called without a message, it leads to the default
 * error text.
 */
const refused = (message?: string) =>
  new HttpAnswer({
    status: null,
    data: { code: 'ERR', message },
    request: { method: 'POST', path: '', url: '' },
  });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('chain detail', () => {
  it('shows the count of the answer and ends the list there; an absent count is 0', async () => {
    const companies = vi.spyOn(IndustrialChainRepository, 'chainCompanies');
    companies.mockResolvedValueOnce(
      IndustrialCompanyEntity.fromJson({ count: 2, items: [{ ent_id: 'A' }, { ent_id: 'B' }] }),
    );
    const logic = ofTestPage(new IndustrialChainInfoLogic({ chain_code: 'C0101' }));
    await logic.restartList();
    expect(logic.total).toBe(2);
    expect(logic.paging.itemCount).toBe(2);
    // Both of the two counted items are already held, so loading more must not send a request: the
    // call count stays at 1.
    await logic.paging.onLoad();
    expect(companies).toHaveBeenCalledTimes(1);

    // The answer has no count, so loadPage falls back to 0, and the empty first page marks the
    // list as empty from the start.
    companies.mockResolvedValueOnce(IndustrialCompanyEntity.fromJson({ items: [] }));
    await logic.restartList();
    expect(logic.total).toBe(0);
    expect(logic.paging.pagingController.value.isStartEmpty).toBe(true);
  });

  it.each([
    ['the server message', refused('无权限'), '无权限'],
    ['the default text without one', refused(), '数据请求错误'],
    ['the default text for a thrown error', new Error('boom'), '数据请求错误'],
  ])('a failed page keeps %s as the list error', async (_name, failure, text) => {
    vi.spyOn(IndustrialChainRepository, 'chainCompanies').mockRejectedValue(failure);
    const logic = ofTestPage(new IndustrialChainInfoLogic({ chain_code: 'C0101' }));
    await logic.restartList();
    expect(logic.paging.pagingController.value.error).toBe(text);
  });

  it.each([
    ['C0103', '整车制造'],
    ['C010101', '动力电池>正极材料'],
    ['C01010101', '动力电池>正极材料>三元材料'],
    ['C01', ''],
  ])('breadcrumb of %s', (code, expected) => {
    // "C01" stands in no node of the tree, so its breadcrumb is empty.
    expect(breadcrumbOf(tree, code)).toBe(expected);
  });

  it('sends the node as the only chain code, no areas, and "level" "" when absent', () => {
    const logic = ofTestPage(
      new IndustrialChainInfoLogic({
        top_chain_code: 'C01',
        top_chain_name: '新能源汽车',
        chain_code: 'C0101',
        name: '动力电池',
      }),
    );
    // These chain codes and areas must be dropped: the conditions are spread last in the body, and
    // "X" would otherwise replace "C0101".
    logic.conditions = { chain_codes: ['X'], areas: ['330000'], leading_ent: 'true' };
    expect(logic.listBody(2)).toEqual({
      chain_codes: ['C0101'],
      page_index: 2,
      page_size: 10,
      insight: false,
      top_chain_code: 'C01',
      level: '',
      leading_ent: 'true',
    });
    // toEqual ignores key order, so the order is checked separately on the list of keys.
    expect(Object.keys(logic.listBody(1))).toEqual([
      'chain_codes',
      'page_index',
      'page_size',
      'insight',
      'top_chain_code',
      'level',
      'leading_ent',
    ]);
    expect(logic.fig).toBe('1');
    expect(sentConditions({ areas: [], x: 1 })).toEqual({ x: 1 });
  });

  it('ranks ten regions against the largest count seen, never lowered', () => {
    const logic = ofTestPage(
      new IndustrialChainInfoLogic({ chain_code: 'C0101', name: '动力电池' }),
    );
    const counts = (list: number[]) =>
      list.map((count, i) => ({
        count,
        regionCode: String(i),
        regionName: String(i),
        regionFullTitle: '',
        detail: [],
      }));
    // setCounts is private, hence the cast. Eleven counts go in to show that the ranking stops at
    // ten.
    (logic as unknown as { setCounts(c: unknown[]): void }).setCounts(
      counts([40, 30, 20, 10, 9, 8, 7, 6, 5, 4, 3]),
    );
    expect(logic.ranking).toHaveLength(10);
    expect(logic.ranking[0]?.ratio).toBe(1);
    (logic as unknown as { setCounts(c: unknown[]): void }).setCounts(counts([20, 10]));
    // The scale is still the 40 of the first call: 20 / 40 = 0.5 and 10 / 40 = 0.25.
    expect(logic.ranking.map((r) => r.ratio)).toEqual([0.5, 0.25]);
  });
});
