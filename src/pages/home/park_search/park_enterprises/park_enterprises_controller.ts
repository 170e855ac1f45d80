// The enterprises settled in one park, page by page, with their count.
import { failureText } from '@/network/failure';
import { action, makeObservable, observable } from 'mobx';

import type {
  ParkEnterprisesData,
  ParkEnterprisesDataDatalist,
} from '@/generated/json/park_enterprises_entity.g';
import { ParkSearchRepository } from '@/network/repository/park_search_repository';
import { PAGE_SIZE } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { pageIndexStyle } from '@/widgets/refresh/paging_style';

export type ParkEnterprisesFetch = (
  parkName: string,
  regionCode: string,
  page: { index: number; size: number },
) => Promise<ParkEnterprisesData>;

/**
 * Reads one text argument. A missing key and a value of another type both give '', so a numeric
 * 330100 is not turned into "330100".
 */
function textArg(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

export class ParkEnterprisesController implements Lifecycle {
  readonly title: string;
  readonly regionCode: string;
  readonly parkName: string;
  count = 0;
  readonly paging: PagingMixin<ParkEnterprisesDataDatalist>;

  constructor(
    args: unknown,
    private readonly fetch: ParkEnterprisesFetch = (name, region, page) =>
      ParkSearchRepository.parkEnterprises(requestsOf(this), name, region, page),
  ) {
    // Route arguments come in untyped. Null or a non-object becomes an empty map, which leaves
    // title, region code and park name all ''.
    const map = typeof args === 'object' && args !== null ? (args as JsonMap) : {};
    this.title = textArg(map, 'title');
    this.regionCode = textArg(map, 'region_code');
    this.parkName = textArg(map, 'park_name');
    this.paging = new PagingMixin<ParkEnterprisesDataDatalist>({
      style: pageIndexStyle(),
      // Called by the paging for each page it wants; `loadPage` in turn asks the paging whether
      // the request still counts.
      load: (request) => this.loadPage(request),
      onError: toastFailure((error) => failureText(error, '搜索失败')),
    });
    // `setCount` is private, so it has to be named in the type argument for MobX to accept it
    // here. It is an action because `loadPage` changes the count after an await, outside any
    // action of its caller.
    makeObservable<ParkEnterprisesController, 'setCount'>(this, {
      count: observable,
      setCount: action,
    });
  }

  onInit(): void {
    this.paging.initPaging();
  }

  get countText(): string {
    return `共找到${this.count}家企业`;
  }

  private async loadPage(request: PageRequest): Promise<PageAnswer<ParkEnterprisesDataDatalist>> {
    const data = await requestsOf(this).run(() =>
      this.fetch(this.parkName, this.regionCode, { index: request.page, size: PAGE_SIZE }),
    );
    // Requests can overlap and answer out of order. If a replaced refresh brings 99 after the
    // newer one brought 3, the count stays 3. The old rows are still returned below; leaving them
    // out of the list is up to the paging.
    if (this.paging.isCurrent(request)) this.setCount(data.count);
    return { items: data.datalist, count: data.count };
  }

  /** The star's new state, kept in the record so a row built again shows it. */
  setCollected(item: ParkEnterprisesDataDatalist, collected: boolean): void {
    item.isSc = collected;
  }

  private setCount(count: number): void {
    this.count = count;
  }
}
