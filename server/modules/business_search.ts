// The business search ("/industry_admin/v0.1/industry/chain/bigDataScreenCompanies"): enterprises
// whose name or industry holds the keyword, screened by areas, industries, registered capital
// and register years, answered in the camel-case spelling of that service under "dataList".
import { z } from 'zod';
import type { ApiApp } from '../app';
import { paging, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { fixture, idText, okJson, pageOf } from '../support';
import type { Json } from '../support';
import { withOwnMarks } from './collections';
import { capitalOf, enterpriseConditions, meetsConditions } from './enterprise_search';
import type { Enterprise } from './industry';

const IA = '/industry_admin/v0.1';

const BusinessQuery = z.object({ key_word: text.nullish(), ...enterpriseConditions, ...paging });

/** An enterprise as the business search writes it. */
function businessItem(e: Enterprise): Json {
  const location = e.location as Json | undefined;
  return {
    entId: e.ent_id,
    entName: e.ent_name,
    entLogo: idText(e.ent_logo),
    legalPerson: idText(e.legal_person),
    regCap: capitalOf(e),
    esDate: idText(e.register_date),
    tags: Array.isArray(e.tags) ? e.tags : [],
    official_website: idText(e.official_website),
    register_address: idText(e.register_address),
    location: location ?? { lat: '', lon: '' },
    area_code: e.area_code,
  };
}

export function registerBusinessSearch(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');

  app.post(`${IA}/industry/chain/bigDataScreenCompanies`, withBody(BusinessQuery), (c) => {
    const body = c.req.valid('json');
    const keyword = idText(body.key_word).trim();
    const found = ents().filter(
      (e) =>
        (keyword === '' || e.ent_name.includes(keyword) || e.industry.includes(keyword)) &&
        // The keyword is this search's own; the shared filter takes the rest.
        meetsConditions(e, { ...body, ent_name: '' }),
    );
    const { count, page } = pageOf(
      withOwnMarks(c, state, found.map(businessItem), { id: 'entId' }),
      body,
    );
    return okJson(c, { count, dataList: page });
  });
}
