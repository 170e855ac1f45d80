// The supply-chain recommendations: three tabs of recommended enterprises, one paged list per
// recommendation type, each kept while the page lives.
import { failureText } from '@/network/failure';
import type { SupplyListItems } from '@/generated/json/supply_list_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { offsetStyle } from '@/widgets/refresh/paging_style';
import { SearchEnum } from '@/pages/home/search/search_enum';
import { TabController } from '@/widgets/tab_controller';

/** The tab titles, which are also the recommendation types the tabs ask for. */
const SUPPLY_TAB_TITLES = ['推荐链主企业', '上市链主企业', '高成长性企业'] as const;

const RECOMMEND_STYLE = offsetStyle(20);

/** The request of one page of a recommendation type, keys in the server's order. */
function recommendedBody(type: string, page: number): Record<string, unknown> {
  const { $count, ...paging } = RECOMMEND_STYLE.body(page);
  return { $count, $filter: `recommended_type eq ${type}`, ...paging };
}

/** The failure text a footer shows: the answer's message when it has one. */
export function failureMessage(error: unknown): string | undefined {
  return failureText(error, '') || undefined;
}

/** The list of one tab. */
export class ItemsViewController {
  readonly paging: PagingMixin<SupplyListItems>;

  constructor(readonly type: string) {
    this.paging = new PagingMixin<SupplyListItems>({
      style: RECOMMEND_STYLE,
      load: (request) => this.loadPage(request),
      onError: failureMessage,
    });
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<SupplyListItems>> {
    return IndustryRepository.recommendedEntList(
      requestsOf(this),
      recommendedBody(this.type, request.page),
    );
  }

  onItem(item: SupplyListItems): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeSupplyChainList, {
      parameters: { entId: item.enterpriseId, name: item.enterpriseName },
    });
  }
}

export class SupplyChainController {
  readonly titles = SUPPLY_TAB_TITLES;
  readonly tabController = new TabController(SUPPLY_TAB_TITLES.length);

  toSearch(): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeHomeSearchHomeSearchPage, {
      arguments: SearchEnum.supplyChain,
    });
  }
}
