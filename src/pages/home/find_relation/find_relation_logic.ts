// The relationship search form ("找关系"): two to ten subjects, the depth, the search and the
// user's last five searches.
import { RelationRepository } from '@/network/repository/relation_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { RelationFormLogic } from '@/pages/home/find_relation/relation_form_logic';
import { SEARCH_SLOT_LIMIT } from '@/pages/home/find_relation/relation_slots';

export class FindRelationLogic extends RelationFormLogic {
  constructor() {
    super('find', SEARCH_SLOT_LIMIT);
  }

  async getHistory(): Promise<void> {
    try {
      this.setHistory(await RelationRepository.connectionHistory(requestsOf(this)));
    } catch {
      // silent: a failed history load shows nothing; the list stays as it was.
    }
  }

  async onFindRelation(): Promise<void> {
    if (!this.hasFind) return;
    const request = this.compact();
    let answer: JsonMap;
    try {
      answer = await RelationRepository.connection(requestsOf(this), request);
    } catch {
      // silent: a refused search opens nothing; the page shows nothing there by design.
      return;
    }
    void navigator.toNamed(RouteNames.homeFindRelationResult, { arguments: answer });
    void this.getHistory();
  }

  async onHistoryItem(index: number): Promise<void> {
    const id = this.historyRecords[index]?.id;
    if (id === null || id === undefined) return;
    try {
      const answer = await RelationRepository.connectionHistoryById(requestsOf(this), id);
      const table = answer.table;
      if (Array.isArray(table) && table.length > 0) {
        void navigator.toNamed(RouteNames.homeFindRelationResult, { arguments: answer });
      }
    } catch {
      // silent: a failed history record opens nothing and shows nothing.
    }
  }
}
