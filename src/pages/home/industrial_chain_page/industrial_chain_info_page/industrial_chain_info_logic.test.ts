import { describe, expect, it } from 'vitest';

import { $AllChainDataFromJson } from '@/generated/json/all_chain_entity.g';
import {
  IndustrialChainInfoLogic,
  breadcrumbOf,
  sentConditions,
} from '@/pages/home/industrial_chain_page/industrial_chain_info_page/industrial_chain_info_logic';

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

describe('chain detail', () => {
  it.each([
    ['C0103', '整车制造'],
    ['C010101', '动力电池>正极材料'],
    ['C01010101', '动力电池>正极材料>三元材料'],
    ['C01', ''],
  ])('breadcrumb of %s', (code, expected) => {
    expect(breadcrumbOf(tree, code)).toBe(expected);
  });

  it('sends the node as the only chain code, no areas, and "level" "" when absent', () => {
    const logic = new IndustrialChainInfoLogic({
      top_chain_code: 'C01',
      top_chain_name: '新能源汽车',
      chain_code: 'C0101',
      name: '动力电池',
    });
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
    const logic = new IndustrialChainInfoLogic({ chain_code: 'C0101', name: '动力电池' });
    const counts = (list: number[]) =>
      list.map((count, i) => ({
        count,
        regionCode: String(i),
        regionName: String(i),
        regionFullTitle: '',
        detail: [],
      }));
    (logic as unknown as { setCounts(c: unknown[]): void }).setCounts(
      counts([40, 30, 20, 10, 9, 8, 7, 6, 5, 4, 3]),
    );
    expect(logic.ranking).toHaveLength(10);
    expect(logic.ranking[0]?.ratio).toBe(1);
    (logic as unknown as { setCounts(c: unknown[]): void }).setCounts(counts([20, 10]));
    expect(logic.ranking.map((r) => r.ratio)).toEqual([0.5, 0.25]);
  });
});
