// The monitoring service: the monitored enterprises with their counts, the daily reports, their
// risk events and news, a monitored enterprise's card, the opinion classes and removing an
// enterprise from monitoring. Each function fails with the answer when its code is not "0000"
// (or no answer came).
import { ApiPrefix } from '@/api/api_config';
import { $CompanyDataItemsFromJson } from '@/generated/json/company_entity.g';
import type { CompanyDataItems } from '@/generated/json/company_entity.g';
import { $MonitorCompanyEntityFromJson } from '@/generated/json/monitor_company_entity.g';
import type { MonitorCompanyData } from '@/generated/json/monitor_company_entity.g';
import { $MonitorDailyEntityFromJson } from '@/generated/json/monitor_daily_entity.g';
import type { MonitorDailyData } from '@/generated/json/monitor_daily_entity.g';
import { $MonitorFxDynamicEntityFromJson } from '@/generated/json/monitor_fx_dynamic_entity.g';
import type { MonitorFxDynamicData } from '@/generated/json/monitor_fx_dynamic_entity.g';
import { $MonitorYqDynamicEntityFromJson } from '@/generated/json/monitor_yq_dynamic_entity.g';
import type { MonitorYqDynamicData } from '@/generated/json/monitor_yq_dynamic_entity.g';
import { httpUtil } from '@/network/http_util';
import type { JsonObject } from '@/network/json_body';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const MA = ApiPrefix.monitorAdmin;
const MA2 = ApiPrefix.monitorAdminV2;

const MonitoringPaths = {
  monitorEntsList: `${MA2}/monitor/monitorEntsListDetail`,
  dailyReports: `${MA2}/monitor/newMonitorDailyReportsDetail`,
  newsDimensions: `${MA2}/monitor/newsDimensionsDetail`,
  enterDelete: `${MA}/enter/delete`,
  enterDetail: `${MA}/enter/entDetail`,
  dailyRisks: `${MA2}/monitor/newMonitorDailyReportDetailDetail`,
  newsDynamics: `${MA2}/monitor/newsDynamicDetail`,
  riskDynamics: `${MA2}/monitor/dynamicListDetail`,
} as const;

export const MonitoringRepository = {
  /** One page of monitored enterprises; `body` holds the dates and the paging fields. */
  async monitoredEnterprises(
    requests: RequestScope,
    body: JsonObject,
  ): Promise<MonitorCompanyData> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.monitorEntsList, { data: body, requests }),
    );
    return $MonitorCompanyEntityFromJson(answer.data).data;
  },

  /** One page of daily reports; `body` holds the paging fields. */
  async dailyReports(requests: RequestScope, body: JsonObject): Promise<MonitorDailyData> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.dailyReports, { data: body, requests }),
    );
    return $MonitorDailyEntityFromJson(answer.data).data;
  },

  /** The risk events of one daily report ("dailyId"), filtered and paged by `body`. */
  async dailyRiskEvents(requests: RequestScope, body: JsonObject): Promise<MonitorFxDynamicData> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.dailyRisks, { data: body, requests }),
    );
    return $MonitorFxDynamicEntityFromJson(answer.data).data;
  },

  /** Risk events of monitored enterprises ("entids"), filtered and paged by `body`. */
  async riskEvents(requests: RequestScope, body: JsonObject): Promise<MonitorFxDynamicData> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.riskDynamics, { data: body, requests }),
    );
    return $MonitorFxDynamicEntityFromJson(answer.data).data;
  },

  /** News of a day ("date") or of monitored enterprises ("entids"), filtered and paged. */
  async newsEvents(requests: RequestScope, body: JsonObject): Promise<MonitorYqDynamicData> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.newsDynamics, { data: body, requests }),
    );
    return $MonitorYqDynamicEntityFromJson(answer.data).data;
  },

  /** The card of a monitored enterprise, looked up by its name. */
  async monitoredEnterprise(requests: RequestScope, entName: string): Promise<CompanyDataItems> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.enterDetail, { data: { entName }, requests }),
    );
    return $CompanyDataItemsFromJson(answer.payload);
  },

  /** Ends the monitoring of one enterprise. */
  async removeMonitor(requests: RequestScope, entid: string): Promise<void> {
    okOrThrow(
      await httpUtil().post(MonitoringPaths.enterDelete, { data: { ent_ids: [entid] }, requests }),
    );
  },

  /** The opinion classes' "data.datalist" as sent (no body, no loading indicator). */
  async opinionClasses(requests: RequestScope): Promise<unknown> {
    const answer = okOrThrow(
      await httpUtil().post(MonitoringPaths.newsDimensions, { showLoading: false, requests }),
    );
    const data = answer.payload;
    return typeof data === 'object' && data !== null && 'datalist' in data
      ? data.datalist
      : undefined;
  },
};
