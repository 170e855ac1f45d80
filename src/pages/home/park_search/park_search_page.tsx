// The park search: the banner that scrolls away, the name field, the four filter panels, the
// count line and the park list.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { ParkDataData } from '@/generated/json/park_entity.g';
import { useFind } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { NestedTabView, TabList, loadMoreOf } from '@/widgets/nested_scroll/nested_tab_view';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SingleSelectAdressPage } from '@/widgets/single_select_adress/single_select_adress_page';
import { ListNumWidget } from '@/widgets/tag_texts';
import { ParkSearchController } from '@/pages/home/park_search/park_search_controller';
import { ParkSearchItemWidget } from '@/pages/home/park_search/park_search_item_widget';
import styles from '@/pages/home/park_search/park_search_page.module.css';
import { TSearchBar } from '@/widgets/t_search_bar';

/**
 * This is an observer of its own because it reads controller.total while rendering. A new total
 * therefore renders just this line again; ParkFilters hands the controller on without reading the
 * total, so its field and panels are left alone.
 */
const CountLine = observer(function CountLine({
  controller,
}: {
  controller: ParkSearchController;
}) {
  return (
    <ListNumWidget
      count={controller.total}
      prefix="共找到"
      suffix="个产业园"
      isShort={false}
      bgColor={0xfff7f7f7}
      padding="12px"
    />
  );
});

/**
 * The whole block is given to the page's NestedTabView as its tab bar. The four titles and the
 * four entries the builder returns stand in the same order: region, industry, level, other. A
 * panel that is added, removed or moved has to change in both lists.
 */
const ParkFilters = observer(function ParkFilters({
  controller,
}: {
  controller: ParkSearchController;
}) {
  return (
    <div className={styles.filters}>
      <TSearchBar
        hintText="输入园区名称"
        onChanged={(text) => controller.setKeyword(text)}
        testId="park-search-bar"
      />
      <div className={styles.gap} />
      <PopupBtns
        titles={['所属地区', '主导产业', '园区级别', '其他']}
        builder={(notifier) => [
          PopWidgetExt.heightPart(
            <SingleSelectAdressPage
              selectCode={controller.regionCode}
              onSelected={(code, name) => {
                // A choice goes two ways: the notifier gets the readable name, while the
                // controller gets the code. The same controller hands that code back as
                // selectCode, so the panel shows the current choice when it is built again.
                notifier.updateName(name);
                controller.setRegion(code);
              }}
            />,
          ),
          PopWidgetExt.heightPart(
            <MoreFilter
              list={controller.industryGroup}
              callback={(map, names) => {
                // MoreFilter reports a choice in two forms: the names are for the notifier and the
                // map is for the controller, which takes it as the industry filter.
                notifier.updateName(names);
                controller.setIndustry(map);
              }}
            />,
          ),
          PopWidgetExt.heightPart(
            <MoreFilter
              list={controller.levelGroup}
              callback={(map, names) => {
                // Same split as for the industry, but the map goes to setLevel. Each panel needs
                // its own setter, since nothing in the map's use here tells the controller which
                // filter it belongs to.
                notifier.updateName(names);
                controller.setLevel(map);
              }}
            />,
          ),
          PopWidgetExt.heightPart(
            <MoreFilter
              list={controller.otherGroups}
              callback={(map, names) => {
                // The last panel sends everything chosen in otherGroups through one setOther call,
                // so those conditions reach the controller together in one map.
                notifier.updateName(names);
                controller.setOther(map);
              }}
            />,
          ),
        ]}
      />
      <CountLine controller={controller} />
    </div>
  );
});

/**
 * Defined at module level, so TabList gets the same function on every render. Rows are identified
 * by the park's id, which therefore has to be unique within the list.
 */
const parkKey = (park: ParkDataData) => park.id;

/** The banner scrolls away; the field, the panels and the count line then stay at the top. */
const ParkSearchPage = observer(function ParkSearchPage() {
  const controller = useFind(ParkSearchController);
  const { paging } = controller;
  // The dependency list reads controller.keyword during the page's own render, and that is what
  // makes the observer render again on a new keyword. The read inside the callback happens only
  // when a row is built. While controller and keyword stay the same, other renders pass on the
  // same function.
  const row = useCallback(
    (park: ParkDataData) => (
      <ParkSearchItemWidget
        park={park}
        keyword={controller.keyword}
        onTap={() => controller.openPark(park)}
      />
    ),
    // The keyword is marked in every row, so rows are built anew when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, controller.keyword],
  );
  // The void operator drops the promise, so the list gets no result from this callback to wait
  // for. Like the next one, the callback keeps its identity as long as paging is the same object.
  const onRefresh = useCallback(() => void paging.onRefresh(), [paging]);
  const onEndReached = useCallback((byUser: boolean) => loadMoreOf(paging, byUser), [paging]);
  return (
    <div
      className={styles.page}
      data-testid="park-search-page"
      onClick={(e) => {
        // Clicks bubble up to this handler from the whole page, including the filter block and the
        // rows. A click whose target is an input is left out, otherwise tapping the name field
        // would close the keyboard it needs.
        if (!(e.target instanceof HTMLInputElement)) KeyboardUtils.hideKeyboard(e.currentTarget);
      }}
    >
      <CommonAppbar title="查园区" />
      <NestedTabView
        testId="park-search-list"
        header={
          <div className={styles.banner}>
            <AssetImage name="check_park" width="100%" height="100%" fit="cover" />
          </div>
        }
        tabBar={<ParkFilters controller={controller} />}
        pinnedTopPx={0}
        tabIndex={0}
        tabs={[
          <TabList
            key="parks"
            paging={paging}
            itemBuilder={row}
            keyOf={parkKey}
            emptyView={<CardEmpty text="暂无数据" />}
            testId="park-search-rows"
          />,
        ]}
        refreshController={paging.refreshController}
        onRefresh={onRefresh}
        refreshOnStart
        onEndReached={onEndReached}
        bodyBackground="#f7f7f7"
      />
    </div>
  );
});

export default ParkSearchPage;
