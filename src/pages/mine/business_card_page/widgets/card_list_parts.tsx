// Parts the park and carrier card lists share: the list page itself, the empty-list card, the
// 删除 / 编辑 row of a card and the floating add button.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { Int64 } from '@/models/base/json_convert_base';
import { AssetImage } from '@/widgets/asset_image';
import type { AssetName } from '@/widgets/asset_image';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import type { CardListLogic } from '@/pages/mine/business_card_page/widgets/card_list_logic';
import styles from '@/pages/mine/business_card_page/widgets/card_list_parts.module.css';
import type { TapAction } from '@/widgets/tap_once';
import { TapArea } from '@/widgets/tap_area';

function ParkEmptyCard({
  onTap,
  picture,
  title,
  subtitle,
  titleIcon,
}: {
  onTap: TapAction;
  picture: AssetName;
  title: string;
  subtitle: string;
  titleIcon: AssetName;
}) {
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.emptyCard}
      onTap={onTap}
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
    </TapArea>
  );
}

/** The add button, floating at the end side 46 above the safe bottom, `dx` further right. */
function FloatingButtonCustomLocation({
  onTap,
  dx = 12,
  dy = 0,
}: {
  onTap: TapAction;
  dx?: number;
  dy?: number;
}) {
  return (
    <TapArea
      as="button"
      type="button"
      className={styles.floating}
      style={{ right: 16 - dx, bottom: `calc(46px + env(safe-area-inset-bottom) - ${dy}px)` }}
      aria-label="新增"
      onTap={onTap}
    >
      <AssetImage name="ic_add_card" width={70} />
    </TapArea>
  );
}

/** A card's "删除" (action 0) and "编辑" (action 1). */
export function CardOptions({ onTap }: { onTap: (action: 0 | 1) => unknown }) {
  return (
    <div className={styles.options}>
      <TapArea as="button" type="button" className={styles.option} onTap={() => onTap(0)}>
        <AssetImage name="ic_delete" width={16} />
        删除
      </TapArea>
      <TapArea
        as="button"
        type="button"
        className={styles.option}
        style={{ color: '#076EE4' }}
        onTap={() => onTap(1)}
      >
        <AssetImage name="ic_edit" width={16} color="#076EE4" />
        编辑
      </TapArea>
    </div>
  );
}

const AddButton = observer(function AddButton({
  logic,
}: {
  logic: CardListLogic<{ id: Int64 | null }>;
}) {
  if (logic.paging.items.length === 0) return null;
  return <FloatingButtonCustomLocation onTap={() => logic.addCardTap()} />;
});

/** The empty card's picture and texts. */
export interface EmptyCardTexts {
  picture: AssetName;
  titleIcon: AssetName;
  title: string;
  subtitle: string;
}

const CARD_LIST_GROUND = '#f5f6f9';

/**
 * A card list page: the app bar, the paged list of cards (the empty card when there is none) and
 * the floating add button once there are cards.
 */
export function CardListPage<T extends { id: Int64 | null }>({
  logic,
  title,
  testId,
  listTestId,
  background,
  empty,
  item,
}: {
  logic: CardListLogic<T>;
  title: string;
  testId: string;
  listTestId: string;
  background?: string;
  empty: EmptyCardTexts;
  item: (item: T, index: number) => ReactNode;
}) {
  return (
    <ListPageScaffold
      title={title}
      testId={testId}
      background={background ?? CARD_LIST_GROUND}
      className={styles.page}
    >
      <SpeedyPagedList
        paging={logic.paging}
        padding="10px 12px"
        itemBuilder={item}
        keyOf={(item) => String(item.id)}
        gap={10}
        emptyView={
          <div style={{ padding: '10px 12px', overflowY: 'auto' }}>
            <ParkEmptyCard onTap={() => logic.addCardTap()} {...empty} />
          </div>
        }
        testId={listTestId}
      />
      <AddButton logic={logic} />
    </ListPageScaffold>
  );
}
