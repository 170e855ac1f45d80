// Financing events: the list with its filters, newest first.
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { bodyMap, idText, okJson, pageOf } from '../support';
import type { Json } from '../support';

const IA = '/industry_admin/v0.1';

const COMPANIES: ReadonlyArray<[string, string, string]> = [
  ['云栖智能', '330106', '杭州市'],
  ['钱塘生物', '330114', '杭州市'],
  ['西溪数科', '330106', '杭州市'],
  ['滨江芯片', '330108', '杭州市'],
  ['萧山新能', '330109', '杭州市'],
  ['甬江海工', '330203', '宁波市'],
  ['瓯江医疗', '330302', '温州市'],
  ['南湖光电', '330402', '嘉兴市'],
  ['越城材料', '330602', '绍兴市'],
  ['婺城储能', '330702', '金华市'],
];
const CATS: ReadonlyArray<[string, string]> = [
  ['先进制造', '智能硬件'],
  ['医疗健康', '创新药'],
  ['企业服务', '工业软件'],
  ['新能源', '储能'],
];
const ROUNDS = ['天使轮', 'Pre-A轮', 'A轮', 'B轮', 'C轮', '战略融资'];
const STAGES = ['初创期', '成长期', '成熟期'];
const MONEY = ['数百万人民币', '数千万人民币', '近亿人民币', '数亿人民币', ''];
const ORGS: ReadonlyArray<[string, string]> = [
  ['ORG500', '红杉资本中国基金'],
  ['ORG501', '深创投'],
  ['ORG502', '高瓴资本'],
  ['ORG503', '浙江省创业投资集团'],
  ['ORG504', '杭州市产业基金'],
];

/** Thirty events over 2017…2026, newest first once sorted. */
export function financingEvents(): Json[] {
  return Array.from({ length: 30 }, (_, i) => {
    const [short, area, city] = COMPANIES[i % COMPANIES.length]!;
    const [cat, sub] = CATS[i % CATS.length]!;
    const year = 2026 - (i % 10);
    const month = String((i % 12) + 1).padStart(2, '0');
    const investors = ORGS.slice(i % 5, (i % 5) + (i % 3)).map(([org_id, org_name]) => ({
      org_id,
      org_name,
      color: '',
    }));
    const name = `${city.replace('市', '')}${short}${i >= 10 ? i : ''}科技有限公司`;
    return {
      event_id: `FE${1000 + i}`,
      ent_id: i === 29 ? '' : `ENT-FE-${1000 + i}`,
      com_name: `${short}${i >= 10 ? i : ''}`,
      ent_name: name,
      com_registered_name: name,
      logo: '',
      invest_date: `${year}-${month}-15`,
      invest_round_name: i === 28 ? '' : ROUNDS[i % ROUNDS.length],
      invest_similar_money_name: MONEY[i % MONEY.length],
      invest_detail_money: '',
      invest_currency_name: '人民币',
      cat_name: cat,
      sub_cat_name: sub,
      stage_name: STAGES[i % STAGES.length],
      area_code: area,
      com_prov: '浙江省',
      com_city: city,
      optimization: i % 2 === 0 ? 'local' : 'nonlocal',
      investment: investors,
    };
  });
}

const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(idText) : []);

/** Values of a multiple-choice group; the empty text ("不限") matches everything. */
const matches = (wanted: string[], value: string) =>
  wanted.filter((w) => w !== '').length === 0 || wanted.includes(value);

export function registerFinancingEvents(app: ApiApp, _state: ApiState): void {
  app.post(`${IA}/financing/event/financingEventList`, async (c) => {
    const body = await bodyMap(c);
    const keyword = idText(body.ent_name);
    const regions = list(body.region_id);
    const date = body.invest_date as Json | undefined;
    const start = idText(date?.start);
    const end = idText(date?.end);
    const optimization = idText(body.optimization);
    const rows = financingEvents().filter(
      (e) =>
        (keyword === '' || idText(e.ent_name).includes(keyword)) &&
        (regions.length === 0 ||
          regions.some((r) => idText(e.area_code).startsWith(r.replace(/0+$/, '')))) &&
        matches(list(body.cat_name), idText(e.cat_name)) &&
        matches(list(body.invest_round_name), idText(e.invest_round_name)) &&
        matches(list(body.stage_name), idText(e.stage_name)) &&
        (start === '' || idText(e.invest_date) >= start) &&
        (end === '' || idText(e.invest_date) <= end) &&
        (optimization === '' || e.optimization === optimization),
    );
    rows.sort((a, b) => idText(b.invest_date).localeCompare(idText(a.invest_date)));
    const { count, page } = pageOf(rows, body);
    return okJson(c, { count, items: page });
  });
}
