// The chain detail: the enterprises of one chain node as a paged list, narrowed by the advanced
// conditions and the insight switch, or as a map of the country shaded by the number of such
// enterprises per region with the ten largest regions ranked. Opening it records the node in the
// user's browse history.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { GeoJson } from '@/common/geo_json';
import { $AllChainDataFromJson } from '@/generated/json/all_chain_entity.g';
import type { AllChainData } from '@/generated/json/all_chain_entity.g';
import { $IndustrialChainCountEntityFromJson } from '@/generated/json/industrial_chain_count_entity.g';
import type { IndustrialChainCountDataDatalist } from '@/generated/json/industrial_chain_count_entity.g';
import type { IndustrialCompanyItems } from '@/generated/json/industrial_company_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import type { JsonMap } from '@/models/base/json_convert_base';
import { HistoryRepository } from '@/network/repository/history_repository';
import { IndustrialChainRepository } from '@/network/repository/industrial_chain_repository';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import type { ChartMap, ChartOption } from '@/widgets/chart/chart_view';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';
import { IndustryStatus } from '@/pages/home/industrial_chain_page/widgets/industry_status';
import { failureMessage } from '@/pages/home/supply_chain/supply_chain_controller';
import {
  COUNTRY_MAP_CODE,
  byCountDescending,
  mapNameOf,
  regionalMapOption,
} from '@/pages/home/industrial_chain_page/widgets/regional_map_option';
import { openEntReport } from '@/widgets/company/company_actions';

const FILTER_TITLE = '筛选';
const RANKED_REGIONS = 10;

/**
 * Reads a string argument; a missing key or a value of another type gives the fallback, while an
 * empty string is kept as it is.
 */
function text(args: JsonMap, key: string, fallback: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : fallback;
}

/**
 * The conditions as sent: without their own chain codes and areas.
 * @internal
 */
export function sentConditions(conditions: JsonMap): JsonMap {
  // The rest pattern copies into a new object, so the stored conditions keep both keys for the
  // filter pop-up that is opened with them.
  const { chain_codes: _codes, areas: _areas, ...rest } = conditions;
  return rest;
}

/**
 * The names from the first-level node down to the node with `code`; "" when none matches.
 * @internal
 */
export function breadcrumbOf(nodes: readonly AllChainData[], code: string): string {
  // Each node is compared before its children and the search ends at the third level, so the first
  // match in tree order wins.
  for (const first of nodes) {
    if (first.chainCode === code) return first.name;
    for (const second of first.children) {
      if (second.chainCode === code) return `${first.name}>${second.name}`;
      for (const third of second.children) {
        if (third.chainCode === code) return `${first.name}>${second.name}>${third.name}`;
      }
    }
  }
  return '';
}

/**
 * Runs two independent loads over the same node and conditions. The list goes through paging,
 * which calls loadPage for each page; the map goes from getMapJson through getChainCount to
 * updateOptions. The insight switch is part of the list request only, so changing it restarts the
 * list and leaves the map alone.
 */
export class IndustrialChainInfoLogic implements Lifecycle {
  readonly topChainCode: string;
  readonly topChainName: string;
  readonly chainCode: string;
  readonly name: string;
  readonly fig: string;
  readonly level: string;
  insight: boolean;
  total = 0;
  breadcrumb = '';
  conditions: JsonMap = {};
  isMap = false;
  readonly notifier = PopupValueNotifier.titles([FILTER_TITLE]);
  readonly paging: PagingMixin<IndustrialCompanyItems>;

  // The map state.
  readonly mapCode = COUNTRY_MAP_CODE;
  /**
   * Kept after the first successful load, so later map loads ask for the counts only; mapCode
   * never changes, so the outlines stay valid.
   */
  outlines: GeoJson | null = null;
  /** The maps the chart registers: the outlines under their map name. */
  chartMaps: ChartMap[] = [];
  /**
   * Null while the map is loading or has failed; setMap changes it together with the load state.
   */
  option: ChartOption | null = null;
  regionCounts: IndustrialChainCountDataDatalist[] = [];
  /**
   * The scale of the ranking bars. It is only ever raised, so after a narrower filter the bars
   * show shares of the earlier, larger maximum.
   */
  largestCount = 0;
  readonly mapLoad = new LoadStateState();
  /** Counts the map loads; the answers of a superseded one are dropped. */
  private mapGeneration = 0;

  /**
   * Route arguments are untyped: anything but a JSON map leaves every field at its default, and
   * insight starts on only for a real boolean true, not for the string "true".
   */
  constructor(args: unknown) {
    const map = isJsonMap(args) ? args : {};
    this.topChainCode = text(map, 'top_chain_code', '');
    this.topChainName = text(map, 'top_chain_name', '');
    this.chainCode = text(map, 'chain_code', '');
    this.name = text(map, 'name', '');
    this.fig = text(map, 'fig', '1');
    this.level = text(map, 'level', '');
    this.insight = map.insight === true;
    this.paging = new PagingMixin<IndustrialCompanyItems>({
      style: PAGE_INDEX_STYLE,
      // The body is built when a page is requested, so each request carries the conditions and
      // insight of that moment.
      load: (request) => this.loadPage(request),
      onError: failureMessage,
    });
    // The observableRef fields notify only when the value itself is replaced, so assign a new
    // array or option and do not change one in place. chartMaps is not observable; it is set
    // before the option whose change makes the chart render.
    makeObservable<IndustrialChainInfoLogic, 'setMap' | 'setCounts' | 'setBreadcrumb' | 'setTotal'>(
      this,
      {
        insight: observable,
        total: observable,
        breadcrumb: observable,
        isMap: observable,
        option: observableRef,
        regionCounts: observableRef,
        toggleLabel: computed,
        ranking: computed,
        pathLine: computed,
        switchListOrMap: action,
        applyConditions: action,
        setInsight: action,
        setMap: action,
        setCounts: action,
        setBreadcrumb: action,
        setTotal: action,
      },
    );
  }

  /**
   * The four requests start side by side and none waits for another. The first page of the list is
   * not requested here.
   */
  onReady(): void {
    void this.initData();
    void this.getStatus();
    void this.addBrowseHistoryService();
    void this.getMapJson();
  }

  onClose(): void {
    this.notifier.dispose();
  }

  get toggleLabel(): string {
    return this.isMap ? '查看列表' : '查看地图';
  }

  /** The chain name, then the breadcrumb when there is one. */
  get pathLine(): string {
    return this.breadcrumb === '' ? this.topChainName : `${this.topChainName}>${this.breadcrumb}`;
  }

  /** The ten largest regions with their share of the largest count seen. */
  get ranking(): Array<{ region: IndustrialChainCountDataDatalist; ratio: number }> {
    // Relies on regionCounts being sorted in descending order, which getChainCount ensures before
    // storing them. With a largest count of 0 the ratio is 0, which avoids 0 / 0.
    return this.regionCounts.slice(0, RANKED_REGIONS).map((region) => ({
      region,
      ratio: this.largestCount > 0 ? region.count / this.largestCount : 0,
    }));
  }

  /** The list request body, keys in the server's order, the conditions last. */
  listBody(page: number): JsonMap {
    // A condition with the same key as an entry above replaces its value; sentConditions removes
    // chain_codes, so the node's own code stands.
    return {
      chain_codes: [this.chainCode],
      page_index: page,
      page_size: PAGE_INDEX_STYLE.pageSize,
      insight: this.insight,
      top_chain_code: this.topChainCode,
      level: this.level,
      ...sentConditions(this.conditions),
    };
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<IndustrialCompanyItems>> {
    const entity = await IndustrialChainRepository.chainCompanies(
      requestsOf(this),
      this.listBody(request.page),
    );
    // An absent count becomes 0, and the same number goes to the count row and to the paging,
    // which uses it to tell where the list ends.
    const count = entity.count ?? 0;
    this.setTotal(count);
    return { items: entity.items, count };
  }

  /** Starts the list again from its first page. */
  restartList(): Promise<void> {
    this.paging.initPaging();
    return this.paging.onRefresh();
  }

  async initData(): Promise<void> {
    // Without a top chain there is no tree to search; the breadcrumb stays empty and pathLine is
    // the chain name alone.
    if (this.topChainCode === '') return;
    try {
      const nodes = await IndustryRepository.chainCodePlusTag(requestsOf(this), this.topChainCode, {
        showLoading: false,
      });
      this.setBreadcrumb(breadcrumbOf(nodes.map($AllChainDataFromJson), this.chainCode));
    } catch {
      // silent: no breadcrumb.
    }
  }

  async getStatus(): Promise<void> {
    const stored = await IndustryStatus.insight(requestsOf(this));
    // Null leaves the value taken from the route arguments in place.
    if (stored !== null) this.setInsight(stored);
  }

  /**
   * extra_param is sent as JSON text inside the body, not as a nested object.
   */
  addBrowseHistoryService(): Promise<boolean> {
    return HistoryRepository.behaviorHistory(requestsOf(this), {
      model_type: 'BUSINESS',
      enterprise_id: this.chainCode,
      enterprise_name: this.name,
      behavior_history_mode: 'INDEX_PAGE',
      second_model_type: 'CHAIN',
      extra_param: JSON.stringify({
        top_chain_code: this.topChainCode,
        top_chain_name: this.topChainName,
      }),
    });
  }

  switchChanged(value: boolean): Promise<void> {
    // The switch changes only when the helper calls back with the value to use. It is set before
    // the restart because listBody reads it.
    return IndustryStatus.switchInsight(requestsOf(this), this.fig, value, (next) => {
      this.setInsight(next);
      void this.restartList();
    });
  }

  switchListOrMap(): void {
    this.isMap = !this.isMap;
  }

  /** The conditions handed back by "筛选": kept, the list restarted and the map reloaded. */
  applyConditions(conditions: JsonMap): void {
    this.notifier.closeDialog();
    this.notifier.setHighlight(Object.keys(conditions).length > 0, 0);
    // Must be stored before the two loads below, since both build their request from
    // this.conditions.
    this.conditions = conditions;
    void this.restartList();
    void this.getMapJson();
  }

  onItem(item: IndustrialCompanyItems): Promise<void> {
    return openEntReport(requestsOf(this), item.entId ?? '', item.entName ?? '');
  }

  /** Loads the outlines, then the counts; a failure shows the map's error view. */
  async getMapJson(): Promise<void> {
    // Each load takes a new number and compares it after every wait. If the filter is confirmed
    // while load 1 is running, load 2 raises the counter, and the late answer of load 1 finds 1
    // !== 2 and is dropped.
    const generation = ++this.mapGeneration;
    this.setMap(null, 'loading');
    const outlines =
      this.outlines ??
      (await IndustrialChainRepository.mapOutlines(requestsOf(this), this.mapCode));
    if (generation !== this.mapGeneration) return;
    if (!outlines) {
      this.setMap(null, 'error');
      return;
    }
    // True only when the outlines have just been fetched, so later loads pass the chart the same
    // chartMaps array.
    if (this.outlines !== outlines) {
      this.outlines = outlines;
      this.chartMaps = [{ name: mapNameOf(this.mapCode), geoJson: outlines }];
    }
    await this.getChainCount(generation);
  }

  /**
   * Called without an argument, it joins the current map load instead of superseding it.
   */
  async getChainCount(generation = this.mapGeneration): Promise<void> {
    try {
      const envelope = await IndustryRepository.getIndustrialChainCount(requestsOf(this), {
        chain_codes: [this.chainCode],
        agg_type: 2,
        ...sentConditions(this.conditions),
      });
      if (generation !== this.mapGeneration) return;
      // The counts must be stored before updateOptions, which builds the map option from
      // regionCounts.
      this.setCounts(
        byCountDescending($IndustrialChainCountEntityFromJson(envelope).data.datalist),
      );
      this.updateOptions();
    } catch {
      // A superseded load that fails stays silent, so its error cannot cover the state of the
      // newer one.
      if (generation === this.mapGeneration) this.setMap(null, 'error');
    }
  }

  updateOptions(): void {
    // Without outlines there is nothing to draw on, and the load state stays as it is.
    if (!this.outlines) return;
    const option = regionalMapOption(this.outlines, this.regionCounts, mapNameOf(this.mapCode));
    this.setMap(option, 'success');
  }

  setInsight(value: boolean): void {
    this.insight = value;
  }

  private setTotal(count: number): void {
    this.total = count;
  }

  private setBreadcrumb(breadcrumb: string): void {
    this.breadcrumb = breadcrumb;
  }

  private setCounts(counts: IndustrialChainCountDataDatalist[]): void {
    this.regionCounts = counts;
    // For example, 40 followed by a set whose largest is 20 leaves 40 in place.
    for (const region of counts) this.largestCount = Math.max(this.largestCount, region.count);
  }

  private setMap(
    option: ChartOption | null,
    state: 'loading' | 'success' | 'empty' | 'error',
  ): void {
    this.option = option;
    // The state's name is also the name of the method called, so the two must match. Option and
    // state change within one action, so an observer does not see one without the other.
    this.mapLoad[state]();
  }
}
