// One park of the park search: the name with the keyword marked and its label, the region,
// enterprise count and floor area, and the leading industries.
import { style1E75DB_14, style74798C_14, styleFD9331_12 } from '@/widgets/common_style';
import { styleSemi20263A_16, styleSemiE72410_16 } from '@/widgets/common_style';
import { doubleText } from '@/common/json_codec';
import type { ParkDataData } from '@/generated/json/park_entity.g';
import { SpecialColorText } from '@/widgets/tag_texts';
import styles from '@/pages/home/park_search/park_search_page.module.css';
import { verticalCompanyInfoWidget } from '@/widgets/company_base_info_widget';
import { vLineWidget } from '@/widgets/gaps';

/** The leading industries' names joined by one blank. */
export function industryNames(park: ParkDataData): string {
  return park.leadingIndustry.map((i) => i.leadingIndustryName).join(' ');
}

/** A floor area in square metres with at least one fraction digit (12000 → "12000.0㎡"). */
export function areaText(area: number): string {
  return `${doubleText(area)}㎡`;
}

export function ParkSearchItemWidget({
  park,
  keyword,
  onTap,
}: {
  park: ParkDataData;
  keyword: string;
  onTap: () => void;
}) {
  return (
    <div className={styles.item} onClick={onTap} data-testid="park-search-item">
      <div className={styles.itemTitle}>
        <div className={styles.itemName}>
          <SpecialColorText
            keyword={keyword}
            text={park.parkName}
            style={styleSemi20263A_16}
            highlightStyle={{ color: styleSemiE72410_16.color }}
            maxLines={1}
          />
        </div>
        {park.parkLabel !== '' && (
          <span className={styles.label} style={styleFD9331_12} data-testid="park-label">
            {park.parkLabel}
          </span>
        )}
      </div>
      <div className={styles.facts}>
        <div className={styles.fact}>{verticalCompanyInfoWidget('所在地区', park.areaStr)}</div>
        {vLineWidget(22)}
        <div className={styles.fact}>
          {verticalCompanyInfoWidget('企业数量', `${park.settledEnterpriseNumber}家`)}
        </div>
        {vLineWidget(22)}
        <div className={styles.fact}>
          {verticalCompanyInfoWidget('建筑面积', areaText(park.parkArea), {
            bottomTextStyle: style1E75DB_14,
          })}
        </div>
      </div>
      <div className={styles.rule} />
      <div className={styles.industries} style={style74798C_14}>
        主导产业：{industryNames(park)}
      </div>
    </div>
  );
}
