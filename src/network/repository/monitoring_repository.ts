// The monitoring service's lists that pages outside the monitoring tab also show. Each function
// fails with the answer when the code is not "0000".
import { ApiPrefix } from '@/api/api_config';
import { $MonitorDailyEntityFromJson } from '@/generated/json/monitor_daily_entity.g';
import type { MonitorDailyData } from '@/generated/json/monitor_daily_entity.g';
import { httpUtil } from '@/network/http_util';

/** Daily reports per page. */
export const DAILY_PAGE_SIZE = 10;

export const MonitoringRepository = {
  /** One page (from 1) of the user's daily monitoring reports (with the loading indicator). */
  async dailyReports(page: number): Promise<MonitorDailyData> {
    const answer = await httpUtil().post(
      `${ApiPrefix.monitorAdminV2}/monitor/newMonitorDailyReportsDetail`,
      { data: { pageIndex: page, pageSize: DAILY_PAGE_SIZE } },
    );
    if (!answer.isOk) throw answer;
    return $MonitorDailyEntityFromJson(answer.data).data;
  },
};
