// The enterprises settled in a park: the count line beside 更多筛选, and the paged list with each
// enterprise's distance from the map centre.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { useFind } from '@/platform/route_context';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import { AdvancedSearchPage } from '@/pages/home/advanced_search/advanced_search_view';
import { CompanyItems } from '@/pages/home/map_investment_page/map_enterprise_list_page/company_items';
import { MapParkListLogic } from '@/pages/home/map_investment_page/map_park_list_page/map_park_list_logic';
import styles from '@/pages/home/map_investment_page/map_park_list_page/map_park_list_page.module.css';

/**
 * An observer of its own, since the page hands it over as a ready element: it reads the count
 * itself and follows each change. It starts at 0 and takes the total from the latest current
 * answer, so 25 can show while only the first rows are loaded.
 */
const CountLine = observer(function CountLine({ logic }: { logic: MapParkListLogic }) {
  return (
    <div className={styles.count}>
      <ListNumWidget
        count={logic.count}
        prefix="共"
        suffix="家企业入驻"
        isShort
        bgColor={0xffffffff}
        padding="12px"
      />
    </div>
  );
});

/**
 * Ties the filter and the list to one logic: the filter sheet hands its conditions to
 * applyConditions, which restarts the same paging object the list draws from. The title is read
 * once from the route's arguments and doesn't change afterwards.
 */
const MapParkListPage = observer(function MapParkListPage() {
  const logic = useFind(MapParkListLogic);
  // Memoised on the logic, so the list gets the same row builder on every render of the page; an
  // inline function would be a new prop each time.
  const row = useCallback(
    (item: CompanyListItems) => (
      <div className={styles.row}>
        <CompanyItems
          item={item}
          distance={item.distance}
          divider
          onTap={() => logic.onItem(item)}
        />
      </div>
    ),
    [logic],
  );
  return (
    <ListPageScaffold
      title={logic.title}
      testId="map-park-list-page"
      className={styles.page}
      onClick={(e) => KeyboardUtils.hideKeyboard(e.currentTarget)}
      filterBar={
        <PopupBtns
          titles={['更多筛选']}
          prefix={<CountLine logic={logic} />}
          builder={(notifier) => [
            PopWidgetExt.heightFull(
              <AdvancedSearchPage
                nowFunction={(conditions) => {
                  // Runs when the sheet hands over its conditions: the sheet closes, then the
                  // button's highlight is set, then the list reloads.
                  notifier.closeDialog();
                  // Index 0 is 更多筛选, the bar's only title. An empty object turns its highlight
                  // off; a single key, such as leading_ent, turns it on.
                  notifier.setHighlight(Object.keys(conditions).length > 0, 0);
                  // The stored conditions are also what the sheet receives as introductionMap, so
                  // the filter and the list work from the same set.
                  logic.applyConditions(conditions);
                }}
                introductionMap={logic.conditions}
                filterType={AdvancedFilterType.mapInvestment}
              />,
            ),
          ]}
        />
      }
    >
      <SpeedyPagedList
        paging={logic.paging}
        itemBuilder={row}
        keyOf={(item) => item.entId}
        testId="map-park-list"
      />
    </ListPageScaffold>
  );
});

export default MapParkListPage;
