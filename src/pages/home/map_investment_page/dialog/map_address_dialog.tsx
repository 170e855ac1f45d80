// The area sheet: provinces, cities and counties side by side; "确定" hands the deepest choice
// to the opener, who closes the sheet. Free of any page's state, so other pages use it too.
import { observer } from 'mobx-react-lite';
import { style076EE4_16, style74798C_16, styleSemiE72410_14 } from '@/widgets/common_style';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import {
  MapAddressController,
  type AreaCallback,
  type AreaRow,
} from '@/pages/home/map_investment_page/dialog/map_address_controller';
import { useSheetController } from '@/pages/home/map_investment_page/dialog/use_sheet_controller';
import styles from '@/pages/home/map_investment_page/dialog/map_dialogs.module.css';

/**
 * The chain sheet uses this head too, so it knows nothing of either choice. It does not close the
 * sheet itself: both buttons only call back, and the sheet's opener decides what follows.
 */
export function SheetHead({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  onConfirm: () => void;
}) {
  return (
    <div className={styles.head}>
      <button type="button" style={style74798C_16} onClick={onCancel}>
        取消
      </button>
      <button type="button" style={style076EE4_16} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/**
 * The className does more than style the column: a chosen row gets the white background only when
 * one is given, which here is the province column alone.
 */
function AreaColumn({
  rows,
  chosen,
  checkChosen,
  onTap,
  className,
  testId,
}: {
  rows: readonly AreaRow[];
  /**
   * An index into rows, where -1 matches no row and leaves the column without a choice.
   */
  chosen: number;
  /**
   * Whether the chosen row also carries the tick. The dialog sets it so that the tick sits in the
   * deepest filled column: choosing a province with cities moves it to the city column, while a
   * province without cities keeps it.
   */
  checkChosen: boolean;
  onTap: (index: number) => void;
  className?: string;
  testId: string;
}) {
  return (
    <div className={`${styles.column} ${className ?? ''}`} data-testid={testId}>
      {rows.map((row, i) => (
        <button
          key={`${row.code}-${row.name}`}
          type="button"
          className={`${styles.row} ${i === chosen && className ? styles.rowWhite : ''}`}
          style={i === chosen ? styleSemiE72410_14 : undefined}
          data-chosen={i === chosen ? '1' : '0'}
          onClick={() => onTap(i)}
        >
          <span className={styles.rowName}>{row.name}</span>
          {i === chosen && checkChosen ? <AssetImage name="ic_select_s" width={w(16)} /> : null}
        </button>
      ))}
    </div>
  );
}

interface MapAddressDialogProps {
  /**
   * The code the sheet opens on. It is read once, so a later change of this prop does not move the
   * choice.
   */
  code: string;
  /**
   * Called only when a row is chosen. With an unreadable tree there is none, so "确定" does nothing
   * and the sheet stays open until it is cancelled.
   */
  callback: AreaCallback;
  onCancel: () => void;
  /** The controller, for tests; a new one otherwise. */
  controller?: MapAddressController;
}

const MapAddressDialog = observer(function MapAddressDialog({
  code,
  callback,
  onCancel,
  controller: given,
}: MapAddressDialogProps) {
  // The controller is created on the first render and loaded after mounting, so the columns are
  // empty until the tree arrives. A given controller is likewise taken only on the first render.
  const controller = useSheetController(
    MapAddressController,
    () => given ?? new MapAddressController(),
    code,
    (c, opening) => c.upData(opening),
  );
  // The taps go through arrow functions because the controller's actions are not bound: passing
  // controller.cityClick itself would lose its "this".
  return (
    <div className={styles.sheet} data-testid="map-address-dialog">
      <SheetHead onCancel={onCancel} onConfirm={() => controller.confirmClick(callback)} />
      <div className={styles.columns}>
        <AreaColumn
          rows={controller.provinces}
          chosen={controller.province}
          checkChosen={controller.cities.length === 0}
          onTap={(i) => controller.provinceClick(i)}
          className={styles.provinces}
          testId="map-address-provinces"
        />
        <AreaColumn
          rows={controller.cities}
          chosen={controller.city}
          checkChosen={controller.counties.length === 0}
          onTap={(i) => controller.cityClick(i)}
          testId="map-address-cities"
        />
        <AreaColumn
          rows={controller.counties}
          chosen={controller.county}
          checkChosen
          onTap={(i) => controller.countyClick(i)}
          testId="map-address-counties"
        />
      </div>
    </div>
  );
});

/** Opens the area sheet on a code; resolves with the choice, or nothing on "取消". */
export function pickMapArea(code: string): Promise<{ code: string; name: string } | undefined> {
  // Closing with a value resolves the promise with the choice, closing without one resolves it
  // with undefined. The 全国 row is a real choice too, so callers should test for undefined rather
  // than look at the code.
  return openBottomSheet<{ code: string; name: string }>(
    (close) => (
      <MapAddressDialog
        code={code}
        callback={(chosenCode, name) => close({ code: chosenCode, name })}
        onCancel={() => close()}
      />
    ),
    { testId: 'map-address-sheet' },
  );
}
