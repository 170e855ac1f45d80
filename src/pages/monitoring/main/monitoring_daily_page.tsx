// The daily reports tab: the paged report cards, ten-high bands between them.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { MonitorDailyDataDatalist } from '@/generated/json/monitor_daily_entity.g';
import { Gaps } from '@/widgets/gaps';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { MonitoringDailyController } from '@/pages/monitoring/main/monitoring_daily_controller';
import { MonitoringDailyItemWidget } from '@/pages/monitoring/main/monitoring_daily_item_widget';
import { useFind } from '@/platform/route_context';
import styles from '@/pages/monitoring/main/monitoring_main.module.css';

/** The band between report cards, also between the home tab's. */
function dailySeparator() {
  // Drawn between neighbouring cards through `separatorBuilder`; it reads no state, so it can live
  // outside the component.
  return Gaps.boldLine({ height: 10, color: 0xfff7f7f7 });
}

export const MonitoringDailyPage = observer(function MonitoringDailyPage() {
  const controller = useFind(MonitoringDailyController);
  // The builder keeps its identity while the controller stays the same. The card fixes its
  // collapsed flag when it mounts, so the key by `dailyId` makes a different report mount a fresh
  // card instead of inheriting the flag. `inertCard` is left out, so a tap on the header or free
  // area opens the report with no tab.
  const itemBuilder = useCallback(
    (report: MonitorDailyDataDatalist) => (
      <MonitoringDailyItemWidget
        key={report.dailyId}
        report={report}
        onOpenDetail={(entry, tab) => controller.openDetail(entry, tab)}
        onOpenEnterprise={(ent) => controller.openEnterprise(ent)}
      />
    ),
    [controller],
  );
  return (
    <div className={styles.list} data-testid="monitoring-daily-page">
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.dailyId}
        separatorBuilder={dailySeparator}
        testId="monitoring-daily-list"
      />
    </div>
  );
});
