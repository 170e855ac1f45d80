// The park search: the banner that scrolls away, the name field, the four filter panels, the
// count line and the park list.
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import type { UIEvent } from 'react';

import type { ParkDataData } from '@/generated/json/park_entity.g';
import { useFind } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { AssetImage } from '@/widgets/asset_image';
import { CommonAppbar } from '@/widgets/common_appbar';
import { CardEmpty } from '@/widgets/load_state_page/empty_views';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { SingleSelectAdressPage } from '@/widgets/single_select_adress/single_select_adress_page';
import { TSearchBar } from '@/widgets/small_widgets';
import { ListNumWidget } from '@/widgets/tag_texts';
import { ParkSearchController } from '@/pages/home/park_search/park_search_controller';
import { ParkSearchItemWidget } from '@/pages/home/park_search/park_search_item_widget';
import styles from '@/pages/home/park_search/park_search_page.module.css';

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
 * The list's own scrolling first scrolls the banner away, as a collapsing header does: what the
 * list moved is handed to the outer scroller until the banner is gone.
 */
function collapseBannerFirst(outer: HTMLElement | null, event: UIEvent<HTMLElement>): void {
  const inner = event.target;
  if (!outer || !(inner instanceof HTMLElement) || inner === outer) return;
  const room = outer.scrollHeight - outer.clientHeight - outer.scrollTop;
  if (room <= 0 || inner.scrollTop <= 0) return;
  const moved = Math.min(room, inner.scrollTop);
  outer.scrollTop += moved;
  inner.scrollTop -= moved;
}

const ParkSearchPage = observer(function ParkSearchPage() {
  const controller = useFind(ParkSearchController);
  const scroller = useRef<HTMLDivElement>(null);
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
  return (
    <div
      className={styles.page}
      data-testid="park-search-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement)) KeyboardUtils.hideKeyboard(e.currentTarget);
      }}
    >
      <CommonAppbar title="查园区" />
      <div
        ref={scroller}
        className={styles.scroller}
        onScrollCapture={(event) => collapseBannerFirst(scroller.current, event)}
        data-testid="park-search-scroller"
      >
        <div className={styles.banner}>
          <AssetImage name="check_park" width="100%" height="100%" fit="cover" />
        </div>
        <div className={styles.body}>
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
                    notifier.updateName(name);
                    controller.setRegion(code);
                  }}
                />,
              ),
              PopWidgetExt.heightPart(
                <MoreFilter
                  list={controller.industryGroup}
                  callback={(map, names) => {
                    notifier.updateName(names);
                    controller.setIndustry(map);
                  }}
                />,
              ),
              PopWidgetExt.heightPart(
                <MoreFilter
                  list={controller.levelGroup}
                  callback={(map, names) => {
                    notifier.updateName(names);
                    controller.setLevel(map);
                  }}
                />,
              ),
              PopWidgetExt.heightPart(
                <MoreFilter
                  list={controller.otherGroups}
                  callback={(map, names) => {
                    notifier.updateName(names);
                    controller.setOther(map);
                  }}
                />,
              ),
            ]}
          />
          <CountLine controller={controller} />
          <div className={styles.list}>
            <SpeedyPagedList
              paging={controller.paging}
              itemBuilder={row}
              keyOf={(item) => item.id}
              emptyView={<CardEmpty text="暂无数据" />}
              testId="park-search-list"
            />
          </div>
        </div>
      </div>
    </div>
  );
});

export default ParkSearchPage;
