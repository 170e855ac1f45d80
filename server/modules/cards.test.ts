// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

type Answer = { code: string; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

function stand() {
  // Each test calls stand() for its own state, because the tests bind and add cards that would
  // otherwise show up in each other's lists.
  const state = new ApiState();
  state.checkMac = false;
  // With a store origin set, picture addresses are built on it and not on the origin of the
  // request.
  state.objectStoreOrigin = 'http://store.test';
  const api = createApi(state);
  // Returns the answer as text, since JSON.parse would round a 19-digit id: 1234567890123456789
  // would become 1234567890123456800.
  const raw = async (method: string, path: string, body?: string) => {
    const res = await api.request(path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    return res.text();
  };
  // Parses the answer and adds the enterprise module's prefix; a path of another module has to go
  // through raw.
  const call = async (method: string, path: string, body?: unknown) =>
    JSON.parse(
      await raw(
        method,
        `/enterprise_basic/v0.1${path}`,
        body === undefined ? undefined : JSON.stringify(body),
      ),
    ) as Answer;
  return { call, raw };
}

const ids = (list: { id: unknown }[]) => list.map((one) => one.id);

describe('card binding', () => {
  it('keeps both sides consistent through connect and unConnect', async () => {
    const { call } = stand();
    const free = await call('GET', '/card/can_list/7002');
    // Other free carriers may be in the list too; what counts is that 12 and 15 are offered and
    // the bound 11 is not.
    expect(ids(free.data)).toEqual(expect.arrayContaining([12, 15]));
    expect(ids(free.data)).not.toContain(11);

    // One call binds several carriers, named in a single comma-separated text.
    expect(
      (await call('POST', '/card/connect', { business_card_id: '12,15', park_card_id: 7002 })).code,
    ).toBe('0000');
    const park = await call('GET', '/park/card/7002');
    // The park's list is filtered from the carrier store, so this order is the store's and not
    // that of the ids in the request.
    expect(ids(park.data.business_cards)).toEqual([12, 15]);
    expect(ids((await call('GET', '/card/can_list/7002')).data)).not.toContain(12);
    const carrier = await call('GET', '/card/12');
    expect(carrier.data.park_card_id).toBe(7002);
    expect(carrier.data.park_card.park_title).toBe('钱塘新区医药港');

    // A carrier bound elsewhere is refused; unbinding names the wrong park is refused too.
    const taken = await call('POST', '/card/connect', { business_card_id: 16, park_card_id: 7002 });
    // Carrier 16 starts out bound to park 5, which is why connecting it to 7002 is refused here
    // and releasing it from 5 succeeds below.
    expect(taken).toMatchObject({ code: 'EB/ALREADY_BOUND', message: '载体已绑定其他园区' });
    expect(
      (await call('POST', '/card/unConnect', { business_card_id: 16, park_card_id: 7002 })).code,
    ).toBe('EB/NOT_BOUND');

    expect(
      (await call('POST', '/card/unConnect', { business_card_id: 16, park_card_id: 5 })).code,
    ).toBe('0000');
    expect((await call('GET', '/card/16')).data.park_card).toBeNull();
    // Carrier 16 was the only one bound to park 5, so the park's side is now empty without any
    // write to the park itself.
    expect((await call('GET', '/park/card/5')).data.business_cards).toEqual([]);
  });

  it('reads a 19-digit park id from a body exactly and answers it as a bare integer', async () => {
    const { raw } = stand();
    const long = '1234567890123456789';
    // The body is written by hand because a JavaScript number can't hold this id, and
    // JSON.stringify would quote it if it were a string.
    const bound = await raw(
      'POST',
      '/enterprise_basic/v0.1/card/connect',
      `{"business_card_id":"12","park_card_id":${long}}`,
    );
    expect(JSON.parse(bound).code).toBe('0000');
    const detail = await raw('GET', '/enterprise_basic/v0.1/card/12');
    expect(detail).toContain(`"park_card_id":${long}`);
    // This also relies on "id" being the first key of the park row, which header() sees to.
    expect(detail).toContain(`"park_card":{"id":${long}`);
  });
});

describe('card records', () => {
  it('creates from pictures alone, then takes the whole record by PUT', async () => {
    const { call } = stand();
    const created = await call('POST', '/park/card/add', { images: ['http://store.test/a.png'] });
    expect(created.code).toBe('0000');
    const id = created.data.id;
    expect(created.data.images).toEqual(['http://store.test/a.png']);
    // The whole answer is sent back, including "id", "tenant" and the times; the server picks out
    // the keys it keeps and ignores the rest.
    const record = {
      ...created.data,
      park_title: '新园区',
      area_measure: '120',
      area_unit: 'MU',
      card_type: 'PRIVATE_PARK',
    };
    expect((await call('PUT', `/park/card/${id}`, record)).code).toBe('0000');
    const page = await call('POST', '/park/card', { $count: true, $limit: 10, $offset: 0 });
    // A new card goes to the front of the store, so it is the first item of the first page.
    expect(page.data.items[0]).toMatchObject({ id, park_title: '新园区', area_unit: 'MU' });
  });

  it.each([
    ['/park/card/add', { area_unit: 'KM' }, '面积单位错误'],
    ['/park/card/add', { card_type: 'LAND' }, '园区性质错误'],
    ['/park/card/add', { park_introduce: '园'.repeat(201) }, '园区介绍不能超过200字'],
    ['/card/add', { property_list: ['P13'] }, '物业配套错误'],
    ['/card/add', { min_seat_size: '十' }, '工位数格式错误'],
    ['/card/add', { images: [null] }, '图片格式错误'],
  ])('refuses %s with %j', async (path, body, message) => {
    const { call } = stand();
    // Some of these faults are found by the schema (a null image) and others by recordFault
    // ("P13", a well-formed text outside P1 to P12). Both must give the same code and the same
    // kind of message.
    expect(await call('POST', path, body)).toMatchObject({ code: 'EB/PARAM_ERROR', message });
  });

  it('takes 200 characters that are more than 200 UTF-16 units', async () => {
    const { call } = stand();
    // This character takes two UTF-16 units, so the text has a length of 400 but only 200
    // characters; a check on length would refuse it.
    const text = '𠀀'.repeat(200);
    expect((await call('POST', '/park/card/add', { park_introduce: text })).code).toBe('0000');
  });

  it('pages carriers with the count and answers the area chain of a district', async () => {
    const { call, raw } = stand();
    const second = await call('POST', '/card', { $count: true, $limit: 10, $offset: 10 });
    // There are 12 carriers in all, so an offset of 10 leaves two for this page.
    expect(second.data.count).toBe(12);
    expect(second.data.items).toHaveLength(2);
    const area = JSON.parse(
      await raw('GET', '/industry_admin/v0.1/search/transform/330110'),
    ) as Answer;
    expect(area.data[0]).toEqual({
      code: '330110',
      name: '余杭区',
      parent: { code: '330100', name: '杭州市', parent: { code: '330000', name: '浙江省' } },
    });
  });
});
