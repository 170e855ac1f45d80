// The project detail's answers for one reserve project: business information with executives,
// financing rounds, rankings, the outward investment by province and by industry, the quality
// assessment, the annual scale and benefit, the two supply sides and the relation tree. The first
// project carries the full sets (six-line scope, four executives, 25 downstream records, …); the
// others carry short ones.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, numeric, paging, text, withBody, withQuery } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson, pageOf, uidOf } from '../support';
import type { Ctx, Json } from '../support';
import type { Enterprise } from './industry';
import { stockingProjects } from './stocking_projects';
import type { StockingProject } from './stocking_projects';

const IA = '/industry_admin/v0.1';

/**
 * The short sets from the 'projects' fixture, answered for everything except the caller's first
 * project.
 */
interface Projects {
  themes: Json[];
  financing_history: Json[];
  shareholders: Json[];
  personnels: Json[];
}

const LONG_SCOPE =
  '一般项目：技术服务、技术开发、技术咨询、技术交流、技术转让、技术推广；软件开发；人工智能应用软件开发；' +
  '信息系统集成服务；物联网技术研发；集成电路设计；电子元器件制造；电子专用材料研发；新材料技术研发；' +
  '工业互联网数据服务；数据处理和存储支持服务；智能控制系统集成；货物进出口。';

const EXECUTIVES = [
  { logo: '', name: '沈家豪', position: '董事长' },
  { logo: '', name: '陈思远', position: '总经理' },
  { logo: '', name: '王晓雯', position: '财务负责人' },
  { logo: '', name: '李卫东', position: '监事' },
];

const RANKINGS = [
  { theme_type: '1', theme_name: '国家级专精特新小巨人', sort: '1' },
  { theme_type: '2', theme_name: '浙江省隐形冠军', sort: '3' },
  { theme_type: '3', theme_name: '杭州市高成长科技型企业', sort: '12' },
  { theme_type: '4', theme_name: '钱塘区亩均效益领跑者', sort: '5' },
];

/**
 * Each row is turned into an object nested under single_inv, the field order being date, round,
 * amount and currency. The A+ round has an empty currency, so readers meet that case too.
 */
const ROUNDS = [
  ['2024-05-20', 'C轮', '3亿', '人民币'],
  ['2022-08-01', 'B轮', '2亿', '人民币'],
  ['2021-01-12', 'A+轮', '8000万', ''],
  ['2020-03-15', 'A轮', '5000万', '美元'],
].map(([invest_date, invest_round_name, invest_detail_money, invest_currency_name]) => ({
  single_inv: { invest_date, invest_round_name, invest_detail_money, invest_currency_name },
}));

/**
 * Name, area code and number of investments, sorted from the largest count down. The short answer
 * takes the first two rows, so the order decides that it shows 浙江省 with 9 and 江苏省 with 6.
 */
const REGIONS: Array<[string, string, number]> = [
  ['浙江省', '330000', 9],
  ['江苏省', '320000', 6],
  ['上海市', '310000', 5],
  ['广东省', '440000', 4],
  ['安徽省', '340000', 3],
  ['北京市', '110000', 2],
  ['四川省', '510000', 1],
  ['湖北省', '420000', 1],
];

/**
 * Also sorted by count; the short answer keeps the first three rows, with 8, 5 and 4.
 */
const INDUSTRIES: Array<[string, number]> = [
  ['软件和信息技术服务业', 8],
  ['专用设备制造业', 5],
  ['计算机、通信和其他电子设备制造业', 4],
  ['商务服务业', 3],
  ['科技推广和应用服务业', 2],
  ['批发业', 2],
  ['研究和试验发展', 1],
];

/**
 * The scores are deliberately of mixed types, numbers such as 88 beside texts such as '82.5', so a
 * reader of this answer has to accept both.
 */
const FULL_QUALITY: Json = {
  总得分: '86',
  投资区域: '浙江省杭州市',
  被投资区域: '杭州市钱塘区',
  对应评估等级: '较高',
  产业契合度: 88,
  企业成长性: '82.5',
  创新能力: 90,
  经营稳定性: 76,
  本地关联度: '69',
};

/** The assessment of a project; its grade is the one the project list shows for it. */
function qualityOf(index: number, project: StockingProject | undefined): Json {
  // The grade is spread last in each result, which lets it replace the one in FULL_QUALITY.
  // Without a project it is empty, and the default 较高 stays.
  const grade = project ? { 对应评估等级: project.invest_will_level } : {};
  if (index === 1) {
    return {
      总得分: '78',
      投资区域: '浙江省宁波市',
      被投资区域: '杭州市余杭区',
      ...grade,
      A: 80,
      B: '75.5',
    };
  }
  // The third project has a word instead of a number for one score, so not every value can be
  // parsed as a number.
  if (index === 2) return { ...FULL_QUALITY, 创新能力: '较强', ...grade };
  return { ...FULL_QUALITY, ...grade };
}

const SUPPLY_NAMES = ['精密', '智能', '电子', '材料', '动力', '光电', '数控', '微纳'];

function supplyRecords(project: StockingProject, type: number, total: number): Json[] {
  const side = type === 1 ? '下游' : '上游';
  // The eight name parts repeat after the eighth record, and the running number keeps the names
  // distinct: records 1 and 9 both use 精密 but end in 1号 and 9号. The ids follow the same number, as
  // in "-S1-9" after the project's id for type 1.
  return Array.from({ length: total }, (_, i) => ({
    ent_id: `${project.ent_vo.ent_id}-S${type}-${i + 1}`,
    ent_name: `${side}${SUPPLY_NAMES[i % SUPPLY_NAMES.length] ?? ''}科技（杭州）有限公司${i + 1}号`,
  }));
}

/**
 * The tree is a list with a single root. Nodes without descendants have no children field at all,
 * and 分支机构 is a branch of that kind directly under the root.
 */
const RELATIONS = (root: string) => [
  {
    name: root,
    children: [
      {
        name: '对外投资',
        children: [
          { name: '杭州钱塘智造投资有限公司', children: [{ name: '杭州钱塘精密部件有限公司' }] },
          { name: '宁波甬新电子有限公司' },
        ],
      },
      {
        name: '股东',
        children: [
          {
            name: '浙江省产业基金有限公司',
            children: [{ name: '浙江金控投资有限公司' }, { name: '浙江省国有资本运营有限公司' }],
          },
        ],
      },
      { name: '分支机构' },
    ],
  },
];

const ProjectQuery = z.object({ ent_id: idValue.nullish() });
const ConnectionQuery = z.object({ ent_id: text.optional() });
const SupplyQuery = z.object({ ent_id: idValue.nullish(), type: numeric.nullish(), ...paging });

export function registerStockingDetail(app: ApiApp, state: ApiState): void {
  // The fixtures are asked for on each use and not at registration, as are the caller's projects,
  // which depend on who is asking.
  const projects = () => fixture<Projects>(state, 'projects');
  const ents = () => fixture<Enterprise[]>(state, 'enterprises');
  /** The caller's reserve projects: a detail is of one of them, or of a known enterprise. */
  const projectsOf = (c: Ctx) => stockingProjects(state, uidOf(c, state));
  // Gives -1 for an id outside the caller's projects. The position matters beyond the lookup,
  // since it decides which set of data is answered.
  const indexOf = (c: Ctx, id: string) => projectsOf(c).findIndex((p) => p.ent_vo.ent_id === id);
  /** The answer of a known project (a removed one stays known), else the service's refusal. */
  const forProject = (c: Ctx, id: string, data: (index: number, full: boolean) => unknown) => {
    // The data callback runs only for a known id. An enterprise that is no reserve project arrives
    // with index -1 and full false, so callbacks must cope with an index that points to no
    // project.
    const index = indexOf(c, id);
    const known = index >= 0 || ents().some((e) => e.ent_id === id);
    return known
      ? okJson(c, data(index, index === 0))
      : failJson(c, 'IA/ENT_NOT_FOUND', '企业不存在');
  };

  app.get(`${IA}/stocking/business/info/:id`, (c) =>
    forProject(c, c.req.param('id'), (index, full) => {
      // The project's own record, else the enterprise's in the search.
      const ent =
        projectsOf(c)[index]?.ent_vo ?? ents().find((e) => e.ent_id === c.req.param('id'));
      return {
        legal_person: idText(ent?.legal_person ?? '沈家豪'),
        register_capital: 8000.0,
        paid_capital: 8000.0,
        employee_amount: '320',
        operate_range: full
          ? LONG_SCOPE
          : '技术开发、技术服务、技术咨询；软件开发；信息系统集成服务。',
        shareholders: projects().shareholders,
        personnels: full ? EXECUTIVES : projects().personnels,
      };
    }),
  );

  app.post(`${IA}/stocking/top/list`, withBody(ProjectQuery), (c) => {
    const id = idText(c.req.valid('json').ent_id);
    return forProject(c, id, (_, full) => {
      const list = full ? RANKINGS : projects().themes;
      return { count: list.length, datalist: list };
    });
  });

  app.get(`${IA}/stocking/company/melting/infos/:id`, (c) =>
    forProject(c, c.req.param('id'), (_, full) => {
      const list = full ? ROUNDS : projects().financing_history;
      return { count: list.length, datalist: list };
    }),
  );

  app.get(`${IA}/stocking/company/inv/region/analysis/:id`, (c) =>
    forProject(c, c.req.param('id'), (_, full) => {
      // Each row carries the province and the count twice, once as region and total and once under
      // their own names.
      const list = (full ? REGIONS : REGIONS.slice(0, 2)).map(([province, area_code, count]) => ({
        region: province,
        province,
        total: count,
        count,
        area_code,
      }));
      return { count: list.length, datalist: list };
    }),
  );

  app.get(`${IA}/stocking/company/inv/nic/analysis/:id`, (c) =>
    forProject(c, c.req.param('id'), (_, full) => {
      const list = (full ? INDUSTRIES : INDUSTRIES.slice(0, 3)).map(([nic_id, count]) => ({
        nic_id,
        count,
      }));
      return { count: list.length, datalist: list };
    }),
  );

  app.get(`${IA}/stocking/new/:id`, (c) =>
    forProject(c, c.req.param('id'), (index) => qualityOf(index, projectsOf(c)[index])),
  );

  app.get(`${IA}/stocking/annual/benefit/:id`, (c) =>
    forProject(c, c.req.param('id'), (_, full) => ({
      vend_inc: full ? '中型B' : '小型A',
      rat_gro: full ? 'A级' : 'B级',
    })),
  );

  app.post(`${IA}/stocking/supply/chains`, withBody(SupplyQuery), (c) => {
    const body = c.req.valid('json');
    const id = idText(body.ent_id);
    const type = Number(body.type);
    // A missing type becomes NaN and a null one 0, so both are refused here together with values
    // such as 3.
    if (type !== 1 && type !== 2) return failJson(c, 'IA/PARAM', '供应链类型不正确');
    // Unlike the routes that go through forProject, this one accepts only a reserve project of the
    // caller; an enterprise known from the search is not enough.
    const project = projectsOf(c).find((p) => p.ent_vo.ent_id === id);
    if (!project) return failJson(c, 'IA/ENT_NOT_FOUND', '企业不存在');
    const full = indexOf(c, id) === 0;
    // The first project has 25 downstream records and no upstream ones, which gives both a list of
    // several pages and an empty one. The other projects have 12 and 3.
    const total = full ? (type === 1 ? 25 : 0) : type === 1 ? 12 : 3;
    const { count, page } = pageOf(supplyRecords(project, type, total), body);
    return okJson(c, { count, datalist: page });
  });

  app.get(`${IA}/stocking/ent/connection/`, withQuery(ConnectionQuery), (c) => {
    const id = c.req.valid('query').ent_id ?? '';
    const project = projectsOf(c).find((p) => p.ent_vo.ent_id === id);
    // The project's name goes before the one in the search. Only an undefined name means an
    // unknown id, so an empty name would still get a tree.
    const name = project?.ent_vo.ent_name ?? ents().find((e) => e.ent_id === id)?.ent_name;
    return name === undefined
      ? failJson(c, 'IA/ENT_NOT_FOUND', '企业不存在')
      : okJson(c, RELATIONS(name));
  });
}
