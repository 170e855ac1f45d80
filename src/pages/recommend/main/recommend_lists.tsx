// The five lists of the tab: title, controller type, row view and test id, in tab order.
import type { ComponentType } from 'react';

import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import type { Ctor } from '@/platform/locator';
import { IncreaseEnrollmentItem } from '@/pages/recommend/increase_enrollment/increase_enrollment_item';
import { InvestmentsAbroadItem } from '@/pages/recommend/investments_abroad/investments_abroad_item';
import {
  IncreaseEnrollmentController,
  InvestmentsAbroadController,
  NearTermFinanceController,
  NewOrganizationController,
  NewPatentController,
} from '@/pages/recommend/main/recommend_list_controller';
import type { RecommendListController } from '@/pages/recommend/main/recommend_list_controller';
import { NearTermFinsanceItem } from '@/pages/recommend/near_term_finance/near_term_finsance_item';
import { NewOrganizationItem } from '@/pages/recommend/new_organization/new_organization_item';
import { NewPatentItem } from '@/pages/recommend/new_patent/new_patent_item';

export interface RecommendList {
  /**
   * The second half of the type asks for a constructor without arguments. The five subclasses meet
   * it by passing their own tab to super; RecommendListController itself does not, since it needs
   * a pageTab.
   */
  controllerType: Ctor<RecommendListController> & (new () => RecommendListController);
  Item: ComponentType<{ row: NearTermFinsanceDataDatalist }>;
  testId: string;
}

/**
 * The position in this array is the tab index: RecommendPage compares it with tabbar.index and
 * wasShown(index), so index 2 is the branch list. The order and length must therefore match the
 * controller's tabTitles, from which the TabController takes its length. Each testId is also the
 * React key of its tab view and must stay unique.
 */
export const RECOMMEND_LISTS: readonly RecommendList[] = [
  {
    controllerType: NearTermFinanceController,
    Item: NearTermFinsanceItem,
    testId: 'near-term-finance',
  },
  {
    controllerType: IncreaseEnrollmentController,
    Item: IncreaseEnrollmentItem,
    testId: 'increase-enrollment',
  },
  {
    controllerType: NewOrganizationController,
    Item: NewOrganizationItem,
    testId: 'new-organization',
  },
  {
    controllerType: InvestmentsAbroadController,
    Item: InvestmentsAbroadItem,
    testId: 'investments-abroad',
  },
  { controllerType: NewPatentController, Item: NewPatentItem, testId: 'new-patent' },
];
