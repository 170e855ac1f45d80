// The advanced-search result page: enterprises matching a condition map, ten a page, with the
// screening bar's areas and industries always sent over the map's. Every choice in the bar
// searches again from the first page; each request carries its search's generation, and the
// answer of a superseded search is dropped.
import { createRef } from 'react';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { ApiPrefix } from '@/api/api_config';
import { HomeSearchResultEntity } from '@/generated/json/home_search_result_entity.g';
import type { HomeSearchResultItems } from '@/generated/json/home_search_result_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { httpUtil } from '@/network/http_util';
import type { Lifecycle } from '@/platform/locator';
import { GlobalKeyRelatedUtil } from '@/widgets/global_key_related_util';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { SearchGeneration } from '@/utils/search_generation';
import { showToast } from '@/utils/toast';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { ShowDownPopUtil } from '@/widgets/popup/show_down_pop_util';
import type { PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import {
  ALL_TEXT,
  pickedCodesAndText,
  textsOf,
} from '@/pages/home/advanced_search/condition_rules';
import type { PickedNode, ScreeningPicker } from '@/pages/home/advanced_search/condition_rules';

export const SEARCH_RESULT_PATH = `${ApiPrefix.industryAdmin}/industry/ent/portrait/list`;

/** Where a search comes from; the result page reacts to `advancedFilter` only. */
export enum SearchSource {
  advancedFilter = 'advancedFilter',
}

/** The three cells of the screening bar. */
export enum SearchscreeningConditionTypeEnum {
  area,
  industry,
  more,
}

/** What the bar's pop-downs show; the page supplies the views, the controller the callbacks. */
export interface ScreeningPanels {
  picker(
    kind: ScreeningPicker,
    codes: readonly string[],
    onPicked: (nodes: PickedNode[]) => void,
    close: () => void,
  ): ReactNode;
  more(conditions: Record<string, unknown>, onSearch: (map: ConditionMap) => void): ReactNode;
}

function texts(value: unknown): string[] {
  return textsOf(value) ?? [];
}

/** A label handed in or back: "全部" and anything but a text count as none. */
function label(value: unknown): string {
  return typeof value === 'string' && value !== ALL_TEXT ? value : '';
}

export class AdvanedSearchResultController implements Lifecycle {
  /** The screening bar's element, to find where the bar ends on screen. */
  readonly screeningKey = createRef<HTMLDivElement>();
  /** Screen y of the bar's bottom edge, where the pop-downs open. */
  popTop = 0;
  tradeTypes: string[] = [];
  tradeStr = '';
  industryOpen = false;
  readonly loadState = new LoadStateState();
  readonly paging: PagingMixin<HomeSearchResultItems>;
  areas: string[] = [];
  areaStr = '';
  areaOpen = false;
  moreOpen = false;
  searchConditions: Record<string, unknown> = {};
  /** The total of the last first page, when the server gave one. */
  count: number | null = null;
  /** The views of the pop-downs, set by the page. */
  panels: ScreeningPanels | null = null;
  /** Counts the searches; an answer of an earlier one is dropped. */
  private readonly generation = new SearchGeneration();
  private closePop: (() => void) | null = null;

  constructor(private readonly routeArguments: unknown = undefined) {
    this.paging = new PagingMixin<HomeSearchResultItems>({
      style: PAGE_INDEX_STYLE,
      fetchData: (request) => this.getData(request),
    });
    makeObservable<
      AdvanedSearchResultController,
      'takeAnswer' | 'takeFailure' | 'setOpen' | 'dropDown'
    >(this, {
      popTop: observable,
      tradeTypes: observableRef,
      tradeStr: observable,
      industryOpen: observable,
      areas: observableRef,
      areaStr: observable,
      areaOpen: observable,
      moreOpen: observable,
      searchConditions: observableRef,
      count: observable,
      pageIndex: computed,
      searchList: computed,
      onInit: action,
      search: action,
      SearchConditionScreeningClick: action,
      takePicked: action,
      takePanelSearch: action,
      takeAnswer: action,
      takeFailure: action,
      setOpen: action,
      dropDown: action,
    });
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
    this.closePop?.();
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
    const panels = this.panels;
    if (!panels) return;
    const conditions = {
      ...this.searchConditions,
      areas: [...this.areas],
      areaStr: this.areaStr === '' ? ALL_TEXT : this.areaStr,
      trade_types: [...this.tradeTypes],
      tradeStr: this.tradeStr === '' ? ALL_TEXT : this.tradeStr,
    };
    this.dropDown(
      (open) => this.setOpen('moreOpen', open),
      panels.more(conditions, (map) => this.takePanelSearch(map)),
      { expandHeight: true },
    );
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
    this.closePop?.();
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

  private setOpen(flag: 'areaOpen' | 'industryOpen' | 'moreOpen', open: boolean): void {
    this[flag] = open;
  }

  private showPicker(kind: ScreeningPicker): void {
    const panels = this.panels;
    if (!panels) return;
    const codes = kind === 'area' ? this.areas : this.tradeTypes;
    this.dropDown(
      (open) => this.setOpen(kind === 'area' ? 'areaOpen' : 'industryOpen', open),
      panels.picker(
        kind,
        codes,
        (nodes) => this.takePicked(kind, nodes),
        () => this.closePop?.(),
      ),
    );
  }

  private dropDown(
    onChange: (open: boolean) => void,
    panel: ReactNode,
    options?: { expandHeight?: boolean },
  ): void {
    this.closePop?.();
    this.popTop = GlobalKeyRelatedUtil.getGlobalKeyHeight(this.screeningKey);
    this.closePop = ShowDownPopUtil.showDownPop(onChange, panel, this.popTop, options);
  }

  private async getData(request: PageRequest): Promise<void> {
    const isCurrent = this.generation.stamp();
    if (request.page === PAGE_INDEX_STYLE.firstPage) this.loadState.loading();
    const answer = await httpUtil().post(SEARCH_RESULT_PATH, {
      data: this.body(request.page),
      showLoading: false,
    });
    if (!isCurrent()) return;
    if (!answer.isOk) {
      this.takeFailure(request, answer.message);
      return;
    }
    const data = isJsonMap(answer.data) ? answer.data.data : undefined;
    this.takeAnswer(request, HomeSearchResultEntity.fromJson(data));
  }

  private takeFailure(request: PageRequest, message: string | null): void {
    this.loadState.error();
    if (message) showToast(message);
    this.paging.endLoad(request, null, message ? { error: message } : {});
  }

  private takeAnswer(request: PageRequest, entity: HomeSearchResultEntity): void {
    if (request.page === PAGE_INDEX_STYLE.firstPage) this.count = entity.count;
    // The list ends by a short page; the total plays no part.
    this.paging.endLoad(request, entity.items);
    if (this.searchList.length > 0) this.loadState.success();
    else this.loadState.empty();
  }
}
