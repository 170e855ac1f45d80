// Repository functions of the financing events: the list, and an event's company, its financing
// rounds and the competitors of the company.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $FinancingEventCompanyDataFromJson } from '@/generated/json/financing_event_company_entity.g';
import type { FinancingEventCompanyData } from '@/generated/json/financing_event_company_entity.g';
import { $FinancingEventDataFromJson } from '@/generated/json/financing_event_entity.g';
import type { FinancingEventData } from '@/generated/json/financing_event_entity.g';
import { $FinancingEventHistoryDataFromJson } from '@/generated/json/financing_event_history_entity.g';
import type { FinancingEventHistoryDataItems } from '@/generated/json/financing_event_history_entity.g';
import { $FinancingEventRecommendDataFromJson } from '@/generated/json/financing_event_recommend_entity.g';
import type { FinancingEventRecommendDataItems } from '@/generated/json/financing_event_recommend_entity.g';
import { appClient } from '@/network/app_client';
import { httpUtil } from '@/network/http_util';
import { encodeComponent } from '@/utils/uri_utils';
import { entityOf, okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;

export const FinancingRepository = {
  /** One page of financing events; the body is built by the list page, keys in order. */
  async financingEventList(requests: RequestScope, body: JsonMap): Promise<FinancingEventData> {
    const answer = await appClient().post(`${IA}${ApiConfig.financingEventList}`, {
      data: body,
      requests,
    });
    return entityOf(answer, $FinancingEventDataFromJson);
  },

  /** The financed company of an event (with the loading indicator). */
  async financingDetail(
    requests: RequestScope,
    eventId: string,
  ): Promise<FinancingEventCompanyData> {
    const answer = okOrThrow(
      await httpUtil().get(`${IA}${ApiConfig.financingDetail}/${encodeComponent(eventId)}`, {
        requests,
      }),
    );
    return entityOf(answer, $FinancingEventCompanyDataFromJson);
  },

  /** The financing rounds of an event's company, in the server's order. */
  async financingHistory(
    requests: RequestScope,
    eventId: string,
  ): Promise<FinancingEventHistoryDataItems[]> {
    const answer = okOrThrow(
      await httpUtil().get(`${IA}${ApiConfig.financingHistory}/${encodeComponent(eventId)}`, {
        requests,
      }),
    );
    return entityOf(answer, $FinancingEventHistoryDataFromJson).items;
  },

  /** The first `pageSize` competitor companies of an event's company. */
  async relevantRecommend(
    requests: RequestScope,
    eventId: string,
    pageSize: number,
  ): Promise<FinancingEventRecommendDataItems[]> {
    const answer = okOrThrow(
      await httpUtil().post(`${IA}${ApiConfig.relevantRecommend}`, {
        data: { event_id: eventId, page_index: 1, page_size: pageSize },
        requests,
      }),
    );
    return entityOf(answer, $FinancingEventRecommendDataFromJson).items;
  },
};
