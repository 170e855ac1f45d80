// The name suggestions under the company-name field of the advanced-search panel: the server's
// names for the typed text. Typing waits for a short pause before it asks, and only the answer
// for the text typed last is shown, whatever order the answers come back in.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { SearchEntData } from '@/generated/json/search_ent_entity.g';
import { EntNameRepository } from '@/network/repository/ent_name_repository';
import { requestsOf } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import type { Lifecycle } from '@/platform/locator';
import { throttle } from '@/utils/throttle';
import { LoadStateState } from '@/widgets/load_state_page/load_state';

/**
 * Typing pause after which the typed text is looked up.
 * @internal
 */
export const SUGGESTION_PAUSE_MS = 300;

export class SearchCompanyController implements Lifecycle {
  /**
   * The registered controller, registered first when there is none. It stays registered after
   * the panel closes; a later panel shows its box only after new typing. `servedBy`: the panel's
   * controller, whose page the look-ups from then on belong to.
   */
  static registered(servedBy?: object): SearchCompanyController {
    const controller =
      Get.maybeFind(SearchCompanyController) ??
      Get.put(SearchCompanyController, new SearchCompanyController());
    if (servedBy !== undefined) controller.servedBy = servedBy;
    return controller;
  }

  /** The controller of the panel it serves; its page owns the look-ups. */
  private servedBy: object = this;

  companyList: SearchEntData[] = [];
  readonly loadState = new LoadStateState();
  /** The text whose occurrences are highlighted in the names. */
  keyword = '';
  /** The text asked for last; "重新加载" asks for it again. */
  private lastText = '';
  /** Counts the texts typed; an answer for an earlier one is dropped. */
  private generation = 0;
  private readonly lookUpLater = throttle<string>((text) => {
    if (text) void this.lookUp(text);
  }, SUGGESTION_PAUSE_MS);

  constructor() {
    makeObservable<SearchCompanyController, 'apply'>(this, {
      companyList: observableRef,
      keyword: observable,
      setKeyword: action,
      apply: action,
    });
  }

  onClose(): void {
    this.stop();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  /** Shows the loading view at once and asks for `text` after the typing pause. */
  searchcompany(text: string): void {
    this.generation += 1;
    this.lastText = text;
    this.loadState.loading();
    this.lookUpLater(text);
  }

  /** The error view's "重新加载": the last text again. */
  retry(): void {
    if (this.lastText !== '') this.searchcompany(this.lastText);
  }

  /** The field was emptied: nothing waiting or under way may change the box any more. */
  stop(): void {
    this.generation += 1;
    this.lookUpLater.cancel();
  }

  private async lookUp(text: string): Promise<void> {
    const generation = this.generation;
    let list: SearchEntData[] | null;
    try {
      // An unreadable answer shows as an empty one.
      list =
        (await EntNameRepository.entNames(requestsOf(this.servedBy), text, {
          showLoading: false,
        })) ?? [];
    } catch {
      list = null;
    }
    if (generation !== this.generation) return;
    this.apply(list);
  }

  /** `null`: the request failed. An empty answer keeps the former list (it is not shown). */
  private apply(list: SearchEntData[] | null): void {
    if (list === null) {
      this.loadState.error();
    } else if (list.length === 0) {
      this.loadState.empty();
    } else {
      this.companyList = list;
      this.loadState.success();
    }
  }
}
