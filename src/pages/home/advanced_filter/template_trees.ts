// The five cached reference trees that the search templates name their codes from, read once per
// use: areas, industries, licences and enterprise types (any level), and the chains' links.
import { decodeJson } from '@/common/json_codec';
import { SubordinateIndustryListEntity } from '@/generated/json/subordinate_industry_list_entity.g';
import type { SubordinateIndustryListDataChildren } from '@/generated/json/subordinate_industry_list_entity.g';
import {
  AREA_TREE,
  ENTERPRISE_TYPE_TREE,
  INDUSTRY_TREE,
  LICENCE_TREE,
  parseRefTree,
} from '@/pages/home/advanced_search/reference_tree';
import type { TriStateNode } from '@/pages/home/advanced_search/reference_tree';
import { referenceTreeSource } from '@/service/reference_tree_source';

/** The keys of a template whose codes name nodes of a tree. */
export type TreeKey = 'trade_types' | 'areas' | 'ent_cert' | 'ent_type';

export interface TemplateTrees {
  /** Every node of each tree, in tree order (a node before its children). */
  readonly nodes: Readonly<Record<TreeKey, readonly TriStateNode[]>>;
  /** The links of every chain (the chain tree's second level), in tree order. */
  readonly chainLinks: readonly SubordinateIndustryListDataChildren[];
}

function flatten(nodes: readonly TriStateNode[]): TriStateNode[] {
  return nodes.flatMap((node) => [node, ...flatten(node.children ?? [])]);
}

/** The chain links of the cached chain tree; empty or undecodable text gives none. */
function chainLinksOf(text: string): SubordinateIndustryListDataChildren[] {
  if (text === '') return [];
  try {
    return SubordinateIndustryListEntity.fromJson(decodeJson(text)).data.flatMap(
      (chain) => chain.children,
    );
  } catch {
    // silent: an unreadable cached tree reads as no links.
    return [];
  }
}

export async function loadTemplateTrees(): Promise<TemplateTrees> {
  const source = referenceTreeSource();
  const [area, industry, licence, type, chain] = await Promise.all([
    source.getAreaList(),
    source.getIndustryTypeList(),
    source.getEnterpriseLicenceList(),
    source.getBusinessTypeJson(),
    source.getIndustrialChainRequest(),
  ]);
  return {
    nodes: {
      areas: flatten(parseRefTree(area, AREA_TREE)),
      trade_types: flatten(parseRefTree(industry, INDUSTRY_TREE)),
      ent_cert: flatten(parseRefTree(licence, LICENCE_TREE)),
      ent_type: flatten(parseRefTree(type, ENTERPRISE_TYPE_TREE)),
    },
    chainLinks: chainLinksOf(chain),
  };
}

/** The names of every node whose code is `code`, in tree order. */
export function namesOf(trees: TemplateTrees, key: TreeKey, code: string): string[] {
  return trees.nodes[key].filter((node) => node.code === code).map((node) => node.name);
}
