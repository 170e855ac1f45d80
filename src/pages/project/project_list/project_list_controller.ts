// The project list: pages of reserve projects filtered by classification, name, quality level and
// three local-relevance flags, each page's rows given their dynamic counts before they show, and
// the removal of a project. The two filter panels' results make one "$filter" text.
import { showFailure, failureText, refusalOr } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { MoreFilterEntity, MoreFilterItem } from '@/generated/json/more_filter_entity.g';
import type { ProjectListDataItems } from '@/generated/json/project_list_entity.g';
import type { ProjectTypeData } from '@/generated/json/project_type_entity.g';
import { isJsonMap } from '@/models/base/json_convert_base';
import { MExtraType, MoreContentType } from '@/models/more_filter_entity';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { ProjectListRepository } from '@/network/repository/project_list_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { FilterBuilder, FILTER_KEY } from '@/utils/filter_builder';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import { OFFSET_STYLE } from '@/widgets/refresh/paging_style';

const PROJECT_FILTER_TITLES = ['项目分类', '筛选条件'] as const;

const CLASS_BUTTON = 0;
const CONDITION_BUTTON = 1;
const SEARCH_FAILED = '搜索失败';
/** The classification that stands for all projects. */
const ALL_PROJECTS = '全部项目';
const ALL_LEVELS = '全部';

/** Quality levels (name, value); the first puts no condition. */
const QUALITY_TABLE: ReadonlyArray<readonly [string, string]> = [
  [ALL_LEVELS, ''],
  ['极高', '极高'],
  ['较高', '较高'],
  ['一般', '一般'],
  ['较低', '较低'],
];

/** Flags of local relevance (name, field). */
const FLAG_TABLE: ReadonlyArray<readonly [string, string]> = [
  ['乡贤企业', 'county_ent'],
  ['本地产业契合', 'fit_industry'],
  ['与本地有关联企业', 'number'],
];

function firstText(map: FilterResultMap, key: string): string {
  const value = map[key]?.[0];
  return typeof value === 'string' ? value : '';
}

/**
 * The "$filter" text of the two panels' results. Each clause keeps the blanks the service's
 * parser has always been sent (one or two before the field), joined by " and".
 * @internal
 */
export function fulterString(classRes: FilterResultMap, conditionRes: FilterResultMap): string {
  const builder = new FilterBuilder();
  const type = firstText(classRes, 'leading_industry');
  if (type !== '' && type !== ALL_PROJECTS) builder.eq('reserve_type', type);
  const name = firstText(conditionRes, 'enterprise_name');
  if (name !== '') builder.clause(` enterprise_name like %${name}%`);
  const level = firstText(conditionRes, 'project_process');
  if (level !== '' && level !== ALL_LEVELS) builder.eq('invest_will_level', level);
  for (const flag of conditionRes.more ?? []) {
    const field = String(flag);
    builder.clause(field === 'number' ? ` ${field} gt 0` : ` ${field} eq true`);
  }
  const text = builder.build();
  return text === '' ? '' : ` ${text}`;
}

function option(name: string, value: string, selected: boolean): MoreFilterItem {
  const item = new MoreFilterItem();
  item.name = name;
  item.value = value;
  item.selected = selected;
  return item;
}

function group(key: string, title: string, isRadio: boolean): MoreFilterEntity {
  const entity = new MoreFilterEntity();
  entity.key = key;
  entity.title = title;
  entity.isRadio = isRadio;
  return entity;
}

function argumentsOf(value: unknown): { list: ProjectTypeData[]; index: number; typename: string } {
  const args = isJsonMap(value) ? value : {};
  return {
    list: Array.isArray(args.list) ? (args.list as ProjectTypeData[]) : [],
    index: typeof args.index === 'number' ? args.index : -1,
    typename: typeof args.typename === 'string' ? args.typename : '',
  };
}

export class ProjectListController implements Lifecycle {
  readonly popupNotifier = PopupValueNotifier.titles(PROJECT_FILTER_TITLES);
  readonly classGroups: MoreFilterEntity[];
  readonly conditionGroups: MoreFilterEntity[];
  classRes: FilterResultMap = {};
  conditionRes: FilterResultMap = {};
  count = 0;
  /** Set once the options and presets are in place; the list mounts then. */
  ready = false;
  readonly paging: PagingMixin<ProjectListDataItems>;

  private readonly args: ReturnType<typeof argumentsOf>;

  constructor(routeArguments: unknown = undefined) {
    this.args = argumentsOf(routeArguments);
    const classGroup = group('leading_industry', '', true);
    classGroup.type = MoreContentType.checkList;
    this.classGroups = [classGroup];
    const name = group('enterprise_name', '项目名称', true);
    name.extra = MExtraType.singleInput;
    name.extraHolder = ['请输入企业名称'];
    this.conditionGroups = [
      name,
      group('project_process', '项目质量', true),
      group('more', '更多筛选', false),
    ];
    this.paging = new PagingMixin<ProjectListDataItems>({
      style: OFFSET_STYLE,
      load: (request) => this.getProjectList(request),
      onError: toastFailure((error) => failureText(error, refusalOr(SEARCH_FAILED))),
    });
    makeObservable<ProjectListController, 'setCount'>(this, {
      classRes: observableRef,
      conditionRes: observableRef,
      count: observable,
      ready: observable,
      onReady: action,
      takeClassification: action,
      takeConditions: action,
      setCount: action,
    });
  }

  onInit(): void {
    this.paging.initPaging(0);
  }

  /** Options and presets from the tab's tile. */
  onReady(): void {
    const { list, index, typename } = this.args;
    const [classGroup] = this.classGroups;
    const [, quality, more] = this.conditionGroups;
    if (!classGroup || !quality || !more) return;
    for (const type of list) {
      const chosen = type.type === typename && typename !== ALL_PROJECTS;
      classGroup.items.push(option(type.type, type.type, chosen));
      if (chosen) {
        this.classRes = { leading_industry: [type.type] };
        this.popupNotifier.setHighlight(true, CLASS_BUTTON);
      }
    }
    QUALITY_TABLE.forEach(([label, value], i) => {
      const chosen = i === index && index !== 0;
      quality.items.push(option(label, value, chosen));
      if (chosen) {
        this.conditionRes = { project_process: [label] };
        this.popupNotifier.setHighlight(true, CONDITION_BUTTON);
      }
    });
    for (const [label, value] of FLAG_TABLE) more.items.push(option(label, value, false));
    this.ready = true;
  }

  onClose(): void {
    this.popupNotifier.dispose();
  }

  get filterText(): string {
    return fulterString(this.classRes, this.conditionRes);
  }

  takeClassification(map: FilterResultMap, names: string): void {
    this.takePanel(CLASS_BUTTON, names);
    this.classRes = map;
    void this.refresh();
  }

  takeConditions(map: FilterResultMap, names: string): void {
    this.takePanel(CONDITION_BUTTON, names);
    this.conditionRes = map;
    void this.refresh();
  }

  private takePanel(index: number, names: string): void {
    this.popupNotifier.updateName(names);
    if (names === '') this.popupNotifier.setHighlight(false, index);
  }

  refresh(): Promise<void> {
    this.paging.initPaging(0);
    return this.paging.onRefresh();
  }

  private async getProjectList(request: PageRequest): Promise<PageAnswer<ProjectListDataItems>> {
    // The stocking service's own key order.
    const { $limit, $count, $offset } = OFFSET_STYLE.body(request.page);
    const body = { $limit, $count, $offset, [FILTER_KEY]: this.filterText };
    const page = await ProjectListRepository.stockingList(requestsOf(this), body);
    const { count, items } = page.data;
    this.setCount(count);
    await this.upItem(items);
    return { items, count };
  }

  private setCount(count: number): void {
    this.count = count;
  }

  /** Gives the page's rows their dynamic counts (kept as they came when the counts fail). */
  private async upItem(items: ProjectListDataItems[]): Promise<void> {
    // Asked for every page, an empty one too (with no id).
    const counts = await ProjectListRepository.dynamicCounts(
      requestsOf(this),
      items.map((i) => i.entVo.entId),
      // silent: the rows keep the counts they came with.
    ).catch(() => null);
    if (counts !== null) {
      for (const item of items) item.number = counts.get(item.entVo.entId) ?? item.number;
    }
  }

  /** The delete icon: removal after the confirmation; the row goes at once, the count stays. */
  async askDelete(item: ProjectListDataItems): Promise<void> {
    const confirmed = await showCustomDialog('确认删除该项目', () => undefined, '提示');
    if (confirmed) await this.deleteProJect(item);
  }

  async deleteProJect(item: ProjectListDataItems): Promise<void> {
    let removed = false;
    try {
      removed = await IndustryRepository.removeEnterprise(
        requestsOf(this),
        item.entVo.entId,
        item.entVo.entName,
      );
    } catch (error) {
      showFailure(error);
    }
    if (!removed) return;
    this.paging.updateItems(this.paging.items.filter((row) => row !== item));
  }

  /** A row: the project detail; the list starts again from its first page on return. */
  async openItem(item: ProjectListDataItems): Promise<void> {
    await navigator.toNamed(RouteNames.projectProjectDetailPage, { arguments: item });
    await this.refresh();
  }
}
