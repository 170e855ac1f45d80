// The recommendation lists of the industry module: one page of a list, and which enterprises of
// a page the user has collected. Neither shows the loading indicator.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $NearTermFinsanceDataFromJson } from '@/generated/json/near_term_finsance_entity.g';
import type { NearTermFinsanceData } from '@/generated/json/near_term_finsance_entity.g';
import { appClient } from '@/network/app_client';
import { httpUtil } from '@/network/http_util';
import { isJsonObject } from '@/network/json_body';
import { badData } from '@/network/failure';
import { entityOf, okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;
const COLLECT_LIST_PATH = `${IA}/collect/common/collect/list`;

export const RecommendRepository = {
  /** One page of a list: the body's "page_tab" names the list. */
  async entRecommendList(requests: RequestScope, request: JsonMap): Promise<NearTermFinsanceData> {
    const answer = await appClient().post(`${IA}${ApiConfig.indexPageRecommend}`, {
      data: request,
      showLoading: false,
      requests,
    });
    return entityOf(answer, $NearTermFinsanceDataFromJson);
  },

  /**
   * Enterprise id → collected, for the ids asked. Fails on a code other than "0000", and as bad
   * data when "data" is not a map of ids to booleans.
   */
  async collectStatus(
    requests: RequestScope,
    entIds: readonly string[],
  ): Promise<Map<string, boolean>> {
    const answer = okOrThrow(
      await httpUtil().post(COLLECT_LIST_PATH, { data: entIds, showLoading: false, requests }),
    );
    const data = answer.payload;
    if (!isJsonObject(data)) throw badData();
    const marks = new Map<string, boolean>();
    for (const [id, value] of Object.entries(data)) {
      if (typeof value !== 'boolean') throw badData();
      marks.set(id, value);
    }
    return marks;
  },
};
