// The area picker (provinces, cities, counties) and its opening as a bottom sheet.
import { CommonAreaController } from '@/pages/home/advanced_search/common_area/common_area_controller';
import type { AreaPickerCallback } from '@/pages/home/advanced_search/common_area/common_area_controller';
import { showPageInSheet } from '@/widgets/dialog/bottom_sheet';
import type { BottomSheetOptions } from '@/widgets/dialog/bottom_sheet';
import { TreePickerPage } from '@/pages/home/advanced_search/widget/tree_picker_page';
import type { TreePickerProps } from '@/pages/home/advanced_search/widget/tree_picker_page';

/**
 * The callback type fixes what a caller receives on confirming: nodes, codes, joined names and
 * result maps.
 */
export type CommonAreaPageProps = TreePickerProps<AreaPickerCallback>;

export function CommonAreaPage(props: CommonAreaPageProps) {
  // The spread comes first, so the controller type, its factory and the test id set here win over
  // anything of the same name in the props.
  return (
    <TreePickerPage
      {...props}
      type={CommonAreaController}
      create={() => new CommonAreaController()}
      testId="common-area-page"
    />
  );
}

/**
 * The caller leaves out close, and learns the chosen areas from the callback, not from the
 * returned promise.
 */
export function showCommonAreaPage(
  props: Omit<CommonAreaPageProps, 'close'>,
  options?: BottomSheetOptions,
): Promise<void> {
  return showPageInSheet(CommonAreaPage, props, options);
}
