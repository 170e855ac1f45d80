// The address picker "定位地址": a map with a fixed pin at its centre, a keyword field over it and
// the places around the centre on a sliding panel. A tap on a place closes the page with it.
import { FloatingPanel } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { MapView } from '@/platform/map/map';
import { scaleW } from '@/platform/screen';
import { CommonAppbar } from '@/widgets/common_appbar';
import { MineIcon } from '@/pages/mine/mine_icons';
import {
  AddressPickerController,
  PICKER_START,
  PICKER_ZOOM,
} from '@/pages/mine/regional_characteristics/widgets/address_picker_controller';
import styles from '@/pages/mine/regional_characteristics/widgets/address_picker.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';

const MAP_TOP = 56;

const AddressList = observer(function AddressList({
  controller,
}: {
  controller: AddressPickerController;
}) {
  return (
    <div className={styles.list} data-testid="address-list">
      {controller.poiList.map((place, i) => (
        <button
          type="button"
          key={`${place.id}-${i}`}
          className={styles.row}
          onClick={() => controller.pick(place)}
          data-testid="address-row"
        >
          {i === 0 ? <MineIcon name="ic_address" size={14} /> : <span className={styles.ring} />}
          <span className={styles.texts}>
            <span className={styles.title}>{place.title || '-'}</span>
            <span className={styles.address}>{place.address || '-'}</span>
          </span>
        </button>
      ))}
    </div>
  );
});

/** The picker page; the opener awaits the place it closes with. */
export function AddressPickerPage() {
  const [controller] = useState(() => new AddressPickerController());
  useEffect(() => () => controller.dispose(), [controller]);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  const [open, setOpen] = useState(false);
  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const measure = () => setBodyHeight(body.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(body);
    return () => observer.disconnect();
  }, []);
  const mapHeight = 285 * scaleW();
  const closedHeight = Math.max(0, bodyHeight - mapHeight - 55);
  const openHeight = Math.max(closedHeight, bodyHeight - 112);
  return (
    <div className={styles.page} data-testid="address-picker-page">
      <CommonAppbar title="定位地址" />
      <div className={styles.body} ref={bodyRef}>
        <div className={styles.search}>
          <TSearchBar
            hintText="小区/写字楼/学校等"
            controller={controller.keywordController}
            // eslint-disable-next-line local/handlers-keep-promises -- typing is no tap: each change searches anew, the newest answer wins
            onChanged={() => void controller.onSearch()}
            onSubmitted={() => controller.onSearch()}
            onClear={() => controller.onSearch()}
            testId="address-search"
          />
        </div>
        <MapView
          initialCenter={PICKER_START}
          initialZoom={PICKER_ZOOM}
          // eslint-disable-next-line local/handlers-keep-promises -- the map's own event, no tap to hold
          onCreated={(map) => void controller.onMapCreated(map)}
          // eslint-disable-next-line local/handlers-keep-promises -- the map's own event, no tap to hold
          onMoveEnd={(camera) => void controller.onMapMoveEnd(camera)}
          className={styles.map}
          style={{ top: MAP_TOP, height: mapHeight }}
          testId="address-map"
        />
        <div className={styles.pin} style={{ top: MAP_TOP + mapHeight / 2 - 30 }}>
          <MineIcon name="ic_map_pin" size={30} />
        </div>
        {open && <div className={styles.backdrop} />}
        {bodyHeight > 0 && (
          <FloatingPanel
            anchors={[closedHeight, openHeight]}
            onHeightChange={(height) => setOpen(height >= openHeight - 1)}
            style={{ zIndex: 4 }}
          >
            <AddressList controller={controller} />
          </FloatingPanel>
        )}
      </div>
    </div>
  );
}
