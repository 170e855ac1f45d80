// The home tab's state: the fading title, the opening and banner adverts, the notices and the
// two tab lists (industry news, daily monitoring reports), with the reloads on sign-in and on a
// team change. Notices and daily reports are asked for only while somebody is signed in.
import { failureText, LOAD_FAILED_TEXT } from '@/network/failure';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { CacheRequestJsonString } from '@/platform/cache_request_json_string';
import type { HomeAdData } from '@/generated/json/home_ad_entity.g';
import type { HomeIndustryNewData } from '@/generated/json/home_industry_new_entity.g';
import type { HomeMsgDataItems } from '@/generated/json/home_msg_entity.g';
import type {
  MonitorDailyDataDatalist,
  MonitorDailyDataDatalistEntDynamicsEntity,
} from '@/generated/json/monitor_daily_entity.g';
import { HomeRepository } from '@/network/repository/home_repository';
import { NEWS_PAGE_SIZE } from '@/network/repository/industry_news_query';
import { MonitoringRepository } from '@/network/repository/monitoring_repository';
import { requestsOf } from '@/network/request_scope';
import { SearchEnum } from '@/pages/home/search/search_enum';
import type { DailyDetailTab } from '@/pages/monitoring/main/monitoring_daily_controller';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { NotificationManage } from '@/service/notification_manage';
import { UserService } from '@/service/user_service';
import { ThirdPatyUtil } from '@/service/third_paty_util';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { pageIndexCamelStyle } from '@/widgets/refresh/paging_style';
import type { PagingStyle } from '@/widgets/refresh/paging_style';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import type { LoadablePaging } from '@/widgets/nested_scroll/nested_tab_view';
import { TabController } from '@/widgets/tab_controller';

/** Height of the app bar over the page. */
export const HOME_APP_BAR_HEIGHT_PX = 44;

/** The tabs under the notices, in their order. */
export enum HomeTab {
  industryNews = 0,
  monitoringDaily = 1,
}

/** The header's search kinds: 查企业, 查产业, 查业务. */
export enum HomeSearchKind {
  company = 0,
  industry = 1,
  business = 2,
}

/** The ten modules of the grid in their order, with the route each opens. */
export const HOME_MODULES: ReadonlyArray<{ title: string; code: string; route: string }> = [
  {
    title: '企业猎搜',
    code: 'enterpriseSearch',
    route: RouteNames.homeAdvancedSearchPageEnterpriseSearch,
  },
  { title: '产业链', code: 'industrialChain', route: RouteNames.homeIndustrialChainPageChain },
  { title: '地图招商', code: 'mapInvestment', route: RouteNames.homeMapInvestmentPageChainMaps },
  { title: '权威榜单', code: 'authorityList', route: RouteNames.homeFirmRankRankingAuthorityList },
  { title: '企业情报', code: 'riskMonitoring', route: RouteNames.monitorTab },
  {
    title: '融资事件',
    code: 'financingEvent',
    route: RouteNames.homeFinancingEventPageFinancingEvents,
  },
  { title: '企业关系', code: 'findRelationships', route: RouteNames.homeFindRelationRelationChain },
  {
    title: '查园区',
    code: 'parkInquiry',
    route: RouteNames.homeHomeSearchParkSearchPageParkFind,
  },
  {
    title: '科企查询',
    code: 'techEnterprise',
    route: RouteNames.homeFirmInquireTechnologicalAuth,
  },
  { title: '供应链招商', code: 'supplyChain', route: RouteNames.homeSupplyChainSupplyChain },
];

/** The news list's paging: "$offset" counted from page 1 in pages of 15 (the body adds "$filter"). */
export const NEWS_PAGING_STYLE: PagingStyle = {
  firstPage: 1,
  pageSize: NEWS_PAGE_SIZE,
  body: (page) => ({ $offset: (page - 1) * NEWS_PAGE_SIZE, $limit: NEWS_PAGE_SIZE, $count: true }),
};

export class HomeController {
  /** Opacity of the app bar's background and title, 0 to 1. */
  titleOpacity = 0;
  openingAds: readonly HomeAdData[] = [];
  bannerAds: readonly HomeAdData[] = [];
  notices: readonly HomeMsgDataItems[] = [];
  readonly tabController = new TabController(2, HomeTab.industryNews);
  /** The pull-down of the whole page; it ends at once, the lists load on their own. */
  readonly refreshController = new RefreshController();
  readonly news: PagingMixin<HomeIndustryNewData>;
  readonly daily: PagingMixin<MonitorDailyDataDatalist>;
  /** Height of the status bar above the app bar (0 in the browser). */
  readonly statusBarHeightPx: number;

  private readonly disposers: Array<() => void> = [];
  private closed = false;

  constructor(statusBarHeightPx = 0) {
    this.statusBarHeightPx = statusBarHeightPx;
    this.news = new PagingMixin({
      style: NEWS_PAGING_STYLE,
      load: (request) => HomeRepository.industryNews(requestsOf(this), request.page),
      onError: toastFailure((error) => failureText(error, LOAD_FAILED_TEXT)),
    });
    this.daily = new PagingMixin({
      style: pageIndexCamelStyle(),
      load: (request) => this.loadDaily(request),
      onError: toastFailure((error) => failureText(error, LOAD_FAILED_TEXT)),
    });
    makeObservable(this, {
      titleOpacity: observable,
      openingAds: observableRef,
      bannerAds: observableRef,
      notices: observableRef,
      setScrollOffset: action,
    });
  }

  /** Height of the search header's background. */
  get headerHeight(): number {
    return 185 + Math.max(HOME_APP_BAR_HEIGHT_PX, this.statusBarHeightPx);
  }

  /** Offset of the outer scroll at which the app bar is opaque. */
  get opaqueOffset(): number {
    return HOME_APP_BAR_HEIGHT_PX + this.statusBarHeightPx;
  }

  private get user(): UserService {
    return Get.find(UserService);
  }

  get isLogined(): boolean {
    return this.user.isLogined;
  }

  onReady(): void {
    void this.getHomeBannerData();
    void this.getMessageService();
    void this.getADPromoteService();
    void this.getIndustryNewsService();
    void this.getMonitorList();
    this.disposers.push(
      reaction(
        () => this.user.loginInfo,
        () => {
          if (this.isLogined) {
            void this.getMessageService();
            void this.getADPromoteService();
            void this.getHomeBannerData();
            void this.getMonitorList();
          } else {
            this.clearSignedInContent();
          }
        },
      ),
    );
    NotificationManage._getInstance().addNotification(() => void this.daily.onRefresh());
  }

  onClose(): void {
    this.closed = true;
    for (const dispose of this.disposers.splice(0)) dispose();
    NotificationManage._getInstance().removeNotification();
  }

  setScrollOffset(offsetPx: number): void {
    const opacity = Math.min(1, Math.max(0, offsetPx / this.opaqueOffset));
    if (opacity !== this.titleOpacity) this.titleOpacity = opacity;
  }

  /** The opening adverts; the dialog opens once per launch, when there are adverts to show. */
  async getHomeBannerData(): Promise<void> {
    let ads: HomeAdData[];
    try {
      ads = await HomeRepository.adsPromote(requestsOf(this));
    } catch {
      // silent: no adverts, no opening dialog; the page shows nothing there by design.
      return;
    }
    runInAction(() => {
      this.openingAds = ads;
    });
    const cache = CacheRequestJsonString.instance;
    if (ads.length === 0 || this.closed || !cache.getFirstStart()) return;
    // The dialog's carousel is not part of the home tab's first screen: its code comes now. Code
    // that cannot load leaves the flag, as a failed answer does.
    // silent: code that cannot load leaves the flag, as a failed answer does.
    const dialog = await import('@/widgets/dialog/open_screen_dialog').catch(() => null);
    if (dialog === null || this.closed || !cache.getFirstStart()) return;
    void cache.saveFirstStart(false);
    void dialog.showOpenScreenDialog(ads, (ad) => this.adTap(ad));
  }

  async getADPromoteService(): Promise<void> {
    try {
      const ads = await HomeRepository.bannerAds(requestsOf(this), this.isLogined);
      runInAction(() => {
        this.bannerAds = ads;
      });
    } catch {
      // silent: the banner keeps what it shows.
    }
  }

  async getMessageService(): Promise<void> {
    if (!this.isLogined) return;
    try {
      const items = await HomeRepository.subscribedMessages(requestsOf(this));
      // An answer that arrives after a sign-out belongs to the previous user.
      if (!this.isLogined) return;
      runInAction(() => {
        this.notices = items;
      });
    } catch {
      // silent: the notice line keeps what it shows.
    }
  }

  getIndustryNewsService(): Promise<void> {
    return this.news.onRefresh();
  }

  getMonitorList(): Promise<void> {
    return this.daily.onRefresh();
  }

  /** Pull to refresh: notices, banner and the shown tab's first page; ends at once. */
  onRefresh(): void {
    void this.getMessageService();
    void this.getADPromoteService();
    void this.listOf(this.tabController.index).onRefresh();
    this.refreshController.finishRefresh();
  }

  /** The list of the shown tab. */
  currentList(): LoadablePaging {
    return this.listOf(this.tabController.index);
  }

  private listOf(tab: number): LoadablePaging {
    return tab === HomeTab.monitoringDaily ? this.daily : this.news;
  }

  /** Signed out, the reports are empty without a request; a sign-out while asking empties them. */
  private async loadDaily(request: PageRequest): Promise<PageAnswer<MonitorDailyDataDatalist>> {
    const none = { items: [], count: 0 };
    if (!this.isLogined) return none;
    const page = await MonitoringRepository.dailyReports(
      requestsOf(this),
      this.daily.style.body(request.page),
    );
    if (!this.isLogined) return none;
    return { items: page.datalist, count: page.count };
  }

  /** A sign-out: the next user never sees this user's notices or reports. */
  private clearSignedInContent(): void {
    runInAction(() => {
      this.notices = [];
    });
    // Asking page 1 while signed out ends at once with an empty list (and drops a running load).
    void this.daily.onRefresh();
    void this.getADPromoteService();
  }

  // Taps of the page.

  adTap(ad: HomeAdData): void {
    ThirdPatyUtil.instance.adsClick(ad);
  }

  readonly openNewsTap = (item: HomeIndustryNewData): Promise<unknown> => {
    return navigator.toNamed(RouteNames.newsNewsDetailPage, {
      parameters: { id: String(item.id) },
    });
  };

  /** A part of a daily card: the report detail on its risk (0) or opinion (1) tab. */
  readonly openDailyDetail = (
    report: MonitorDailyDataDatalist,
    tab: DailyDetailTab,
  ): Promise<unknown> => {
    const args: Record<string, unknown> = { dailyId: report.dailyId, date: report.created };
    if (tab !== undefined) args.index = tab;
    return navigator.toNamed(RouteNames.monitorMonitorDailyDetailPage, { arguments: args });
  };

  readonly openDailyEnterprise = (
    ent: MonitorDailyDataDatalistEntDynamicsEntity,
  ): Promise<unknown> => {
    return navigator.toNamed(RouteNames.monitorMonitorDetailPage, {
      arguments: { entName: ent.ENTNAME, entid: ent.entid },
    });
  };

  openMessages(): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineMineMessagePage);
  }

  openLogin(): Promise<unknown> {
    return navigator.toNamed(RouteNames.login);
  }

  /** The search box: the search of the chosen kind, or the login page while signed out. */
  openSearch(kind: HomeSearchKind): Promise<unknown> {
    if (!this.isLogined) return this.openLogin();
    if (kind === HomeSearchKind.industry) {
      return navigator.toNamed(RouteNames.homeIndustrialChainPageChain);
    }
    return navigator.toNamed(RouteNames.homeHomeSearchHomeSearchPage, {
      arguments: kind === HomeSearchKind.business ? SearchEnum.business : SearchEnum.company,
    });
  }

  openAdvancedSearch(): Promise<unknown> {
    if (!this.isLogined) return this.openLogin();
    return navigator.toNamed(RouteNames.homeAdvancedSearchPageEnterpriseSearch);
  }

  openModule(route: string): Promise<unknown> {
    if (!this.isLogined) return this.openLogin();
    return navigator.toNamed(route);
  }

  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }
}
