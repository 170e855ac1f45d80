// The monitored enterprises with their risk and opinion counts over a chosen time span, paged
// ten at a time; removing an enterprise from monitoring; the pages the list opens.
import { failureText, LOAD_FAILED_TEXT, showFailure } from '@/network/failure';
import { action, makeObservable, observableRef } from 'mobx';

import type { MonitorCompanyDataDatalist } from '@/generated/json/monitor_company_entity.g';
import { MonitoringRepository } from '@/network/repository/monitoring_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { NotificationManage } from '@/service/notification_manage';
import { showToast } from '@/utils/toast';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { pageIndexCamelStyle } from '@/widgets/refresh/paging_style';
import { CompanyListEnum } from '@/pages/home/company_list/company_list_enum';
import { timeSpans } from '@/pages/monitoring/monitor_vocabulary';
import type { TimeSpan } from '@/pages/monitoring/monitor_vocabulary';

/** The toast of a page that failed without a message of the server. */
const REMOVE_FAILED = '移除失败';

/** The monitored-enterprise detail's tabs. */
export type MonitorDetailTab = 0 | 1;

/** Opens the monitored-enterprise detail; without a tab it opens on its first. */
export function openMonitorDetail(entName: string, entid: string, index?: MonitorDetailTab): void {
  const args: Record<string, unknown> = { entName, entid };
  if (index !== undefined) args.index = index;
  void navigator.toNamed(RouteNames.monitorMonitorDetailPage, { arguments: args });
}

export class MonitoringListController implements Lifecycle {
  /** 全部, 24小时内, 近7天, 近30天, dated once when the controller is made. */
  readonly timeOptions: readonly TimeSpan[];
  selectTime: TimeSpan;
  readonly paging = new PagingMixin<MonitorCompanyDataDatalist>({
    style: pageIndexCamelStyle(),
    load: (request) => this.getMonitoringListService(request),
    onError: toastFailure((error) => failureText(error, LOAD_FAILED_TEXT)),
  });

  constructor(now: Date = new Date()) {
    this.timeOptions = timeSpans(now);
    this.selectTime = { title: this.timeOptions[0]?.title ?? '' };
    makeObservable(this, { selectTime: observableRef, setSelectTimeIndex: action });
  }

  onInit(): void {
    this.paging.initPaging(1);
  }

  onReady(): void {
    NotificationManage._getInstance().addNotification(() => void this.paging.onRefresh());
  }

  isSelected(option: TimeSpan): boolean {
    return option.title === this.selectTime.title;
  }

  /** Chooses a span (also the chosen one again) and reloads from page 1. */
  setSelectTimeIndex(option: TimeSpan): Promise<void> {
    this.selectTime = option;
    return this.paging.onRefresh();
  }

  async getMonitoringListService(
    request: PageRequest,
  ): Promise<PageAnswer<MonitorCompanyDataDatalist>> {
    const body: Record<string, unknown> = {};
    const { startTime, endTime } = this.selectTime;
    if (startTime !== undefined && endTime !== undefined) {
      body.startTime = startTime;
      body.endTime = endTime;
    }
    Object.assign(body, this.paging.style.body(request.page));
    const page = await MonitoringRepository.monitoredEnterprises(requestsOf(this), body);
    return { items: page.datalist, count: page.count };
  }

  /** The remove icon: asks first, then removes. */
  confirmRemove(entid: string): Promise<boolean> {
    return showCustomDialog('确认不再监控', () => void this.getDeleteMonitorService(entid), '提示');
  }

  async getDeleteMonitorService(entid: string): Promise<void> {
    try {
      await MonitoringRepository.removeMonitor(requestsOf(this), entid);
    } catch (error) {
      showFailure(error, REMOVE_FAILED);
      return;
    }
    showToast('移除成功');
    await this.paging.onRefresh();
  }

  openDetail(item: MonitorCompanyDataDatalist, index: MonitorDetailTab): void {
    openMonitorDetail(item.entname, item.entid, index);
  }

  /** "新增\n监控": the enterprise list in its add-monitor mode; the list is not reloaded after. */
  addMonitor(): Promise<unknown> {
    return navigator.toNamed(RouteNames.projectCompanyListPage, {
      arguments: {
        title: '企业监控',
        isShowSearchBar: true,
        type: CompanyListEnum.addMonitor,
        isShowFilterBar: false,
      },
    });
  }
}
