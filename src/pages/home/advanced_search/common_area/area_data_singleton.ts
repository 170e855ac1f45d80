// The area tree, decoded and read once per app run (every province, city and county); each
// opening of the area picker only resets its states. A failed load keeps nothing, so the next
// opening tries again.
import { AREA_TREE, parseRefTree } from '@/pages/home/advanced_search/reference_tree';
import type { TriStateNode } from '@/pages/home/advanced_search/reference_tree';
import { referenceTreeSource } from '@/service/reference_tree_source';

export class AreaDataSingleton {
  private static _instance: AreaDataSingleton | null = null;

  static get instance(): AreaDataSingleton {
    AreaDataSingleton._instance ??= new AreaDataSingleton();
    return AreaDataSingleton._instance;
  }

  /** Test helper: forgets the held tree. */
  static reset(): void {
    AreaDataSingleton._instance = null;
  }

  private list: TriStateNode[] = [];
  private pending: Promise<TriStateNode[]> | null = null;

  private constructor() {}

  get arealist(): Promise<TriStateNode[]> {
    if (this.list.length > 0) return Promise.resolve(this.list);
    this.pending ??= referenceTreeSource()
      .getAreaList()
      .then((text) => {
        this.list = parseRefTree(text, AREA_TREE);
        return this.list;
      })
      .finally(() => {
        this.pending = null;
      });
    return this.pending;
  }
}
