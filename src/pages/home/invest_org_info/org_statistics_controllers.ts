// The controllers of the organisation detail's sections: the three statistics charts, the region
// map with its bars, and the first events and news. Each loads once when its section is built;
// "投资偏好" loads again for every period chosen, "地区分布" for every switch of its segments.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { GeoJson } from '@/common/geo_json';
import type { OrgEventDatalist } from '@/generated/json/org_event_entity.g';
import type { OrgLapNumDatalist } from '@/generated/json/org_lap_num_entity.g';
import type { OrgNewsItems } from '@/generated/json/org_news_entity.g';
import type { OrgNumberDatalist } from '@/generated/json/org_number_entity.g';
import type { OrgPreferenceDatalist } from '@/generated/json/org_preference_entity.g';
import type { OrgRegionDatalist } from '@/generated/json/org_region_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { MAX_APP_WIDTH_PX } from '@/platform/screen';
import { RouteNames } from '@/routers/route_names';
import { TimeManage } from '@/utils/time_manage';
import type { ChartOption } from '@/widgets/chart/chart_view';
import { canvasTextMeasurer, cssFont } from '@/widgets/data_tree/text_measure';
import { LoadStateState } from '@/widgets/load_state_page/load_state';
import {
  lapOption,
  legendHeight,
  numberOption,
  preferenceOption,
  regionOption,
} from '@/pages/home/invest_org_info/org_chart_options';
import type { TextWidth } from '@/pages/home/invest_org_info/org_chart_options';
import { openOrgDetail, openOrgEvent } from '@/pages/home/invest_org_info/org_routes';
import type { EventRowActions } from '@/pages/home/invest_org_info/org_routes';

/** Years back of the period choices "近1年" … "超过10年". */
const PERIOD_YEARS = [1, 3, 5, 10, 1000] as const;
/**
 * Matched to PERIOD_YEARS by index, so both lists must keep the same order and length: index 1 is
 * "近3年" and 3 years.
 */
export const PERIOD_NAMES = ['近1年', '近3年', '近5年', '近10年', '超过10年'] as const;

/**
 * The "invest_date" of a period choice: n years back, ",", today; no zero padding.
 * @internal
 */
export function periodText(index: number, yearRange: (years: number) => string): string | null {
  // An index outside the list gives null, which is sent as "all years". Index 1 gives
  // yearRange(3), a comma, then yearRange(0).
  const years = PERIOD_YEARS[index];
  return years === undefined ? null : `${yearRange(years)},${yearRange(0)}`;
}

/**
 * Holds the option of the yearly numbers chart. It has no load state: until an answer comes, and
 * after a failed first load, option stays null.
 */
export class InvestNumController implements Lifecycle {
  option: ChartOption | null = null;

  constructor(
    readonly orgId: string,
    private readonly load = (id: string) =>
      IndustryRepository.orgAnnualInvNum(requestsOf(this), id),
  ) {
    // The option is observed by reference because it is replaced whole and never edited in place;
    // its contents stay plain objects for the chart.
    makeObservable(this, { option: observableRef, updateOptions: action });
  }

  onReady(): void {
    void this.getNumbers();
  }

  async getNumbers(): Promise<void> {
    try {
      // Code after an await runs outside any action, so the change goes through updateOptions,
      // which is one.
      this.updateOptions((await requestsOf(this).run(() => this.load(this.orgId))).datalist);
    } catch (error) {
      showFailure(error);
    }
  }

  updateOptions(list: readonly OrgNumberDatalist[]): void {
    this.option = numberOption(list);
  }
}

/**
 * Loads the preference chart for one period at a time. Periods can be switched faster than answers
 * come back, so requests are numbered and only the newest may change the state.
 */
export class InvestPerferenceController implements Lifecycle {
  readonly loadState = new LoadStateState();
  /** The chosen period as sent; null is all years. */
  period: string | null = null;
  option: ChartOption | null = null;
  private latest = 0;

  constructor(
    readonly orgId: string,
    private readonly load = (id: string, period: string | null) =>
      IndustryRepository.orgInvStatisticBySubcatname(requestsOf(this), id, period),
    private readonly yearRange = (years: number) => TimeManage.instance.yearRange(years),
  ) {
    makeObservable<InvestPerferenceController, 'apply'>(this, {
      period: observable,
      option: observableRef,
      updateYear: action,
      apply: action,
    });
  }

  onReady(): void {
    void this.getPreference();
  }

  updateYear(index: number): Promise<void> {
    // The period is set before the load starts, because getPreference reads it from the field and
    // takes no argument.
    this.period = periodText(index, this.yearRange);
    return this.getPreference();
  }

  async getPreference(): Promise<void> {
    // Each call takes the next number. If onReady took 1 and two quick choices took 2 and 3,
    // answers 1 and 2 no longer equal latest and are dropped, however late they arrive.
    const mine = ++this.latest;
    this.loadState.loading();
    try {
      const answer = await requestsOf(this).run(() => this.load(this.orgId, this.period));
      if (mine === this.latest) this.apply(answer.datalist);
    } catch (error) {
      // An outdated failure stays silent; otherwise it would put the empty view over a newer
      // request that is still loading or already shown.
      if (mine !== this.latest) return;
      this.loadState.empty();
      showFailure(error);
    }
  }

  private apply(list: readonly OrgPreferenceDatalist[]): void {
    // No rows switches to the empty view but leaves the previous option in place; the load state
    // decides, not a null option.
    if (list.length === 0) {
      this.loadState.empty();
      return;
    }
    // The option is in place before success is reported, so whoever reacts to success finds the
    // new chart.
    this.option = preferenceOption(list);
    this.loadState.success();
  }
}

/**
 * Needs two inputs for its chart, the rounds from the server and the legend width from the view,
 * which may come in either order. Both paths end in updateOptions, which works from whatever width
 * is stored at that time.
 */
export class ILapNumberController implements Lifecycle {
  readonly loadState = new LoadStateState();
  option: ChartOption | null = null;
  legendHeight = 0;
  /** The width the legend's lines may take; the view measures it. */
  private lineWidthPx = 0;
  /**
   * Kept so that a change of width can rebuild the option without asking the server again. Not
   * observable; only the option and height derived from it are.
   */
  private rounds: readonly OrgLapNumDatalist[] = [];

  constructor(
    readonly orgId: string,
    /** The width of a legend name. */
    private readonly textWidth: TextWidth,
    private readonly load = (id: string) =>
      IndustryRepository.orgInvStatisticByRound(requestsOf(this), id),
  ) {
    makeObservable(this, {
      option: observableRef,
      legendHeight: observable,
      updateOptions: action,
      setLineWidth: action,
    });
  }

  /** The legend lays its names out again when the width its lines may take changes. */
  setLineWidth(px: number): void {
    // A repeated measurement of the same width must not build a new option, since a new reference
    // would notify every observer of the chart.
    if (px === this.lineWidthPx) return;
    this.lineWidthPx = px;
    // Without rounds there is nothing to lay out; the stored width is picked up when they arrive.
    if (this.rounds.length > 0) this.updateOptions(this.rounds);
  }

  onReady(): void {
    void this.getLapNumbers();
  }

  async getLapNumbers(): Promise<void> {
    this.loadState.loading();
    try {
      const list = (await requestsOf(this).run(() => this.load(this.orgId))).datalist;
      // Returns before updateOptions, so an empty answer leaves the rounds, height and option as
      // they were.
      if (list.length === 0) {
        this.loadState.empty();
        return;
      }
      this.updateOptions(list);
      this.loadState.success();
    } catch (error) {
      this.loadState.empty();
      showFailure(error);
    }
  }

  updateOptions(list: readonly OrgLapNumDatalist[]): void {
    this.rounds = list;
    // This calls the imported function, not the field of the same name. It must run before
    // lapOption, which takes the resulting height. Four names of 40 in a width of 160 need two
    // lines, giving 16 * 2 + 15 = 47.
    this.legendHeight = legendHeight(
      list.map((e) => e.roundName),
      this.lineWidthPx,
      this.textWidth,
    );
    this.option = lapOption(list, this.legendHeight);
  }
}

/**
 * Feeds a map and its bars from the same request. The outline is loaded first, then the entries by
 * province; switching to cities loads again and replaces the bars, while the map and the total
 * behind the shares stay those of the first answer with entries.
 */
export class IRegionController implements Lifecycle {
  province = true;
  outline: GeoJson | null = null;
  option: ChartOption | null = null;
  total = 0;
  regions: OrgRegionDatalist[] = [];
  /** The first answer with entries built the map; later ones only change the bars. */
  private mapBuilt = false;
  /**
   * Number of the newest request; an answer carrying an older number is dropped, so a slow
   * province answer cannot replace the cities chosen after it.
   */
  private latest = 0;

  constructor(
    readonly orgId: string,
    private readonly loadOutline: () => Promise<GeoJson | null>,
    private readonly load = (id: string, province: boolean) =>
      IndustryRepository.orgInvStatisticByRegion(requestsOf(this), id, province),
  ) {
    makeObservable<IRegionController, 'apply' | 'setOutline'>(this, {
      province: observable,
      outline: observableRef,
      option: observableRef,
      total: observable,
      regions: observableRef,
      setProvince: action,
      apply: action,
      setOutline: action,
    });
  }

  onReady(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // silent: a bundled outline that cannot load leaves the map section empty.
    const outline = await this.loadOutline().catch(() => null);
    // Without an outline no map can be built, so the entries are not requested either and option
    // stays null.
    if (!outline) return;
    // Must come before getRegion: apply builds no map while the outline is null.
    this.setOutline(outline);
    await this.getRegion();
  }

  private setOutline(outline: GeoJson): void {
    this.outline = outline;
  }

  setProvince(province: boolean): Promise<void> | undefined {
    // Choosing the current segment again returns undefined and sends nothing; province starts as
    // true, so the first effective switch is to false.
    if (this.province === province) return;
    this.province = province;
    return this.getRegion();
  }

  async getRegion(): Promise<void> {
    const mine = ++this.latest;
    try {
      const answer = await requestsOf(this).run(() => this.load(this.orgId, this.province));
      if (mine === this.latest) this.apply(answer.datalist);
    } catch (error) {
      // A failure changes none of the observed state, so bars and map already shown remain.
      showFailure(error);
    }
  }

  private apply(list: OrgRegionDatalist[]): void {
    // Every applied answer replaces the bars, even when the map below is left alone.
    this.regions = list;
    if (this.mapBuilt || !this.outline) return;
    const built = regionOption(this.outline, list);
    this.option = built.option;
    this.total = built.total;
    // An empty answer builds a map with no entries but keeps this false, so the next answer builds
    // it again. With answers of no rows, then 浙江省 8, then 杭州市 10, the total goes 0, 8 and stays 8.
    this.mapBuilt = list.length > 0;
  }

  /** A bar's share: its total over the total that built the map. */
  share(entry: OrgRegionDatalist): number {
    // The check avoids dividing by zero before a map with entries exists. With a total of 8, an
    // entry of 2 has a share of 0.25.
    return this.total > 0 ? entry.total / this.total : 0;
  }
}

/** Events shown in the section. */
const SECTION_EVENT_COUNT = 10;
/** News items shown in the section. */
const SECTION_NEWS_COUNT = 8;

/**
 * The first rows of a list section and the list's count: loaded once; a failure or no rows
 * shows the section's empty view.
 */
class FirstRowsController<T> implements Lifecycle {
  readonly loadState = new LoadStateState();
  /**
   * The count the answer reports for the whole list, which can be larger than the number of rows
   * kept.
   */
  count = 0;
  rows: T[] = [];

  constructor(
    readonly orgId: string,
    private readonly shown: number,
    /** The page "查看更多" opens with the whole list. */
    private readonly moreRoute: string,
    private readonly load: (id: string) => Promise<{ count: number; rows: T[] }>,
  ) {
    makeObservable<FirstRowsController<T>, 'apply'>(this, {
      count: observable,
      rows: observableRef,
      apply: action,
    });
  }

  onReady(): void {
    void this.getEvents();
  }

  /**
   * Loads the rows of whichever section extends this class, news as well as events.
   */
  async getEvents(): Promise<void> {
    this.loadState.loading();
    try {
      const answer = await requestsOf(this).run(() => this.load(this.orgId));
      // Cut here because a loader may return more rows than the section shows.
      this.apply(answer.count, answer.rows.slice(0, this.shown));
    } catch {
      // Shows no message, unlike the chart controllers; the section just turns empty, and count
      // and rows keep their values.
      this.loadState.empty();
    }
  }

  openMore(): void {
    void navigator.toNamed(this.moreRoute, { parameters: { id: this.orgId } });
  }

  private apply(count: number, rows: T[]): void {
    // Count and rows are set before the load state, so a view that switches on success already has
    // its rows.
    this.count = count;
    this.rows = rows;
    if (rows.length === 0) this.loadState.empty();
    else this.loadState.success();
  }
}

/**
 * The first events of an organisation. It also serves as the actions of its own rows, so a section
 * can hand the controller straight to them.
 */
export class InvestEventController
  extends FirstRowsController<OrgEventDatalist>
  implements EventRowActions
{
  constructor(
    orgId: string,
    load = async (id: string) => {
      // The arrow function refers to this although it is created before super() runs. That works
      // only because it is called later, from getEvents; calling it inside the constructor before
      // super() would throw.
      const answer = await IndustryRepository.orgInvesments(requestsOf(this), id, {
        page: 1,
        showLoading: false,
      });
      return { count: answer.count, rows: answer.datalist };
    },
  ) {
    super(orgId, SECTION_EVENT_COUNT, RouteNames.homeOrgEventList, load);
  }

  openEvent(event: OrgEventDatalist): void {
    openOrgEvent(event);
  }

  /**
   * Opens a co-investor in the same kind of page this section belongs to, so details can stack on
   * one another.
   */
  openOrg(orgId: string): void {
    openOrgDetail(orgId);
  }
}

/**
 * The first news items. The page size asked for equals the number shown, whereas the events loader
 * passes no size and relies on the cut in getEvents.
 */
export class InvestNewsController extends FirstRowsController<OrgNewsItems> {
  constructor(
    orgId: string,
    load = async (id: string) => {
      const answer = await IndustryRepository.relatedInformation(requestsOf(this), id, {
        entId: null,
        page: 1,
        pageSize: SECTION_NEWS_COUNT,
        showLoading: false,
      });
      return { count: answer.count, rows: answer.items };
    },
  ) {
    super(orgId, SECTION_NEWS_COUNT, RouteNames.homeOrgNewsList, load);
  }
}

/** The legend's text measure: regular 12 on one line. */
export function legendTextWidth(): TextWidth {
  // Created once and shared by every call of the returned function, so keep that function instead
  // of calling legendTextWidth for each name.
  const measurer = canvasTextMeasurer();
  const font = cssFont({ fontSize: 12, color: 0xff20263a });
  return (text) => measurer.width(text, font);
}

/** The width the legend's lines may take: the app's width less 40. */
export function legendLineWidth(viewportWidthPx: number): number {
  // The cap comes before the subtraction, so on a wide screen the result stops growing at
  // MAX_APP_WIDTH_PX - 40. A viewport of 375 below the cap gives 335.
  return Math.min(viewportWidthPx, MAX_APP_WIDTH_PX) - 40;
}
