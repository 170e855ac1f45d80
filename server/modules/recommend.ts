// The recommendation lists ("/industry_admin/v0.1/index_page/recommend"): per "page_tab" the
// enterprises with their evidence of growth, narrowed by the shared enterprise filter ("areas",
// "trade_types", …) and paged; and the caller's collected status of a page's enterprises, read from
// the marks the collect and remove endpoints keep.
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { bodyMap, failJson, fixture, idText, jsonBody, okJson, pageOf, uidOf } from '../support';
import type { Json } from '../support';
import { collectedBy, withOwnMarks } from './collections';
import { filterEnterprises, searchResultItem } from './enterprise_search';
import type { Enterprise } from './industry';

const IA = '/industry_admin/v0.1';

type Evidence = Json & { ent_id: string };

/** Counts a test sets per "page_tab" in place of the real number of matches. */
export function recommendCounts(state: ApiState): Map<string, number> {
  return state.module('recommend:counts', () => new Map<string, number>());
}

export function registerRecommend(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  const evidence = () => fixture<Record<string, Evidence[]>>(state, 'recommend');
  const entById = (id: string) => ents().find((e) => e.ent_id === id);

  app.post(`${IA}/index_page/recommend`, async (c) => {
    const body = await bodyMap(c);
    const tab = idText(body.page_tab);
    const rows = evidence()[tab];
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

  app.post(`${IA}/collect/common/collect/list`, async (c) => {
    const body = await jsonBody(c);
    if (!Array.isArray(body)) return failJson(c, 'error', '参数错误');
    const own = collectedBy(state, uidOf(c, state));
    const marks: Record<string, boolean> = {};
    for (const id of body.map(idText)) {
      if (entById(id)) marks[id] = own.has(id);
    }
    return okJson(c, marks);
  });
}
