// The park card list: pages of ten park cards, deletion after a confirmation, and the card page
// for a new card or one of the list (reloading when it hands back "is_refresh").
import type { PackCardItems } from '@/generated/json/park_carrier_card_entity.g';
import { failureText } from '@/network/http_answer';
import { ParkCardRepository } from '@/network/repository/park_card_repository';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageRequest } from '@/widgets/refresh/paging_mixin';
import { OFFSET_STYLE } from '@/widgets/refresh/paging_style';

/** Whether a card page's result asks the list to reload. */
export function wantsRefresh(result: unknown): boolean {
  return (
    typeof result === 'object' &&
    result !== null &&
    (result as Record<string, unknown>).is_refresh === true
  );
}

export class PackCardLogic implements Lifecycle {
  readonly paging = new PagingMixin<PackCardItems>({
    style: OFFSET_STYLE,
    fetchData: (request) => this.fetchData(request),
  });

  onInit(): void {
    this.paging.initPaging();
  }

  async fetchData(request: PageRequest): Promise<void> {
    try {
      const items = await ParkCardRepository.parkCards(OFFSET_STYLE.body(request.page));
      this.paging.endLoad(request, items);
    } catch (error) {
      this.paging.endLoad(request, null, { error: failureText(error) });
    }
  }

  addCardTap(): Promise<void> {
    return this.openCard({ type: 0 });
  }

  /** Action 0 deletes the item at `index`, action 1 opens it for editing. */
  async operationTap(action: 0 | 1, index: number): Promise<void> {
    const item = this.paging.items[index];
    if (!item || item.id === null) return;
    const id = item.id;
    if (action === 1) {
      await this.openCard({ type: 1, id });
      return;
    }
    await showCustomDialog(
      '确定删除？',
      () => {
        void ParkCardRepository.deleteParkCard(id).then((done) => {
          if (done) void this.paging.onRefresh();
        });
      },
      '提示',
      { cancel: '取消', confirm: '确认' },
    );
  }

  private async openCard(args: Record<string, unknown>): Promise<void> {
    const result = await navigator.toNamed(RouteNames.mineAddParkPage, { arguments: args });
    if (wantsRefresh(result)) await this.paging.onRefresh();
  }
}
