/*
 * Checks the filter text through chained calls, since each method returns the builder and only
 * `build` or `toBody` ends the chain.
 */
import { describe, expect, it } from 'vitest';
import { FilterBuilder } from '@/utils/filter_builder';

describe('FilterBuilder', () => {
  it('joins the clauses in the order added, values as given', () => {
    const text = new FilterBuilder()
      .like('title', '新能源')
      .in('industry_chain_id', '12')
      .in('report_type', ['AREA', 'POLICY'])
      .ge('pdate', '2024-05-13')
      .le('pdate', '2024-05-20')
      .build();
    expect(text).toBe(
      'title like %新能源% and industry_chain_id in 12 and report_type in AREA|POLICY and pdate ge 2024-05-13 and pdate le 2024-05-20',
    );
  });

  // Empty text, an empty list and null add no clause, yet the number 0 does: `op` compares the
  // converted text with '', so `eq('x', 0)` gives "x eq 0".
  it.each([
    ['nothing', new FilterBuilder(), ''],
    [
      'empty values',
      new FilterBuilder().like('title', '').in('a', []).in('b', '').ge('c', null),
      '',
    ],
    ['numbers', new FilterBuilder().in('id', [3, 4]).eq('x', 0), 'id in 3|4 and x eq 0'],
    ['a written clause', new FilterBuilder().clause('a ge 1').clause(''), 'a ge 1'],
    ['no quoting', new FilterBuilder().like('title', "a'b"), "title like %a'b%"],
  ])('%s', (_name, builder, expected) => {
    expect(builder.build()).toBe(expected);
    // `build` only joins the stored clauses, so calling it again through `toBody` yields the same
    // text.
    expect(builder.toBody()).toEqual({ $filter: expected });
  });
});
