// The monitoring-group sheet "选择分组", opened by the enterprise list's monitor button with the
// groups it fetched. "确定" closes the sheet and hands back the marked group; "取消" and a tap
// outside hand back nothing. The marked line is kept per opener page (see the controller).
import { observer } from 'mobx-react-lite';

import type { AddIntelligenceGroupListPageItems } from '@/generated/json/add_intelligence_group_list_entity.g';
import { GroupChoiceSheet } from '@/widgets/dialog/collect_group/collect_group_dialog_page';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import type { ChooseGroupController } from '@/pages/monitoring/main/choose_group_controller';

/** The sheet's barrier. */
const CHOOSE_GROUP_BARRIER = 0x33000000;

const ChooseGroup = observer(function ChooseGroup({
  groups,
  controller,
  onCancel,
  onConfirm,
}: {
  groups: readonly AddIntelligenceGroupListPageItems[];
  controller: ChooseGroupController;
  onCancel: () => void;
  onConfirm: (group: AddIntelligenceGroupListPageItems | undefined) => void;
}) {
  return (
    <GroupChoiceSheet
      names={groups.map((group) => group.groupName)}
      selectedIndex={controller.selectedIndex}
      onSelect={(index) => controller.clickItem(index)}
      onCancel={onCancel}
      onConfirm={() => onConfirm(controller.chosen(groups))}
      testId="choose-group-sheet"
    />
  );
});

/**
 * Opens the sheet over the current page. Resolves, after it has closed, with the chosen group,
 * or undefined when the user cancelled or no group lies at the marked index. The selection's
 * controller is the opener's, kept with its page.
 */
export function showChooseGroup(
  groups: readonly AddIntelligenceGroupListPageItems[],
  controller: ChooseGroupController,
): Promise<AddIntelligenceGroupListPageItems | undefined> {
  return openBottomSheet<AddIntelligenceGroupListPageItems>(
    (close) => (
      <ChooseGroup
        groups={groups}
        controller={controller}
        onCancel={() => close()}
        onConfirm={(group) => close(group)}
      />
    ),
    { label: '选择分组', barrier: CHOOSE_GROUP_BARRIER },
  );
}
