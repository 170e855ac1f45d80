// @vitest-environment node
// Collections are per user: one user's collect or remove leaves another's marks and reserve
// projects as they were, and every list that reports a "collect" flag reports the caller's own.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import { ApiState } from '../state';
import type { Json } from '../support';

const IA = '/industry_admin/v0.1';
const COLLECT = `${IA}/collect/common/collectEnterprise/batch`;
const REMOVE = `${IA}/collect/common/removeEnterprise/batch`;
const RESERVE = `${IA}/stocking/list`;

function stand() {
  const state = new ApiState();
  const app = createApi(state);
  return { demo: signedCaller(app, state, '7'), lina: signedCaller(app, state, '8') };
}

const row = (id: string) => [{ enterprise_id: id, enterprise_name: '某企业', reserve_type: '1' }];

type Rows = (data: any) => Json[]; // eslint-disable-line @typescript-eslint/no-explicit-any

// Each list with where its rows are, the key of a row's enterprise id and the key of its mark.
const lists: Array<[string, string, string, unknown, Rows, string, string]> = [
  [
    'the enterprise detail',
    'GET',
    `${IA}/search/ent/detail/E100001`,
    undefined,
    (d) => [d],
    'ent_id',
    'collected',
  ],
  [
    'the portrait list',
    'POST',
    `${IA}/industry/ent/portrait/list`,
    { page_index: 1, page_size: 1 },
    (d) => d.items,
    'ent_id',
    'collect',
  ],
  [
    'the business search',
    'POST',
    `${IA}/industry/chain/bigDataScreenCompanies`,
    { key_word: '', page_index: 1, page_size: 1 },
    (d) => d.dataList,
    'entId',
    'collect',
  ],
  [
    'a recommendation list',
    'POST',
    `${IA}/index_page/recommend`,
    { page_tab: 'BUSINESS_FINANCING', page_index: 1, page_size: 1 },
    (d) => d.datalist,
    'ent_id',
    'collect',
  ],
  [
    'the collected status',
    'POST',
    `${IA}/collect/common/collect/list`,
    ['E100001'],
    (d) => [{ ent_id: 'E100001', collect: d.E100001 }],
    'ent_id',
    'collect',
  ],
  [
    'the map search by name',
    'POST',
    '/business_admin/v0.1/maps/ent/list',
    { ent_name: '' },
    (d) => d.items,
    'ent_id',
    'collect',
  ],
  [
    'a chain node list',
    'POST',
    `${IA}/industry/new`,
    { chain_codes: ['C0101'], page_index: 1, page_size: 1 },
    (d) => d.items,
    'ent_id',
    'collect',
  ],
  [
    'a supply chain',
    'POST',
    `${IA}/stocking/supply/chains/detail`,
    { ent_id: 'SC100001', page_index: 1, page_size: 1 },
    (d) => d.datalist,
    'ent_id',
    'collect',
  ],
  [
    'a financing event',
    'GET',
    `${IA}/financing/event/financingDetail/FE1010`,
    undefined,
    (d) => [d],
    'ent_id',
    'collect',
  ],
  [
    "a park's enterprises",
    'POST',
    '/monitor_admin/v0.1/findPark/getParkEnterprise',
    { park_name: '杭州未来科技城', region_code: '330110', page_index: 1, page_size: 1 },
    (d) => d.datalist,
    'entid',
    'is_sc',
  ],
  [
    'a ranking',
    'POST',
    `${IA}/list/newUsableList/page`,
    { id: 60, page_index: 1, page_size: 1 },
    (d) => d.items,
    'ent_id',
    'collect',
  ],
];

describe("every list's collect flag", () => {
  it.each(lists)(
    '%s reports the caller’s own mark',
    async (_name, method, path, body, rows, id, flag) => {
      const { demo, lina } = stand();
      const first = async (call: typeof demo) => rows((await call(method, path, body)).data)[0]!;
      const entId = String((await first(demo))[id]);
      expect((await first(demo))[flag]).toBe(false);
      expect((await demo('POST', COLLECT, row(entId))).code).toBe('0000');
      expect((await first(demo))[flag]).toBe(true);
      expect((await first(lina))[flag]).toBe(false);
      await demo('POST', REMOVE, row(entId));
      expect((await first(demo))[flag]).toBe(false);
    },
  );
});

describe('collections and reserve projects', () => {
  it("are each user's own: another user's collect and remove change neither", async () => {
    const { demo, lina } = stand();
    const marks = async (call: typeof demo) =>
      (await call('POST', `${IA}/collect/common/collect/list`, ['E100001', 'E100002'])).data;
    const reserve = async (call: typeof demo) =>
      (await call('POST', RESERVE, { $offset: 0, $limit: 50, $count: true })).data.count;
    await demo('POST', COLLECT, row('E100002'));
    expect(await reserve(demo)).toBe(30);
    expect(await reserve(lina)).toBe(0);

    await lina('POST', COLLECT, row('E100001'));
    await lina('POST', REMOVE, row('E100002'));
    expect(await marks(lina)).toEqual({ E100001: true, E100002: false });
    expect(await marks(demo)).toEqual({ E100001: false, E100002: true });

    await lina('POST', REMOVE, row('E100001'));
    expect(await reserve(demo)).toBe(30);
    await demo('POST', REMOVE, row('E100001'));
    expect(await reserve(demo)).toBe(29);
  });
});
