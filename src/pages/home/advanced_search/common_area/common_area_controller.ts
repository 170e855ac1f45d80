// The area picker: provinces, cities and counties, from the tree held for the app run.
import { runInAction } from 'mobx';

import type { ComminAreaListDataChildrenChildren } from '@/generated/json/commin_area_list_entity.g';
import { AreaDataSingleton } from '@/pages/home/advanced_search/common_area/area_data_singleton';
import { AREA_TREE, SelectStateEnum } from '@/pages/home/advanced_search/reference_tree';
import type { TriStateNode } from '@/pages/home/advanced_search/reference_tree';
import { referenceTreeSource } from '@/service/reference_tree_source';
import {
  setSubtree,
  TriStateTreeController,
} from '@/pages/home/advanced_search/tri_state_tree_controller';
import type { TreeResultMap } from '@/pages/home/advanced_search/tri_state_tree_controller';

/** Chosen areas: the nodes, their codes, their names joined by ",", and the result maps. */
export type AreaPickerCallback = (
  nodes: ComminAreaListDataChildrenChildren[],
  codes: string[],
  names: string,
  maps: TreeResultMap[],
) => void;

export class CommonAreaController extends TriStateTreeController<
  ComminAreaListDataChildrenChildren,
  AreaPickerCallback
> {
  protected readonly family = AREA_TREE;

  constructor() {
    super();
  }

  protected readTreeText(): Promise<string> {
    return referenceTreeSource().getAreaList();
  }

  /** The shared tree keeps the marks of the last opening, so every node starts unset. */
  protected override async loadTree(): Promise<TriStateNode[]> {
    const list = await AreaDataSingleton.instance.arealist;
    runInAction(() => {
      for (const node of list) setSubtree(node, SelectStateEnum.unselected);
    });
    return list;
  }

  protected override callbackArgs(): Parameters<AreaPickerCallback> {
    return [this.resultNodes, this.resultCodes, this.resultNames, this.resultMaps];
  }
}
