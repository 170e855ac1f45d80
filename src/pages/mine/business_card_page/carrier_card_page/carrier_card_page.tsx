// The carrier card list "载体名片": thumbnail, title, facility tags, area, seats and location, with
// 删除 / 编辑 per card; the empty card or the floating button adds one.
import { useCallback } from 'react';

import type { CardPageItems } from '@/generated/json/park_carrier_card_entity.g';
import { w } from '@/platform/screen';
import { usePut } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { NetworkAssets } from '@/widgets/network_image';
import { TipsTextList } from '@/widgets/tips_text';
import { CardListPage, CardOptions } from '@/pages/mine/business_card_page/widgets/card_list_parts';
import { CarrierCardLogic } from '@/pages/mine/business_card_page/carrier_card_page/carrier_card_logic';
import {
  listAreaText,
  seatText,
} from '@/pages/mine/business_card_page/carrier_card_page/carrier_texts';
import styles from '@/pages/mine/business_card_page/carrier_card_page/carrier_card_page.module.css';

/**
 * The default picture serves two cases: a missing or empty url, where no request is made, and a
 * picture that fails to load. Box and images share one size, so the row keeps its layout either
 * way.
 */
function Thumbnail({ url }: { url: string | undefined }) {
  const size = w(88);
  const fallback = <AssetImage name="default_carrier" width={size} height={size} fit="cover" />;
  return (
    <div className={styles.thumb} style={{ width: size, height: size }}>
      {url ? (
        <NetworkAssets url={url} width={size} height={size} errorImage={fallback} />
      ) : (
        fallback
      )}
    </div>
  );
}

/**
 * `grow` adds the class that sets the seats apart from the area beside them; the text is clamped
 * by its own class.
 */
function Line({ icon, text, grow = false }: { icon: AssetName; text: string; grow?: boolean }) {
  return (
    <span className={grow ? `${styles.line} ${styles.grow}` : styles.line}>
      <AssetImage name={icon} width={16} color="#9B9EAC" />
      <span className={styles.clamp}>{text}</span>
    </span>
  );
}

/**
 * One card of the list. `index` must be the card's position in the logic's paging list, because
 * the options hand over only the action and this index, and the logic finds the card from them.
 */
function CarrierItem({
  item,
  index,
  logic,
}: {
  item: CardPageItems;
  index: number;
  logic: CarrierCardLogic;
}) {
  // A card without pictures yields undefined for `images[0]`, which the thumbnail turns into the
  // default picture. The tag list is left out when there are no facilities, so it takes no empty
  // line. A card with 300 M2 and 20 to 50 seats reads "300㎡" and "可容纳20-50个工位"; an unfinished one
  // without a title asks for the basic information instead.
  return (
    <div className={styles.item} data-testid="carrier-card-item">
      <div className={styles.content}>
        <Thumbnail url={item.images[0]} />
        <div className={styles.column}>
          <span className={styles.name}>{item.cardTitle ?? '请完善基础信息'}</span>
          {item.propertyList.length > 0 && (
            <TipsTextList
              texts={item.propertyNames}
              maxLines={999}
              moreInline={false}
              testId="carrier-facilities"
            />
          )}
          <div className={styles.row}>
            <Line icon="ic_card_area" text={listAreaText(item.areaMeasure, item.areaUnit)} />
            <Line
              icon="ic_card_package"
              text={seatText(item.minSeatSize, item.maxSeatSize, '个工位')}
              grow
            />
          </div>
          <Line icon="ic_card_loc" text={`${item.regionName}${item.address}`} />
        </div>
      </div>
      <CardOptions onTap={(action) => logic.operationTap(action, index)} />
    </div>
  );
}

export default function CarrierCardPage() {
  const logic = usePut(CarrierCardLogic, () => new CarrierCardLogic());
  // Keeps the same builder function between renders as long as the logic is the same, so the list
  // does not receive a new `item` prop each time.
  const itemBuilder = useCallback(
    (item: CardPageItems, index: number) => <CarrierItem item={item} index={index} logic={logic} />,
    [logic],
  );
  // Only the texts, pictures and card layout are specific to carriers here; paging, deletion and
  // opening a card run through the logic handed to the shared list page.
  return (
    <CardListPage
      logic={logic}
      title="载体名片"
      testId="carrier-card-page"
      listTestId="carrier-card-list"
      background="#F7F7F7"
      empty={{
        picture: 'ic_empty_carrier',
        titleIcon: 'ic_top_carrier',
        title: '新增载体名片',
        subtitle: '完善载体信息，随时随地分享客户',
      }}
      item={itemBuilder}
    />
  );
}
