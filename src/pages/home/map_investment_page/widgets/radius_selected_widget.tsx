// The radius panel: the centre's address, a 0–10 km slider and the chips 2 to 10 km. The radius
// lives in a RadiusSelectedLogic that an already open panel shares.
import { Slider } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useState } from 'react';
import { Get } from '@/platform/locator';
import { RouteContext, useRegisteredWhileMounted } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import {
  RADIUS_CHIPS_KM,
  RADIUS_MAX_KM,
  RadiusSelectedLogic,
} from '@/pages/home/map_investment_page/widgets/radius_selected_logic';
import styles from '@/pages/home/map_investment_page/widgets/map_widgets.module.css';
import { TapArea } from '@/widgets/tap_area';
import { useTapOnce } from '@/widgets/tap_once';

/** The address line: none is still being looked up, empty means the look-up failed. */
function addressText(address: string | null): string {
  if (address === null) return '正在获取目标位置';
  return address === '' ? '获取位置失败' : address;
}

/**
 * radius counts only as the starting value; after mounting, the shown radius comes from the shared
 * logic. address is read on every render, so a finished look-up appears at once.
 */
export interface RadiusSelectedWidgetProps {
  radius: number;
  address: string | null;
  onChip: (km: number) => unknown;
  onDragEnd: (km: number) => unknown;
}

/**
 * The slider's callbacks are typed for one handle or a range of two. This panel uses one, so the
 * number passes through; a pair such as [2, 6] would give its upper end, 6.
 */
function sliderValue(value: number | [number, number]): number {
  return typeof value === 'number' ? value : value[1];
}

export const RadiusSelectedWidget = observer(function RadiusSelectedWidget({
  radius,
  address,
  onChip,
  onDragEnd,
}: RadiusSelectedWidgetProps) {
  const page = useContext(RouteContext);
  // Looked up once, on the first render: a logic already reachable from this page is reused, so
  // both panels move together, and otherwise a new one is made. Keeping it in state stops later
  // renders from swapping it.
  const [logic] = useState(
    () => Get.maybeFindFrom(page, RadiusSelectedLogic) ?? new RadiusSelectedLogic(),
  );
  // Frozen at the first render. If the effect below followed the prop instead, a new radius from
  // the owner would overwrite what the user is dragging.
  const [initialRadius] = useState(radius);
  const dragEnd = useTapOnce(onDragEnd);
  useRegisteredWhileMounted(RadiusSelectedLogic, logic);
  // Writes the starting radius into the logic after mounting, so a panel already open on the same
  // logic moves to it too.
  useEffect(() => {
    logic.setRadius(initialRadius);
  }, [logic, initialRadius]);

  return (
    <div className={styles.radius} data-testid="radius-panel">
      <div className={styles.hairline} />
      <div className={styles.addressLine}>
        <AssetImage name="ic_address" width={w(16)} />
        <span className={styles.addressText} data-testid="map-address">
          {addressText(address)}
        </span>
      </div>
      <div className={styles.sliderRow}>
        <Slider
          className={styles.slider}
          min={0}
          max={RADIUS_MAX_KM}
          step={1}
          value={logic.radius}
          icon={<AssetImage name="personnel_progress_red" width={w(22)} />}
          popover={(value) => (
            <div className={styles.tooltip}>
              <AssetImage name="sliver_hint" width="100%" height="100%" fit="fill" />
              <span>{value}km</span>
            </div>
          )}
          onChange={(value) => logic.setRadius(sliderValue(value))}
          onAfterChange={(value) => dragEnd(sliderValue(value))}
        />
        <span className={styles.sliderLabel} data-testid="radius-label">
          {Math.round(logic.radius)}km
        </span>
      </div>
      <div className={styles.chips}>
        {RADIUS_CHIPS_KM.map((km) => (
          <TapArea
            as="button"
            key={km}
            type="button"
            className={styles.chip}
            onTap={() => {
              // The shared radius changes first, so for the 6 km chip the slider and label stand
              // at 6 before the owner's handler starts. Its result is returned to the TapArea. A
              // drag does likewise: each step sets the radius, and the owner hears at the end.
              logic.setRadius(km);
              return onChip(km);
            }}
            data-testid={`radius-chip-${km}`}
          >
            {km}km
          </TapArea>
        ))}
      </div>
    </div>
  );
});
