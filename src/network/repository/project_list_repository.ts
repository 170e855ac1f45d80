// Repository functions of the project list: one filtered page of reserve projects and the dynamic
// counts of a page's enterprises, both with the loading indicator; a failure rejects with its answer.
import { ApiPrefix } from '@/api/api_config';
import { ProjectListEntity } from '@/generated/json/project_list_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { httpUtil } from '@/network/http_util';
import { okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const IA = ApiPrefix.industryAdmin;

const ProjectListPaths = {
  stockingList: `${IA}/stocking/list`,
  dynamicList: `${IA}/stocking/count/dynamicList`,
} as const;

/** Enterprise id → its dynamic count; entries without a whole-number count are left out. */
export type DynamicCounts = Map<string, number>;

function dynamicCountsOf(data: unknown): DynamicCounts {
  const counts: DynamicCounts = new Map();
  if (!isJsonMap(data)) return counts;
  for (const [id, entry] of Object.entries(data)) {
    const count = isJsonMap(entry) ? entry.dynamic_count : undefined;
    if (typeof count === 'number' && Number.isInteger(count)) counts.set(id, count);
  }
  return counts;
}

export const ProjectListRepository = {
  /** `body`: the paging fields and "$filter". */
  async stockingList(requests: RequestScope, body: JsonMap): Promise<ProjectListEntity> {
    const answer = await httpUtil().post(ProjectListPaths.stockingList, { data: body, requests });
    const ok = okOrThrow(answer);
    return ProjectListEntity.fromJson(ok.data);
  },

  /** The body is the bare list of enterprise ids, in list order. */
  async dynamicCounts(requests: RequestScope, entIds: readonly string[]): Promise<DynamicCounts> {
    const answer = await httpUtil().post(ProjectListPaths.dynamicList, {
      data: [...entIds],
      requests,
    });
    const ok = okOrThrow(answer);
    return dynamicCountsOf(ok.payload);
  },
};
