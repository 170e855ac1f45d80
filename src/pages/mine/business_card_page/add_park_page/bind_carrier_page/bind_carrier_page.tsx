// The carrier chooser "绑定载体名片": one row per carrier the park can take, any number ticked,
// and "绑定". Leaving by the arrow or the back key hands back nothing.
import { observer } from 'mobx-react-lite';

import { ConstantData } from '@/common/constant_data';
import type { CarrierListData } from '@/generated/json/park_carrier_card_entity.g';
import { useRoute, usePut } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { style525665_12, styleSemi20263A_16 } from '@/widgets/common_style';
import { NetworkAssets } from '@/widgets/network_image';
import { TipsText } from '@/widgets/tips_text';
import { orDash } from '@/pages/mine/business_card_page/card_texts';
import { areaText } from '@/pages/mine/business_card_page/pack_card_page/pack_card_page';
import { seatText } from '@/pages/mine/business_card_page/carrier_card_page/carrier_texts';
import {
  BindCheckBox,
  ChooserFrame,
} from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser_parts';
import { BindCarrierLogic } from '@/pages/mine/business_card_page/add_park_page/bind_carrier_page/bind_carrier_logic';
import styles from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser.module.css';

/** One icon and its text on a row's info line. */
function InfoText({
  icon,
  size,
  text,
  grow = false,
}: {
  icon: AssetName;
  size: number;
  text: string;
  /**
   * Adds the `grow` class beside the normal one. The region line and the seat text ask for it,
   * while the area text does not.
   */
  grow?: boolean;
}) {
  return (
    <span className={grow ? `${styles.info} ${styles.grow}` : styles.info}>
      <AssetImage name={icon} width={size} color="#9B9EAC" />
      <span className={styles.lineText} style={style525665_12}>
        {text}
      </span>
    </span>
  );
}

/**
 * Gives BindCheckBox the logic and the row's index and does not read `isChecked` itself. The index
 * must match the position in `carrierList`, because checkTap looks the carrier up by it.
 */
function BindCarrierRow({
  logic,
  carrier,
  index,
}: {
  logic: BindCarrierLogic;
  carrier: CarrierListData;
  index: number;
}) {
  // Null and empty titles both become empty text, so the one test for '' below covers them. The
  // checkbox then still has a name: a carrier with id 8101 and no title is labelled "载体名片8101",
  // while the visible title stays blank.
  const title = carrier.cardTitle ?? '';
  // Scaled once and used for the frame, the picture and its fallback, so the three stay equal in
  // size.
  const size = w(88);
  // Drawn by NetworkAssets as its error image. Unlike the tiles of the park page, a carrier
  // without pictures still goes through NetworkAssets here, with an empty url.
  const fallback = <AssetImage name="default_carrier" width={size} height={size} fit="cover" />;
  return (
    <div className={styles.row} data-testid="bind-carrier-row">
      <BindCheckBox
        logic={logic}
        index={index}
        label={title === '' ? `载体名片${String(carrier.id)}` : title}
        size={18}
        padding="36px 12px 12px 12px"
        onTap={() => logic.checkTap(index)}
      />
      <div className={styles.picture} style={{ width: size, height: size }}>
        <NetworkAssets
          url={carrier.images[0] ?? ''}
          width={size}
          height={size}
          errorImage={fallback}
        />
      </div>
      <div className={styles.column}>
        <span className={styles.title} style={styleSemi20263A_16}>
          {title}
        </span>
        <span className={styles.tag}>
          <TipsText
            text={ConstantData.getCardTypeName(carrier.cardType)}
            textColor={0xff076ee4}
            padding="0 5px"
          />
        </span>
        <div className={styles.line}>
          <InfoText
            icon="ic_card_area"
            size={16}
            text={areaText(carrier.areaMeasure ?? '', carrier.areaUnit)}
          />
          <span className={styles.spacer} />
          <InfoText
            icon="ic_card_package"
            size={15}
            text={seatText(carrier.minSeatSize, carrier.maxSeatSize, '个工位')}
            grow
          />
        </div>
        <div className={styles.line}>
          <InfoText icon="ic_card_loc" size={16} text={orDash(carrier.regionName)} grow />
        </div>
      </div>
    </div>
  );
}

/**
 * Kept apart from the page as an observer that maps the carriers in list order. The key joins
 * index and id because an id can be null, and two such rows would otherwise share the key "null".
 */
const Body = observer(function Body({ logic }: { logic: BindCarrierLogic }) {
  return (
    <>
      {logic.carrierList.map((carrier, index) => (
        <BindCarrierRow
          key={`${index}-${String(carrier.id)}`}
          logic={logic}
          carrier={carrier}
          index={index}
        />
      ))}
    </>
  );
});

/**
 * Puts the rows into the chooser frame shared with the park chooser's folder and tells it how many
 * there are. This component is not an observer and `carrierList` is a plain field, so the count is
 * the one found when the page renders. That works because onInit fills the list synchronously from
 * the route's arguments, with no request to wait for.
 */
export default function BindCarrierPage() {
  const route = useRoute();
  // The arguments go in undecoded. The logic turns them into a list entity in its own onInit.
  const logic = usePut(BindCarrierLogic, () => new BindCarrierLogic(route.arguments));
  return (
    <ChooserFrame
      testId="bind-carrier-page"
      title="绑定载体名片"
      rowCount={logic.carrierList.length}
      onBind={() => logic.bindTap()}
    >
      <Body logic={logic} />
    </ChooserFrame>
  );
}
