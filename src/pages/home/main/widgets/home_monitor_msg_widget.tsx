// The 监控日报 tab of the home page: the daily report cards, then the load-more footer. On the
// home page only the parts of a card that have a tap of their own open anything.
import { observer } from 'mobx-react-lite';
import { Gaps } from '@/widgets/gaps';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { TabListFooter } from '@/widgets/nested_scroll/nested_tab_view';
import { MonitoringDailyItemWidget } from '@/pages/monitoring/main/monitoring_daily_item_widget';
import type { HomeController } from '@/pages/home/main/home_controller';
import styles from '@/pages/home/main/widgets/home_tab_lists.module.css';

export const MonitoringDailyView = observer(function MonitoringDailyView({
  controller,
}: {
  controller: HomeController;
}) {
  const paging = controller.daily;
  const items = paging.pagingController.value.items;
  return (
    <div className={styles.daily} data-testid="home-daily-list">
      {items.length === 0 ? (
        <div className={styles.empty}>
          <DefaultEmptyDataView />
        </div>
      ) : (
        items.map((report, i) => (
          <div key={`${report.dailyId}-${i}`}>
            {i > 0 && Gaps.boldLine({ color: 0xfff7f7f7, height: 10 })}
            <MonitoringDailyItemWidget
              report={report}
              onOpenDetail={controller.openDailyDetail}
              onOpenEnterprise={controller.openDailyEnterprise}
              inertCard
            />
          </div>
        ))
      )}
      <TabListFooter paging={paging} />
    </div>
  );
});
