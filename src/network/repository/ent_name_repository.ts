// Repository function of the enterprise-name look-up behind the company-name fields: registered
// names holding a typed text. A refusal rejects with its answer.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { SearchEntEntity } from '@/generated/json/search_ent_entity.g';
import type { SearchEntData } from '@/generated/json/search_ent_entity.g';
import { httpUtil } from '@/network/http_util';
import { isJsonObject } from '@/network/json_body';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const ENT_NAME_PATH = `${ApiPrefix.industryAdmin}${ApiConfig.entName}`;

export const EntNameRepository = {
  /**
   * The names the server finds for `text`. The value is null when "data" holds an element that
   * is no object: the answer cannot be read, which callers tell from an empty list.
   */
  async entNames(
    requests: RequestScope,
    text: string,
    options: { showLoading?: boolean; pageSize?: number } = {},
  ): Promise<SearchEntData[] | null> {
    const { pageSize, ...shown } = options;
    const answer = await httpUtil().get(ENT_NAME_PATH, {
      parameters:
        pageSize === undefined ? { ent_name: text } : { ent_name: text, page_size: pageSize },
      ...shown,
      requests,
    });
    const ok = okOrThrow(answer);
    const list = ok.payload;
    if (Array.isArray(list) && list.some((element) => !isJsonObject(element))) return null;
    return SearchEntEntity.fromJson(ok.data).data;
  },
};
