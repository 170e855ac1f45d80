// The supply-chain recommendations: the header with the enterprise search box, then three tabs of
// recommended enterprises, changed by the bar or by swiping; every tab keeps its rows and scroll
// position while another shows.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { SupplyListItems } from '@/generated/json/supply_list_entity.g';
import { useFind, usePut } from '@/platform/route_context';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { TabPager } from '@/widgets/tab_pager';
import {
  ItemsViewController,
  SupplyChainController,
} from '@/pages/home/supply_chain/supply_chain_controller';
import styles from '@/pages/home/supply_chain/supply_chain_page.module.css';
import { tabBarWidget } from '@/widgets/tab_bar_widget';
import { TapArea } from '@/widgets/tap_area';

/**
 * One tab's list. The title goes to the constructor and also stands beside the class in usePut, so
 * tabs with different titles work with different controllers and each has its own paging.
 */
function ItemsView({ title }: { title: string }) {
  const controller = usePut(ItemsViewController, () => new ItemsViewController(title), title);
  // Kept by useCallback while the controller is the same, so a new render of the pane hands the
  // list the same function. The whole item goes to onItem, and the icon is one fixed picture,
  // whatever the enterprise.
  const itemBuilder = useCallback(
    (item: SupplyListItems) => (
      <TapArea
        className={styles.row}
        role="button"
        data-testid="supply-recommend-row"
        onTap={() => controller.onItem(item)}
      >
        <span className={styles.icon}>
          <AssetImage name="default_enterprise" width="100%" height="100%" fit="cover" />
        </span>
        <span className={styles.name}>{item.enterpriseName}</span>
      </TapArea>
    ),
    [controller],
  );
  // ItemsView is not an observer: an observable read directly in this markup would not redraw the
  // pane, which is why the paging object is handed on as it is. Rows are keyed by item.id, so two
  // enterprises with the same name stay separate.
  return (
    <div className={styles.pane} data-testid="supply-recommend-pane" data-title={title}>
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.id}
        separatorBuilder={() => <div className={styles.divider} />}
        testId="supply-recommend-list"
      />
    </div>
  );
}

/**
 * The bar and the pager are given the same tabController and the same titles. This keeps a tap on
 * the bar and a swipe in the pager on one shared position; a second controller would let them
 * drift apart.
 */
export const SupplyChainPage = observer(function SupplyChainPage() {
  // No factory is given here, unlike usePut in ItemsView, so the controller has to exist before
  // the page renders.
  const controller = useFind(SupplyChainController);
  return (
    <div className={styles.page} data-testid="supply-chain-page">
      <div className={styles.header}>
        <div className={styles.bar}>
          <CommonAppbar title="" backgroundColor={0x00000000} color={0xffffffff} />
        </div>
        <div className={styles.headline}>供应链招商</div>
        <TapArea
          className={styles.search}
          role="button"
          onTap={() => controller.toSearch()}
          data-testid="supply-search-entry"
        >
          <AssetImage name="search" width={16} color="#9B9EAC" />
          <span className={styles.hint}>输入企业名称</span>
          <span className={styles.searchWord}>搜索</span>
        </TapArea>
      </div>
      <div className={styles.tabs}>
        {tabBarWidget(controller.tabController, controller.titles, {
          indicatorHeihgt: 2,
        })}
      </div>
      {/* Every tab stays mounted once shown, so its rows and scroll position are kept. */}
      <TabPager
        controller={controller.tabController}
        titles={controller.titles}
        page={(i) => {
          // An index outside the titles gives undefined and ends as an empty page.
          const title = controller.titles[i];
          // A tab that was not shown yet gives null, so its ItemsView is not mounted and its
          // controller is not put. With the first tab alone opened, i = 1 and i = 2 give null.
          return title !== undefined && controller.tabController.wasShown(i) ? (
            <ItemsView title={title} />
          ) : null;
        }}
        testId="supply-recommend-pager"
      />
    </div>
  );
});
