// @vitest-environment node
// Records belong to their user: another user asking for them by id is answered as for an id that
// does not exist, and never reaches them.
import { describe, expect, it } from 'vitest';
import { createApi } from './app';
import { signedCaller } from './signed_caller';
import { ApiState } from './state';

/**
 * Every test builds its own state holding two signed callers, then works only through requests and
 * their answers. The usual path is to read as demo, act as lina on the same state, and read as
 * demo again, so a leak shows up as a changed answer. Demo has records from the start, while lina
 * starts with none, which is what gives her empty lists a meaning.
 */
const EB = '/enterprise_basic/v0.1';
const DEMO_TITLE = '5200000000000001';
const DEMO_UNREAD_MESSAGE = 9001;

/**
 * Both callers share one app and one state; with separate states nothing of demo's could be
 * reached and the tests would prove nothing. A new state per call keeps one test's additions and
 * deletions out of the next.
 */
function stand() {
  const state = new ApiState();
  const app = createApi(state);
  return { demo: signedCaller(app, state, '7'), lina: signedCaller(app, state, '8') };
}

const TITLE = { company_name: '李娜的单位', tax_no: '91330100MA2KXXXX1A' };

describe("another user's records", () => {
  it.each([
    ['GET', `${EB}/park/card/7001`, undefined, 'EB/NOT_FOUND'],
    ['PUT', `${EB}/park/card/7001`, { park_title: '改' }, 'EB/NOT_FOUND'],
    ['GET', `${EB}/park/card/del/7001`, undefined, 'EB/NOT_FOUND'],
    ['GET', `${EB}/card/11`, undefined, 'EB/NOT_FOUND'],
    ['PUT', `${EB}/card/11`, { card_title: '改' }, 'EB/NOT_FOUND'],
    ['GET', `${EB}/card/del/11`, undefined, 'EB/NOT_FOUND'],
    ['GET', `${EB}/card/can_list/7002`, undefined, 'EB/NOT_FOUND'],
    ['POST', `${EB}/card/connect`, { business_card_id: '12', park_card_id: 7002 }, 'EB/NOT_FOUND'],
    ['POST', `${EB}/card/unConnect`, { business_card_id: 11, park_card_id: 7001 }, 'EB/NOT_FOUND'],
    ['PUT', `${EB}/invoice`, { ...TITLE, id: DEMO_TITLE }, 'INVOICE/NOT_FOUND'],
    ['DELETE', `${EB}/invoice/${DEMO_TITLE}`, undefined, 'INVOICE/NOT_FOUND'],
  ])('%s %s is answered as an unknown id', async (method, path, body, code) => {
    // Built inside the row, so each request meets demo's records untouched by the rows before it.
    const { demo, lina } = stand();
    const before = await demo('GET', `${EB}/park/card/7001`);
    expect((await lina(method, path, body)).code).toBe(code);
    // Demo's cards and titles are as they were.
    expect(await demo('GET', `${EB}/park/card/7001`)).toEqual(before);
    // The PUT rows send this very title, so it would show here had the change gone through.
    expect((await demo('GET', `${EB}/card/11`)).data.card_title).not.toBe('改');
    // Ids are turned into strings before comparing, since DEMO_TITLE is one.
    expect(
      (await demo('GET', `${EB}/invoice`)).data.map((t: { id: unknown }) => String(t.id)),
    ).toContain(DEMO_TITLE);
  });

  it("lists only the caller's own titles, messages, feedback and cards", async () => {
    const { demo, lina } = stand();
    // Sizes of six lists in a fixed order, so two results compare position by position. Some
    // endpoints answer with a bare array, others with a page holding a count or items, hence the
    // different reads.
    const lists = async (ask: typeof demo) => [
      (await ask('GET', `${EB}/invoice`)).data.length,
      (await ask('GET', '/im/v0.1/message/list/subscribe?$offset=0&$limit=50')).data.count,
      (await ask('POST', `${EB}/feedback/page`, { $offset: 0, $limit: 50 })).data.count,
      (await ask('POST', `${EB}/park/card`, { $offset: 0, $limit: 50 })).data.items.length,
      (await ask('GET', `${EB}/park/card`)).data.length,
      (await ask('POST', `${EB}/card`, { $offset: 0, $limit: 50 })).data.count,
    ];
    expect(await lists(lina)).toEqual([0, 0, 0, 0, 0, 0]);
    const demoLists = await lists(demo);
    // Lina's zeros mean something only if demo has entries in each list. The same sizes serve as
    // the baseline after lina's additions.
    expect(demoLists.every((n) => n > 0)).toBe(true);

    // What lina adds is hers alone, and stamped with her id.
    expect((await lina('POST', `${EB}/invoice`, TITLE)).code).toBe('0000');
    expect(
      (await lina('POST', `${EB}/feedback`, { opinion: '好', phone: '13800000008', image: [] }))
        .code,
    ).toBe('0000');
    expect((await lina('POST', `${EB}/park/card/add`, { park_title: '李娜园区' })).code).toBe(
      '0000',
    );
    const linaTitles = (await lina('GET', `${EB}/invoice`)).data;
    // An array pattern also fixes the length: exactly one title. TITLE carries no user id, so the
    // 8 is put there by the server.
    expect(linaTitles).toMatchObject([{ company_name: '李娜的单位', user_id: 8 }]);
    expect((await lina('POST', `${EB}/feedback/page`, {})).data.items).toMatchObject([
      { opinion: '好', user_id: 8, user_name: '李娜' },
    ]);
    expect(await lists(demo)).toEqual(demoLists);
    // Lina cannot delete demo's title, demo can.
    expect((await lina('DELETE', `${EB}/invoice/${DEMO_TITLE}`)).code).toBe('INVOICE/NOT_FOUND');
    // Demo's success also shows that the title outlived lina's attempt just before.
    expect((await demo('DELETE', `${EB}/invoice/${DEMO_TITLE}`)).code).toBe('0000');
  });

  it("marks read only the caller's own messages", async () => {
    const { demo, lina } = stand();
    const unread = async () =>
      (await demo('GET', '/im/v0.1/message/list/subscribe?$offset=0&$limit=50')).data.items
        .filter((m: { read_status: boolean }) => !m.read_status)
        .map((m: { id: number }) => m.id);
    // The message must start out unread, or the checks after each request would tell nothing.
    expect(await unread()).toContain(DEMO_UNREAD_MESSAGE);
    const linaCounts = (await lina('PUT', '/im/v0.1/message/read/batch', [DEMO_UNREAD_MESSAGE]))
      .data;
    // Lina names an existing message, yet the counts she gets back cover only her own, of which
    // there are none.
    expect(linaCounts).toMatchObject({ total_message_count: 0, unread_message_count: 0 });
    expect(await unread()).toContain(DEMO_UNREAD_MESSAGE);
    const demoCounts = (await demo('PUT', '/im/v0.1/message/read/batch', [DEMO_UNREAD_MESSAGE]))
      .data;
    expect(demoCounts).toMatchObject({ total_message_count: 12, unread_message_count: 7 });
    expect(await unread()).not.toContain(DEMO_UNREAD_MESSAGE);
  });
});
