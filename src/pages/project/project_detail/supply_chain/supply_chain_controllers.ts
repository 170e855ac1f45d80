// The supply-chain tree of a project's enterprise: the type-1 side drawn to the right of the root,
// the type-2 side to its left, ten records per page with a more node "更多（n）" for the rest. The
// tab's controller and the landscape page's share this logic. A side's page that fails is given
// back, so the next tap asks for it again; taps while a side loads are ignored.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observableRef } from 'mobx';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { ProjectListDataItems } from '@/generated/json/project_list_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { ProjectRepository } from '@/network/repository/project_repository';
import { indexPage } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import { Device } from '@/platform/device';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { DataTree, dataTreeIndexItems } from '@/widgets/data_tree/data_tree';

const MORE_MARK = '更多';

export type SupplyType = 1 | 2;

/** A node as the project trees draw it. */
export function treeNode(name: string, children: readonly DataTree[] = []): DataTree {
  return new DataTree(name, { value: '', isMore: false, linePadding: 22, children });
}

class SupplySide {
  page = 1;
  records: CompanyListItems[] = [];
  nodes: DataTree[] = [];
  loading = false;
}

/** The enterprise id and name from a project (the tab) or from {"entId", "name"} (landscape). */
export function enterpriseOf(argument: unknown): { entId: string; name: string } {
  if (argument instanceof ProjectListDataItems) {
    return { entId: argument.entVo.entId, name: argument.entVo.entName };
  }
  const map = isJsonMap(argument) ? argument : {};
  return {
    entId: typeof map.entId === 'string' ? map.entId : '',
    name: typeof map.name === 'string' ? map.name : '',
  };
}

export class SupplyChainTree implements Lifecycle {
  entId = '';
  name = '';
  /** The type-1 side's nodes (right) and the type-2 side's (left). */
  rightNodes: DataTree[] = [];
  leftNodes: DataTree[] = [];
  private readonly sides: Record<SupplyType, SupplySide> = {
    1: new SupplySide(),
    2: new SupplySide(),
  };

  constructor(protected readonly routeArgument: unknown) {
    makeObservable<SupplyChainTree, 'show'>(this, {
      rightNodes: observableRef,
      leftNodes: observableRef,
      show: action,
    });
  }

  onReady(): void {
    ({ entId: this.entId, name: this.name } = enterpriseOf(this.routeArgument));
    void this.getLeftStockingNew();
    void this.getRightStockingNew();
  }

  /** The type-1 side's current page. */
  getLeftStockingNew(): Promise<void> {
    return this.loadSide(1);
  }

  /** The type-2 side's current page. */
  getRightStockingNew(): Promise<void> {
    return this.loadSide(2);
  }

  private async loadSide(type: SupplyType): Promise<void> {
    const side = this.sides[type];
    side.loading = true;
    try {
      const answer = await ProjectRepository.stockingSupplyChains(requestsOf(this), {
        ent_id: this.entId,
        type,
        ...indexPage(side.page),
      });
      side.records = side.page === 1 ? answer.datalist : [...side.records, ...answer.datalist];
      const nodes = side.records.map((record) => treeNode(record.entName));
      const rest = answer.count - side.records.length;
      if (rest > 0) nodes.push(treeNode(`${MORE_MARK}（${rest}）`));
      side.nodes = dataTreeIndexItems(nodes);
      this.show();
    } catch (error) {
      if (side.page > 1) side.page -= 1;
      showFailure(error);
    } finally {
      side.loading = false;
    }
  }

  private show(): void {
    this.rightNodes = this.sides[1].nodes;
    this.leftNodes = this.sides[2].nodes;
  }

  /** A tap on a node of a side: a more node loads that side's next page. */
  tapNode(type: SupplyType, node: DataTree): Promise<void> | undefined {
    const side = this.sides[type];
    if (!node.name.includes(MORE_MARK) || side.loading) return;
    side.page += 1;
    return this.loadSide(type);
  }

  get isEmpty(): boolean {
    return this.rightNodes.length === 0 && this.leftNodes.length === 0;
  }
}

/** The tab "供应链关系". */
export class PDSupplyChainController extends SupplyChainTree {
  /** The same tree on its own landscape page. */
  openLandscape(): Promise<unknown> {
    return navigator.toNamed(RouteNames.projectFullSupplyPage, {
      arguments: { entId: this.entId, name: this.name },
    });
  }
}

/** The landscape page: landscape while it is open, portrait again when it closes. */
export class FullSupplyChainController extends SupplyChainTree {
  override onReady(): void {
    void Device.lockLandscape();
    super.onReady();
  }

  onClose(): void {
    void Device.lockPortrait();
  }
}
