// The park card list "园区名片": cover, name with nature, region and area, and 删除 / 编辑 per card;
// the empty card or the floating button adds one.
import { useCallback, useState } from 'react';

import { ConstantData } from '@/common/constant_data';
import type { PackCardItems } from '@/generated/json/park_carrier_card_entity.g';
import { usePut } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { TipsText } from '@/widgets/tips_text';
import { CardListPage, CardOptions } from '@/pages/mine/business_card_page/widgets/card_list_parts';
import { PackCardLogic } from '@/pages/mine/business_card_page/pack_card_page/pack_card_logic';
import styles from '@/pages/mine/business_card_page/widgets/card_list_parts.module.css';

/** "1200 亩"; an unknown unit shows its code; no area shows "--". */
export function areaText(measure: string, unit: string | null): string {
  // Only the empty text counts as no area; a measure of "0" with unit "MU" still shows "0 亩".
  if (measure === '') return '--';
  // The look-up's name wins, then the raw code: "235" with "KM2" has no name and gives "235 KM2".
  // A null unit is looked up too and yields "㎡".
  return `${measure} ${ConstantData.getUnit(unit) ?? unit ?? ''}`;
}

/**
 * Shows the park's picture, with ic_empty_park standing in when there is none to show.
 */
function Cover({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // A card without images passes undefined here, and an empty address is treated alike. A failed
  // load sets the flag through onError, and the re-render then swaps the broken picture for the
  // same placeholder.
  if (!url || failed)
    return <AssetImage name="ic_empty_park" width="100%" height={170} fit="cover" />;
  return <img className={styles.cover} src={url} alt="" onError={() => setFailed(true)} />;
}

/**
 * An icon with a text beside it; `grow` adds the tagGrow class, which ParkItem uses for the region
 * but not for the area.
 */
function CardTags({ icon, text, grow }: { icon: AssetName; text: string; grow?: boolean }) {
  return (
    <span className={`${styles.tag} ${grow ? styles.tagGrow : ''}`}>
      <AssetImage name={icon} width={16} color="#9B9EAC" />
      <span className={styles.tagText}>{text}</span>
    </span>
  );
}

/**
 * The row passes its position, not its id, because operationTap looks the card up in paging.items
 * at that index. The index must therefore be the one the list supplied; with a stale one, another
 * card would be edited or deleted.
 */
function ParkItem({
  item,
  index,
  logic,
}: {
  item: PackCardItems;
  index: number;
  logic: PackCardLogic;
}) {
  // The fallbacks differ per field: a null title asks for the basic information, an empty region
  // shows "--", and a null cardType draws no tag at all.
  return (
    <div className={styles.item} data-testid="park-card-item">
      <Cover url={item.images[0]} />
      <div className={styles.nameRow}>
        <span className={styles.name}>{item.parkTitle ?? '请完善基础信息'}</span>
        {item.cardType !== null && (
          <TipsText text={ConstantData.getQualityName(item.cardType)} textColor={0xff4ab8ff} />
        )}
      </div>
      <div className={styles.tags}>
        <CardTags icon="ic_card_loc" text={item.regionName === '' ? '--' : item.regionName} grow />
        <CardTags icon="ic_card_area" text={areaText(item.areaMeasure, item.areaUnit)} />
      </div>
      <CardOptions onTap={(action) => logic.operationTap(action, index)} />
    </div>
  );
}

export default function PackCardPage() {
  // The factory creates the logic for this route; its paging and card actions come from
  // CardListLogic.
  const logic = usePut(PackCardLogic, () => new PackCardLogic());
  // Both arguments have to be forwarded, since the row's delete and edit actions depend on the
  // index.
  const itemBuilder = useCallback(
    (item: PackCardItems, index: number) => <ParkItem item={item} index={index} logic={logic} />,
    [logic],
  );
  // The page supplies only its texts, pictures and row; the list, the empty card and the adding
  // are left to CardListPage, which works on the logic.
  return (
    <CardListPage
      logic={logic}
      title="园区名片"
      testId="pack-card-page"
      listTestId="pack-card-list"
      empty={{
        picture: 'ic_empty_park',
        titleIcon: 'ic_top_park',
        title: '新增园区名片',
        subtitle: '完善园区信息，园区优势一览无余',
      }}
      item={itemBuilder}
    />
  );
}
