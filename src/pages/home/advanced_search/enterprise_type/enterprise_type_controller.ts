// The enterprise type picker, over the type tree read anew at every opening.
import type { EnterpriseTypeDataDataChildrenChildren } from '@/generated/json/enterprise_type_data_entity.g';
import { ENTERPRISE_TYPE_TREE } from '@/pages/home/advanced_search/reference_tree';
import { referenceTreeSource } from '@/service/reference_tree_source';
import { TriStateTreeController } from '@/pages/home/advanced_search/tri_state_tree_controller';

export class EnterpriseTypeController extends TriStateTreeController<EnterpriseTypeDataDataChildrenChildren> {
  protected readonly family = ENTERPRISE_TYPE_TREE;
  /**
   * Set as in the licence picker; the area and industry pickers do not override it.
   */
  protected override readonly mapsForChosenChildren = true;

  constructor() {
    super();
  }

  /**
   * Returns the tree as text, still to be decoded. The family above has to describe this same
   * tree, so the two must be changed together.
   */
  protected readTreeText(): Promise<string> {
    return referenceTreeSource().getBusinessTypeJson();
  }
}
