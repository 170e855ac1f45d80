// Industry chains: the grouped chain tree and the node search of the chain service
// ("/vendrel/v0.1"), and in the industry module the structure of one chain with its link facts
// and each user's insight and link-type switches. The recently viewed nodes are search-history
// records (history.ts).
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idList, numeric, paging, text, withBody, withQuery } from '../request_body';
import type { ApiState } from '../state';
import { entryOf, failJson, fixture, idText, nowText, okJson, pageOf, uidOf } from '../support';
import type { Json } from '../support';
import { withOwnMarks } from './collections';
import { enterpriseConditions, meetsConditions } from './enterprise_search';
import type { Enterprise } from './industry';

/**
 * Answers chain queries from a fixture of nested nodes and makes up the enterprises of a node by
 * hashing its code. `chainPaths` flattens a chain for the search and for finding a name by code,
 * and that name and code feed `nodeEnterprises`. The enterprise list and the province counts both
 * filter its result through `matching`, so they agree for the same conditions. No enterprise is
 * stored: `chainEnterprise` finds one again by rebuilding the list its id points to. The state
 * keeps the users' switches and the text of the map.
 */
const VENDREL = '/vendrel/v0.1';
const IA = '/industry_admin/v0.1';

/**
 * The enterprise list and the province count share this body. `agg_type` matters to the count
 * alone, and `chain_codes` may be any list here because `matching` is what insists on exactly one
 * code.
 */
const NodeQuery = z.object({
  chain_codes: idList.nullish(),
  insight: z.boolean().nullish(),
  agg_type: numeric.nullish(),
  ...enterpriseConditions,
  ...paging,
});
type NodeQuery = z.infer<typeof NodeQuery>;
const NodeSearchQuery = z.object({ name: text.optional() });
const AreaQuery = z.object({ area_code: text.optional() });
const SightStatus = z.object({ code: text.nullish(), status: z.boolean().nullish() });

/**
 * `strong_codes` and `weak_codes` hold area codes, which `structureNode` compares with the area
 * asked for. `children` must be an array even on a leaf, since the recursive functions walk it
 * without a check.
 */
interface ChainNode extends Json {
  chain_code: string;
  name: string;
  belong_to?: string;
  fig: string;
  high: string;
  leader_count: number;
  strong_codes: string[];
  weak_codes: string[];
  children: ChainNode[];
}

interface Chain {
  chain_code: string;
  name: string;
  group: string;
  nodes: ChainNode[];
}

/**
 * One switch of one user. An entry is made when the user first sets that code and is changed in
 * place afterwards.
 */
interface StatusEntry extends Json {
  id: number;
  code: string;
  status: boolean;
  forbidden: boolean;
  name: string;
}

/**
 * The keys are also the list of accepted codes: a switch with any other code is refused.
 */
const STATUS_NAMES: Record<string, string> = {
  eye_industry: '产业慧眼',
  check_leading: '有龙头企业',
  check_high: '高价值环节',
  check_advantage: '优势环节',
  check_weak: '弱势环节',
};

/** Every node of a chain with its path from the chain (level "0") down to it. */
function chainPaths(chain: Chain): Array<{ node: ChainNode; path: Json[] }> {
  const top = { level: '0', chain_code: chain.chain_code, name: chain.name };
  const out: Array<{ node: ChainNode; path: Json[] }> = [];
  const walk = (nodes: ChainNode[], above: Json[], level: number) => {
    for (const node of nodes) {
      // Each node gets a new array. Pushing onto `above` instead would leak one sibling's entry
      // into the next one's path.
      const path = [
        ...above,
        { level: String(level), chain_code: node.chain_code, name: node.name },
      ];
      // A node goes in before its children, so the result is in depth-first order. A grandchild of
      // the chain has a path with the levels "0", "1" and "2".
      out.push({ node, path });
      walk(node.children, path, level + 1);
    }
  };
  walk(chain.nodes, [top], 1);
  return out;
}

/** The terms of a search text: split at blanks and the joining signs "&", "+", "#", "、", ",". */
function searchTerms(text: string): string[] {
  // "芯片 & 设计" gives two terms, since a run of blanks and signs counts as one split. A sign at
  // either end leaves an empty piece, which must go: every name includes the empty string, so a
  // search for "&" would match all nodes.
  return text
    .split(/[\s&+#,，、]+/)
    .map((term) => term.trim())
    .filter((term) => term !== '');
}

/** A node as the structure answer gives it: levels, parents, its segment and its tag. */
function structureNode(
  node: ChainNode,
  parent: string,
  level: number,
  belongTo: string,
  area: string,
): Json {
  // Without an area no node is tagged. An area found in both lists gets the strong tag, because
  // that list is asked first.
  const tag =
    area !== '' && node.strong_codes.includes(area)
      ? '强链'
      : area !== '' && node.weak_codes.includes(area)
        ? '补链'
        : '';
  // `belongTo` and `area` pass down unchanged, while the children get this node's code as parent
  // and a level one higher. `has_ent` follows from `leader_count`, not from the enterprises made
  // up for the node.
  return {
    belong_to: belongTo,
    parent_code: parent,
    chain_code: node.chain_code,
    level: String(level),
    name: node.name,
    tag,
    fig: node.fig,
    strong_codes: node.strong_codes,
    weak_codes: node.weak_codes,
    high: node.high,
    leader_count: node.leader_count,
    has_ent: node.leader_count > 0 ? 1 : 0,
    children: node.children.map((child) =>
      structureNode(child, node.chain_code, level + 1, belongTo, area),
    ),
  };
}

/** Provinces the chain enterprises are spread over: code, name, capital city, centre, weight. */
const PROVINCES: Array<[string, string, string, number, number, number]> = [
  ['330000', '浙江省', '杭州', 120.15, 30.28, 9],
  ['320000', '江苏省', '南京', 118.8, 32.06, 8],
  ['440000', '广东省', '深圳', 114.06, 22.55, 8],
  ['310000', '上海市', '上海', 121.47, 31.23, 6],
  ['110000', '北京市', '北京', 116.4, 39.9, 6],
  ['370000', '山东省', '济南', 117.0, 36.65, 5],
  ['340000', '安徽省', '合肥', 117.23, 31.82, 5],
  ['350000', '福建省', '福州', 119.3, 26.08, 4],
  ['420000', '湖北省', '武汉', 114.3, 30.6, 4],
  ['510000', '四川省', '成都', 104.07, 30.67, 4],
  ['410000', '河南省', '郑州', 113.62, 34.75, 3],
  ['430000', '湖南省', '长沙', 112.98, 28.2, 3],
  ['500000', '重庆市', '重庆', 106.55, 29.56, 3],
  ['610000', '陕西省', '西安', 108.94, 34.34, 3],
  ['120000', '天津市', '天津', 117.2, 39.12, 2],
  ['130000', '河北省', '石家庄', 114.5, 38.04, 2],
  ['210000', '辽宁省', '沈阳', 123.43, 41.8, 2],
  ['360000', '江西省', '南昌', 115.89, 28.68, 2],
  ['450000', '广西壮族自治区', '南宁', 108.32, 22.82, 1],
  ['530000', '云南省', '昆明', 102.71, 25.04, 1],
];
/**
 * Names are picked by hash modulo the length of this list, so adding or moving an entry renames
 * enterprises whose ids stay the same.
 */
const NAME_PARTS = ['华创', '新锐', '联合', '智远', '恒达', '启明', '宏图', '鼎盛', '瑞丰', '科达'];
const SCALES = ['微型', '小型', '中型', '大型'];

function hashOf(text: string): number {
  let h = 2166136261;
  // `Math.imul` keeps the low 32 bits of the product and `>>> 0` makes them unsigned. A negative
  // hash would turn the `%` picks below into negative indexes.
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

/** The enterprises of a node: the same list for the same code, spread over the provinces. */
function nodeEnterprises(code: string, name: string): Enterprise[] {
  const list: Enterprise[] = [];
  PROVINCES.forEach(([adcode, province, city, lon, lat, weight], p) => {
    // The hash varies the number by province: weight 9 gives 4, 9, 13 or 18 enterprises, and
    // weight 1 gives 0, 1, 1 or 2. A light province can therefore be missing from a node.
    const count = Math.floor((weight * (1 + (hashOf(`${code}/${adcode}`) % 4))) / 2);
    for (let i = 0; i < count; i++) {
      // One hash decides all varying fields, so they are linked: a multiple of 9 has no capital
      // and, being a multiple of 3 too, carries both tags.
      const h = hashOf(`${code}/${adcode}/${i}`);
      const part = NAME_PARTS[h % NAME_PARTS.length] as string;
      // Years run from 1998 to 2023. With a month from 01 to 09 and a day from 10 to 19, the date
      // built below always exists.
      const year = 1998 + (h % 26);
      // The id ends in exactly five digits, two for the province's position and three for the
      // counter: node "A1", position 3 and counter 7 give "CEA103007". `chainEnterprise` relies on
      // that width, and reordering `PROVINCES` would make old ids point elsewhere.
      list.push({
        ent_id: `CE${code}${String(p).padStart(2, '0')}${String(i).padStart(3, '0')}`,
        ent_name: `${city}${part}${name}${i + 1}号科技有限公司`,
        logo: '',
        tags: h % 3 === 0 ? ['高新技术企业', '专精特新'] : ['高新技术企业'],
        legal_person: ['陈立', '王海', '李文', '赵明', '周洁'][h % 5] as string,
        register_capital: h % 9 === 0 ? null : 100 + (h % 50) * 200,
        ent_scale: SCALES[h % SCALES.length] as string,
        register_address: `${province}${city}市高新区创新路${(h % 300) + 1}号`,
        register_date: h % 7 === 0 ? null : `${year}-0${(h % 9) + 1}-1${h % 10}`,
        official_website:
          h % 4 === 0 ? '' : `https://www.${code.toLowerCase()}-${p}${i}.example.cn`,
        location: {
          lat: (lat + ((h % 100) - 50) / 500).toFixed(4),
          lon: (lon + ((h % 90) - 45) / 500).toFixed(4),
        },
        collect: false,
        collected: false,
        region_id: adcode,
        area_code: adcode,
        province,
        city: `${city}市`,
        ent_type: '有限责任公司',
        unscid: `91${adcode}MA${String(h).slice(0, 8)}`,
        ent_status: '存续',
        nic_id: h % 2 === 0 ? 'C39' : 'I65',
        industry: h % 2 === 0 ? '计算机、通信和其他电子设备制造业' : '软件和信息技术服务业',
        is_faucet: h % 6 === 0 ? '1' : '0',
        insight: h % 3 !== 1,
      });
    }
  });
  // The order is fixed too, by province and then counter, so successive pages neither repeat nor
  // skip an enterprise.
  return list;
}

/** The name of the chain or node with this code ('' when there is none). */
function chainNodeName(chains: readonly Chain[], code: string): string {
  for (const chain of chains) {
    // A chain's own code counts as well, so a whole chain can be queried like a node. If a code
    // occurs twice, the first one met wins.
    if (chain.chain_code === code) return chain.name;
    const found = chainPaths(chain).find(({ node }) => node.chain_code === code);
    if (found) return found.node.name;
  }
  return '';
}

/** The record of an enterprise of a chain node's list, by its id ("CE", the node's code, five digits). */
export function chainEnterprise(state: ApiState, entId: string): Enterprise | undefined {
  // The greedy group leaves exactly the last five digits to the rest of the pattern, so node codes
  // that end in digits survive: "CEA1203007" yields "A12".
  const code = /^CE(.+)\d{5}$/.exec(entId)?.[1];
  if (code === undefined) return undefined;
  const chains = fixture<{ chains: Chain[] }>(state, 'industrial_chains').chains;
  const name = chainNodeName(chains, code);
  // The name is needed because it is part of `ent_name`. An id with a known code but a position or
  // counter beyond the generated list finds nothing and gives undefined.
  return name === '' ? undefined : nodeEnterprises(code, name).find((e) => e.ent_id === entId);
}

export function registerIndustrialChain(app: ApiApp, state: ApiState): void {
  const chains = () => fixture<{ chains: Chain[] }>(state, 'industrial_chains').chains;
  const statuses = () => state.module('chain:statuses', () => new Map<string, StatusEntry[]>());

  // The static file host's map outlines: the bundled province map of the whole country.
  app.get('/opensource/map_json_1.0/json/:file', (c) => {
    if (c.req.param('file') !== '1000000.json') return c.text('Not Found', 404);
    // The file is read at the first request and its text then kept in the state, so a later change
    // on disk does not show. The path is relative to this module, not to the working directory.
    const map = state.module('chain:map', () =>
      readFileSync(new URL('../../src/assets/json/coordinates.json', import.meta.url), 'utf8'),
    );
    // The text goes out as it is, without the envelope of `okJson`, so the content type has to be
    // named here.
    return c.body(map, 200, { 'Content-Type': 'application/json; charset=utf-8' });
  });

  app.get(`${VENDREL}/sadoreth/industry/treeNode/new`, (c) => {
    const groups: Json[] = [];
    for (const chain of chains()) {
      // Chains are grouped by name wherever they stand in the fixture, and the groups keep the
      // order of their first chain. Codes are G1, G2 and so on, counted before the new group is
      // added.
      let group = groups.find((g) => g.name === chain.group);
      if (!group) {
        group = { chain_code: `G${groups.length + 1}`, name: chain.group, level: '', children: [] };
        groups.push(group);
      }
      // The group is already in `groups`, so the chain is added to that same object. The tree
      // stops at the chain's direct nodes; deeper ones come with the structure answer.
      (group.children as Json[]).push({
        parent_code: group.chain_code,
        chain_code: chain.chain_code,
        level: '0',
        name: chain.name,
        tag: '',
        children: chain.nodes.map((node) => ({
          parent_code: chain.chain_code,
          chain_code: node.chain_code,
          name: node.name,
          tag: '',
          level: '1',
        })),
      });
    }
    return okJson(c, groups);
  });

  app.get(`${VENDREL}/sadoreth/search`, withQuery(NodeSearchQuery), (c) => {
    const terms = searchTerms(c.req.valid('query').name ?? '');
    if (terms.length === 0) return failJson(c, 'VD/NAME', '请输入关键词');
    // All terms must occur in the node's own name; a match in a parent's name does not help.
    // `flatMap` removes just the level of the chains, so the answer is a list of paths, each a
    // list itself.
    const found = chains().flatMap((chain) =>
      chainPaths(chain)
        .filter(({ node }) => terms.every((term) => node.name.includes(term)))
        .map(({ path }) => path),
    );
    return okJson(c, found);
  });

  app.get(`${IA}/industry/chain/code/:code/plus/tag`, withQuery(AreaQuery), (c) => {
    const chain = chains().find((ch) => ch.chain_code === c.req.param('code'));
    const area = c.req.valid('query').area_code ?? '';
    // An unknown chain is answered with an empty list, not a failure. The lookup takes chain codes
    // only, so a node's code ends here as well.
    if (!chain) return okJson(c, []);
    // Each top node hands its own `belong_to` to its whole subtree; the value on deeper nodes is
    // not read.
    return okJson(
      c,
      chain.nodes.map((node) =>
        structureNode(node, chain.chain_code, 1, idText(node.belong_to), area),
      ),
    );
  });

  const nodeName = (code: string): string => chainNodeName(chains(), code);
  /** The node's enterprises that meet a body's conditions (and the insight data, when asked). */
  const matching = (body: NodeQuery): Enterprise[] | null => {
    const codes = (body.chain_codes ?? []).map(idText);
    const code = codes[0] ?? '';
    const name = nodeName(code);
    // Null means that the body did not name exactly one known node. An empty array means that no
    // enterprise met the conditions, and as it is truthy the handlers answer it with a count of 0.
    if (codes.length !== 1 || name === '') return null;
    // Only `insight: true` narrows the list; false, null and a missing value all leave it alone.
    return nodeEnterprises(code, name).filter(
      (e) => meetsConditions(e, body) && (body.insight !== true || e.insight === true),
    );
  };

  app.post(`${IA}/industry/new`, withBody(NodeQuery), (c) => {
    const body = c.req.valid('json');
    const found = matching(body);
    if (!found) return failJson(c, 'IA/CHAIN_CODES', '请选择一个产业链节点');
    const { count, page } = pageOf(found, body);
    // `count` covers all matches, while the marks are worked out for the page alone. The
    // destructuring drops four fields of the generated record that this answer does not carry.
    return okJson(c, {
      count,
      items: withOwnMarks(
        c,
        state,
        page.map(
          ({ insight: _insight, collected: _collected, is_faucet: _f, industry: _i, ...e }) => e,
        ),
      ),
    });
  });

  app.post(`${IA}/industry/address/chain/count`, withBody(NodeQuery), (c) => {
    const body = c.req.valid('json');
    const found = matching(body);
    if (!found) return failJson(c, 'IA/CHAIN_CODES', '请选择一个产业链节点');
    // A missing `agg_type` becomes NaN and is refused too. The node is checked first, so a request
    // with both mistakes gets the node's message.
    if (Number(body.agg_type) !== 2) return failJson(c, 'IA/AGG_TYPE', '不支持的汇总方式');
    // `nodeEnterprises` takes `area_code` from this same table, so the regions add up to
    // `found.length`. Paging fields in the body have no effect here, and provinces without a match
    // are left out.
    const datalist = PROVINCES.map(([adcode, province]) => {
      const inRegion = found.filter((e) => e.area_code === adcode);
      return {
        count: inRegion.length,
        region_full_title: province,
        region_code: adcode,
        region_name: province,
        detail: inRegion.slice(0, 3).map((e) => e.ent_name),
      };
    }).filter((region) => region.count > 0);
    return okJson(c, { count: found.length, datalist });
  });

  app.get(`${IA}/industry/sight/query/status`, (c) =>
    okJson(c, statuses().get(uidOf(c, state)) ?? []),
  );

  app.post(`${IA}/industry/sight/add/status`, withBody(SightStatus), (c) => {
    const body = c.req.valid('json');
    const code = idText(body.code);
    const name = entryOf(STATUS_NAMES, code);
    if (name === undefined) return failJson(c, 'IA/STATUS_CODE', '未知的状态编码');
    // The schema lets a null or missing status through, so it is caught here and gets this
    // endpoint's own failure answer.
    if (typeof body.status !== 'boolean') return failJson(c, 'IA/STATUS', '状态必须为布尔值');
    const uid = uidOf(c, state);
    const list = statuses().get(uid) ?? [];
    // The list is stored at once because it may be new. The `push` below then changes the stored
    // array and needs no second `set`.
    statuses().set(uid, list);
    const now = nowText();
    let entry = list.find((e) => e.code === code);
    if (!entry) {
      // Ids count within one user's list, so two users can both have an entry 1. They stay unique
      // there because entries are added but not removed. A user id that is not a number is
      // recorded as 0.
      entry = {
        id: list.length + 1,
        create_time: now,
        update_time: now,
        update_by: Number(uid) || 0,
        deleted: false,
        user_id: Number(uid) || 0,
        code,
        status: false,
        forbidden: false,
        name,
      };
      list.push(entry);
    }
    // This runs for new and existing entries alike and replaces the initial false. Setting the
    // same status again adds no entry but still moves `update_time`.
    entry.status = body.status;
    entry.update_time = now;
    return okJson(c, entry);
  });
}
