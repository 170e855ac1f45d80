// The daily monitoring reports as a paged list (page from 1, ten a page); a team change
// reloads the first page.
import { MonitoringRepository } from '@/network/repository/monitoring_repository';
import { answerMessage } from '@/network/repository/repository_support';
import { NotificationManage } from '@/service/notification_manage';
import { showToast } from '@/utils/toast';
import type { MonitorDailyDataDatalist } from '@/generated/json/monitor_daily_entity.g';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_CAMEL_STYLE } from '@/widgets/refresh/paging_style';

export class MonitoringDailyController {
  readonly paging = new PagingMixin<MonitorDailyDataDatalist>({
    style: PAGE_INDEX_CAMEL_STYLE,
    fetchData: (request) => this.getMonitoringListService(request),
  });

  onInit(): void {
    this.paging.initPaging(1);
  }

  onReady(): void {
    NotificationManage._getInstance().addNotification(() => void this.paging.onRefresh());
  }

  async getMonitoringListService(request: PageRequest): Promise<void> {
    try {
      const page = await MonitoringRepository.dailyReports(request.page);
      this.paging.endLoad(request, page.datalist, { maxCount: page.count });
    } catch (error) {
      const message = answerMessage(error);
      showToast(message);
      this.paging.endLoad(request, null, { error: message });
    }
  }
}
