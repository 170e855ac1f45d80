// One ranking: its publication facts and its enterprises, ten a page. Opening it records the
// ranking in the browse history, from which the global search opens it again.
import { makeObservable, observableRef } from 'mobx';
import { encodeJson } from '@/common/json_codec';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { FirmRankItems } from '@/generated/json/firm_rank_entity.g';
import { HistoryRepository } from '@/network/repository/history_repository';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { openEntReport } from '@/widgets/company/company_actions';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';

export class FirmRankListController implements Lifecycle {
  ranking = new FirmRankItems();
  readonly paging = new PagingMixin<CompanyListItems>({
    style: PAGE_INDEX_STYLE,
    load: (request) => this.loadPage(request),
  });

  constructor(private readonly args: unknown = undefined) {
    makeObservable(this, { ranking: observableRef });
  }

  onInit(): void {
    // The opener hands the ranking itself; anything else is read as one.
    this.ranking =
      this.args instanceof FirmRankItems ? this.args : FirmRankItems.fromJson(this.args);
    this.paging.initPaging(1);
  }

  onReady(): void {
    void this.addBrowseHistoryService();
  }

  /** Records the visit; the stored text is the ranking's eight keys, read back on reopening. */
  addBrowseHistoryService(): Promise<boolean> {
    const ranking = this.ranking;
    return HistoryRepository.behaviorHistory(requestsOf(this), {
      model_type: 'BUSINESS',
      enterprise_id: ranking.id ?? '',
      enterprise_name: ranking.name ?? '',
      behavior_history_mode: 'INDEX_PAGE',
      extra_param: encodeJson(ranking.toJson()),
      second_model_type: 'LISTED',
      // silent: a history record; nobody waits for the answer.
    }).catch(() => false);
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<CompanyListItems>> {
    return IndustryRepository.firmRankListPage(requestsOf(this), request.page, this.ranking);
  }

  openReport(item: CompanyListItems): Promise<void> {
    return openEntReport(requestsOf(this), item.entId, item.entName);
  }
}
