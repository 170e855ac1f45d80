// The monitoring-group sheet "选择分组": "确定" hands the marked group to the opener (the
// enterprise list's "监控" button); "取消" closes it with nothing.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';

import type { AddIntelligenceGroupListPageItems } from '@/generated/json/add_intelligence_group_list_entity.g';
import { GroupChoiceSheet } from '@/widgets/dialog/collect_group/collect_group_dialog_page';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { ChooseGroupController } from '@/pages/monitoring/main/choose_group_controller';

export const ChooseGroup = observer(function ChooseGroup({
  groups,
  onCancel,
  onConfirm,
}: {
  groups: readonly AddIntelligenceGroupListPageItems[];
  onCancel: () => void;
  onConfirm: (group: AddIntelligenceGroupListPageItems | undefined) => void;
}) {
  const [controller] = useState(() => new ChooseGroupController(groups));
  return (
    <GroupChoiceSheet
      names={controller.groups.map((group) => group.groupName)}
      selectedIndex={controller.selectedIndex}
      onSelect={(index) => controller.select(index)}
      onCancel={onCancel}
      onConfirm={() => onConfirm(controller.chosen)}
      testId="choose-group-sheet"
    />
  );
});

/**
 * Opens the sheet; resolves after it has closed with the chosen group, or undefined when the
 * user cancelled or has no group to choose.
 */
export function showChooseGroup(
  groups: readonly AddIntelligenceGroupListPageItems[],
): Promise<AddIntelligenceGroupListPageItems | undefined> {
  return openBottomSheet<AddIntelligenceGroupListPageItems>(
    (close) => (
      <ChooseGroup groups={groups} onCancel={() => close()} onConfirm={(group) => close(group)} />
    ),
    { label: '选择分组' },
  );
}
