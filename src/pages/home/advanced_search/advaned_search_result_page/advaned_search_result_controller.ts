// The advanced-search result page: enterprises matching a condition map, ten a page, with the
// screening bar's areas and industries always sent over the map's. Every choice in the bar
// searches again from the first page; each request carries its search's generation, and the
// answer of a superseded search is dropped. The controller says which pop-down is open and with
// what; the page renders it.
import { showFailure, failureText } from '@/network/failure';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type {
  HomeSearchResultEntity,
  HomeSearchResultItems,
} from '@/generated/json/home_search_result_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import {
  CompanyListRepository,
  EnterpriseSearchReads,
} from '@/network/repository/company_list_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { SearchGeneration } from '@/utils/search_generation';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import {
  ALL_TEXT,
  pickedCodesAndText,
  textsOf,
} from '@/pages/home/advanced_search/condition_rules';
import type { PickedNode, ScreeningPicker } from '@/pages/home/advanced_search/condition_rules';

/**
 * Where a search comes from; the result page reacts to `advancedFilter` only.
 * @internal
 */
export enum SearchSource {
  advancedFilter = 'advancedFilter',
}

/** The three cells of the screening bar. */
export enum SearchscreeningConditionTypeEnum {
  area,
  industry,
  more,
}

/**
 * The open pop-down: a picker pre-selected with the bar's codes, or "更多筛选" handed the
 * conditions with the bar's lists and labels merged in.
 */
export type ScreeningPanel =
  | { kind: ScreeningPicker; codes: readonly string[] }
  | { kind: 'more'; conditions: Record<string, unknown> };

function texts(value: unknown): string[] {
  return textsOf(value) ?? [];
}

/** A label handed in or back: "全部" and anything but a text count as none. */
function label(value: unknown): string {
  return typeof value === 'string' && value !== ALL_TEXT ? value : '';
}

export class AdvanedSearchResultController implements Lifecycle {
  tradeTypes: string[] = [];
  tradeStr = '';
  readonly loadState = new LoadStateState();
  readonly paging: PagingMixin<HomeSearchResultItems>;
  areas: string[] = [];
  areaStr = '';
  /** The pop-down the page shows under the bar; null when none is open. */
  openPanel: ScreeningPanel | null = null;
  searchConditions: Record<string, unknown> = {};
  /** The total of the last first page, when the server gave one. */
  count: number | null = null;
  /** Counts the searches; an answer of an earlier one is dropped. */
  private readonly generation = new SearchGeneration();

  constructor(private readonly routeArguments: unknown = undefined) {
    this.paging = new PagingMixin<HomeSearchResultItems>({
      style: PAGE_INDEX_STYLE,
      load: (request) => this.getData(request),
      // The server's message, when it gave one, is the list's error too.
      onError: (error) => failureText(error, ''),
    });
    makeObservable<AdvanedSearchResultController, 'takeAnswer' | 'takeFailure'>(this, {
      tradeTypes: observableRef,
      tradeStr: observable,
      areas: observableRef,
      areaStr: observable,
      openPanel: observableRef,
      areaOpen: computed,
      industryOpen: computed,
      moreOpen: computed,
      searchConditions: observableRef,
      count: observable,
      pageIndex: computed,
      searchList: computed,
      onInit: action,
      search: action,
      SearchConditionScreeningClick: action,
      takePicked: action,
      takePanelSearch: action,
      closePanel: action,
      takeAnswer: action,
      takeFailure: action,
    });
  }

  get areaOpen(): boolean {
    return this.openPanel?.kind === 'area';
  }

  get industryOpen(): boolean {
    return this.openPanel?.kind === 'industry';
  }

  get moreOpen(): boolean {
    return this.openPanel?.kind === 'more';
  }

  /** The page last asked for. */
  get pageIndex(): number {
    return this.paging.currentPage;
  }

  get searchList(): readonly HomeSearchResultItems[] {
    return this.paging.items;
  }

  onInit(): void {
    const args = this.routeArguments;
    // Without a condition map the page searches everything, as the advanced filter's entry does.
    if (!isJsonMap(args) || args.SearchSource === SearchSource.advancedFilter) {
      void this.search();
      return;
    }
    this.searchConditions = { ...args };
    const tradeTypes = texts(args.trade_types);
    if (tradeTypes.length > 0) this.tradeTypes = tradeTypes;
    this.tradeStr = label(args.tradeStr);
    this.areaStr = label(args.areaStr);
    const areas = texts(args.areas);
    if (areas.length > 0) this.areas = areas;
    void this.search();
  }

  onClose(): void {
    this.generation.invalidate();
    this.closePanel();
  }

  /** A new search from the first page (a choice in the bar, or a pull-down). */
  search(): Promise<void> {
    this.generation.invalidate();
    this.paging.initPaging();
    return this.paging.onRefresh();
  }

  /** The error view's "重新加载": the page that failed, again. */
  retry(): Promise<void> {
    return this.paging.onLoad();
  }

  /** The request body: the conditions with the bar's lists over theirs and the paging last. */
  body(page: number): Record<string, unknown> {
    const body: Record<string, unknown> = {
      trade_types: this.tradeTypes,
      areas: this.areas,
      ...this.searchConditions,
    };
    // A null that the conditions give stays null; otherwise the bar's lists win.
    if (body.areas !== null) body.areas = [...this.areas];
    if (body.trade_types !== null) body.trade_types = [...this.tradeTypes];
    return { ...body, ...PAGE_INDEX_STYLE.body(page) };
  }

  SearchConditionScreeningClick(type: SearchscreeningConditionTypeEnum): void {
    KeyboardUtils.hideKeyboard();
    if (type === SearchscreeningConditionTypeEnum.area) this.showAreaWidget();
    else if (type === SearchscreeningConditionTypeEnum.industry) this.showIndustryWidget();
    else this.screeningTap();
  }

  showAreaWidget(): void {
    this.showPicker('area');
  }

  showIndustryWidget(): void {
    this.showPicker('industry');
  }

  /**
   * "更多筛选": the panel is handed the conditions with the bar's areas and industries (and
   * their labels) merged in, so that its search carries them back instead of reverting them.
   */
  screeningTap(): void {
    const conditions = {
      ...this.searchConditions,
      areas: [...this.areas],
      areaStr: this.areaStr === '' ? ALL_TEXT : this.areaStr,
      trade_types: [...this.tradeTypes],
      tradeStr: this.tradeStr === '' ? ALL_TEXT : this.tradeStr,
    };
    this.openPanel = { kind: 'more', conditions };
  }

  /** A picker confirmed: its chosen nodes replace the bar's codes and label. */
  takePicked(kind: ScreeningPicker, nodes: readonly PickedNode[]): void {
    const { codes, text } = pickedCodesAndText(nodes, true);
    const shown = codes.length === 0 ? '' : text;
    if (kind === 'area') {
      this.areas = codes;
      this.areaStr = shown;
    } else {
      this.tradeTypes = codes;
      this.tradeStr = shown;
    }
    void this.search();
  }

  /** The panel searched: its map becomes the conditions; lists it holds replace the bar's. */
  takePanelSearch(map: ConditionMap): void {
    this.closePanel();
    this.searchConditions = map;
    if (map.areas !== undefined && map.areas !== null) {
      this.areas = texts(map.areas);
      this.areaStr = this.areas.length === 0 ? '' : label(map.areaStr);
    }
    if (map.trade_types !== undefined && map.trade_types !== null) {
      this.tradeTypes = texts(map.trade_types);
      this.tradeStr = this.tradeTypes.length === 0 ? '' : label(map.tradeStr);
    }
    void this.search();
  }

  /**
   * The pop-down closed (or is to close). With `panel`, only when that one is still the open
   * one: a pop-down that closes after another replaced it leaves the new one open.
   */
  closePanel(panel?: ScreeningPanel): void {
    if (panel === undefined || this.openPanel === panel) this.openPanel = null;
  }

  private showPicker(kind: ScreeningPicker): void {
    this.openPanel = { kind, codes: kind === 'area' ? this.areas : this.tradeTypes };
  }

  private async getData(request: PageRequest): Promise<PageAnswer<HomeSearchResultItems>> {
    const isCurrent = this.generation.stamp();
    const first = request.page === PAGE_INDEX_STYLE.firstPage;
    if (first) this.loadState.loading();
    let page: HomeSearchResultEntity;
    try {
      page = await CompanyListRepository.searchCompany(
        requestsOf(this),
        this.body(request.page),
        EnterpriseSearchReads.resultPage,
        false,
      );
    } catch (error) {
      if (isCurrent()) this.takeFailure(error);
      throw error;
    }
    // The paging drops the answer of a replaced search.
    if (isCurrent()) this.takeAnswer(first, page);
    // The list ends by a short page; the total plays no part.
    return { items: page.items };
  }

  /** Only the server's own words are told. */
  private takeFailure(error: unknown): void {
    this.loadState.error();
    showFailure(error, '');
  }

  /** The state the page is in once this answer has joined the list. */
  private takeAnswer(first: boolean, entity: HomeSearchResultEntity): void {
    if (first) this.count = entity.count;
    const shown = (first ? 0 : this.searchList.length) + entity.items.length;
    if (shown > 0) this.loadState.success();
    else this.loadState.empty();
  }
}
