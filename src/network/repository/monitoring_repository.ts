// The monitoring service: the monitored enterprises with their counts, the daily reports, the
// opinion classes and removing an enterprise from monitoring. Each function fails with the
// answer when its code is not "0000" (or no answer came).
import { ApiPrefix } from '@/api/api_config';
import { $MonitorCompanyEntityFromJson } from '@/generated/json/monitor_company_entity.g';
import type { MonitorCompanyData } from '@/generated/json/monitor_company_entity.g';
import { $MonitorDailyEntityFromJson } from '@/generated/json/monitor_daily_entity.g';
import type { MonitorDailyData } from '@/generated/json/monitor_daily_entity.g';
import { isHttpAnswer } from '@/network/http_answer';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import type { JsonObject } from '@/network/json_body';

const MA = ApiPrefix.monitorAdmin;
const MA2 = ApiPrefix.monitorAdminV2;

export const MonitoringPaths = {
  monitorEntsList: `${MA2}/monitor/monitorEntsListDetail`,
  dailyReports: `${MA2}/monitor/newMonitorDailyReportsDetail`,
  newsDimensions: `${MA2}/monitor/newsDimensionsDetail`,
  enterDelete: `${MA}/enter/delete`,
} as const;

function okOrThrow(answer: HttpAnswer): HttpAnswer {
  if (!answer.isOk) throw answer;
  return answer;
}

/** The server's message of a refused request, or `fallback` when it gave none. */
export function refusalMessage(error: unknown, fallback: string): string {
  return isHttpAnswer(error) && error.message ? error.message : fallback;
}

export const MonitoringRepository = {
  /** One page of monitored enterprises; `body` holds the dates and the paging fields. */
  async monitoredEnterprises(body: JsonObject): Promise<MonitorCompanyData> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.monitorEntsList, { data: body }),
    );
    return $MonitorCompanyEntityFromJson(answer.data).data;
  },

  /** One page of daily reports; `body` holds the paging fields. */
  async dailyReports(body: JsonObject): Promise<MonitorDailyData> {
    const answer = okOrThrow(await httpUtil().post(MonitoringPaths.dailyReports, { data: body }));
    return $MonitorDailyEntityFromJson(answer.data).data;
  },

  /** Ends the monitoring of one enterprise. */
  async removeMonitor(entid: string): Promise<void> {
    okOrThrow(await httpUtil().post(MonitoringPaths.enterDelete, { data: { ent_ids: [entid] } }));
  },

  /** The opinion classes' "data.datalist" as sent (no body, no loading indicator). */
  async opinionClasses(): Promise<unknown> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.newsDimensions, { showLoading: false }),
    );
    const data = answer.payload;
    return typeof data === 'object' && data !== null && 'datalist' in data
      ? data.datalist
      : undefined;
  },
};
