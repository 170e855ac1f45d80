// "监控详情": the monitored enterprise's card over its risk events and news in two tabs.
import { observer } from 'mobx-react-lite';

import { useFind } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { CommonAppbar } from '@/widgets/common_appbar';
import { CommonWidget } from '@/widgets/common_widget';
import { capitalText } from '@/widgets/company/capital_text';
import { MonitorDetailController } from '@/pages/monitoring/monitor_detail/monitor_detail_controller';
import {
  MonitorDetailFxController,
  MonitorDetailYQController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';
import {
  MonitorFXListWidget,
  MonitorYQListWidget,
} from '@/pages/monitoring/dynamics/dynamic_list_widgets';
import { DynamicTabs } from '@/pages/monitoring/dynamics/dynamic_tabs';
import styles from '@/pages/monitoring/dynamics/dynamic_host.module.css';

const APPBAR_HEIGHT_PX = 44;

const TopCard = observer(function TopCard({ controller }: { controller: MonitorDetailController }) {
  const record = controller.record;
  return (
    <div className={styles.card} data-testid="monitor-detail-card">
      <div className={styles.cardHead}>
        {CommonWidget.companyLogoSmallWidget(record.logo)}
        <span
          className={styles.cardName}
          style={{ fontSize: sp(16) }}
          data-testid="monitor-detail-name"
        >
          {record.ent_name}
        </span>
      </div>
      {CommonWidget.companyBaseInfoWidget(
        record.legal_person,
        `${capitalText(record.registerCapital)}万`,
        record.registerDate,
      )}
      {CommonWidget.hLineWidget()}
      <div className={styles.actions}>
        {record.officialWebsite !== '' &&
          CommonWidget.outlineCompanyBtnWidget('website', () => controller.openWebsite(), '官网')}
        {CommonWidget.outlineCompanyBtnWidget(
          'ic_address',
          () => void controller.openAddress(),
          '地址',
        )}
        {CommonWidget.outlineCompanyBtnWidget(
          'project_report_icon',
          () => controller.openReport(),
          '企业报告',
        )}
      </div>
    </div>
  );
});

export default function MonitorDetailPage() {
  const controller = useFind(MonitorDetailController);
  const fx = useFind(MonitorDetailFxController);
  const yq = useFind(MonitorDetailYQController);
  return (
    <div className={styles.detailPage} data-testid="monitor-detail-page">
      <div
        className={styles.backdrop}
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${APPBAR_HEIGHT_PX}px + ${w(50)})` }}
      />
      <div className={styles.overBackdrop}>
        <CommonAppbar title="监控详情" backgroundColor={0x00000000} color={0xffffffff} />
      </div>
      <TopCard controller={controller} />
      <div className={styles.lists}>
        <DynamicTabs
          initialIndex={controller.index}
          onTap={(index) => controller.tapTabbar(index)}
          risk={() => <MonitorFXListWidget controller={fx} />}
          news={() => <MonitorYQListWidget controller={yq} />}
        />
      </div>
    </div>
  );
}
