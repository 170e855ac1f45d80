// The map pages' search bar: the box that opens the map search page, and the area button.
import { argb } from '@/common/colors';
import { AssetImage } from '@/widgets/asset_image';
import styles from '@/pages/home/map_investment_page/widgets/map_widgets.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/** The area name that stands for no area chosen. */
export const WHOLE_COUNTRY = '全国';

export interface SearchTopWidgetProps {
  areaName: string;
  /** Opens the map search page (the owner passes province and flag on). */
  onSearch: TapAction;
  onArea: TapAction;
}

export function SearchTopWidget({ areaName, onSearch, onArea }: SearchTopWidgetProps) {
  const chosen = areaName !== WHOLE_COUNTRY;
  const color = chosen ? argb(0xff076ee4) : argb(0xff20263a);
  return (
    <div className={styles.searchTop} data-testid="map-search-top">
      <TapArea
        as="button"
        type="button"
        className={styles.searchBox}
        onTap={onSearch}
        data-testid="map-search-box"
      >
        <AssetImage name="search" width={16} />
        请输入产业链关键词
      </TapArea>
      <TapArea
        as="button"
        type="button"
        className={styles.areaButton}
        style={{ color }}
        onTap={onArea}
        data-testid="map-area-button"
      >
        <span className={styles.areaName}>{areaName}</span>
        <AssetImage name="selected_not_show" width={10} color={chosen ? color : '#9B9EAC'} />
      </TapArea>
    </div>
  );
}
