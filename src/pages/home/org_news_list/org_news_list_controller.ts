// The news of an organisation (or, from a financing event, of an enterprise), page by page,
// narrowed by a title keyword; the count follows the latest answer.
import { action, makeObservable, observable } from 'mobx';

import type { OrgNewsEntity, OrgNewsItems } from '@/generated/json/org_news_entity.g';
import { IndustryRepository } from '@/network/repository/industry_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { LaunchUtil } from '@/service/launch_util';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_SIZE } from '@/network/repository/repository_support';
import { pageIndexStyle } from '@/widgets/refresh/paging_style';

/**
 * The keyword is the input of each load and the count a by-product of its answer. Only the count
 * is observable, because the keyword is read when a page is requested and not while drawing.
 */
export class OrgNewsListController implements Lifecycle {
  keyword = '';
  count = 0;
  readonly paging: PagingMixin<OrgNewsItems>;

  constructor(
    readonly orgId: string,
    readonly entId: string,
    private readonly load: (page: number, keyword: string) => Promise<OrgNewsEntity> = (
      page,
      keyword,
    ) =>
      IndustryRepository.relatedInformation(requestsOf(this), orgId, {
        entId,
        keyword,
        page,
        pageSize: PAGE_SIZE,
        showLoading: true,
      }),
  ) {
    this.paging = new PagingMixin<OrgNewsItems>({
      style: pageIndexStyle(),
      load: (request) => this.loadPage(request),
      onError: (error) => {
        debugPrint('org news failed', failureDetail(error));
        return undefined;
      },
    });
    // `setCount` is private, so its name has to be given as a type argument before TypeScript
    // accepts it as a key here.
    makeObservable<OrgNewsListController, 'setCount'>(this, {
      count: observable,
      updateKeywords: action,
      setCount: action,
    });
  }

  onInit(): void {
    this.paging.initPaging();
  }

  private async loadPage(request: PageRequest): Promise<PageAnswer<OrgNewsItems>> {
    const answer = await requestsOf(this).run(() => this.load(request.page, this.keyword));
    // A slow answer to an earlier search must not overwrite the newer count. If "a" with 40 hits
    // arrives after "b" with 3, the count stays 3.
    if (this.paging.isCurrent(request)) this.setCount(answer.count);
    return answer;
  }

  /** The search key; settles with the first page of the search. */
  updateKeywords(text: string): Promise<void> {
    // Stored before the refresh, since `loadPage` reads the keyword from the field. Empty text
    // searches without a keyword.
    this.keyword = text;
    this.paging.initPaging();
    return this.paging.onRefresh();
  }

  open(item: OrgNewsItems): Promise<void> {
    return LaunchUtil.web(item.url);
  }

  /**
   * A separate action because the write comes after an await, where the code no longer runs inside
   * the action that started it.
   */
  private setCount(count: number): void {
    this.count = count;
  }
}
