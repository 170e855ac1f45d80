// The drawn supply-chain tree of one enterprise: its first-level suppliers on the left and
// customers on the right, ten at a time behind a "更多（N）" node; tapping an enterprise loads its
// own first-level neighbours on that side under it, once.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import type { SupplyChainQuery } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { Device } from '@/platform/device';
import { showToast } from '@/utils/toast';
import { DataTree, dataTreeIndexItems, replaceTreeNode } from '@/widgets/data_tree/data_tree';
import { LoadStateState } from '@/widgets/load_state_page/load_state';

const NOTHING_FOUND = '未查询到相关信息！';
const MORE = '更多';

export type SupplyNode = DataTree<CompanyListItems>;

/** Upstream ("1", the left side) or downstream ("2", the right side). */
export type SupplySide = '1' | '2';

function enterpriseNode(item: CompanyListItems): SupplyNode {
  return new DataTree<CompanyListItems>(item.entName, {
    value: item.entId,
    isMore: true,
    data: item,
  });
}

function moreNode(left: number): SupplyNode {
  return new DataTree<CompanyListItems>(`${MORE}（${left}）`, { value: '', isMore: false });
}

const isMoreNode = (node: SupplyNode): boolean => node.name.includes(MORE);

/** The first-level neighbours of `entId` on one side, without any filter. */
function sideQuery(entId: string, side: SupplySide): SupplyChainQuery {
  return {
    entId,
    entName: null,
    isFaucet: false,
    isLocal: false,
    isMarket: false,
    levels: ['1'],
    types: [side],
    codes: [],
  };
}

/** A side after a page of the centre's neighbours: the old more node replaced, a new one added. */
function appendSidePage(
  list: readonly SupplyNode[],
  page: number,
  rows: readonly CompanyListItems[],
  left: number,
): SupplyNode[] {
  const kept =
    list.length > 0 && isMoreNode(list[list.length - 1] as SupplyNode)
      ? list.slice(0, -1)
      : [...list];
  const nodes = [...(page === 1 ? [] : kept), ...rows.map(enterpriseNode)];
  if (left > 0) nodes.push(moreNode(left));
  return dataTreeIndexItems(nodes);
}

/** The side with the node at `indexs` given its children and no longer expandable. */
function updateChildren(
  list: readonly SupplyNode[],
  children: readonly SupplyNode[],
  indexs: readonly number[],
): SupplyNode[] {
  let nodes: readonly SupplyNode[] = list;
  let node: SupplyNode | undefined;
  for (const i of indexs) {
    node = nodes[i];
    if (!node) return [...list];
    nodes = node.children;
  }
  if (!node) return [...list];
  return dataTreeIndexItems(
    replaceTreeNode(list, indexs, node.copyWith({ children: children, isMore: false })),
  );
}

export class SupplyChainStructureController implements Lifecycle {
  readonly entId: string;
  readonly name: string;
  upPage = 1;
  downPage = 1;
  upList: SupplyNode[] = [];
  downList: SupplyNode[] = [];
  readonly load = new LoadStateState();
  /** Sides whose first page is still awaited. */
  private pending = 2;
  private failed = false;
  /** Sides with a page on its way; a second "更多" waits for it. */
  private readonly busy = new Set<SupplySide>();

  constructor(parameters: Record<string, string>) {
    this.entId = parameters.entId ?? '';
    this.name = parameters.name ?? '';
    makeObservable<SupplyChainStructureController, 'setSide' | 'firstSettled'>(this, {
      upPage: observable,
      downPage: observable,
      upList: observableRef,
      downList: observableRef,
      isEmpty: computed,
      setSide: action,
      updateSide: action,
      firstSettled: action,
    });
  }

  onInit(): void {
    this.load.loading();
    void this.fetchSide('1', true);
    void this.fetchSide('2', true);
  }

  onReady(): void {
    void Device.lockLandscape();
  }

  onClose(): void {
    void Device.lockPortrait();
  }

  get isEmpty(): boolean {
    return this.upList.length === 0 && this.downList.length === 0;
  }

  /** Loads all sides again after their first pages failed. */
  retry(): void {
    this.pending = 2;
    this.failed = false;
    this.onInit();
  }

  listOf(side: SupplySide): SupplyNode[] {
    return side === '1' ? this.upList : this.downList;
  }

  /**
   * Loads the next page of a side of the centre enterprise (the first at start); the side's page
   * counter moves on only once the page has arrived.
   */
  async fetchSide(side: SupplySide, first = false): Promise<void> {
    if (this.busy.has(side)) return;
    this.busy.add(side);
    const page = first ? 1 : (side === '1' ? this.upPage : this.downPage) + 1;
    try {
      const entity = await IndustryRepository.supplyChainsList(
        requestsOf(this),
        sideQuery(this.entId, side),
        page,
      );
      this.setSide(
        side,
        page,
        appendSidePage(this.listOf(side), page, entity.datalist, entity.leCount),
      );
    } catch {
      if (first) this.failed = true;
    } finally {
      this.busy.delete(side);
      if (first) this.firstSettled();
    }
  }

  /** The first ten neighbours of a tapped enterprise on its side, as its children. */
  async fetchChildren(
    side: SupplySide,
    node: SupplyNode,
    indexs: readonly number[],
  ): Promise<void> {
    try {
      const entity = await IndustryRepository.supplyChainsList(
        requestsOf(this),
        sideQuery(node.value, side),
        1,
      );
      if (entity.datalist.length === 0) showToast(NOTHING_FOUND);
      this.updateSide(side, entity.datalist.map(enterpriseNode), indexs);
    } catch {
      // silent: the client has shown the failure; the node stays expandable.
    }
  }

  onTap(side: SupplySide, node: SupplyNode, indexs: readonly number[]): void {
    if (isMoreNode(node)) void this.fetchSide(side);
    else if (node.isMore) void this.fetchChildren(side, node, indexs);
  }

  updateSide(side: SupplySide, children: SupplyNode[], indexs: readonly number[]): void {
    const next = updateChildren(this.listOf(side), children, indexs);
    if (side === '1') this.upList = next;
    else this.downList = next;
  }

  private setSide(side: SupplySide, page: number, list: SupplyNode[]): void {
    if (side === '1') {
      this.upPage = page;
      this.upList = list;
    } else {
      this.downPage = page;
      this.downList = list;
    }
  }

  private firstSettled(): void {
    this.pending -= 1;
    if (this.pending > 0) return;
    if (this.failed && this.isEmpty) this.load.error();
    else this.load.success();
  }
}
