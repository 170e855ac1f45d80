// The industry chain page: every chain as a card with its first-level nodes, narrowed to one
// chain by the category panel, the recently viewed nodes, and the organisation's preset area
// stored for the chain detail and the full chain.
import { showFailure } from '@/network/failure';
import { action, computed, makeObservable, observableRef } from 'mobx';

import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import type { IndustrialChainData } from '@/generated/json/industrial_chain_entity.g';
import type { SearchHistoryEntity } from '@/generated/json/search_history_entity.g';
import { HistoryRepository } from '@/network/repository/history_repository';
import { IndustrialChainRepository } from '@/network/repository/industrial_chain_repository';
import { PresetRepository } from '@/network/repository/preset_repository';
import { requestsOf } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import type { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';

export const ALL_CHAINS_TITLE = '全部产业';
/** The model type of the recently viewed chain nodes. */
const CHAIN_HISTORY_MODEL_TYPE = 'INDUSTRY_CHAIN_APP';
const RECENT_VIEW_CHIPS = 6;
const HISTORY_FAILED_TEXT = '获取最近搜索失败';

/** A row of the category panel. */
export interface CategoryOption {
  name: string;
  chain_code: string;
  is_selected: boolean;
  [key: string]: unknown;
}

/** The arguments the chain detail of a node is opened with. */
export interface ChainInfoArguments {
  top_chain_code: string;
  top_chain_name: string;
  chain_code: string;
  name: string;
  fig?: string;
  level?: string;
  insight?: boolean;
}

/** Code and name of a "code-name" text, split at the first "-" (names may hold "-"). */
export function splitCodeName(text: string): { code: string; name: string } {
  const at = text.indexOf('-');
  if (at < 0) return { code: text, name: text };
  return { code: text.slice(0, at), name: text.slice(at + 1) };
}

/**
 * The node and chain a recent view records.
 * @internal
 */
export function recentViewTarget(record: SearchHistoryEntity): ChainInfoArguments {
  const node = splitCodeName(record.keyWord);
  const chain = splitCodeName(record.extraParam);
  return {
    top_chain_code: chain.code,
    top_chain_name: chain.name,
    chain_code: node.code,
    name: node.name,
  };
}

/**
 * Records a viewed node among the recent views, in the scope of `viewer` (the controller of the
 * page viewing it); when the server took it and an industry chain page lies beneath that page,
 * that page reloads its chips.
 */
export async function recordChainView(viewer: object, target: ChainInfoArguments): Promise<void> {
  const taken = await HistoryRepository.chainRecentView(
    requestsOf(viewer),
    target.chain_code,
    target.name,
    target.top_chain_code,
    target.top_chain_name,
  );
  if (taken) void Get.nearest(viewer, IndustrialChainLogic)?.getChainHistory();
}

/** Opens the chain detail of a node; resolves when that page is closed. */
export function openChainInfo(target: ChainInfoArguments): Promise<unknown> {
  return navigator.toNamed(RouteNames.homeIndustrialChainInfoPage, { arguments: target });
}

export class IndustrialChainLogic implements Lifecycle {
  chains: IndustrialChainData[] = [];
  /** Empty: every chain is shown; otherwise the one chain chosen in the category panel. */
  filter: IndustrialChainData[] = [];
  /** Rows of the category panel ("全部产业" first); the panel marks them itself. */
  categoryOptions: CategoryOption[] = [];
  recentViews: SearchHistoryEntity[] = [];
  /** The chain cards' area. */
  readonly loadState = new LoadStateState();

  constructor() {
    makeObservable<IndustrialChainLogic, 'setChains' | 'setRecentViews'>(this, {
      chains: observableRef,
      filter: observableRef,
      recentViews: observableRef,
      shownChains: computed,
      recentChips: computed,
      setChains: action,
      setRecentViews: action,
      chooseCategory: action,
    });
  }

  onReady(): void {
    void this.getChainHistory();
    void this.getData();
    void this.savePreset();
  }

  get shownChains(): IndustrialChainData[] {
    return this.filter.length > 0 ? this.filter : this.chains;
  }

  get recentChips(): SearchHistoryEntity[] {
    return this.recentViews.slice(0, RECENT_VIEW_CHIPS);
  }

  async getData(): Promise<void> {
    this.loadState.loading();
    try {
      this.setChains(await IndustrialChainRepository.chainTree(requestsOf(this)));
      if (this.chains.length === 0) this.loadState.empty();
      else this.loadState.success();
    } catch {
      this.loadState.error();
    }
  }

  async getChainHistory(): Promise<void> {
    try {
      this.setRecentViews(
        await HistoryRepository.searchHistory(requestsOf(this), CHAIN_HISTORY_MODEL_TYPE),
      );
    } catch (error) {
      showFailure(error, HISTORY_FAILED_TEXT);
    }
  }

  /** Stores the last carrier area of the organisation's preset; otherwise leaves it as it was. */
  async savePreset(): Promise<void> {
    try {
      const preset = await PresetRepository.getPreset(requestsOf(this));
      const last = preset.carrierAreaCodeList[preset.carrierAreaCodeList.length - 1];
      if (last !== undefined && last !== '') {
        await CacheRequestJsonString.instance.savePresetAreaCode(last);
      }
    } catch {
      // silent: the stored code stays.
    }
  }

  /** A row handed back by the category panel; an empty choice shows every chain again. */
  chooseCategory(row: Partial<CategoryOption>, notifier: PopupValueNotifier): void {
    const chain = this.chains.find(
      (c) => row.chain_code !== undefined && c.chainCode === row.chain_code,
    );
    this.filter = chain ? [chain] : [];
    notifier.updateName(chain ? (row.name ?? '') : ALL_CHAINS_TITLE);
  }

  /** Opens the chain detail of a node; when it is closed, records the view. */
  async onToDetailPage(
    chainCode: string,
    chainName: string,
    nodeCode: string,
    nodeName: string,
  ): Promise<void> {
    if (nodeCode === '') return;
    const target = {
      top_chain_code: chainCode,
      top_chain_name: chainName,
      chain_code: nodeCode,
      name: nodeName,
    };
    await openChainInfo(target);
    await this.checkedSave(target);
  }

  openRecentView(record: SearchHistoryEntity): Promise<void> {
    const target = recentViewTarget(record);
    return this.onToDetailPage(
      target.top_chain_code,
      target.top_chain_name,
      target.chain_code,
      target.name,
    );
  }

  checkedSave(target: ChainInfoArguments): Promise<void> {
    return recordChainView(this, target);
  }

  checkAllChain(chainCode: string, chainName: string): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeFullChainPage, {
      arguments: { top_chain_code: chainCode, top_chain_name: chainName },
    });
  }

  searchClick(): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeIndustrialSearchPage);
  }

  private setChains(chains: IndustrialChainData[]): void {
    this.chains = chains;
    this.categoryOptions = [
      { name: ALL_CHAINS_TITLE, chain_code: '', is_selected: false },
      ...chains.map((c) => ({ name: c.name, chain_code: c.chainCode, is_selected: false })),
    ];
  }

  private setRecentViews(records: SearchHistoryEntity[]): void {
    this.recentViews = records;
  }
}
