// State of the monitoring-group sheet "选择分组": the user's groups and the marked one (the first
// at opening).
import { action, makeObservable, observable } from 'mobx';

import type { AddIntelligenceGroupListPageItems } from '@/generated/json/add_intelligence_group_list_entity.g';

export class ChooseGroupController {
  selectedIndex = 0;

  constructor(readonly groups: readonly AddIntelligenceGroupListPageItems[]) {
    makeObservable(this, { selectedIndex: observable, select: action });
  }

  select(index: number): void {
    if (index >= 0 && index < this.groups.length) this.selectedIndex = index;
  }

  /** The marked group; none when the user has no group. */
  get chosen(): AddIntelligenceGroupListPageItems | undefined {
    return this.groups[this.selectedIndex];
  }
}
