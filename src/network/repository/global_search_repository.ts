// Live results of the global search: enterprise-name suggestions, and the chains, rankings and
// keywords related to a business keyword. Each fails with the server's answer when its code is
// not "0000".
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $BusinessRelateEntityFromJson } from '@/generated/json/business_relate_entity.g';
import type { BusinessRelateData } from '@/generated/json/business_relate_entity.g';
import { $SearchEntEntityFromJson } from '@/generated/json/search_ent_entity.g';
import type { SearchEntData } from '@/generated/json/search_ent_entity.g';
import { $SearchKeywordEntityFromJson } from '@/generated/json/search_keyword_entity.g';
import type { SearchKeywordEntity } from '@/generated/json/search_keyword_entity.g';
import { httpUtil } from '@/network/http_util';
import { okOrThrow } from './repository_support';

const IA = ApiPrefix.industryAdmin;

/** Most enterprise names one suggestion look-up asks for. */
export const SUGGESTION_PAGE_SIZE = 20;

export const GlobalSearchRepository = {
  /** Enterprises whose name holds the text (with the loading indicator). */
  async entNameSuggestions(text: string): Promise<SearchEntData[]> {
    const answer = okOrThrow(
      await httpUtil().get(`${IA}${ApiConfig.entName}`, {
        parameters: { ent_name: text, page_size: SUGGESTION_PAGE_SIZE },
      }),
    );
    return $SearchEntEntityFromJson(answer.data).data;
  },

  /** Chains, rankings and other relations of a business keyword (no loading indicator). */
  async searchOtherRelate(keyword: string): Promise<BusinessRelateData> {
    const answer = okOrThrow(
      await httpUtil().post(`${IA}${ApiConfig.searchOtherRelate}`, {
        data: { keyword, search_chain: 1 },
        showLoading: false,
      }),
    );
    return $BusinessRelateEntityFromJson(answer.data).data;
  },

  /** Keywords related to a business keyword (no loading indicator). */
  async keyWordSearch(keyword: string): Promise<SearchKeywordEntity> {
    const answer = okOrThrow(
      await httpUtil().post(`${IA}${ApiConfig.keyWordSearch}`, {
        data: { keyword },
        showLoading: false,
      }),
    );
    return $SearchKeywordEntityFromJson(answer.payload);
  },
};
