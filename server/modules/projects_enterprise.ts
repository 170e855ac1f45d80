// Reserve projects ("/industry_admin/v0.1" /stocking and classifications), enterprise data
// ("/enterprise_basic/v0.1": export history, adverts, boss search, nickname sync).
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { bodyMap, failJson, fixture, idText, jsonBody, okJson, pageOf, queryMap } from '../support';
import type { Json } from '../support';
import type { Enterprise } from './industry';

const IA = '/industry_admin/v0.1';
const EB = '/enterprise_basic/v0.1';

interface Classification extends Json {
  id: number;
  type: string;
  sort: number;
}

interface Projects {
  classifications: Classification[];
  board: Json;
  area_count: Json[];
  themes: Json[];
  financing_history: Json[];
  shareholders: Json[];
  personnels: Json[];
}

export function registerProjectsEnterprise(app: ApiApp, state: ApiState): void {
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  const projects = () => fixture<Projects>(state, 'projects');
  const entById = (id: string) => ents().find((e) => e.ent_id === id);
  const needEnt = (c: Parameters<typeof okJson>[0], id: string, data: () => unknown) =>
    entById(id) ? okJson(c, data()) : failJson(c, 'IA/ENT_NOT_FOUND', '企业不存在');

  // Reserve projects.
  app.get(`${IA}/stocking/area/count`, (c) => okJson(c, projects().area_count));
  app.get(`${IA}/stocking/all`, (c) => okJson(c, projects().board));
  app.get(`${IA}/stocking/scale/count`, (c) => okJson(c, { big: 6, middle: 17, small: 25 }));

  app.get(`${IA}/ReserveItemsClassification/getAllReserveItemsClassificationData`, (c) =>
    okJson(
      c,
      [...projects().classifications].sort((a, b) => a.sort - b.sort),
    ),
  );

  app.post(`${IA}/ReserveItemsClassification/createReserveItemsClassification`, async (c) => {
    const body = await jsonBody(c);
    if (!Array.isArray(body)) return failJson(c, 'IA/PARAM', '参数格式不正确');
    const list = projects().classifications;
    for (const row of body as Json[]) {
      const type = idText(row.type).trim();
      if (type === '') return failJson(c, 'IA/CLASS_NAME', '分类名称不能为空');
      const existing = row.id === undefined ? undefined : list.find((x) => x.id === Number(row.id));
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
  });

  app.get(`${IA}/ReserveItemsClassification/deleteClassificationById/:id`, (c) => {
    const data = projects();
    const before = data.classifications.length;
    data.classifications = data.classifications.filter((x) => String(x.id) !== c.req.param('id'));
    return before === data.classifications.length
      ? failJson(c, 'IA/CLASS_NOT_FOUND', '分类不存在')
      : okJson(c, null, '删除成功');
  });

  app.get(`${IA}/stocking/business/info/:id`, (c) =>
    needEnt(c, c.req.param('id'), () => {
      const ent = entById(c.req.param('id')) as Enterprise;
      return {
        legal_person: ent.legal_person,
        org_type: ent.ent_type,
        register_date: ent.register_date,
        register_capital: 8000.0,
        paid_capital: 8000.0,
        employee_amount: '320',
        usc_code: ent.usc_code,
        register_department: `${ent.city}市场监督管理局`,
        operate_place: ent.register_address,
        economic_industry_type: ent.industry,
        operate_range: '技术开发、技术服务、技术咨询；软件开发；信息系统集成服务。',
        shareholders: projects().shareholders,
        personnels: projects().personnels,
      };
    }),
  );

  app.post(`${IA}/stocking/top/list`, async (c) => {
    const id = idText((await bodyMap(c)).ent_id);
    return needEnt(c, id, () => ({ count: projects().themes.length, datalist: projects().themes }));
  });

  app.get(`${IA}/stocking/company/melting/infos/:id`, (c) =>
    needEnt(c, c.req.param('id'), () => ({
      count: projects().financing_history.length,
      datalist: projects().financing_history,
    })),
  );

  app.get(`${IA}/stocking/company/inv/nic/analysis/:id`, (c) =>
    needEnt(c, c.req.param('id'), () => ({
      count: 3,
      datalist: [
        { name: '软件和信息技术服务业', total: 5 },
        { name: '专用设备制造业', total: 3 },
        { name: '商务服务业', total: 2 },
      ],
    })),
  );

  app.get(`${IA}/stocking/company/inv/region/analysis/:id`, (c) =>
    needEnt(c, c.req.param('id'), () => ({
      count: 2,
      datalist: [
        { region: '浙江省', province: '浙江省', total: 6, count: 6, area_code: '330000' },
        { region: '江苏省', province: '江苏省', total: 2, count: 2, area_code: '320000' },
      ],
    })),
  );

  app.get(`${IA}/stocking/ent/connection/`, (c) =>
    needEnt(c, idText(queryMap(c).ent_id), () => ({
      nodes: ents()
        .slice(0, 4)
        .map((e) => ({ id: e.ent_id, name: e.ent_name })),
      links: [{ source: ents()[0]?.ent_id, target: ents()[1]?.ent_id, relation: '投资' }],
    })),
  );

  app.post(`${IA}/stocking/supply/chains`, async (c) => {
    const body = await bodyMap(c);
    const { count, page } = pageOf(
      ents().filter((e) => e.ent_id !== idText(body.ent_id)),
      body,
    );
    return okJson(c, { count, items: page });
  });

  app.get(`${IA}/stocking/new/:id`, (c) =>
    needEnt(c, c.req.param('id'), () => ({ news_count: 12, risk_count: 2, latest: '完成B轮融资' })),
  );

  app.get(`${IA}/stocking/annual/benefit/:id`, (c) =>
    needEnt(c, c.req.param('id'), () => ({
      years: ['2021', '2022', '2023'],
      revenue: [1.2, 1.8, 2.6],
      tax: [0.1, 0.16, 0.22],
    })),
  );

  // Enterprise data.
  app.put(`${EB}/project/management/update/nick/name`, (c) => okJson(c, null));

  // The graph exports and their pictures: relation.ts.
}
