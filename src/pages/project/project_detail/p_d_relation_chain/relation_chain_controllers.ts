// The relation tree of a project's enterprise: three levels of related names to the right of the
// root, from the first element of the answer's "data".
import { showFailure, badData } from '@/network/failure';
import { action, makeObservable, observableRef } from 'mobx';

import { isJsonMap } from '@/models/base/json_convert_base';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import { Device } from '@/platform/device';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import type { DataTree } from '@/widgets/data_tree/data_tree';
import { dataTreeIndexItems } from '@/widgets/data_tree/data_tree';
import {
  enterpriseOf,
  treeNode,
} from '@/pages/project/project_detail/supply_chain/supply_chain_controllers';

/**
 * Anything that is not an array counts as no entries, and elements that are not maps are dropped.
 * A node with missing or malformed children therefore becomes a leaf and does not fail the load.
 */
function entriesOf(value: unknown): Array<Record<string, unknown>> {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/**
 * Strict where entriesOf is lenient: one name that is no text, at any of the three levels, throws
 * and so discards the whole tree. An empty text passes.
 */
function nameOf(entry: Record<string, unknown>): string {
  if (typeof entry.name !== 'string') throw badData();
  return entry.name;
}

/**
 * Level-1 nodes of a relation answer's "data"; deeper than three levels is ignored.
 * @internal
 */
export function relationNodes(data: unknown): DataTree[] {
  // The name of the root is not read, so a root without one is accepted; the title comes from the
  // route argument.
  const [root] = entriesOf(data);
  if (!root) return [];
  return entriesOf(root.children).map((one) =>
    treeNode(
      nameOf(one),
      entriesOf(one.children).map((two) =>
        treeNode(
          nameOf(two),
          entriesOf(two.children).map((three) => treeNode(nameOf(three))),
        ),
      ),
    ),
  );
}

/**
 * Loads and holds the tree for both controllers below. Only nodes is observable: entId and name
 * are plain fields, so setting them redraws nothing by itself.
 */
export class RelationChainTree implements Lifecycle {
  entId = '';
  name = '';
  nodes: DataTree[] = [];

  constructor(protected readonly routeArgument: unknown) {
    makeObservable<RelationChainTree, 'show'>(this, { nodes: observableRef, show: action });
  }

  onReady(): void {
    // Has to come before the request, which sends entId; until this line it is the empty text.
    ({ entId: this.entId, name: this.name } = enterpriseOf(this.routeArgument));
    void this.getLeftStockingNew();
  }

  async getLeftStockingNew(): Promise<void> {
    try {
      // Code after an await is outside any action, so the result goes through show, which is one.
      // If the request or the parsing throws, nodes keeps its former value and the failure is
      // shown.
      const envelope = await ProjectRepository.stockingEntConnection(requestsOf(this), this.entId);
      this.show(dataTreeIndexItems(relationNodes(envelope.data)));
    } catch (error) {
      showFailure(error);
    }
  }

  private show(nodes: DataTree[]): void {
    this.nodes = nodes;
  }
}

/** The tab "企业关系链". */
export class PDRelationChainController extends RelationChainTree {
  /** The same tree on its own landscape page. */
  openLandscape(): Promise<unknown> {
    // Hands over the id and name but not the nodes, so the landscape page requests the tree again
    // through the inherited onReady.
    return navigator.toNamed(RouteNames.projectFullRelationChainPage, {
      arguments: { entId: this.entId, name: this.name },
    });
  }
}

/**
 * Holds the device in landscape while the page lives: locked before the inherited load starts, and
 * put back to portrait in onClose.
 */
export class FullRelationChainController extends RelationChainTree {
  override onReady(): void {
    void Device.lockLandscape();
    super.onReady();
  }

  onClose(): void {
    void Device.lockPortrait();
  }
}
