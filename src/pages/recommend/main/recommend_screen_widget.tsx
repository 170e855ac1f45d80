// The filter bar of a list: how many enterprises were found, and "更多筛选", blue while
// conditions are set or the panel is open.
import type { Ref } from 'react';

import { AssetImage } from '@/widgets/asset_image';
import { imageIconString } from '@/widgets/tag_texts';
import { numString } from '@/pages/recommend/main/recommend_format';
import styles from '@/pages/recommend/main/recommend_main.module.css';

export function RecommendScreenWidget({
  countText,
  hasFilter,
  panelOpen,
  onTap,
  barRef,
}: {
  /**
   * Text and not a number, because the controller stores String(page.count); it is '0' until the
   * first page has been answered.
   */
  countText: string;
  hasFilter: boolean;
  panelOpen: boolean;
  onTap: () => void;
  /**
   * Set on the bar's outer element, whose place on the screen decides where the condition panel
   * begins.
   */
  barRef?: Ref<HTMLDivElement>;
}) {
  // With conditions set and the panel closed this is still true, so the button stays '#076EE4' and
  // data-active is '1'. The icon gets both flags separately and can tell the two cases apart.
  const active = hasFilter || panelOpen;
  return (
    <div ref={barRef} className={styles.screenBar} data-testid="recommend-screen-bar">
      <span className={styles.count} data-testid="recommend-count">
        为您找到 <b className={styles.countNumber}>{numString(countText)}</b> 条数据
      </span>
      <button
        type="button"
        className={styles.moreFilter}
        style={{ color: active ? '#076EE4' : '#74798C' }}
        onClick={onTap}
        data-testid="recommend-more-filter"
        data-active={active ? '1' : '0'}
      >
        更多筛选
      </button>
      <AssetImage name={imageIconString(panelOpen, hasFilter)} width={10} />
    </div>
  );
}
