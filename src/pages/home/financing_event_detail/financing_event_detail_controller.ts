// The financing-event detail: the event's company, its financing rounds, news about it and its
// competitors, each loaded once and failing alone; which sections are folded; the scroll offset
// the bar's background follows. Opening it records a browse entry once the company answers.
import { showFailure, refusalOr, LOAD_FAILED_TEXT } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { FinancingEventCompanyData } from '@/generated/json/financing_event_company_entity.g';
import type { FinancingEventHistoryDataItems } from '@/generated/json/financing_event_history_entity.g';
import type { FinancingEventRecommendDataItems } from '@/generated/json/financing_event_recommend_entity.g';
import type { OrgNewsItems } from '@/generated/json/org_news_entity.g';
import { FinancingRepository } from '@/network/repository/financing_repository';
import { HistoryRepository } from '@/network/repository/history_repository';
import type { BrowseHistoryRecord } from '@/network/repository/history_repository';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { RequestScope } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { openEntReport } from '@/widgets/company/company_actions';
import { LaunchUtil } from '@/service/launch_util';

export const FINANCING_DETAIL_SECTIONS = [
  '基本信息',
  '融资历程',
  '相关资讯',
  '相关竞品公司',
] as const;
export type FinancingDetailSection = (typeof FINANCING_DETAIL_SECTIONS)[number];

/** How far the scroll area grows upwards; from this offset on the bar has its background. */
export const SCROLL_OFFSET_MAX_PX = 18;
/** News and competitors are asked for as the first page of this size. */
const DETAIL_LIST_SIZE = 4;

/** The event id and enterprise id the page is opened with, read as text. */
export function detailArguments(args: unknown): { eventId: string; entId: string } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return { eventId: text(map.eventId), entId: text(map.entId) };
}

/** The locator tag of one opening: stacked details of one enterprise never share a controller. */
export function financingDetailTag(entId: string): string {
  return entId;
}

/** "最新融资金额：" of a competitor: the exact amount when there is one, the rough one otherwise. */
export function competitorAmount(item: FinancingEventRecommendDataItems): string {
  const money = item.investDetailMoney;
  return money !== '' && money !== '0'
    ? `${money}万${item.investCurrencyName}`
    : item.investSimilarMoneyName;
}

export interface FinancingEventDetailDeps {
  company: (eventId: string, requests: RequestScope) => Promise<FinancingEventCompanyData>;
  history: (eventId: string, requests: RequestScope) => Promise<FinancingEventHistoryDataItems[]>;
  news: (entId: string, requests: RequestScope) => Promise<OrgNewsItems[]>;
  recommend: (
    eventId: string,
    requests: RequestScope,
  ) => Promise<FinancingEventRecommendDataItems[]>;
  addBrowse: (record: BrowseHistoryRecord, requests: RequestScope) => Promise<boolean>;
}

const defaultDeps: FinancingEventDetailDeps = {
  company: (eventId, requests) => FinancingRepository.financingDetail(requests, eventId),
  history: (eventId, requests) => FinancingRepository.financingHistory(requests, eventId),
  news: async (entId, requests) =>
    (
      await IndustryRepository.relatedInformation(requests, null, {
        entId,
        page: 1,
        pageSize: DETAIL_LIST_SIZE,
        showLoading: true,
      })
    ).items,
  recommend: (eventId, requests) =>
    FinancingRepository.relevantRecommend(requests, eventId, DETAIL_LIST_SIZE),
  addBrowse: (record, requests) => HistoryRepository.behaviorHistory(requests, record),
};

export class FinancingEventDetailController implements Lifecycle {
  /** Scroll position of the page's scroll area, clamped to 0…18. */
  offset = 0;
  foldIds: string[] = [];
  company = new FinancingEventCompanyData();
  history: FinancingEventHistoryDataItems[] = [];
  news: OrgNewsItems[] = [];
  recommend: FinancingEventRecommendDataItems[] = [];
  /**
   * The enterprise whose news are shown and listed: the company's own id once it has answered.
   * Openers may pass another id as "entId" (the organisation pages pass the event's id).
   */
  newsEntId: string;

  constructor(
    readonly eventId: string,
    readonly entId: string,
    private readonly deps: FinancingEventDetailDeps = defaultDeps,
  ) {
    this.newsEntId = entId;
    makeObservable<
      FinancingEventDetailController,
      'setCompany' | 'setHistory' | 'setNews' | 'setRecommend'
    >(this, {
      offset: observable,
      foldIds: observable,
      company: observableRef,
      history: observableRef,
      news: observableRef,
      recommend: observableRef,
      newsEntId: observable,
      onScroll: action,
      setFoldId: action,
      setCompany: action,
      setHistory: action,
      setNews: action,
      setRecommend: action,
    });
  }

  onReady(): void {
    void this.getFinancingDetailCompanyService();
    void this.getFinancingDetailHistoryService();
    void this.getFinancingEventRecommendService();
  }

  /** The company, then its news and the browse entry; news go by the argument if it fails. */
  async getFinancingDetailCompanyService(): Promise<void> {
    let company: FinancingEventCompanyData;
    try {
      company = await this.deps.company(this.eventId, requestsOf(this));
    } catch (error) {
      showFailure(error, refusalOr(LOAD_FAILED_TEXT));
      void this.getFinancingEventNewsService(this.entId);
      return;
    }
    void this.getFinancingEventNewsService(company.entId === '' ? this.entId : company.entId);
    void this.addBrowseHistoryService(company);
    this.setCompany(company);
  }

  async getFinancingDetailHistoryService(): Promise<void> {
    try {
      this.setHistory(await this.deps.history(this.eventId, requestsOf(this)));
    } catch (error) {
      showFailure(error, refusalOr(LOAD_FAILED_TEXT));
    }
  }

  async getFinancingEventNewsService(entId: string): Promise<void> {
    try {
      this.setNews(entId, await this.deps.news(entId, requestsOf(this)));
    } catch (error) {
      this.setNews(entId, []);
      showFailure(error, refusalOr(LOAD_FAILED_TEXT));
    }
  }

  async getFinancingEventRecommendService(): Promise<void> {
    try {
      this.setRecommend(await this.deps.recommend(this.eventId, requestsOf(this)));
    } catch (error) {
      showFailure(error, refusalOr(LOAD_FAILED_TEXT));
    }
  }

  /** Records the visit; its outcome is not shown. */
  async addBrowseHistoryService(company: FinancingEventCompanyData): Promise<void> {
    try {
      await this.deps.addBrowse(
        {
          model_type: 'FINANCING',
          enterprise_id: company.entId,
          enterprise_name: company.comName,
          extra_param: this.eventId,
        },
        requestsOf(this),
      );
    } catch {
      // silent: a visit that could not be recorded changes nothing on the page.
    }
  }

  onScroll(position: number): void {
    const offset = Math.min(SCROLL_OFFSET_MAX_PX, Math.max(0, position));
    if (offset !== this.offset) this.offset = offset;
  }

  get barMasked(): boolean {
    return this.offset >= SCROLL_OFFSET_MAX_PX;
  }

  isFolded(title: FinancingDetailSection): boolean {
    return this.foldIds.includes(title);
  }

  setFoldId(title: FinancingDetailSection): void {
    this.foldIds = this.foldIds.includes(title)
      ? this.foldIds.filter((t) => t !== title)
      : [...this.foldIds, title];
  }

  openReport(): Promise<void> {
    return openEntReport(requestsOf(this), this.company.entId, this.company.comName);
  }

  openWebsite(): Promise<void> {
    return LaunchUtil.web(this.company.website);
  }

  openNews(item: OrgNewsItems): Promise<void> {
    return LaunchUtil.web(item.url);
  }

  openOrg(orgId: string): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeInvestOrgInfo, {
      parameters: { id: orgId, tag: crypto.randomUUID() },
      preventDuplicates: false,
    });
  }

  openNewsList(): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeOrgNewsList, {
      parameters: { entId: this.newsEntId },
    });
  }

  private setCompany(company: FinancingEventCompanyData): void {
    this.company = company;
  }

  private setHistory(items: FinancingEventHistoryDataItems[]): void {
    this.history = items;
  }

  private setNews(entId: string, items: OrgNewsItems[]): void {
    this.newsEntId = entId;
    this.news = items;
  }

  private setRecommend(items: FinancingEventRecommendDataItems[]): void {
    this.recommend = items;
  }
}
