// The industrial-chain picker: one chain, or one segment of it, from the two upper levels of the
// chain tree, behind a leading "全部" entry. The choice is the highlighted entry.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import {
  IndustrialChainData,
  IndustrialChainDataChildren,
  parseIndustrialChains,
} from '@/pages/home/advanced_search/chan_code_page/industrial_chain_tree';
import { ALL_TEXT } from '@/pages/home/advanced_search/condition_rules';
import { referenceTreeSource } from '@/service/reference_tree_source';

/** The result map of a chosen chain or segment. */
export interface ChainResultMap {
  /** The chain's code when a segment was chosen; empty for a chain without segments. */
  parent_code: string;
  chain_code: string;
  name: string;
  tag: '0';
  fig: '0';
  code: string;
  MultipleCelectionSingleSelection: true;
  active: true;
}

export type ChanCodeCallback = (
  nodes: IndustrialChainDataChildren[],
  maps: ChainResultMap[],
) => void;

const CURRENT_CHAIN_TEXT_COLOR = '#076EE4';
const CHAIN_TEXT_COLOR = '#20263A';
export const CHAIN_ROW_COLOR = '#F7F7F7';
export const CURRENT_CHAIN_ROW_COLOR = '#FFFFFF';

/** The "全部" entry: a chain with an empty code and one "全部" segment. */
function allChains(): IndustrialChainData {
  const all = new IndustrialChainData();
  all.name = ALL_TEXT;
  const segment = new IndustrialChainDataChildren();
  segment.name = ALL_TEXT;
  all.children = [segment];
  return all;
}

export class ChanCodeController {
  /** The chains, "全部" first; empty while loading or when the tree cannot be had. */
  tree: IndustrialChainData[] = [];
  currentChain = 0;
  currentSegment = 0;
  resultNodes: IndustrialChainDataChildren[] = [];
  resultMaps: ChainResultMap[] = [];
  /** Closes the sheet the picker is shown in; set by the page. */
  requestClose: (() => void) | null = null;

  constructor() {
    makeObservable(this, {
      tree: observableRef,
      currentChain: observable,
      currentSegment: observable,
      segments: computed,
      upData: action,
      levelClickFunction: action,
      cancleClick: action,
    });
  }

  /** The segments of the current chain. */
  get segments(): IndustrialChainDataChildren[] {
    return this.tree[this.currentChain]?.children ?? [];
  }

  async getData(codes: readonly string[]): Promise<void> {
    const chains = parseIndustrialChains(await referenceTreeSource().getIndustrialChainRequest());
    this.upData(chains.length === 0 ? [] : [allChains(), ...chains], codes);
  }

  /** Highlights the given code: a chain's own code, or a segment's (the last match wins). */
  upData(chains: IndustrialChainData[], codes: readonly string[]): void {
    chains.forEach((chain, chainIndex) => {
      if (codes.includes(chain.chainCode) && chain.chainCode !== '') {
        this.currentChain = chainIndex;
        this.currentSegment = 0;
      }
      chain.children.forEach((segment, segmentIndex) => {
        if (codes.includes(segment.chainCode) && segment.chainCode !== '') {
          this.currentChain = chainIndex;
          this.currentSegment = segmentIndex;
        }
      });
    });
    this.tree = chains;
  }

  /** A chain tap highlights its first segment; a segment tap highlights the segment. */
  levelClickFunction(index: number, level: number): void {
    if (level === 1) {
      this.currentChain = index;
      this.currentSegment = 0;
    } else if (level === 2) {
      this.currentSegment = index;
    }
  }

  itemTextStyle(level: number, index: number): string {
    const current = level === 1 ? this.currentChain : this.currentSegment;
    return index === current ? CURRENT_CHAIN_TEXT_COLOR : CHAIN_TEXT_COLOR;
  }

  /** "确定": hands back the highlighted segment, or the chain itself when it has none. */
  sureClick(callback: ChanCodeCallback): void {
    const chain = this.tree[this.currentChain];
    // An empty tree (its load failed) offers nothing to confirm.
    if (!chain) return;
    const segment = chain.children[this.currentSegment];
    const chosen = chain.children.length > 0 && segment ? segment : chain;
    const parentCode = chosen === chain ? '' : chain.chainCode;
    const node = new IndustrialChainDataChildren();
    node.name = chosen.name;
    node.chainCode = chosen.chainCode;
    this.resultNodes = [node];
    this.resultMaps = [
      {
        parent_code: parentCode,
        chain_code: chosen.chainCode,
        name: chosen.name,
        tag: '0',
        fig: '0',
        code: chosen.chainCode,
        MultipleCelectionSingleSelection: true,
        active: true,
      },
    ];
    callback(this.resultNodes, this.resultMaps);
    this.requestClose?.();
  }

  /** "重置": nothing handed back yet, and the highlight back on "全部". */
  cancleClick(): void {
    this.resultNodes = [];
    this.resultMaps = [];
    this.currentChain = 0;
    this.currentSegment = 0;
  }
}
