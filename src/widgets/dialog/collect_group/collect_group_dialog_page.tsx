// The group choice sheet "选择分组": the organisation's reserve-project groups with "重点项目"
// first; "确定" hands the marked group's name to the opener (the collect stars). Its look serves
// every group choice sheet.
import { observer } from 'mobx-react-lite';
import type { RequestScope } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { CollectGroupDialogController } from '@/widgets/dialog/collect_group/collect_group_dialog_controller';
import styles from '@/widgets/dialog/collect_group/collect_group_dialog_page.module.css';

/** The look of a "选择分组" sheet: one row per name, the marked one in blue, "取消" and "确定". */
export function GroupChoiceSheet({
  names,
  selectedIndex,
  onSelect,
  onCancel,
  onConfirm,
  testId,
}: {
  names: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onCancel: () => void;
  onConfirm: () => void;
  testId: string;
}) {
  return (
    <div className={styles.panel} data-testid={testId}>
      <div className={styles.title}>选择分组</div>
      <div className={styles.rows} role="listbox" aria-label="分组">
        {names.map((name, index) => (
          <div
            key={`${name}-${index}`}
            role="option"
            aria-selected={index === selectedIndex}
            className={index === selectedIndex ? `${styles.row} ${styles.on}` : styles.row}
            onClick={() => onSelect(index)}
          >
            {name}
          </div>
        ))}
      </div>
      <div className={styles.line} />
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
          取消
        </button>
        <span className={styles.divider} />
        <button type="button" className={`${styles.button} ${styles.confirm}`} onClick={onConfirm}>
          确定
        </button>
      </div>
    </div>
  );
}

const CollectGroupDialogPage = observer(function CollectGroupDialogPage({
  controller,
  onCancel,
  onConfirm,
}: {
  controller: CollectGroupDialogController;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <GroupChoiceSheet
      names={controller.groups.map((group) => group.type)}
      selectedIndex={controller.selectedIndex}
      onSelect={(index) => controller.select(index)}
      onCancel={onCancel}
      onConfirm={onConfirm}
      testId="collect-group-sheet"
    />
  );
});

/**
 * Opens the sheet over the current page, whose `requests` they are. Resolves, after the sheet has closed, with the chosen
 * group's name ("type", which may be empty), or undefined when nothing was chosen ("取消", the
 * back key, a tap outside, or no groups loaded).
 */
export async function showCollectGroupDialog(requests: RequestScope): Promise<string | undefined> {
  // The sheet belongs to the page it opens over.
  const page = navigator.current ?? null;
  const controller = Get.putOwned(
    page,
    CollectGroupDialogController,
    new CollectGroupDialogController(requests),
  );
  try {
    return await openBottomSheet<string>(
      (close) => (
        <CollectGroupDialogPage
          controller={controller}
          onCancel={() => close()}
          onConfirm={() => close(controller.chosenType)}
        />
      ),
      { label: '选择分组' },
    );
  } finally {
    if (Get.maybeFindFrom(page, CollectGroupDialogController) === controller) {
      Get.delete(CollectGroupDialogController, undefined, page);
    }
  }
}
