// The carrier card page "载体名片": the carrier's pictures, its basic information with the facility
// grid, and the park it is bound to. Leaving by the arrow or the back key hands back
// {"is_refresh": true, "id"}.
import { observer } from 'mobx-react-lite';

import { ConstantData } from '@/common/constant_data';
import type { PropertyFacility } from '@/common/constant_data';
import { w } from '@/platform/screen';
import { useRoute, usePut, useWillPop } from '@/platform/route_context';
import { AssetImage, assetNameOf } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { style20263A_16, style525665_12, style9B9EAC_12 } from '@/widgets/common_style';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { TipsText } from '@/widgets/tips_text';
import {
  CardAddBox,
  CardPictureStrip,
  TopRightBtn,
} from '@/pages/mine/business_card_page/add_park_page/add_park_page';
import { AddCarrierLogic } from '@/pages/mine/business_card_page/add_carrier_page/add_carrier_logic';
import { seatText } from '@/pages/mine/business_card_page/carrier_card_page/carrier_texts';
import {
  BindParkCard,
  compactAreaText,
} from '@/pages/mine/business_card_page/widgets/bind_park_card';
import styles from '@/pages/mine/business_card_page/add_carrier_page/add_carrier_page.module.css';
import layout from '@/pages/mine/business_card_page/widgets/card_page.module.css';

/**
 * share is the percentage of the row used as flex basis. A fact may shrink below it but does not
 * grow, and the three shares used in BasicInfo, 37, 30 and 33, add up to 100, so a new fact needs
 * the others reduced.
 */
function Fact({ icon, text, share }: { icon: AssetName; text: string; share: number }) {
  return (
    <div className={styles.fact} style={{ flex: `0 1 ${share}%` }}>
      <AssetImage name={icon} width={w(16)} color="#9B9EAC" />
      <span className={styles.factText} style={style525665_12}>
        {text}
      </span>
    </div>
  );
}

/**
 * Not an observer, so a changed is_selected shows only when the parent renders again. The mark
 * appears in the icon colour, the text style and data-selected, which must stay in step.
 */
function FacilityCell({ facility }: { facility: PropertyFacility }) {
  // assetNameOf can give null, in which case the cell shows the name alone.
  const icon = assetNameOf(facility.icon);
  const on = facility.is_selected;
  return (
    <div
      className={styles.cell}
      style={{ width: w(112) }}
      data-testid="carrier-facility"
      data-selected={on}
    >
      {icon !== null && <AssetImage name={icon} width={w(16)} color={on ? '#525665' : '#9B9EAC'} />}
      <span style={on ? style525665_12 : style9B9EAC_12}>{facility.name}</span>
    </div>
  );
}

/** The carrier's pictures: `ParkImgItem` tiles with the carrier's fallback picture. */
const Pictures = observer(function Pictures({ logic }: { logic: AddCarrierLogic }) {
  return (
    <CardAddBox title="载体图片">
      <CardPictureStrip pictures={logic.pictures} fallback="default_carrier" />
    </CardAddBox>
  );
});

const BasicInfo = observer(function BasicInfo({ logic }: { logic: AddCarrierLogic }) {
  const { card } = logic;
  // Worked out even when cardType is null. The tag below is left out in that case, so the name is
  // not shown for a card without a type.
  const kind = ConstantData.getCardTypeName(card.cardType);
  // The facts, the grid and the survey are drawn whatever the record holds. Facilities the carrier
  // lacks stay in the grid in grey, so its cells keep their places from one load to the next.
  return (
    <CardAddBox
      title="基础信息"
      rightBtn={<TopRightBtn text="编辑信息" icon="ic_edit" onTap={() => logic.editInfo()} />}
    >
      <div className={layout.info}>
        <div className={layout.titleRow}>
          <span className={styles.cardTitle} style={style20263A_16}>
            {card.cardTitle}
          </span>
          {card.cardType !== null && (
            <TipsText text={kind} textColor={0xff076ee4} minHeight={w(21)} padding="0 6px" />
          )}
        </div>
        <div className={styles.facts}>
          <Fact icon="ic_card_loc" text={card.regionName} share={37} />
          <Fact
            icon="ic_card_area"
            text={compactAreaText(card.areaMeasure, card.areaUnit)}
            share={30}
          />
          <Fact
            icon="ic_card_package"
            text={seatText(card.minSeatSize, card.maxSeatSize, '工位')}
            share={33}
          />
        </div>
        <div className={layout.divider} />
        <div className={styles.heading} style={style20263A_16}>
          物业配套
        </div>
        <div className={styles.grid} data-testid="carrier-facilities-grid">
          {logic.facilities.map((facility) => (
            <FacilityCell key={facility.code} facility={facility} />
          ))}
        </div>
        <div className={layout.divider} />
        <div className={styles.heading} style={style20263A_16}>
          载体概况
        </div>
        <p className={styles.survey} style={style525665_12}>
          {card.projectSurvey}
        </p>
      </div>
    </CardAddBox>
  );
});

/**
 * Binding and unbinding both end in a reload of the card, and this section follows from the record
 * alone: after an unbind the park's id is null and its card disappears. The "关联园区" button stays
 * even while a park is bound; bindParkTap then answers with a toast and opens nothing.
 */
const BoundPark = observer(function BoundPark({ logic }: { logic: AddCarrierLogic }) {
  // parkCard is read without a null check because it is an object even when no park is bound; a
  // null id is what says there is none. bindParkTap decides by another field, card.parkCardId, so
  // the record has to carry both.
  const park = logic.card.parkCard;
  return (
    <CardAddBox
      title="关联园区"
      isBold
      rightBtn={<TopRightBtn text="关联园区" icon="ic_bind" onTap={() => logic.bindParkTap()} />}
    >
      {park.id !== null && (
        <BindParkCard
          picture={park.images[0] ?? ''}
          title={park.parkTitle}
          nature={ConstantData.getQualityName(park.cardType)}
          areaText={compactAreaText(park.areaMeasure, park.areaUnit)}
          regionText={park.regionName ?? '--'}
          padding={12}
          onUnbind={() => logic.unConnect(logic.card.id, park.id)}
        />
      )}
    </CardAddBox>
  );
});

/**
 * The page is not an observer. It passes logic.loadState on as an object, and each of the three
 * sections tracks what it reads itself, so a change to the card need not render the whole page.
 */
export default function AddCarrierPage() {
  const route = useRoute();
  const logic = usePut(AddCarrierLogic, () => new AddCarrierLogic(route.arguments));
  // The back key takes the same way out as the arrow: leftOnTap calls navigator.back with the
  // result. Returning false holds back the plain pop, which would carry no result for the opener.
  // The handler answers at once, so the promise is not awaited.
  useWillPop(() => {
    void logic.leftOnTap();
    return false;
  });
  // builder is a function, so the sections are created only when LoadStatePage calls it and not
  // merely because this page renders.
  return (
    <div className={layout.page} data-testid="add-carrier-page">
      <CommonAppbar title="载体名片" onBack={() => logic.leftOnTap()} />
      <div className={layout.scroll}>
        <LoadStatePage
          state={logic.loadState}
          onRetry={() => logic.retry()}
          builder={() => (
            <div className={layout.body}>
              <Pictures logic={logic} />
              <BasicInfo logic={logic} />
              <BoundPark logic={logic} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
