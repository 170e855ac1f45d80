// An organisation's investment events, page by page, narrowed by area, category and time. The
// area codes always go as "region_id" (empty text for none); a category only after the panel
// was confirmed; a time range only when one is chosen.
import { action, makeObservable } from 'mobx';

import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import type { OrgEventDatalist, OrgEventEntity } from '@/generated/json/org_event_entity.g';
import { MExtraType, MoreContentType } from '@/models/more_filter_entity';
import { IndustryRepository } from '@/network/repository/industry_repository';
import type { JsonMap } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { MFMapExt, UNLIMITED } from '@/widgets/more_filter/more_filter_result';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { pageIndexStyle } from '@/widgets/refresh/paging_style';
import { openOrgDetail, openOrgEvent } from '@/pages/home/invest_org_info/org_routes';
import type { EventRowActions } from '@/pages/home/invest_org_info/org_routes';

/** Years the time panel offers, the current one first. */
const EVENT_YEAR_COUNT = 10;

/**
 * `value` is left untyped because the groups differ: a category option carries a string, a time
 * option a start and end object.
 */
function option(name: string, value: unknown, selected = false): MoreFilterItem {
  const item = new MoreFilterItem();
  item.name = name;
  item.value = value;
  item.selected = selected;
  return item;
}

/**
 * "不限" (an empty range) and the last ten years, each from 01-01 to 12-31.
 * @internal
 */
export function dateGroup(thisYear: number): MoreFilterEntity {
  const group = new MoreFilterEntity();
  // `setDate` reads the panel's result under this same key, and `eventFilterBody` writes the body
  // field of that name; a change here has to be made there too.
  group.key = 'invest_date';
  group.title = '投资时间';
  group.isRadio = true;
  group.type = MoreContentType.groupBtn;
  group.extra = MExtraType.timepicker;
  group.extraHolder = ['开始时间', '结束时间'];
  // "不限" starts selected, matching the controller's initial empty `dateRange`.
  group.items = [
    option(UNLIMITED, {}, true),
    ...Array.from({ length: EVENT_YEAR_COUNT }, (_, i) => {
      // Counts down from the given year: with 2026, i = 0 gives "2026" and i = 9 gives "2017".
      const year = String(thisYear - i);
      return option(year, { start: `${year}-01-01`, end: `${year}-12-31` });
    }),
  ];
  return group;
}

/** @internal */
export interface EventListQuery {
  areaCodes: readonly string[];
  /**
   * Keys are body field names, since the entries are copied into the request body unchanged.
   */
  category: Record<string, string>;
  dateRange: { start?: unknown; end?: unknown };
}

/**
 * The filter part of the body: "region_id" always, the category entries, the time range.
 * @internal
 */
export function eventFilterBody(query: EventListQuery): JsonMap {
  // An empty area list joins to "", which keeps the field present; ["330100", "320500"] becomes
  // "330100,320500". The category is spread last, so an entry under the same key would win.
  const body: JsonMap = { region_id: query.areaCodes.join(','), ...query.category };
  const { start, end } = query.dateRange;
  // The ends are typed unknown because `setDate` passes the panel's value on without checking it,
  // so the check happens here. Both must be non-empty strings: { start: "2023-01-01" } alone adds
  // no time range, and neither does {}.
  if (typeof start === 'string' && typeof end === 'string' && start !== '' && end !== '') {
    body.invest_date = `${start},${end}`;
  }
  return body;
}

/**
 * Each setter stores its part of the filter and restarts the paging, which calls back into
 * `loadPage`; that reads all three parts again, so changing one filter keeps the other two.
 */
export class OrgEventListController implements Lifecycle, EventRowActions {
  /**
   * Holds a single group for the controller's whole life. `getConditions` replaces the items
   * inside that group, never the array.
   */
  readonly categoryGroup: MoreFilterEntity[];
  readonly dateGroup: MoreFilterEntity[];
  areaCodes: string[] = [];
  category: Record<string, string> = {};
  dateRange: { start?: unknown; end?: unknown } = {};
  readonly paging: PagingMixin<OrgEventDatalist>;

  constructor(
    readonly orgId: string,
    private readonly deps: {
      events: (id: string, page: number, filter: JsonMap) => Promise<OrgEventEntity>;
      filterItems: () => Promise<JsonMap>;
    } = {
      // The body built by `eventFilterBody` is taken apart again: `region_id` travels as its own
      // argument and the rest, such as `cat_name` and `invest_date`, goes as `data`. The type
      // check is needed because values of the map are not known to be strings.
      events: (id, page, { region_id: regionId, ...data }) =>
        IndustryRepository.orgInvesments(requestsOf(this), id, {
          page,
          regionId: typeof regionId === 'string' ? regionId : '',
          data,
          showLoading: true,
        }),
      filterItems: () => IndustryRepository.financingEventFilter(requestsOf(this)),
    },
    thisYear = new Date().getFullYear(),
  ) {
    const category = new MoreFilterEntity();
    category.key = 'cat_name';
    category.isRadio = false;
    category.title = '';
    this.categoryGroup = [category];
    this.dateGroup = [dateGroup(thisYear)];
    this.paging = new PagingMixin<OrgEventDatalist>({
      style: pageIndexStyle(),
      load: (request) => this.loadPage(request),
      onError: (error) => {
        debugPrint('org events failed', failureDetail(error));
        return undefined;
      },
    });
    // Only methods are listed, so the three filter fields are plain ones: writing them triggers no
    // redraw, and the list changes through the paging instead.
    makeObservable(this, {
      setAreas: action,
      setCategory: action,
      setDate: action,
      getConditions: action,
    });
  }

  /**
   * The category names are requested without waiting, so the list does not depend on them and a
   * failure there leaves it untouched.
   */
  onInit(): void {
    this.paging.initPaging();
    void this.getConditions();
  }

  /**
   * Catches the failure of its own request, which lets `onInit` drop the promise without an
   * unhandled rejection.
   */
  async getConditions(): Promise<void> {
    let answer: JsonMap;
    try {
      answer = await requestsOf(this).run(() => this.deps.filterItems());
    } catch (error) {
      // silent: the category panel keeps its options; the page shows nothing there by design.
      debugPrint('event filter items failed', failureDetail(error));
      return;
    }
    // An answer without a list under `cat_name` leaves "不限" as the only option. Entries that are
    // not strings are dropped, so ["新能源", 3] gives "不限" and "新能源".
    const names = Array.isArray(answer.cat_name) ? answer.cat_name : [];
    const group = this.categoryGroup[0];
    if (!group) return;
    group.items = [
      option(UNLIMITED, '', true),
      ...names.filter((n): n is string => typeof n === 'string').map((n) => option(n, n)),
    ];
  }

  /**
   * The filter is put together anew for each page from the fields as they stand at that moment, so
   * a filter has to be stored before a load starts.
   */
  private async loadPage(request: PageRequest): Promise<PageAnswer<OrgEventDatalist>> {
    const filter = eventFilterBody({
      areaCodes: this.areaCodes,
      category: this.category,
      dateRange: this.dateRange,
    });
    const answer = await requestsOf(this).run(() =>
      this.deps.events(this.orgId, request.page, filter),
    );
    return { items: answer.datalist, count: answer.count };
  }

  /**
   * Call this only after the new filter is stored, because `loadPage` reads it from the fields.
   * The paging is initialised first and then asked for its first page; nobody waits for the
   * result.
   */
  private refresh(): void {
    this.paging.initPaging();
    void this.paging.onRefresh();
  }

  setAreas(codes: string[]): void {
    this.areaCodes = codes;
    this.refresh();
  }

  /** The category panel's result, each value list joined by ",". */
  setCategory(map: FilterResultMap): void {
    // Replaces the whole category and does not merge. Choosing "不限" still leaves a `cat_name`
    // entry with empty text, unlike the initial {}, which sends no such field.
    this.category = MFMapExt.listValue2Str(map);
    this.refresh();
  }

  /** The time panel's result: its first value is the range ({} for "不限"). */
  setDate(map: FilterResultMap): void {
    // A missing key or an empty list gives undefined, which ends as {} below and so as no time
    // filter. The null test is needed because typeof null is also "object".
    const first = map.invest_date?.[0];
    this.dateRange =
      typeof first === 'object' && first !== null
        ? (first as { start?: unknown; end?: unknown })
        : {};
    this.refresh();
  }

  /**
   * Together with `openOrg` this is what the event rows call, as the page hands them the
   * controller as their `actions`.
   */
  openEvent(event: OrgEventDatalist): void {
    openOrgEvent(event);
  }

  openOrg(orgId: string): void {
    openOrgDetail(orgId);
  }
}
