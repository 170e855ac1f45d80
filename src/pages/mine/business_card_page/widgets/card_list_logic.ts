// What the park and carrier card lists share: pages of cards, deletion after "确定删除？", and
// the card page for a new card or one of the list, reloading when it hands back "is_refresh".
import type { Int64 } from '@/models/base/json_convert_base';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { OFFSET_STYLE } from '@/widgets/refresh/paging_style';
import { wantsRefresh } from '@/pages/mine/business_card_page/widgets/card_record';

/** A kind of card list: its page and delete endpoints and the route of its card page. */
export interface CardListKind<T> {
  /** One page of cards; `maxCount` ends the list once that many were read. */
  page(body: Record<string, number | boolean>): Promise<{ items: T[]; maxCount?: number }>;
  /** Whether the card was deleted. */
  remove(id: Int64): Promise<boolean>;
  cardRoute: string;
}

export class CardListLogic<T extends { id: Int64 | null }> implements Lifecycle {
  readonly paging = new PagingMixin<T>({
    style: OFFSET_STYLE,
    load: (request) => this.loadPage(request),
  });

  constructor(private readonly kind: CardListKind<T>) {}

  onInit(): void {
    this.paging.initPaging();
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<T>> {
    const { items, maxCount } = await this.kind.page(OFFSET_STYLE.body(request.page));
    return { items, count: maxCount };
  }

  addCardTap(): Promise<void> {
    return this.openCard({ type: 0 });
  }

  /** Action 0 deletes the item at `index`, action 1 opens it for editing. */
  async operationTap(action: 0 | 1, index: number): Promise<void> {
    const item = this.paging.items[index];
    if (!item || item.id === null) return;
    const id: Int64 = item.id;
    if (action === 1) {
      await this.openCard({ type: 1, id });
      return;
    }
    await showCustomDialog(
      '确定删除？',
      () => {
        void this.kind.remove(id).then((done) => {
          if (done) void this.paging.onRefresh();
        });
      },
      '提示',
      { cancel: '取消', confirm: '确认' },
    );
  }

  private async openCard(args: Record<string, unknown>): Promise<void> {
    const result = await navigator.toNamed(this.kind.cardRoute, { arguments: args });
    if (wantsRefresh(result)) await this.paging.onRefresh();
  }
}
