// The address-on-map dialog (a small map with a marker, the address, "导航" and "取消") and the
// keyword search of places that the place suggestions use.
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { style74798C_16, styleSemi20263A_17, styleSemiE72410_17 } from '@/widgets/common_style';
import { w } from '@/platform/screen';
import { LANDMARK_ICON } from '@/platform/map/map_icons';
import { MapView, mapServices } from '@/platform/map/map';
import type { LatLng, Place } from '@/platform/map/map_types';
import { openOverlay } from '@/platform/overlay';
import { showAddressNavigation } from '@/widgets/dialog/address_navigation_widget';
import styles from '@/widgets/amap_util.module.css';
import { TapArea } from '@/widgets/tap_area';

/** The city the place search keeps to, as the map SDK names it. */
const POI_SEARCH_CITY = '重庆';
const POI_PAGE_SIZE = 20;
const DIALOG_ZOOM = 17;
const MARKER_PX = 15;
/** The box keeps 28 (scaled) from either side of the app. */
const DIALOG_WIDTH = `calc(var(--app-width, 100vw) - 2 * ${w(28)})`;

function AddressMapDialog({
  point,
  address,
  onClose,
}: {
  point: LatLng;
  address: string;
  onClose: () => void;
}) {
  return (
    <div className={styles.box} data-testid="address-map-dialog">
      <div className={styles.title} style={styleSemi20263A_17}>
        地址
      </div>
      <MapView
        className={styles.map}
        initialCenter={point}
        initialZoom={DIALOG_ZOOM}
        zoomControls={false}
        onCreated={(map) =>
          map.addMarker({
            position: point,
            icon: LANDMARK_ICON,
            iconSize: [MARKER_PX, MARKER_PX],
            anchor: [0.5, 0],
            draggable: false,
            title: '',
            snippet: '',
          })
        }
      />
      <div className={styles.address} style={style74798C_16}>
        {address}
      </div>
      <div className={styles.divider} />
      <TapArea
        as="button"
        type="button"
        className={styles.action}
        style={styleSemiE72410_17}
        onTap={() => showAddressNavigation({ longitude: point.lng, latitude: point.lat })}
      >
        导航
      </TapArea>
      <div className={styles.divider} />
      <button type="button" className={styles.action} style={styleSemi20263A_17} onClick={onClose}>
        取消
      </button>
    </div>
  );
}

export class AMapUtil {
  private static shared: AMapUtil | undefined;

  static get instance(): AMapUtil {
    AMapUtil.shared ??= new AMapUtil();
    return AMapUtil.shared;
  }

  private constructor() {}

  /** Shows the dialog and returns at once; coordinates that are not numbers show nothing. */
  showMap(latitude: string, longitude: string, address: string): void {
    const point = { lat: Number.parseFloat(latitude), lng: Number.parseFloat(longitude) };
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) return;
    void openOverlay<void>((close) => (
      <CenterPopup
        visible
        onMaskClick={() => close()}
        maskStyle={{ background: 'rgba(0, 0, 0, 0.2)' }}
        style={{ '--min-width': DIALOG_WIDTH, '--max-width': DIALOG_WIDTH } as CSSProperties}
        bodyStyle={{ background: 'none' }}
      >
        <AddressMapDialog point={point} address={address} onClose={() => close()} />
      </CenterPopup>
    ));
  }

  /** Places of the city matching the keyword, first page of 20; rejects when the search fails. */
  poiCitySearch(keyword = ''): Promise<Place[]> {
    return mapServices().searchPlaces({
      keyword,
      city: POI_SEARCH_CITY,
      page: 1,
      pageSize: POI_PAGE_SIZE,
    });
  }
}
