// The carrier chooser "绑定载体名片": one row per carrier the park can take, any number ticked,
// and "绑定". Leaving by the arrow or the back key hands back nothing.
import { observer } from 'mobx-react-lite';

import { ConstantData } from '@/common/constant_data';
import type { CarrierListData } from '@/generated/json/park_carrier_card_entity.g';
import { useRoute, usePut } from '@/platform/route_context';
import { orDash } from '@/pages/mine/business_card_page/card_texts';
import {
  areaLine,
  seatLine,
} from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser_logic';
import {
  BindCheckBox,
  ChooserFrame,
} from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser_parts';
import {
  InfoText,
  RowHead,
  RowPicture,
} from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_park_row';
import { BindCarrierLogic } from '@/pages/mine/business_card_page/add_park_page/bind_carrier_page/bind_carrier_logic';
import styles from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser.module.css';

function BindCarrierRow({
  logic,
  carrier,
  index,
}: {
  logic: BindCarrierLogic;
  carrier: CarrierListData;
  index: number;
}) {
  const title = carrier.cardTitle ?? '';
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
      <RowPicture url={carrier.images[0] ?? ''} fallback="ic_empty_carrier" />
      <div className={styles.column}>
        <RowHead title={title} tag={ConstantData.getCardTypeName(carrier.cardType)} />
        <div className={styles.line}>
          <InfoText
            icon="ic_card_area"
            text={areaLine(carrier.areaMeasure, carrier.areaUnit, true)}
          />
          <span className={styles.spacer} />
          <InfoText
            icon="ic_card_area"
            text={seatLine(carrier.minSeatSize, carrier.maxSeatSize)}
            grow
          />
        </div>
        <div className={styles.line}>
          <InfoText icon="ic_card_loc" text={orDash(carrier.regionName)} grow />
        </div>
      </div>
    </div>
  );
}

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

export default function BindCarrierPage() {
  const route = useRoute();
  const logic = usePut(BindCarrierLogic, () => new BindCarrierLogic(route.arguments));
  return (
    <ChooserFrame
      testId="bind-carrier-page"
      title="绑定载体名片"
      rowCount={logic.carrierList.length}
      onBind={() => void logic.bindTap()}
    >
      <Body logic={logic} />
    </ChooserFrame>
  );
}
