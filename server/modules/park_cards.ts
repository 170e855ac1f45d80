// Park cards of the enterprise-data module: the organisation's park cards page by page ("$offset"
// / "$limit") and their deletion. One card has a 19-digit id: the answer carries it as a bare JSON
// integer, exact, and deletion matches ids by their text. The detail of a card carries its bound
// carriers.
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { bodyMap, failJson, fixture, idText, pageOf } from '../support';
import type { Json } from '../support';
import { PICTURES_PREFIX } from './pictures';

const EB = '/enterprise_basic/v0.1';
/** Ids beyond 2^53 travel as texts in the fixture and leave as bare integers. */
const LONG_ID = /^\d{17,}$/;

function answerText(data: unknown): string {
  const marked = JSON.stringify({ code: '0000', message: 'success', data }, (key, value) =>
    key === 'id' && typeof value === 'string' && LONG_ID.test(value) ? `#long#${value}` : value,
  );
  return marked.replace(/"#long#(\d+)"/g, '$1');
}

export function registerParkCards(app: ApiApp, state: ApiState): void {
  const parks = () => fixture<{ parks: Json[] }>(state, 'park_cards').parks;

  const header = {
    tenant: 1,
    create_time: '2026-11-02 09:30:00',
    update_time: '2026-12-20 16:05:00',
    create_by: 10001,
    update_by: 10001,
    deleted: false,
  };
  const pictures = (origin: string, names: unknown) =>
    ((names as string[] | undefined) ?? []).map(
      (name) => `${origin}${PICTURES_PREFIX}${encodeURIComponent(name)}`,
    );
  /** A park row as the server sends it; the detail also carries its bound carriers. */
  const parkRow = (park: Json, origin: string, detail: boolean) => {
    const { business_cards: carriers, ...rest } = park;
    const row: Json = { ...header, ...rest, images: pictures(origin, park.images) };
    if (detail) {
      row.business_cards = ((carriers as Json[] | undefined) ?? []).map((carrier) => ({
        ...header,
        ...carrier,
        park_card_id: park.id,
        images: pictures(origin, carrier.images),
      }));
    }
    return row;
  };
  const originOf = (url: string) => state.objectStoreOrigin ?? new URL(url).origin;

  app.post(`${EB}/park/card`, async (c) => {
    const origin = originOf(c.req.url);
    const { page } = pageOf(parks(), await bodyMap(c));
    const items = page.map((park) => parkRow(park, origin, false));
    return c.body(answerText({ items }), 200, { 'Content-Type': 'application/json' });
  });

  app.get(`${EB}/park/card/:id{[0-9]+}`, (c) => {
    const park = parks().find((one) => idText(one.id) === c.req.param('id'));
    if (!park) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    const row = parkRow(park, originOf(c.req.url), true);
    return c.body(answerText(row), 200, { 'Content-Type': 'application/json' });
  });

  app.get(`${EB}/park/card/del/:id`, (c) => {
    const list = parks();
    const at = list.findIndex((park) => idText(park.id) === c.req.param('id'));
    if (at < 0) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    list.splice(at, 1);
    return c.json({ code: '0000', message: 'success', data: null });
  });
}
