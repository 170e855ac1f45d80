// The park card page "园区名片": the park's pictures, its basic information and the carriers bound
// to it. Leaving by the arrow or the back key hands back {"is_refresh": true, "id"}.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import type { ReactNode } from 'react';

import { ConstantData } from '@/common/constant_data';
import { NullString } from '@/common/extensions';
import { useRoute, usePut, useWillPop } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { UploadAddBox } from '@/widgets/labelled_texts';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { NetworkAssets } from '@/widgets/network_image';
import { useTapOnce } from '@/widgets/tap_once';
import type { TapAction } from '@/widgets/tap_once';
import { areaText } from '@/pages/mine/business_card_page/pack_card_page/pack_card_page';
import type { CardPictureController } from '@/pages/mine/business_card_page/widgets/card_picture_controller';
import { AddParkLogic } from '@/pages/mine/business_card_page/add_park_page/add_park_logic';
import styles from '@/pages/mine/business_card_page/add_park_page/add_park_page.module.css';
import layout from '@/pages/mine/business_card_page/widgets/card_page.module.css';

/** One section of a card page: a title row (with its button), a grey band, then the content. */
export function CardAddBox({
  title,
  isBold = false,
  rightBtn,
  children,
}: {
  /**
   * Shown in the title row and also set as the section's aria-label, so each section can be found
   * by its visible title.
   */
  title: string;
  /**
   * Makes the band under the title row 10 high instead of 1. The sections of the park page leave
   * it unset and get the thin line.
   */
  isBold?: boolean;
  /**
   * Drawn after the title in the same row. When it is left out, as in the picture section, the row
   * holds the title alone.
   */
  rightBtn?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <section className={styles.box} aria-label={title}>
      <div className={styles.boxHeader}>
        <TopLeftTitle title={title} />
        {rightBtn}
      </div>
      <div className={styles.band} style={{ height: isBold ? 10 : 1 }} />
      {children}
    </section>
  );
}

/**
 * Takes plain text and nothing else, since the button beside it is placed by CardAddBox.
 */
function TopLeftTitle({ title }: { title: string }) {
  return <span className={styles.title}>{title}</span>;
}

/** The blue icon-and-text button on the right of a section's title row. */
export function TopRightBtn({
  text,
  onTap,
  icon,
}: {
  text: string;
  /**
   * The handlers on this page return the logic's promise instead of discarding it, so useTapOnce
   * is given something whose end it can see. Writing `() => void logic.editInfo()` here would hide
   * when the work finishes.
   */
  onTap: TapAction;
  icon: AssetName;
}) {
  const tap = useTapOnce(onTap);
  return (
    <button type="button" className={styles.topRightBtn} onClick={tap}>
      <AssetImage name={icon} width={w(16)} color="#076EE4" />
      <span>{text}</span>
    </button>
  );
}

/** A 100×100 tile: the picture (or `fallback`) with a dark bar of two actions across its bottom. */
function ActionTile({
  url,
  fallback,
  actions,
  testId,
}: {
  /**
   * Undefined when a carrier has no pictures, because `images[0]` of an empty list gives
   * undefined. An undefined or empty url shows the fallback at once, without mounting
   * NetworkAssets.
   */
  url: string | undefined;
  fallback: AssetName;
  /**
   * Pairs of label and handler, drawn left to right with a divider before each one but the first.
   * The label doubles as the React key, so two actions of one tile must not share a text. Handlers
   * return nothing, which is why callers put `void` before their promises, and these taps do not
   * pass through useTapOnce.
   */
  actions: [string, () => void][];
  testId: string;
}) {
  // One element serves both cases, a missing url and a picture that fails to load. It has the same
  // 100×100 size as the picture, so the tile does not change shape between them.
  const empty = <AssetImage name={fallback} width={100} height={100} fit="cover" />;
  return (
    <div className={styles.tile} data-testid={testId}>
      {url ? <NetworkAssets url={url} width={100} height={100} errorImage={empty} /> : empty}
      <div className={styles.tileBar}>
        {actions.map(([text, onTap], index) => (
          <Fragment key={text}>
            {index > 0 && <span className={styles.tileBarLine} />}
            <button type="button" className={styles.tileAction} onClick={onTap}>
              {text}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** One picture of the card, read from the picture controller by its index. */
const ParkImgItem = observer(function ParkImgItem({
  pictures,
  index,
  fallback = 'default_park',
  testId = 'card-picture',
}: {
  /**
   * The controller is passed down instead of a finished url, so this observer reads
   * `images[index]` itself and both actions work on the same list it draws from.
   */
  pictures: CardPictureController;
  /**
   * Position in `pictures.images`, and the sole thing that tells deleteImg and editImg which
   * picture is meant. Two equal urls therefore stay distinct, but the index must belong to the
   * current list. The strip's key joins index and url: when the first of a, b goes, b changes from
   * "1-b" to "0-b" and its tile is mounted anew with the right index.
   */
  index: number;
  fallback?: AssetName;
  testId?: string;
}) {
  return (
    <ActionTile
      url={pictures.images[index]}
      fallback={fallback}
      testId={testId}
      actions={[
        ['删除', () => void pictures.deleteImg(index)],
        ['编辑', () => void pictures.editImg(index)],
      ]}
    />
  );
});

/** The upload tile "上传图片" and the card's pictures, in a row that scrolls sideways. */
export const CardPictureStrip = observer(function CardPictureStrip({
  pictures,
  fallback,
  testId,
}: {
  pictures: CardPictureController;
  /**
   * Left undefined, it reaches ParkImgItem as undefined, and that component's own default
   * `default_park` applies. The test id falls back to `card-picture` in the same way.
   */
  fallback?: AssetName;
  /** Of each picture tile. */
  testId?: string;
}) {
  return (
    <div className={styles.strip}>
      <UploadAddBox
        size={100}
        // eslint-disable-next-line local/handlers-keep-promises -- the photo sheet covers the tile while it is open; a next picture may be picked while the last one uploads, and the controller sends them in turn
        onTap={() => void pictures.addImageTap()}
      />
      {pictures.images.map((url, index) => (
        <ParkImgItem
          key={`${index}-${url}`}
          pictures={pictures}
          index={index}
          fallback={fallback}
          testId={testId}
        />
      ))}
    </div>
  );
});

/**
 * Shows the value exactly as given. Shortening belongs to the caller, which passes the region name
 * through a limit of 6 and the address through a limit of 8.
 */
function AddressItem({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.address}>
      <span className={styles.addressValue}>{value}</span>
      <span className={styles.addressLabel}>{label}</span>
    </div>
  );
}

/**
 * Reads the card and the bound carriers from the logic while rendering. As an observer it redraws
 * when a reload replaces `businessCards`, for example after returning from a carrier's page.
 */
const ParkBody = observer(function ParkBody({ logic }: { logic: AddParkLogic }) {
  // Fields of the card may be null: a null area becomes empty text before it is formatted, and a
  // null `cardType` leaves out the nature tag altogether. The card's id is also the second
  // argument of unConnect, after the carrier's id, and that order must be kept.
  const { card } = logic;
  return (
    <div className={layout.body}>
      <CardAddBox title="园区图片">
        <CardPictureStrip pictures={logic.pictures} testId="park-picture" />
      </CardAddBox>
      <CardAddBox
        title="基础信息"
        rightBtn={<TopRightBtn text="编辑信息" icon="ic_edit" onTap={() => logic.editInfo()} />}
      >
        <div className={layout.info}>
          <div className={layout.titleRow}>
            <span className={styles.parkTitle}>{card.parkTitle}</span>
            {card.cardType !== null && (
              <span className={styles.nature}>{ConstantData.getQualityName(card.cardType)}</span>
            )}
          </div>
          <div className={styles.addressRow}>
            <AddressItem value={areaText(card.areaMeasure ?? '', card.areaUnit)} label="园区面积" />
            <AddressItem value={NullString.maxLength(card.regionName, 6)} label="所在区域" />
            <AddressItem value={NullString.maxLength(card.address, 8)} label="详细地址" />
          </div>
          <div className={layout.divider} />
          <div className={styles.introHead}>园区简介</div>
          <p className={styles.intro}>{card.parkIntroduce}</p>
        </div>
      </CardAddBox>
      <CardAddBox
        title="租售载体"
        rightBtn={<TopRightBtn text="绑定载体" icon="ic_bind" onTap={() => logic.bindCarrier()} />}
      >
        {logic.businessCards.length > 0 && (
          <div className={styles.strip}>
            {logic.businessCards.map((carrier, index) => (
              <ActionTile
                key={`${index}-${String(carrier.id)}`}
                url={carrier.images[0]}
                fallback="default_carrier"
                testId="park-carrier"
                actions={[
                  ['解绑', () => void logic.unConnect(carrier.id, card.id)],
                  ['编辑', () => void logic.editCarrier(carrier.id)],
                ]}
              />
            ))}
          </div>
        )}
      </CardAddBox>
    </div>
  );
});

/**
 * Creates the logic from the route's arguments and hands the body to LoadStatePage as a builder,
 * so the load state decides what is drawn. The title bar stays outside it, which keeps the back
 * arrow there whatever that state is.
 */
export default function AddParkPage() {
  const route = useRoute();
  const logic = usePut(AddParkLogic, () => new AddParkLogic(route.arguments));
  // The back key runs the same leftOnTap as the arrow, so both ways out hand back the same result.
  // Returning false declines the default pop, which would otherwise leave the page without going
  // through leftOnTap.
  useWillPop(() => {
    void logic.leftOnTap();
    return false;
  });
  return (
    <div className={layout.page} data-testid="add-park-page">
      <CommonAppbar title="园区名片" onBack={() => logic.leftOnTap()} />
      <div className={layout.scroll}>
        <LoadStatePage
          state={logic.loadState}
          onRetry={() => logic.retry()}
          builder={() => <ParkBody logic={logic} />}
        />
      </div>
    </div>
  );
}
