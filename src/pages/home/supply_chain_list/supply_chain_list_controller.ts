// The supply-chain list of one enterprise: its suspected suppliers and customers, page by page,
// narrowed by "筛选"; the way into the drawn tree and the analysis. Opening it records a
// "SUPPLYCHAIN" browse record.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { HistoryRepository } from '@/network/repository/history_repository';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { showToast } from '@/utils/toast';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { failureMessage } from '@/pages/home/supply_chain/supply_chain_controller';
import {
  supplyChainFilters,
  supplyChainQueryOf,
} from '@/pages/home/supply_chain_list/supply_chain_filter';
import { openEntReport } from '@/widgets/company/company_actions';

export const NO_SUPPLY_CHAIN = '尚无供应链关系';
const FILTER_TITLE = '筛选';

/**
 * filterMap is the state that ties the class together: loadPage builds its query from it, and
 * toStructure and toAnalysis pass it on, so the tree and the analysis open with the filter of the
 * list.
 */
export class SupplyChainListController implements Lifecycle {
  readonly entId: string;
  readonly name: string;
  count = 0;
  /**
   * Tracked by reference: takeFilter replaces the whole map, and a change inside one of its lists
   * would not be noticed by observers.
   */
  filterMap: FilterResultMap = {};
  /**
   * Built once per controller, so the panel gets the same group objects whenever the page builds
   * it.
   */
  readonly filters: MoreFilterEntity[] = supplyChainFilters();
  readonly notifier = PopupValueNotifier.titles([FILTER_TITLE]);
  readonly paging: PagingMixin<CompanyListItems>;

  /**
   * A missing route parameter becomes an empty string, so entId and name are never undefined.
   */
  constructor(parameters: Record<string, string>) {
    this.entId = parameters.entId ?? '';
    this.name = parameters.name ?? '';
    this.paging = new PagingMixin<CompanyListItems>({
      style: PAGE_INDEX_STYLE,
      // The arrow calls loadPage at request time, so a page is asked for under the filter in force
      // then.
      load: (request) => this.loadPage(request),
      onError: failureMessage,
    });
    // setCount is private and therefore has to be named in the type argument. It is an action of
    // its own because loadPage writes the count after an await, where an action around the start
    // of the call would no longer hold.
    makeObservable<SupplyChainListController, 'setCount'>(this, {
      count: observable,
      filterMap: observableRef,
      takeFilter: action,
      setCount: action,
    });
  }

  /**
   * The browse record is not awaited, so the list does not depend on it; the catch keeps a failed
   * record from ending as an unhandled rejection.
   */
  onInit(): void {
    this.paging.initPaging(1);
    void HistoryRepository.behaviorHistory(requestsOf(this), {
      model_type: 'SUPPLYCHAIN',
      enterprise_id: this.entId,
      enterprise_name: this.name,
      // silent: a history record; nobody waits for the answer.
    }).catch(() => false);
  }

  /**
   * The notifier is created by this class, so it is disposed of here.
   */
  onClose(): void {
    this.notifier.dispose();
  }

  /**
   * The total goes two ways: into count for the count line, and back to the paging with the rows.
   * If the request fails, setCount is not reached and the previous count stays.
   */
  async loadPage(request: PageRequest): Promise<PageAnswer<CompanyListItems>> {
    const entity = await IndustryRepository.supplyChainsList(
      requestsOf(this),
      supplyChainQueryOf(this.entId, this.filterMap),
      request.page,
    );
    this.setCount(entity.count);
    return { items: entity.datalist, count: entity.count };
  }

  /** The panel's result: kept, the list loaded again from page 1, the panel closed. */
  takeFilter(map: FilterResultMap): void {
    // Has to come before onRefresh, because the query of the new first page is built from this
    // field.
    this.filterMap = map;
    // A group with an empty list does not count as a choice: { types: [] } leaves the title plain,
    // { types: ['1'] } highlights it.
    this.notifier.setHighlight(
      Object.values(map).some((list) => list.length > 0),
      0,
    );
    this.notifier.closeDialog();
    this.paging.initPaging(1);
    void this.paging.onRefresh();
  }

  toStructure(): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeSupplyChainStructure, {
      parameters: { entId: this.entId, name: this.name },
      arguments: this.filterMap,
    });
  }

  /**
   * With no items it shows a toast and returns undefined without navigating, hence the wider
   * return type compared with toStructure.
   */
  toAnalysis(): Promise<unknown> | undefined {
    if (this.paging.itemCount === 0) {
      showToast(NO_SUPPLY_CHAIN);
      return;
    }
    return navigator.toNamed(RouteNames.homeSupplyChainGraph, {
      parameters: { entId: this.entId },
      arguments: this.filterMap,
    });
  }

  onItem(item: CompanyListItems): Promise<void> {
    return openEntReport(requestsOf(this), item.entId, item.entName);
  }

  private setCount(count: number): void {
    this.count = count;
  }
}
