// Repository functions of the advanced filter's search templates: the user's saved templates,
// saving one and deleting one.
import { ApiPrefix } from '@/api/api_config';
import { TemplateListDataItems } from '@/generated/json/template_list_entity.g';
import { httpUtil } from '@/network/http_util';
import { encodeComponent } from '@/utils/uri_utils';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;

const SearchTemplatePaths = {
  add: `${IA}/add_template`,
  mine: `${IA}/my_template`,
  remove: (id: number): string => `${IA}/remove_template/${encodeComponent(id)}`,
} as const;

export const SearchTemplateRepository = {
  /**
   * The saved templates, in the server's order; an answer with another code gives none. Null
   * when the answer holds no template list at all (the caller keeps what it has).
   */
  async myTemplates(requests: RequestScope): Promise<TemplateListDataItems[] | null> {
    const answer = await httpUtil().get(SearchTemplatePaths.mine, { showLoading: false, requests });
    const data = answer.payload;
    if (!Array.isArray(data)) return null;
    if (!answer.isOk) return [];
    return data.map((element) => TemplateListDataItems.fromJson(element));
  },

  /** Saves the conditions (a compact JSON object text) under a title. */
  async addTemplate(requests: RequestScope, searchJson: string, title: string): Promise<void> {
    const answer = await httpUtil().post(SearchTemplatePaths.add, {
      data: { search_json: searchJson, title },
      requests,
    });
    okOrThrow(answer);
  },

  /** True when the server deleted the template. */
  async removeTemplate(requests: RequestScope, id: number): Promise<boolean> {
    const answer = await httpUtil().delete(SearchTemplatePaths.remove(id), { requests });
    return answer.isOk;
  },
};
