// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

const state = new ApiState();
// The requests below carry no Authorization header, so the MAC check is switched off.
state.checkMac = false;
const api = createApi(state);

/**
 * Posts one search and returns the "data" part of the answer. The body is spread after the paging
 * defaults, so a case may override them.
 */
async function search(body: Record<string, unknown>) {
  const res = await api.request('/industry_admin/v0.1/industry/chain/bigDataScreenCompanies', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ page_index: 1, page_size: 10, ...body }),
  });
  const { data } = (await res.json()) as {
    data: { count: number; dataList: Array<{ entName: string; regCap: number }> };
  };
  return data;
}

describe('business search stand-in', () => {
  it.each([
    ['a keyword in names or industries', { key_word: '杭州' }, 5],
    ['a keyword and an area', { key_word: '科技', areas: ['330000'] }, 4],
    ['a capital range', { register_capital: [{ start: '100', end: '600' }] }, 4],
    ['register years', { register_time: [{ start: '', end: '2005-1-1' }] }, 6],
  ])('%s', async (_, body, count) => {
    // The count covers all matches, not just the rows of the page.
    expect((await search(body)).count).toBe(count);
  });

  it('answers camel-case rows under "dataList"', async () => {
    const { dataList } = await search({ key_word: '云栖' });
    // The outer array must match exactly, so a second row would fail the test; objectContaining
    // leaves the row's other fields unchecked.
    expect(dataList).toEqual([
      expect.objectContaining({
        entId: 'E100001',
        entName: '杭州云栖智能科技有限公司',
        regCap: 8000,
      }),
    ]);
  });
});
