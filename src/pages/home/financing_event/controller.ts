// 融资事件: financing events newest first, ten a page, by keyword, region, industry, round,
// time, stage and industry preference.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { FinancingEventDataItems } from '@/generated/json/financing_event_entity.g';
import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import { MExtraType, MoreContentType } from '@/models/more_filter_entity';
import { LOAD_FAILED_TEXT, failureText } from '@/network/failure';
import { FinancingRepository } from '@/network/repository/financing_repository';
import { IndustryRepository } from '@/network/repository/industry_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import type { PickedNode } from '@/pages/home/advanced_search/condition_rules';
import { SearchEnum } from '@/pages/home/search/search_enum';
import { RouteNames } from '@/routers/route_names';
import { openEntReport } from '@/widgets/company/company_actions';
import { showToast } from '@/utils/toast';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { UNLIMITED } from '@/widgets/more_filter/more_filter_result';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { TextController } from '@/widgets/text_controller';

type Option = { name: string; value: unknown; selected: boolean };

/**
 * Selected from the start, with '' as its value. That '' is what later tells "no restriction"
 * apart in body().
 */
const unlimited = (): Option => ({ name: UNLIMITED, value: '', selected: true });

/** "不限" first, then one option per text of a list; a missing list leaves "不限" alone. */
function textOptions(value: unknown): Option[] {
  // Entries are turned into text, so a number 5 becomes '5' both as name and as value.
  const texts = Array.isArray(value) ? value.map((v: unknown) => String(v)) : [];
  return [unlimited(), ...texts.map((t) => ({ name: t, value: t, selected: false }))];
}

/** The last ten years, newest first, each valued as its whole-year range. */
function yearOptions(now = new Date()): Option[] {
  // For a clock in 2026 the loop runs from 2026 down to 2017, and the first entry is valued
  // 2026-01-01 to 2026-12-31.
  const year = now.getFullYear();
  return [
    unlimited(),
    ...Array.from({ length: 10 }, (_, i) => {
      const y = year - i;
      return {
        name: String(y),
        value: { start: `${y}-01-01`, end: `${y}-12-31` },
        selected: false,
      };
    }),
  ];
}

/**
 * The items start empty and are filled once the options arrive. The two placeholder texts are set
 * only for a group with an extra input, here the date group.
 */
function group(key: string, title: string, isRadio: boolean, extra: MExtraType | null = null) {
  return MoreFilterEntity.fromJson({
    key,
    title,
    isRadio,
    extra,
    type: MoreContentType.groupBtn,
    extraHolder: extra === null ? [] : ['开始时间', '结束时间'],
    items: [],
  });
}

/**
 * Separates a real date range from the '' of "不限". It checks that both keys exist, not what they
 * hold.
 */
const isRange = (v: unknown): v is { start: unknown; end: unknown } =>
  typeof v === 'object' && v !== null && 'start' in v && 'end' in v;

/**
 * Each filter handler follows the same path: store the choice, update the bar, then refresh; the
 * refresh calls loadPage, which builds the request from the stored fields through body(). Choices
 * must therefore be stored before the refresh starts.
 */
export class FinancingEventController implements Lifecycle {
  readonly searchField = new TextController();
  readonly notifier = PopupValueNotifier.titles(['所属地区', '所属产业', '当前轮次', '更多筛选']);
  keyword = '';
  count = 0;
  regionCodes: string[] = [];
  readonly industryList = [group('cat_name', '', false)];
  readonly roundList = [group('invest_round_name', '', false)];
  /**
   * The order is relied on below: the options service fills index 0 with years, 1 with stages and
   * 2 with preferences.
   */
  readonly moreList = [
    group('invest_date', '融资时间', true, MExtraType.timepicker),
    group('stage_name', '所处阶段', false),
    group('optimization', '产业优选', true),
  ];
  /**
   * The last result of each panel, keyed by group. An empty map, as at the start, adds nothing to
   * the request.
   */
  industryMap: FilterResultMap = {};
  roundMap: FilterResultMap = {};
  moreMap: FilterResultMap = {};
  /** Bumped when the options arrive, so open panels draw them. */
  optionsVersion = 0;
  /**
   * The arrow function reads this when a page is loaded, so loadPage sees the fields as they are
   * at that time.
   */
  readonly paging = new PagingMixin<FinancingEventDataItems>({
    style: PAGE_INDEX_STYLE,
    load: (request) => this.loadPage(request),
    // A refusal without a message and a request without an answer both say "获取数据失败".
    onError: toastFailure((error) => failureText(error, LOAD_FAILED_TEXT)),
  });

  constructor() {
    // The option lists, region codes and result maps are left out, so changing them alone notifies
    // no observer; optionsVersion is the signal for the options.
    makeObservable(this, {
      keyword: observable,
      count: observable,
      optionsVersion: observable,
      setKeyword: action,
      onRegion: action,
      onIndustry: action,
      onRound: action,
      onMore: action,
    });
  }

  onInit(): void {
    // Sets up paging from page 1 but requests no events yet; the first list request comes with a
    // refresh.
    this.paging.initPaging(1);
    void this.getFinancingEventFilterService();
  }

  async getFinancingEventFilterService(): Promise<void> {
    let data: JsonMap;
    try {
      // On failure the method ends before the action below, so optionsVersion is not bumped
      // either.
      data = await IndustryRepository.financingEventFilter(requestsOf(this));
    } catch {
      // silent: the client has shown the failure; the panels keep their options.
      return;
    }
    const optimizations = Array.isArray(data.optimizations)
      ? (data.optimizations as unknown[])
      : [];
    // Code after an await runs outside any action. Grouping the writes here lets observers react
    // once, when all five lists are filled and the version has risen.
    runInAction(() => {
      this.industryList[0]!.items = textOptions(data.cat_name).map(toItem);
      this.roundList[0]!.items = textOptions(data.invest_round_name).map(toItem);
      this.moreList[0]!.items = yearOptions().map(toItem);
      this.moreList[1]!.items = textOptions(data.stage_name).map(toItem);
      this.moreList[2]!.items = [
        unlimited(),
        ...optimizations.map((o) => {
          // An entry that is no object is read as an empty map and gives an item with name and
          // value ''. The ?? replaces only null and undefined, so a hid_value of 0 or false is
          // kept.
          const m = typeof o === 'object' && o !== null ? (o as JsonMap) : {};
          return { name: String(m.show_value ?? ''), value: m.hid_value ?? '', selected: false };
        }),
      ].map(toItem);
      this.optionsVersion += 1;
    });
  }

  /** The list's body for page `page`, keys in the order the service expects. */
  body(page: number): JsonMap {
    const body: JsonMap = {};
    // A group the panel did not report counts as an empty list, so its key is left out of the
    // body.
    const of = (map: FilterResultMap, key: string) => map[key] ?? [];
    if (this.keyword !== '') body.ent_name = this.keyword;
    if (this.regionCodes.length > 0) body.region_id = this.regionCodes;
    if (of(this.industryMap, 'cat_name').length > 0)
      body.cat_name = of(this.industryMap, 'cat_name');
    const rounds = of(this.roundMap, 'invest_round_name');
    if (rounds.length > 0) body.invest_round_name = rounds;
    // Only the first entry counts, so a typed range placed before a chosen year wins. With "不限"
    // the entry is '', isRange fails and invest_date is omitted.
    const date = of(this.moreMap, 'invest_date')[0];
    if (isRange(date)) body.invest_date = date;
    const stages = of(this.moreMap, 'stage_name');
    // Tested by length, not content: [''] from "不限" has length 1 and is sent as it is.
    if (stages.length > 0) body.stage_name = stages;
    const optimization = of(this.moreMap, 'optimization');
    // A single choice, sent as a bare value: ['x'] goes out as 'x' and [''] as ''.
    if (optimization.length > 0) body.optimization = optimization[0];
    body.page_index = page;
    body.page_size = 10;
    body.sort = { name: 'investdate', order: 'DESC' };
    return body;
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<FinancingEventDataItems>> {
    const data = await FinancingRepository.financingEventList(
      requestsOf(this),
      this.body(request.page),
    );
    // The total is stored before the page is handed back to the paging, and a rejected request
    // never gets here, so the former count stays.
    runInAction(() => {
      this.count = data.count;
    });
    return data;
  }

  setKeyword(text: string): Promise<void> | undefined {
    // An unchanged keyword returns undefined instead of a promise and sends nothing, which spares
    // repeated calls with the same text a reload.
    if (text === this.keyword) return;
    this.keyword = text;
    return this.paging.onRefresh();
  }

  async openSearch(): Promise<void> {
    const text = await navigator.toNamed<unknown>(RouteNames.homeHomeSearchHomeSearchPage, {
      arguments: SearchEnum.financing,
      parameters: { text: this.searchField.text },
    });
    // Anything but a string, such as leaving the search page without a result, keeps the field and
    // the list as they were. An empty string does count as a result and clears the keyword.
    if (typeof text !== 'string') return;
    this.searchField.setText(text);
    await this.setKeyword(text);
  }

  onRegion(nodes: readonly PickedNode[]): void {
    // No nodes give an empty code list, which body() leaves out, and an empty joined name for the
    // bar. Two nodes named A and B show as "A,B".
    this.regionCodes = nodes.map((n) => n.code);
    this.notifier.updateName(nodes.map((n) => n.name).join(','));
    void this.paging.onRefresh();
  }

  openReport(event: FinancingEventDataItems): Promise<void> {
    return openEntReport(requestsOf(this), event.entId, event.entName);
  }

  onIndustry(map: FilterResultMap, names: string): void {
    this.industryMap = map;
    this.notifier.updateName(names);
    void this.paging.onRefresh();
  }

  onRound(map: FilterResultMap, names: string): void {
    this.roundMap = map;
    this.notifier.updateName(names);
    void this.paging.onRefresh();
  }

  onMore(map: FilterResultMap): void {
    this.moreMap = map;
    // Unlike the region, industry and round handlers, this one closes the dialog and leaves the
    // title as it is.
    this.notifier.closeDialog();
    void this.paging.onRefresh();
  }

  openEvent(event: FinancingEventDataItems): Promise<unknown> | undefined {
    // Without an enterprise id there is no detail to open: the toast is shown and undefined
    // returned, with no navigation.
    if (event.entId === '') {
      showToast('暂无详情');
      return;
    }
    return navigator.toNamed(RouteNames.homeFinancingEventDetailPage, {
      arguments: { eventId: event.eventId, entId: event.entId },
    });
  }

  openOrg(orgId: string): Promise<unknown> {
    // One organisation page may open another, so duplicates are allowed, and the random tag gives
    // each opening its own identity even for the same id.
    return navigator.toNamed(RouteNames.homeInvestOrgInfo, {
      parameters: { id: orgId, tag: crypto.randomUUID() },
      preventDuplicates: false,
    });
  }
}

/**
 * Takes a single parameter, so it can be passed straight to map, whose extra index and array
 * arguments are ignored.
 */
function toItem(o: Option): MoreFilterItem {
  return MoreFilterItem.fromJson(o);
}
