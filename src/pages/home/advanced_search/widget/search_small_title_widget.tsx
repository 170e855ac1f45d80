// The title row of a condition's card: its title, the info icon of the items that explain
// themselves, and the fold arrow of the items with many options.
import { observer } from 'mobx-react-lite';

import type { GenericSingleItemData } from '@/generated/json/generic_single_item_entity.g';
import { AssetImage } from '@/widgets/asset_image';
import styles from '@/pages/home/advanced_search/widget/condition_widgets.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

export const SearchSmallTitleWidget = observer(function SearchSmallTitleWidget({
  item,
  onHint,
  onFold,
}: {
  item: GenericSingleItemData;
  onHint: TapAction;
  onFold: () => void;
}) {
  return (
    <div className={styles.smallTitle}>
      <span className={styles.smallTitleText}>{item.title}</span>
      {item.icon && (
        <TapArea
          as="button"
          type="button"
          className={styles.iconButton}
          aria-label="说明"
          onTap={onHint}
        >
          <AssetImage name="enterprise_scale_icon" width={14} />
        </TapArea>
      )}
      {item.isOpenIcon && (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.fold}`}
          aria-label={item.isOpen ? '收起' : '展开'}
          aria-expanded={item.isOpen}
          onClick={onFold}
        >
          <AssetImage name={item.isOpen ? 'gray_up' : 'gray_down'} width={12} />
        </button>
      )}
    </div>
  );
});
