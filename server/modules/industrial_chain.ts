// Industry chains: the grouped chain tree and the node search of the chain service
// ("/vendrel/v0.1"), and in the industry module the structure of one chain with its link facts
// and each user's insight and link-type switches. The recently viewed nodes are search-history
// records (history.ts).
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { bodyMap, failJson, fixture, idText, okJson, queryMap, uidOf } from '../support';
import type { Json } from '../support';

const VENDREL = '/vendrel/v0.1';
const IA = '/industry_admin/v0.1';

export interface ChainNode extends Json {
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

export interface Chain {
  chain_code: string;
  name: string;
  group: string;
  nodes: ChainNode[];
}

interface StatusEntry extends Json {
  id: number;
  code: string;
  status: boolean;
  forbidden: boolean;
  name: string;
}

const STATUS_NAMES: Record<string, string> = {
  eye_industry: '产业慧眼',
  check_leading: '有龙头企业',
  check_high: '高价值环节',
  check_advantage: '优势环节',
  check_weak: '弱势环节',
};

/** Every node of a chain with its path from the chain (level "0") down to it. */
export function chainPaths(chain: Chain): Array<{ node: ChainNode; path: Json[] }> {
  const top = { level: '0', chain_code: chain.chain_code, name: chain.name };
  const out: Array<{ node: ChainNode; path: Json[] }> = [];
  const walk = (nodes: ChainNode[], above: Json[], level: number) => {
    for (const node of nodes) {
      const path = [
        ...above,
        { level: String(level), chain_code: node.chain_code, name: node.name },
      ];
      out.push({ node, path });
      walk(node.children, path, level + 1);
    }
  };
  walk(chain.nodes, [top], 1);
  return out;
}

/** The terms of a search text: split at blanks and the joining signs "&", "+", "#", "、", ",". */
export function searchTerms(text: string): string[] {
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
  const tag =
    area !== '' && node.strong_codes.includes(area)
      ? '强链'
      : area !== '' && node.weak_codes.includes(area)
        ? '补链'
        : '';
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

export function registerIndustrialChain(app: ApiApp, state: ApiState): void {
  const chains = () => fixture<{ chains: Chain[] }>(state, 'industrial_chains').chains;
  const statuses = () => state.module('chain:statuses', () => new Map<string, StatusEntry[]>());

  app.get(`${VENDREL}/sadoreth/industry/treeNode/new`, (c) => {
    const groups: Json[] = [];
    for (const chain of chains()) {
      let group = groups.find((g) => g.name === chain.group);
      if (!group) {
        group = { chain_code: `G${groups.length + 1}`, name: chain.group, level: '', children: [] };
        groups.push(group);
      }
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

  app.get(`${VENDREL}/sadoreth/search`, (c) => {
    const terms = searchTerms(idText(queryMap(c).name));
    if (terms.length === 0) return failJson(c, 'VD/NAME', '请输入关键词');
    const found = chains().flatMap((chain) =>
      chainPaths(chain)
        .filter(({ node }) => terms.every((term) => node.name.includes(term)))
        .map(({ path }) => path),
    );
    return okJson(c, found);
  });

  app.get(`${IA}/industry/chain/code/:code/plus/tag`, (c) => {
    const chain = chains().find((ch) => ch.chain_code === c.req.param('code'));
    const area = idText(queryMap(c).area_code);
    if (!chain) return okJson(c, []);
    return okJson(
      c,
      chain.nodes.map((node) =>
        structureNode(node, chain.chain_code, 1, idText(node.belong_to), area),
      ),
    );
  });

  app.get(`${IA}/industry/sight/query/status`, (c) =>
    okJson(c, statuses().get(uidOf(c, state)) ?? []),
  );

  app.post(`${IA}/industry/sight/add/status`, async (c) => {
    const body = await bodyMap(c);
    const code = idText(body.code);
    if (!(code in STATUS_NAMES)) return failJson(c, 'IA/STATUS_CODE', '未知的状态编码');
    if (typeof body.status !== 'boolean') return failJson(c, 'IA/STATUS', '状态必须为布尔值');
    const uid = uidOf(c, state);
    const list = statuses().get(uid) ?? [];
    statuses().set(uid, list);
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    let entry = list.find((e) => e.code === code);
    if (!entry) {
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
        name: STATUS_NAMES[code] ?? code,
      };
      list.push(entry);
    }
    entry.status = body.status;
    entry.update_time = now;
    return okJson(c, entry);
  });
}
