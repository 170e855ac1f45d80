// The drop-down panels of an enterprise list's screening bar, shared by the lists that screen the
// enterprise search: the area and industry pickers pre-selected with the bar's codes, and the
// condition panel as "更多筛选" restoring the list's conditions.
import type { ReactNode } from 'react';

import type { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import { AdvancedSearchPage } from '@/pages/home/advanced_search/advanced_search_view';
import { CommonAreaPage } from '@/pages/home/advanced_search/common_area/common_area_page';
import { CommonIndustryPage } from '@/pages/home/advanced_search/common_industry/common_industry_page';
import type { PickedNode, ScreeningPicker } from '@/pages/home/advanced_search/condition_rules';

/** A picker embedded in a drop-down: it hands its chosen nodes back and closes the drop-down. */
export function screeningPicker(
  kind: ScreeningPicker,
  codes: readonly string[],
  onPicked: (nodes: PickedNode[]) => void,
  close: () => void,
): ReactNode {
  const Picker = kind === 'area' ? CommonAreaPage : CommonIndustryPage;
  return <Picker codes={codes} callback={(nodes) => onPicked(nodes)} close={close} />;
}

/** The condition panel as "更多筛选", trimmed for the list that opens it. */
export function screeningMore(
  conditions: Record<string, unknown>,
  onSearch: (map: ConditionMap) => void,
  filterType: AdvancedFilterType,
): ReactNode {
  return (
    <AdvancedSearchPage
      nowFunction={onSearch}
      introductionMap={conditions}
      filterType={filterType}
    />
  );
}
