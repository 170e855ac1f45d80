// The customer card folder: one unpaged list, removal after a confirmation, and the editor for
// a card or a new one.
import type { CustomerCardData } from '@/generated/json/person_card_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { PersonCardRepository } from '@/network/repository/person_card_repository';
import { requestsOf } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer } from '@/widgets/refresh/paging_mixin';
import { UNPAGED_STYLE } from '@/widgets/refresh/paging_style';

export class CustomerCardLogic implements Lifecycle {
  readonly paging = new PagingMixin<CustomerCardData>({
    style: UNPAGED_STYLE,
    load: () => this.loadPage(),
  });

  /** The folder of the business card page beneath the page of `of` (a controller), if any. */
  static under(of: object): CustomerCardLogic | undefined {
    return Get.nearest(of, CustomerCardLogic);
  }

  onInit(): void {
    this.paging.initPaging();
  }

  async loadPage(): Promise<PageAnswer<CustomerCardData>> {
    return { items: await PersonCardRepository.customerCards(requestsOf(this)) };
  }

  /** Asks "确定删除？" and removes the card; a card without id cannot be removed. */
  async delete(id: Int64 | null): Promise<void> {
    if (id === null) return;
    await showCustomDialog(
      '确定删除？',
      () => {
        void PersonCardRepository.cancelCustomerCard(requestsOf(this), id).then((done) => {
          if (done) void this.paging.onRefresh();
        });
      },
      '提示',
      { cancel: '取消', confirm: '确认' },
    );
  }

  editTap(card: CustomerCardData): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineAddCardPage, {
      arguments: {
        id: card.id,
        name: card.name,
        email: card.email,
        company_name: card.companyName,
        address: card.address,
        position: card.position,
        phone: card.phone,
        is_my_card: false,
      },
    });
  }

  addTap(): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineAddCardPage);
  }
}
