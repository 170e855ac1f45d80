// "我的反馈": the user's feedback, ten a page, in the server's order.
import type { FeedbackListItems } from '@/generated/json/feedback_list_entity.g';
import { FeedbackRepository } from '@/network/repository/feedback_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageRequest } from '@/widgets/refresh/paging_mixin';
import { offsetStyle } from '@/widgets/refresh/paging_style';

export class MyFeedbackLogic implements Lifecycle {
  readonly paging = new PagingMixin<FeedbackListItems>({
    style: offsetStyle(),
    fetchData: (request) => this.fetchData(request),
  });

  onInit(): void {
    this.paging.initPaging(0);
  }

  async fetchData(request: PageRequest): Promise<void> {
    const page = await requestsOf(this)
      .run(() => FeedbackRepository.feedbackPage(request.page))
      .catch(() => null);
    // No total: a short page ends the list.
    this.paging.endLoad(request, page?.items ?? null);
  }
}
