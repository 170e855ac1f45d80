// Recent searches ("/search/history") and browse history ("/behavior/history") of the industry
// module: kept per user and model type, newest first. A recent search is added as it is sent
// (removing an earlier entry of the same text is the app's business); a browse record of a thing
// already in the list replaces the older record. A user's lists start from the
// fixture's records. Person pages are opened from enterprise reports, so the enterprise kind's
// browse history holds the "BOSS" records too.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, text, withBody, withQuery } from '../request_body';
import type { ApiState } from '../state';
import { entryOf, failJson, fixture, idText, okJson, uidOf } from '../support';
import type { Ctx, Json } from '../support';

const IA = '/industry_admin/v0.1';

const SearchRecord = z.object({
  model_type: text.nullish(),
  keyword: text.nullish(),
  extra_param: text.nullish(),
});
/** The reads and clears of either list name their kind in the query. */
const KindQuery = z.object({ model_type: text.optional() });
const BrowseRecord = z.object({
  model_type: text.nullish(),
  enterprise_id: idValue.nullish(),
  enterprise_name: text.nullish(),
  behavior_history_mode: text.nullish(),
  second_model_type: text.nullish(),
  extra_param: text.nullish(),
});
const SEARCH_HISTORY_PATH = `${IA}/search/history`;
/** @internal */
export const BROWSE_HISTORY_PATH = `${IA}/behavior/history`;

interface Seeds {
  searches: Record<string, string[]>;
  browse: Record<string, Json[]>;
}

/** Model types whose browse records a read of the key also returns (and a clear removes). */
const READ_WITH: Record<string, string[]> = { ENTERPRISE: ['ENTERPRISE', 'BOSS'] };

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function registerHistory(app: ApiApp, state: ApiState): void {
  const seeds = () => fixture<Seeds>(state, 'global_search');
  let nextId = 1;
  const stamp = (uid: string): Json => {
    const time = now();
    return {
      id: nextId++,
      create_time: time,
      update_time: time,
      create_by: Number(uid) || 0,
      update_by: Number(uid) || 0,
      deleted: false,
      search_user: Number(uid) || 0,
    };
  };

  /** The user's list of a kind, seeded from the fixture on first use. */
  const searches = (uid: string, type: string): Json[] =>
    state.module(`history:search:${uid}:${type}`, () =>
      (entryOf(seeds().searches, type) ?? []).map((text) => ({
        ...stamp(uid),
        search_user: uid,
        create_by: uid,
        update_by: uid,
        key_word: text,
        model_type: type,
        extra_param: null,
        search_history_mode: '',
      })),
    );
  const browse = (uid: string, type: string): Json[] =>
    state.module(`history:browse:${uid}:${type}`, () =>
      Object.values(seeds().browse)
        .flat()
        .filter((record) => record.model_type === type)
        .map((record) => ({ ...stamp(uid), ...record })),
    );
  /** Every browse list a read (or clear) of `type` covers. */
  const browseLists = (uid: string, type: string): Json[][] =>
    (entryOf(READ_WITH, type) ?? [type]).map((t) => browse(uid, t));

  const ofKind = withQuery(KindQuery);
  const modelTypeOf = (query: z.infer<typeof KindQuery>): string => (query.model_type ?? '').trim();
  const noType = (c: Ctx) => failJson(c, 'IA/MODEL_TYPE', '缺少记录类型');

  app.get(SEARCH_HISTORY_PATH, ofKind, (c) => {
    const type = modelTypeOf(c.req.valid('query'));
    if (type === '') return noType(c);
    return okJson(c, searches(uidOf(c, state), type));
  });

  app.post(SEARCH_HISTORY_PATH, withBody(SearchRecord), (c) => {
    const body = c.req.valid('json');
    const type = idText(body.model_type).trim();
    const keyword = idText(body.keyword);
    if (type === '') return noType(c);
    if (keyword.trim() === '') return failJson(c, 'IA/KEYWORD', '关键词不能为空');
    const uid = uidOf(c, state);
    searches(uid, type).unshift({
      ...stamp(uid),
      search_user: uid,
      create_by: uid,
      update_by: uid,
      key_word: keyword,
      model_type: type,
      extra_param: body.extra_param ?? null,
      search_history_mode: '',
    });
    return okJson(c, null);
  });

  app.delete(SEARCH_HISTORY_PATH, ofKind, (c) => {
    const type = modelTypeOf(c.req.valid('query'));
    if (type === '') return noType(c);
    searches(uidOf(c, state), type).length = 0;
    return okJson(c, null, '删除成功');
  });

  app.get(BROWSE_HISTORY_PATH, ofKind, (c) => {
    const type = modelTypeOf(c.req.valid('query'));
    if (type === '') return noType(c);
    const origin = new URL(c.req.url).origin;
    const records = browseLists(uidOf(c, state), type)
      .flat()
      .sort((a, b) => idText(b.update_time).localeCompare(idText(a.update_time)))
      .map((record) => {
        const extra = idText(record.extra_param);
        // Portraits are pictures of this host's object store.
        return record.model_type === 'BOSS' && extra.startsWith('/')
          ? { ...record, extra_param: `${origin}${extra}` }
          : record;
      });
    return okJson(c, records);
  });

  app.post(BROWSE_HISTORY_PATH, withBody(BrowseRecord), (c) => {
    const body = c.req.valid('json');
    const type = idText(body.model_type).trim();
    if (type === '') return noType(c);
    const uid = uidOf(c, state);
    const record: Json = {
      ...stamp(uid),
      model_type: type,
      enterprise_id: idText(body.enterprise_id),
      enterprise_name: idText(body.enterprise_name),
      behavior_history_mode: idText(body.behavior_history_mode),
      second_model_type: idText(body.second_model_type),
      extra_param: body.extra_param ?? '',
    };
    const list = browse(uid, type);
    const same = (r: Json) =>
      idText(r.second_model_type) === record.second_model_type &&
      idText(r.enterprise_id) === record.enterprise_id;
    list.splice(0, list.length, record, ...list.filter((r) => !same(r)));
    return okJson(c, null);
  });

  app.delete(BROWSE_HISTORY_PATH, ofKind, (c) => {
    const type = modelTypeOf(c.req.valid('query'));
    if (type === '') return noType(c);
    for (const list of browseLists(uidOf(c, state), type)) list.length = 0;
    return okJson(c, null, '删除成功');
  });
}
