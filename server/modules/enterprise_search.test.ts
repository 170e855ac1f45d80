// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';
import { regionPrefix } from './enterprise_search';

/**
 * Sends search requests to one app and checks which enterprises each condition lets through, by
 * name and in list order. The requests only read, so all tests share this state. Two small helpers
 * post a body and unwrap the answer, and the reading of region codes is also tested directly,
 * without a request.
 */
const state = new ApiState();
// The requests below are sent unsigned, so the check is switched off before the first one.
state.checkMac = false;
const api = createApi(state);

/**
 * The body is spread last, so a case can override the paging. By default at most ten items come
 * back, while count covers every match.
 */
async function search(body: Record<string, unknown>): Promise<{
  count: number;
  items: Array<{ ent_name: string; register_capital: unknown; logo: unknown }>;
}> {
  const res = await api.request('/industry_admin/v0.1/industry/ent/portrait/list', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ page_index: 1, page_size: 10, ...body }),
  });
  return ((await res.json()) as { data: Awaited<ReturnType<typeof search>> }).data;
}

const names = async (body: Record<string, unknown>) =>
  (await search(body)).items.map((e) => e.ent_name);

describe('enterprise search stand-in', () => {
  it('answers the whole list without conditions, capitals as numbers in 万', async () => {
    const page = await search({});
    // 28 with a page of ten: the count is the total, not the rows on the page.
    expect(page.count).toBe(28);
    expect(page.items[0]).toMatchObject({ register_capital: 8000, logo: '' });
  });

  // Different conditions must all hold, while the values within one are alternatives: 440000
  // shortens to the prefix 44 and 320115 stays whole, and either may match. Dates become numbers,
  // so 2018-2-1 and 2018-02-01 both read as 20180201. An empty bound leaves that side of a range
  // open.
  it.each([
    ['a name', { ent_name: '钱塘' }, ['杭州钱塘生物科技有限公司']],
    [
      'a province and a district',
      { areas: ['440000', '320115'] },
      [
        '深圳前海数智物流有限公司',
        '南京紫金软件股份有限公司',
        '广州黄埔集成电路有限公司',
        '东莞松山湖机器人有限公司',
      ],
    ],
    [
      'an industry code and the codes below it',
      { trade_types: ['C3', 'I6'], areas: ['320000'] },
      [
        '苏州工业园区纳微半导体有限公司',
        '南京紫金软件股份有限公司',
        '无锡太湖传感技术有限公司',
        '昆山精密模具有限公司',
      ],
    ],
    [
      'leading enterprises with a custom capital in an area',
      {
        leading_ent: 'true',
        register_capital: [{ start: '300', end: '800' }],
        areas: ['440000'],
      },
      ['深圳前海数智物流有限公司', '东莞松山湖机器人有限公司'],
    ],
    [
      'an open-ended capital range or a second range',
      {
        register_capital: [
          { start: '50000', end: '' },
          { start: '0', end: '500' },
        ],
        areas: ['320000', '440000'],
      },
      ['深圳前海数智物流有限公司', '南京紫金软件股份有限公司', '广州黄埔集成电路有限公司'],
    ],
    [
      'a technology qualification ("专精特新" tags count) in an area',
      { technology_types: ['PSN', 'U'], areas: ['330000', '350000'] },
      [
        '宁波港城新材料股份有限公司',
        '厦门海沧新能源汽车有限公司',
        '绍兴柯桥纺织新材料有限公司',
        '杭州滨江视联数字技术有限公司',
      ],
    ],
    [
      'a register-time range in either date form',
      { register_time: [{ start: '2018-2-1', end: '2018-03-31' }] },
      ['合肥新能动力电池有限公司', '深圳前海数智物流有限公司', '长沙麓谷工程机械有限公司'],
    ],
  ])('filters by %s', async (_case, body, expected) => {
    expect(await names(body)).toEqual(expected);
  });

  it('counts the enterprises of each qualification; a qualification none holds is left out', async () => {
    const res = await api.request('/industry_admin/v0.1/search/technological/statistics');
    const { data } = (await res.json()) as { data: Record<string, string> };
    // toEqual refuses extra keys, so a qualification nobody holds may not appear even as "0". An
    // enterprise counts once under each code it holds, even if two of its tags mean PSN.
    expect(data).toEqual({ HN: '9', PSN: '8', G: '4', MST: '4', U: '1' });
    const hn = await search({ technology_types: ['HN'] });
    expect(hn.count).toBe(9);
  });

  // "5" has one digit and is padded to the two-digit level, "50"; "330100" loses its zeros to
  // "3301", already a whole level.
  it.each([
    ['5', '500000'],
    ['50', '500000'],
    ['51', '510000'],
    ['3301', '330100'],
    ['330100', '330100'],
    ['330106', '330106'],
    ['1', '100000'],
  ])('reads region code %s as the area %s and its parts', (code, area) => {
    // regionPrefix returns two, four or six digits, so the result is filled up to a full code for
    // comparison.
    expect(regionPrefix(code).padEnd(6, '0')).toBe(area);
  });

  it('matches region codes by level in both enterprise searches', async () => {
    const chongqing = ['重庆两江智能制造有限公司'];
    // Both "5" and "500000" come down to the prefix "50", so codes beginning with 51 stay out.
    expect(await names({ areas: ['5'] })).toEqual(chongqing);
    expect(await names({ areas: ['500000'] })).toEqual(chongqing);
    const maps = await api.request('/business_admin/v0.1/maps', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ page_index: 1, page_size: 50, areas: ['5'], trade_types: [] }),
    });
    const found = (
      (await maps.json()) as { data: { items: Array<{ ent_name: string; area_code: string }> } }
    ).data;
    // The map search also holds the map's own enterprises: all of 重庆 ("50…"), none of 四川.
    expect(found.items.map((e) => e.ent_name)).toEqual(expect.arrayContaining(chongqing));
    // every() is true for an empty list, so this check relies on the one before it to show that
    // something was found.
    expect(found.items.every((e) => e.area_code.startsWith('50'))).toBe(true);
  });
});
