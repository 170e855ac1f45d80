// A park row of the park chooser: the tick box, the picture, the title, the nature tag, and the
// area and region lines.
import type { CSSProperties, ReactNode } from 'react';

import { argb } from '@/common/colors';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { style525665_12, styleSemi20263A_16 } from '@/widgets/common_style';
import { NetworkAssets } from '@/widgets/network_image';
import { TipsText } from '@/widgets/tips_text';
import styles from '@/pages/mine/business_card_page/add_carrier_page/bind_park_page/bind_chooser.module.css';

/** One icon and its text on a row's info line. */
export function InfoText({
  icon,
  text,
  color,
  grow = false,
}: {
  icon: AssetName;
  text: string;
  color?: number;
  grow?: boolean;
}) {
  const style = color === undefined ? style525665_12 : { ...style525665_12, color: argb(color) };
  return (
    <span className={grow ? `${styles.line} ${styles.grow}` : styles.line} style={{ marginTop: 0 }}>
      <AssetImage name={icon} width={w(16)} color="#9B9EAC" />
      <span className={styles.lineText} style={style}>
        {text}
      </span>
    </span>
  );
}

/** The row's 88×88 picture, or its fallback when there is none or it fails. */
export function RowPicture({ url, fallback }: { url: string; fallback: AssetName }) {
  const size = w(88);
  return (
    <div className={styles.picture}>
      <NetworkAssets
        url={url}
        width={size}
        height={size}
        errorImage={<AssetImage name={fallback} width={size} height={size} fit="cover" />}
      />
    </div>
  );
}

/** The row's title and, under it, its blue kind tag (nothing for an empty kind). */
export function RowHead({ title, tag }: { title: string; tag: string }) {
  return (
    <>
      <span className={styles.title} style={styleSemi20263A_16}>
        {title}
      </span>
      <span className={styles.tag}>
        <TipsText text={tag} textColor={0xff076ee4} padding="0 5px" />
      </span>
    </>
  );
}

export function BindParkRow({
  picture,
  title,
  nature,
  areaText,
  regionText,
  leading,
  padding,
  margin,
  infoColor,
}: {
  picture: string;
  title: string;
  nature: string;
  areaText: string;
  regionText: string;
  leading?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  infoColor?: number;
}) {
  return (
    <div className={styles.row} style={{ padding, margin }} data-testid="bind-park-row">
      {leading !== undefined && <div style={{ marginTop: w(20) }}>{leading}</div>}
      <RowPicture url={picture} fallback="ic_empty_park" />
      <div className={styles.column}>
        <RowHead title={title} tag={nature} />
        <div className={styles.line}>
          <InfoText icon="ic_card_area" text={areaText} color={infoColor} />
          <span className={styles.spacer} />
          <InfoText icon="ic_card_loc" text={regionText} color={infoColor} grow />
        </div>
      </div>
    </div>
  );
}
