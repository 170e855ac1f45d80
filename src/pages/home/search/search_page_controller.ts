// The global search page in one of its four kinds: the kind's histories, live results while
// typing (business relations, or enterprise-name suggestions in the supply-chain kind), and
// where a submitted text leads. Only answers for the field's current text are applied.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { BusinessRelateData } from '@/generated/json/business_relate_entity.g';
import type { BusinessRelateDataChainsObjs } from '@/generated/json/business_relate_entity.g';
import type { BrowseHistoryData } from '@/generated/json/browse_history_entity.g';
import type { SearchEntData } from '@/generated/json/search_ent_entity.g';
import type { SearchKeywordEntity } from '@/generated/json/search_keyword_entity.g';
import { EntNameRepository } from '@/network/repository/ent_name_repository';
import { GlobalSearchRepository } from '@/network/repository/global_search_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { HistoryRecords } from '@/service/history_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { throttle } from '@/utils/throttle';
import { showToast } from '@/utils/toast';
import { TextController } from '@/widgets/text_controller';
import { CompanyListEnum } from '@/pages/home/company_list/company_list_enum';
import { browseRecordTarget } from '@/pages/home/search/browse_record_target';
import { SEARCH_KIND_CONFIG, SearchEnum, searchEnumOf } from '@/pages/home/search/search_enum';
import { openEntReport } from '@/widgets/company/company_actions';

/** Most enterprise names one suggestion look-up asks for. */
const SUGGESTION_PAGE_SIZE = 20;

/**
 * Typing pause after which the field's text is searched.
 * @internal
 */
export const TYPING_PAUSE_MS = 1200;
/** Related chains the business result lists. */
const SHOWN_CHAIN_COUNT = 3;

export class SearchPageController implements Lifecycle {
  readonly searchType: SearchEnum;
  readonly textController: TextController;
  /** Recent searches and browse history of the kind's model type. */
  readonly history: HistoryRecords;
  relateData = new BusinessRelateData();
  /** Null until a related-keyword answer arrived. */
  keywordData: SearchKeywordEntity | null = null;
  showBusinessResult = false;
  showCompanyResult = false;
  companyList: SearchEntData[] = [];

  private closed = false;
  private readonly changeLater = throttle<string>(
    (text) => this.changeSearch(text ?? ''),
    TYPING_PAUSE_MS,
  );

  constructor(argument: unknown, parameters: Readonly<Record<string, string>> = {}) {
    this.searchType = searchEnumOf(argument);
    this.textController = new TextController(parameters.text ?? '');
    this.history = new HistoryRecords(SEARCH_KIND_CONFIG[this.searchType].modelType, {
      owner: this,
    });
    makeObservable<SearchPageController, 'applyRelate' | 'applyKeywords' | 'applyCompanies'>(this, {
      relateData: observableRef,
      keywordData: observableRef,
      showBusinessResult: observable,
      showCompanyResult: observable,
      companyList: observableRef,
      changeSearch: action,
      tapCompanyAct: action,
      applyRelate: action,
      applyKeywords: action,
      applyCompanies: action,
    });
  }

  get title(): string {
    return SEARCH_KIND_CONFIG[this.searchType].title;
  }

  get placeholder(): string {
    return SEARCH_KIND_CONFIG[this.searchType].placeholder;
  }

  get searchHistory() {
    return this.history.searchHistory;
  }

  get browseHistory(): BrowseHistoryData[] {
    return this.history.browseHistory;
  }

  /** The field's text, emphasised in the result rows. */
  get fieldText(): string {
    return this.textController.text;
  }

  /** The first related chains, as the business result lists them. */
  get shownChains(): BusinessRelateDataChainsObjs[] {
    return this.relateData.chainsObjs.slice(0, SHOWN_CHAIN_COUNT);
  }

  onReady(): void {
    void this.getBrowseHistoryService().then(() => this.getSearchHistoryService());
  }

  onClose(): void {
    this.closed = true;
    this.changeLater.cancel();
  }

  getSearchHistoryService(): Promise<void> {
    return this.history.loadSearchHistory();
  }

  getBrowseHistoryService(): Promise<void> {
    return this.history.loadBrowseHistory();
  }

  /** Records the field's text (whatever a caller searched) as the kind's latest search. */
  addSearchHistoryService(): Promise<boolean> {
    return this.history.addSearch(this.textController.text);
  }

  deleteSearchHistoryService(): Promise<void> {
    return this.history.clearSearchHistory();
  }

  deleteBrowseHistoryService(): Promise<void> {
    return this.history.clearBrowseHistory();
  }

  /** Every edit of the field: searched once the field has been quiet (an empty text at once). */
  onTextChanged(text: string): void {
    this.changeLater(text);
  }

  /**
   * The keyboard's search action; settles when the search it started has ended (the result page
   * it opened has closed), so the search bar takes no second press meanwhile.
   */
  tapSearch(text: string): Promise<unknown> | undefined {
    if (this.searchType === SearchEnum.supplyChain) return undefined;
    if (text.trim() === '') {
      showToast('搜索关键词不能为空');
      return undefined;
    }
    return this.toResultPage(text);
  }

  toResultPage(text: string): Promise<unknown> | undefined {
    void this.addSearchHistoryService();
    switch (this.searchType) {
      case SearchEnum.supplyChain:
        return this.searchSearchEnt(text);
      case SearchEnum.company:
        return navigator.toNamed(RouteNames.projectCompanyListPage, {
          arguments: {
            keyword: text,
            title: '查企业',
            isShowSearchBar: true,
            type: CompanyListEnum.searchCompany,
          },
        });
      case SearchEnum.business:
        return navigator.toNamed(RouteNames.projectCompanyListPage, {
          arguments: { keyword: text, title: text, type: CompanyListEnum.searchBusiness },
        });
      case SearchEnum.financing:
        navigator.back(text);
        return undefined;
    }
    return undefined;
  }

  changeSearch(text: string): void {
    if (this.closed) return;
    if (this.searchType === SearchEnum.business) {
      if (text === '') this.showBusinessResult = false;
      else void this.searchBusinessRelate(text);
    } else if (this.searchType === SearchEnum.supplyChain) {
      if (text === '') this.showCompanyResult = false;
      else void this.searchSearchEnt(text);
    }
  }

  async searchSearchEnt(text: string): Promise<void> {
    let list: SearchEntData[] | null = null;
    try {
      list = await EntNameRepository.entNames(requestsOf(this), text, {
        pageSize: SUGGESTION_PAGE_SIZE,
      });
    } catch (error) {
      // silent: suggestions as the user types; the field keeps the last ones.
      debugPrint('name suggestions failed', failureDetail(error));
    }
    // An answer for a text the field no longer holds is dropped; the current text has its own.
    if (!this.isCurrent(text)) return;
    if (list !== null) this.applyCompanies(list);
    void this.addSearchHistoryService();
  }

  async searchBusinessRelate(text: string): Promise<void> {
    await Promise.all([this.relateFor(text), this.keywordsFor(text)]);
  }

  /** A recent-search chip: searched again as if typed and submitted. */
  recentlySearchTap(text: string): Promise<unknown> | undefined {
    this.textController.setText(text);
    return this.toResultPage(text);
  }

  /** A name suggestion: that enterprise's supply chains; back here, the browse history anew. */
  tapCompanyAct(company: SearchEntData): Promise<void> {
    this.textController.setText(company.entName);
    this.showCompanyResult = false;
    return navigator
      .toNamed(RouteNames.homeSupplyChainList, {
        parameters: { entId: company.entId, name: company.entName },
      })
      .then(() => {
        if (!this.closed) void this.getBrowseHistoryService();
      });
  }

  /** A browse row: the page its record names (nothing for an unreadable ranking or chain). */
  openBrowseRecord(record: BrowseHistoryData): Promise<unknown> | undefined {
    const target = browseRecordTarget(record);
    if (!target) return;
    switch (target.kind) {
      case 'route':
        return navigator.toNamed(target.name, {
          arguments: target.arguments,
          parameters: target.parameters,
        });
      case 'boss':
        ConfigService.to.boss(requestsOf(this), target.personId, target.name, target.portrait);
        return;
      case 'report':
        return openEntReport(requestsOf(this), target.entId, target.name);
    }
  }

  /** A related chain: its detail page. */
  openChain(chain: BusinessRelateDataChainsObjs): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeIndustrialChainInfoPage, {
      arguments: {
        top_chain_code: chain.code,
        chain_code: chain.code,
        top_chain_name: chain.name,
        name: chain.name,
      },
    });
  }

  /** "查看更多" of the related chains: the chain search for the field's text. */
  moreChains(): void {
    void navigator.toNamed(RouteNames.homeIndustrialSearchPage, {
      parameters: { keyword: this.fieldText },
    });
  }

  /** "查看更多" of the related rankings: the ranking list for the field's text. */
  moreRankings(): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeFirmRankRankingAuthorityList, {
      arguments: { keyword: this.fieldText },
    });
  }

  private isCurrent(text: string): boolean {
    return !this.closed && this.textController.text === text;
  }

  private async relateFor(text: string): Promise<void> {
    try {
      const data = await GlobalSearchRepository.searchOtherRelate(requestsOf(this), text);
      if (this.isCurrent(text)) this.applyRelate(data);
    } catch (error) {
      if (this.isCurrent(text)) showFailure(error, '搜索失败');
    }
  }

  private async keywordsFor(text: string): Promise<void> {
    try {
      const data = await GlobalSearchRepository.keyWordSearch(requestsOf(this), text);
      if (this.isCurrent(text)) this.applyKeywords(data);
    } catch (error) {
      // silent: related keywords as the user types; the block keeps the last ones.
      debugPrint('related keywords failed', failureDetail(error));
    }
  }

  private applyRelate(data: BusinessRelateData): void {
    this.relateData = data;
    this.showBusinessResult = true;
  }

  private applyKeywords(data: SearchKeywordEntity): void {
    this.keywordData = data;
  }

  private applyCompanies(list: SearchEntData[]): void {
    this.companyList = list;
    this.showCompanyResult = true;
  }
}
