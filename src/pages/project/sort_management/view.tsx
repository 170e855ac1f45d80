// The 分类管理 dialog: the fixed row "重点项目", one name field per classification with its delete
// icon, "新建分类", then "取消" and "确定". A tap outside closes it without saving.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';

import type { RequestScope } from '@/network/request_scope';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { openCenterDialog } from '@/widgets/dialog/sheet_host';
import { SortManagementController } from '@/pages/project/sort_management/controller';
import type { SortRow } from '@/pages/project/sort_management/controller';
import styles from '@/pages/project/sort_management/view.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Observes its own row, so typing in one field need not render the others. The field shows
 * row.text, which inputChanged() sets at once, while row.item.type may follow 1200 ms later. The
 * delete handler returns its promise, which lets TapArea hold further taps until the request has
 * ended.
 */
const Row = observer(function Row({
  controller,
  row,
}: {
  controller: SortManagementController;
  row: SortRow;
}) {
  return (
    <div className={`${styles.row} ${styles.fixed}`}>
      <input
        className={styles.field}
        value={row.text}
        placeholder="请输入项目名称"
        data-testid="sort-name"
        onChange={(event) => controller.inputChanged(row, event.target.value)}
      />
      <TapArea
        as="button"
        type="button"
        className={styles.icon}
        aria-label="删除分类"
        data-testid="sort-delete"
        onTap={() => controller.deleteType(row)}
      >
        <AssetImage name="ic_delete" width={20} />
      </TapArea>
    </div>
  );
});

const SortManagementPage = observer(function SortManagementPage({
  controller,
  onCancel,
}: {
  controller: SortManagementController;
  onCancel: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Mounting loads the rows; unmounting ends the requests and clears the name timers. The same
  // controller can be mounted again, since onReady() opens a new request scope when the old one is
  // closed.
  useEffect(() => {
    controller.onReady();
    return () => controller.onClose();
  }, [controller]);
  // Rows are keyed by position; the id could not serve, as unsaved rows share id 0. After a delete
  // the fields still show the right names because each value comes from row.text.
  return (
    <div ref={box} className={styles.box} data-testid="sort-management">
      <div className={styles.title}>分类管理</div>
      <div className={styles.line} />
      <div className={styles.list}>
        <div className={`${styles.field} ${styles.fixed}`}>重点项目</div>
        {controller.rows.map((row, i) => (
          <Row key={i} controller={controller} row={row} />
        ))}
        <button type="button" className={styles.add} onClick={() => controller.addType()}>
          <span aria-hidden style={{ fontSize: 18, lineHeight: '16px' }}>
            +
          </span>
          新建分类
        </button>
      </div>
      <div className={styles.line} />
      <div className={styles.bar}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
          取消
        </button>
        <div className={styles.vline} />
        <TapArea
          as="button"
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onTap={() => {
            KeyboardUtils.hideKeyboard(box.current);
            // The returned promise covers both the one second wait and the save, so TapArea holds
            // taps for that whole time. Without it only the two second guard in confirm() would
            // remain.
            return controller.confirm();
          }}
        >
          确定
        </TapArea>
      </div>
    </div>
  );
});

/**
 * Opens the dialog for the page whose `requests` they are; `saved` runs after a successful save
 * has closed it.
 */
export async function showSortManagement(requests: RequestScope, saved: () => void): Promise<void> {
  // Stands in until the dialog is built, because the controller needs its close hook before there
  // is anything to close.
  let closeDialog: () => void = () => undefined;
  // Created outside the builder, so drawing the dialog again keeps the rows and names already
  // typed.
  const controller = new SortManagementController({
    requests,
    // The arrow looks up closeDialog when it is called. Passing the variable itself would fix the
    // hook to the first function, which does nothing, and a successful save would leave the dialog
    // open.
    close: () => closeDialog(),
    saved,
  });
  await openCenterDialog<void>(
    (close) => {
      closeDialog = () => close();
      return <SortManagementPage controller={controller} onCancel={() => close()} />;
    },
    { label: '分类管理' },
  );
}
