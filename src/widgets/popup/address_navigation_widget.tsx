// The map-app chooser for navigating to a point: the two labelled apps and "取消", as a bottom
// sheet on a transparent background. Choosing an app closes the sheet without waiting for it.
import { Popup } from 'antd-mobile';
import { openOverlay } from '@/platform/overlay';
import { LaunchUtil } from '@/utils/launch_util';
import styles from '@/widgets/popup/address_navigation_widget.module.css';

export interface AddressNavigationProps {
  firstLabel: string;
  secondLabel: string;
  longitude: number;
  latitude: number;
  onClose: () => void;
}

export function AddressNavigationWidget({
  firstLabel,
  secondLabel,
  longitude,
  latitude,
  onClose,
}: AddressNavigationProps) {
  const choose = (open: (lng: number, lat: number) => Promise<void>) => () => {
    void open(longitude, latitude);
    onClose();
  };
  return (
    <div className={styles.sheet} data-testid="address-navigation">
      <div className={styles.box}>
        <button type="button" className={styles.row} onClick={choose(LaunchUtil.gotoAMap)}>
          {firstLabel}
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.row} onClick={choose(LaunchUtil.gotoBaiduMap)}>
          {secondLabel}
        </button>
      </div>
      <div className={styles.box}>
        <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={onClose}>
          取消
        </button>
      </div>
    </div>
  );
}

/** Opens the chooser over the current page for the point. */
export function showAddressNavigation(longitude: number, latitude: number): Promise<void> {
  return openOverlay<void>((close) => (
    <Popup
      visible
      onMaskClick={() => close()}
      bodyStyle={{ background: 'transparent' }}
      destroyOnClose
    >
      <AddressNavigationWidget
        firstLabel="高德地图"
        secondLabel="百度地图"
        longitude={longitude}
        latitude={latitude}
        onClose={() => close()}
      />
    </Popup>
  )).then(() => undefined);
}
