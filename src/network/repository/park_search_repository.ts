// The park database: the filter options, the park list, one park and the enterprises settled in
// a park. Every function fails with the server's answer when its code is not "0000" (or with
// the no-response answer), so callers can show the server's message or their own text.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $ParkEnterprisesDataFromJson } from '@/generated/json/park_enterprises_entity.g';
import type { ParkEnterprisesData } from '@/generated/json/park_enterprises_entity.g';
import { $ParkDataDataFromJson, $ParkDataFromJson } from '@/generated/json/park_entity.g';
import type { ParkData, ParkDataData } from '@/generated/json/park_entity.g';
import { $ParkFilterTreeEntityFromJson } from '@/generated/json/park_filter_tree_entity.g';
import type { ParkFilterTreeEntity } from '@/generated/json/park_filter_tree_entity.g';
import { httpUtil } from '@/network/http_util';
import { dataMap, field, okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const MA = ApiPrefix.monitorAdmin;

export const ParkSearchRepository = {
  /** The options of the four filter panels (without the loading indicator). */
  async filterTree(requests: RequestScope): Promise<ParkFilterTreeEntity> {
    const answer = okOrThrow(
      await httpUtil().get(`${MA}${ApiConfig.findParkSelectTree}`, {
        showLoading: false,
        requests,
      }),
    );
    return $ParkFilterTreeEntityFromJson(dataMap(answer));
  },

  /** One page of parks; the body is the park search's, with "currentPage" and "pageSize". */
  async parkList(requests: RequestScope, body: JsonMap): Promise<ParkData> {
    const answer = okOrThrow(
      await httpUtil().post(`${MA}${ApiConfig.findParkQueryList}`, { data: body, requests }),
    );
    return $ParkDataFromJson(dataMap(answer));
  },

  /** One park, at the answer's "data"."data" (the id goes as decimal text). */
  async park(requests: RequestScope, id: number): Promise<ParkDataData> {
    const answer = okOrThrow(
      await httpUtil().post(`${MA}${ApiConfig.findParkGetPark}`, {
        data: { id: String(id), type: 1 },
        showLoading: false,
        requests,
      }),
    );
    return $ParkDataDataFromJson(field(dataMap(answer), 'data'));
  },

  /**
   * Enterprises settled in a park; without `page` only the count is wanted (no paging keys, no
   * loading indicator).
   */
  async parkEnterprises(
    requests: RequestScope,
    parkName: string,
    regionCode: string,
    page?: { index: number; size: number },
  ): Promise<ParkEnterprisesData> {
    const data: JsonMap =
      page === undefined
        ? { park_name: parkName, region_code: regionCode }
        : {
            page_index: page.index,
            page_size: page.size,
            region_code: regionCode,
            park_name: parkName,
          };
    const answer = okOrThrow(
      await httpUtil().post(`${MA}${ApiConfig.findParkEnterprise}`, {
        data,
        showLoading: page !== undefined,
        requests,
      }),
    );
    return $ParkEnterprisesDataFromJson(dataMap(answer));
  },
};
