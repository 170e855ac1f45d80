// Park cards and carrier cards of the enterprise-data module, over one store so that binding
// keeps both sides consistent: a carrier names its park by "park_card_id", a park's detail lists
// the carriers that name it, and "can_list" offers only carriers bound to no park. Lists page by
// "$offset" / "$limit"; cards are created, updated and deleted. Ids longer than JavaScript's safe
// integers (one park card has 19 digits) are read from bodies as texts and answered as bare JSON
// integers, exact. A user sees and changes only their own cards. The area look-up of the card editors answers a region with its parent chain.
import { parse } from 'lossless-json';
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, listOf, MAX_LIST_ITEMS, paging, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, nowText, okJson, ownedBy, pageOf, uidOf } from '../support';
import type { Ctx, Json } from '../support';
import { PHOTOS_PREFIX } from './pictures';

const EB = '/enterprise_basic/v0.1';
const IA = '/industry_admin/v0.1';
/** Ids beyond 2^53 travel as texts in the store and leave as bare integers. */
const LONG_ID = /^\d{17,}$/;
/**
 * Only these keys may leave as bare integers. A long run of digits under another key, such as a
 * title, stays a quoted text.
 */
const ID_KEYS = new Set(['id', 'park_card_id', 'business_card_id']);

const PARK_NATURES = [
  'GOVERNMENT_PARK',
  'GOVERNMENT_PARTICIPATION',
  'PRIVATE_PARK',
  'COUNTRY_JOINT',
  'COUNTRY_ONLY',
  'OTHER',
];
const CARRIER_KINDS = ['PROJECT', 'LAND', 'WAREHOUSE', 'OB', 'OTHER'];
const AREA_UNITS = ['M2', 'MU'];
/**
 * Gives "P1" to "P12".
 */
const PROPERTY_CODES = Array.from({ length: 12 }, (_, i) => `P${i + 1}`);
const INTRODUCTION_LIMIT = 200;

/**
 * JSON.stringify can't write a string as a bare number, so this takes two steps: the replacer
 * marks a long id, and the replacement then strips the quotes together with the mark. The id
 * "1234567890123456789" first becomes "#long#1234567890123456789" in quotes and then the plain
 * digits. Shorter ids are untouched.
 */
function answerText(data: unknown): string {
  const marked = JSON.stringify({ code: '0000', message: 'success', data }, (key, value) =>
    ID_KEYS.has(key) && typeof value === 'string' && LONG_ID.test(value) ? `#long#${value}` : value,
  );
  return marked.replace(/"#long#(\d+)"/g, '$1');
}

/**
 * Answers that hold card rows go through here to keep long ids exact; okJson serves the answers
 * without any.
 */
const answer = (c: Ctx, data: unknown) =>
  c.body(answerText(data), 200, { 'Content-Type': 'application/json' });

/** A JSON text with unsafe integers kept as their texts. */
const exactJson = (text: string): unknown =>
  parse(text, null, (digits) => {
    // 7002 is read as a number and 1.5 as well, but 1234567890123456789 is beyond the safe
    // integers, so its digits are kept as a text.
    const n = Number(digits);
    return /^-?\d+$/.test(digits) && !Number.isSafeInteger(n) ? digits : n;
  });

/**
 * Missing and null both pass, so a card can be created from pictures alone. Whether a value is
 * allowed is left to recordFault.
 */
const field = idValue.nullish();
const images = listOf(
  z.string({ error: '图片格式错误' }),
  MAX_LIST_ITEMS,
  '图片格式错误',
).nullish();
const ParkCard = z.object({
  park_title: field,
  area_measure: field,
  area_unit: field,
  card_type: field,
  region: field,
  region_name: field,
  address: field,
  park_introduce: field,
  images,
  browses: listOf(z.union([idValue, z.null()])).nullish(),
});
const CarrierCard = z.object({
  card_title: field,
  area_unit: field,
  card_type: field,
  area_measure: field,
  min_seat_size: field,
  max_seat_size: field,
  region: field,
  region_name: field,
  lat: field,
  lng: field,
  address: field,
  project_survey: field,
  images,
  property_list: listOf(
    z.union([z.string(), z.number()], { error: '物业配套错误' }),
    MAX_LIST_ITEMS,
    '物业配套错误',
  ).nullish(),
});
const CardsPage = z.object(paging);
/**
 * "business_card_id" may hold several ids separated by commas for connect; unConnect looks up a
 * single one.
 */
const Binding = z.object({ park_card_id: field, business_card_id: field });
/** A card body, read with its long ids exact; its faults in the service's words. */
const card = <S extends z.ZodType>(schema: S) => withBody(schema, 'EB/PARAM_ERROR', exactJson);

/** A wrong value of a card body, in the service's words; null when the body is fine. */
function recordFault(body: Json, kind: 'park' | 'carrier'): string | null {
  const images = body.images;
  if (images !== undefined && images !== null) {
    if (!Array.isArray(images) || images.some((one) => typeof one !== 'string'))
      return '图片格式错误';
  }
  const unit = body.area_unit;
  // Undefined, null and the empty text all count as "not filled in" and pass; the type and the
  // seat sizes below follow the same rule.
  if (unit !== undefined && unit !== null && unit !== '' && !AREA_UNITS.includes(String(unit)))
    return '面积单位错误';
  const type = body.card_type;
  const types = kind === 'park' ? PARK_NATURES : CARRIER_KINDS;
  if (type !== undefined && type !== null && type !== '' && !types.includes(String(type)))
    return kind === 'park' ? '园区性质错误' : '载体类型错误';
  const text = kind === 'park' ? body.park_introduce : body.project_survey;
  // Spreading the text counts code points, so a character outside the basic plane counts once
  // although its length is 2.
  if (typeof text === 'string' && [...text].length > INTRODUCTION_LIMIT)
    return kind === 'park' ? '园区介绍不能超过200字' : '项目概况不能超过200字';
  if (kind === 'carrier') {
    const list = body.property_list;
    if (list !== undefined && list !== null) {
      // Codes are compared as texts, so a number gets past the schema but is refused here: 3
      // becomes "3", which is not "P3".
      if (!Array.isArray(list) || list.some((code) => !PROPERTY_CODES.includes(String(code))))
        return '物业配套错误';
    }
    for (const key of ['min_seat_size', 'max_seat_size']) {
      const seats = body[key];
      // Only plain digits pass, so "-5" and "1.5" are refused. pick relies on this when it turns
      // the text into a number.
      if (seats !== undefined && seats !== null && seats !== '' && !/^\d+$/.test(String(seats)))
        return '工位数格式错误';
    }
  }
  return null;
}

/** The keys a card record may carry; the server keeps no others. */
const PARK_KEYS = [
  'park_title',
  'area_measure',
  'area_unit',
  'card_type',
  'region',
  'region_name',
  'address',
  'park_introduce',
  'images',
  'browses',
];
/**
 * The id, "user_id" and "park_card_id" are left out on purpose of safety for the record: a body
 * can change neither the owner of a carrier nor its binding.
 */
const CARRIER_KEYS = [
  'card_title',
  'area_unit',
  'card_type',
  'area_measure',
  'min_seat_size',
  'max_seat_size',
  'region',
  'region_name',
  'lat',
  'lng',
  'address',
  'project_survey',
  'images',
  'property_list',
];

/**
 * Returns a new object, so the stored record keeps the keys that an answer leaves out.
 */
function omit(record: Json, keys: readonly string[]): Json {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));
}

function pick(body: Json, keys: readonly string[]): Json {
  const record: Json = {};
  // A key that is absent from the body stays absent from the result, so an update leaves the
  // stored value alone, while a null that was sent overwrites it.
  for (const key of keys) if (key in body) record[key] = body[key];
  for (const key of ['min_seat_size', 'max_seat_size']) {
    const seats = record[key];
    // Seat sizes are stored as numbers: "20" becomes 20 and an empty text becomes null. The body
    // must have passed recordFault first, or Number could give NaN. A park record has neither key
    // and passes through unchanged.
    if (typeof seats === 'string') record[key] = seats === '' ? null : Number(seats);
  }
  return record;
}

interface Area {
  code: string;
  name: string;
  children?: Area[];
}

/** The area of a code with its parents, as the look-up answers it; null when unknown. */
function areaChain(tree: Area[], code: string): Json | null {
  // Searches depth first and carries the ancestors along, nearest first, so that the chain can be
  // built once the code is found.
  const walk = (nodes: Area[], parents: Area[]): Json | null => {
    for (const node of nodes) {
      if (node.code === code) {
        let chain: Json | undefined;
        // Builds the chain from the outermost ancestor inwards. For 330110 the parents are
        // [330100, 330000]; reversed, 330000 is made first, 330100 wraps it, and the area found
        // then takes that as its parent.
        for (const parent of [...parents].reverse()) {
          chain = { code: parent.code, name: parent.name, ...(chain ? { parent: chain } : {}) };
        }
        return { code: node.code, name: node.name, ...(chain ? { parent: chain } : {}) };
      }
      const found = walk(node.children ?? [], [node, ...parents]);
      if (found) return found;
    }
    return null;
  };
  return walk(tree, []);
}

export function registerCards(app: ApiApp, state: ApiState): void {
  // The handlers add and remove cards on this array directly, so they count on getting the same
  // array at each call.
  const allParks = () => fixture<{ parks: Json[] }>(state, 'park_cards').parks;
  const allCarriers = () => fixture<{ carriers: Json[] }>(state, 'carrier_cards').carriers;
  // Each user sees, binds and changes only their own cards.
  const parks = (c: Ctx) => allParks().filter((park) => ownedBy(park, uidOf(c, state)));
  const carriers = (c: Ctx) => allCarriers().filter((one) => ownedBy(one, uidOf(c, state)));
  const districts = () => fixture<{ data: Area[] }>(state, 'district_plus').data;
  // Parks and carriers draw from one counter that lives in the state, so a new park and a new
  // carrier never get the same number from it. The first id given out is 9001.
  const counter = () => state.module('cards:next-id', () => ({ next: 9001 }));
  const nextId = () => counter().next++;
  // Ids are compared as texts, because a path gives "7002" where the store may hold 7002, and a
  // long id is a text. The record returned is the stored one, so changes to it are kept.
  const byId = (list: Json[], id: unknown) => list.find((one) => idText(one.id) === idText(id));

  // The fixed times stand in for cards that have none of their own.
  const header = (card: Json) => ({
    id: card.id,
    tenant: 1,
    update_time: card.update_time ?? '2026-12-20 16:05:00',
    create_time: card.create_time ?? '2026-11-02 09:30:00',
    create_by: 10001,
    update_by: 10001,
    deleted: false,
  });
  // Without a configured store, pictures are addressed on the origin the request came in on.
  const originOf = (url: string) => state.objectStoreOrigin ?? new URL(url).origin;
  /** Stored pictures are fixture names or the addresses the app uploaded to. */
  const pictures = (origin: string, names: unknown) =>
    ((names as string[] | undefined) ?? []).map((name) =>
      /^https?:\/\//.test(name) ? name : `${origin}${PHOTOS_PREFIX}${encodeURIComponent(name)}`,
    );
  // The times are taken out because this is spread after header() and a null there would undo its
  // default. It also keeps "user_id" out of the answers.
  const withoutMeta = (card: Json) => omit(card, ['update_time', 'create_time', 'user_id']);

  const parkRow = (park: Json, origin: string): Json => ({
    ...header(park),
    ...withoutMeta(park),
    images: pictures(origin, park.images),
  });
  const carrierRow = (carrier: Json, origin: string): Json => ({
    ...header(carrier),
    ...withoutMeta(carrier),
    images: pictures(origin, carrier.images),
  });
  // Looks only among the user's own parks. A carrier that names any other park gets undefined here
  // and is answered with "park_card" null.
  const boundPark = (c: Ctx, carrier: Json) =>
    carrier.park_card_id === null || carrier.park_card_id === undefined
      ? undefined
      : byId(parks(c), carrier.park_card_id);

  // ---- park cards ----

  app.post(`${EB}/park/card`, card(CardsPage), (c) => {
    const origin = originOf(c.req.url);
    // Unlike the carrier list, this answer carries no count.
    const { page } = pageOf(parks(c), c.req.valid('json'));
    return answer(c, { items: page.map((park) => parkRow(park, origin)) });
  });

  // The parks a carrier can be bound to: all of them, unpaged, as a list.
  app.get(`${EB}/park/card`, (c) => {
    const origin = originOf(c.req.url);
    return answer(
      c,
      parks(c).map((park) => parkRow(park, origin)),
    );
  });

  app.get(`${EB}/park/card/:id{[0-9]+}`, (c) => {
    const park = byId(parks(c), c.req.param('id'));
    if (!park) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    const origin = originOf(c.req.url);
    // The park holds no list of its carriers; it is worked out here from their "park_card_id".
    // Binding and unbinding therefore need to write the carrier only.
    const bound = carriers(c).filter((one) => idText(one.park_card_id) === idText(park.id));
    return answer(c, {
      ...parkRow(park, origin),
      business_cards: bound.map((carrier) => omit(carrierRow(carrier, origin), ['property_list'])),
    });
  });

  app.post(`${EB}/park/card/add`, card(ParkCard), (c) => {
    const body = c.req.valid('json');
    // Checked before the record is built, so a refused body uses up no id.
    const fault = recordFault(body, 'park');
    if (fault) return failJson(c, 'EB/PARAM_ERROR', fault);
    const park: Json = {
      id: nextId(),
      ...pick(body, PARK_KEYS),
      user_id: Number(uidOf(c, state)),
      create_time: nowText(),
      update_time: nowText(),
    };
    // Covers both a missing "images" and one sent as null.
    park.images ??= [];
    // Puts the newest card first in the lists.
    allParks().unshift(park);
    return answer(c, parkRow(park, originOf(c.req.url)));
  });

  app.put(`${EB}/park/card/:id{[0-9]+}`, card(ParkCard), (c) => {
    const park = byId(parks(c), c.req.param('id'));
    if (!park) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    const body = c.req.valid('json');
    const fault = recordFault(body, 'park');
    if (fault) return failJson(c, 'EB/PARAM_ERROR', fault);
    // Merges into the stored record: keys that were not sent, the id, the owner and the creation
    // time stay as they are.
    Object.assign(park, pick(body, PARK_KEYS), { update_time: nowText() });
    return okJson(c, null);
  });

  app.get(`${EB}/park/card/del/:id`, (c) => {
    const park = byId(parks(c), c.req.param('id'));
    if (!park) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    // indexOf compares by identity, which works because parks(c) filters the array without copying
    // its records.
    allParks().splice(allParks().indexOf(park), 1);
    const gone = idText(park.id);
    // Frees the user's carriers that named this park. Otherwise they would point to a park that no
    // longer exists, and "can_list" would not offer them again.
    for (const carrier of carriers(c)) {
      if (idText(carrier.park_card_id) === gone) carrier.park_card_id = null;
    }
    return okJson(c, null);
  });

  // ---- carrier cards ----

  app.post(`${EB}/card`, card(CardsPage), (c) => {
    const origin = originOf(c.req.url);
    const { count, page } = pageOf(carriers(c), c.req.valid('json'));
    const items = page.map((carrier) => {
      const park = boundPark(c, carrier);
      // A list row leaves the park's pictures out; the detail route below includes them.
      const parkCard = park ? omit(parkRow(park, origin), ['images', 'browses']) : null;
      return { ...carrierRow(carrier, origin), park_card: parkCard };
    });
    return answer(c, { count, items });
  });

  app.get(`${EB}/card/:id{[0-9]+}`, (c) => {
    const carrier = byId(carriers(c), c.req.param('id'));
    if (!carrier) return failJson(c, 'EB/NOT_FOUND', '载体名片不存在');
    const origin = originOf(c.req.url);
    const park = boundPark(c, carrier);
    const parkCard = park ? omit(parkRow(park, origin), ['browses']) : null;
    return answer(c, { ...carrierRow(carrier, origin), park_card: parkCard });
  });

  app.post(`${EB}/card/add`, card(CarrierCard), (c) => {
    const body = c.req.valid('json');
    const fault = recordFault(body, 'carrier');
    if (fault) return failJson(c, 'EB/PARAM_ERROR', fault);
    // A new carrier starts unbound, so "can_list" offers it at once.
    const carrier: Json = {
      id: nextId(),
      ...pick(body, CARRIER_KEYS),
      park_card_id: null,
      user_id: Number(uidOf(c, state)),
      create_time: nowText(),
      update_time: nowText(),
    };
    carrier.images ??= [];
    carrier.property_list ??= [];
    allCarriers().unshift(carrier);
    return answer(c, carrierRow(carrier, originOf(c.req.url)));
  });

  app.put(`${EB}/card/:id{[0-9]+}`, card(CarrierCard), (c) => {
    const carrier = byId(carriers(c), c.req.param('id'));
    if (!carrier) return failJson(c, 'EB/NOT_FOUND', '载体名片不存在');
    const body = c.req.valid('json');
    const fault = recordFault(body, 'carrier');
    if (fault) return failJson(c, 'EB/PARAM_ERROR', fault);
    // Binding goes through connect / unConnect only: "park_card_id" in a body is ignored.
    Object.assign(carrier, pick(body, CARRIER_KEYS), { update_time: nowText() });
    return okJson(c, null);
  });

  app.get(`${EB}/card/del/:id`, (c) => {
    const carrier = byId(carriers(c), c.req.param('id'));
    if (!carrier) return failJson(c, 'EB/NOT_FOUND', '载体名片不存在');
    // Nothing has to be changed on the park's side, since its list of carriers is worked out on
    // each request.
    allCarriers().splice(allCarriers().indexOf(carrier), 1);
    return okJson(c, null);
  });

  // ---- binding ----

  app.get(`${EB}/card/can_list/:id`, (c) => {
    // The park in the path only has to exist among the user's own; the list of free carriers does
    // not depend on which park it is.
    if (!byId(parks(c), c.req.param('id'))) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    const origin = originOf(c.req.url);
    const free = carriers(c).filter(
      (carrier) => carrier.park_card_id === null || carrier.park_card_id === undefined,
    );
    return answer(
      c,
      free.map((carrier) => omit(carrierRow(carrier, origin), ['lat', 'lng', 'property_list'])),
    );
  });

  app.post(`${EB}/card/connect`, card(Binding), (c) => {
    const body = c.req.valid('json');
    const park = byId(parks(c), body.park_card_id);
    if (!park) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    // Accepts one id or several: 16 gives ["16"], and "12, 15," gives ["12", "15"] because blanks
    // are trimmed and empty parts dropped.
    const ids = idText(body.business_card_id)
      .split(',')
      .map((one) => one.trim())
      .filter((one) => one !== '');
    if (ids.length === 0) return failJson(c, 'EB/PARAM_ERROR', '请选择载体名片');
    // All the carriers are found and checked before the first one is written, so a request binds
    // all of them or none.
    const chosen = ids.map((id) => byId(carriers(c), id));
    if (chosen.some((one) => !one)) return failJson(c, 'EB/NOT_FOUND', '载体名片不存在');
    // A carrier already bound to this same park is no conflict, so repeating a connect succeeds
    // and changes nothing.
    const elsewhere = chosen.find(
      (one) =>
        one!.park_card_id !== null &&
        one!.park_card_id !== undefined &&
        idText(one!.park_card_id) !== idText(park.id),
    );
    if (elsewhere) return failJson(c, 'EB/ALREADY_BOUND', '载体已绑定其他园区');
    // Stores the park's own id and not the value from the body, so both records hold it in the
    // same form.
    for (const carrier of chosen) if (carrier) carrier.park_card_id = park.id;
    return okJson(c, null);
  });

  app.post(`${EB}/card/unConnect`, card(Binding), (c) => {
    const body = c.req.valid('json');
    const carrier = byId(carriers(c), body.business_card_id);
    if (!carrier) return failJson(c, 'EB/NOT_FOUND', '载体名片不存在');
    // The first test is needed because an unbound carrier and an empty park id in the body would
    // otherwise compare as equal.
    if (
      idText(carrier.park_card_id) === '' ||
      idText(carrier.park_card_id) !== idText(body.park_card_id)
    )
      return failJson(c, 'EB/NOT_BOUND', '载体未绑定该园区');
    carrier.park_card_id = null;
    return okJson(c, null);
  });

  // ---- the editors' area look-up ----

  app.get(`${IA}/search/transform/:region`, (c) => {
    const area = areaChain(districts(), c.req.param('region'));
    if (!area) return failJson(c, 'IA/NOT_FOUND', '地区不存在');
    // The answer is a list even though it holds a single area; callers read its first element.
    return okJson(c, [area]);
  });
}
