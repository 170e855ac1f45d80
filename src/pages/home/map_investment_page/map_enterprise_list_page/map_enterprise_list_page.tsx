// The map result page: the search bar and types while the panel is collapsed, the radius and
// 更多筛选 row, the map with the search drawn on it, and the sliding panel with the results
// (or the card of one enterprise handed in by the map search page).
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { styleSemiE72410_14 } from '@/widgets/common_style';
import { MapView } from '@/platform/map/map';
import { useRoute, usePut } from '@/platform/route_context';
import { h, w } from '@/platform/screen';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { DefaultEmptyDataView } from '@/widgets/load_state_page/empty_views';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { PAGED_LIST_REFRESH_CONFIG } from '@/widgets/refresh/pull_refresh_control';
import { PullRefresh } from '@/widgets/refresh/pull_refresh';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchPage } from '@/pages/home/advanced_search/advanced_search_view';
import {
  CompanyItems,
  MapParkItem,
} from '@/pages/home/map_investment_page/map_enterprise_list_page/company_items';
import { MapEnterpriseListLogic } from '@/pages/home/map_investment_page/map_enterprise_list_page/map_enterprise_list_logic';
import { mapSheets } from '@/pages/home/map_investment_page/map_investment_sheets';
import { RadiusSelectedWidget } from '@/pages/home/map_investment_page/widgets/radius_selected_widget';
import { SearchTopWidget } from '@/pages/home/map_investment_page/widgets/search_top_widget';
import { TypeWidget } from '@/pages/home/map_investment_page/widgets/type_widget';
import { TypeWidgetLogic } from '@/pages/home/map_investment_page/widgets/type_widget_logic';
import styles from '@/pages/home/map_investment_page/map_enterprise_list_page/map_enterprise_list_page.module.css';

/** Design heights: the map is a third of the screen plus 10, plus 120 with a card under it. */
const MAP_HEIGHT = 812 / 3 + 10;
const CARD_EXTRA = 120;
/**
 * The strip of the panel that stays visible when collapsed, in design units, about 270.7.
 */
const PANEL_COLLAPSED = 812 / 3;

/**
 * Shows the rows of either mode and hands taps back to the logic. Row keys join id and index, so
 * an id appearing twice still gives distinct keys. A park tap passes the index because onParkItem
 * looks the row up itself, while an enterprise tap passes the item. onLoad is left undefined when
 * paging cannot load, so no further page is requested from the list.
 */
const ResultList = observer(function ResultList({ logic }: { logic: MapEnterpriseListLogic }) {
  const { paging } = logic;
  const data = paging.pagingController.value;
  return (
    <PullRefresh
      controller={paging.refreshController}
      onLoad={paging.canLoad ? () => paging.onLoad() : undefined}
      config={PAGED_LIST_REFRESH_CONFIG}
      testId="map-result-list"
    >
      {data.isStartEmpty ? (
        <div className={styles.empty}>
          <DefaultEmptyDataView text="暂无数据" />
        </div>
      ) : (
        <div role="list">
          {data.items.map((row, index) =>
            row.kind === 'park' ? (
              <MapParkItem
                key={`p${row.item.mid}-${index}`}
                pname={row.item.pname}
                entNum={row.item.entNum}
                onTap={() => logic.onParkItem(index)}
              />
            ) : (
              <CompanyItems
                key={`e${row.item.entId}-${index}`}
                item={row.item}
                distance={row.distance}
                divider
                onTap={() => logic.onItem(row.item)}
              />
            ),
          )}
        </div>
      )}
    </PullRefresh>
  );
});

/**
 * Slides over the map and reports scrolling to the logic, which decides whether it opens or
 * collapses. React's scroll event does not bubble, so the handler sits on the capture phase to
 * hear the list inside. The bar is a second way to switch, by click and without regard to the
 * offset.
 */
const ResultPanel = observer(function ResultPanel({
  logic,
  openTop,
}: {
  logic: MapEnterpriseListLogic;
  openTop: number;
}) {
  // Open, the panel starts at the measured lower edge of the filter row, in pixels. Collapsed, its
  // top is counted from the bottom of its container, so the same strip remains whatever the screen
  // height.
  const style: CSSProperties = {
    top: logic.panelOpen ? openTop : `calc(100% - ${h(PANEL_COLLAPSED)})`,
  };
  return (
    <div
      className={styles.panel}
      style={style}
      data-testid="map-result-panel"
      data-open={logic.panelOpen ? '1' : '0'}
      onScrollCapture={(e) => logic.onListScroll((e.target as HTMLElement).scrollTop)}
    >
      <button
        type="button"
        className={styles.dragBar}
        aria-label={logic.panelOpen ? '收起' : '展开'}
        data-testid="map-panel-bar"
        onClick={() => (logic.panelOpen ? logic.onPanelClosed() : logic.onPanelOpened())}
      />
      <div className={styles.countLine} data-testid="map-count-line">
        附近找到 <span style={styleSemiE72410_14}>{logic.count}</span> 家相关
        {logic.park ? '园区' : '企业'}
      </div>
      <div className={styles.hairline} />
      <div className={styles.list}>
        <ResultList logic={logic} />
      </div>
    </div>
  );
});

/**
 * Connects the logic to the screen: the map's creation starts the first search or shows the
 * enterprise handed in, and the bar, filter row and panel call back into the logic. A chip and the
 * end of a drag both lead to onRadiusCompleted, so dragging searches once, on release. The map box
 * is about 280.7 design units high, and 400.7 with a card, which then takes the place of the
 * result panel.
 */
const MapEnterpriseListPage = observer(function MapEnterpriseListPage() {
  const route = useRoute();
  // Created before the logic, whose constructor takes it: the logic switches the type icons
  // through this same object.
  const types = usePut(TypeWidgetLogic, () => new TypeWidgetLogic());
  // The route's arguments are read when the factory runs, and the constructor works out from them
  // whether this is a search or a single enterprise.
  const logic = usePut(
    MapEnterpriseListLogic,
    () => new MapEnterpriseListLogic(route.arguments, types, mapSheets('')),
  );
  // Points at the filter row itself, because its position depends on whether the search bar and
  // types are shown above it.
  const filterRow = useRef<HTMLDivElement>(null);
  const [openTop, setOpenTop] = useState(0);
  // The open panel reaches up to the filter row, wherever the top bar left it.
  const selected = logic.selected;
  // Read during render, so the observer renders again when it changes, and used below as a
  // dependency of the measurement.
  const topBar = logic.topBar;
  // A layout effect runs after the DOM has changed but before the browser paints, so the panel is
  // not seen at its old top. A row starting at 100 with a height of 40 gives 140. Only these two
  // values trigger a new measurement, so anything else that moves the row has to be added to the
  // list.
  useLayoutEffect(() => {
    const el = filterRow.current;
    if (el) setOpenTop(el.offsetTop + el.offsetHeight);
  }, [topBar, selected]);

  // Clicks from anywhere inside bubble up to this element, so tapping outside an input also puts
  // the keyboard away.
  return (
    <div
      className={styles.page}
      data-testid="map-enterprise-list-page"
      onClick={(e) => KeyboardUtils.hideKeyboard(e.currentTarget)}
    >
      <CommonAppbar title="地图招商" />
      <div className={styles.body}>
        {logic.topBar ? (
          <div data-testid="map-top-bar">
            <div className={styles.hairline} />
            <SearchTopWidget
              areaName={logic.areaName}
              onSearch={() => logic.searchClick()}
              onArea={() => logic.selectedAddressClick()}
            />
            <TypeWidget onTap={(index) => logic.typeClick(index)} />
          </div>
        ) : null}
        <div ref={filterRow} data-testid="map-filter-row">
          <PopupBtns.manul
            notifier={logic.filterRow}
            builder={() => [
              PopWidgetExt.heightHalf(
                <RadiusSelectedWidget
                  radius={logic.radius}
                  address={logic.address}
                  onChip={(km) => logic.onRadiusCompleted(km)}
                  onDragEnd={(km) => logic.onRadiusCompleted(km)}
                />,
              ),
              PopWidgetExt.heightFull(
                <AdvancedSearchPage
                  nowFunction={(conditions) => logic.onMoreFilter(conditions)}
                  introductionMap={logic.filterMap}
                  filterType={AdvancedFilterType.mapInvestment}
                />,
              ),
            ]}
          />
        </div>
        <div
          className={styles.mapBox}
          style={{ height: h(MAP_HEIGHT + (selected ? CARD_EXTRA : 0)) }}
        >
          <MapView
            className={styles.map}
            initialCenter={logic.centre}
            zoomControls={false}
            compass
            onCreated={(map) => logic.onMapCreated(map)}
          />
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            data-testid="map-close"
            onClick={() => logic.closePage()}
          >
            <AssetImage name="location_mark_clean" width={w(40)} />
          </button>
        </div>
        {selected ? (
          <div className={styles.card} data-testid="map-selected-card">
            <div className={styles.dragBar} />
            <CompanyItems
              item={selected}
              distance={null}
              divider={false}
              onTap={() => logic.onItem(selected)}
            />
          </div>
        ) : (
          <ResultPanel logic={logic} openTop={openTop} />
        )}
      </div>
    </div>
  );
});

export default MapEnterpriseListPage;
