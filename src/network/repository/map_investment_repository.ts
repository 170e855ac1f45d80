// Repository function of the map search's parks within a circle (its enterprises come from
// `ProjectRepository.investmentMaps`).
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $MapParkEntityFromJson } from '@/generated/json/map_park_entity.g';
import type { MapParkEntity } from '@/generated/json/map_park_entity.g';
import { appClient } from '@/network/app_client';
import { entityOf } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const BA = ApiPrefix.businessAdmin;

export const MapInvestmentRepository = {
  /** One page of parks within the body's circle. */
  async mapParks(requests: RequestScope, body: JsonMap): Promise<MapParkEntity> {
    const answer = await appClient().post(`${BA}${ApiConfig.mapsPark}`, { data: body, requests });
    return entityOf(answer, $MapParkEntityFromJson);
  },
};
