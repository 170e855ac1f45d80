// The button at the right end of an enterprise row: "监控" / "已监控" in the monitoring mode, the
// collect star otherwise. It follows the row's own flags, so a change shows without a reload.
import { observer } from 'mobx-react-lite';

import { w } from '@/platform/screen';
import type { CompanyDataItems } from '@/generated/json/company_entity.g';
import { AssetImage } from '@/widgets/asset_image';
import type { CompanyListController } from '@/pages/home/company_list/company_list_controller';
import styles from '@/pages/home/company_list/company_list_page.module.css';
import { TapArea } from '@/widgets/tap_area';

export const CollectWidget = observer(function CollectWidget({
  controller,
  item,
}: {
  controller: CompanyListController;
  item: CompanyDataItems;
}) {
  if (controller.isMonitor) {
    return (
      <TapArea
        as="button"
        type="button"
        className={[styles.monitor, item.monitor ? styles.monitored : ''].join(' ')}
        stopsPropagation
        onTap={() => controller.monitorTap(item)}
        data-testid="monitor-button"
      >
        {item.monitor ? '已监控' : '监控'}
      </TapArea>
    );
  }
  return (
    <TapArea
      as="span"
      role="button"
      className={styles.star}
      stopsPropagation
      onTap={() => controller.collectTap(item)}
      data-testid="collect-button"
      data-collected={item.collect ? '1' : '0'}
    >
      <AssetImage name={item.collect ? 'icon_collection_s' : 'icon_collection'} width={w(20)} />
    </TapArea>
  );
});
