/*
 * Drives the structure controller against a faked supplyChainsList and checks both sides of its
 * tree: first load, paging behind 更多 nodes, expanding a node, and failures. The fake takes its
 * totals by enterprise and side, so 'C:2' is the downstream side of the centre C, and a key that
 * is not given means no neighbours. started installs the fake, runs onInit and waits for the first
 * answers, so a case begins with a settled tree.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { $CompanyListEntityFromJson } from '@/generated/json/company_list_entity.g';
import type { CompanyListEntity } from '@/generated/json/company_list_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import type { SupplyChainQuery } from '@/network/repository/industry_repository';
import * as toast from '@/utils/toast';
import { SupplyChainStructureController } from '@/pages/home/supply_chain_structure/supply_chain_structure_controller';

// Takes the spies off again, so a fake answer or a silenced toast does not reach the next case.
afterEach(() => vi.restoreAllMocks());

/** A side of `total` neighbours, ten a page, named by id and side. */
function sideAnswer(query: SupplyChainQuery, page: number, total: number): CompanyListEntity {
  // The fake reads the first type alone, as the controller asks for one side per query.
  const side = (query.types as string[])[0];
  // For a total of 23, page 3 starts at 20 and has min(10, 3) = 3 rows, with le_count 0; page 2
  // has ten rows and le_count 23 - 20 = 3. Past the end the length is held at 0.
  const from = (page - 1) * 10;
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
    ent_id: `${String(query.entId)}-${side}-${from + i}`,
    ent_name: `企业${side}-${from + i}`,
  }));
  return $CompanyListEntityFromJson({
    count: total,
    datalist: rows,
    le_count: Math.max(0, total - page * 10),
  });
}

/**
 * fail is asked anew at each call, so a case can switch the network off and on between two taps.
 */
function serve(totals: Record<string, number>, fail?: () => boolean) {
  return vi
    .spyOn(IndustryRepository, 'supplyChainsList')
    .mockImplementation(async (_requests, query, page) => {
      if (fail?.()) throw new Error('断网');
      const key = `${String(query.entId)}:${(query.types as string[])[0]}`;
      return sideAnswer(query, page, totals[key] ?? 0);
    });
}

/**
 * The wait ends on success and on error alike, which lets the failure cases use the same start.
 */
async function started(totals: Record<string, number>, fail?: () => boolean) {
  const list = serve(totals, fail);
  const controller = ofTestPage(
    new SupplyChainStructureController({ entId: 'C', name: '中心企业' }),
  );
  controller.onInit();
  await vi.waitFor(() => expect(controller.load.loadState).not.toBe('loading'));
  return { controller, list };
}

const names = (nodes: { name: string }[]) => nodes.map((n) => n.name);
/**
 * Lets the promise callbacks already queued run. It serves where a failed load changes nothing in
 * the tree that waitFor could look for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SupplyChainStructureController', () => {
  it('asks both sides for first-level neighbours without any filter', async () => {
    const { list } = await started({ 'C:1': 1, 'C:2': 1 });
    // slice(1) leaves out the request scope, so the query and the page are compared. Upstream
    // ('1') is asked before downstream ('2').
    expect(list.mock.calls.map((call) => call.slice(1))).toEqual([
      [
        {
          entId: 'C',
          entName: null,
          isFaucet: false,
          isLocal: false,
          isMarket: false,
          levels: ['1'],
          types: ['1'],
          codes: [],
        },
        1,
      ],
      [
        {
          entId: 'C',
          entName: null,
          isFaucet: false,
          isLocal: false,
          isMarket: false,
          levels: ['1'],
          types: ['2'],
          codes: [],
        },
        1,
      ],
    ]);
  });

  // The 更多 node takes a place in the list: 10 rows plus it make 11, with 23 - 10 = 13 left. After
  // page 2 there are 20 + 1 with 3 left, and after page 3 the 23 rows alone.
  it('pages 23 downstream enterprises behind 更多 nodes: 10, 20, then 23', async () => {
    const { controller } = await started({ 'C:2': 23 });
    // A function, because a load puts another node at the end; one kept from before would be out
    // of date.
    const more = () => controller.downList.at(-1)!;
    expect(controller.downList).toHaveLength(11);
    expect(more().name).toBe('更多（13）');
    controller.onTap('2', more(), more().indexs);
    await vi.waitFor(() => expect(controller.downList).toHaveLength(21));
    expect(more().name).toBe('更多（3）');
    controller.onTap('2', more(), more().indexs);
    await vi.waitFor(() => expect(controller.downList).toHaveLength(23));
    expect(names(controller.downList).some((n) => n.includes('更多'))).toBe(false);
    // The first 更多 node stood at index 10. The rows that replace it carry on from there, so the
    // indexes run from 0 to 22 without a gap.
    expect(controller.downList.map((n) => n.indexs)).toEqual(
      Array.from({ length: 23 }, (_, i) => [i]),
    );
  });

  // downPage may move on after a successful answer, not before: otherwise the second tap would ask
  // for page 3 and rows 10 to 19 would be lost. Both taps therefore show page 2 in the recorded
  // calls.
  it('keeps its page after a failed 更多, so the next tap asks for the same page', async () => {
    let failing = false;
    const { controller, list } = await started({ 'C:2': 23 }, () => failing);
    failing = true;
    controller.onTap('2', controller.downList.at(-1)!, [10]);
    await settle();
    expect(controller.downPage).toBe(1);
    expect(controller.downList).toHaveLength(11);
    failing = false;
    controller.onTap('2', controller.downList.at(-1)!, [10]);
    await vi.waitFor(() => expect(controller.downList).toHaveLength(21));
    expect(list.mock.calls.slice(-2).map((call) => call[2])).toEqual([2, 2]);
  });

  // The third upstream node has the id C-1-2, so its own neighbours come from the key 'C-1-2:1'.
  // The side is kept when going deeper: its query again has type '1'.
  it('expands a node once with its own neighbours on that side; none gives a toast and a leaf', async () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { controller, list } = await started({ 'C:1': 5, 'C-1-2:1': 3 });
    const third = controller.upList[2]!;
    controller.onTap('1', third, third.indexs);
    await vi.waitFor(() => expect(controller.upList[2]!.children).toHaveLength(3));
    expect(list.mock.calls.at(-1)?.slice(1)).toEqual([
      expect.objectContaining({ entId: 'C-1-2', types: ['1'] }),
      1,
    ]);
    // isMore false marks a node with nothing further to fetch. A child's indexs is the path from
    // the side's root, so [2, 1] is the second child of the third node.
    expect(controller.upList[2]!.isMore).toBe(false);
    expect(controller.upList[2]!.children.map((n) => n.indexs)).toEqual([
      [2, 0],
      [2, 1],
      [2, 2],
    ]);
    // The number of calls is kept to show that tapping the expanded node again asks nothing.
    const calls = list.mock.calls.length;
    controller.onTap('1', controller.upList[2]!, [2]);
    expect(list.mock.calls).toHaveLength(calls);

    // C-1-0 has no total in the fake, so its answer is empty: the toast appears and the node
    // becomes a leaf.
    const first = controller.upList[0]!;
    controller.onTap('1', first, first.indexs);
    await vi.waitFor(() => expect(controller.upList[0]!.isMore).toBe(false));
    expect(shown).toHaveBeenCalledWith('未查询到相关信息！');
  });

  // isEmpty is true in both cases, so it alone cannot tell an enterprise without neighbours from a
  // failed load; loadState makes the difference.
  it.each([
    ['no neighbour on either side', false, 'success', true],
    ['failed first answers', true, 'error', true],
  ])('%s: state %s', async (_name, failing, state, empty) => {
    const { controller } = await started({}, () => failing);
    expect(controller.load.loadState).toBe(state);
    expect(controller.isEmpty).toBe(empty);
  });
});
