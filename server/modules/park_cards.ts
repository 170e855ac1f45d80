// Park cards of the enterprise-data module: the organisation's park cards page by page ("$offset"
// / "$limit") and their deletion. One card has a 19-digit id: the answer carries it as a bare JSON
// integer, exact, and deletion matches ids by their text.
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

  app.post(`${EB}/park/card`, async (c) => {
    const origin = state.objectStoreOrigin ?? new URL(c.req.url).origin;
    const { page } = pageOf(parks(), await bodyMap(c));
    const items = page.map((park) => ({
      tenant: 1,
      create_time: '2026-11-02 09:30:00',
      update_time: '2026-12-20 16:05:00',
      create_by: 10001,
      update_by: 10001,
      deleted: false,
      ...park,
      images: (park.images as string[]).map(
        (name) => `${origin}${PICTURES_PREFIX}${encodeURIComponent(name)}`,
      ),
    }));
    return c.body(answerText({ items }), 200, { 'Content-Type': 'application/json' });
  });

  app.get(`${EB}/park/card/del/:id`, (c) => {
    const list = parks();
    const at = list.findIndex((park) => idText(park.id) === c.req.param('id'));
    if (at < 0) return failJson(c, 'EB/NOT_FOUND', '园区名片不存在');
    list.splice(at, 1);
    return c.json({ code: '0000', message: 'success', data: null });
  });
}
