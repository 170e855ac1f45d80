// The daily monitoring reports, paged ten at a time, and the pages a report card opens. The
// monitoring tab and the home tab both list them with this controller.
import { failureText, LOAD_FAILED_TEXT } from '@/network/failure';
import type {
  MonitorDailyDataDatalist,
  MonitorDailyDataDatalistEntDynamicsEntity,
} from '@/generated/json/monitor_daily_entity.g';
import { MonitoringRepository } from '@/network/repository/monitoring_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { NotificationManage } from '@/service/notification_manage';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { pageIndexCamelStyle } from '@/widgets/refresh/paging_style';
import { openMonitorDetail } from '@/pages/monitoring/main/monitoring_list_controller';

/** The report detail's tab: 0 risks, 1 opinions; none for the report as a whole. */
export type DailyDetailTab = 0 | 1 | undefined;

export class MonitoringDailyController implements Lifecycle {
  /** The home tab and the monitoring pages, live side by side as tabs, list the same reports. */
  static readonly sharedAcrossRoutes = true;

  readonly paging = new PagingMixin<MonitorDailyDataDatalist>({
    style: pageIndexCamelStyle(),
    load: (request) => this.loadPage(request),
    onError: toastFailure((error) => failureText(error, LOAD_FAILED_TEXT)),
  });

  onInit(): void {
    this.paging.initPaging(1);
  }

  onReady(): void {
    NotificationManage._getInstance().addNotification(() => void this.paging.onRefresh());
  }

  private async loadPage(request: PageRequest): Promise<PageAnswer<MonitorDailyDataDatalist>> {
    const page = await MonitoringRepository.dailyReports(
      requestsOf(this),
      this.paging.style.body(request.page),
    );
    return { items: page.datalist, count: page.count };
  }

  /** The report detail, on a tab when a part of the card was tapped. */
  openDetail(report: MonitorDailyDataDatalist, tab: DailyDetailTab): Promise<unknown> {
    const args: Record<string, unknown> = { dailyId: report.dailyId, date: report.created };
    if (tab !== undefined) args.index = tab;
    return navigator.toNamed(RouteNames.monitorMonitorDailyDetailPage, { arguments: args });
  }

  openEnterprise(ent: MonitorDailyDataDatalistEntDynamicsEntity): void {
    openMonitorDetail(ent.ENTNAME, ent.entid);
  }
}
