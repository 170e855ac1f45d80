// 权威榜单: the rankings found by name, year and theme. The service sends the rankings in one
// answer without paging, so every answer ends the list, whatever total it states.
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { FirmRankItems } from '@/generated/json/firm_rank_entity.g';
import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { radioGroup } from '@/widgets/more_filter/filter_groups';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { UNLIMITED } from '@/widgets/more_filter/more_filter_result';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer } from '@/widgets/refresh/paging_mixin';
import { UNPAGED_STYLE } from '@/widgets/refresh/paging_style';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { TextController } from '@/widgets/text_controller';

/** Years the year panel offers: the current one and the ones before it. */
const RANK_YEAR_COUNT = 5;

/** The name of the option that puts no restriction on the theme. */
const ALL_TYPES = '全部';

/** A single-choice list whose first option is chosen. */
function checkList(key: string, items: ReadonlyArray<{ name: string; value: string }>) {
  return radioGroup(
    key,
    items.map((item, i) => ({ ...item, selected: i === 0 })),
  );
}

/**
 * "不限", then the local current year and the four before it, newest first.
 * @internal
 */
export function yearGroup(now = new Date()): MoreFilterEntity {
  const year = now.getFullYear();
  return checkList('year', [
    { name: UNLIMITED, value: '' },
    ...Array.from({ length: RANK_YEAR_COUNT }, (_, i) => {
      const text = String(year - i);
      return { name: text, value: text };
    }),
  ]);
}

/** The "keyword" argument of the route, or the empty text. */
function keywordOf(args: unknown): string {
  if (typeof args !== 'object' || args === null || !('keyword' in args)) return '';
  const keyword = (args as { keyword: unknown }).keyword;
  return typeof keyword === 'string' ? keyword : '';
}

/** The first chosen value of a group as text; none gives the empty text. */
function firstValue(map: FilterResultMap, key: string): string {
  const value = map[key]?.[0];
  return value === null || value === undefined ? '' : String(value);
}

export class FirmRankController implements Lifecycle {
  readonly searchField: TextController;
  keyword: string;
  readonly yearList: MoreFilterEntity[] = [yearGroup()];
  readonly typeList: MoreFilterEntity[] = [checkList('type', [])];
  year = '';
  type = '';
  /** Bumped when the themes arrive, so an open panel draws them. */
  typesVersion = 0;
  readonly notifier = PopupValueNotifier.titles(['选择年份', '榜单类型']);
  readonly paging = new PagingMixin<FirmRankItems>({
    style: UNPAGED_STYLE,
    load: () => this.loadPage(),
  });

  constructor(args: unknown = undefined) {
    this.keyword = keywordOf(args);
    this.searchField = new TextController(this.keyword);
    makeObservable(this, {
      keyword: observable,
      year: observable,
      type: observable,
      typesVersion: observable,
      updateWords: action,
      onYear: action,
      onType: action,
    });
  }

  onInit(): void {
    this.paging.initPaging(0);
    void this.paging.onRefresh();
  }

  onReady(): void {
    void this.loadTypes();
  }

  /** The themes of the "榜单类型" panel; a failure leaves the panel without options. */
  async loadTypes(): Promise<void> {
    try {
      const types = await IndustryRepository.rankType(requestsOf(this));
      runInAction(() => {
        this.typeList[0] = checkList('type', [
          { name: ALL_TYPES, value: '' },
          ...types.map((t) => ({ name: t.message, value: t.code })),
        ]);
        this.typesVersion += 1;
      });
    } catch {
      // silent: the list still works with every theme.
    }
  }

  async loadPage(): Promise<PageAnswer<FirmRankItems>> {
    const data = await IndustryRepository.firmRankList(
      requestsOf(this),
      this.keyword,
      this.type,
      this.year,
    );
    // No total as the end: the service answered everything it will give for these conditions.
    return { items: data.items };
  }

  /** A submitted search: a non-empty text becomes the keyword and reloads. */
  /** The search key; settles with the first page of the search. */
  updateWords(text: string): Promise<void> | undefined {
    if (text === '') return undefined;
    this.keyword = text;
    return this.paging.onRefresh();
  }

  onYear(map: FilterResultMap, names: string): void {
    this.year = firstValue(map, 'year');
    this.notifier.updateName(names);
    void this.paging.onRefresh();
  }

  onType(map: FilterResultMap, names: string): void {
    this.type = firstValue(map, 'type');
    this.notifier.updateName(names);
    void this.paging.onRefresh();
  }

  openRanking(ranking: FirmRankItems): Promise<unknown> {
    return navigator.toNamed(RouteNames.homeFirmRankList, { arguments: ranking });
  }
}
