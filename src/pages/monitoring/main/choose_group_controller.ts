// The marked line of the monitoring-group sheet "选择分组". One controller serves every sheet
// opened from one page, so a later sheet opens on the group tapped last.
import { action, makeObservable, observable } from 'mobx';

export class ChooseGroupController {
  /** Index of the marked group; may lie beyond a shorter list (then nothing is marked). */
  selectedIndex = 0;

  constructor() {
    makeObservable(this, { selectedIndex: observable, clickItem: action });
  }

  clickItem(index: number): void {
    this.selectedIndex = index;
  }

  /** The marked group of `groups`, or none when the index lies beyond the list. */
  chosen<T>(groups: readonly T[]): T | undefined {
    return groups[this.selectedIndex];
  }
}
