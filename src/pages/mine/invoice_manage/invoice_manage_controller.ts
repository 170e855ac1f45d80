// "开发票": the tab titles, the paid orders that can still be invoiced (one of them chosen, by
// its payment code) and the invoice applications made so far.
import { action, makeObservable, observableRef, reaction } from 'mobx';
import type { InvoiceRecordEntity } from '@/generated/json/invoice_record_entity.g';
import { OrdersItems } from '@/generated/json/orders_entity.g';
import { InvoiceOrderRepository } from '@/network/repository/invoice_order_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { ConfigService } from '@/service/config_service';
import { showToast } from '@/utils/toast';
import { PagingMixin } from '@/widgets/refresh/paging_mixin';
import type { PageAnswer, PageRequest } from '@/widgets/refresh/paging_mixin';
import { offsetStyle } from '@/widgets/refresh/paging_style';
import { TabController } from '@/widgets/tab_controller';

/**
 * Holds the state behind the invoicing page in three separate controllers: one for the tabs and
 * one for each tab's paged list. Both lists hand a load callback to their paging object in a field
 * and start it in onInit, after which the paging object asks for pages by number. The orders side
 * also keeps one chosen order, which a reaction on the listed items clears when its payment code
 * disappears; applying passes that order to the next page and refreshes the list afterwards.
 */
export class InvoiceManageController {
  readonly tabs = ['发票申请', '发票记录'] as const;
  readonly tabController = new TabController(this.tabs.length);
}

export class OrdersController implements Lifecycle {
  readonly paging = new PagingMixin<OrdersItems>({
    style: offsetStyle(),
    load: (request) => this.loadPage(request),
    // A failed page toasts nothing; the list keeps its default error text.
    onError: () => undefined,
  });
  /**
   * A blank order, not null, means that nothing is chosen; its empty id and payCode are what the
   * checks below look for.
   */
  chosen = new OrdersItems();
  private stopClearing: (() => void) | null = null;

  constructor() {
    makeObservable(this, { chosen: observableRef, choose: action });
  }

  onInit(): void {
    this.paging.initPaging(0);
    // An order no longer listed after a refresh (invoiced meanwhile) is no longer chosen.
    this.stopClearing = reaction(
      () => this.paging.pagingController.value.items,
      (items) => {
        if (this.chosen.payCode === '') return;
        // Matching by payment code lets the choice survive a refresh that brings new objects for
        // the same orders.
        if (!items.some((o) => o.payCode === this.chosen.payCode)) this.choose(new OrdersItems());
      },
    );
  }

  onClose(): void {
    // Stops the reaction, so later list changes no longer touch the choice; the optional call
    // covers a close without onInit.
    this.stopClearing?.();
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<OrdersItems>> {
    const orders = await InvoiceOrderRepository.paymentForInvoice(requestsOf(this), request.page);
    return { items: orders.items, count: orders.count };
  }

  isChosen(order: OrdersItems): boolean {
    // Without the first test, an order with an empty payment code would count as chosen while
    // nothing is.
    return this.chosen.payCode !== '' && this.chosen.payCode === order.payCode;
  }

  choose(order: OrdersItems): void {
    this.chosen = order;
  }

  async applyNow(): Promise<void> {
    if (this.chosen.id === '') return showToast('请选择需要开票的订单');
    await navigator.toNamed(RouteNames.mineInvoiceApplyPage, { arguments: this.chosen });
    // Runs once the apply page has returned, whatever its result, so an order invoiced there can
    // drop out of the list and of the choice.
    await this.paging.onRefresh();
  }
}

export class RecordsController implements Lifecycle {
  readonly paging = new PagingMixin<InvoiceRecordEntity>({
    style: offsetStyle(),
    load: (request) => this.loadPage(request),
    onError: () => undefined,
  });

  onInit(): void {
    this.paging.initPaging(0);
  }

  async loadPage(request: PageRequest): Promise<PageAnswer<InvoiceRecordEntity>> {
    const records = await InvoiceOrderRepository.orderApplyRecorder(requestsOf(this), request.page);
    // The record answer is passed on without a total, unlike the orders' answer, which carries its
    // count.
    return { items: records };
  }

  copy(text: string): Promise<void> {
    return ConfigService.to.clipboard(text);
  }
}
