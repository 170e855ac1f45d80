// "监控详情": the monitored enterprise's card over its risk events and news in two tabs; the card
// is the header of a nested scroll and leaves the screen as the lists scroll.
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { useFind } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { CommonAppbar } from '@/widgets/common_appbar';
import { capitalText } from '@/widgets/company/capital_text';
import { NestedTabView } from '@/widgets/nested_scroll/nested_tab_view';
import { MonitorDetailController } from '@/pages/monitoring/monitor_detail/monitor_detail_controller';
import {
  MonitorDetailFxController,
  MonitorDetailYQController,
} from '@/pages/monitoring/dynamics/dynamic_list_members';
import {
  MonitorFXListWidget,
  MonitorYQListWidget,
} from '@/pages/monitoring/dynamics/dynamic_list_widgets';
import { DynamicTabBar } from '@/pages/monitoring/dynamics/dynamic_tabs';
import styles from '@/pages/monitoring/dynamics/dynamic_host.module.css';
import { companyBaseInfoWidget } from '@/widgets/company_base_info_widget';
import { outlineCompanyBtnWidget } from '@/widgets/company_contacts_widget';
import { companyLogoSmallWidget } from '@/widgets/company_logo_widget';
import { hLineWidget } from '@/widgets/gaps';

/**
 * Used for the height of the backdrop only. CommonAppbar is not given this number, so a change to
 * the bar's height has to be repeated here.
 */
const APPBAR_HEIGHT_PX = 44;

/**
 * Draws whatever record the controller holds, which is a blank CompanyDataItems until the request
 * answers. The controller tracks the record by reference, so the card redraws when a new record is
 * put in its place, not when a field of the present one is changed. The actions read the
 * controller's record at the moment of the tap.
 */
const TopCard = observer(function TopCard({ controller }: { controller: MonitorDetailController }) {
  const record = controller.record;
  // The website button appears only for a non-empty address, while the address and report buttons
  // are there even before the record arrives. The unit "万" is appended to whatever capitalText
  // returns.
  return (
    <div className={styles.card} data-testid="monitor-detail-card">
      <div className={styles.cardHead}>
        {companyLogoSmallWidget(record.logo)}
        <span
          className={styles.cardName}
          style={{ fontSize: sp(16) }}
          data-testid="monitor-detail-name"
        >
          {record.ent_name}
        </span>
      </div>
      {companyBaseInfoWidget(
        record.legal_person,
        `${capitalText(record.registerCapital)}万`,
        record.registerDate,
      )}
      {hLineWidget()}
      <div className={styles.actions}>
        {record.officialWebsite !== '' &&
          outlineCompanyBtnWidget('website', () => controller.openWebsite(), '官网')}
        {outlineCompanyBtnWidget('ic_address', () => controller.openAddress(), '地址')}
        {outlineCompanyBtnWidget('project_report_icon', () => controller.openReport(), '企业报告')}
      </div>
    </div>
  );
});

/** The card scrolls away above the tabs, which then stay at the top; only the shown list is built. */
const MonitorDetailPage = observer(function MonitorDetailPage() {
  // The page uses three controllers: this one holds the card, the tabs and the pull, while the
  // other two each own the paging of one list.
  const controller = useFind(MonitorDetailController);
  const fx = useFind(MonitorDetailFxController);
  const yq = useFind(MonitorDetailYQController);
  // Reading the tab index inside the observer makes the page render again on a switch, so pulls
  // and end-of-list events go to the list now in view. An index other than 1 falls to the risk
  // list.
  const shown = controller.tabs.index === 1 ? yq.paging : fx.paging;
  // The callback is bound to one list's paging and replaced when the tab changes. A pull already
  // under way keeps the list it began with: refreshList ends it when that list's request settles,
  // whether it succeeds or fails, even if the other tab is showing by then.
  const onRefresh = useCallback(() => controller.refreshList(shown), [controller, shown]);
  // Passes on whether the user caused the event, which loadMore hands to loadMoreOf together with
  // the shown paging.
  const onEndReached = useCallback(
    (byUser: boolean) => controller.loadMore(shown, byUser),
    [controller, shown],
  );
  // The app bar is transparent with white text, so its colour comes from the backdrop behind it,
  // which covers the safe area, the bar and a further w(50). In the tabs array the hidden list is
  // null instead of being left out, so that slot 0 stays the risk list and slot 1 the news list,
  // matching tabIndex. Tapping a tab also goes through tapTabbar, which closes the panel of the
  // list being left.
  return (
    <div className={styles.detailPage} data-testid="monitor-detail-page">
      <div
        className={styles.backdrop}
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${APPBAR_HEIGHT_PX}px + ${w(50)})` }}
      />
      <div className={styles.overBackdrop}>
        <CommonAppbar title="监控详情" backgroundColor={0x00000000} color={0xffffffff} />
      </div>
      <div className={styles.lists}>
        <NestedTabView
          testId="monitor-detail-scroll"
          header={<TopCard controller={controller} />}
          tabBar={
            <DynamicTabBar tabs={controller.tabs} onTap={(index) => controller.tapTabbar(index)} />
          }
          pinnedTopPx={0}
          tabIndex={controller.tabs.index}
          tabs={[
            controller.tabs.index === 0 ? (
              <MonitorFXListWidget key="risk" controller={fx} nested />
            ) : null,
            controller.tabs.index === 1 ? (
              <MonitorYQListWidget key="news" controller={yq} nested />
            ) : null,
          ]}
          refreshController={controller.refreshController}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
        />
      </div>
    </div>
  );
});

export default MonitorDetailPage;
