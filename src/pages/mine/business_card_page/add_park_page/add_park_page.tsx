// The park card page "园区名片": the park's pictures, its basic information and the carriers bound
// to it. Leaving by the arrow or the back key hands back {"is_refresh": true, "id"}.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { ConstantData } from '@/common/constant_data';
import { NullString } from '@/common/extensions';
import { useRoute, usePut, useWillPop } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { LoadStatePage } from '@/widgets/load_state_page/load_state_page';
import { NetworkAssets } from '@/widgets/network_image';
import { areaText } from '@/pages/mine/business_card_page/pack_card_page/pack_card_page';
import { AddParkLogic } from '@/pages/mine/business_card_page/add_park_page/add_park_logic';
import styles from '@/pages/mine/business_card_page/add_park_page/add_park_page.module.css';

/** One section of a card page: a title row, a grey band, then the content. */
export function CardAddBox({
  title,
  isBold = false,
  children,
}: {
  title: string;
  isBold?: boolean;
  children?: ReactNode;
}) {
  return (
    <section className={styles.box} aria-label={title}>
      <div className={styles.boxHeader}>
        <TopLeftTitle title={title} />
      </div>
      <div className={styles.band} style={{ height: isBold ? 10 : 1 }} />
      {children}
    </section>
  );
}

export function TopLeftTitle({ title }: { title: string }) {
  return <span className={styles.title}>{title}</span>;
}

/** A 100×100 picture tile; the carrier's first picture or the park's. */
function PictureTile({ url, testId }: { url: string | undefined; testId: string }) {
  const empty = <AssetImage name="ic_empty_park" width={100} height={100} fit="cover" />;
  return (
    <div className={styles.tile} data-testid={testId}>
      {url ? <NetworkAssets url={url} width={100} height={100} errorImage={empty} /> : empty}
    </div>
  );
}

function AddressItem({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.address}>
      <span className={styles.addressValue}>{value}</span>
      <span className={styles.addressLabel}>{label}</span>
    </div>
  );
}

const ParkBody = observer(function ParkBody({ logic }: { logic: AddParkLogic }) {
  const { card } = logic;
  return (
    <div className={styles.body}>
      <CardAddBox title="园区图片">
        <div className={styles.strip}>
          {logic.imageList.map((url, index) => (
            <PictureTile key={`${index}-${url}`} url={url} testId="park-picture" />
          ))}
        </div>
      </CardAddBox>
      <CardAddBox title="基础信息">
        <div className={styles.info}>
          <div className={styles.titleRow}>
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
          <div className={styles.divider} />
          <div className={styles.introHead}>园区简介</div>
          <p className={styles.intro}>{card.parkIntroduce}</p>
        </div>
      </CardAddBox>
      <CardAddBox title="租售载体">
        {logic.businessCards.length > 0 && (
          <div className={styles.strip}>
            {logic.businessCards.map((carrier, index) => (
              <PictureTile
                key={`${index}-${String(carrier.id)}`}
                url={carrier.images[0]}
                testId="park-carrier"
              />
            ))}
          </div>
        )}
      </CardAddBox>
    </div>
  );
});

export default function AddParkPage() {
  const route = useRoute();
  const logic = usePut(AddParkLogic, () => new AddParkLogic(route.arguments));
  useWillPop(() => {
    logic.leftOnTap();
    return false;
  });
  return (
    <div className={styles.page} data-testid="add-park-page">
      <CommonAppbar title="园区名片" onBack={() => logic.leftOnTap()} />
      <div className={styles.scroll}>
        <LoadStatePage
          state={logic.loadState}
          onRetry={() => logic.retry()}
          builder={() => <ParkBody logic={logic} />}
        />
      </div>
    </div>
  );
}
