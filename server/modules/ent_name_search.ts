// The enterprise-name search of the company-name fields ("/industry_admin/v0.1/industry/ent/name"):
// registered names that hold the typed text, as {ent_id, ent_name}, at most "page_size" (ten).
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { fixture, okJson } from '../support';
import type { Enterprise } from './industry';

export const ENT_NAME_SEARCH_PATH = '/industry_admin/v0.1/industry/ent/name';
const MAX_NAMES = 10;

export function registerEntNameSearch(app: ApiApp, state: ApiState): void {
  app.get(ENT_NAME_SEARCH_PATH, (c) => {
    const text = (c.req.query('ent_name') ?? '').trim();
    const size = Number(c.req.query('page_size') ?? MAX_NAMES);
    const names = fixture<Enterprise[]>(state, 'enterprises')
      .filter((e) => text !== '' && e.ent_name.includes(text))
      .slice(0, Number.isInteger(size) && size > 0 ? size : MAX_NAMES)
      .map((e) => ({ ent_id: e.ent_id, ent_name: e.ent_name }));
    return okJson(c, names);
  });
}
