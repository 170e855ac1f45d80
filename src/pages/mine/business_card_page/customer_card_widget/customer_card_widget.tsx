// The 客户名片夹 tab: the collected cards, each opening its contact details, with edit and
// removal, and "新增名片" at the bottom.
import { useCallback, useState } from 'react';

import type { CustomerCardData } from '@/generated/json/person_card_entity.g';
import { useFind } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { PageNavBarBtn } from '@/widgets/common_buttons';
import { OptionsBox } from '@/widgets/labelled_texts';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { CardHead, ContactRows } from '@/pages/mine/business_card_page/card_texts';
import { CustomerCardLogic } from '@/pages/mine/business_card_page/customer_card_widget/customer_card_logic';
import styles from '@/pages/mine/business_card_page/business_card_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The head stays visible and the contact rows appear only while the card is open. Editing hands
 * the whole record to the logic, whereas deleting passes just the id. Folding never reaches the
 * logic, so its two buttons are plain ones that flip local state.
 */
function ItemWidget({ data, logic }: { data: CustomerCardData; logic: CustomerCardLogic }) {
  // The flag belongs to the row, so cards fold independently and several can be open at once. It
  // starts closed, and a row that is unmounted and mounted again is closed again.
  const [expanded, setExpanded] = useState(false);
  // Exactly one of the two folding buttons is rendered at a time: "收起" comes with the contact
  // rows, "展开" replaces them. Both draw ic_up_gray, and the closed state adds the `down` class to
  // it.
  return (
    <OptionsBox padding="15px 12px">
      <div data-testid="customer-card">
        <CardHead
          name={data.name}
          position={data.position}
          company={data.companyName}
          actions={
            <span className={styles.rowActions}>
              <TapArea
                as="button"
                type="button"
                className={styles.iconButton}
                aria-label="编辑"
                onTap={() => logic.editTap(data)}
              >
                <AssetImage name="ic_edit" width={18} />
              </TapArea>
              <TapArea
                as="button"
                type="button"
                className={styles.iconButton}
                aria-label="删除"
                onTap={() => logic.delete(data.id)}
              >
                <AssetImage name="ic_delete" width={18} />
              </TapArea>
            </span>
          }
        />
        {expanded ? (
          <div className={styles.fade}>
            <ContactRows
              phone={data.phone}
              email={data.email}
              address={data.address}
              trailing={
                <button
                  type="button"
                  className={styles.iconButton}
                  aria-label="收起"
                  style={{ marginTop: 8 }}
                  onClick={() => setExpanded(false)}
                >
                  <AssetImage name="ic_up_gray" width={13} color="#076EE4" />
                </button>
              }
            />
          </div>
        ) : (
          <button
            type="button"
            className={`${styles.openIcon} ${styles.fade}`}
            aria-label="展开"
            onClick={() => setExpanded(true)}
          >
            <AssetImage name="ic_up_gray" width={13} className={styles.down} />
          </button>
        )}
      </div>
    </OptionsBox>
  );
}

export function CustomerCardWidget() {
  // No factory is passed here, unlike the usePut call of the own card tab, so the logic must
  // already be registered when this renders.
  const logic = useFind(CustomerCardLogic);
  // The builder keeps its identity until the logic changes, so a re-render of this widget does not
  // hand the list a new function.
  const itemBuilder = useCallback(
    (card: CustomerCardData) => <ItemWidget data={card} logic={logic} />,
    [logic],
  );
  // Rows are keyed by card id rather than by position, since positions shift when a card is
  // removed; String() also copes with ids held as bigint. The add button sits outside the list's
  // container, so it is there even when the empty view is shown.
  return (
    <div className={styles.folder} data-testid="customer-card-folder">
      <div className={styles.folderList}>
        <SpeedyPagedList
          paging={logic.paging}
          padding="10px 12px 0"
          itemBuilder={itemBuilder}
          keyOf={(item) => String(item.id)}
          gap={10}
          emptyView={<CardEmpty text="您还没有添加客户名片" />}
          testId="customer-card-list"
        />
      </div>
      <PageNavBarBtn text="新增名片" onTap={() => logic.addTap()} />
    </div>
  );
}
