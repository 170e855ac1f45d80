// The enterprise licence picker, over the licence tree read anew at every opening.
import type { EnterpriseLicenceDataDataChildrenChildren } from '@/generated/json/enterprise_licence_data_entity.g';
import { LICENCE_TREE } from '@/pages/home/advanced_search/reference_tree';
import { referenceTreeSource } from '@/service/reference_tree_source';
import { TriStateTreeController } from '@/pages/home/advanced_search/tri_state_tree_controller';

export class EnterpriseLicenceController extends TriStateTreeController<EnterpriseLicenceDataDataChildrenChildren> {
  protected readonly family = LICENCE_TREE;
  /**
   * The enterprise type picker sets this too, while the area and industry pickers keep the base
   * class's value.
   */
  protected override readonly mapsForChosenChildren = true;

  constructor() {
    super();
  }

  /**
   * Supplies the undecoded text only. There is no loadTree override as in the area picker, so no
   * tree is held here between openings.
   */
  protected readTreeText(): Promise<string> {
    return referenceTreeSource().getEnterpriseLicenceList();
  }
}
