// The enterprise-name search of the company-name fields ("/industry_admin/v0.1/industry/ent/name"):
// registered names that hold the typed text, as {ent_id, ent_name}, at most "page_size" (ten).
import { z } from 'zod';
import type { ApiApp } from '../app';
import { text, withQuery } from '../request_body';
import type { ApiState } from '../state';
import { fixture, okJson } from '../support';
import type { Enterprise } from './industry';

export const ENT_NAME_SEARCH_PATH = '/industry_admin/v0.1/industry/ent/name';
const MAX_NAMES = 10;

const NameQuery = z.object({ ent_name: text.optional(), page_size: text.optional() });

export function registerEntNameSearch(app: ApiApp, state: ApiState): void {
  app.get(ENT_NAME_SEARCH_PATH, withQuery(NameQuery), (c) => {
    const query = c.req.valid('query');
    const typed = (query.ent_name ?? '').trim();
    const size = Number(query.page_size ?? MAX_NAMES);
    const names = fixture<Enterprise[]>(state, 'enterprises')
      .filter((e) => typed !== '' && e.ent_name.includes(typed))
      .slice(0, Number.isInteger(size) && size > 0 ? size : MAX_NAMES)
      .map((e) => ({ ent_id: e.ent_id, ent_name: e.ent_name }));
    return okJson(c, names);
  });
}
