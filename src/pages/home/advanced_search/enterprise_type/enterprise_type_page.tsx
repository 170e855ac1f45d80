// The enterprise type picker and its opening as a bottom sheet.
import type { EnterpriseTypeDataDataChildrenChildren } from '@/generated/json/enterprise_type_data_entity.g';
import { EnterpriseTypeController } from '@/pages/home/advanced_search/enterprise_type/enterprise_type_controller';
import type { TreePickerCallback } from '@/pages/home/advanced_search/tri_state_tree_controller';
import { showPageInSheet } from '@/widgets/dialog/bottom_sheet';
import type { BottomSheetOptions } from '@/widgets/dialog/bottom_sheet';
import { TreePickerPage } from '@/pages/home/advanced_search/widget/tree_picker_page';
import type { TreePickerProps } from '@/pages/home/advanced_search/widget/tree_picker_page';

/**
 * Callback nodes are typed as the third-level entity, the same type argument
 * EnterpriseTypeController passes to its base class.
 */
export type EnterpriseTypePageProps = TreePickerProps<
  TreePickerCallback<EnterpriseTypeDataDataChildrenChildren>
>;

function EnterpriseTypePage(props: EnterpriseTypePageProps) {
  // Keep the spread first: the three settings after it tie the shared page to this controller
  // whatever the props hold.
  return (
    <TreePickerPage
      {...props}
      type={EnterpriseTypeController}
      create={() => new EnterpriseTypeController()}
      testId="enterprise-type-page"
    />
  );
}

/**
 * The only export that opens this picker, as the page stays private to the module. Awaiting it
 * yields no choice; that goes to the callback.
 */
export function showEnterpriseTypePage(
  props: Omit<EnterpriseTypePageProps, 'close'>,
  options?: BottomSheetOptions,
): Promise<void> {
  return showPageInSheet(EnterpriseTypePage, props, options);
}
