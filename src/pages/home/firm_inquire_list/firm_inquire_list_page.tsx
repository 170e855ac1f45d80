// The enterprises of one qualification: the filter bar, the count line and the enterprise rows.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { useFind } from '@/platform/route_context';
import { ListPageScaffold } from '@/widgets/list_page_scaffold';
import { CompanyItemRow } from '@/widgets/company/company_card_row';
import { PopupBtns } from '@/widgets/popup_button/popup_btns';
import { PopWidgetExt } from '@/widgets/popup_button/popup_value_notifier';
import { SpeedyPagedList } from '@/widgets/refresh/speedy_paged_list';
import { ListNumWidget } from '@/widgets/tag_texts';
import { AdvancedFilterType } from '@/pages/home/advanced_search/advanced_filter_type';
import {
  screeningMore,
  screeningPicker,
} from '@/pages/home/advanced_search/widget/screening_panels';
import { FirmInquireListController } from '@/pages/home/firm_inquire_list/firm_inquire_list_controller';
import styles from '@/pages/home/firm_inquire_list/firm_inquire_list_page.module.css';

// The panels close through the controller's choices, so the pickers do not close themselves.
const stayOpen = () => undefined;

/**
 * One enterprise row. Nothing observable is read here, so it needs no observer wrapper. The tap
 * handler returns the promise of openReport instead of dropping it, so the row is handed the end
 * of the opening as well as its start.
 */
function ItemsWidget({
  item,
  controller,
}: {
  item: CompanyListItems;
  controller: FirmInquireListController;
}) {
  return (
    <CompanyItemRow
      item={item}
      testId="firm-inquire-item"
      onTap={() => controller.openReport(item)}
    />
  );
}

/**
 * An observer of its own, because totalCount changes with every answer: loadPage writes it and
 * only this line is redrawn, as the page component never reads it. It shows 0 until the first
 * answer. A failed load throws before the write, so the former count stays.
 */
const CountLine = observer(function CountLine({
  controller,
}: {
  controller: FirmInquireListController;
}) {
  return (
    <ListNumWidget
      count={controller.totalCount}
      prefix="为您找到"
      suffix="家相关企业"
      isShort={true}
    />
  );
});

const FirmInquireListPage = observer(function FirmInquireListPage() {
  const controller = useFind(FirmInquireListController);
  // The item arrives as an argument, so the controller is the only dependency. The function keeps
  // its identity when the page is redrawn.
  const itemBuilder = useCallback(
    (item: CompanyListItems) => <ItemsWidget item={item} controller={controller} />,
    [controller],
  );
  // The order of the panels must match the controller's titles: region, industry, then the
  // conditions at index 2, the one MORE_BUTTON highlights. Each panel gets the stored choice when
  // the builder runs. A confirmed region, for example, goes through takeAreas, which retitles the
  // button, stores the codes and refreshes; loadPage then reads them through filter().
  return (
    <ListPageScaffold
      title={controller.name}
      testId="firm-inquire-list-page"
      className={styles.page}
      filterBar={
        <PopupBtns.manul
          notifier={controller.notifier}
          builder={() => [
            PopWidgetExt.heightPart(
              screeningPicker(
                'area',
                controller.regionCodes,
                (nodes) => controller.takeAreas(nodes),
                stayOpen,
              ),
            ),
            PopWidgetExt.heightPart(
              screeningPicker(
                'industry',
                controller.industryCodes,
                (nodes) => controller.takeIndustries(nodes),
                stayOpen,
              ),
            ),
            PopWidgetExt.heightFull(
              screeningMore(
                controller.conditions,
                (map) => controller.takeConditions(map),
                AdvancedFilterType.scienceEnterpriseInquiry,
              ),
            ),
          ]}
        />
      }
      countLine={<CountLine controller={controller} />}
    >
      <SpeedyPagedList
        paging={controller.paging}
        itemBuilder={itemBuilder}
        keyOf={(item) => item.entId}
        gap={10}
        testId="firm-inquire-list"
      />
    </ListPageScaffold>
  );
});

export default FirmInquireListPage;
