// The enterprise licence picker and its opening as a bottom sheet.
import type { EnterpriseLicenceDataDataChildrenChildren } from '@/generated/json/enterprise_licence_data_entity.g';
import { EnterpriseLicenceController } from '@/pages/home/advanced_search/enterprise_licence/enterprise_licence_controller';
import type { TreePickerCallback } from '@/pages/home/advanced_search/tri_state_tree_controller';
import { showPageInSheet } from '@/widgets/dialog/bottom_sheet';
import type { BottomSheetOptions } from '@/widgets/dialog/bottom_sheet';
import { TreePickerPage } from '@/pages/home/advanced_search/widget/tree_picker_page';
import type { TreePickerProps } from '@/pages/home/advanced_search/widget/tree_picker_page';

/**
 * The node type given here must match the one EnterpriseLicenceController is declared with, since
 * its results are what the callback receives.
 */
export type EnterpriseLicencePageProps = TreePickerProps<
  TreePickerCallback<EnterpriseLicenceDataDataChildrenChildren>
>;

function EnterpriseLicencePage(props: EnterpriseLicencePageProps) {
  // Controller type, factory and test id come after the spread, so a prop of the same name cannot
  // override them.
  return (
    <TreePickerPage
      {...props}
      type={EnterpriseLicenceController}
      create={() => new EnterpriseLicenceController()}
      testId="enterprise-licence-page"
    />
  );
}

/**
 * The page itself is not exported, so other modules open the picker through this function. The
 * chosen licences come back through the callback in props.
 */
export function showEnterpriseLicencePage(
  props: Omit<EnterpriseLicencePageProps, 'close'>,
  options?: BottomSheetOptions,
): Promise<void> {
  return showPageInSheet(EnterpriseLicencePage, props, options);
}
