// One filtered, paged list of risk events or opinion news: a row of drop-down filters whose
// picks reload the list from page 1, and the request its member builds from them. The members
// (daily report, monitored enterprise, reserve project; risk and opinion each) differ only in the
// configuration they hand over.
import { failureText, LOAD_FAILED_TEXT } from '@/network/failure';
import { action, makeObservable, observableRef } from 'mobx';

import type { MoreFilterEntity } from '@/generated/json/more_filter_entity.g';
import type { JsonObject } from '@/network/json_body';
import type { Lifecycle } from '@/platform/locator';
import type { FilterResultMap } from '@/widgets/more_filter/more_filter_result';
import { PopupValueNotifier } from '@/widgets/popup_button/popup_value_notifier';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import { pageIndexCamelStyle } from '@/widgets/refresh/paging_style';
import { observeDeep } from '@/common/observe_deep';
import { filterBody, getTypeFilterService } from '@/pages/monitoring/monitor_vocabulary';
import type { RequestKeys } from '@/pages/monitoring/monitor_vocabulary';
import { requestsOf } from '@/network/request_scope';

/** The toast of a page that failed without a message of the server. */

/** One answer page, whatever the member's answer calls its parts. */
interface DynamicPage<T> {
  items: T[];
  count: number;
}

export interface DynamicListConfig<T> {
  /** The drop-down buttons, one per group, in order. */
  titles: readonly string[];
  /** The groups behind the buttons, in the same order. */
  groups: MoreFilterEntity[];
  /** The screen's request keys (the time pair when `time` is set). */
  keys: RequestKeys;
  /**
   * The whole body of page `page`: the chosen filters (`filters`), then the member's own
   * entries, then the chosen span's dates (`dates`), in the order the service expects.
   */
  body(page: number, filters: JsonObject, dates: JsonObject): JsonObject;
  load(body: JsonObject): Promise<DynamicPage<T>>;
  /** The opinion-class group, filled from the server when the controller starts. */
  classGroup?: MoreFilterEntity;
}

/** "pageIndex"/"pageSize" of a page. */
export function camelPaging(page: number): { pageIndex: number; pageSize: number } {
  return pageIndexCamelStyle().body(page) as { pageIndex: number; pageSize: number };
}

export class DynamicListController<T> implements Lifecycle {
  readonly popupNotifier: PopupValueNotifier;
  /** One single-group list per button, as each panel takes it. */
  readonly groups: MoreFilterEntity[][];
  /** The latest result map of each button's group; empty until the first pick. */
  results: FilterResultMap[];
  readonly paging: PagingMixin<T>;

  private readonly config: DynamicListConfig<T>;

  constructor(config: DynamicListConfig<T>) {
    this.config = config;
    this.popupNotifier = PopupValueNotifier.titles(config.titles);
    this.groups = config.groups.map((group) => observeDeep([group]));
    this.results = config.groups.map(() => ({}));
    this.paging = new PagingMixin<T>({
      style: pageIndexCamelStyle(),
      load: async (request) => this.config.load(this.bodyOf(request.page)),
      onError: toastFailure((error) => failureText(error, LOAD_FAILED_TEXT)),
    });
    makeObservable(this, { results: observableRef, pick: action });
  }

  onInit(): void {
    this.paging.initPaging(1);
    const classGroup = this.config.classGroup;
    if (classGroup) void getTypeFilterService(requestsOf(this), classGroup);
  }

  onClose(): void {
    this.popupNotifier.dispose();
  }

  /** A pick in the panel of button `index`: retitle and close, keep the result, reload page 1. */
  pick(index: number, map: FilterResultMap, names: string): Promise<void> {
    this.popupNotifier.updateName(names);
    this.results = this.results.map((result, i) => (i === index ? map : result));
    return this.paging.onRefresh();
  }

  /** Closes a panel left open (the host's tab tap). */
  closePanel(): void {
    if (this.popupNotifier.value.index >= 0) this.popupNotifier.closeDialog();
  }

  /** The body of page `page` from the filters chosen now. */
  bodyOf(page: number): JsonObject {
    const merged: FilterResultMap = Object.assign({}, ...this.results);
    const { time, ...filterKeys } = this.config.keys;
    const dates = time ? filterBody(merged, { time }) : {};
    return this.config.body(page, filterBody(merged, filterKeys), dates);
  }
}
