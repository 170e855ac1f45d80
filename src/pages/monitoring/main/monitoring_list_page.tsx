// The monitored list: the time chips after "统计时间：", the paged cards and the floating
// "新增\n监控" button.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { MonitorCompanyDataDatalist } from '@/generated/json/monitor_company_entity.g';
import { sp, w } from '@/platform/screen';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import type { MonitoringListController } from '@/pages/monitoring/main/monitoring_list_controller';
import { MonitoringListItemWidget } from '@/pages/monitoring/main/monitoring_list_item_widget';
import styles from '@/pages/monitoring/main/monitoring_main.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * Reads the chosen span while rendering, through `isSelected`, so as an observer it redraws its
 * chips when `selectTime` changes. The page below does not read the span itself.
 */
const TimeBar = observer(function TimeBar({
  controller,
}: {
  controller: MonitoringListController;
}) {
  return (
    <div
      className={styles.timeBar}
      style={{ padding: `${w(10)} ${w(12)}`, fontSize: sp(12) }}
      data-testid="monitoring-time-bar"
    >
      <span>统计时间：</span>
      <div className={styles.chips} style={{ gap: w(8) }} role="radiogroup">
        {controller.timeOptions.map((option) => {
          // Matches by title. At the start `selectTime` is a separate object holding only the
          // title of the first option, so comparing objects would leave no chip checked.
          const selected = controller.isSelected(option);
          // The tap handler is bound on the selected chip too: tapping it again reloads the list
          // from page 1.
          return (
            <TapArea
              as="button"
              key={option.title}
              type="button"
              role="radio"
              aria-checked={selected}
              className={styles.chip}
              style={{
                padding: `${w(4)} ${w(10)}`,
                fontSize: sp(12),
                background: selected ? '#076EE4' : '#F7F7F7',
                color: selected ? '#FFFFFF' : '#20263A',
              }}
              onTap={() => controller.setSelectTimeIndex(option)}
            >
              {option.title}
            </TapArea>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Takes its controller as a prop and hands the same one to the bar, the list and the add button,
 * so a chip tap refreshes the very paging that the list shows.
 */
export const MonitoringListPage = observer(function MonitoringListPage({
  controller,
}: {
  controller: MonitoringListController;
}) {
  // Stays the same function until the controller changes. `onRemove` leads to the confirmation
  // dialog first, so a tap on the icon alone removes nothing.
  const itemBuilder = useCallback(
    (item: MonitorCompanyDataDatalist) => (
      <MonitoringListItemWidget
        key={item.entid}
        item={item}
        onRemove={(entid) => controller.confirmRemove(entid)}
        onOpenDetail={(entry, index) => controller.openDetail(entry, index)}
      />
    ),
    [controller],
  );
  // The add button's label is written as a string expression because `\n` in plain JSX text would
  // not become a line break.
  return (
    <div className={styles.list} data-testid="monitoring-list-page">
      <TimeBar controller={controller} />
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.entid}
        testId="monitoring-list"
      />
      <TapArea
        as="button"
        type="button"
        className={styles.fab}
        style={{ width: w(50), height: w(50), fontSize: sp(12) }}
        onTap={() => controller.addMonitor()}
        data-testid="monitoring-add"
      >
        {'新增\n监控'}
      </TapArea>
    </div>
  );
});
