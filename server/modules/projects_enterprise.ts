// Reserve projects ("/industry_admin/v0.1" /stocking and classifications), enterprise data
// ("/enterprise_basic/v0.1": export history, adverts, boss search, nickname sync).
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, listOf, numeric, withBody } from '../request_body';
import type { ApiState } from '../state';
import {
  failJson,
  fixture,
  idText,
  newRecordAudit,
  nowText,
  okJson,
  ownedBy,
  uidOf,
} from '../support';
import type { Ctx, Json } from '../support';

const IA = '/industry_admin/v0.1';
const EB = '/enterprise_basic/v0.1';

/** One of a user's project classifications, with the service's audit fields. */
interface Classification extends Json {
  id: number;
  tenant: number;
  update_time: string;
  create_time: string;
  create_by: number;
  update_by: number;
  deleted: boolean;
  user_id: number;
  type: string;
  sort: number;
}

/** The tenant the organisation's rows are kept under. */
const TENANT = 3;

interface Projects {
  classifications: Classification[];
  themes: Json[];
  financing_history: Json[];
  shareholders: Json[];
  personnels: Json[];
}

/** The most classifications a user's list holds: far more than anyone keeps tiles for. */
const MAX_CLASSIFICATIONS = 500;
const Classifications = listOf(
  z.object({ id: idValue.nullish(), type: idValue.nullish(), sort: numeric.nullish() }),
  MAX_CLASSIFICATIONS,
);

export function registerProjectsEnterprise(app: ApiApp, state: ApiState): void {
  const projects = () => fixture<Projects>(state, 'projects');

  // Reserve projects.
  // The board, ring and province counts and the list are stocking_projects.ts's.

  // Each user keeps classifications of their own (the fixture's are demo's): another user's
  // rows are neither listed, nor renamed, nor deleted.
  const own = (c: Ctx) => {
    const uid = uidOf(c, state);
    return projects().classifications.filter((row) => ownedBy(row, uid));
  };

  app.get(`${IA}/ReserveItemsClassification/getAllReserveItemsClassificationData`, (c) =>
    okJson(
      c,
      own(c).sort((a, b) => a.sort - b.sort),
    ),
  );

  // The whole list is saved at once: a row with an id renames one of the caller's own, a row
  // without one is new. Nothing is changed unless every row can be. The stored rows are read
  // once per save, however long the list.
  app.post(
    `${IA}/ReserveItemsClassification/createReserveItemsClassification`,
    withBody(Classifications, 'IA/PARAM'),
    (c) => {
      const mine = new Map(own(c).map((row) => [row.id, row]));
      const rows = c.req.valid('json').map((row) => {
        const id = Number(row.id ?? 0);
        return {
          type: idText(row.type).trim(),
          sort: Number(row.sort ?? 0),
          existing: id === 0 ? null : mine.get(id),
        };
      });
      if (rows.some((row) => row.type === '')) {
        return failJson(c, 'IA/CLASS_NAME', '分类名称不能为空');
      }
      if (rows.some((row) => row.existing === undefined)) {
        return failJson(c, 'IA/CLASS_NOT_FOUND', '分类不存在');
      }
      const all = projects().classifications;
      const uid = Number(uidOf(c, state));
      const now = nowText();
      // A new row takes the next id after everyone's highest.
      let lastId = all.reduce((highest, row) => Math.max(highest, row.id), 0);
      for (const { type, sort, existing } of rows) {
        if (existing) {
          existing.type = type;
          existing.sort = sort;
          existing.update_by = uid;
          existing.update_time = now;
        } else {
          lastId += 1;
          all.push({
            id: lastId,
            ...newRecordAudit(uid, TENANT),
            type,
            sort,
          });
        }
      }
      return okJson(c, own(c), '保存成功');
    },
  );

  app.get(`${IA}/ReserveItemsClassification/deleteClassificationById/:id`, (c) => {
    const row = own(c).find((x) => String(x.id) === c.req.param('id'));
    if (!row) return failJson(c, 'IA/CLASS_NOT_FOUND', '分类不存在');
    const data = projects();
    data.classifications = data.classifications.filter((x) => x !== row);
    return okJson(c, null, '删除成功');
  });

  // The project detail's answers are stocking_detail.ts's.

  // Enterprise data.
  app.put(`${EB}/project/management/update/nick/name`, (c) => okJson(c, null));

  // The graph exports and their pictures: relation.ts.
}
