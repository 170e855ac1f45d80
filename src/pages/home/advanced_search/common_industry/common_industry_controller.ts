// The industry picker: the first three levels of the industry tree, read anew at every opening.
import type { IndustryTypeListDataChildrenChildrenChildren } from '@/generated/json/industry_type_list_entity.g';
import { INDUSTRY_TREE } from '@/pages/home/advanced_search/reference_tree';
import { referenceTreeSource } from '@/service/reference_tree_source';
import { TriStateTreeController } from '@/pages/home/advanced_search/tri_state_tree_controller';

export class CommonIndustryController extends TriStateTreeController<IndustryTypeListDataChildrenChildrenChildren> {
  protected readonly family = INDUSTRY_TREE;

  constructor() {
    super();
  }

  protected readTreeText(): Promise<string> {
    return referenceTreeSource().getIndustryTypeList();
  }
}
