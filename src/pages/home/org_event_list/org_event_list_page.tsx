// An organisation's investment events with the area, category and time filters.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { OrgEventDatalist } from '@/generated/json/org_event_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { MoreFilter } from '@/widgets/more_filter/more_filter';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { CommonAreaPage } from '@/pages/home/advanced_search/common_area/common_area_page';
import { EventItemWidget } from '@/pages/home/invest_org_info/widgets/org_items';
import { OrgEventListController } from '@/pages/home/org_event_list/org_event_list_controller';
import styles from '@/pages/home/org_event_list/org_lists.module.css';

/**
 * The page holds no filter state of its own: panels report to the controller, and the controller's
 * paging feeds the list.
 */
const OrgEventListPage = observer(function OrgEventListPage() {
  const controller = useFind(OrgEventListController);
  // Memoised so that the list gets the same builder function on each render; it changes only if
  // the controller does.
  const row = useCallback(
    (event: OrgEventDatalist) => (
      <div className={styles.eventRow}>
        <EventItemWidget event={event} actions={controller} />
      </div>
    ),
    [controller],
  );
  // Titles and panels correspond by position: area, industry, time. A filter that is added or
  // moved has to change in both arrays. Rows are keyed by `invId`.
  return (
    <ListPageScaffold
      title="投资事件"
      testId="org-event-list-page"
      filterBar={
        <PopupBtns
          titles={['所属地区', '所属产业', '投资时间']}
          builder={(notifier) => [
            PopWidgetExt.heightPart(
              <CommonAreaPage
                codes={controller.areaCodes}
                closeAfterConfirm={false}
                callback={(_nodes, codes, names) => {
                  // Two receivers for one choice: the names go to the popup bar's notifier for
                  // display, while the codes go to the controller, which stores them and reloads
                  // the list from its first page.
                  notifier.updateName(names);
                  controller.setAreas(codes);
                }}
              />,
            ),
            PopWidgetExt.heightPart(
              <MoreFilter
                list={controller.categoryGroup}
                callback={(map, names) => {
                  notifier.updateName(names);
                  // The map covers the group's chosen values by key. Several categories may be
                  // chosen, and the controller joins them into one text.
                  controller.setCategory(map);
                }}
              />,
            ),
            PopWidgetExt.heightPart(
              <MoreFilter
                list={controller.dateGroup}
                callback={(map, names) => {
                  notifier.updateName(names);
                  // The same panel widget as for categories, but here the value is an object with
                  // start and end, so it needs `setDate`, which takes the first value and joins
                  // nothing.
                  controller.setDate(map);
                }}
              />,
            ),
          ]}
        />
      }
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={row}
        keyOf={(item) => item.invId}
        testId="org-event-list"
      />
    </ListPageScaffold>
  );
});

export default OrgEventListPage;
