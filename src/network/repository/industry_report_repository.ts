// Industry reports of the enterprise-data module: the topics (asked once per installation while
// the service has some), the latest reports, the "$filter" queries and the detail.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import { $ReportChainEntityFromJson } from '@/generated/json/report_chain_entity.g';
import type { ReportChainEntity } from '@/generated/json/report_chain_entity.g';
import { $ReportItemEntityFromJson } from '@/generated/json/report_item_entity.g';
import type { ReportItemEntity } from '@/generated/json/report_item_entity.g';
import { appClient } from '@/network/app_client';
import type { HttpAnswer } from '@/network/http_answer';
import { entityOf, field, listOf } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;

/** The reports of an answer's "data.items". */
function reportItems(answer: HttpAnswer): ReportItemEntity[] {
  return listOf(field(answer.payload, 'items'), $ReportItemEntityFromJson);
}

export const IndustryReportRepository = {
  /** The topics: the stored list when it holds any, else the service's (then stored). */
  async reportChainAll(requests: RequestScope): Promise<ReportChainEntity[]> {
    const cached = CacheRequestJsonString.instance.getReportChainAll();
    if (cached && cached.length > 0) return cached.map($ReportChainEntityFromJson);
    const answer = await appClient().post(`${EB}/industry/report/chain/all`, { requests });
    const items = field(answer.payload, 'items');
    const chains = listOf(items, $ReportChainEntityFromJson);
    if (Array.isArray(items) && items.length > 0) {
      await CacheRequestJsonString.instance.saveReportChainAll(items);
    }
    return chains;
  },

  async reportNews(requests: RequestScope): Promise<ReportItemEntity[]> {
    return reportItems(await appClient().post(`${EB}/industry/report/new`, { requests }));
  },

  /** The reports matching the body's "$filter". */
  async reportQuery(requests: RequestScope, request: JsonMap): Promise<ReportItemEntity[]> {
    return reportItems(
      await appClient().post(`${EB}/industry/report/query`, { data: request, requests }),
    );
  },

  /** The reports of one tag that match the body's "$filter". */
  async reportTags(
    requests: RequestScope,
    request: JsonMap,
    tagId: number,
  ): Promise<ReportItemEntity[]> {
    return reportItems(
      await appClient().post(`${EB}${ApiConfig.reportTags(tagId)}`, { data: request, requests }),
    );
  },

  /** The report with its document address and page count. */
  async reportDetail(requests: RequestScope, id: number): Promise<ReportItemEntity> {
    const answer = await appClient().get(`${EB}/industry/report/detail`, {
      parameters: { id },
      requests,
    });
    return entityOf(answer, $ReportItemEntityFromJson);
  },
};
