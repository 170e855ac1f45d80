// Repository functions of the industry-chain pages: the chain tree, the chain search and the
// enterprises of a chain node. The statuses, the chain structure and the preset are in the
// industry module (industry_repository.ts), the recently viewed nodes in the history module.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { parseGeoJson } from '@/common/geo_json';
import type { GeoJson } from '@/common/geo_json';
import {
  $IndustrialChainDataChildrenFromJson,
  $IndustrialChainDataFromJson,
} from '@/generated/json/industrial_chain_entity.g';
import type {
  IndustrialChainData,
  IndustrialChainDataChildren,
} from '@/generated/json/industrial_chain_entity.g';
import { $IndustrialCompanyEntityFromJson } from '@/generated/json/industrial_company_entity.g';
import type { IndustrialCompanyEntity } from '@/generated/json/industrial_company_entity.g';
import { httpUtil } from '@/network/http_util';
import { encodeComponent } from '@/utils/uri_utils';
import { SessionRepository } from '@/network/repository/session_repository';
import { dataList, entityOf, field, okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

function listField(value: unknown, key: string): unknown[] {
  const list = field(value, key);
  return Array.isArray(list) ? list : [];
}

export const IndustrialChainRepository = {
  /**
   * Every chain with its first-level nodes, in the answer's order: the answer groups the chains,
   * and the groups themselves are dropped. Fails with the answer when its code is not "0000".
   */
  async chainTree(requests: RequestScope): Promise<IndustrialChainData[]> {
    const answer = okOrThrow(
      await httpUtil().get(`${ApiPrefix.vendrel}${ApiConfig.industryTreeNodeNew}`, { requests }),
    );
    return dataList(answer).flatMap((group) =>
      listField(group, 'children').map($IndustrialChainDataFromJson),
    );
  },

  /**
   * The paths (top of the chain first) to the nodes whose names match the keyword; each node
   * carries its level ("0": the chain), code and name.
   */
  async chainSearch(
    requests: RequestScope,
    name: string,
  ): Promise<IndustrialChainDataChildren[][]> {
    const answer = okOrThrow(
      await httpUtil().get(`${ApiPrefix.vendrel}${ApiConfig.sadorethSearch(name)}`, { requests }),
    );
    return dataList(answer).map((path) =>
      Array.isArray(path) ? path.map($IndustrialChainDataChildrenFromJson) : [],
    );
  },

  /**
   * One page of the enterprises of a chain node (the body as the page builds it, paging included).
   * Fails with the answer when its code is not "0000".
   */
  async chainCompanies(requests: RequestScope, body: JsonMap): Promise<IndustrialCompanyEntity> {
    const answer = okOrThrow(
      await httpUtil().post(`${ApiPrefix.industryAdmin}${ApiConfig.industryNew}`, {
        data: body,
        requests,
      }),
    );
    return entityOf(answer, $IndustrialCompanyEntityFromJson);
  },

  /**
   * The outlines of a map by its administrative code, from the static file host: parsed as data
   * and checked to be a FeatureCollection; null for a failed download or anything else.
   */
  async mapOutlines(requests: RequestScope, mapCode: string): Promise<GeoJson | null> {
    const answer = await SessionRepository.objectStoreFile(
      requests,
      `${ApiConfig.mapJsonDir}${encodeComponent(mapCode)}.json`,
    );
    return answer.status === 200 ? parseGeoJson(answer.text) : null;
  },
};
