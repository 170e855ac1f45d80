// The tab state a page's controller owns. It holds no view code, so that a controller which keeps
// one does not load the tab row and its kit.
import { action, makeObservable, observable } from 'mobx';

/**
 * The selected tab of a tab bar and the pages under it, and the tabs shown so far: a page that
 * builds a tab only once it is first shown keeps it built from then on.
 */
export class TabController {
  index: number;
  private readonly shown: Set<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    this.shown = observable.set([initialIndex]);
    makeObservable(this, { index: observable, animateTo: action });
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.index = index;
    this.shown.add(index);
  }

  /** The tab is the current one or was shown before. */
  wasShown(index: number): boolean {
    return this.shown.has(index);
  }
}
