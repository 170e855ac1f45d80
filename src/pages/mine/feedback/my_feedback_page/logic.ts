// "我的反馈": the user's feedback, ten a page, in the server's order.
import type { FeedbackListItems } from '@/generated/json/feedback_list_entity.g';
import { FeedbackRepository } from '@/network/repository/feedback_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { offsetStyle } from '@/widgets/refresh/paging_style';

export class MyFeedbackLogic implements Lifecycle {
  readonly paging = new PagingMixin<FeedbackListItems>({
    style: offsetStyle(),
    load: (request) => this.loadPage(request),
    // A failed page toasts nothing; the list keeps its default error text.
    onError: () => undefined,
  });

  onInit(): void {
    this.paging.initPaging(0);
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<FeedbackListItems>> {
    const page = await FeedbackRepository.feedbackPage(requestsOf(this), request.page);
    // No total: a short page ends the list.
    return { items: page.items };
  }
}
