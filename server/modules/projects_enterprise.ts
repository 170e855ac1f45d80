// Reserve projects ("/industry_admin/v0.1" /stocking and classifications), enterprise data
// ("/enterprise_basic/v0.1": export history, adverts, boss search, nickname sync).
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, numeric, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson } from '../support';
import type { Json } from '../support';

const IA = '/industry_admin/v0.1';
const EB = '/enterprise_basic/v0.1';

interface Classification extends Json {
  id: number;
  type: string;
  sort: number;
}

interface Projects {
  classifications: Classification[];
  themes: Json[];
  financing_history: Json[];
  shareholders: Json[];
  personnels: Json[];
}

const Classifications = z.array(
  z.object({ id: idValue.nullish(), type: idValue.nullish(), sort: numeric.nullish() }),
);

export function registerProjectsEnterprise(app: ApiApp, state: ApiState): void {
  const projects = () => fixture<Projects>(state, 'projects');

  // Reserve projects.
  // The board, ring and province counts and the list are stocking_projects.ts's.

  app.get(`${IA}/ReserveItemsClassification/getAllReserveItemsClassificationData`, (c) =>
    okJson(
      c,
      [...projects().classifications].sort((a, b) => a.sort - b.sort),
    ),
  );

  app.post(
    `${IA}/ReserveItemsClassification/createReserveItemsClassification`,
    withBody(Classifications, 'IA/PARAM'),
    (c) => {
      const list = projects().classifications;
      for (const row of c.req.valid('json')) {
        const type = idText(row.type).trim();
        if (type === '') return failJson(c, 'IA/CLASS_NAME', '分类名称不能为空');
        const existing =
          row.id === undefined ? undefined : list.find((x) => x.id === Number(row.id));
        if (existing) Object.assign(existing, { type, sort: Number(row.sort) });
        else
          list.push({
            ...(list[0] ?? {}),
            id: Math.max(0, ...list.map((x) => x.id)) + 1,
            type,
            sort: Number(row.sort),
          });
      }
      return okJson(c, list, '保存成功');
    },
  );

  app.get(`${IA}/ReserveItemsClassification/deleteClassificationById/:id`, (c) => {
    const data = projects();
    const before = data.classifications.length;
    data.classifications = data.classifications.filter((x) => String(x.id) !== c.req.param('id'));
    return before === data.classifications.length
      ? failJson(c, 'IA/CLASS_NOT_FOUND', '分类不存在')
      : okJson(c, null, '删除成功');
  });

  // The project detail's answers are stocking_detail.ts's.

  // Enterprise data.
  app.put(`${EB}/project/management/update/nick/name`, (c) => okJson(c, null));

  // The graph exports and their pictures: relation.ts.
}
