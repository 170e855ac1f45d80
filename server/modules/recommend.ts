// The recommendation lists ("/industry_admin/v0.1/index_page/recommend"): per "page_tab" the
// enterprises with their evidence of growth, narrowed by the shared enterprise filter ("areas",
// "trade_types", …) and paged; and the caller's collected status of a page's enterprises, read from
// the marks the collect and remove endpoints keep.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idList, paging, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { entryOf, failJson, fixture, idText, okJson, pageOf, uidOf } from '../support';
import type { Json } from '../support';
import { collectedBy, withOwnMarks } from './collections';
import { enterpriseConditions, filterEnterprises, searchResultItem } from './enterprise_search';
import type { Enterprise } from './industry';

const IA = '/industry_admin/v0.1';

type Evidence = Json & { ent_id: string };

/** Counts a test sets per "page_tab" in place of the real number of matches. */
export function recommendCounts(state: ApiState): Map<string, number> {
  return state.module('recommend:counts', () => new Map<string, number>());
}

const RecommendQuery = z.object({ page_tab: text.nullish(), ...enterpriseConditions, ...paging });
const EntIds = idList;

export function registerRecommend(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  const evidence = () => fixture<Record<string, Evidence[]>>(state, 'recommend');
  const entById = (id: string) => ents().find((e) => e.ent_id === id);

  app.post(`${IA}/index_page/recommend`, withBody(RecommendQuery), (c) => {
    const body = c.req.valid('json');
    const tab = idText(body.page_tab);
    const rows = entryOf(evidence(), tab);
    if (!rows) return failJson(c, 'IA/PAGE_TAB_INVALID', '推荐类型不存在');
    const matching = new Set(filterEnterprises(ents(), body).map((e) => e.ent_id));
    const list = rows.flatMap((row) => {
      const ent = entById(row.ent_id);
      if (!ent || !matching.has(ent.ent_id)) return [];
      return [{ ...searchResultItem(ent), ...row }];
    });
    const { count, page } = pageOf(withOwnMarks(c, state, list), body);
    return okJson(c, { count: recommendCounts(state).get(tab) ?? count, datalist: page });
  });

  app.post(`${IA}/collect/common/collect/list`, withBody(EntIds, 'error'), (c) => {
    const own = collectedBy(state, uidOf(c, state));
    const known = c.req
      .valid('json')
      .map(idText)
      .filter((id) => entById(id));
    return okJson(c, Object.fromEntries(known.map((id) => [id, own.has(id)])));
  });
}
