// One recommendation list, configured by its "page_tab": pages of enterprises with the user's
// conditions merged over the default body, the number found, and the collected marks of each
// page. Answers of a load that a newer one (new conditions, a refresh) replaced are dropped.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { NearTermFinsanceDataDatalist } from '@/generated/json/near_term_finsance_entity.g';
import { RecommendRepository } from '@/network/repository/recommend_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';

/** The lists' "page_tab" values, fixed by the service. */
export const RecommendTab = {
  financing: 'BUSINESS_FINANCING',
  expansion: 'BUSINESS_EXPANSION',
  branch: 'BUSINESS_BRANCH',
  investment: 'BUSINESS_INVESTMENT',
  patent: 'BUSINESS_PATENT',
} as const;
export type RecommendTab = (typeof RecommendTab)[keyof typeof RecommendTab];

/** The request body before the conditions are merged over it; fields in the service's order. */
function defaultBody(pageTab: RecommendTab, page: number): JsonMap {
  return {
    areas: [],
    contact_style: [],
    ent_cert: [],
    ent_type: [],
    ...PAGE_INDEX_STYLE.body(page),
    page_tab: pageTab,
    trade_types: [],
  };
}

export class RecommendListController implements Lifecycle {
  countText = '0';
  panelOpen = false;
  /** The conditions of the panel's last search; merged into every request. */
  filterMap: Record<string, unknown> = {};
  readonly paging = new PagingMixin<NearTermFinsanceDataDatalist>({
    style: PAGE_INDEX_STYLE,
    load: (request) => this.getData(request),
    onError: (error) => {
      debugPrint('recommend list failed', failureDetail(error));
      return undefined;
    },
  });

  constructor(readonly pageTab: RecommendTab) {
    makeObservable<RecommendListController, 'setCount'>(this, {
      countText: observable,
      panelOpen: observable,
      filterMap: observableRef,
      setPanelOpen: action,
      applyFilter: action,
      setCount: action,
    });
  }

  get hasFilter(): boolean {
    return Object.keys(this.filterMap).length > 0;
  }

  onInit(): void {
    this.paging.initPaging(1);
  }

  /** A page with its rows' collected marks; a superseded page asks for no marks. */
  async getData(request: PageRequest): Promise<PageAnswer<NearTermFinsanceDataDatalist>> {
    const body = { ...defaultBody(this.pageTab, request.page), ...this.filterMap };
    const page = await RecommendRepository.entRecommendList(requestsOf(this), body);
    const answer = { items: page.datalist, count: page.count };
    if (!this.paging.isCurrent(request)) return answer;
    this.setCount(String(page.count));
    await this.upCollectStatus(page.datalist);
    return answer;
  }

  /** Marks the page's collected rows. */
  async upCollectStatus(rows: NearTermFinsanceDataDatalist[]): Promise<void> {
    try {
      const marks = await RecommendRepository.collectStatus(
        requestsOf(this),
        rows.map((row) => row.entId),
      );
      for (const [id, collected] of marks) {
        for (const row of rows) if (row.entId === id) row.collect = collected;
      }
    } catch (error) {
      // silent: the rows keep the list answer's marks: old rows never stay under a new count.
      debugPrint('collected status failed', failureDetail(error));
    }
  }

  setPanelOpen(open: boolean): void {
    this.panelOpen = open;
  }

  /** The panel's search: its conditions replace the last ones, and the list starts again. */
  applyFilter(conditions: Record<string, unknown>): void {
    this.filterMap = { ...conditions };
    void this.paging.onRefresh();
  }

  private setCount(text: string): void {
    this.countText = text;
  }
}

/** The five lists, each its own type in the locator. */
export class NearTermFinanceController extends RecommendListController {
  constructor() {
    super(RecommendTab.financing);
  }
}

export class IncreaseEnrollmentController extends RecommendListController {
  constructor() {
    super(RecommendTab.expansion);
  }
}

export class NewOrganizationController extends RecommendListController {
  constructor() {
    super(RecommendTab.branch);
  }
}

export class InvestmentsAbroadController extends RecommendListController {
  constructor() {
    super(RecommendTab.investment);
  }
}

export class NewPatentController extends RecommendListController {
  constructor() {
    super(RecommendTab.patent);
  }
}
