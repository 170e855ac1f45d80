// The enterprises of one technology qualification, ten a page, narrowed by the bar's regions and
// industries and the advanced conditions. The qualification alone decides "technology_types" and
// the two buttons alone "areas" and "trade_types": the condition panel's own lists are dropped.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { IndustryRepository } from '@/network/repository/industry_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { pickedBarChoice, textOf } from '@/pages/home/advanced_search/condition_rules';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import type { PickedNode } from '@/pages/home/advanced_search/condition_rules';
import { openEntReport } from '@/widgets/company/company_actions';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';

/** The titles of the filter bar's buttons. */
const FIRM_FILTER_TITLES = ['全国', '全部行业', '更多筛选'] as const;

const MORE_BUTTON = 2;

/** The keys the page sets itself; the condition panel's values under them are dropped. */
const OWN_KEYS = ['technology_types', 'trade_types', 'areas'] as const;

export class FirmInquireListController implements Lifecycle {
  /** The qualification's code and name, from the route's arguments. */
  readonly type: string;
  readonly name: string;
  regionCodes: string[] = [];
  industryCodes: string[] = [];
  conditions: ConditionMap = {};
  totalCount = 0;
  readonly notifier = PopupValueNotifier.titles(FIRM_FILTER_TITLES);
  readonly paging = new PagingMixin<CompanyListItems>({
    style: PAGE_INDEX_STYLE,
    load: (request) => this.loadPage(request),
  });

  constructor(routeArguments: unknown = undefined) {
    const args = isJsonMap(routeArguments) ? routeArguments : {};
    this.type = textOf(args.type) ?? '';
    this.name = textOf(args.name) ?? '';
    makeObservable(this, {
      regionCodes: observableRef,
      industryCodes: observableRef,
      conditions: observableRef,
      totalCount: observable,
      takeAreas: action,
      takeIndustries: action,
      takeConditions: action,
    });
  }

  onInit(): void {
    this.paging.initPaging(1);
  }

  onClose(): void {
    this.notifier.dispose();
  }

  /** The filter of page requests: the page's own three lists, then the advanced conditions. */
  filter(): JsonMap {
    return {
      technology_types: [this.type],
      trade_types: [...this.industryCodes],
      areas: [...this.regionCodes],
      ...this.conditions,
    };
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<CompanyListItems>> {
    const entity = await IndustryRepository.enterpriseList(
      requestsOf(this),
      this.filter(),
      request.page,
    );
    runInAction(() => {
      this.totalCount = entity.count;
    });
    return entity;
  }

  /** "全国" confirmed: titled with the chosen names ("全国" again when none). */
  takeAreas(nodes: readonly PickedNode[]): void {
    const { codes, names } = pickedBarChoice(nodes, ',');
    this.notifier.updateName(names);
    this.regionCodes = codes;
    void this.paging.onRefresh();
  }

  /** "全部行业" confirmed: titled with the first chosen industry ("全部行业" again when none). */
  takeIndustries(nodes: readonly PickedNode[]): void {
    const { codes, firstName } = pickedBarChoice(nodes, '/');
    if (codes.length > 0) this.notifier.updateName(firstName);
    else this.notifier.reset();
    this.industryCodes = codes;
    void this.paging.onRefresh();
  }

  /** "更多筛选" searched: the conditions without the page's own keys; highlighted when any remain. */
  takeConditions(map: ConditionMap): void {
    const rest: ConditionMap = { ...map };
    for (const key of OWN_KEYS) delete rest[key];
    this.notifier.setHighlight(Object.keys(rest).length > 0, MORE_BUTTON);
    this.notifier.closeDialog();
    this.conditions = rest;
    void this.paging.onRefresh();
  }

  openReport(item: CompanyListItems): Promise<void> {
    return openEntReport(requestsOf(this), item.entId, item.entName);
  }
}
