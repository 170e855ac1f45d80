/*
 * Checks how recorded texts and found paths become the arguments a chain detail is opened with,
 * and which answer a search keeps when two overlap. The first two groups call pure functions on
 * records built by the generated JSON readers. The last one replaces the repository call with
 * promises it settles by hand, so that the order of the answers is fixed by the test.
 */
import { ofTestPage } from '@/test/test_page';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { $SearchHistoryEntityFromJson } from '@/generated/json/search_history_entity.g';
import { $IndustrialChainDataChildrenFromJson } from '@/generated/json/industrial_chain_entity.g';
import {
  recentViewTarget,
  splitCodeName,
} from '@/pages/home/industrial_chain_page/industrial_chain_logic';
import { IndustrialChainRepository } from '@/network/repository/industrial_chain_repository';
import { LoadState } from '@/widgets/load_state_page/load_state';
import {
  IndustrialSearchLogic,
  searchResultOf,
} from '@/pages/home/industrial_chain_page/industrial_search_page/industrial_search_logic';

describe('recent views', () => {
  it.each([
    ['C0101-动力电池', { code: 'C0101', name: '动力电池' }],
    ['C09-锂-钠电池', { code: 'C09', name: '锂-钠电池' }],
    ['无分隔', { code: '无分隔', name: '无分隔' }],
    ['C1-', { code: 'C1', name: '' }],
  ])('splits %s at the first "-"', (text, expected) => {
    expect(splitCodeName(text)).toEqual(expected);
  });

  it('reads node and chain from a record', () => {
    const record = $SearchHistoryEntityFromJson({
      key_word: 'C0101-动力电池',
      extra_param: 'C01-新能源汽车',
    });
    expect(recentViewTarget(record)).toEqual({
      top_chain_code: 'C01',
      top_chain_name: '新能源汽车',
      chain_code: 'C0101',
      name: '动力电池',
    });
  });
});

describe('searchResultOf', () => {
  // Builds a path from [level, code, name] triples, listed from the chain down to the node.
  const path = (...nodes: Array<[string, string, string]>) =>
    nodes.map(([level, chain_code, name]) =>
      $IndustrialChainDataChildrenFromJson({ level, chain_code, name }),
    );

  it('takes the chain from the level "0" node and the hit from the last node', () => {
    expect(
      searchResultOf(
        path(['0', 'C01', '新能源汽车'], ['1', 'C0101', '动力电池'], ['2', 'C010102', '储能电池']),
      ),
    ).toEqual({
      top_chain_code: 'C01',
      top_chain_name: '新能源汽车',
      chain_code: 'C010102',
      name: '储能电池',
      chain_name: '新能源汽车>动力电池>储能电池',
    });
  });

  it('gives an empty chain for a path without a level "0" node', () => {
    const result = searchResultOf(path(['1', 'C0101', '动力电池']));
    expect([result.top_chain_code, result.top_chain_name, result.chain_code]).toEqual([
      '',
      '',
      'C0101',
    ]);
  });

  it('makes a one-node path of level "0" its own chain', () => {
    const result = searchResultOf(path(['0', 'C02', '集成电路']));
    expect(result.top_chain_code).toBe('C02');
    expect(result.chain_code).toBe('C02');
  });
});

describe('IndustrialSearchLogic', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the answer of the last search when an earlier one answers after it', async () => {
    const answers: Array<
      (paths: ReturnType<typeof $IndustrialChainDataChildrenFromJson>[][]) => void
    > = [];
    // Each call stays pending and leaves its resolver in call order: index 0 answers "电池", index 1
    // answers "芯片".
    vi.spyOn(IndustrialChainRepository, 'chainSearch').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const logic = ofTestPage(new IndustrialSearchLogic());
    // Both resolvers exist once these two calls return, because a search reaches the repository
    // before its first await.
    logic.onSearch('电池');
    logic.onSearch('芯片');
    const node = (name: string) =>
      $IndustrialChainDataChildrenFromJson({ level: '0', chain_code: 'C01', name });
    answers[1]?.([[node('芯片')]]);
    await vi.waitFor(() => expect(logic.loadState.loadState).toBe(LoadState.success));
    answers[0]?.([[node('电池')]]);
    // The continuation of the late answer runs as a microtask. Without these turns the assertion
    // would run before it and pass even if the old result were about to overwrite the new one.
    await Promise.resolve();
    await Promise.resolve();
    expect(logic.results.map((result) => result.name)).toEqual(['芯片']);
  });
});
