// Live results of the global search: the chains, rankings and keywords related to a business
// keyword (its enterprise-name suggestions come from the name look-up). Each fails with the server's answer when its code is
// not "0000".
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $BusinessRelateEntityFromJson } from '@/generated/json/business_relate_entity.g';
import type { BusinessRelateData } from '@/generated/json/business_relate_entity.g';
import { $SearchKeywordEntityFromJson } from '@/generated/json/search_keyword_entity.g';
import type { SearchKeywordEntity } from '@/generated/json/search_keyword_entity.g';
import { httpUtil } from '@/network/http_util';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;

export const GlobalSearchRepository = {
  /** Chains, rankings and other relations of a business keyword (no loading indicator). */
  async searchOtherRelate(requests: RequestScope, keyword: string): Promise<BusinessRelateData> {
    const answer = okOrThrow(
      await httpUtil().post(`${IA}${ApiConfig.searchOtherRelate}`, {
        data: { keyword, search_chain: 1 },
        showLoading: false,
        requests,
      }),
    );
    return $BusinessRelateEntityFromJson(answer.data).data;
  },

  /** Keywords related to a business keyword (no loading indicator). */
  async keyWordSearch(requests: RequestScope, keyword: string): Promise<SearchKeywordEntity> {
    const answer = okOrThrow(
      await httpUtil().post(`${IA}${ApiConfig.keyWordSearch}`, {
        data: { keyword },
        showLoading: false,
        requests,
      }),
    );
    return $SearchKeywordEntityFromJson(answer.payload);
  },
};
