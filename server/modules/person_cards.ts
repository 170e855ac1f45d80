// Person cards of the enterprise-data module: each user's own card (none at first), the folder
// of collected customer cards, saving both kinds, and the text recognition of a card picture in
// the object store, of the caller's own upload only. The recognition reads the stored picture's
// size: an upright picture is the card whose mobile is empty and whose number is under "tel", a
// wide one the full card.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, withBody } from '../request_body';
import type { ApiState } from '../state';
import { decodedText, failJson, fixture, idText, nowText, okJson, uidOf } from '../support';
import type { Json } from '../support';
import { KEY_PREFIX } from './object_store';

const EB = '/enterprise_basic/v0.1';
/**
 * readCard copies these keys and no others, so further fields of a request body never reach a
 * stored card.
 */
const TEXT_KEYS = ['name', 'phone', 'email', 'company_name', 'address', 'position'] as const;

/**
 * The message is for a value that is not text. Absent and null pass the schema and become empty
 * text in readCard.
 */
const cardText = (key: (typeof TEXT_KEYS)[number]) =>
  z.string({ error: `${key}格式不正确` }).nullish();
const Card = z.object({
  id: idValue.nullish(),
  name: cardText('name'),
  phone: cardText('phone'),
  email: cardText('email'),
  company_name: cardText('company_name'),
  address: cardText('address'),
  position: cardText('position'),
});
const Picture = z.object({ path: z.string({ error: '图片地址不能为空' }).nullish() });
/**
 * A three-digit prefix from the list and eight more digits, eleven in all, anchored at both ends:
 * 13800000007 passes, while 154 followed by eight digits does not.
 */
const MOBILE =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

interface Seeds {
  customers: Json[];
  recognised: { landscape: Json; portrait: Json };
}

/** Width and height of a PNG or JPEG; null for anything else. */
function pictureSize(bytes: Uint8Array): { width: number; height: number } | null {
  // The offset and length are needed because a byte array can be a window onto a larger buffer;
  // without them the view would start at the wrong byte.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The height takes bytes 20 to 23, so at least 24 bytes must be there before it is read.
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  // The furthest read in the loop is the width at at + 7 and at + 8, which this bound keeps inside
  // the array.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1] ?? 0;
    const length = view.getUint16(at + 2);
    // These are start-of-frame segments, which store the height before the width.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    }
    // A segment's length counts its own two bytes but not the two of the marker: a segment at 2
    // with length 16 is followed by one at 20. The step is at least 2, so the loop ends even on a
    // zero length.
    at += 2 + length;
  }
  return null;
}

export function registerPersonCards(app: ApiApp, state: ApiState): void {
  const seeds = () => fixture<Seeds>(state, 'person_cards');
  // One counter serves all users and both kinds of card, so no two generated ids are equal.
  let nextId = 5000;
  // Each call uses up an id, even where the caller then replaces or deletes it.
  const header = (uid: string): Json => {
    const time = nowText();
    return {
      id: nextId++,
      tenant: 1,
      update_time: time,
      create_time: time,
      create_by: Number(uid) || 0,
      update_by: Number(uid) || 0,
      deleted: false,
    };
  };
  // The card sits in a holder object so that saving can replace it by assigning to the holder,
  // with null standing for no card yet.
  const own = (uid: string): { card: Json | null } =>
    state.module(`person_cards:own:${uid}`, () => ({ card: null }));
  // The routes change this array in place with unshift, splice and assignment by index, so it must
  // be the stored array itself and not a copy.
  const folder = (uid: string): Json[] =>
    state.module(`person_cards:folder:${uid}`, () =>
      seeds().customers.map((card) => {
        // The seed is spread after the header, so its own values win: a card with id 3101 keeps
        // that id.
        const row: Json = { ...header(uid), ...card, more: false };
        if (!('id' in card)) delete row.id;
        return row;
      }),
    );

  /** The card texts of a body, or the first problem with them. */
  const readCard = (body: z.infer<typeof Card>): Json | string => {
    const card: Json = {};
    // Every key is filled, so a change that leaves out the position clears it instead of keeping
    // the old one.
    for (const key of TEXT_KEYS) card[key] = body[key] ?? '';
    if (card.name === '') return '姓名不能为空';
    if (!MOBILE.test(String(card.phone))) return '手机号格式不正确';
    if (card.company_name === '') return '公司名称不能为空';
    return card;
  };

  app.get(`${EB}/person/card`, (c) => okJson(c, own(uidOf(c, state)).card));

  app.post(`${EB}/person/card`, withBody(Card, 'EB/INVALID_PARAM'), (c) => {
    const uid = uidOf(c, state);
    const card = readCard(c.req.valid('json'));
    if (typeof card === 'string') return failJson(c, 'EB/INVALID_PARAM', card);
    // Saving again replaces the whole card under a new id, after which the earlier id no longer
    // finds it.
    const record = { ...header(uid), ...card, owner: Number(uid) || 0 };
    own(uid).card = record;
    return okJson(c, record);
  });

  app.post(`${EB}/person/card/scan`, withBody(Card, 'EB/INVALID_PARAM'), (c) => {
    const uid = uidOf(c, state);
    const card = readCard(c.req.valid('json'));
    if (typeof card === 'string') return failJson(c, 'EB/INVALID_PARAM', card);
    const record = { ...header(uid), ...card, collect_user_id: uid, more: false };
    // The newest card goes to the front, the order in which the folder is sent.
    folder(uid).unshift(record);
    return okJson(c, record);
  });

  app.put(`${EB}/person/card/:id`, withBody(Card, 'EB/INVALID_PARAM'), (c) => {
    const uid = uidOf(c, state);
    const id = c.req.param('id');
    const body = c.req.valid('json');
    // Both sides are compared as text, so an id sent as a number still agrees with the path.
    if (idText(body.id) !== id) return failJson(c, 'EB/INVALID_PARAM', '名片编号不一致');
    const card = readCard(body);
    if (typeof card === 'string') return failJson(c, 'EB/INVALID_PARAM', card);
    const mine = own(uid);
    // The user's own card is tried first, then the folder, so this one route changes both kinds.
    if (mine.card && idText(mine.card.id) === id) {
      // The old card is spread first, which keeps its id, owner and creation time; the new texts
      // and update time then overwrite theirs.
      mine.card = { ...mine.card, ...card, update_time: nowText() };
      return okJson(c, mine.card);
    }
    const cards = folder(uid);
    const at = cards.findIndex((row) => idText(row.id) === id);
    if (at < 0) return failJson(c, 'EB/NOT_FOUND', '名片不存在');
    cards[at] = { ...cards[at], ...card, update_time: nowText() };
    return okJson(c, cards[at]);
  });

  app.get(`${EB}/person/card/collect`, (c) => okJson(c, folder(uidOf(c, state))));

  app.put(`${EB}/person/card/cancel/:id`, (c) => {
    const cards = folder(uidOf(c, state));
    const at = cards.findIndex((row) => idText(row.id) === c.req.param('id'));
    if (at < 0) return failJson(c, 'EB/NOT_FOUND', '名片不存在');
    cards.splice(at, 1);
    return okJson(c, null);
  });

  app.post(`${EB}/ocr`, withBody(Picture, 'EB/INVALID_PARAM'), async (c) => {
    const path = c.req.valid('json').path;
    // The schema lets a missing or null path through, so it is refused here.
    if (typeof path !== 'string') return failJson(c, 'EB/INVALID_PARAM', '图片地址不能为空');
    let url: URL;
    try {
      url = new URL(path);
    } catch {
      return failJson(c, 'EB/INVALID_PARAM', '图片地址不正确');
    }
    const storeOrigin = state.objectStoreOrigin ?? new URL(c.req.url).origin;
    // Object keys have no leading slash: "/app_images/a/wide.jpg" is looked up as
    // "app_images/a/wide.jpg".
    const key = decodedText(url.pathname.slice(1)) ?? '';
    const object = state.objects.get(key);
    // Only the caller's own upload is read: another's is answered as one that is not there.
    const own = object !== undefined && object.owner === uidOf(c, state);
    // A foreign origin, a key outside the prefix and a missing object share one answer, so the
    // reply does not tell which it was.
    if (url.origin !== storeOrigin || !key.startsWith(KEY_PREFIX) || !own) {
      return failJson(c, 'EB/OCR_FAILED', '图片不存在，无法识别');
    }
    const size = pictureSize(object.bytes);
    if (!size) return failJson(c, 'EB/OCR_FAILED', '无法识别的图片格式');
    // Only a picture strictly taller than wide counts as upright; a square one gets the landscape
    // card.
    const words =
      size.height > size.width ? seeds().recognised.portrait : seeds().recognised.landscape;
    return okJson(c, {
      log_id: 1_700_000_000_000 + state.objects.size,
      words_result_num: Object.keys(words).length,
      words_result: words,
    });
  });
}
