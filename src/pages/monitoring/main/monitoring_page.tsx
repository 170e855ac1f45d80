// The monitoring page: "企业监控" over two tabs, the monitored list and the daily reports. The
// list is built anew each time its tab is shown (and so reloads page 1); the daily tab stays
// alive with its scroll position.
import { useState } from 'react';
import { observer } from 'mobx-react-lite';

import { styleSemi20263A_16 } from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { sp } from '@/platform/screen';
import { MonitoringDailyPage } from '@/pages/monitoring/main/monitoring_daily_page';
import { MonitoringListController } from '@/pages/monitoring/main/monitoring_list_controller';
import { MonitoringListPage } from '@/pages/monitoring/main/monitoring_list_page';
import styles from '@/pages/monitoring/main/monitoring_main.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TabController } from '@/widgets/tab_controller';

/**
 * Position is meaning here: MonitoringTabs shows the list for index 0 and the daily reports for
 * index 1, and the TabController takes its length from this array, so a new title also needs a
 * pane of its own.
 */
const TAB_TITLES = ['监控列表', '监控日报'] as const;
const APPBAR_HEIGHT_PX = 44;

/**
 * The two panes are hidden in different ways on purpose. The list pane is rendered conditionally,
 * so leaving its tab unmounts it; the daily pane stays mounted and only changes its class, with
 * aria-hidden keeping it from assistive technology while it is out of view.
 */
const MonitoringTabs = observer(function MonitoringTabs({ tabs }: { tabs: TabController }) {
  const listController = useFind(MonitoringListController);
  return (
    <div className={styles.views}>
      {tabs.index === 0 && (
        <div className={styles.pane}>
          <MonitoringListPage controller={listController} />
        </div>
      )}
      <div
        className={tabs.index === 1 ? styles.pane : `${styles.pane} ${styles.hidden}`}
        aria-hidden={tabs.index !== 1}
      >
        <MonitoringDailyPage />
      </div>
    </div>
  );
});

export default function MonitoringPage() {
  // The initializer function runs on the first render only, so one TabController lives as long as
  // the page; building it directly in the body would start a fresh one on each render and lose the
  // chosen tab.
  const [tabs] = useState(() => new TabController(TAB_TITLES.length));
  return (
    <div className={styles.page} data-testid="monitoring-page">
      <header className={styles.appbar} style={{ height: APPBAR_HEIGHT_PX, fontSize: sp(17) }}>
        企业监控
      </header>
      <div className={styles.tabs}>
        {tabBarWidget(tabs, TAB_TITLES, {
          indicatorWeight: 34,
          labelStyle: styleSemi20263A_16,
          unselectedLabelStyle: { fontSize: sp(16) },
        })}
      </div>
      <div className={styles.divider} />
      <MonitoringTabs tabs={tabs} />
    </div>
  );
}
