// The park chooser "绑定园区名片": one row per park offered, ticked by its box, and "绑定".
// Leaving by the arrow or the back key hands back nothing.
import { observer } from 'mobx-react-lite';

import { ConstantData } from '@/common/constant_data';
import { useRoute, usePut } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { orDash } from '@/pages/mine/business_card_page/card_texts';
import {
  BindParkCard,
  compactAreaText,
} from '@/pages/mine/business_card_page/widgets/bind_park_card';
import {
  BindCheckBox,
  ChooserFrame,
} from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser_parts';
import { BindParkLogic } from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_park_logic';

/**
 * Draws the rows in list order, since the index is what checkTap and the tick box use to find a
 * row. The key joins index and id, so rows with a null or repeated id still get distinct keys,
 * such as "0-null" and "1-null".
 */
const Body = observer(function Body({ logic }: { logic: BindParkLogic }) {
  return (
    <>
      {logic.parkList.map((park, index) => (
        <BindParkCard
          key={`${index}-${String(park.id)}`}
          picture={park.images[0] ?? ''}
          title={park.parkTitle}
          nature={ConstantData.getQualityName(park.cardType)}
          areaText={compactAreaText(park.areaMeasure, park.areaUnit)}
          regionText={orDash(park.regionName)}
          leading={
            <BindCheckBox
              logic={logic}
              index={index}
              label={park.parkTitle}
              size={w(18)}
              padding={12}
              onTap={() => logic.checkTap(index)}
            />
          }
          margin="10px 0 0"
          padding="12px 12px 12px 0"
          infoColor={0xff20263a}
        />
      ))}
    </>
  );
});

/**
 * The page itself is no observer: rowCount is taken from parkList when the page renders, and the
 * changing ticks are left to the parts below it.
 */
export default function BindParkPage() {
  const route = useRoute();
  // The logic's constructor just stores the route arguments; they are parsed into the list and the
  // carrier id in onInit, so parkList is empty before that.
  const logic = usePut(BindParkLogic, () => new BindParkLogic(route.arguments));
  return (
    <ChooserFrame
      testId="bind-park-page"
      title="绑定园区名片"
      rowCount={logic.parkList.length}
      onBind={() => logic.bindTap()}
    >
      <Body logic={logic} />
    </ChooserFrame>
  );
}
