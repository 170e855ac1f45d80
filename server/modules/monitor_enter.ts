// Monitoring of enterprises ("/monitor_admin/v0.1"): the user's monitoring groups, the check of
// which enterprises are monitored already, and adding to and removing from monitoring. Each
// user has their own groups and monitored enterprises.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, listOf, numeric, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson, uidOf } from '../support';
import type { Ctx, Json } from '../support';
import type { Enterprise } from './industry';

/**
 * Every route works on the one object that monitoringOf keeps per user id in the state, seeded
 * from the 'monitor' fixture. Ids from a body go through idList, which turns them into text,
 * before they are compared with stored ones. Adding and removing finish all their checks before
 * they touch the list, so a refused request changes nothing.
 */
const MA = '/monitor_admin/v0.1';

interface Group extends Json {
  id: number;
  group_name: string;
}

interface Monitored {
  ent_id: string;
  group_id: number;
  /** When monitoring began ("yyyy-MM-dd HH:mm:ss"); set when the enterprise is added. */
  created?: string;
}

interface MonitorFixture {
  groups: Group[];
  monitored: Monitored[];
}

/**
 * Adding and removing put a new array in `monitored`, so keep hold of this object and not of its
 * list, which goes stale.
 */
export interface UserMonitoring {
  groups: Group[];
  monitored: Monitored[];
}

/** Local time as the service writes it, "yyyy-MM-dd HH:mm:ss". */
export function nowText(now: Date = new Date()): string {
  // Padding keeps the width fixed, so these texts sort in time order: month 3, day 9 gives
  // "03-09".
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

const EntIds = listOf(idValue);
const GroupsQuery = z.object({
  groupName: text.nullish(),
  offset: numeric.nullish(),
  limit: numeric.nullish(),
});
const Addition = z.object({ groupId: numeric.nullish(), ent_ids: EntIds.nullish() });
const Removal = z.object({ ent_ids: EntIds.nullish() });

/**
 * Null means the list is absent or holds a blank id. An empty list comes back as [], since `every`
 * is true for it, so callers that need at least one id check the length themselves.
 */
function idList(value: ReadonlyArray<string | number> | null | undefined): string[] | null {
  if (!value) return null;
  const ids = value.map(idText);
  return ids.every((id) => id !== '') ? ids : null;
}

/** The groups and monitored enterprises of the request's user (seeded at first use). */
export function monitoringOf(c: Ctx, state: ApiState): UserMonitoring {
  const uid = uidOf(c, state);
  return state.module(`monitor:${uid}`, () => {
    // seed.monitored is handed on as it is below; without the clone, users would share the
    // fixture's own array.
    const seed = structuredClone(fixture<MonitorFixture>(state, 'monitor'));
    return {
      groups: seed.groups.map((g) => ({ ...g, user_id: Number(uid) || 0, deleted: false })),
      monitored: seed.monitored,
    };
  });
}

export function registerMonitorEnter(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  const of = (c: Ctx): UserMonitoring => monitoringOf(c, state);

  app.post(`${MA}/group/list`, withBody(GroupsQuery), (c) => {
    const body = c.req.valid('json');
    const mine = of(c);
    const name = idText(body.groupName).trim();
    const offset = Math.max(0, Number(idText(body.offset)) || 0);
    // Zero, missing or unreadable limits become 10, as 0 and NaN are both falsy; a negative one
    // such as -5 becomes 0 and gives an empty page.
    const limit = Math.max(0, Number(idText(body.limit)) || 10);
    const groups = mine.groups
      .filter((g) => name === '' || g.group_name.includes(name))
      .map((g) => ({
        ...g,
        entercount: mine.monitored.filter((m) => m.group_id === g.id).length,
      }));
    // `count` covers all groups matching the name, not just those on the page.
    return okJson(c, {
      count: groups.length,
      page: { items: groups.slice(offset, offset + limit) },
    });
  });

  // The body is a bare list of enterprise ids; the answer lists those already monitored.
  app.post(`${MA}/enter/validate`, withBody(EntIds, 'MA/PARAM_ERROR'), (c) => {
    const ids = idList(c.req.valid('json'));
    if (ids === null) return failJson(c, 'MA/PARAM_ERROR', '参数错误');
    const monitored = new Set(of(c).monitored.map((m) => m.ent_id));
    // Filtering the request's ids keeps their order, and an empty request answers an empty list.
    return okJson(
      c,
      ids.filter((id) => monitored.has(id)),
    );
  });

  app.post(`${MA}/enter/add`, withBody(Addition, 'MA/PARAM_ERROR'), (c) => {
    const body = c.req.valid('json');
    const ids = idList(body.ent_ids);
    // `numeric` lets number text through, as paging needs, but isInteger refuses it, so "101"
    // fails here and 101 passes.
    if (!Number.isInteger(body.groupId) || ids === null || ids.length === 0) {
      return failJson(c, 'MA/PARAM_ERROR', '参数错误');
    }
    const mine = of(c);
    const group = mine.groups.find((g) => g.id === body.groupId);
    if (!group) return failJson(c, 'MA/GROUP_NOT_FOUND', '分组不存在');
    const known = new Set(ents().map((e) => e.ent_id));
    // One unknown id refuses the whole request before the loop, so no part of it is added.
    if (!ids.every((id) => known.has(id))) return failJson(c, 'MA/ENT_NOT_FOUND', '企业不存在');
    for (const id of ids) {
      // Dropping the old entry first keeps an enterprise in one group at a time: adding E100001 to
      // 102 takes it out of 101 and restarts `created`. An id repeated in the request also ends up
      // as one entry.
      mine.monitored = mine.monitored.filter((m) => m.ent_id !== id);
      mine.monitored.push({ ent_id: id, group_id: group.id, created: nowText() });
    }
    return okJson(c, null, '添加成功');
  });

  app.post(`${MA}/enter/delete`, withBody(Removal, 'MA/PARAM_ERROR'), (c) => {
    const body = c.req.valid('json');
    const ids = idList(body.ent_ids);
    if (ids === null || ids.length === 0) return failJson(c, 'MA/PARAM_ERROR', '参数错误');
    const mine = of(c);
    const gone = new Set(ids);
    // Ids that are not monitored are passed over, and the answer is still a success.
    mine.monitored = mine.monitored.filter((m) => !gone.has(m.ent_id));
    return okJson(c, null, '移除成功');
  });
}
