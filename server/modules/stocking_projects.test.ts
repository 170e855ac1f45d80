// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

type Answer = { code: string; message: string; data: { count: number; items: unknown[] } };

/**
 * The state is new for each call of this function and shared by the requests made through its
 * result. The removal test needs both: its change must last between its requests and must not
 * reach the count of 30 in the other test.
 */
function stand() {
  const state = new ApiState();
  state.checkMac = false;
  const api = createApi(state);
  return async (path: string, body: unknown): Promise<Answer> => {
    const res = await api.request(`/industry_admin/v0.1${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as Answer;
  };
}

/**
 * Builds the request body with a fixed page size of 10, so offset 20 asks for the third page.
 */
const page = (filter: string, offset = 0) => ({
  $limit: 10,
  $count: true,
  $offset: offset,
  $filter: filter,
});

describe('reserve-project list stand-in', () => {
  it('filters by every clause the list writes and pages by offset', async () => {
    const post = stand();
    const all = await post('/stocking/list', page(''));
    expect(all.data.count).toBe(30);
    expect(all.data.items).toHaveLength(10);
    // With 30 projects, offset 20 still leaves a full page of ten.
    expect((await post('/stocking/list', page('', 20))).data.items).toHaveLength(10);
    // The requests run together, which is fine because they only read. Promise.all keeps the order
    // of the filters, so counts[0] belongs to the first one.
    const counts = await Promise.all(
      [
        ' invest_will_level eq 较高',
        ' reserve_type eq 重点项目',
        '  enterprise_name like %科技%',
        '  county_ent eq true and  number gt 0',
        ' reserve_type eq 重点项目 and  enterprise_name like %科技% and invest_will_level eq 极高 and  county_ent eq true and  number gt 0',
      ].map(async (filter) => (await post('/stocking/list', page(filter))).data.count),
    );
    expect(counts[0]).toBe(15);
    // The slice covers indexes 1 to 3. The combined filter at index 4 is left out, as it may match
    // nothing.
    for (const count of counts.slice(1, 4)) expect(count).toBeGreaterThan(0);
    expect(counts[1]).toBeLessThan(30);
    // The combined filter contains the reserve_type clause of index 1, so it can match at most as
    // many projects.
    expect(counts[4]).toBeLessThanOrEqual(counts[1] ?? 0);
  });

  // The rows are a value with "or" in it, a field the list does not filter by, and the operator
  // ne. Each must be refused with a message, not answered with an unfiltered list.
  it.each([' enterprise_name like %a or b%', ' name eq 1', 'reserve_type ne 重点项目'])(
    'refuses %j',
    async (filter) => {
      const answer = await stand()('/stocking/list', page(filter));
      expect(answer.code).not.toBe('0000');
      expect(answer.message).toMatch(/^筛选条件无法识别/);
    },
  );

  it('removing a collected enterprise takes its project off the list', async () => {
    const post = stand();
    const [first] = (await post('/stocking/list', page(''))).data.items as Array<{
      ent_vo: { ent_id: string; ent_name: string };
    }>;
    // The enterprise is taken from the list itself, so the removal names a project that is
    // certainly there and the count must drop from 30 to 29.
    const { ent_id, ent_name } = first!.ent_vo;
    await post('/collect/common/removeEnterprise/batch', [
      { enterprise_name: ent_name, enterprise_id: ent_id },
    ]);
    expect((await post('/stocking/list', page(''))).data.count).toBe(29);
    // The answer's data is an object keyed by enterprise id. The unknown id X must be absent from
    // it, not present with an empty value.
    const dynamic = (await post('/stocking/count/dynamicList', ['E100001', 'X'])).data;
    expect(Object.keys(dynamic)).toEqual(['E100001']);
  });
});

// Reads the first page of the list and then the assessment of each project on it. The first three
// projects take different paths in the assessment, so a page of ten covers them all along with the
// common case.
it('grades every project alike in the list and in its assessment', async () => {
  const state = new ApiState();
  state.checkMac = false;
  const api = createApi(state);
  const call = async (path: string, init?: RequestInit) =>
    ((await (await api.request(`/industry_admin/v0.1${path}`, init)).json()) as { data: unknown })
      .data;
  const list = (await call('/stocking/list', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(page('')),
  })) as { items: Array<{ ent_vo: { ent_id: string }; invest_will_level: string }> };
  const grades = await Promise.all(
    list.items.map(async (p) => {
      const quality = (await call(`/stocking/new/${p.ent_vo.ent_id}`)) as Record<string, unknown>;
      return [p.invest_will_level, quality['对应评估等级']];
    }),
  );
  // Checking the length first keeps the loop from passing without a single comparison if the list
  // came back empty.
  expect(grades.length).toBe(10);
  for (const [listed, assessed] of grades) expect(assessed).toBe(listed);
});
