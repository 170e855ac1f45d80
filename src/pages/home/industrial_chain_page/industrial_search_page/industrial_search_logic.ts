// The chain search: nodes found by a keyword, each shown as its path from the chain down to the
// node. It searches only when the keyboard's search key is pressed.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { IndustrialChainDataChildren } from '@/generated/json/industrial_chain_entity.g';
import { IndustrialChainRepository } from '@/network/repository/industrial_chain_repository';
import { requestsOf } from '@/network/request_scope';
import { SearchGeneration } from '@/utils/search_generation';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { TextController } from '@/widgets/text_controller';
import {
  openChainInfo,
  recordChainView,
} from '@/pages/home/industrial_chain_page/industrial_chain_logic';
import type { ChainInfoArguments } from '@/pages/home/industrial_chain_page/industrial_chain_logic';

/** One hit: its chain, the node itself and the names along the path joined by ">". */
export interface ChainSearchResult extends ChainInfoArguments {
  chain_name: string;
}

/**
 * The hit of a found path: the node of level "0" (the last one) is its chain.
 * @internal
 */
export function searchResultOf(path: readonly IndustrialChainDataChildren[]): ChainSearchResult {
  const top = path.filter((node) => node.level === '0').pop();
  const hit = path[path.length - 1];
  return {
    top_chain_code: top?.chainCode ?? '',
    top_chain_name: top?.name ?? '',
    chain_code: hit?.chainCode ?? '',
    name: hit?.name ?? '',
    chain_name: path.map((node) => node.name).join('>'),
  };
}

export class IndustrialSearchLogic {
  readonly textController: TextController;
  /** The keyword of the last search, emphasised in the rows. */
  keyword: string;
  results: ChainSearchResult[] = [];
  readonly loadState = new LoadStateState();
  /** The search whose answer is awaited; older answers change nothing. */
  private readonly generation = new SearchGeneration();

  constructor(keyword = '') {
    this.keyword = keyword;
    this.textController = new TextController(keyword);
    this.loadState.success();
    makeObservable<IndustrialSearchLogic, 'setResults'>(this, {
      keyword: observable,
      results: observableRef,
      onSearch: action,
      setResults: action,
    });
  }

  /** The search key; settles when the results are in. */
  onSearch(text: string): Promise<void> {
    this.keyword = text;
    return this.getSearchData();
  }

  async getSearchData(): Promise<void> {
    const keyword = this.keyword;
    if (keyword === '') return;
    const isCurrent = this.generation.next();
    this.setResults([]);
    this.loadState.loading();
    try {
      const paths = await IndustrialChainRepository.chainSearch(requestsOf(this), keyword);
      if (!isCurrent()) return;
      this.setResults(paths.map(searchResultOf));
      this.loadState.success();
    } catch {
      if (isCurrent()) this.loadState.error();
    }
  }

  /** Opens the hit's chain detail and at once records it among the recent views. */
  onItem(result: ChainSearchResult): Promise<unknown> {
    const { chain_name: _path, ...target } = result;
    const opened = openChainInfo(target);
    void this.checkedSave(target);
    return opened;
  }

  checkedSave(target: ChainInfoArguments): Promise<void> {
    return recordChainView(this, target);
  }

  private setResults(results: ChainSearchResult[]): void {
    this.results = results;
  }
}
