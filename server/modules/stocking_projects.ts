// Reserve projects: the enterprises the user collected into classifications, with the counts of
// the project tab (board, benefit and scale rings, provinces), the filtered project list and the
// dynamic counts of its rows. The list's "$filter" is parsed strictly: only the clauses the app
// writes are understood, anything else is refused with a message.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, paging, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, FIXTURE_OWNER_UID, idText, okJson, pageOf, uidOf } from '../support';
import type { Ctx, Json } from '../support';
import type { Enterprise } from './industry';

const IA = '/industry_admin/v0.1';

export interface StockingProject {
  ent_vo: Json & { ent_id: string; ent_name: string };
  tags: string[];
  score: number;
  number: number;
  invest_will_level: string;
  reserve_type: string;
  county_ent: boolean;
  fit_industry: boolean;
  dynamic_count: number;
  benefit: string;
  scale: string;
}

const LEVELS = ['极高', '较高', '一般', '较低', '较高', '较高'] as const;
const TYPES = ['重点项目', '新能源汽车产业链', '电子信息重点企业', '重点项目', '两江新区在谈项目'];
const BENEFITS = ['小型A', '小型B', '中型A', '中型B', '大型A', '特大型'];
const SCALES = ['大型', '中型', '小型', '微型'];

/** Two projects whose enterprises the enterprise search does not hold. */
const EXTRA_ENTERPRISES: Json[] = [
  {
    ent_id: 'P200001',
    ent_name: '杭州钱塘乡贤科技有限公司',
    legal_person: '沈家豪',
    tags: ['科技型中小企业', '乡贤企业', '高新技术企业', '专精特新', '创新型中小企业'],
    register_capital: '0',
    register_address: '浙江省杭州市钱塘区学源街1158号',
    register_date: '2019-08-21',
    official_website: '',
    location: { lat: '', lon: '' },
  },
  {
    ent_id: 'P200002',
    ent_name: '宁波甬江新材料股份有限公司',
    legal_person: '柳文博',
    tags: ['规上企业'],
    register_capital: '1234.5万人民币',
    register_address: '浙江省宁波市鄞州区首南中路8号',
    register_date: '2012-04-09',
    official_website: 'www.yongjiang-material.cn',
    location: { lat: '29.8160', lon: '121.5480' },
  },
];

function pick(list: readonly string[], i: number): string {
  return list[i % list.length] ?? '';
}

function capitalOf(value: unknown): number {
  const n = Number.parseFloat(idText(value));
  return Number.isFinite(n) ? n : 0;
}

function projectOf(ent: Json, i: number): StockingProject {
  const tags = Array.isArray(ent.tags) ? ent.tags.map(idText) : [];
  return {
    ent_vo: {
      ent_id: idText(ent.ent_id),
      logo: idText(ent.ent_logo ?? ''),
      ent_name: idText(ent.ent_name),
      tags,
      legal_person: idText(ent.legal_person),
      register_capital: capitalOf(ent.register_capital),
      register_address: idText(ent.register_address),
      register_date: idText(ent.register_date),
      official_website: idText(ent.official_website),
      location: ent.location ?? { lat: '', lon: '' },
    },
    tags,
    score: 60 + ((i * 7) % 40),
    number: i % 4 === 0 ? 0 : (i * 3) % 11,
    invest_will_level: pick(LEVELS, i),
    reserve_type: pick(TYPES, i),
    county_ent: i % 3 === 0 || tags.includes('乡贤企业'),
    fit_industry: i % 2 === 1,
    dynamic_count: (i * 5) % 17,
    benefit: pick(BENEFITS, (i * 7) % 9),
    scale: pick(SCALES, i),
  };
}

/** User `uid`'s reserve projects, kept per stand-in instance: the fixture's 30 are demo's. */
export function stockingProjects(state: ApiState, uid: string): StockingProject[] {
  const byUser = state.module('ia:stocking-projects', () => new Map<string, StockingProject[]>());
  let own = byUser.get(uid);
  if (own === undefined) {
    const ents = fixture<Enterprise[]>(state, 'enterprises').slice(0, 28);
    own = uid === FIXTURE_OWNER_UID ? [...EXTRA_ENTERPRISES, ...ents].map(projectOf) : [];
    byUser.set(uid, own);
  }
  return own;
}

/** Drops the removed enterprises from user `uid`'s reserve projects. */
export function removeStockingProjects(
  state: ApiState,
  uid: string,
  entIds: readonly string[],
): void {
  const list = stockingProjects(state, uid);
  const removed = new Set(entIds);
  const kept = list.filter((p) => !removed.has(p.ent_vo.ent_id));
  list.splice(0, list.length, ...kept);
}

type Clause = (project: StockingProject) => boolean;

const CLAUSES: Array<[RegExp, (m: RegExpMatchArray) => Clause]> = [
  [/^reserve_type eq (\S+)$/, (m) => (p) => p.reserve_type === (m[1] ?? '')],
  [/^invest_will_level eq (\S+)$/, (m) => (p) => p.invest_will_level === (m[1] ?? '')],
  [/^enterprise_name like %([^%\s]+)%$/, (m) => (p) => p.ent_vo.ent_name.includes(m[1] ?? '')],
  [/^county_ent eq true$/, () => (p) => p.county_ent],
  [/^fit_industry eq true$/, () => (p) => p.fit_industry],
  [/^number gt 0$/, () => (p) => p.number > 0],
];

/** The clauses of a filter text, or the text of the first clause it cannot read. */
export function parseProjectFilter(text: string): Clause[] | string {
  if (text.trim() === '') return [];
  const clauses: Clause[] = [];
  for (const part of text.split(' and ')) {
    const clause = part.trim();
    const found = CLAUSES.map(([re, make]) => {
      const m = clause.match(re);
      return m ? make(m) : null;
    }).find((c) => c !== null);
    if (!found) return clause;
    clauses.push(found);
  }
  return clauses;
}

function countsBy(list: readonly StockingProject[], key: 'benefit' | 'scale', order: string[]) {
  return Object.fromEntries(
    order.map((name) => [name, list.filter((p) => p[key] === name).length]),
  );
}

const ProjectsQuery = z.object({
  $filter: z.string({ error: '筛选条件格式不正确' }).nullish(),
  ...paging,
});
const EntIds = z.array(idValue);

export function registerStockingProjects(app: ApiApp, state: ApiState): void {
  const projects = (c: Ctx) => stockingProjects(state, uidOf(c, state));

  app.get(`${IA}/stocking/all`, (c) => {
    const list = projects(c);
    const level = (name: string) => list.filter((p) => p.invest_will_level === name).length;
    return okJson(c, {
      total: list.length,
      biggest: level('极高'),
      higher: level('较高'),
      medium: level('一般'),
      low: level('较低'),
    });
  });

  app.get(`${IA}/stocking/benefit/count`, (c) =>
    okJson(c, countsBy(projects(c), 'benefit', BENEFITS)),
  );
  app.get(`${IA}/stocking/scale/count`, (c) => okJson(c, countsBy(projects(c), 'scale', SCALES)));

  // Ten provinces; one count comes as a numeric text, as the service sometimes writes it.
  app.get(`${IA}/stocking/area/count`, (c) =>
    okJson(c, {
      浙江省: 12,
      江苏省: 5,
      上海市: '7',
      广东省: 4,
      北京市: 3,
      安徽省: 2,
      福建省: 2,
      山东省: 1,
      四川省: 1,
      湖北省: 1,
    }),
  );

  app.post(`${IA}/stocking/list`, withBody(ProjectsQuery, 'IA/PARAM'), (c) => {
    const request = c.req.valid('json');
    const filter = request.$filter ?? '';
    const clauses = parseProjectFilter(filter);
    if (typeof clauses === 'string') {
      return failJson(c, 'IA/FILTER', `筛选条件无法识别：${clauses}`);
    }
    const found = projects(c).filter((p) => clauses.every((clause) => clause(p)));
    const { count, page } = pageOf(found, request);
    const items = page.map((p) => ({
      tags: p.tags,
      ent_vo: p.ent_vo,
      score: p.score,
      number: p.number,
      invest_will_level: p.invest_will_level,
      reserve_type: p.reserve_type,
    }));
    return okJson(c, request.$count === true ? { count, items } : { items });
  });

  app.post(`${IA}/stocking/count/dynamicList`, withBody(EntIds, 'IA/PARAM'), (c) => {
    const body = c.req.valid('json');
    const byId = new Map(projects(c).map((p) => [p.ent_vo.ent_id, p]));
    const counts = body.map(idText).flatMap((id) => {
      const project = byId.get(id);
      return project ? [[id, { ent_id: id, dynamic_count: project.dynamic_count }] as const] : [];
    });
    return okJson(c, Object.fromEntries(counts));
  });
}
