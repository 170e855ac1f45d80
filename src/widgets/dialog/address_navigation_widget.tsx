// The map-app chooser "高德地图" / "百度地图" / "取消" for navigating to a point. The sheet closes
// at once; the launch (or its "not installed" toast) follows.
import { LaunchUtil } from '@/service/launch_util';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import styles from '@/widgets/dialog/address_navigation_widget.module.css';
import sheetStyles from '@/widgets/dialog/option_sheets.module.css';
import { TapArea } from '@/widgets/tap_area';

export interface AddressNavigationOptions {
  /** "高德地图" at every opener. */
  firstLabel?: string;
  /** "百度地图" at every opener. */
  secondLabel?: string;
  longitude: number;
  latitude: number;
}

/** Shows the sheet; resolves when it has closed. */
export async function showAddressNavigation(options: AddressNavigationOptions): Promise<void> {
  const { longitude, latitude } = options;
  await openBottomSheet<void>(
    (close) => (
      <div className={styles.sheet} data-testid="navigation-sheet">
        <div className={styles.box}>
          <TapArea
            as="button"
            type="button"
            className={sheetStyles.action}
            onTap={() => {
              close();
              return LaunchUtil.gotoAMap(longitude, latitude);
            }}
          >
            {options.firstLabel ?? '高德地图'}
          </TapArea>
          <div className={sheetStyles.divider} />
          <TapArea
            as="button"
            type="button"
            className={sheetStyles.action}
            onTap={() => {
              close();
              return LaunchUtil.gotoBaiduMap(longitude, latitude);
            }}
          >
            {options.secondLabel ?? '百度地图'}
          </TapArea>
        </div>
        <div className={styles.box}>
          <button
            type="button"
            className={`${sheetStyles.action} ${sheetStyles.cancelAction}`}
            onClick={() => close()}
          >
            取消
          </button>
        </div>
      </div>
    ),
    { label: '导航' },
  );
}
