// "监控日报详情": the report's risk events and news in two tabs.
import { useFind } from '@/platform/route_context';
import { CommonAppbar } from '@/widgets/common_appbar';
import { MonitorDailyDetailController } from '@/pages/monitoring/daily_detail/monitor_daily_detail_controller';
import {
  DailyDetailFXController,
  DailyDetailYQController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';
import {
  MonitorFXListWidget,
  MonitorYQListWidget,
} from '@/pages/monitoring/dynamics/dynamic_list_widgets';
import { DynamicTabs } from '@/pages/monitoring/dynamics/dynamic_tabs';
import styles from '@/pages/monitoring/dynamics/dynamic_host.module.css';

/**
 * Wires three controllers together: the host controller supplies the opening tab and receives each
 * tap, while fx and yq feed the two lists. The lists are passed as functions, so DynamicTabs
 * decides when each one is built. tapTabbar looks the list controllers up by the same two classes,
 * so a list given another class here would keep its panel open on a tab change.
 */
export default function MonitorDailyDetailPage() {
  const controller = useFind(MonitorDailyDetailController);
  const fx = useFind(DailyDetailFXController);
  const yq = useFind(DailyDetailYQController);
  return (
    <div className={styles.page} data-testid="monitor-daily-detail-page">
      <CommonAppbar title="监控日报详情" color={0xff20263a} />
      <DynamicTabs
        initialIndex={controller.index}
        onTap={(index) => controller.tapTabbar(index)}
        risk={() => <MonitorFXListWidget controller={fx} />}
        news={() => <MonitorYQListWidget controller={yq} />}
      />
    </div>
  );
}
