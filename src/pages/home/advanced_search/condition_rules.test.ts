/*
 * Checks how picked nodes become condition codes and display text, for tree nodes that carry a
 * selectState and for chain nodes that have none.
 */
import { describe, expect, it } from 'vitest';

import { pickedCodesAndText } from '@/pages/home/advanced_search/condition_rules';

describe('pickedCodesAndText', () => {
  it.each([
    ['nothing picked', [], true, [], '全部'],
    [
      'tree nodes: only selected ones count, names joined by "/"',
      [
        { code: '500000', name: '重庆市', selectState: 'selected' },
        { code: '510100', name: '成都市', selectState: 'cancel' },
        { code: '110000', name: '北京市', selectState: 'selected' },
      ],
      true,
      ['500000', '110000'],
      '重庆市/北京市',
    ],
    ['the chain picker\'s "全部" means no chain', [{ code: '', name: '全部' }], false, [], '全部'],
    ['a chain segment', [{ code: 'C0101', name: '整车制造' }], false, ['C0101'], '整车制造'],
  ])('%s', (_name, nodes, onlySelected, codes, text) => {
    // The chain cases pass onlySelected as false because their nodes lack a selectState; with
    // true, even 整车制造 would be dropped and the text would be 全部.
    expect(pickedCodesAndText(nodes, onlySelected)).toEqual({ codes, text });
  });
});
