// The carrier card list: pages of ten carrier cards read until the server's count, deletion after
// a confirmation, and the card page for a new card or one of the list (reloading when it hands
// back "is_refresh").
import type { CardPageItems } from '@/generated/json/park_carrier_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { failureText } from '@/network/http_answer';
import { CarrierCardRepository } from '@/network/repository/carrier_card_repository';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageRequest } from '@/widgets/refresh/paging_mixin';
import { OFFSET_STYLE } from '@/widgets/refresh/paging_style';
import { wantsRefresh } from '@/pages/mine/business_card_page/pack_card_page/pack_card_logic';

export class CarrierCardLogic implements Lifecycle {
  readonly paging = new PagingMixin<CardPageItems>({
    style: OFFSET_STYLE,
    fetchData: (request) => this.fetchData(request),
  });

  onInit(): void {
    this.paging.initPaging();
  }

  async fetchData(request: PageRequest): Promise<void> {
    try {
      const page = await CarrierCardRepository.carrierCards(OFFSET_STYLE.body(request.page));
      // The count ends the list once every card has been read.
      this.paging.endLoad(request, page.items, { maxCount: page.count ?? undefined });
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
    const id: Int64 = item.id;
    if (action === 1) {
      await this.openCard({ type: 1, id });
      return;
    }
    await showCustomDialog(
      '确定删除？',
      () => {
        void CarrierCardRepository.deleteCarrierCard(id).then((done) => {
          if (done) void this.paging.onRefresh();
        });
      },
      '提示',
      { cancel: '取消', confirm: '确认' },
    );
  }

  private async openCard(args: Record<string, unknown>): Promise<void> {
    const result = await navigator.toNamed(RouteNames.mineAddCarrierPage, { arguments: args });
    if (wantsRefresh(result)) await this.paging.onRefresh();
  }
}
