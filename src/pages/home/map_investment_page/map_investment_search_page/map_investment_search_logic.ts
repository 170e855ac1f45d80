// The map's search page: enterprises found by name or address, the map's own recent searches and
// browse history ("MAPS"), and where a picked enterprise goes: back to the opener, or, opened from
// the first map page, on to the result page in this page's place.
import type { RequestScope } from '@/network/request_scope';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { BrowseHistoryData } from '@/generated/json/browse_history_entity.g';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import type { SearchHistoryEntity } from '@/generated/json/search_history_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { pointOfTexts } from '@/platform/map/geo';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { HistoryRecords } from '@/service/history_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { SearchGeneration } from '@/utils/search_generation';
import { TextController } from '@/widgets/text_controller';
import { openEntReport } from '@/widgets/company/company_actions';

/** The history type of the map's searches and visits. */
const MAP_HISTORY_TYPE = 'MAPS';
/** Results the page lists. */
const SHOWN_RESULT_COUNT = 5;

export interface MapSearchDeps {
  search: (keyword: string, requests: RequestScope) => Promise<CompanyListItems[]>;
  openReport: (entId: string, entName: string, requests: RequestScope) => void;
  /** Closes this page with the enterprise. */
  back: (ent: CompanyListItems) => void;
  /** Puts the result page in this page's place, showing the enterprise. */
  replaceWithResult: (ent: CompanyListItems) => void;
}

const defaultDeps: MapSearchDeps = {
  search: (keyword, requests) => ProjectRepository.investmentMapSearch(requests, keyword),
  openReport: (entId, entName, requests) => void openEntReport(requests, entId, entName),
  back: (ent) => navigator.back(ent),
  replaceWithResult: (ent) => {
    void navigator.offNamed(RouteNames.homeMapEnterpriseListPage, { arguments: ent });
  },
};

export class MapInvestmentSearchLogic implements Lifecycle {
  keyword = '';
  results: CompanyListItems[] = [];
  readonly isMapFirstPage: boolean;
  readonly textController = new TextController();
  readonly history = new HistoryRecords(MAP_HISTORY_TYPE, {
    owner: this,
    searchBody: (keyword, modelType) => ({ model_type: modelType, keyword }),
  });
  /** The search whose answer is awaited; older answers change nothing. */
  private readonly generation = new SearchGeneration();

  constructor(
    args: unknown,
    private readonly deps: MapSearchDeps = defaultDeps,
  ) {
    const map = typeof args === 'object' && args !== null ? (args as JsonMap) : {};
    this.isMapFirstPage = map.isMapFirstPage === true;
    makeObservable<MapInvestmentSearchLogic, 'applyResults'>(this, {
      keyword: observable,
      results: observableRef,
      onSearch: action,
      applyResults: action,
    });
  }

  get searchHistory(): SearchHistoryEntity[] {
    return this.history.searchHistory;
  }

  get browseHistory(): BrowseHistoryData[] {
    return this.history.browseHistory;
  }

  get shownResults(): CompanyListItems[] {
    return this.results.slice(0, SHOWN_RESULT_COUNT);
  }

  onInit(): void {
    void this.history.loadSearchHistory();
    void this.history.loadBrowseHistory();
  }

  /** The keyboard's search action, or a recent chip. */
  /** A search; settles when its results and its history record are in. */
  onSearch(text: string): Promise<unknown> | undefined {
    this.keyword = text;
    if (this.textController.text !== text) this.textController.setText(text);
    if (text === '') return undefined;
    // Only a real keyword is worth keeping among the recent searches.
    return Promise.all([this.getSearchData(text), this.history.addSearch(text)]);
  }

  async getSearchData(keyword: string): Promise<void> {
    const isCurrent = this.generation.next();
    try {
      const list = await this.deps.search(keyword, requestsOf(this));
      if (isCurrent()) this.applyResults(list);
    } catch (error) {
      // silent: the client has shown its toast; the previous results stay.
      debugPrint('map search failed', failureDetail(error));
    }
  }

  searchHistoryItemClick(record: SearchHistoryEntity) {
    return this.onSearch(record.keyWord);
  }

  historyItemClick(record: BrowseHistoryData): void {
    if (record.enterpriseId !== '')
      this.deps.openReport(record.enterpriseId, record.enterpriseName, requestsOf(this));
  }

  deleteSearchHistory(): Promise<void> {
    return this.history.clearSearchHistory();
  }

  deleteBrowseHistory(): Promise<void> {
    return this.history.clearBrowseHistory();
  }

  /** Whether the enterprise has a position the map can centre on. */
  canPick(ent: CompanyListItems): boolean {
    return pointOfTexts(ent.location.lat, ent.location.lon) !== null;
  }

  resultClick(ent: CompanyListItems): void {
    if (this.canPick(ent)) this.backResultClick(ent);
  }

  backResultClick(ent: CompanyListItems): void {
    if (this.isMapFirstPage) this.deps.replaceWithResult(ent);
    else this.deps.back(ent);
  }

  private applyResults(list: CompanyListItems[]): void {
    this.results = list;
  }
}
