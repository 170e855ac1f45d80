// Reserve projects: the enterprises the user collected into classifications, with the counts of
// the project tab (board, benefit and scale rings, provinces), the filtered project list and the
// dynamic counts of its rows. The list's "$filter" is parsed strictly: only the clauses the app
// writes are understood, anything else is refused with a message.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idList, paging, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, FIXTURE_OWNER_UID, idText, okJson, pageOf, uidOf } from '../support';
import type { Ctx, Json } from '../support';
import type { Enterprise } from './industry';
import { chainEnterprise } from './industrial_chain';
import { supplyEnterprises } from './supply_chain';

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
  /** The province of the enterprise's registration, which the map counts by. */
  province: string;
}

const LEVELS = ['极高', '较高', '一般', '较低', '较高', '较高'] as const;
const GRADES: readonly string[] = ['极高', '较高', '一般', '较低'];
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
    province: '浙江省',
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
    province: '浙江省',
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

function tagsOf(ent: Json): string[] {
  return Array.isArray(ent.tags) ? ent.tags.map(idText) : [];
}

/** The enterprise as a project row carries it. */
function entVoOf(ent: Json): StockingProject['ent_vo'] {
  return {
    ent_id: idText(ent.ent_id),
    logo: idText(ent.ent_logo ?? ''),
    ent_name: idText(ent.ent_name),
    tags: tagsOf(ent),
    legal_person: idText(ent.legal_person),
    register_capital: capitalOf(ent.register_capital),
    register_address: idText(ent.register_address),
    register_date: idText(ent.register_date),
    official_website: idText(ent.official_website),
    location: ent.location ?? { lat: '', lon: '' },
  };
}

/** The province a record names, else the one its registered address starts with. */
function provinceOf(ent: Json): string {
  const named = idText(ent.province);
  if (named !== '') return named;
  return /^(.+?(省|自治区|市))/.exec(idText(ent.register_address))?.[1] ?? '';
}

function projectOf(ent: Json, i: number): StockingProject {
  const tags = tagsOf(ent);
  return {
    ent_vo: entVoOf(ent),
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
    province: provinceOf(ent),
  };
}

/** The scale a record states, else the one its registered capital (万元) falls in. */
function scaleOf(ent: Json): string {
  const named = idText(ent.ent_scale);
  if (SCALES.includes(named)) return named;
  const capital = capitalOf(ent.register_capital);
  if (capital >= 10000) return '大型';
  if (capital >= 1000) return '中型';
  return capital >= 100 ? '小型' : '微型';
}

/**
 * A newly collected enterprise as a project: what its record says, rated "一般" unless the
 * record carries a grade of its own; its benefit is the one its annual benefit answers ("小型A").
 */
function collectedProjectOf(ent: Json, reserveType: string): StockingProject {
  const tags = tagsOf(ent);
  const graded = [ent.invest_will_level, ent.level].map(idText).find((g) => GRADES.includes(g));
  const benefit = idText(ent.benefit);
  return {
    ent_vo: entVoOf(ent),
    tags,
    score: Math.round(capitalOf(ent.score)),
    number: 0,
    invest_will_level: graded ?? '一般',
    reserve_type: reserveType,
    county_ent: tags.includes('乡贤企业'),
    fit_industry: false,
    dynamic_count: 0,
    benefit: BENEFITS.includes(benefit) ? benefit : '小型A',
    scale: scaleOf(ent),
    province: provinceOf(ent),
  };
}

/**
 * The records of enterprises by id: the enterprise search's, the projects' own, the map's and
 * the supply chains'; the first of them to hold an id gives its record. Made once per stand-in,
 * so that a lookup costs the same however many records there are.
 */
function enterpriseRecords(state: ApiState): Map<string, Json> {
  return state.module('ia:enterprise-records', () => {
    const byId = new Map<string, Json>();
    const lists: Json[][] = [
      fixture<Enterprise[]>(state, 'enterprises'),
      EXTRA_ENTERPRISES,
      fixture<{ enterprises: Json[] }>(state, 'map_investment').enterprises,
      supplyEnterprises(),
    ];
    for (const list of lists) {
      for (const ent of list) {
        const id = idText(ent.ent_id);
        if (!byId.has(id)) byId.set(id, ent);
      }
    }
    return byId;
  });
}

/** The record of an enterprise: one of `enterpriseRecords`, or a chain node's ("CE…"). */
function enterpriseRecord(state: ApiState, entId: string): Json | undefined {
  return enterpriseRecords(state).get(entId) ?? chainEnterprise(state, entId);
}

/** The name of the province a region code lies in, from the region tree ('' when unknown). */
function provinceNamed(state: ApiState, regionCode: string): string {
  const byCode = state.module('ia:province-names', () => {
    const provinces = fixture<{ data: Json[] }>(state, 'district_plus').data;
    const names = new Map<string, string>();
    for (const p of provinces) {
      const code = idText(p.code).slice(0, 2);
      if (code.length === 2 && !names.has(code)) names.set(code, idText(p.name));
    }
    return names;
  });
  return byCode.get(regionCode.slice(0, 2)) ?? '';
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

/** An enterprise as it is collected: its id, the name and region it came with, its classification. */
interface CollectedMark {
  entId: string;
  entName: string;
  regionCode: string;
  reserveType: string;
}

/**
 * Files collected enterprises among user `uid`'s reserve projects, each under the classification
 * `reserveType` it names; one that is there already moves to that classification. An enterprise
 * the stand-in holds no record of is filed by the name and region it was collected with. The
 * projects are looked up by id, so a mark costs the same however many projects the user keeps.
 */
export function fileStockingProjects(
  state: ApiState,
  uid: string,
  marks: readonly CollectedMark[],
): void {
  const list = stockingProjects(state, uid);
  const filed = new Map(list.map((p) => [p.ent_vo.ent_id, p]));
  for (const mark of marks) {
    const project = filed.get(mark.entId);
    if (project) {
      project.reserve_type = mark.reserveType;
      continue;
    }
    const record = enterpriseRecord(state, mark.entId) ?? {
      ent_id: mark.entId,
      ent_name: mark.entName,
      province: provinceNamed(state, mark.regionCode),
    };
    const made = collectedProjectOf(record, mark.reserveType);
    list.push(made);
    filed.set(mark.entId, made);
  }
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
function parseProjectFilter(text: string): Clause[] | string {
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
const EntIds = idList;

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

  // The projects per province. The service writes some counts as numeric texts; the stand-in
  // does so for the municipalities.
  app.get(`${IA}/stocking/area/count`, (c) => {
    const counts = new Map<string, number>();
    for (const { province } of projects(c)) {
      if (province !== '') counts.set(province, (counts.get(province) ?? 0) + 1);
    }
    const sorted = [...counts].sort((a, b) => b[1] - a[1]);
    return okJson(
      c,
      Object.fromEntries(sorted.map(([name, n]) => [name, name.endsWith('市') ? String(n) : n])),
    );
  });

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
