// The park database ("/monitor_admin/v0.1"): the filter tree, the park list filtered by name,
// region prefix, leading industry, level, nature, policy and service, one park's detail, and the
// enterprises settled in a park. Picture paths of the fixtures are served from the stand-in.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, numeric, paging, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson, pageOf } from '../support';
import type { Json } from '../support';
import { withOwnMarks } from './collections';

const MA = '/monitor_admin/v0.1';

/**
 * Every field may be absent or null. The list still needs its two paging fields, but the handler
 * checks them itself so that it can answer with its own message.
 */
const ParksQuery = z.object({
  currentPage: numeric.nullish(),
  pageSize: numeric.nullish(),
  parkName: idValue.nullish(),
  region: idValue.nullish(),
  leadingIndustryCode: idValue.nullish(),
  parkLevel: idValue.nullish(),
  parkNature: idValue.nullish(),
  policyCheckListCode: idValue.nullish(),
  serviceListCode: idValue.nullish(),
});
const ParkQuery = z.object({ id: idValue.nullish() });
const SettledQuery = z.object({
  park_name: idValue.nullish(),
  region_code: idValue.nullish(),
  ...paging,
});

/**
 * Clients filter by the code, while a park's level and nature are stored as the label, so labelOf
 * has to translate between them.
 */
interface TreeNode {
  label: string;
  code: string;
}

/**
 * Level and nature are held as labels of the tree; industries, policies and services are held as
 * lists with numeric codes. The filters of queryList depend on this difference.
 */
interface Park extends Json {
  id: number;
  parkName: string;
  region: string;
  parkLevel: string;
  parkNature: string;
  image: string;
  leadingIndustry: Array<Json & { leadingIndustryCode: number }>;
  /**
   * The fixture spells this key with a small "l" in "Checklist", the request's filter with a
   * capital one. The two spellings belong to different sides and must not be unified.
   */
  policyChecklist: Array<Json & { policyChecklistCode: number }>;
  serviceList: Array<Json & { serviceListCode: number }>;
}

/**
 * park_id ties the enterprise to a park's id and is taken out of the row before it is sent.
 */
interface SettledEnterprise extends Json {
  park_id: number;
  ent_logo: string;
}

interface ParkSearchFixture {
  tree: Record<
    'leading_industry' | 'park_level' | 'park_nature' | 'policy_check' | 'park_service',
    TreeNode[]
  >;
  enterprises: SettledEnterprise[];
}

/**
 * The region prefix a code without its trailing zeros stands for: padded with zeros to an even
 * length, so "5" is 50 (重庆市) and never 51, and "3301" stays 杭州市.
 * @internal
 */
export function regionPrefix(code: string): string {
  // One zero at most is added: "33011" becomes "330110", while "33" stays a prefix for everything
  // beneath it.
  return code.length % 2 === 1 ? `${code}0` : code;
}

/** A filter value sent as text; absent or empty means no restriction. */
function wanted(body: Json, key: string): string {
  // Trimming makes a filter of nothing but spaces count as no restriction.
  return idText(body[key]).trim();
}

/**
 * An unknown code gives null, which equals no park's label, so such a filter finds nothing instead
 * of failing the request.
 */
function labelOf(nodes: readonly TreeNode[], code: string): string | null {
  return nodes.find((n) => n.code === code)?.label ?? null;
}

/**
 * The list is filtered first, then paged, and only the rows of the page get their picture
 * addresses rewritten. The fixtures themselves keep relative paths, since the origin depends on
 * the request.
 */
export function registerParkSearch(app: ApiApp, state: ApiState): void {
  const parks = () => fixture<Park[]>(state, 'parks');
  const data = () => fixture<ParkSearchFixture>(state, 'park_search');
  // A path that does not start with "/pictures/" passes through unchanged, so a full address is
  // not prefixed a second time.
  const absolute = (origin: string, path: string) =>
    path.startsWith('/pictures/') ? `${origin}${path}` : path;
  /** The park as the service sends it: its pictures and those of its texts on this host. */
  const served = (park: Park, origin: string): Park => {
    // Only double-quoted src attributes beginning with "/pictures/" are rewritten; the rest of the
    // markup goes out as it is stored.
    const html = (key: string) =>
      idText(park[key]).replaceAll('src="/pictures/', `src="${origin}/pictures/`);
    // A copy is built because the park belongs to the fixture: writing an origin into it would
    // carry one request's host over to the next.
    return {
      ...park,
      image: park.image
        .split(',')
        .map((p) => (p === '' ? p : absolute(origin, p)))
        .join(','),
      simpleIntroduce: html('simpleIntroduce'),
      parkAdvantage: html('parkAdvantage'),
      developmentPlan: html('developmentPlan'),
      policyDetails: html('policyDetails'),
    };
  };

  app.get(`${MA}/findPark/selectTree`, (c) => okJson(c, data().tree));

  app.post(`${MA}/findParkXcx/queryList`, withBody(ParksQuery), (c) => {
    const body = c.req.valid('json');
    const page = body.currentPage;
    const size = body.pageSize;
    // Number.isInteger is false for null and undefined, so missing paging is refused here along
    // with fractions. Pages count from 1.
    if (!Number.isInteger(page) || !Number.isInteger(size) || (page as number) < 1) {
      return failJson(c, 'MA/PARAM', '分页参数错误');
    }
    const tree = data().tree;
    const name = wanted(body, 'parkName');
    // Several regions may be sent, separated by commas: "5,,3301" becomes 50 and 3301. Empty
    // pieces must go, because every region starts with an empty prefix and the filter would then
    // match all parks.
    const regions = wanted(body, 'region')
      .split(',')
      .filter((r) => r !== '')
      .map(regionPrefix);
    // The check comes after the padding, so "5" passes as 50, while seven digits become eight and
    // are refused. One bad code refuses the whole request.
    if (regions.some((r) => !/^\d{2,6}$/.test(r))) return failJson(c, 'MA/PARAM', '地区编码错误');
    const industry = wanted(body, 'leadingIndustryCode');
    const level = wanted(body, 'parkLevel');
    const nature = wanted(body, 'parkNature');
    const policy = wanted(body, 'policyCheckListCode');
    const service = wanted(body, 'serviceListCode');
    const levelName = level === '' ? null : labelOf(tree.park_level, level);
    const natureName = nature === '' ? null : labelOf(tree.park_nature, nature);
    // Different filters must all hold, whereas a park needs to match just one of the regions.
    // Codes stored as numbers are compared as text, so 36 matches "36".
    const found = parks().filter(
      (p) =>
        (name === '' || p.parkName.includes(name)) &&
        (regions.length === 0 || regions.some((r) => p.region.startsWith(r))) &&
        (industry === '' ||
          p.leadingIndustry.some((i) => String(i.leadingIndustryCode) === industry)) &&
        (level === '' || p.parkLevel === levelName) &&
        (nature === '' || p.parkNature === natureName) &&
        (policy === '' ||
          p.policyChecklist.some((r) => String(r.policyChecklistCode) === policy)) &&
        (service === '' || p.serviceList.some((r) => String(r.serviceListCode) === service)),
    );
    const origin = new URL(c.req.url).origin;
    // pageOf reads page_index and page_size, so the names of this request are mapped to them. The
    // count covers all the parks found, not just the page.
    const { count, page: rows } = pageOf(found, { page_index: page, page_size: size });
    return okJson(c, {
      total: count,
      data: rows.map((p) => served(p, origin)),
      pageSize: size,
      currentPage: page,
    });
  });

  app.post(`${MA}/findParkXcx/getPark`, withBody(ParkQuery), (c) => {
    const body = c.req.valid('json');
    // The service takes the id as decimal text.
    if (typeof body.id !== 'string' || !/^\d+$/.test(body.id)) {
      return failJson(c, 'MA/PARAM', '园区编号错误');
    }
    // Ids are compared as text, so "01" passes the digit check above but finds no park.
    const park = parks().find((p) => String(p.id) === body.id);
    if (!park) return failJson(c, 'MA/NOT_FOUND', '园区不存在');
    // The park sits under a data key of its own inside the answer's data, so clients read it at
    // data.data.
    return okJson(c, { data: served(park, new URL(c.req.url).origin) });
  });

  app.post(`${MA}/findPark/getParkEnterprise`, withBody(SettledQuery), (c) => {
    const body = c.req.valid('json');
    const parkName = wanted(body, 'park_name');
    const region = wanted(body, 'region_code');
    if (parkName === '') return failJson(c, 'MA/PARAM', '园区名称不能为空');
    // The region must equal the park's code in full here, with no prefix matching as in queryList.
    // It tells parks of the same name apart; without it the first one is taken.
    const park = parks().find(
      (p) => p.parkName === parkName && (region === '' || p.region === region),
    );
    const origin = new URL(c.req.url).origin;
    // An unknown park gives an empty list and so a successful answer with no enterprises.
    const settled = park
      ? data()
          .enterprises.filter((e) => e.park_id === park.id)
          .map(({ park_id: _, ...e }) => ({ ...e, ent_logo: absolute(origin, e.ent_logo) }))
      : [];
    // Paging comes before the marks, so withOwnMarks is handed just the rows being sent, while
    // count stays that of all settled enterprises.
    const { count, page: rows } = pageOf(settled, body);
    return okJson(c, {
      count,
      datalist: withOwnMarks(c, state, rows, { id: 'entid', flag: 'is_sc' }),
    });
  });
}
