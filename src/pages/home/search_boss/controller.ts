// 查老板: persons whose name holds the keyword, page by page; a person or a partner opens the
// person's page.
import { action, makeObservable, observable } from 'mobx';
import type { SearchBossDatalist } from '@/generated/json/search_boss_entity.g';
import { ProjectRepository } from '@/network/repository/project_repository';
import { requestsOf } from '@/network/request_scope';
import { ConfigService } from '@/service/config_service';
import { showToast } from '@/utils/toast';
import { TextController } from '@/widgets/text_controller';
import { PagingMixin, toastFailure } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { PAGE_INDEX_STYLE } from '@/widgets/refresh/paging_style';

export class SearchBossController {
  readonly searchField: TextController;
  keyword: string;
  /** The last successful answer's count. */
  count = 0;
  readonly paging = new PagingMixin<SearchBossDatalist>({
    style: PAGE_INDEX_STYLE,
    load: (request) => this.loadPage(request),
    onError: toastFailure(),
  });

  constructor(argument: unknown) {
    const text = argument === undefined || argument === null ? '' : String(argument);
    this.keyword = text;
    this.searchField = new TextController(text);
    makeObservable<this, 'setCount'>(this, {
      keyword: observable,
      count: observable,
      setKeyword: action,
      setCount: action,
    });
  }

  onInit(): void {
    this.paging.initPaging(1);
  }

  /** A submitted text: empty keeps the results, the same keyword asks nothing. */
  /** The search key; settles with the first page of the search. */
  setKeyword(text: string): Promise<void> | undefined {
    if (text === '') {
      showToast('请输入搜索内容');
      return undefined;
    }
    if (text === this.keyword) return undefined;
    this.keyword = text;
    return this.paging.onRefresh();
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<SearchBossDatalist>> {
    const answer = await ProjectRepository.searchBoss(requestsOf(this), this.keyword, request.page);
    this.setCount(answer.count);
    return { items: answer.datalist, count: answer.count };
  }

  openPerson(personId: string, name: string, pic: string): void {
    ConfigService.to.boss(requestsOf(this), personId, name, pic);
  }

  private setCount(count: number): void {
    this.count = count;
  }
}
