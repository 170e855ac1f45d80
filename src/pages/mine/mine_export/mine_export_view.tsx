// The export log: 导出类型 / 导出时间 drop-downs over the user's relationship-graph exports.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { ConnectionHistoryData } from '@/generated/json/connection_history_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { MineIcon } from '@/pages/mine/mine_icons';
import type { MineAsset } from '@/pages/mine/mine_icons';
import { MineExportLogic } from '@/pages/mine/mine_export/mine_export_logic';
import styles from '@/pages/mine/mine_export/mine_export_view.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/**
 * Shared by the actions that have nothing to save and by the look of an unknown state.
 */
const GREY = '#74798C';

/**
 * The first three fields draw the tag beside the title, the last three the button under the
 * divider. The backgrounds are eight-digit hex colours whose last pair is the alpha: 1A is 26 of
 * 255, about a tenth.
 */
interface StatusLook {
  tag: string;
  color: string;
  background: string;
  icon: MineAsset;
  action: string;
  actionColor: string;
}

/** How each export state is drawn; an unknown state looks finished but greyed. */
function statusLook(status: string): StatusLook {
  switch (status) {
    // Grey is only a look: the button can still be tapped, and onDownload returns at once because
    // the state is not "EXPORTED".
    case 'EXPORTING':
      return {
        tag: '导出中',
        color: '#FD9331',
        background: '#FD93311A',
        icon: 'ic_download_gray',
        action: '下载',
        actionColor: GREY,
      };
    // The one state that onDownload acts on, and then only if the record has an address and
    // storage is granted.
    case 'EXPORTED':
      return {
        tag: '导出完成',
        color: '#26C8A7',
        background: '#26C8A71A',
        icon: 'ic_download_red',
        action: '下载',
        actionColor: '#076EE4',
      };
    case 'EXPORT_FAILED':
      return {
        tag: '导出失败',
        color: '#A0A5BA',
        background: '#A0A5BA1A',
        icon: 'ic_refresh',
        action: '重新导出',
        actionColor: GREY,
      };
    // Keeps the green tint of a finished export behind grey text. A tap does nothing here either,
    // since onDownload compares the raw state and not the look.
    default:
      return {
        tag: '导出完成',
        color: GREY,
        background: '#26C8A71A',
        icon: 'ic_download_gray',
        action: '下载',
        actionColor: GREY,
      };
  }
}

/**
 * A null state and an unknown one differ: null draws neither tag nor button, while an unknown text
 * gets the default look with both. A missing description becomes an empty line, and the divider is
 * drawn in either case.
 */
function ExportItem({ record, onTap }: { record: ConnectionHistoryData; onTap: TapAction }) {
  const status = record.exportStatus;
  const look = status === null ? null : statusLook(status);
  return (
    <div className={styles.card} data-testid="export-item">
      <div className={styles.main}>
        <div className={styles.titleLine}>
          <span className={styles.title}>关系图谱</span>
          {look && (
            <span className={styles.tag} style={{ color: look.color, background: look.background }}>
              {look.tag}
            </span>
          )}
        </div>
        <div className={styles.description}>{record.description ?? ''}</div>
      </div>
      <div className={styles.divider} />
      {look && (
        <TapArea
          as="button"
          type="button"
          className={styles.action}
          style={{ color: look.actionColor }}
          onTap={onTap}
        >
          <MineIcon name={look.icon} size={16} />
          {look.action}
        </TapArea>
      )}
    </div>
  );
}

/**
 * Both panels rename their drop-down through the logic, but only the time panel changes the query
 * and refreshes the paging that the list shows. That is why the type callback passes on the names
 * and ignores the map.
 */
const MineExportPage = observer(function MineExportPage() {
  const logic = useFind(MineExportLogic);
  // Depends on the logic alone, so redraws of the page reuse the same builder. The promise of
  // onDownload is returned to the tap area, which thus receives the whole run from the permission
  // request to the saved picture.
  const itemBuilder = useCallback(
    (record: ConnectionHistoryData) => (
      <ExportItem record={record} onTap={() => logic.onDownload(record)} />
    ),
    [logic],
  );
  // The type panel comes before the time panel, matching the order of the titles given to the
  // notifier; the two orders have to change together.
  return (
    <ListPageScaffold
      title="我的导出"
      testId="mine-export-page"
      background="#f4f4f4"
      bodyClassName={styles.list}
      filterBar={
        <PopupBtns.manul
          notifier={logic.notifier}
          builder={() => [
            PopWidgetExt.heightPart(
              <MoreFilter
                list={logic.typeGroups}
                callback={(_, names) => logic.onTypeResult(names)}
              />,
            ),
            PopWidgetExt.heightPart(
              <MoreFilter
                list={logic.timeGroups}
                callback={(map, names) => logic.onTimeResult(map, names)}
              />,
            ),
          ]}
        />
      }
    >
      <SpeedyPagedList
        paging={logic.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => String(item.id)}
        gap={10}
        padding="0 12px 10px"
        testId="export-list"
      />
    </ListPageScaffold>
  );
});

export default MineExportPage;
