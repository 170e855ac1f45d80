// The park search: the park name typed, the region and the three option panels fed once by the
// filter tree, and the paged park list they ask for. Only the latest request's answer is shown;
// a failed page is asked for again rather than skipped.
import { showFailure, LOAD_FAILED_TEXT } from '@/network/failure';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import type { ParkDataData } from '@/generated/json/park_entity.g';
import type {
  ParkFilterNode,
  ParkFilterTreeEntity,
} from '@/generated/json/park_filter_tree_entity.g';
import { MoreContentType } from '@/models/more_filter_entity';
import { ParkSearchRepository } from '@/network/repository/park_search_repository';
import { PAGE_SIZE } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { UNLIMITED } from '@/widgets/more_filter/more_filter_result';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import type { PagingStyle } from '@/widgets/refresh/paging_style';

/** Parks per page: the app's page size, in the park search's own body. */
const PARK_PAGE_SIZE = PAGE_SIZE;

const INDUSTRY_KEY = 'leadingIndustryCode';
const LEVEL_KEY = 'parkLevel';
const POLICY_KEY = 'policyCheckListCode';
const NATURE_KEY = 'parkNature';
const SERVICE_KEY = 'serviceListCode';

/** "currentPage" from 1 and "pageSize", as the park list is asked. */
const PARK_PAGING: PagingStyle = {
  firstPage: 1,
  pageSize: PARK_PAGE_SIZE,
  body: (page) => ({ currentPage: page, pageSize: PARK_PAGE_SIZE }),
};

/**
 * A region code as the park list takes it: without its trailing zeros (500000 → "5").
 * @internal
 */
export function regionParam(code: string): string {
  return code.replace(/0+$/, '');
}

export interface ParkQuery {
  keyword: string;
  regionCodes: readonly string[];
  industryChoice: FilterResultMap;
  levelChoice: FilterResultMap;
  otherChoice: FilterResultMap;
}

/** The first chosen value under `key`, as text; undefined when nothing is chosen there. */
function firstChoice(choice: FilterResultMap, key: string): string | undefined {
  const values = choice[key];
  if (!values || values.length === 0) return undefined;
  const first = values[0];
  return first === null || first === undefined ? '' : String(first);
}

/**
 * The body of one page of the park list, keys in the order the service documents.
 * @internal
 */
export function parkListBody(query: ParkQuery, page: number): JsonMap {
  const body: JsonMap = {};
  if (query.keyword !== '') body.parkName = query.keyword;
  const region = query.regionCodes.map(regionParam).join(',');
  if (region !== '') body.region = region;
  const put = (key: string, value: string | undefined) => {
    if (value !== undefined) body[key] = value;
  };
  put(INDUSTRY_KEY, firstChoice(query.industryChoice, INDUSTRY_KEY));
  put(LEVEL_KEY, firstChoice(query.levelChoice, LEVEL_KEY));
  for (const key of [POLICY_KEY, NATURE_KEY, SERVICE_KEY]) {
    put(key, firstChoice(query.otherChoice, key));
  }
  return { ...body, ...PARK_PAGING.body(page) };
}

function group(key: string, title: string, type: MoreContentType): MoreFilterEntity {
  const entity = new MoreFilterEntity();
  entity.key = key;
  entity.title = title;
  entity.type = type;
  entity.isRadio = true;
  return entity;
}

function option(name: string, value: string): MoreFilterItem {
  const item = new MoreFilterItem();
  item.name = name;
  item.value = value;
  item.selected = false;
  return item;
}

/** The "all" option first, then one option per node; the "all" option alone without nodes. */
function optionsOf(allName: string, nodes: readonly ParkFilterNode[] | null): MoreFilterItem[] {
  return [option(allName, ''), ...(nodes ?? []).map((n) => option(n.label, n.code))];
}

export interface ParkSearchDeps {
  filterTree: (requests: RequestScope) => Promise<ParkFilterTreeEntity>;
  parkList: (
    body: JsonMap,
    requests: RequestScope,
  ) => Promise<{ total: number; data: ParkDataData[] }>;
  openDetail: (id: number) => void;
}

const defaultDeps: ParkSearchDeps = {
  filterTree: (requests) => ParkSearchRepository.filterTree(requests),
  parkList: (body, requests) => ParkSearchRepository.parkList(requests, body),
  openDetail: (id) => {
    void navigator.toNamed(RouteNames.homeHomeSearchParkSearchDetailPage, { arguments: id });
  },
};

export class ParkSearchController implements Lifecycle {
  keyword = '';
  total = 0;
  /** At most one code: the region last chosen ("" is 全国). */
  regionCodes: string[] = [];
  industryChoice: FilterResultMap = {};
  levelChoice: FilterResultMap = {};
  otherChoice: FilterResultMap = {};
  readonly industryGroup = [group(INDUSTRY_KEY, '', MoreContentType.checkList)];
  readonly levelGroup = [group(LEVEL_KEY, '', MoreContentType.checkList)];
  readonly otherGroups = [
    group(POLICY_KEY, '园区政策', MoreContentType.groupBtn),
    group(NATURE_KEY, '园区性质', MoreContentType.groupBtn),
    group(SERVICE_KEY, '园区服务', MoreContentType.groupBtn),
  ];
  readonly paging: PagingMixin<ParkDataData>;
  private closed = false;

  constructor(private readonly deps: ParkSearchDeps = defaultDeps) {
    this.paging = new PagingMixin<ParkDataData>({
      style: PARK_PAGING,
      load: (request) => this.getParkListService(request),
      // The server's text is toasted; the list keeps the default failure text.
      onError: (error) => {
        showFailure(error, LOAD_FAILED_TEXT);
        return undefined;
      },
    });
    makeObservable<ParkSearchController, 'setTotal'>(this, {
      keyword: observable,
      total: observable,
      regionCodes: observableRef,
      industryChoice: observableRef,
      levelChoice: observableRef,
      otherChoice: observableRef,
      setKeyword: action,
      setRegion: action,
      setIndustry: action,
      setLevel: action,
      setOther: action,
      setTotal: action,
    });
  }

  /** The options; page 1 is asked for by the list as it appears. */
  onInit(): void {
    void this.getFilterDataService();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The first region code, the one the region panel opens on. */
  get regionCode(): string {
    return this.regionCodes[0] ?? '';
  }

  async getFilterDataService(): Promise<void> {
    let tree: ParkFilterTreeEntity;
    try {
      tree = await this.deps.filterTree(requestsOf(this));
    } catch (error) {
      // silent: the panels stay without options; the user is not told.
      debugPrint('park filter tree failed', failureDetail(error));
      return;
    }
    if (this.closed) return;
    runInAction(() => {
      this.setItems(this.industryGroup[0], optionsOf('全部产业', tree.leadingIndustry));
      this.setItems(this.levelGroup[0], optionsOf('全部园区', tree.parkLevel));
      const [policy, nature, service] = this.otherGroups;
      if (tree.parkNature) this.setItems(nature, optionsOf(UNLIMITED, tree.parkNature));
      if (tree.policyCheck) this.setItems(policy, optionsOf(UNLIMITED, tree.policyCheck));
      if (tree.parkService) this.setItems(service, optionsOf(UNLIMITED, tree.parkService));
    });
  }

  private setItems(target: MoreFilterEntity | undefined, items: MoreFilterItem[]): void {
    if (target) target.items = items;
  }

  get query(): ParkQuery {
    return {
      keyword: this.keyword,
      regionCodes: this.regionCodes,
      industryChoice: this.industryChoice,
      levelChoice: this.levelChoice,
      otherChoice: this.otherChoice,
    };
  }

  private async getParkListService(request: PageRequest): Promise<PageAnswer<ParkDataData>> {
    const body = parkListBody(this.query, request.page);
    const page = await this.deps.parkList(body, requestsOf(this));
    // An answer to a superseded request is dropped by the paging; its total too.
    if (this.paging.isCurrent(request) && !this.closed) this.setTotal(page.total);
    return { items: page.data };
  }

  private setTotal(total: number): void {
    this.total = total;
  }

  /** Page 1 again with the current keyword and choices. */
  private refetch(): void {
    this.paging.initPaging();
    void this.paging.onRefresh();
  }

  setKeyword(text: string): void {
    this.keyword = text;
    this.refetch();
  }

  setRegion(code: string): void {
    this.regionCodes = [code];
    this.refetch();
  }

  setIndustry(choice: FilterResultMap): void {
    this.industryChoice = choice;
    this.refetch();
  }

  setLevel(choice: FilterResultMap): void {
    this.levelChoice = choice;
    this.refetch();
  }

  setOther(choice: FilterResultMap): void {
    this.otherChoice = choice;
    this.refetch();
  }

  openPark(park: ParkDataData): void {
    this.deps.openDetail(park.id);
  }
}
