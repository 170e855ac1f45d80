// The row of the four search types; a tap hands the entry's index to the owner.
import { observer } from 'mobx-react-lite';
import { usePut } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { TypeWidgetLogic } from '@/pages/home/map_investment_page/widgets/type_widget_logic';
import styles from '@/pages/home/map_investment_page/widgets/map_widgets.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * A tap changes no icon here; it just reports the position, such as 2 for 龙头. The icon turns when
 * something calls set on the logic, and this observer then redraws. The positions therefore have
 * to keep matching the order of the logic's entries.
 */
export const TypeWidget = observer(function TypeWidget({
  onTap,
}: {
  onTap: (index: number) => unknown;
}) {
  // The logic is put under its class, so an owner can reach the same instance and switch the
  // icons.
  const logic = usePut(TypeWidgetLogic, () => new TypeWidgetLogic());
  return (
    <div className={styles.typeRow} data-testid="map-type-row">
      {logic.entries.map((entry, index) => (
        <TapArea
          as="button"
          key={entry.title}
          type="button"
          className={styles.typeEntry}
          onTap={() => onTap(index)}
          data-testid={`map-type-${index}`}
          data-on={logic.isOn(index) ? '1' : '0'}
        >
          <AssetImage name={entry.path} width={w(40)} height={w(40)} />
          {entry.title}
        </TapArea>
      ))}
    </div>
  );
});
