// The industry picker and its opening as a bottom sheet.
import type { IndustryTypeListDataChildrenChildrenChildren } from '@/generated/json/industry_type_list_entity.g';
import { CommonIndustryController } from '@/pages/home/advanced_search/common_industry/common_industry_controller';
import type { TreePickerCallback } from '@/pages/home/advanced_search/tri_state_tree_controller';
import { showPageInSheet } from '@/widgets/dialog/bottom_sheet';
import type { BottomSheetOptions } from '@/widgets/dialog/bottom_sheet';
import { TreePickerPage } from '@/pages/home/advanced_search/widget/tree_picker_page';
import type { TreePickerProps } from '@/pages/home/advanced_search/widget/tree_picker_page';

/**
 * Uses the general tree callback with the industry node type, where the area picker has a callback
 * type of its own.
 */
export type CommonIndustryPageProps = TreePickerProps<
  TreePickerCallback<IndustryTypeListDataChildrenChildrenChildren>
>;

export function CommonIndustryPage(props: CommonIndustryPageProps) {
  // TreePickerPage does the drawing; this page only settles which controller it works with. Those
  // settings follow the spread so that props cannot replace them.
  return (
    <TreePickerPage
      {...props}
      type={CommonIndustryController}
      create={() => new CommonIndustryController()}
      testId="common-industry-page"
    />
  );
}

/**
 * Takes every page prop except close. The promise resolves to nothing, so a caller needing the
 * chosen industries must read them in its callback.
 */
export function showCommonIndustryPage(
  props: Omit<CommonIndustryPageProps, 'close'>,
  options?: BottomSheetOptions,
): Promise<void> {
  return showPageInSheet(CommonIndustryPage, props, options);
}
