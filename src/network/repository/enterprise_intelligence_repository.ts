// Risk events and opinion news of given enterprises from the industry service, as a reserve
// project's intelligence tab lists them. Each fails with the request's failure when its code is
// not "0000".
import { ApiPrefix } from '@/api/api_config';
import { $ProjectFxDetailEntityFromJson } from '@/generated/json/project_fx_detail_entity.g';
import type { ProjectFxDetailData } from '@/generated/json/project_fx_detail_entity.g';
import { $ProjectYqDetailEntityFromJson } from '@/generated/json/project_yq_detail_entity.g';
import type { ProjectYqDetailData } from '@/generated/json/project_yq_detail_entity.g';
import { httpUtil } from '@/network/http_util';
import type { JsonObject } from '@/network/json_body';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;

const EnterpriseIntelligencePaths = {
  risks: `${IA}/monitor/ent/risks`,
  news: `${IA}/monitor/ent/news`,
} as const;

export const EnterpriseIntelligenceRepository = {
  async risks(requests: RequestScope, body: JsonObject): Promise<ProjectFxDetailData> {
    const answer = okOrThrow(
      await httpUtil().post(EnterpriseIntelligencePaths.risks, { data: body, requests }),
    );
    return $ProjectFxDetailEntityFromJson(answer.data).data;
  },

  async news(requests: RequestScope, body: JsonObject): Promise<ProjectYqDetailData> {
    const answer = okOrThrow(
      await httpUtil().post(EnterpriseIntelligencePaths.news, { data: body, requests }),
    );
    return $ProjectYqDetailEntityFromJson(answer.data).data;
  },
};
