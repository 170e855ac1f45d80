// Industry data ("/industry_admin/v0.1"): collections, enterprise details and portrait lists,
// contacts, chains and followed nodes, supply chains, recommendations, financing and
// investment organisations, statistics and the organisation's preset.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, listOf, paging, text, withBody, withQuery } from '../request_body';
import type { ApiState } from '../state';
import { entryOf, failJson, fixture, idText, okJson, pageOf, uidOf } from '../support';
import type { Ctx, Json } from '../support';
import { collectedBy, withOwnMarks } from './collections';
import {
  enterpriseConditions,
  filterEnterprises,
  searchResultItem,
  technologyCounts,
} from './enterprise_search';
import { fileStockingProjects, removeStockingProjects } from './stocking_projects';

const IA = '/industry_admin/v0.1';

export interface Enterprise extends Json {
  ent_id: string;
  ent_name: string;
  area_code: string;
  province: string;
  industry: string;
  // Its "collect" and "collected" are the caller's own marks, set as it is answered (collections.ts).
}

interface Financing {
  orgs: Array<Json & { org_id: string; org_name: string; cat_name: string }>;
  events: Array<
    Json & {
      org_id: string;
      province: string;
      invest_round_name: string;
      sub_cat_name: string;
      invest_date: string;
    }
  >;
  news: Array<Json & { org_id: string; title: string }>;
  filters: Json;
}

interface Industry {
  contacts: Json[];
  chain_tags: Json[];
  sight: Array<Json & { code: string; status: boolean }>;
  chain_count: Json[];
  ring: Json[];
  ring_map: Json;
  preset: Json | null;
  org_attr: Json;
}

/** A region code without trailing zero pairs as a prefix ("330100" → "3301"). */
function regionPrefixOf(code: string): string {
  return code.replace(/(00)+$/, '');
}

/** Whether a date lies in a period "Y-M-D,Y-M-D" (days unpadded); no period is every date. */
function withinPeriod(date: string, period: unknown): boolean {
  const text = idText(period);
  if (text === '') return true;
  const [start, end] = text.split(',').map((part) => {
    const [y, m, d] = part.split('-').map(Number);
    return Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1);
  });
  const [y, m, d] = date.split('-').map(Number);
  const at = Date.UTC(y ?? 0, (m ?? 1) - 1, d ?? 1);
  return start !== undefined && end !== undefined && at >= start && at <= end;
}

/**
 * The most enterprises one collection or removal names: the app names one, a batch of a whole
 * page would still fit.
 */
const MAX_MARKS = 100;
/** The enterprises a collection or a removal names (a collection files them under a type). */
const Marks = listOf(
  z.object({
    enterprise_id: idValue.nullish(),
    enterprise_name: text.nullish(),
    region_code: idValue.nullish(),
    reserve_type: text.nullish(),
  }),
  MAX_MARKS,
);
const PortraitQuery = z.object({ ...enterpriseConditions, ...paging });
/** An organisation's events: "region_id" and "cat_name" are codes joined by ",". */
const OrgQuery = z.object({
  org_id: idValue.nullish(),
  invest_date: text.nullish(),
  region_id: idValue.nullish(),
  cat_name: text.nullish(),
  province: z.boolean().nullish(),
  ...paging,
});
type OrgQuery = z.infer<typeof OrgQuery>;
const NewsQuery = z.object({
  title: text.nullish(),
  org_id: idValue.nullish(),
  ent_id: idValue.nullish(),
  ...paging,
});
const OrgsQuery = z.object({
  org_name: text.nullish(),
  cat_name: text.nullish(),
  sort: idValue.nullish(),
  ...paging,
});
const textList = listOf(text).nullish();
/** The preset is saved whole: the park, its address, and the regions, chains and industries. */
const OrgAttrQuery = z.object({ attr_code: text.optional() });
const Preset = z.object({
  park_name: text.nullish(),
  address: text.nullish(),
  carrier_area_list: textList,
  carrier_area_code_list: textList,
  estate_list: textList,
  estate_code_list: textList,
  industry_list: textList,
  industry_code_list: textList,
});

export function registerIndustry(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  const fin = () => fixture<Financing>(state, 'financing');
  const ind = () => fixture<Industry>(state, 'industry');
  const ownContacts = () => fixture<Record<string, Json[]>>(state, 'enterprise_contacts');
  const entById = (id: string) => ents().find((e) => e.ent_id === id);
  const page = (items: unknown[], paging: Json) => {
    const { count, page: rows } = pageOf(items, paging);
    return { count, items: rows };
  };
  const datalistPage = (items: unknown[], paging: Json) => {
    const { count, page: rows } = pageOf(items, paging);
    return { count, datalist: rows };
  };

  // Each user's marks are their own (collections.ts). A collected enterprise is one of the
  // caller's reserve projects, filed under the classification it was collected into; removing
  // the mark takes the project with it.
  app.post(`${IA}/collect/common/collectEnterprise/batch`, withBody(Marks, 'error'), (c) => {
    const rows = c.req.valid('json');
    if (!rows.every((row) => idText(row.enterprise_id) !== '')) {
      return failJson(c, 'error', '参数错误');
    }
    const uid = uidOf(c, state);
    const own = collectedBy(state, uid);
    for (const row of rows) own.add(idText(row.enterprise_id));
    fileStockingProjects(
      state,
      uid,
      rows.map((row) => ({
        entId: idText(row.enterprise_id),
        entName: idText(row.enterprise_name),
        regionCode: idText(row.region_code),
        reserveType: idText(row.reserve_type),
      })),
    );
    return okJson(c, { IDSUCCESS: rows.map((row) => idText(row.enterprise_id)), IDFAIL: [] });
  });

  app.post(`${IA}/collect/common/removeEnterprise/batch`, withBody(Marks, 'error'), (c) => {
    const ids = c.req.valid('json').map((row) => idText(row.enterprise_id));
    const uid = uidOf(c, state);
    const own = collectedBy(state, uid);
    for (const id of ids) own.delete(id);
    removeStockingProjects(state, uid, ids);
    return okJson(c, null, '取消成功');
  });

  // The report address and its signature are served with the report site (report_site.ts).

  app.get(`${IA}/search/ent/detail/:id`, (c) => {
    const ent = entById(c.req.param('id'));
    return ent
      ? okJson(c, withOwnMarks(c, state, [ent])[0])
      : failJson(c, 'IA/ENT_NOT_FOUND', '企业不存在');
  });

  app.post(`${IA}/industry/ent/portrait/list`, withBody(PortraitQuery), (c) => {
    const body = c.req.valid('json');
    const found = filterEnterprises(ents(), body);
    return okJson(c, page(withOwnMarks(c, state, found.map(searchResultItem)), body));
  });

  // Enterprises with contacts of their own (enterprise_contacts.json) answer those; any other
  // known enterprise the shared list.
  app.get(`${IA}/industry/ent/contact/:id`, (c) => {
    const id = c.req.param('id');
    const own = entryOf(ownContacts(), id);
    if (own) return okJson(c, own);
    return entById(id) ? okJson(c, ind().contacts) : okJson(c, []);
  });

  // The switches of the chain views and the chain structure: industrial_chain.ts.
  app.get(`${IA}/industry/sight/query/list`, (c) => okJson(c, ind().sight));

  // Supply chains and the recommendations: supply_chain.ts.

  app.post(`${IA}/financing/event/dynamicFilterItems`, (c) => okJson(c, fin().filters));

  app.get(`${IA}/financing/event/financingOrgDetail/:id`, (c) => {
    const org = fin().orgs.find((o) => o.org_id === c.req.param('id'));
    return org ? okJson(c, org) : failJson(c, 'IA/ORG_NOT_FOUND', '机构不存在');
  });

  app.post(`${IA}/financing/event/orgInvesments`, withBody(OrgQuery), (c) => {
    const body = c.req.valid('json');
    const regions = idText(body.region_id)
      .split(',')
      .filter((r) => r !== '');
    const cats = idText(body.cat_name)
      .split(',')
      .filter((r) => r !== '');
    const events = fin().events.filter(
      (e) =>
        e.org_id === idText(body.org_id) &&
        (regions.length === 0 ||
          regions.some((r) => idText(e.area_code).startsWith(regionPrefixOf(r)))) &&
        (cats.length === 0 || cats.includes(idText(e.cat_name))) &&
        withinPeriod(e.invest_date, body.invest_date),
    );
    return okJson(c, datalistPage(events, body));
  });

  const byOrg = (body: OrgQuery) =>
    fin().events.filter(
      (e) => e.org_id === idText(body.org_id) && withinPeriod(e.invest_date, body.invest_date),
    );

  const tally = (values: string[]) => {
    const counts = new Map<string, number>();
    for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
    return [...counts];
  };

  app.post(`${IA}/financing/event/orgInvStatisticByRound`, withBody(OrgQuery), (c) => {
    const events = byOrg(c.req.valid('json'));
    const rows = tally(events.map((e) => e.invest_round_name)).map(([round_name, n]) => ({
      round_name,
      total: String(n),
      rate: events.length ? `${Math.round((n / events.length) * 100)}%` : '0%',
    }));
    return okJson(c, { count: rows.length, datalist: rows });
  });

  app.post(`${IA}/financing/event/orgAnnualInvNum`, withBody(OrgQuery), (c) => {
    const rows = tally(byOrg(c.req.valid('json')).map((e) => e.invest_date.slice(0, 4))).map(
      ([year, n]) => ({
        year,
        total: String(n),
      }),
    );
    return okJson(c, { count: rows.length, datalist: rows });
  });

  app.post(`${IA}/financing/event/orgInvStatisticBySubcatname`, withBody(OrgQuery), (c) => {
    const rows = tally(byOrg(c.req.valid('json')).map((e) => e.sub_cat_name)).map(
      ([sub_cat_name, n]) => ({
        sub_cat_name,
        total: String(n),
      }),
    );
    return okJson(c, { count: rows.length, datalist: rows });
  });

  app.post(`${IA}/financing/event/orgInvStatisticByRegion`, withBody(OrgQuery), (c) => {
    const body = c.req.valid('json');
    // "province" false asks for cities.
    const byCity = body.province === false;
    const events = byOrg(body);
    const rows = tally(events.map((e) => (byCity ? idText(e.city) : e.province))).map(
      ([region, n]) => ({
        region,
        province: byCity ? (events.find((e) => e.city === region)?.province ?? '') : region,
        total: n,
        count: n,
        area_code: '',
      }),
    );
    return okJson(c, { count: rows.length, datalist: rows });
  });

  app.post(`${IA}/financing/event/relatedInformation`, withBody(NewsQuery), (c) => {
    const body = c.req.valid('json');
    const title = idText(body.title);
    const orgId = idText(body.org_id);
    const entId = idText(body.ent_id);
    const news = fin().news.filter(
      (n) =>
        (orgId === '' || n.org_id === orgId) &&
        (entId === '' || idText(n.ent_id) === entId) &&
        (title === '' || n.title.includes(title)),
    );
    return okJson(c, page(news, body));
  });

  app.post(`${IA}/financing/event/orgRelationEnt`, withBody(z.object(paging)), (c) =>
    okJson(c, datalistPage(withOwnMarks(c, state, ents().slice(0, 8)), c.req.valid('json'))),
  );

  // Fields ("cat_name") come as the chosen fields joined by ","; an organisation matches when it
  // invests in any of them. "sort" is "-inv_number" (most first) or "inv_number".
  app.post(`${IA}/financing/event/invOrgList`, withBody(OrgsQuery), (c) => {
    const body = c.req.valid('json');
    const name = idText(body.org_name);
    const wanted = idText(body.cat_name)
      .split(',')
      .filter((f) => f !== '');
    const rows = fin()
      .orgs.map((o) => {
        const fields = Array.isArray(o.perference) ? o.perference.map(idText) : [];
        return {
          org_id: o.org_id,
          org_name: o.org_name,
          org_register_name: o.org_register_name,
          inv_number: idText(o.inv_count),
          cat_name: fields.join('、'),
          org_intro: idText(o.org_intro),
          org_logo: idText(o.org_logo),
          fields,
        };
      })
      .filter(
        (o) =>
          (name === '' || o.org_name.includes(name)) &&
          (wanted.length === 0 || o.fields.some((f) => wanted.includes(f))),
      );
    const ascending = body.sort === 'inv_number';
    rows.sort((a, b) => (Number(a.inv_number) - Number(b.inv_number)) * (ascending ? 1 : -1));
    return okJson(
      c,
      datalistPage(
        rows.map(({ fields: _fields, ...row }) => row),
        body,
      ),
    );
  });

  app.get(`${IA}/search/technological/statistics`, (c) => okJson(c, technologyCounts(ents())));

  // An organisation that has saved nothing yet has no preset (null): GET answers no data.
  app.get(`${IA}/preset`, (c) => okJson(c, ind().preset));
  const savePreset = (c: Ctx, body: z.infer<typeof Preset>) => {
    ind().preset = { ...(ind().preset ?? {}), ...body };
    return okJson(c, ind().preset);
  };
  app.post(`${IA}/preset`, withBody(Preset), (c) => savePreset(c, c.req.valid('json')));
  app.put(`${IA}/preset`, withBody(Preset), (c) => savePreset(c, c.req.valid('json')));

  app.get(`${IA}/preset/admin/orgAttr/data`, withQuery(OrgAttrQuery), (c) =>
    c.req.valid('query').attr_code === 'zs_park_industry_info'
      ? okJson(c, ind().org_attr)
      : failJson(c, 'IA/ATTR_CODE', '属性编码不正确'),
  );
}
