// Financing events: the list with its filters, newest first, and an event's detail (its
// company, the company's financing rounds and competitors of the same industry). Events of the
// organisation pages (ids "INV-EVT-…") have a detail too: their company is found by its name.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idList, idValue, paging, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson, pageOf } from '../support';
import type { Ctx, Json } from '../support';
import { withOwnMarks } from './collections';

/**
 * Answers the event list, detail, history and competitor requests from events computed out of
 * small tables, afresh on each call, so an id gives the same event every time without being
 * stored. An id not among them is looked up in the fixture's organisation events. For either kind
 * eventOf returns an event of one shape plus an index, and the detail and history routes derive
 * the remaining fields from that index. The list route works on the computed events alone.
 */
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
function financingEvents(): Json[] {
  // Every field follows from the index i alone. Changing a table's length or order therefore
  // changes the events, and with them the details and histories derived from the same index.
  return Array.from({ length: 30 }, (_, i) => {
    // Ten companies and four categories repeat at different paces: i = 10 is the first company
    // again, but with the third category.
    const [short, area, city] = COMPANIES[i % COMPANIES.length]!;
    const [cat, sub] = CATS[i % CATS.length]!;
    // The year has the same cycle of ten as the companies, so i = 0, 10 and 20 all fall in 2026,
    // while the month runs on a cycle of twelve and sets them apart.
    const year = 2026 - (i % 10);
    const month = String((i % 12) + 1).padStart(2, '0');
    // Takes up to two investors starting at i % 5. i = 3 gives none, i = 4 gives the last one, and
    // i = 14 asks for two but gets one because the table ends there.
    const investors = ORGS.slice(i % 5, (i % 5) + (i % 3)).map(([org_id, org_name]) => ({
      org_id,
      org_name,
      color: '',
    }));
    // From i = 10 on the index goes into the name, because the companies repeat. This keeps names
    // unique, which eventOf needs when it finds a company by name.
    const name = `${city.replace('市', '')}${short}${i >= 10 ? i : ''}科技有限公司`;
    // Two rows carry gaps on purpose of their index: event 28 has no round name and event 29 has
    // no ent_id.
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

/**
 * Turns an absent filter into an empty list and its values into text, so that ids sent as numbers
 * compare equal to the text in the events.
 */
const list = (v: ReadonlyArray<string | number> | null | undefined): string[] =>
  (v ?? []).map(idText);

const EventsQuery = z.object({
  ent_name: text.nullish(),
  region_id: idList.nullish(),
  invest_date: z.object({ start: idValue.nullish(), end: idValue.nullish() }).nullish(),
  optimization: text.nullish(),
  cat_name: idList.nullish(),
  invest_round_name: idList.nullish(),
  stage_name: idList.nullish(),
  ...paging,
});
const CompetitorsQuery = z.object({ event_id: idValue.nullish(), ...paging });

/** Values of a multiple-choice group; the empty text ("不限") matches everything. */
const matches = (wanted: string[], value: string) =>
  wanted.filter((w) => w !== '').length === 0 || wanted.includes(value);

const TAGS = [
  '高新技术企业',
  '专精特新中小企业',
  '科技型中小企业',
  '创新型中小企业',
  '浙江省隐形冠军',
  '杭州市雏鹰企业',
  '瞪羚企业',
  '省级研发中心',
];
const PEOPLE = ['陈志远', '林晓峰', '王丽娟', '赵文博', '周海涛', '孙雅琴', '吴建国', '郑思源'];
/**
 * Keyed by the category names of CATS; companyOf falls back to an empty text for a category that
 * has no entry here.
 */
const RANGES: Record<string, string> = {
  先进制造: '智能硬件、工业机器人及自动化设备的研发、生产与销售；技术开发与技术服务。',
  医疗健康: '创新药及医疗器械的研发；药品技术转让；医疗健康信息咨询。',
  企业服务: '工业软件开发与销售；信息系统集成；数据处理与云计算服务。',
  新能源: '储能系统、锂电池及新能源装备的研发、制造与销售；合同能源管理。',
};

/** The company of a list event, as the detail shows it. */
function companyOf(e: Json, i: number): Json {
  const cat = idText(e.cat_name);
  // The index i supplies what the event itself lacks. The month is i % 9 + 1, so it stays within 1
  // to 9 and the fixed leading zero holds: i = 10 gives 2013-02-18.
  return {
    logo: e.logo,
    com_name: e.com_name,
    invest_round_name: e.invest_round_name,
    invest_similar_money_name: e.invest_similar_money_name,
    invest_detail_money: e.invest_detail_money,
    invest_currency_name: e.invest_currency_name,
    invest_date: e.invest_date,
    ent_id: e.ent_id,
    collect: false,
    area_code: e.area_code,
    // Every fourth company has no tags; others have two to eight.
    tags: i % 4 === 3 ? [] : TAGS.slice(0, 2 + (i % 7)),
    cat_name: cat,
    sub_cat_name: e.sub_cat_name,
    com_prov: e.com_prov,
    com_city: e.com_city,
    com_registered_name: e.com_registered_name,
    legal_person: PEOPLE[i % PEOPLE.length],
    register_date: `${2012 + (i % 9)}-0${(i % 9) + 1}-18`,
    operate_range: RANGES[cat] ?? '',
    website: i % 5 === 4 ? '' : `https://www.fe${1000 + i}.example.cn`,
  };
}

/** The financing rounds of a list event's company, newest first: the event and those before it. */
function roundsOf(e: Json, i: number): Json[] {
  // An empty or unknown round is not in ROUNDS, and the -1 is raised to 0, so such an event still
  // gets its own single row.
  const last = Math.max(0, ROUNDS.indexOf(idText(e.invest_round_name)));
  const year = Number(idText(e.invest_date).slice(0, 4));
  // Walks back from the event's round to the first, one year per step, which keeps the rows newest
  // first. Event 2 (A轮, 2024-03-15) is followed by Pre-A轮 on 2023-04-10 and 天使轮 on 2022-05-10.
  return Array.from({ length: last + 1 }, (_, k) => {
    const round = last - k;
    if (k === 0)
      return {
        invest_date: e.invest_date,
        invest_round_name: e.invest_round_name,
        invest_similar_money_name: e.invest_similar_money_name,
        invest_detail_money: '',
        invest_currency_name: '人民币',
        investment: e.investment,
      };
    // Earlier rounds take one of the first four amounts, never the empty fifth, and exactly one
    // investor, since round is at most 4 here.
    return {
      invest_date: `${year - k}-0${((i + k) % 9) + 1}-10`,
      invest_round_name: ROUNDS[round],
      invest_similar_money_name: MONEY[round % 4],
      invest_detail_money: '',
      invest_currency_name: '人民币',
      investment: ORGS.slice(round % 5, (round % 5) + 1).map(([org_id, org_name]) => ({
        org_id,
        org_name,
      })),
    };
  });
}

/** A competitor row: the amount is given in full for some ("0" for others, or none). */
function competitorOf(e: Json, j: number): Json {
  // j is the row's place among all competitors before paging, so a row keeps its values whichever
  // page it lands on. The amounts start '0', '950', '', '0', '1400'.
  return {
    event_id: e.event_id,
    ent_id: e.ent_id,
    logo: e.logo,
    ent_name: e.ent_name,
    region: `${idText(e.com_prov)}${idText(e.com_city)}`,
    register_date: `${2012 + (j % 9)}-0${(j % 9) + 1}-18`,
    invest_round_name: e.invest_round_name,
    invest_detail_money: ['0', String(800 + j * 150), ''][j % 3],
    invest_currency_name: idText(e.invest_currency_name),
    invest_similar_money_name: e.invest_similar_money_name,
  };
}

/**
 * Names just the fields used for lookup, grouping and sorting; the others are read through Json.
 */
interface OrgEvent extends Json {
  inv_id: string;
  com_name: string;
  invest_date: string;
}

export function registerFinancingEvents(app: ApiApp, state: ApiState): void {
  app.post(`${IA}/financing/event/financingEventList`, withBody(EventsQuery), (c) => {
    const body = c.req.valid('json');
    const keyword = idText(body.ent_name);
    const regions = list(body.region_id);
    const date = body.invest_date;
    const start = idText(date?.start);
    const end = idText(date?.end);
    const optimization = idText(body.optimization);
    // All conditions must hold, and an empty one is skipped. A region loses its trailing zeros and
    // is matched as a prefix, so 330100 becomes 3301 and finds 330106, and 330000 finds the whole
    // province. Dates compare as text, which works because the events' dates are zero-padded year
    // first; both ends are inclusive.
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
    // Sorting has to come before paging, or each page would be ordered only within itself.
    rows.sort((a, b) => idText(b.invest_date).localeCompare(idText(a.invest_date)));
    const { count, page } = pageOf(rows, body);
    return okJson(c, { count, items: page });
  });

  const orgEvents = () => fixture<{ events: OrgEvent[] }>(state, 'financing').events;

  /** The list event of an id, or the list event of the same company as an organisation's event. */
  const eventOf = (id: string): { event: Json; index: number; orgEvent?: OrgEvent } | null => {
    const events = financingEvents();
    // The position is returned along with the event because companyOf and roundsOf compute their
    // values from it.
    const index = events.findIndex((e) => e.event_id === id);
    if (index >= 0) return { event: events[index]!, index };
    const orgEvent = orgEvents().find((e) => e.inv_id === id);
    if (!orgEvent) return null;
    const same = events.findIndex((e) => e.ent_name === orgEvent.com_name);
    // Without a company of the same name the first event fills the fields an organisation event
    // lacks. It gets an ent_id of its own, so that it is not taken for the first event's company.
    const base = same >= 0 ? events[same]! : { ...events[0]!, ent_id: `ENT-${orgEvent.inv_id}` };
    return {
      event: {
        ...base,
        com_name: orgEvent.com_name,
        ent_name: orgEvent.com_name,
        com_registered_name: orgEvent.com_registered_name,
        invest_date: orgEvent.invest_date,
        invest_round_name: orgEvent.invest_round_name,
        invest_similar_money_name: orgEvent.invest_similar_money_name,
        cat_name: orgEvent.cat_name,
        sub_cat_name: orgEvent.sub_cat_name,
        area_code: orgEvent.area_code,
        com_prov: orgEvent.province,
      },
      index: same >= 0 ? same : 0,
      orgEvent,
    };
  };
  const notFound = (c: Ctx) => failJson(c, 'IA/EVENT_NOT_FOUND', '融资事件不存在');

  app.get(`${IA}/financing/event/financingDetail/:id`, (c) => {
    const found = eventOf(c.req.param('id'));
    if (!found) return notFound(c);
    // withOwnMarks takes a list, so the single company is wrapped and unwrapped.
    return okJson(c, withOwnMarks(c, state, [companyOf(found.event, found.index)])[0]);
  });

  app.get(`${IA}/financing/event/financingHistory/:id`, (c) => {
    const found = eventOf(c.req.param('id'));
    if (!found) return notFound(c);
    const { orgEvent } = found;
    // An organisation's event shows the recorded events of its company, while a list event gets
    // computed rounds. The filter makes a new array, so the sort leaves the fixture's order alone.
    const items = orgEvent
      ? orgEvents()
          .filter((e) => e.com_name === orgEvent.com_name)
          .sort((a, b) => b.invest_date.localeCompare(a.invest_date))
          .map((e) => ({
            invest_date: e.invest_date,
            invest_round_name: e.invest_round_name,
            invest_similar_money_name: e.invest_similar_money_name,
            invest_detail_money: e.invest_detail_money,
            invest_currency_name: e.invest_currency_name,
            investment: e.investment,
          }))
      : roundsOf(found.event, found.index);
    return okJson(c, { count: items.length, items });
  });

  // Competitors: the other companies of the event's industry.
  app.post(`${IA}/financing/event/relevantRecommend`, withBody(CompetitorsQuery), (c) => {
    const body = c.req.valid('json');
    const found = eventOf(idText(body.event_id));
    // An unknown event gives an empty list here, not the error the two routes above answer with.
    if (!found) return okJson(c, { count: 0, items: [] });
    // The company is left out by ent_id, not event_id, because an organisation's event has an id
    // the list does not know. Event 0 shares its category with seven others, so it gets seven
    // rows.
    const rows = financingEvents()
      .filter((e) => e.cat_name === found.event.cat_name && e.ent_id !== found.event.ent_id)
      .map(competitorOf);
    const { count, page } = pageOf(rows, body);
    return okJson(c, { count, items: page });
  });
}
