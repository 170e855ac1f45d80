/*
 * Checks both steps from route arguments to a query: filterMapOf drops what is no list, and
 * supplyChainQueryOf turns the remaining lists into fields and flags.
 */
import { describe, expect, it } from 'vitest';

import {
  filterMapOf,
  supplyChainQueryOf,
} from '@/pages/home/supply_chain_list/supply_chain_filter';

describe('supplyChainQueryOf', () => {
  it('sends nothing chosen as null name, no flags and empty lists', () => {
    expect(supplyChainQueryOf('E1', {})).toEqual({
      entId: 'E1',
      entName: null,
      isFaucet: false,
      isLocal: false,
      isMarket: false,
      levels: [],
      types: [],
      codes: [],
    });
  });

  // The codes group holds a list inside its list, and the inner one is sent. is_market is not
  // among the chosen switches, so isMarket stays false.
  it('takes the name, the region codes list, the directions, levels and flags', () => {
    expect(
      supplyChainQueryOf('E1', {
        ent_name: ['钱塘'],
        codes: [['330100', '330200']],
        types: ['1'],
        levels: ['2'],
        other: ['is_local', 'is_faucet'],
      }),
    ).toEqual({
      entId: 'E1',
      entName: '钱塘',
      isFaucet: true,
      isLocal: true,
      isMarket: false,
      levels: ['2'],
      types: ['1'],
      codes: ['330100', '330200'],
    });
  });

  // The text under types is dropped, while the list under levels survives.
  it('reads route arguments that are no map, or hold no lists, as no filter', () => {
    expect(filterMapOf(null)).toEqual({});
    expect(filterMapOf({ types: '1', levels: ['1'] })).toEqual({ levels: ['1'] });
  });
});
