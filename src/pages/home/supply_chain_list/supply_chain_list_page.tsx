// The supply-chain list of one enterprise: "筛选" with "图谱展示" and "供应链分析" beside it, the
// count line and the paged enterprises, each with its place in the chain (上游-1级).
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { CompanyItemRow } from '@/widgets/company/company_card_row';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt, borderlessPopConfig } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import { SupplyChainListController } from '@/pages/home/supply_chain_list/supply_chain_list_controller';
import styles from '@/pages/home/supply_chain_list/supply_chain_list_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The badge is the item's own levePtype, passed on without change. A tap hands over the whole
 * item, from which onItem takes the id and name for the report.
 */
function SupplyRow({
  item,
  controller,
}: {
  item: CompanyListItems;
  controller: SupplyChainListController;
}) {
  return (
    <CompanyItemRow
      item={item}
      testId="supply-chain-row"
      onTap={() => controller.onItem(item)}
      dividerPx={1}
      badge={item.levePtype}
    />
  );
}

/**
 * An observer of its own, because the page passes the controller on without reading count itself:
 * a new total redraws this line and need not redraw the whole page.
 */
const CountLine = observer(function CountLine({
  controller,
}: {
  controller: SupplyChainListController;
}) {
  // The count starts at 0, so the line is absent until the first answer has arrived, and also when
  // a filter finds nothing.
  if (controller.count === 0) return null;
  return (
    <ListNumWidget count={controller.count} prefix="共找到疑似供应链企业" suffix="家" isShort />
  );
});

/**
 * A filter choice runs from the MoreFilter callback to takeFilter, which stores the map, closes
 * the panel and reloads the paging used by the list below. The two buttons beside it leave the
 * list alone and open other pages with the map stored last.
 */
const SupplyChainListPage = observer(function SupplyChainListPage() {
  const controller = useFind(SupplyChainListController);
  // Depends on the controller alone, so the list keeps getting the same function when the page
  // renders again.
  const itemBuilder = useCallback(
    (item: CompanyListItems) => <SupplyRow item={item} controller={controller} />,
    [controller],
  );
  // The popup builder returns one panel, matching the single title the notifier was made with; a
  // second title would need a second entry here. Rows are keyed by entId rather than by name, so
  // enterprises of equal name stay apart.
  return (
    <ListPageScaffold
      title={controller.name}
      testId="supply-chain-list-page"
      className={styles.page}
      filterBar={
        <div className={styles.filterRow}>
          <div className={styles.filter}>
            <PopupBtns.manul
              notifier={controller.notifier}
              config={borderlessPopConfig}
              builder={() => [
                PopWidgetExt.heightPart(
                  <MoreFilter
                    list={controller.filters}
                    callback={(map) => controller.takeFilter(map)}
                  />,
                ),
              ]}
            />
          </div>
          <TapArea
            as="button"
            type="button"
            className={styles.button}
            onTap={() => controller.toStructure()}
            data-testid="supply-to-structure"
          >
            图谱展示
          </TapArea>
          <TapArea
            as="button"
            type="button"
            className={styles.button}
            onTap={() => controller.toAnalysis()}
            data-testid="supply-to-analysis"
          >
            供应链分析
          </TapArea>
        </div>
      }
      countLine={<CountLine controller={controller} />}
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.entId}
        gap={10}
        testId="supply-chain-list"
      />
    </ListPageScaffold>
  );
});

export default SupplyChainListPage;
