// The group choice sheet "选择分组": the organisation's reserve-project groups with "重点项目"
// first; "确定" hands the marked group's name to the opener (the collect stars).
import { observer } from 'mobx-react-lite';
import { Get } from '@/platform/locator';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { CollectGroupDialogController } from '@/widgets/dialog/collect_group/collect_group_dialog_controller';
import styles from '@/widgets/dialog/collect_group/collect_group_dialog_page.module.css';

export const CollectGroupDialogPage = observer(function CollectGroupDialogPage({
  controller,
  onCancel,
  onConfirm,
}: {
  controller: CollectGroupDialogController;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.panel} data-testid="collect-group-sheet">
      <div className={styles.title}>选择分组</div>
      <div className={styles.rows} role="listbox" aria-label="分组">
        {controller.groups.map((group, index) => (
          <div
            key={`${group.id}-${index}`}
            role="option"
            aria-selected={index === controller.selectedIndex}
            className={
              index === controller.selectedIndex ? `${styles.row} ${styles.on}` : styles.row
            }
            onClick={() => controller.select(index)}
          >
            {group.type}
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
});

/**
 * Opens the sheet over the current page. Resolves, after the sheet has closed, with the chosen
 * group's name ("type", which may be empty), or undefined when nothing was chosen ("取消", the
 * back key, a tap outside, or no groups loaded).
 */
export async function showCollectGroupDialog(): Promise<string | undefined> {
  const controller = Get.put(CollectGroupDialogController, new CollectGroupDialogController());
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
    if (Get.maybeFind(CollectGroupDialogController) === controller) {
      Get.delete(CollectGroupDialogController);
    }
  }
}
