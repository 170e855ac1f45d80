// A park row with its picture, title, nature, area and region: the bound park of a carrier card
// (with its unbind icon) and a row of the park chooser (with its tick box before the picture).
import type { CSSProperties, ReactNode } from 'react';

import { argb } from '@/common/colors';
import { ConstantData } from '@/common/constant_data';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { style525665_12, styleSemi20263A_16 } from '@/widgets/common_style';
import { NetworkAssets } from '@/widgets/network_image';
import { TipsText } from '@/widgets/tips_text';
import styles from '@/pages/mine/business_card_page/widgets/bind_park_card.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

/** "300㎡": the area and the unit name without a blank; an unknown unit shows its code. */
export function compactAreaText(measure: string | null | undefined, unit: string | null): string {
  if (measure === null || measure === undefined || measure === '') return '--';
  return `${measure}${ConstantData.getUnit(unit) ?? unit ?? ''}`;
}

export interface BindParkCardProps {
  /** Runs when the unbind icon is tapped; the icon shows only without a leading control. */
  onUnbind?: TapAction;
  /** The park's picture address, or empty. */
  picture: string;
  title: string;
  /** The park nature's name; an empty text draws no tag. */
  nature: string;
  areaText: string;
  regionText: string;
  /** A control before the picture (the chooser's tick box). */
  leading?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** ARGB colour of the area and region texts. */
  infoColor?: number;
  testId?: string;
}

function InfoItem({
  icon,
  text,
  color,
  grow = false,
}: {
  icon: AssetName;
  text: string;
  color: number | undefined;
  grow?: boolean;
}) {
  const style = color === undefined ? style525665_12 : { ...style525665_12, color: argb(color) };
  return (
    <span className={grow ? `${styles.info} ${styles.infoGrow}` : styles.info}>
      <AssetImage name={icon} width={w(16)} color="#9B9EAC" />
      <span className={styles.infoText} style={style}>
        {text}
      </span>
    </span>
  );
}

export function BindParkCard({
  onUnbind,
  picture,
  title,
  nature,
  areaText,
  regionText,
  leading,
  padding,
  margin,
  infoColor,
  testId = 'bind-park-card',
}: BindParkCardProps) {
  const size = w(88);
  const fallback = <AssetImage name="default_park" width={size} height={size} fit="cover" />;
  return (
    <div className={styles.card} style={{ padding, margin }} data-testid={testId}>
      {leading !== undefined && <div style={{ marginTop: w(20), flex: 'none' }}>{leading}</div>}
      <div className={styles.picture} style={{ width: size, height: size }}>
        {picture === '' ? (
          fallback
        ) : (
          <NetworkAssets url={picture} width={size} height={size} errorImage={fallback} />
        )}
      </div>
      <div className={styles.column}>
        <div className={styles.titleRow}>
          <span className={styles.title} style={styleSemi20263A_16}>
            {title}
          </span>
          {leading === undefined && (
            <TapArea
              as="button"
              type="button"
              className={styles.unbind}
              aria-label="解除绑定"
              onTap={onUnbind}
              data-testid="bind-park-unbind"
            >
              <AssetImage name="ic_bind_cancel" width={w(16)} color="#076EE4" />
            </TapArea>
          )}
        </div>
        <div className={styles.tag}>
          <TipsText text={nature} textColor={0xff076ee4} padding="0 5px" />
        </div>
        <div className={styles.infoRow}>
          <InfoItem icon="ic_card_area" text={areaText} color={infoColor} />
          <InfoItem icon="ic_card_loc" text={regionText} color={infoColor} grow />
        </div>
      </div>
    </div>
  );
}
