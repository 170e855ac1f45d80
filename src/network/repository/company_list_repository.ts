// Repository functions of the enterprise list: the enterprise and business searches, the check of
// already monitored enterprises, the monitoring groups, adding to and removing from monitoring
// (the browse records are the history repository's). A failure rejects with its answer. The
// enterprise search is one function for every list that shows it; each list reads the answer as
// its own entity.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { CompanyEntity } from '@/generated/json/company_entity.g';
import { $CompanyListEntityFromJson } from '@/generated/json/company_list_entity.g';
import type { CompanyListEntity } from '@/generated/json/company_list_entity.g';
import { HomeSearchResultEntity } from '@/generated/json/home_search_result_entity.g';
import { AddIntelligenceGroupListEntity } from '@/generated/json/add_intelligence_group_list_entity.g';
import type { AddIntelligenceGroupListPageItems } from '@/generated/json/add_intelligence_group_list_entity.g';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import { entityOf, okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;
const MA = ApiPrefix.monitorAdmin;

const CompanyListPaths = {
  searchCompany: `${IA}${ApiConfig.entPortraitList}`,
  searchBusiness: `${IA}/industry/chain/bigDataScreenCompanies`,
  monitorValidate: `${MA}/enter/validate`,
  monitorGroups: `${MA}/group/list`,
  monitorAdd: `${MA}/enter/add`,
  monitorDelete: `${MA}/enter/delete`,
} as const;

/** How a list reads the enterprise search's answer. */
export type EnterpriseSearchRead<T> = (answer: HttpAnswer) => T;

/** The entities the lists read the enterprise search as. */
export const EnterpriseSearchReads = {
  /** The whole envelope (the enterprise and business lists). */
  whole(answer: HttpAnswer): CompanyEntity {
    return CompanyEntity.fromJson(answer.data);
  },
  /** The "data" object as one page of the advanced-search result list. */
  resultPage(answer: HttpAnswer): HomeSearchResultEntity {
    return HomeSearchResultEntity.fromJson(answer.payload);
  },
  /** The "data" object as a page of enterprises; fails when "data" is no object. */
  enterprisePage(answer: HttpAnswer): CompanyListEntity {
    return entityOf(answer, $CompanyListEntityFromJson);
  },
};

/** The ids of a "data" list, as texts. */
function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((id) => typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint')
    .map((id) => String(id));
}

export const CompanyListRepository = {
  /** The enterprise search, read as `read` gives; the indicator only when asked. */
  async searchCompany<T>(
    requests: RequestScope,
    body: JsonMap,
    read: EnterpriseSearchRead<T>,
    showLoading: boolean,
  ): Promise<T> {
    const answer = await httpUtil().post(CompanyListPaths.searchCompany, {
      data: body,
      showLoading,
      requests,
    });
    return read(okOrThrow(answer));
  },

  async searchBusiness(requests: RequestScope, body: JsonMap): Promise<CompanyEntity> {
    const answer = await httpUtil().post(CompanyListPaths.searchBusiness, { data: body, requests });
    return EnterpriseSearchReads.whole(okOrThrow(answer));
  },

  /** Which of the given enterprises the user monitors already; the body is the bare id list. */
  async monitoredIds(requests: RequestScope, entIds: readonly string[]): Promise<string[]> {
    const answer = await httpUtil().post(CompanyListPaths.monitorValidate, {
      data: [...entIds],
      requests,
    });
    const ok = okOrThrow(answer);
    return idsOf(ok.payload);
  },

  async monitorGroups(requests: RequestScope): Promise<AddIntelligenceGroupListPageItems[]> {
    const answer = await httpUtil().post(CompanyListPaths.monitorGroups, {
      data: { groupName: '', limit: '100', offset: '0' },
      requests,
    });
    const ok = okOrThrow(answer);
    return AddIntelligenceGroupListEntity.fromJson(ok.payload).page.items;
  },

  async addMonitor(
    requests: RequestScope,
    groupId: number,
    entIds: readonly string[],
  ): Promise<void> {
    const answer = await httpUtil().post(CompanyListPaths.monitorAdd, {
      data: { groupId, ent_ids: [...entIds] },
      requests,
    });
    okOrThrow(answer);
  },

  async removeMonitor(requests: RequestScope, entIds: readonly string[]): Promise<void> {
    const answer = await httpUtil().post(CompanyListPaths.monitorDelete, {
      data: { ent_ids: [...entIds] },
      requests,
    });
    okOrThrow(answer);
  },
};
