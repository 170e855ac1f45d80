// The first map page: the map under a fixed centre mark, the location button, and below it the
// search bar, the search types and the radius panel.
import { observer } from 'mobx-react-lite';
import { MapView } from '@/platform/map/map';
import { usePut } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { MapInvestmentLogic } from '@/pages/home/map_investment_page/map_investment_logic';
import { mapSheets } from '@/pages/home/map_investment_page/map_investment_sheets';
import { RadiusSelectedWidget } from '@/pages/home/map_investment_page/widgets/radius_selected_widget';
import { SearchTopWidget } from '@/pages/home/map_investment_page/widgets/search_top_widget';
import { TypeWidget } from '@/pages/home/map_investment_page/widgets/type_widget';
import { TypeWidgetLogic } from '@/pages/home/map_investment_page/widgets/type_widget_logic';
import styles from '@/pages/home/map_investment_page/map_investment_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The map reports to the controller through two callbacks: creation hands over the map and starts
 * the fix, and the end of a move stores the new centre and looks up its address. The centre mark
 * is an element laid over the map rather than a marker, so clearing the map's overlays leaves it
 * in place. A chip tap stores the radius before searching, while a released slider searches with
 * its value without storing it. As an observer, the component renders again when the area name,
 * address or radius it reads changes.
 */
const MapInvestmentPage = observer(function MapInvestmentPage() {
  const types = usePut(TypeWidgetLogic, () => new TypeWidgetLogic());
  // The type state is created first because the controller takes it in its constructor and
  // switches the type icons on it when a choice is made or reset.
  const logic = usePut(MapInvestmentLogic, () => new MapInvestmentLogic(types, mapSheets('提示')));
  // The radius panel is keyed by the reset count. When a reset raises it, say from 0 to 1, React
  // discards the panel and mounts a new one, so nothing the old one held locally survives.
  return (
    <div
      className={styles.page}
      data-testid="map-investment-page"
      onClick={(e) => KeyboardUtils.hideKeyboard(e.currentTarget)}
    >
      <CommonAppbar title="地图招商" />
      <div className={styles.mapBox}>
        <MapView
          className={styles.map}
          initialCenter={logic.centre}
          zoomControls={false}
          compass
          zoomGestures
          // eslint-disable-next-line local/handlers-keep-promises -- the map's own event, no tap to hold
          onCreated={(map) => void logic.onMapCreated(map)}
          // eslint-disable-next-line local/handlers-keep-promises -- the map's own event, no tap to hold
          onMoveEnd={(camera) => void logic.onMapMoveEnd(camera)}
        />
        <div className={styles.centreMark}>
          <AssetImage name="landmark" width={w(30)} height={w(40)} />
        </div>
        <TapArea
          as="button"
          type="button"
          className={styles.locate}
          aria-label="定位"
          data-testid="map-locate"
          onTap={() => logic.resetLocation()}
        >
          <AssetImage name="ic_location" width={w(40)} />
        </TapArea>
      </div>
      <div className={styles.sheet}>
        <SearchTopWidget
          areaName={logic.areaName}
          onSearch={() => logic.searchClick()}
          onArea={() => logic.selectedAddressClick()}
        />
        <TypeWidget onTap={(index) => logic.typeClick(index)} />
        <RadiusSelectedWidget
          key={logic.resets}
          radius={logic.radius}
          address={logic.address}
          onChip={(km) => logic.radiusOnClick(km)}
          onDragEnd={(km) => logic.onRadiusCompleted(km)}
        />
      </div>
    </div>
  );
});

export default MapInvestmentPage;
