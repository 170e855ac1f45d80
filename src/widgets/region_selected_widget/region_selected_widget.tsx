// The province/city/district picker, a half-screen sheet titled "地区筛选": a pick ends at the
// first level with nothing below it; the opener hears the code and the names, and the sheet
// closes with the codes and names of every level down to the pick.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';

import { style20263A_14, style74798C_16, styleSemiE72410_14 } from '@/widgets/common_style';
import { useRegisteredWhileMounted } from '@/platform/route_context';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { CustomDivider } from '@/widgets/gaps';
import { RegionSelectedLogic } from '@/widgets/region_selected_widget/region_selected_logic';
import type {
  RegionCallback,
  RegionResult,
} from '@/widgets/region_selected_widget/region_selected_logic';
import styles from '@/widgets/region_selected_widget/region_selected_widget.module.css';

interface RegionSelectedWidgetProps {
  /** A `TransformDistrictEntity` as JSON; an empty object means no default. */
  defaultArea: Record<string, unknown>;
  onSelected: RegionCallback;
  showTitle: boolean;
  /** Closes the sheet; with the result of a pick, or nothing ("取消"). */
  close: (result?: RegionResult) => void;
}

interface Row {
  code: string;
  name: string;
  checked: boolean;
}

const Column = observer(function Column({
  rows,
  level,
  onTap,
}: {
  rows: readonly Row[];
  level: 'provinces' | 'cities' | 'districts';
  onTap: (index: number) => void;
}) {
  return (
    <div
      className={[styles.column, level === 'provinces' ? styles.province : ''].join(' ')}
      data-testid={`region-${level}`}
    >
      {rows.map((row, index) => (
        <div
          key={`${row.code}-${index}`}
          className={styles.row}
          style={row.checked ? styleSemiE72410_14 : style20263A_14}
          role="option"
          aria-selected={row.checked}
          onClick={() => onTap(index)}
        >
          {row.name}
        </div>
      ))}
    </div>
  );
});

const RegionSelectedWidget = observer(function RegionSelectedWidget({
  defaultArea,
  onSelected,
  showTitle,
  close,
}: RegionSelectedWidgetProps) {
  const [logic] = useState(() => new RegionSelectedLogic());
  useRegisteredWhileMounted(RegionSelectedLogic, logic);
  useEffect(() => {
    logic.defaultArea = defaultArea;
    logic.requestClose = close;
    void logic.getData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- the opening's arguments count once
  return (
    <div className={styles.sheet} data-testid="region-selected">
      {showTitle && (
        <>
          <div className={styles.title}>地区筛选</div>
          {CustomDivider.myDivider()}
        </>
      )}
      <div className={styles.columns}>
        <Column
          rows={logic.provinces}
          level="provinces"
          onTap={(i) => logic.onProvince(i, onSelected)}
        />
        <Column rows={logic.cities} level="cities" onTap={(i) => logic.onCity(i, onSelected)} />
        {CustomDivider.myDivider({ direction: 'vertical', height: '100%' })}
        <Column
          rows={logic.districts}
          level="districts"
          onTap={(i) => logic.onArea(i, onSelected)}
        />
      </div>
      <div className={styles.cancel}>
        {CommonButtonWidget.customBgButton(0xffeeeeee, '取消', () => close(), style74798C_16, {
          gradient: 'linear-gradient(to right, #EEEEEE, #F5F5F5)',
        })}
      </div>
    </div>
  );
});

/** Opens the picker as a bottom sheet; resolves with the pick's codes and names, or nothing. */
export function showRegionSelected({
  defaultArea = {},
  onSelected,
}: {
  defaultArea?: Record<string, unknown>;
  onSelected: RegionCallback;
}): Promise<RegionResult | undefined> {
  return openBottomSheet<RegionResult>(
    (close) => (
      <RegionSelectedWidget
        defaultArea={defaultArea}
        onSelected={onSelected}
        showTitle
        close={close}
      />
    ),
    { label: '地区筛选' },
  );
}
