// Authority rankings ("/industry_admin/v0.1/list/…"): the ranking themes, the rankings by name,
// year and theme, and the enterprises of one ranking.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, paging, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson, pageOf } from '../support';
import type { Json } from '../support';
import { withOwnMarks } from './collections';
import type { Enterprise } from './industry';

const IA = '/industry_admin/v0.1';

/** The service answers the first rankings only: the app sends no page. */
const RANKINGS_PAGE_SIZE = 10;

interface Ranking extends Json {
  id: number;
  type: number;
  name: string;
  release_date: string;
  /** The ranking's enterprises, in rank order (kept by the service, not sent with a ranking). */
  ent_ids: string[];
}

interface Rankings {
  types: Json[];
  ranks: Ranking[];
}

/** An empty or absent condition does not narrow the rankings. */
const unset = (value: unknown) => idText(value).trim() === '';

const RankingsQuery = z.object({
  keyword: text.nullish(),
  year: idValue.nullish(),
  theme_type: idValue.nullish(),
});
const RankingQuery = z.object({ id: idValue.nullish(), ...paging });

export function registerFirmRankings(app: ApiApp, state: ApiState): void {
  const data = () => fixture<Rankings>(state, 'rankings');
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');

  app.get(`${IA}/list/dictionaryNewData`, (c) => okJson(c, { dictionary_data: data().types }));

  app.post(`${IA}/list/newUsablePage`, withBody(RankingsQuery), (c) => {
    const body = c.req.valid('json');
    const keyword = idText(body.keyword).trim();
    const year = idText(body.year).trim();
    const theme = idText(body.theme_type).trim();
    const found = data()
      .ranks.filter(
        (r) =>
          (keyword === '' || r.name.includes(keyword)) &&
          (unset(body.year) || r.release_date.startsWith(`${year}-`)) &&
          (unset(body.theme_type) || idText(r.type) === theme),
      )
      .sort((a, b) => b.release_date.localeCompare(a.release_date));
    const items = found
      .slice(0, RANKINGS_PAGE_SIZE)
      .map(({ ent_ids: _members, ...ranking }) => ranking);
    return okJson(c, { count: found.length, items });
  });

  app.post(`${IA}/list/newUsableList/page`, withBody(RankingQuery), (c) => {
    const body = c.req.valid('json');
    const ranking = data().ranks.find((r) => idText(r.id) === idText(body.id));
    if (!ranking) return failJson(c, 'IA/RANK_NOT_FOUND', '榜单不存在');
    const byId = new Map(ents().map((e) => [e.ent_id, e]));
    const members = ranking.ent_ids
      .map((id) => byId.get(id))
      .filter((e): e is Enterprise => e !== undefined);
    const { count, page } = pageOf(members, body);
    return okJson(c, { count, items: withOwnMarks(c, state, page) });
  });
}
