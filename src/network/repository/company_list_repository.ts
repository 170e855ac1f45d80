// Repository functions of the enterprise list: the enterprise and business searches, the check of
// already monitored enterprises, the monitoring groups, adding to and removing from monitoring
// (the browse records are the history repository's). They go through the main client, so a failure
// comes back as a value (`Outcome`).
import { ApiPrefix } from '@/api/api_config';
import { CompanyEntity } from '@/generated/json/company_entity.g';
import { AddIntelligenceGroupListEntity } from '@/generated/json/add_intelligence_group_list_entity.g';
import type { AddIntelligenceGroupListPageItems } from '@/generated/json/add_intelligence_group_list_entity.g';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import { outcomeOf } from './repository_support';
import type { JsonMap, Outcome } from './repository_support';

const IA = ApiPrefix.industryAdmin;
const MA = ApiPrefix.monitorAdmin;

export const CompanyListPaths = {
  searchCompany: `${IA}/industry/ent/portrait/list`,
  searchBusiness: `${IA}/industry/chain/bigDataScreenCompanies`,
  monitorValidate: `${MA}/enter/validate`,
  monitorGroups: `${MA}/group/list`,
  monitorAdd: `${MA}/enter/add`,
  monitorDelete: `${MA}/enter/delete`,
} as const;

/** The whole envelope read as a search answer. */
const searchAnswer = (answer: HttpAnswer): CompanyEntity => CompanyEntity.fromJson(answer.data);

/** The ids of a "data" list, as texts. */
function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((id) => typeof id === 'string' || typeof id === 'number' || typeof id === 'bigint')
    .map((id) => String(id));
}

export const CompanyListRepository = {
  /** The enterprise search; the indicator only when asked (the first page). */
  async searchCompany(body: JsonMap, showLoading: boolean): Promise<Outcome<CompanyEntity>> {
    const answer = await httpUtil().post(CompanyListPaths.searchCompany, {
      data: body,
      showLoading,
    });
    return outcomeOf(answer, searchAnswer);
  },

  async searchBusiness(body: JsonMap): Promise<Outcome<CompanyEntity>> {
    const answer = await httpUtil().post(CompanyListPaths.searchBusiness, { data: body });
    return outcomeOf(answer, searchAnswer);
  },

  /** Which of the given enterprises the user monitors already; the body is the bare id list. */
  async monitoredIds(entIds: readonly string[]): Promise<Outcome<string[]>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorValidate, {
      data: [...entIds],
    });
    return outcomeOf(answer, (a) => idsOf(a.payload));
  },

  async monitorGroups(): Promise<Outcome<AddIntelligenceGroupListPageItems[]>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorGroups, {
      data: { groupName: '', limit: '100', offset: '0' },
    });
    return outcomeOf(answer, (a) => AddIntelligenceGroupListEntity.fromJson(a.payload).page.items);
  },

  async addMonitor(groupId: number, entIds: readonly string[]): Promise<Outcome<null>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorAdd, {
      data: { groupId, ent_ids: [...entIds] },
    });
    return outcomeOf(answer, () => null);
  },

  async removeMonitor(entIds: readonly string[]): Promise<Outcome<null>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorDelete, {
      data: { ent_ids: [...entIds] },
    });
    return outcomeOf(answer, () => null);
  },
};
