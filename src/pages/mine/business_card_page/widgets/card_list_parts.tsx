// Parts the park and carrier card lists share: the empty-list card and the floating add button.
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import styles from '@/pages/mine/business_card_page/widgets/card_list_parts.module.css';

export function ParkEmptyCard({
  onTap,
  picture,
  title,
  subtitle,
  titleIcon,
}: {
  onTap: () => void;
  picture: AssetName;
  title: string;
  subtitle: string;
  titleIcon: AssetName;
}) {
  return (
    <button
      type="button"
      className={styles.emptyCard}
      onClick={onTap}
      data-testid="park-empty-card"
    >
      <span className={styles.emptyPicture}>
        <AssetImage name={picture} width="100%" height={168} fit="cover" />
        <span className={styles.emptyTitle}>
          <AssetImage name={titleIcon} width={20} />
          {title}
        </span>
      </span>
      <span className={styles.emptyFoot}>
        <span className={styles.emptySubtitle}>{subtitle}</span>
        <AssetImage name="arrow_right" width={12} />
      </span>
    </button>
  );
}

/** The add button, floating at the end side 46 above the safe bottom, `dx` further right. */
export function FloatingButtonCustomLocation({
  onTap,
  dx = 12,
  dy = 0,
}: {
  onTap: () => void;
  dx?: number;
  dy?: number;
}) {
  return (
    <button
      type="button"
      className={styles.floating}
      style={{ right: 16 - dx, bottom: `calc(46px + env(safe-area-inset-bottom) - ${dy}px)` }}
      aria-label="新增"
      onClick={onTap}
    >
      <AssetImage name="ic_add_card" width={70} />
    </button>
  );
}
