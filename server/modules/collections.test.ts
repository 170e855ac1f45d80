// @vitest-environment node
// Collections are per user: one user's collect or remove leaves another's marks and reserve
// projects as they were, and every list that reports a "collect" flag reports the caller's own.
// A collected enterprise is one of the caller's reserve projects, counted wherever projects are.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import type { SignedCall } from '../signed_caller';
import { ApiState } from '../state';
import type { Json } from '../support';
import { supplyEnterprises } from './supply_chain';

/**
 * Signed calls by two users go through the whole app, and the answers of one endpoint are checked
 * against what another has just changed. The first group takes a table of lists through the same
 * cycle of reading, collecting, reading as both users and removing. The second follows the reserve
 * projects: their counts, how a collected enterprise is filed, and the detail requests it must
 * answer. The calls within a test build on each other, so their order matters.
 */
const IA = '/industry_admin/v0.1';
const COLLECT = `${IA}/collect/common/collectEnterprise/batch`;
const REMOVE = `${IA}/collect/common/removeEnterprise/batch`;
const RESERVE = `${IA}/stocking/list`;

/**
 * Both callers share one ApiState, so a mark that leaked from one user to the other would show.
 * Every call builds a new state, which keeps the marks of one test out of the next; take both
 * callers from the same call.
 */
function stand() {
  const state = new ApiState();
  const app = createApi(state);
  return { demo: signedCaller(app, state, '7'), lina: signedCaller(app, state, '8') };
}

/**
 * The same one-item array serves collect and remove. The fixed name and classification don't
 * matter to the tests using it, as they compare ids, flags and counts.
 */
const row = (id: string) => [{ enterprise_id: id, enterprise_name: '某企业', reserve_type: '1' }];

/**
 * The rows sit in different places per list (items, dataList, datalist or the data itself), so the
 * answer's shape is left open here.
 */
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
      // Requests the list anew each time, so the flag read is the one after the latest change.
      // Only the first row is looked at, which is why a page size of 1 is enough. An empty list
      // gives undefined here, and reading a key of it then fails the test.
      const first = async (call: typeof demo) => rows((await call(method, path, body)).data)[0]!;
      // The id is taken from the answer, so a table entry needs no fixed enterprise. That first
      // enterprise must not be marked by demo at the start, or the next check fails.
      const entId = String((await first(demo))[id]);
      // The comparison is strict: a list that leaves its flag out gives undefined and fails,
      // rather than passing as not collected.
      expect((await first(demo))[flag]).toBe(false);
      expect((await demo('POST', COLLECT, row(entId))).code).toBe('0000');
      expect((await first(demo))[flag]).toBe(true);
      // This read has to come between demo's collect and remove. After the remove it would be
      // false even if both users shared their marks.
      expect((await first(lina))[flag]).toBe(false);
      await demo('POST', REMOVE, row(entId));
      expect((await first(demo))[flag]).toBe(false);
    },
  );
});

describe('collections and reserve projects', () => {
  // The page of 50 holds all the projects a test reaches here (31 at most), so items and count
  // cover the same projects.
  const reserve = async (call: SignedCall, filter = '') =>
    (await call('POST', RESERVE, { $offset: 0, $limit: 50, $count: true, $filter: filter })).data;
  // Keeps the order of the answer, so comparing with toEqual checks the order of the projects too.
  const ids = (data: { items: Array<{ ent_vo: { ent_id: string } }> }) =>
    data.items.map((p) => p.ent_vo.ent_id);

  it("are each user's own: another user's collect and remove change neither", async () => {
    const { demo, lina } = stand();
    const marks = async (call: SignedCall) =>
      (await call('POST', `${IA}/collect/common/collect/list`, ['E100001', 'E100002'])).data;
    // E100002 is one of demo's projects already: collecting it files it anew, it adds none.
    await demo('POST', COLLECT, row('E100002'));
    expect((await reserve(demo)).count).toBe(30);
    expect((await reserve(lina)).count).toBe(0);

    // Lina collects the enterprise demo has not marked and removes the one demo has. With shared
    // marks, both of demo's flags below would come out reversed.
    await lina('POST', COLLECT, row('E100001'));
    await lina('POST', REMOVE, row('E100002'));
    expect(await marks(lina)).toEqual({ E100001: true, E100002: false });
    expect(await marks(demo)).toEqual({ E100001: false, E100002: true });
    expect(ids(await reserve(lina))).toEqual(['E100001']);
    expect((await reserve(demo)).count).toBe(30);

    await lina('POST', REMOVE, row('E100001'));
    expect((await reserve(lina)).count).toBe(0);
    expect((await reserve(demo)).count).toBe(30);
    // Demo's flag for E100001 was false above, yet the count falls from 30 to 29: a project the
    // user starts with can be removed without ever having been marked.
    await demo('POST', REMOVE, row('E100001'));
    expect((await reserve(demo)).count).toBe(29);
  });

  it('file a collected enterprise under its classification with what its record says', async () => {
    const { lina } = stand();
    // Lina starts with no projects, so the totals below come from these three items alone. They
    // cover an enterprise with its own record, one known from the supply chains, and one without a
    // record.
    await lina('POST', COLLECT, [
      {
        enterprise_id: 'E100001',
        enterprise_name: '杭州云栖智能科技有限公司',
        reserve_type: '重点项目',
      },
      // A supply-chain enterprise has no province or scale of its own: its address and capital tell.
      { enterprise_id: 'SC100001', enterprise_name: '某企业', reserve_type: '新能源' },
      // One it holds no record of is filed by the name and region it was collected with.
      {
        enterprise_id: 'X-UNKNOWN',
        enterprise_name: '无记录企业',
        region_code: '500112',
        reserve_type: '新能源',
      },
    ]);
    const rows = (await reserve(lina)).items as Json[];
    // The second item was sent as 某企业 but is listed under a company name ending in 有限公司, so the
    // record's name wins over the one sent. No item sent an invest_will_level; each gets 一般.
    expect(
      rows.map((p) => [(p.ent_vo as Json).ent_name, p.reserve_type, p.invest_will_level]),
    ).toEqual([
      ['杭州云栖智能科技有限公司', '重点项目', '一般'],
      [expect.stringMatching(/有限公司$/), '新能源', '一般'],
      ['无记录企业', '新能源', '一般'],
    ]);
    // The filter is one text of field, operator and unquoted value. Two of the three projects
    // carry this classification.
    expect(ids(await reserve(lina, ' reserve_type eq 新能源'))).toEqual(['SC100001', 'X-UNKNOWN']);

    // The level 一般 counts as medium, so all three projects land there.
    expect((await lina('GET', `${IA}/stocking/all`)).data).toEqual({
      total: 3,
      biggest: 0,
      higher: 0,
      medium: 3,
      low: 0,
    });
    expect((await lina('GET', `${IA}/stocking/scale/count`)).data).toMatchObject({ 小型: 1 });
    expect((await lina('GET', `${IA}/stocking/benefit/count`)).data).toMatchObject({ 小型A: 3 });
    const provinces = (await lina('GET', `${IA}/stocking/area/count`)).data as Json;
    // Counts can be numbers or numeric texts, so each is converted before adding; plain + would
    // join texts. A sum of 3 shows that no project is left without a province.
    expect(Object.values(provinces).reduce((n: number, v) => n + Number(v), 0)).toBe(3);
    // Only a lower bound, because the supply-chain enterprise's province depends on its address
    // and may be this one as well.
    expect(provinces.浙江省).toBeGreaterThanOrEqual(1);
    // The service writes a municipality's count as a numeric text.
    expect(provinces.重庆市).toBe('1');

    // Collecting it into another classification moves it there.
    await lina('POST', COLLECT, [{ enterprise_id: 'SC100001', reserve_type: '重点项目' }]);
    // The ids show the project under its new classification, and the unchanged count of 3 below
    // shows it was moved, not filed a second time.
    expect(ids(await reserve(lina, ' reserve_type eq 重点项目'))).toEqual(['E100001', 'SC100001']);
    expect((await reserve(lina)).count).toBe(3);
  });

  it("file a chain node's enterprise by its record, though the list's star sends no region", async () => {
    const { lina } = stand();
    const listed = (
      await lina('POST', `${IA}/industry/new`, {
        chain_codes: ['C0101'],
        page_index: 1,
        page_size: 1,
      })
    ).data.items[0] as Json;
    await lina('POST', COLLECT, [
      { enterprise_id: listed.ent_id, enterprise_name: listed.ent_name, region_code: '' },
    ]);
    // toEqual allows no further key, so the record's province must be the only one counted. The
    // count itself may be a number or a text, hence expect.anything().
    expect((await lina('GET', `${IA}/stocking/area/count`)).data).toEqual({
      [String(listed.province)]: expect.anything(),
    });
    expect(ids(await reserve(lina))).toEqual([listed.ent_id]);
  });

  it('adds to every count of the project tab, and removing the mark takes it out again', async () => {
    const { demo } = stand();
    // A snapshot of every count the tab shows, taken before, during and after the collect so the
    // three can be compared.
    const tab = async () => ({
      board: (await demo('GET', `${IA}/stocking/all`)).data,
      benefit: (await demo('GET', `${IA}/stocking/benefit/count`)).data,
      scale: (await demo('GET', `${IA}/stocking/scale/count`)).data,
      provinces: (await demo('GET', `${IA}/stocking/area/count`)).data,
      key: (await reserve(demo, ' reserve_type eq 重点项目')).count,
    });
    const sum = (counts: Json) => Object.values(counts).reduce((n: number, v) => n + Number(v), 0);
    const before = await tab();
    expect(before.board.total).toBe(30);
    expect(sum(before.provinces)).toBe(30);

    await demo('POST', COLLECT, [{ enterprise_id: 'SC100001', reserve_type: '重点项目' }]);
    const after = await tab();
    // A newly collected enterprise has the level 一般, so medium grows by one along with the total,
    // 30 to 31.
    expect(after.board).toMatchObject({ total: 31, medium: before.board.medium + 1 });
    expect(sum(after.benefit)).toBe(sum(before.benefit) + 1);
    expect(sum(after.scale)).toBe(sum(before.scale) + 1);
    expect(sum(after.provinces)).toBe(31);
    expect(after.key).toBe(before.key + 1);

    // This body carries another reserve_type than the collect did, so the removal must go by the
    // enterprise id alone.
    await demo('POST', REMOVE, row('SC100001'));
    // Comparing the whole snapshot also catches a count taken from the wrong category, which the
    // sums above would miss.
    expect(await tab()).toEqual(before);
  });

  // Every request of the project detail, keyed on the project's enterprise id.
  const detail: Array<[string, string, (id: string) => unknown]> = [
    ['GET', `${IA}/stocking/business/info/ID`, () => undefined],
    ['POST', `${IA}/stocking/top/list`, (id) => ({ ent_id: id })],
    ['GET', `${IA}/stocking/company/melting/infos/ID`, () => undefined],
    ['GET', `${IA}/stocking/company/inv/region/analysis/ID`, () => undefined],
    ['GET', `${IA}/stocking/company/inv/nic/analysis/ID`, () => undefined],
    ['GET', `${IA}/stocking/new/ID`, () => undefined],
    ['GET', `${IA}/stocking/annual/benefit/ID`, () => undefined],
    ['POST', `${IA}/stocking/supply/chains`, (id) => ({ ent_id: id, type: 1, page_index: 1 })],
    ['GET', `${IA}/stocking/ent/connection/?ent_id=ID`, () => undefined],
  ];

  it.each(['SC100001', 'X-UNKNOWN'])(
    'answer every detail request for a collected %s, as for a project of the fixture',
    async (id) => {
      const { demo } = stand();
      // Each line joins path and code, so a failure names the request. Promise.all keeps the order
      // of the table, which the comparison after the collect relies on.
      const codes = async () =>
        Promise.all(
          detail.map(async ([method, path, body]) => {
            // Replaces the upper-case ID only, leaving "ent_id=" intact. A POST path has no such
            // part and takes the id in its body.
            const answer = await demo(method, path.replace('ID', id), body(id));
            return `${path} ${answer.code}`;
          }),
        );
      // Every request must fail before the collect, or its success afterwards would prove nothing.
      // The space before 0000 makes the whole code count, not just its ending.
      expect((await codes()).every((line) => !line.endsWith(' 0000'))).toBe(true);
      await demo('POST', COLLECT, [
        { enterprise_id: id, enterprise_name: '企业', reserve_type: '' },
      ]);
      expect(await codes()).toEqual(detail.map(([, path]) => `${path} 0000`));
      expect((await demo('GET', `${IA}/stocking/new/${id}`)).data.对应评估等级).toBe('一般');
      // Undefined for X-UNKNOWN, which has no record; its legal_person is then expected to be an
      // empty text.
      const record = supplyEnterprises().find((e) => e.ent_id === id);
      expect((await demo('GET', `${IA}/stocking/business/info/${id}`)).data.legal_person).toBe(
        record?.legal_person ?? '',
      );
    },
  );
});
