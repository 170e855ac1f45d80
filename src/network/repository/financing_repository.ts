// Repository functions of the financing events.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $FinancingEventDataFromJson } from '@/generated/json/financing_event_entity.g';
import type { FinancingEventData } from '@/generated/json/financing_event_entity.g';
import { appClient } from '@/network/app_client';
import { entityOf } from './repository_support';
import type { JsonMap } from './repository_support';

const IA = ApiPrefix.industryAdmin;

export const FinancingRepository = {
  /** One page of financing events; the body is built by the list page, keys in order. */
  async financingEventList(body: JsonMap): Promise<FinancingEventData> {
    const answer = await appClient().post(`${IA}${ApiConfig.financingEventList}`, { data: body });
    return entityOf(answer, $FinancingEventDataFromJson);
  },
};
