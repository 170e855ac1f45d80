// One report list: a keyword, topics, report types and a publication period narrow either all
// reports or one tag's reports. The filter is one "$filter" text; the answer is a single page.
// In search mode the page first shows the recent report searches kept on the server.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ReportChainEntity } from '@/generated/json/report_chain_entity.g';
import type { ReportItemEntity } from '@/generated/json/report_item_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { IndustryReportRepository } from '@/network/repository/industry_report_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { HistoryRecords } from '@/service/history_service';
import { FilterBuilder } from '@/utils/filter_builder';
import { TimeManage } from '@/utils/time_manage';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { checkListGroup, radioGroup } from '@/widgets/more_filter/filter_groups';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer } from '@/widgets/refresh/paging_mixin';
import { UNPAGED_STYLE } from '@/widgets/refresh/paging_style';
import { TextController } from '@/widgets/text_controller';
import { REPORT_TYPES } from '@/pages/home/industry_report/report_types';
import { ReportRoutes } from '@/pages/home/industry_report/report_routes';
import type { ReportListArguments } from '@/pages/home/industry_report/report_routes';

const REPORT_LIST_TITLE = '产业研报';
const REPORT_HISTORY_TYPE = 'INDUSTRY_REPORT';
const PANEL_TITLES = ['类型', '产业', '时间'] as const;

/** The periods of the 时间 panel as days back from the day the request is sent. */
const TIME_OPTIONS: ReadonlyArray<{ name: string; days: number }> = [
  { name: '近7天', days: 7 },
  { name: '近1月', days: 30 },
  { name: '近3月', days: 90 },
  { name: '近6月', days: 180 },
  { name: '近1年', days: 365 },
  { name: '近3年', days: 1095 },
];

const HISTORY_FAILED = '获取搜索历史失败';

/**
 * The arguments of the route, keeping only values of the expected kinds.
 * @internal
 */
export function readListArguments(value: unknown): ReportListArguments | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const map = value as Record<string, unknown>;
  const text = (key: string) => (typeof map[key] === 'string' ? map[key] : undefined);
  const int = (key: string) => {
    const n = map[key];
    return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
  };
  return {
    title: text('title'),
    type: text('type'),
    tag_id: int('tag_id'),
    chain_id: int('chain_id'),
    report_type: text('report_type'),
  };
}

/** The chosen values of a panel's group as texts. */
function chosen(map: FilterResultMap, key: string): string[] {
  return (map[key] ?? []).map((value) => String(value));
}

export class ReportListLogic implements Lifecycle {
  title = REPORT_LIST_TITLE;
  /** "search" until the first search. */
  mode: string | null = null;
  readonly tagId: number | null = null;
  /** Topic ids joined by "|". */
  topicFilter: string | null = null;
  /** Type codes joined by "|". */
  typeFilter: string | null = null;
  /** Days back of the chosen period; its dates are taken when a request is sent. */
  timeDays: number | null = null;
  keyword = '';
  typeGroups: MoreFilterEntity[] = [];
  chainGroups: MoreFilterEntity[] = [];
  timeGroups: MoreFilterEntity[] = [];

  readonly notifier = PopupValueNotifier.titles(PANEL_TITLES);
  readonly textController = new TextController();
  readonly history = new HistoryRecords(REPORT_HISTORY_TYPE, {
    owner: this,
    texts: { loadSearch: HISTORY_FAILED, clearSearch: HISTORY_FAILED, addSearch: HISTORY_FAILED },
    searchBody: (keyword, modelType) => ({ keyword, model_type: modelType }),
  });
  readonly paging = new PagingMixin<ReportItemEntity>({
    style: UNPAGED_STYLE,
    load: () => this.loadPage(),
  });

  private readonly args: ReportListArguments | null;

  constructor(argument: unknown) {
    this.args = readListArguments(argument);
    if (this.args) {
      this.title = this.args.title ?? REPORT_LIST_TITLE;
      this.mode = this.args.type ?? null;
      this.tagId = this.args.tag_id ?? null;
      this.topicFilter = this.args.chain_id === undefined ? null : String(this.args.chain_id);
      this.typeFilter = this.args.report_type ?? null;
    }
    makeObservable<ReportListLogic, 'setChainGroups'>(this, {
      title: observable,
      mode: observable,
      keyword: observable,
      typeGroups: observableRef,
      chainGroups: observableRef,
      timeGroups: observableRef,
      onSearch: action,
      onTypeResult: action,
      onChainResult: action,
      onTimeResult: action,
      setChainGroups: action,
    });
  }

  get isSearchType(): boolean {
    return this.mode === 'search';
  }

  onInit(): void {
    if (!this.args) return;
    if (this.isSearchType) void this.getSearchHistory();
    this.paging.initPaging();
    void this.setReportChainAll();
    this.setFilterData();
  }

  onClose(): void {
    this.notifier.closeDialog();
  }

  /** The "$filter" of the current choice; the period's dates are today's. */
  filterText(): string {
    const builder = new FilterBuilder()
      .like('title', this.keyword)
      .in('industry_chain_id', this.topicFilter)
      .in('report_type', this.typeFilter);
    if (this.timeDays !== null) {
      builder
        .ge('pdate', TimeManage.instance.addDate(-this.timeDays))
        .le('pdate', TimeManage.instance.addDate(0));
    }
    return builder.build();
  }

  async loadPage(): Promise<PageAnswer<ReportItemEntity>> {
    const body = { $filter: this.filterText() };
    const tagId = this.tagId;
    const reports = await requestsOf(this).run(() =>
      tagId === null
        ? IndustryReportRepository.reportQuery(requestsOf(this), body)
        : IndustryReportRepository.reportTags(requestsOf(this), body, tagId),
    );
    return { items: reports };
  }

  /** The search key; settles when the search is recorded and its first page asked for is in. */
  onSearch(keyword: string): Promise<unknown> {
    this.keyword = keyword;
    let firstPage: Promise<void> | undefined;
    if (this.isSearchType) {
      this.mode = null;
      this.textController.setText(keyword);
      // The result list appears now and asks for its first page itself.
      this.paging.initPaging();
    } else {
      this.paging.initPaging();
      firstPage = this.paging.onRefresh();
    }
    const recorded = keyword === '' ? undefined : this.setSearchHistory(keyword);
    return Promise.all([firstPage, recorded]);
  }

  onSearchClear(): Promise<void> {
    this.keyword = '';
    this.paging.initPaging();
    return this.paging.onRefresh();
  }

  onItem(index: number): void {
    const report = this.paging.items[index];
    if (report) ReportRoutes.openDetail(report);
  }

  getSearchHistory(): Promise<void> {
    return this.history.loadSearchHistory();
  }

  async setSearchHistory(keyword: string): Promise<void> {
    await this.history.addSearch(keyword);
  }

  deleteHistory(): Promise<boolean> {
    return showCustomDialog(
      '是否删除所有记录',
      () => {
        void this.history.clearSearchHistory().then(() => {
          if (this.history.searchHistory.length === 0) return this.getSearchHistory();
          return undefined;
        });
      },
      '提示',
      { cancel: '取消', confirm: '确认' },
    );
  }

  onTypeResult(map: FilterResultMap): void {
    const values = chosen(map, 'report_type');
    this.typeFilter = values.length > 0 ? values.join('|') : null;
    this.applyPanel(0, values.length > 0);
  }

  onChainResult(map: FilterResultMap): void {
    const values = chosen(map, 'report_chain');
    this.topicFilter = values.length > 0 ? values.join('|') : null;
    this.applyPanel(1, values.length > 0);
  }

  onTimeResult(map: FilterResultMap): void {
    const first = map.report_time?.[0];
    this.timeDays = typeof first === 'number' ? first : null;
    this.applyPanel(2, this.timeDays !== null);
  }

  private applyPanel(index: number, highlighted: boolean): void {
    this.notifier.closeDialog();
    this.notifier.setHighlight(highlighted, index);
    void this.paging.onRefresh();
  }

  /** The 产业 group once the topics have come; a failed request leaves it unbuilt. */
  private async setReportChainAll(): Promise<void> {
    let topics: ReportChainEntity[];
    try {
      topics = await IndustryReportRepository.reportChainAll(requestsOf(this));
    } catch {
      // silent: the client has shown the failure; the 产业 group stays unbuilt.
      return;
    }
    if (topics.length === 0) return;
    const preset = this.args?.chain_id === undefined ? null : String(this.args.chain_id);
    this.setChainGroups([
      checkListGroup(
        'report_chain',
        topics.map((topic) => ({
          name: topic.chainName ?? '',
          value: topic.id,
          selected: preset !== null && String(topic.id) === preset,
        })),
        false,
      ),
    ]);
    if (preset !== null && topics.some((t) => String(t.id) === preset)) {
      this.notifier.setHighlight(true, 1);
    }
  }

  private setChainGroups(groups: MoreFilterEntity[]): void {
    this.chainGroups = groups;
  }

  private setFilterData(): void {
    const preset = this.args?.report_type;
    this.typeGroups = [
      checkListGroup(
        'report_type',
        REPORT_TYPES.map((t) => ({ name: t.title, value: t.type, selected: t.type === preset })),
        false,
      ),
    ];
    this.timeGroups = [
      radioGroup(
        'report_time',
        TIME_OPTIONS.map((option) => ({ name: option.name, value: option.days })),
      ),
    ];
    if (preset !== undefined && REPORT_TYPES.some((t) => t.type === preset)) {
      this.notifier.setHighlight(true, 0);
    }
  }
}

/** Where the binding keeps the fresh UUID v4 that tags the page's controller. */
const REPORT_LIST_TAG_KEY = 'report_list_tag';

/** Gives the route its tag (once) and returns it. */
export function assignReportListTag(route: { parameters: Record<string, string> }): string {
  route.parameters[REPORT_LIST_TAG_KEY] ??= crypto.randomUUID();
  return route.parameters[REPORT_LIST_TAG_KEY];
}

/** The tag of the controller of this opening of the list. */
export function reportListTag(route: { parameters: Record<string, string> }): string | undefined {
  return route.parameters[REPORT_LIST_TAG_KEY];
}
