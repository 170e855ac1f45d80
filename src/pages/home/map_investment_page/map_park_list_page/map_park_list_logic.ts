// The enterprises settled in one park, page by page, with their distance from the map centre the
// park was found around, narrowed by the advanced-search conditions.
import type { RequestScope } from '@/network/request_scope';
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { CompanyListEntity, CompanyListItems } from '@/generated/json/company_list_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { pageIndexStyle } from '@/widgets/refresh/paging_style';
import { openEntReport } from '@/widgets/company/company_actions';

/**
 * What the logic needs from outside, taken as a constructor argument so that a test can pass its
 * own search and report opener.
 */
export interface MapParkListDeps {
  investmentMaps: (
    body: JsonMap,
    lat: number | null,
    lon: number | null,
    page: number,
    requests: RequestScope,
  ) => Promise<CompanyListEntity>;
  openReport: (entId: string, entName: string, requests: RequestScope) => void;
}

const defaultDeps: MapParkListDeps = {
  investmentMaps: (body, lat, lon, page, requests) =>
    ProjectRepository.investmentMaps(requests, body, lat, lon, page),
  openReport: (entId, entName, requests) => void openEntReport(requests, entId, entName),
};

/**
 * Lets finite numbers through, 0 included; NaN, infinities and numeric strings such as '30.24'
 * become null.
 */
function finite(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

export class MapParkListLogic implements Lifecycle {
  readonly title: string;
  readonly mid: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  count = 0;
  conditions: JsonMap = {};
  readonly paging: PagingMixin<CompanyListItems>;

  constructor(
    args: unknown,
    private readonly deps: MapParkListDeps = defaultDeps,
  ) {
    // Route arguments arrive untyped. Anything that isn't an object counts as empty, which gives
    // an empty title and a null mid, lat and lon instead of an exception.
    const map = typeof args === 'object' && args !== null ? (args as JsonMap) : {};
    this.title = typeof map.title === 'string' ? map.title : '';
    this.mid = typeof map.mid === 'string' ? map.mid : null;
    this.lat = finite(map.lat);
    this.lon = finite(map.lon);
    this.paging = new PagingMixin<CompanyListItems>({
      style: pageIndexStyle(),
      load: (request) => this.loadPage(request),
      onError: () => undefined,
    });
    // conditions is observed by reference, so it has to be replaced whole, as applyConditions
    // does; changing a key in place would notify no observer.
    makeObservable(this, {
      count: observable,
      conditions: observableRef,
      applyConditions: action,
      setCount: action,
    });
  }

  onInit(): void {
    this.paging.initPaging();
  }

  private async loadPage(request: PageRequest): Promise<PageAnswer<CompanyListItems>> {
    // Without a park id there is nothing to ask for: the page is empty, no request goes out and
    // the count stays as it was.
    if (this.mid === null) return { items: [] };
    // The conditions are read anew for each page. Park PK3001 with leading_ent 'true' gives { mid:
    // ['PK3001'], leading_ent: 'true' }. They are spread last, so a condition named mid would
    // replace the park's.
    const body: JsonMap = { mid: [this.mid], ...this.conditions };
    const entity = await requestsOf(this).run(() =>
      this.deps.investmentMaps(body, this.lat, this.lon, request.page, requestsOf(this)),
    );
    // The count of a page asked before the conditions changed is not this list's.
    if (this.paging.isCurrent(request)) this.setCount(entity.count);
    return entity;
  }

  /**
   * An action of its own because loadPage calls it after an await, where the code no longer runs
   * inside any action.
   */
  setCount(count: number): void {
    this.count = count;
  }

  /** New conditions: the list starts again from its first page. */
  applyConditions(conditions: JsonMap): void {
    // The copy keeps later changes to the caller's object out of the list's requests. It must be
    // stored before the refresh, since loadPage builds its body from this field.
    this.conditions = { ...conditions };
    this.paging.initPaging();
    void this.paging.onRefresh();
  }

  onItem(item: CompanyListItems): void {
    this.deps.openReport(item.entId, item.entName, requestsOf(this));
  }
}
