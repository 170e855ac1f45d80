// Repository functions of the relationship search: the search, the user's last searches and a
// stored one, the graph export, and the people of an enterprise. The export history is the
// project module's (`ProjectRepository.downloadHistory`).
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $ConnectionHistoryEntityFromJson } from '@/generated/json/connection_history_entity.g';
import type { ConnectionHistoryData } from '@/generated/json/connection_history_entity.g';
import { $SeniorStaffEntityFromJson } from '@/generated/json/senior_staff_entity.g';
import type { SeniorStaffData } from '@/generated/json/senior_staff_entity.g';
import { httpUtil } from '@/network/http_util';
import { dataMap, okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const EB = ApiPrefix.enterpriseBasic;
const CONNECTION = `${EB}/ent/connection`;

/** A search as the server takes it: the depth and the subject records in slot order. */
export interface ConnectionRequest {
  depth: number;
  related_args: JsonMap[];
}

export const RelationRepository = {
  /** The relation answer ({table, nodes, edges}); fails with the answer when its code is not "0000". */
  async connection(requests: RequestScope, request: ConnectionRequest): Promise<JsonMap> {
    return dataMap(
      okOrThrow(await httpUtil().post(CONNECTION, { data: { ...request }, requests })),
    );
  },

  /** The user's last searches in the server's order; fails with the answer. */
  async connectionHistory(requests: RequestScope): Promise<ConnectionHistoryData[]> {
    const answer = okOrThrow(await httpUtil().get(`${CONNECTION}/history`, { requests }));
    return $ConnectionHistoryEntityFromJson(answer.data).data;
  },

  /** The relation answer of a stored search; fails with the answer. */
  async connectionHistoryById(requests: RequestScope, id: number): Promise<JsonMap> {
    return dataMap(
      okOrThrow(await httpUtil().get(`${EB}${ApiConfig.connectionHistoryId(id)}`, { requests })),
    );
  },

  /** Starts a graph export; whether the server took it. */
  async connectionDownload(requests: RequestScope, request: ConnectionRequest): Promise<boolean> {
    const answer = await httpUtil().post(`${CONNECTION}/download`, {
      data: { ...request },
      requests,
    });
    return answer.isOk;
  },

  /** The directors, supervisors and senior managers of an enterprise; fails with the answer. */
  async seniorStaff(requests: RequestScope, entId: string): Promise<SeniorStaffData[]> {
    const answer = okOrThrow(
      await httpUtil().get(`${EB}${ApiConfig.seniorStaff(entId)}`, {
        showLoading: false,
        requests,
      }),
    );
    return $SeniorStaffEntityFromJson(answer.data).data;
  },
};
