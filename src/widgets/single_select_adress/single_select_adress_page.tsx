// The address picker: provinces ("全国" first), cities and counties side by side, each opened
// column led by a whole-area row; a row that stands for a whole area is reported at once. It is
// the content of a drop-down panel and never closes itself.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';

import { style20263A_14, styleSemiE72410_14 } from '@/widgets/common_style';
import { useRegisteredWhileMounted } from '@/platform/route_context';
import { SingleSelectAdressController } from '@/widgets/single_select_adress/single_select_adress_controller';
import type { AddressCallback } from '@/widgets/single_select_adress/single_select_adress_controller';
import styles from '@/widgets/single_select_adress/single_select_adress_page.module.css';

export interface SingleSelectAdressPageProps {
  /** The code shown as chosen at opening; empty for none ("全国"). */
  selectCode: string;
  onSelected: AddressCallback;
}

const Column = observer(function Column({
  rows,
  chosen,
  level,
  onTap,
}: {
  rows: readonly { code: string; name: string }[];
  chosen: number;
  level: 'provinces' | 'cities' | 'counties';
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.column} data-testid={`address-${level}`}>
      {rows.map((row, index) => (
        <div
          key={`${row.code}-${index}`}
          className={[
            styles.row,
            level === 'provinces' && index !== chosen ? styles.grey : '',
          ].join(' ')}
          style={index === chosen ? styleSemiE72410_14 : style20263A_14}
          role="option"
          aria-selected={index === chosen}
          onClick={() => onTap(index)}
        >
          {row.name}
        </div>
      ))}
    </div>
  );
});

export const SingleSelectAdressPage = observer(function SingleSelectAdressPage({
  selectCode,
  onSelected,
}: SingleSelectAdressPageProps) {
  const [controller] = useState(() => new SingleSelectAdressController());
  useRegisteredWhileMounted(SingleSelectAdressController, controller);
  useEffect(() => {
    controller.selectCode = selectCode;
    void controller.upData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- a new opening starts from its code
  return (
    <div className={styles.page} data-testid="single-select-adress">
      <div className={styles.divider} />
      <div className={styles.columns}>
        <Column
          rows={controller.provinces}
          chosen={controller.provinceIndex}
          level="provinces"
          onTap={(i) => controller.provinceClick(i, onSelected)}
        />
        <Column
          rows={controller.cities}
          chosen={controller.cityIndex}
          level="cities"
          onTap={(i) => controller.cityClick(i, onSelected)}
        />
        <Column
          rows={controller.counties}
          chosen={controller.countyIndex}
          level="counties"
          onTap={(i) => controller.countyClick(i, onSelected)}
        />
      </div>
    </div>
  );
});
