// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { ApiState } from '../state';

/**
 * Each call builds a new state, so cards saved or removed in one test cannot show up in another.
 * The state is returned as well because the recognition test puts pictures into it directly.
 */
function stand() {
  const state = new ApiState();
  state.checkMac = false;
  // The recognition accepts addresses of this origin only, so the picture addresses below must
  // begin with it.
  state.objectStoreOrigin = 'http://store.test';
  const api = createApi(state);
  // The HTTP status is not looked at; tests judge an answer by the code in its body.
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await api.request(`/enterprise_basic/v0.1${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { code: string; message: string; data: unknown };
  };
  return { state, call };
}

/** PNG header bytes of the given size (all the recognition reads). */
function pngHead(width: number, height: number): Uint8Array {
  // A PNG opens with 8 signature bytes and a 25-byte IHDR chunk, 33 in all. The chunk's checksum
  // is left at zero, since pictureSize does not verify it.
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'ascii');
  // Width at offset 16 and height at 20, big-endian, are exactly where pictureSize reads them.
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return new Uint8Array(Buffer.concat([bytes, deflateSync(Buffer.alloc(1))]));
}

/**
 * The owner must be the user the requests are answered for, because the recognition refuses a
 * picture owned by someone else.
 */
function store(state: ApiState, key: string, bytes: Uint8Array): void {
  state.objects.set(key, {
    key,
    owner: '7',
    fieldOrder: [],
    fields: {},
    fileName: key,
    contentType: 'image/png',
    bytes,
    headers: {},
  });
}

/**
 * A card that passes all the checks, so that each refusal below can spoil a single field and meet
 * just its own message.
 */
const CARD = {
  name: '周明远',
  phone: '13800000007',
  email: 'zhoumy@hz-invest.gov.cn',
  company_name: '杭州市投资促进局',
  address: '浙江省杭州市上城区解放东路18号',
  position: '处长',
};

describe('person card stand-in', () => {
  it('has no own card at first, then the saved one, changed by its id', async () => {
    const { call } = stand();
    expect((await call('GET', '/person/card')).data).toBeNull();
    expect((await call('POST', '/person/card', CARD)).code).toBe('0000');
    const own = (await call('GET', '/person/card')).data as { id: number; name: string };
    expect(own.name).toBe('周明远');
    // The id goes in both the path and the body, and the handler refuses the change when they
    // differ.
    expect(
      (await call('PUT', `/person/card/${own.id}`, { ...CARD, position: '局长', id: own.id })).code,
    ).toBe('0000');
    expect((await call('GET', '/person/card')).data).toMatchObject({ position: '局长' });
  });

  it('keeps the folder: a card without id, removal, a new card first', async () => {
    const { call } = stand();
    const folder = async () =>
      (await call('GET', '/person/card/collect')).data as Array<{ id?: number; name: string }>;
    const cards = await folder();
    expect(cards).toHaveLength(12);
    // One seed card has no id, and the folder must not give it a generated one.
    expect(cards.filter((card) => card.id === undefined)).toHaveLength(1);
    expect((await call('PUT', '/person/card/cancel/3101', {})).code).toBe('0000');
    // The first removal took the row out, so the same id is no longer found.
    expect((await call('PUT', '/person/card/cancel/3101', {})).code).toBe('EB/NOT_FOUND');
    await call('POST', '/person/card/scan', { ...CARD, name: '钱多多' });
    expect((await folder()).map((card) => card.name).slice(0, 2)).toEqual(['钱多多', '王静怡']);
  });

  // 12812345678 has the right eleven digits, but no accepted prefix begins with 12.
  it.each([
    [{ ...CARD, name: '' }, '姓名不能为空'],
    [{ ...CARD, phone: '12812345678' }, '手机号格式不正确'],
    [{ ...CARD, company_name: '' }, '公司名称不能为空'],
  ])('refuses a card %#', async (body, message) => {
    expect((await stand().call('POST', '/person/card', body)).message).toBe(message);
  });

  it('recognises stored pictures by their shape and refuses other addresses', async () => {
    const { state, call } = stand();
    // The names end in .jpg while the bytes are PNG: the format is told from the bytes. 90 by 60
    // counts as wide, 60 by 90 as upright.
    store(state, 'app_images/a/wide.jpg', pngHead(90, 60));
    store(state, 'app_images/a/tall.jpg', pngHead(60, 90));
    const words = async (path: string) =>
      (await call('POST', '/ocr', { path })).data as {
        words_result: Record<string, string[]>;
      } | null;
    expect((await words('http://store.test/app_images/a/wide.jpg'))?.words_result.mobile).toEqual([
      '13906521234',
    ]);
    const tall = await words('http://store.test/app_images/a/tall.jpg');
    expect(tall?.words_result.mobile).toEqual(['']);
    expect(tall?.words_result.tel).toEqual(['13857190909']);
    // Three separate causes: a foreign origin with a key that does exist, the right origin without
    // such an object, and a text that URL cannot parse.
    for (const path of [
      'http://other.test/app_images/a/wide.jpg',
      'http://store.test/app_images/a/none.jpg',
      'not an address',
    ]) {
      expect((await call('POST', '/ocr', { path })).code).not.toBe('0000');
    }
  });
});
