// One monitored enterprise: its logo, name and remove icon, the risk box (opens the detail's
// risk tab) and the opinion box (opens its opinion tab).
import type { MonitorCompanyDataDatalist } from '@/generated/json/monitor_company_entity.g';
import { sp, w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { PrimaryButton } from '@/widgets/primary_button';
import type { MonitorDetailTab } from '@/pages/monitoring/main/monitoring_list_controller';
import {
  MonitoringFXWidget,
  MonitoringYQWidget,
} from '@/pages/monitoring/main/monitoring_summary_boxes';
import styles from '@/pages/monitoring/main/monitoring_main.module.css';
import { companyLogoSmallWidget } from '@/widgets/company_logo_widget';

/**
 * Keeps no state of its own: the taps go out through the two callbacks, and the page binds them to
 * the controller. The card itself is a plain element without a tap handler, so only the remove
 * icon and the two boxes react.
 */
export function MonitoringListItemWidget({
  item,
  onRemove,
  onOpenDetail,
}: {
  item: MonitorCompanyDataDatalist;
  /**
   * Gets the id alone, and the result is ignored; the `unknown` return type lets the page pass a
   * method that returns a promise.
   */
  onRemove: (entid: string) => unknown;
  /**
   * Gets the whole item, because opening the detail needs the name as well as the id. The risk box
   * passes 0 and the opinion box 1.
   */
  onOpenDetail: (item: MonitorCompanyDataDatalist, index: MonitorDetailTab) => void;
}) {
  return (
    <div className={styles.card} data-testid="monitoring-list-item" data-entid={item.entid}>
      <div className={styles.titleRow}>
        {companyLogoSmallWidget(item.entLogo)}
        <span className={styles.entName} style={{ fontSize: sp(16) }}>
          {item.entname}
        </span>
        <PrimaryButton
          onPressed={() => onRemove(item.entid)}
          ariaLabel="移除监控"
          testId="monitor-cancel"
        >
          <AssetImage name="monitor_cancel" width={w(20)} height={w(20)} />
        </PrimaryButton>
      </div>
      <MonitoringFXWidget
        riskMap={item.riskMap}
        margin={`${w(8)} 0 ${w(4)}`}
        onTap={() => onOpenDetail(item, 0)}
      />
      <MonitoringYQWidget newsMap={item.newsMap} onTap={() => onOpenDetail(item, 1)} />
    </div>
  );
}
