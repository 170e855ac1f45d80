// Repository functions of the map search: enterprises within a circle or of a whole area, and
// parks within a circle.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $CompanyListEntityFromJson } from '@/generated/json/company_list_entity.g';
import type { CompanyListEntity } from '@/generated/json/company_list_entity.g';
import { $MapParkEntityFromJson } from '@/generated/json/map_park_entity.g';
import type { MapParkEntity } from '@/generated/json/map_park_entity.g';
import { appClient } from '@/network/app_client';
import { entityOf } from './repository_support';
import type { JsonMap } from './repository_support';

const BA = ApiPrefix.businessAdmin;

export const MapInvestmentRepository = {
  /** One page of enterprises; the body is the map search's as the caller built it. */
  async mapEnterprises(body: JsonMap): Promise<CompanyListEntity> {
    const answer = await appClient().post(`${BA}${ApiConfig.maps}`, { data: body });
    return entityOf(answer, $CompanyListEntityFromJson);
  },

  /** One page of parks within the body's circle. */
  async mapParks(body: JsonMap): Promise<MapParkEntity> {
    const answer = await appClient().post(`${BA}${ApiConfig.mapsPark}`, { data: body });
    return entityOf(answer, $MapParkEntityFromJson);
  },
};
