// The full chain: the chain's first-level nodes in the three segments upstream, midstream and
// downstream, the insight switch that dims the nodes the insight data does not cover, and the
// feature-link types that highlight the nodes meeting them in the organisation's preset area.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import { $AllChainDataFromJson } from '@/generated/json/all_chain_entity.g';
import type { AllChainData } from '@/generated/json/all_chain_entity.g';
import type { IndustrySightStatusEntityData } from '@/generated/json/industry_sight_status_entity.g';
import type { JsonMap } from '@/models/base/json_convert_base';
import { isJsonMap } from '@/models/base/json_convert_base';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { showToast } from '@/utils/toast';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import {
  openChainInfo,
  recordChainView,
} from '@/pages/home/industrial_chain_page/industrial_chain_logic';
import {
  FIG_NOT_COVERED,
  IndustryStatus,
  SAVE_FAILED_TEXT,
  StatusCode,
  linkHighlighted,
  selectedCodes,
} from '@/pages/home/industrial_chain_page/widgets/industry_status';
import { TabController } from '@/widgets/tab_controller';

export const SEGMENT_TITLES = ['上游', '中游', '下游'] as const;
const LINK_TYPE_TITLE = '特色环节展示';
const DEFAULT_CHAIN_NAME = '完整产业链';
const DIM_NODE_TEXT = '产业慧眼未配置该节点，如需查看请关闭产业慧眼功能';

/** What every level of a chain node has. */
export interface ChainNode {
  chainCode: string;
  name: string;
  fig: string;
  level: string;
  toJson(): JsonMap;
}

export type NodeLook = 'dim' | 'highlighted' | 'plain';

export class FullChainLogic implements Lifecycle {
  insight = false;
  chainCode = '';
  chainName = DEFAULT_CHAIN_NAME;
  /** The first-level nodes of upstream, midstream and downstream. */
  segments: AllChainData[][] = [[], [], []];
  /** Every status entry but the insight switch (the pop-up's rows). */
  statusList: IndustrySightStatusEntityData[] = [];
  selectedCodes: string[] = [];
  readonly linkButton = PopupValueNotifier.titles([LINK_TYPE_TITLE]);
  readonly tabs = new TabController(SEGMENT_TITLES.length);
  readonly loadState = new LoadStateState();

  constructor(args: unknown) {
    if (isJsonMap(args)) {
      this.chainCode = typeof args.top_chain_code === 'string' ? args.top_chain_code : '';
      if (typeof args.top_chain_name === 'string' && args.top_chain_name !== '') {
        this.chainName = args.top_chain_name;
      }
    }
    makeObservable<FullChainLogic, 'setSegments' | 'setStatuses'>(this, {
      insight: observable,
      segments: observableRef,
      statusList: observableRef,
      selectedCodes: observableRef,
      switchChanged: action,
      confirmLinkTypes: action,
      setSegments: action,
      setStatuses: action,
    });
  }

  onReady(): void {
    void this.initData();
    void this.initStatus();
    this.setSightQuery();
  }

  onClose(): void {
    this.linkButton.dispose();
  }

  async initData(): Promise<void> {
    if (this.chainCode === '') {
      this.loadState.empty();
      return;
    }
    this.loadState.loading();
    try {
      const nodes = (
        await IndustryRepository.chainCodePlusTag(requestsOf(this), this.chainCode)
      ).map($AllChainDataFromJson);
      this.setSegments(
        ['1', '2', '3'].map((segment) => nodes.filter((node) => node.belongTo === segment)),
      );
      this.loadState.success();
    } catch {
      this.loadState.error();
    }
  }

  async initStatus(): Promise<void> {
    // A failed query keeps what is shown (nothing, at the start).
    const board = await IndustryStatus.query(requestsOf(this));
    if (board) this.setStatuses(board.entries, board.insight);
  }

  setSightQuery(): void {
    void IndustryRepository.industryQueryList(requestsOf(this), this.chainCode);
  }

  switchChanged(value: boolean): Promise<void> {
    this.insight = value;
    return this.saveOrReload(() =>
      IndustryStatus.save(requestsOf(this), StatusCode.insight, value),
    );
  }

  /** "确定" of the link-type pop-up: its entries become the status list and are saved in order. */
  confirmLinkTypes(entries: IndustrySightStatusEntityData[]): Promise<void> {
    this.linkButton.closeDialog();
    this.statusList = entries;
    this.selectedCodes = selectedCodes(entries);
    this.linkButton.setHighlight(this.selectedCodes.length > 0, 0);
    return this.setStatus();
  }

  setStatus(): Promise<void> {
    return this.saveOrReload(() => IndustryStatus.saveAll(requestsOf(this), this.statusList));
  }

  nodeLook(node: ChainNode): NodeLook {
    if (this.insight && node.fig === FIG_NOT_COVERED) return 'dim';
    return this.setLinkSelected(node.toJson()) ? 'highlighted' : 'plain';
  }

  /** Whether a node meets every chosen link type in the preset area. */
  setLinkSelected(node: JsonMap): boolean {
    if (this.selectedCodes.length === 0) return false;
    const area = CacheRequestJsonString.instance.getPresetAreaCode();
    return linkHighlighted(node, this.statusList, area);
  }

  onItemClick(node: ChainNode): void {
    if (this.insight && node.fig === FIG_NOT_COVERED) {
      showToast(DIM_NODE_TEXT);
      return;
    }
    const target = {
      top_chain_code: this.chainCode,
      top_chain_name: this.chainName,
      chain_code: node.chainCode,
      name: node.name,
      fig: node.fig,
      level: node.level,
      insight: this.insight,
    };
    void openChainInfo(target);
    void recordChainView(this, target);
  }

  /** A failed save toasts and reloads the statuses, so the switches show what the server holds. */
  private async saveOrReload(save: () => Promise<boolean>): Promise<void> {
    if (await save()) return;
    showToast(SAVE_FAILED_TEXT);
    await this.initStatus();
  }

  private setSegments(segments: AllChainData[][]): void {
    this.segments = segments;
  }

  private setStatuses(entries: IndustrySightStatusEntityData[], insight: boolean | null): void {
    this.statusList = entries;
    this.selectedCodes = selectedCodes(entries);
    if (insight !== null) this.insight = insight;
    this.linkButton.setHighlight(this.selectedCodes.length > 0, 0);
  }
}
