// @vitest-environment node
// Project classifications are each user's own: the fixture's belong to demo, and another user
// neither lists, renames nor deletes them; a saved row keeps its audit fields, a new row gets
// its own.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import type { SignedCall } from '../signed_caller';
import { ApiState } from '../state';
import type { Json } from '../support';

const RIC = '/industry_admin/v0.1/ReserveItemsClassification';
const LIST = `${RIC}/getAllReserveItemsClassificationData`;
const SAVE = `${RIC}/createReserveItemsClassification`;
const DELETE = `${RIC}/deleteClassificationById`;

/**
 * Every call builds its own state, so a save or delete in one test cannot reach the next. Both
 * callers share that one state and differ just in the user id, 7 or 8; without the shared state
 * the isolation checks would prove nothing.
 */
function stand() {
  const state = new ApiState();
  const app = createApi(state);
  return { demo: signedCaller(app, state, '7'), lina: signedCaller(app, state, '8') };
}

const list = async (call: SignedCall) => (await call('GET', LIST)).data as Json[];
const names = async (call: SignedCall) => (await list(call)).map((row) => row.type);
/**
 * In the order of "sort", which is how the handler returns them.
 */
const DEMO_NAMES = ['新能源汽车产业链', '电子信息重点企业', '两江新区在谈项目'];

describe('project classifications', () => {
  it("are kept per user: another user's rows can be neither seen, renamed nor deleted", async () => {
    const { demo, lina } = stand();
    expect(await names(demo)).toEqual(DEMO_NAMES);
    expect(await list(lina)).toEqual([]);

    const demoFirst = (await list(demo))[0]!;
    // The handler looks for the id among the caller's own rows, so another user's row answers
    // exactly like an id that does not exist.
    for (const id of [11, 12, 13]) {
      expect((await lina('GET', `${DELETE}/${id}`)).code).toBe('IA/CLASS_NOT_FOUND');
    }
    // A whole-list save naming another user's row changes nothing, not even the rows before it.
    const save = await lina('POST', SAVE, [
      { sort: 0, type: '生物医药' },
      { ...demoFirst, type: '改名' },
    ]);
    // The new row before the foreign one is valid by itself. The handler checks all rows first and
    // writes afterwards, so it is not stored either.
    expect(save.code).toBe('IA/CLASS_NOT_FOUND');
    expect(await list(lina)).toEqual([]);
    expect((await list(demo))[0]).toEqual(demoFirst);

    // The same new row alone is accepted, which shows that the foreign row caused the refusal
    // above.
    expect((await lina('POST', SAVE, [{ sort: 0, type: '生物医药' }])).code).toBe('0000');
    expect(await names(lina)).toEqual(['生物医药']);
    expect(await names(demo)).toEqual(DEMO_NAMES);
    expect((await demo('GET', `${DELETE}/${String((await list(lina))[0]!.id)}`)).code).toBe(
      'IA/CLASS_NOT_FOUND',
    );
    // Id 12 is the middle row, so the first and last names stay in order.
    expect((await demo('GET', `${DELETE}/12`)).code).toBe('0000');
    expect(await names(demo)).toEqual([DEMO_NAMES[0], DEMO_NAMES[2]]);
  });

  it('keep a renamed row’s audit fields and give a new row its own', async () => {
    const { lina, demo } = stand();
    const [first] = await list(demo);
    // Two of demo's rows are left out of this save. Rows are renamed or added, and one that is not
    // sent stays as it is.
    await demo('POST', SAVE, [
      { ...first, type: '新能源整车项目' },
      { sort: 3, type: '生物医药' },
    ]);
    const rows = await list(demo);
    // Later keys win, so each field must equal the old row's except the three overridden here.
    expect(rows[0]).toMatchObject({
      ...first,
      type: '新能源整车项目',
      update_by: 7,
      update_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(rows[0]!.create_time).toBe(first!.create_time);

    await lina('POST', SAVE, [{ sort: 0, type: '智能制造' }]);
    const [made] = await list(lina);
    // The time comes from the clock, so it is read from the row and then required in both time
    // fields.
    const now = String(made!.create_time);
    // Ids run on over all users: the fixture ends at 13, demo's new row above took 14, and this
    // one gets 15.
    expect(made).toEqual({
      id: 15,
      tenant: first!.tenant,
      update_time: now,
      create_time: now,
      create_by: 8,
      update_by: 8,
      deleted: false,
      user_id: 8,
      type: '智能制造',
      sort: 0,
    });
    expect(now).not.toBe(first!.create_time);
  });

  it('refuse a list with an empty name and keep the list as it was', async () => {
    const { demo } = stand();
    const before = await list(demo);
    // The first row is a valid rename and the blank one comes after it, so the unchanged list
    // below proves that nothing is written before every name is checked. Names are trimmed, so two
    // spaces count as empty.
    const answer = await demo('POST', SAVE, [
      { ...before[0], type: '改名' },
      { sort: 3, type: '  ' },
    ]);
    expect(answer).toMatchObject({ code: 'IA/CLASS_NAME', message: '分类名称不能为空' });
    expect(await list(demo)).toEqual(before);
  });
});
