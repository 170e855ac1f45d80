// The enterprise list of the advanced filter, the global search and the monitoring list: one
// paged search whose request depends on the mode, with the filter bar's areas and industries and
// the "更多筛选" conditions merged in, the monitoring check and groups of the monitoring mode, and
// the monitor and collect actions of the rows. Every request is stamped with its search; the
// answer of a superseded one is dropped.
import {
  showFailure,
  refusalOr,
  LOAD_FAILED_TEXT,
  failureText,
  asFailure,
} from '@/network/failure';
import type { FailureFallback } from '@/network/failure';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { CompanyEntity } from '@/generated/json/company_entity.g';
import type { CompanyDataItems } from '@/generated/json/company_entity.g';
import type { AddIntelligenceGroupListPageItems } from '@/generated/json/add_intelligence_group_list_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import {
  CompanyListRepository,
  EnterpriseSearchReads,
} from '@/network/repository/company_list_repository';
import { HistoryRepository } from '@/network/repository/history_repository';
import type { BrowseHistoryRecord } from '@/network/repository/history_repository';
import { indexPage } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { SearchGeneration } from '@/utils/search_generation';
import { showToast } from '@/utils/toast';
import { openEntReport } from '@/widgets/company/company_actions';
import { runCollectStep } from '@/widgets/company/collect_step';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { TextController } from '@/widgets/text_controller';
import {
  ALL_TEXT,
  pickedBarChoice,
  textOf,
  textsOf,
} from '@/pages/home/advanced_search/condition_rules';
import type { PickedNode } from '@/pages/home/advanced_search/condition_rules';
import type { ConditionMap } from '@/pages/home/advanced_search/advanced_search_state';
import { showChooseGroup } from '@/pages/monitoring/main/choose_group';
import { ChooseGroupController } from '@/pages/monitoring/main/choose_group_controller';
import { CompanyListEnum, isCompanyListEnum } from '@/pages/home/company_list/company_list_enum';
import { businessMoreFilters, FilterResX } from '@/pages/home/company_list/filter_res';

/** The titles of the filter bar's buttons. */
const FILTER_BAR_TITLES = ['全国', '全部行业', '更多筛选'] as const;

const AREA_BUTTON = 0;
const INDUSTRY_BUTTON = 1;
const MORE_BUTTON = 2;

/** Keys of a condition map that the first two buttons show; any other marks "更多筛选". */
const BAR_KEYS = new Set(['areas', 'trade_types', 'tradeStr', 'areaStr']);

const SEARCH_FAILED = '搜索失败';
/** The answer of a replaced search (or of a closed page): never shown. */
const STALE_PAGE: PageAnswer<CompanyDataItems> = { items: [] };

/** The enterprise's id and name, each falling back to the business search's spelling. */
export function entIdOf(item: CompanyDataItems): string {
  return item.ent_id !== '' ? item.ent_id : item.entId;
}

export function entNameOf(item: CompanyDataItems): string {
  return item.ent_name !== '' ? item.ent_name : item.entName;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

function totalTextOf(count: number): string {
  return `共找到 ${count} 家企业`;
}

export class CompanyListController implements Lifecycle {
  readonly title: string;
  keyword: string;
  readonly type: CompanyListEnum;
  readonly isShowSearchBar: boolean;
  readonly isShowFilterBar: boolean;
  moreRes: Record<string, unknown> = {};
  areas: string[] = [];
  tradeTypes: string[] = [];
  readonly popupNotifier = PopupValueNotifier.titles(FILTER_BAR_TITLES);
  /** The business search's "更多筛选" groups; the panel edits them in place. */
  readonly moreFilters: MoreFilterEntity[];
  groupList: AddIntelligenceGroupListPageItems[] = [];
  /** The group sheet's marked line: a later sheet of this page opens on the group tapped last. */
  private readonly groupChoice = new ChooseGroupController();
  totalCount = 0;
  totalText = '';
  readonly textController: TextController;
  readonly paging: PagingMixin<CompanyDataItems>;

  private readonly generation = new SearchGeneration();
  private readonly initialMoreRes: Record<string, unknown>;

  constructor(routeArguments: unknown = undefined) {
    const args = isJsonMap(routeArguments) ? routeArguments : {};
    this.title = textOf(args.title) ?? '';
    this.keyword = textOf(args.keyword) ?? '';
    this.type = isCompanyListEnum(args.type) ? args.type : CompanyListEnum.searchCompany;
    this.isShowSearchBar = flag(args.isShowSearchBar, false);
    this.isShowFilterBar = flag(args.isShowFilterBar, true);
    this.initialMoreRes =
      this.type === CompanyListEnum.advancedSearch && isJsonMap(args.moreRes)
        ? { ...args.moreRes }
        : {};
    this.textController = new TextController(this.keyword);
    this.moreFilters = businessMoreFilters();
    this.paging = new PagingMixin<CompanyDataItems>({
      style: PAGE_INDEX_STYLE,
      load: (request) => this.loadPage(request),
      onError: toastFailure((error) => failureText(error, this.loadFallback())),
    });
    makeObservable<CompanyListController, 'observedPage' | 'takeGroups'>(this, {
      keyword: observable,
      moreRes: observableRef,
      areas: observableRef,
      tradeTypes: observableRef,
      groupList: observableRef,
      totalCount: observable,
      totalText: observable,
      onInit: action,
      setKeyword: action,
      takeAreas: action,
      takeIndustries: action,
      takeAdvancedSearch: action,
      takeMoreFilter: action,
      observedPage: action,
      takeGroups: action,
      setMonitor: action,
      setCollect: action,
    });
  }

  get isMonitor(): boolean {
    return this.type === CompanyListEnum.addMonitor;
  }

  /** Advanced search: the bar shows the areas and industries the condition map holds. */
  onInit(): void {
    if (this.type !== CompanyListEnum.advancedSearch) return;
    const moreRes = this.initialMoreRes;
    this.moreRes = moreRes;
    const notifier = this.popupNotifier;
    if ('areas' in moreRes && moreRes.areaStr !== ALL_TEXT) {
      this.areas = textsOf(moreRes.areas) ?? [];
      notifier.setHighlight(true, AREA_BUTTON, textOf(moreRes.areaStr) ?? '');
    }
    if ('trade_types' in moreRes && moreRes.tradeStr !== ALL_TEXT) {
      this.tradeTypes = textsOf(moreRes.trade_types) ?? [];
      notifier.setHighlight(true, INDUSTRY_BUTTON, textOf(moreRes.tradeStr) ?? '');
    }
    if (Object.keys(moreRes).some((key) => !BAR_KEYS.has(key))) {
      notifier.setHighlight(true, MORE_BUTTON);
    }
  }

  onReady(): void {
    if (this.isMonitor) void this.loadGroups();
  }

  onClose(): void {
    this.generation.invalidate();
    this.popupNotifier.dispose();
  }

  /** A new search from page 1: its answer replaces the list. */
  search(): Promise<void> {
    this.paging.initPaging();
    return this.paging.onRefresh();
  }

  /** The search bar's text changed (typed or cleared): search for it at once. */
  setKeyword(text: string): Promise<void> {
    this.keyword = text;
    return this.search();
  }

  /** The area panel confirmed. */
  takeAreas(nodes: readonly PickedNode[]): void {
    const { codes, names } = pickedBarChoice(nodes, ',');
    this.retitleOpenButton(AREA_BUTTON, codes.length > 0, names);
    this.areas = codes;
    void this.search();
  }

  /** The industry panel confirmed: titled with the first chosen industry. */
  takeIndustries(nodes: readonly PickedNode[]): void {
    const { codes, firstName } = pickedBarChoice(nodes, '/');
    this.retitleOpenButton(INDUSTRY_BUTTON, codes.length > 0, firstName);
    this.tradeTypes = codes;
    void this.search();
  }

  /** The condition panel searched: its lists of areas and industries go to the bar's codes. */
  takeAdvancedSearch(map: ConditionMap): void {
    this.moreRes = map;
    const areas = textsOf(map.areas) ?? [];
    if (areas.length > 0) this.areas = areas;
    const tradeTypes = textsOf(map.trade_types) ?? [];
    if (tradeTypes.length > 0) this.tradeTypes = tradeTypes;
    this.popupNotifier.setHighlight(Object.keys(map).length > 0, MORE_BUTTON);
    this.popupNotifier.closeDialog();
    void this.search();
  }

  /** The business filters confirmed; false (the panel stays open) when the check refuses them. */
  takeMoreFilter(map: Record<string, unknown[]>): boolean {
    if (!FilterResX.judgeRes(map)) return false;
    const chosen = Object.values(map).some((list) => list.length > 0);
    this.popupNotifier.setHighlight(chosen, MORE_BUTTON);
    this.moreRes = map;
    this.popupNotifier.closeDialog();
    void this.search();
    return true;
  }

  /** Closes the open panel of the filter bar. */
  closePanel(): void {
    this.popupNotifier.closeDialog();
  }

  private retitleOpenButton(index: number, chosen: boolean, name: string): void {
    const notifier = this.popupNotifier;
    notifier.setHighlight(chosen, index);
    if (notifier.value.index === index) notifier.updateName(chosen ? name : '');
  }

  /** The enterprise search's body: the conditions merged over the list's, the bar's codes last. */
  companyBody(page: number): JsonMap {
    const body: Record<string, unknown> = {
      ent_name: this.keyword,
      ...indexPage(page),
      trade_types: [...this.tradeTypes],
      areas: [...this.areas],
    };
    Object.assign(body, this.moreRes);
    if (this.keyword !== '') body.ent_name = this.keyword;
    body.areas = [...this.areas];
    body.trade_types = [...this.tradeTypes];
    return body as JsonMap;
  }

  /** The business search's body; empty bar lists are left out. */
  businessBody(page: number): JsonMap {
    const body: Record<string, unknown> = {
      key_word: this.keyword,
      ...indexPage(page),
      ...this.moreRes,
    };
    if (this.tradeTypes.length > 0) body.trade_types = [...this.tradeTypes];
    if (this.areas.length > 0) body.areas = [...this.areas];
    return body as JsonMap;
  }

  private async loadPage(request: PageRequest): Promise<PageAnswer<CompanyDataItems>> {
    const isCurrent = this.generation.next();
    const searchBusiness = this.type === CompanyListEnum.searchBusiness;
    try {
      return searchBusiness
        ? await this.getSearchBusinessService(request, isCurrent)
        : await this.getSearchCompanyService(request, isCurrent);
    } catch (error) {
      // A replaced search's failure toasts nothing; the paging drops its answer.
      if (!isCurrent()) return STALE_PAGE;
      throw error;
    }
  }

  /** A refusal's message, else "搜索失败" (business search) or "获取数据失败". */
  private loadFallback(): FailureFallback {
    return refusalOr(
      this.type === CompanyListEnum.searchBusiness ? SEARCH_FAILED : LOAD_FAILED_TEXT,
    );
  }

  private async getSearchCompanyService(
    request: PageRequest,
    isCurrent: () => boolean,
  ): Promise<PageAnswer<CompanyDataItems>> {
    const first = request.page === PAGE_INDEX_STYLE.firstPage;
    const entity = await CompanyListRepository.searchCompany(
      requestsOf(this),
      this.companyBody(request.page),
      EnterpriseSearchReads.whole,
      first,
    );
    if (!isCurrent()) return STALE_PAGE;
    if (this.type === CompanyListEnum.advancedSearch) this.setTotal(entity.data.count);
    return this.refreshData(entity, isCurrent);
  }

  /** The page's rows; in the monitoring mode only after the check has marked monitored rows. */
  private async refreshData(
    entity: CompanyEntity,
    isCurrent: () => boolean,
  ): Promise<PageAnswer<CompanyDataItems>> {
    const { items, count } = entity.data;
    if (this.isMonitor && items.length > 0) {
      let monitored: Set<string> | null = null;
      try {
        monitored = new Set(
          await CompanyListRepository.monitoredIds(
            requestsOf(this),
            items.map((item) => item.ent_id),
          ),
        );
      } catch (error) {
        // A refused check leaves the rows unmarked; only a failed request fails the page.
        if (asFailure(error).kind !== 'refused') throw error;
      }
      if (!isCurrent()) return STALE_PAGE;
      if (monitored !== null) {
        for (const item of items) if (monitored.has(item.ent_id)) item.monitor = true;
      }
    }
    return this.observedPage(items, count);
  }

  private async getSearchBusinessService(
    request: PageRequest,
    isCurrent: () => boolean,
  ): Promise<PageAnswer<CompanyDataItems>> {
    const entity = await CompanyListRepository.searchBusiness(
      requestsOf(this),
      this.businessBody(request.page),
    );
    if (!isCurrent()) return STALE_PAGE;
    const { dataList, count } = entity.data;
    this.setTotal(count);
    return this.observedPage(dataList, count);
  }

  private setTotal(count: number): void {
    runInAction(() => {
      this.totalCount = count;
      this.totalText = totalTextOf(count);
    });
  }

  /** The rows' flags are observed, so a row's button redraws alone when they change. */
  private observedPage(items: CompanyDataItems[], count: number): PageAnswer<CompanyDataItems> {
    for (const item of items) makeObservable(item, { monitor: observable, collect: observable });
    return { items, count };
  }

  /** Monitoring groups of the user; a failure is only told, the list's load stands. */
  private async loadGroups(): Promise<void> {
    try {
      this.takeGroups(await CompanyListRepository.monitorGroups(requestsOf(this)));
    } catch (error) {
      // A refusal is no news: the sheet simply has no groups.
      if (asFailure(error).kind !== 'refused') showFailure(error, refusalOr(LOAD_FAILED_TEXT));
    }
  }

  private takeGroups(groups: AddIntelligenceGroupListPageItems[]): void {
    this.groupList = groups;
  }

  /** A row was tapped: the browse record (search modes), then the enterprise's report. */
  openItem(item: CompanyDataItems): Promise<void> {
    const record = this.browseRecord(item);
    if (record !== null) void HistoryRepository.behaviorHistory(requestsOf(this), record);
    return openEntReport(requestsOf(this), entIdOf(item), entNameOf(item));
  }

  private browseRecord(item: CompanyDataItems): BrowseHistoryRecord | null {
    const base = {
      enterprise_id: entIdOf(item),
      enterprise_name: entNameOf(item),
      behavior_history_mode: 'INDEX_PAGE',
    };
    if (this.type === CompanyListEnum.searchCompany) return { model_type: 'ENTERPRISE', ...base };
    if (this.type === CompanyListEnum.searchBusiness) {
      return { model_type: 'BUSINESS', ...base, second_model_type: 'ENTERPRISE' };
    }
    return null;
  }

  /** "监控" / "已监控": add to a chosen group, or remove after the confirmation. */
  async monitorTap(item: CompanyDataItems): Promise<void> {
    const ids = [entIdOf(item)];
    if (item.monitor) {
      const confirmed = await showCustomDialog('确认不再监控', () => undefined, '提示');
      if (!confirmed) return;
      try {
        await CompanyListRepository.removeMonitor(requestsOf(this), ids);
      } catch (error) {
        showFailure(error, refusalOr('移除失败'));
        return;
      }
      this.setMonitor(item, false);
      showToast('移除成功');
      return;
    }
    const group = await showChooseGroup(this.groupList, this.groupChoice);
    if (group === undefined) return;
    try {
      await CompanyListRepository.addMonitor(requestsOf(this), group.id, ids);
    } catch (error) {
      showFailure(error, {
        refused: LOAD_FAILED_TEXT,
        noAnswer: '添加监控失败',
        badData: '添加监控失败',
      });
      return;
    }
    showToast('添加监控成功');
    this.setMonitor(item, true);
  }

  /** The collect star: remove, or choose a classification and collect. */
  async collectTap(item: CompanyDataItems): Promise<void> {
    const inverted = await runCollectStep(requestsOf(this), item.collect, {
      entId: entIdOf(item),
      entName: entNameOf(item),
      regionCode: item.areaCode,
    });
    if (inverted) this.setCollect(item, !item.collect);
  }

  setMonitor(item: CompanyDataItems, monitor: boolean): void {
    item.monitor = monitor;
  }

  setCollect(item: CompanyDataItems, collect: boolean): void {
    item.collect = collect;
  }
}
