// Repository functions of the enterprise list: the enterprise and business searches, the check of
// already monitored enterprises, the monitoring groups, adding to and removing from monitoring
// (the browse records are the history repository's). They go through the main client, so a failure
// comes back as a value: `failed` tells a request without a usable answer from an answer with
// another code, as the list's toasts differ between the two.
import { ApiPrefix } from '@/api/api_config';
import { CompanyEntity } from '@/generated/json/company_entity.g';
import { AddIntelligenceGroupListEntity } from '@/generated/json/add_intelligence_group_list_entity.g';
import type { AddIntelligenceGroupListPageItems } from '@/generated/json/add_intelligence_group_list_entity.g';
import { NO_RESPONSE_CODE } from '@/network/http_answer';
import type { HttpAnswer } from '@/network/http_answer';
import { httpUtil } from '@/network/http_util';
import type { JsonMap } from './repository_support';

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

/** The outcome of one request: its decoded value, or why there is none. */
export type Outcome<T> =
  | { ok: true; value: T }
  | {
      ok: false;
      /** The server's message of an answer with another code (null when it gave none). */
      message: string | null;
      /** No usable answer at all (no connection, time-out, an error status). */
      failed: boolean;
    };

function outcome<T>(answer: HttpAnswer, read: (answer: HttpAnswer) => T): Outcome<T> {
  if (answer.isOk) return { ok: true, value: read(answer) };
  const code = answer.code;
  // An envelope with another code carries no HTTP status; an error status is a failed request.
  const status = answer.status;
  const badStatus = status !== null && (status < 200 || status >= 300);
  const failed = code === null || code === NO_RESPONSE_CODE || badStatus;
  const message = answer.message;
  return { ok: false, message: message === '' ? null : message, failed };
}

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
    return outcome(answer, searchAnswer);
  },

  async searchBusiness(body: JsonMap): Promise<Outcome<CompanyEntity>> {
    const answer = await httpUtil().post(CompanyListPaths.searchBusiness, { data: body });
    return outcome(answer, searchAnswer);
  },

  /** Which of the given enterprises the user monitors already; the body is the bare id list. */
  async monitoredIds(entIds: readonly string[]): Promise<Outcome<string[]>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorValidate, {
      data: [...entIds],
    });
    return outcome(answer, (a) => idsOf(a.payload));
  },

  async monitorGroups(): Promise<Outcome<AddIntelligenceGroupListPageItems[]>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorGroups, {
      data: { groupName: '', limit: '100', offset: '0' },
    });
    return outcome(answer, (a) => AddIntelligenceGroupListEntity.fromJson(a.payload).page.items);
  },

  async addMonitor(groupId: number, entIds: readonly string[]): Promise<Outcome<null>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorAdd, {
      data: { groupId, ent_ids: [...entIds] },
    });
    return outcome(answer, () => null);
  },

  async removeMonitor(entIds: readonly string[]): Promise<Outcome<null>> {
    const answer = await httpUtil().post(CompanyListPaths.monitorDelete, {
      data: { ent_ids: [...entIds] },
    });
    return outcome(answer, () => null);
  },
};
