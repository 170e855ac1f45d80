// The 我的名片 tab: the own card (or the empty card with its two ways to make one), its buttons,
// and the tiles of the park and carrier cards.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { RefObject } from 'react';

import { usePut } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { BorderButton, GradientButton } from '@/widgets/common_buttons';
import { OptionsBox } from '@/widgets/labelled_texts';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import { CardHead, ContactRows } from '@/pages/mine/business_card_page/card_texts';
import { MyBusinessCardLogic } from '@/pages/mine/business_card_page/my_business_card_logic';
import styles from '@/pages/mine/business_card_page/business_card_page.module.css';
import { TapArea } from '@/widgets/tap_area';
import type { TapAction } from '@/widgets/tap_once';

/**
 * MyCard and Buttons take the same pair: the first attaches the ref to its element, the second
 * passes that ref on when the picture is saved.
 */
interface CardBoxProps {
  logic: MyBusinessCardLogic;
  /** The own card box: the picture "生成图片" saves is exactly this element. */
  cardBox: RefObject<HTMLDivElement>;
}

/**
 * The card arrives after the first render, once initData has its answer, and the observer wrapper
 * is what redraws the box then. The logic observes only the reference, so a changed card has to be
 * assigned as a new object; writing a field in place would redraw nothing.
 */
const MyCard = observer(function MyCard({ logic, cardBox }: CardBoxProps) {
  const card = logic.card;
  // A null card covers both the time before the answer and an answer without a card, as initData
  // stores only what it found. The ref stays unattached in this state, and Buttons offers no
  // saving then.
  if (!card) return <CardEmpty text="您还没有添加专属名片" />;
  // The ref sits on the outer div, so everything inside it belongs to the saved element, including
  // the edit icon.
  return (
    <div ref={cardBox} data-testid="my-card-box">
      <OptionsBox padding="15px 12px">
        <CardHead name={card.name} position={card.position} company={card.companyName} />
        <ContactRows
          phone={card.phone}
          email={card.email}
          address={card.address}
          trailing={
            <TapArea
              as="button"
              type="button"
              className={styles.iconButton}
              aria-label="编辑名片"
              onTap={() => logic.editCard()}
            >
              <AssetImage name="ic_edit" width={18} />
            </TapArea>
          }
        />
      </OptionsBox>
    </div>
  );
});

/**
 * It branches on the same logic.card as MyCard, so saving is offered only when the card box is
 * rendered.
 */
const Buttons = observer(function Buttons({ logic, cardBox }: CardBoxProps) {
  if (logic.card) {
    // The ref object is passed, not its `current`, because the element is to be looked up at the
    // tap and not during this render.
    return (
      <div className={styles.buttons}>
        <BorderButton text="生成图片" onTap={() => logic.generatePicture(cardBox)} />
      </div>
    );
  }
  // Both ways end in the same editor. "拍照识别" goes through permission, photo sheet, upload and
  // recognition first and opens it prefilled; "创建名片" opens it with nothing but the own-card flag.
  return (
    <div className={styles.buttons}>
      <GradientButton text="拍照识别" onTap={() => logic.photoRecognition()} />
      <BorderButton text="创建名片" onTap={() => logic.createCard()} />
    </div>
  );
});

/**
 * The whole tile is one button; the ic_edit picture in it has no tap action of its own.
 */
function ParkCard({
  picture,
  title,
  subtitle,
  onTap,
}: {
  picture: AssetName;
  title: string;
  subtitle: string;
  onTap: TapAction;
}) {
  return (
    <TapArea as="button" type="button" className={styles.tile} onTap={onTap}>
      <AssetImage name={picture} width="100%" height={86} fit="cover" />
      <div className={styles.tileTitle}>
        <span className={styles.twoLines}>{title}</span>
        <AssetImage name="ic_edit" width={16} />
      </div>
      <div className={styles.tileSubtitle}>{subtitle}</div>
    </TapArea>
  );
}

/**
 * It reads no observable state, so it needs no observer wrapper; the logic serves only the two
 * taps.
 */
function ParkCards({ logic }: { logic: MyBusinessCardLogic }) {
  return (
    <>
      <div className={styles.heading}>园区名片</div>
      <div className={styles.tiles}>
        <ParkCard
          picture="ic_empty_park"
          title="园区名片"
          subtitle="完善园区信息，园区优势一览无余"
          onTap={() => logic.packCardTap()}
        />
        <ParkCard
          picture="ic_empty_carrier"
          title="载体名片"
          subtitle="完善载体信息，随时随地分享客户"
          onTap={() => logic.carrierCardTap()}
        />
      </div>
    </>
  );
}

export function MyBusinessCardWidget() {
  // The route's binding has usually registered it already; then that one is used.
  const logic = usePut(MyBusinessCardLogic, () => new MyBusinessCardLogic());
  // The ref is created in the parent because the two siblings that share it cannot reach each
  // other's.
  const cardBox = useRef<HTMLDivElement>(null);
  return (
    <div className={`${styles.tabView} ${styles.mine}`} data-testid="my-business-card">
      <MyCard logic={logic} cardBox={cardBox} />
      <Buttons logic={logic} cardBox={cardBox} />
      <ParkCards logic={logic} />
    </div>
  );
}
