// The invoicing tab's rules: no application without a chosen order, a chosen order that is no
// longer listed is let go, and the record's badge colour and the order's time text.
import { ofTestPage } from '@/test/test_page';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrdersEntity, OrdersItems } from '@/generated/json/orders_entity.g';
import { InvoiceOrderRepository } from '@/network/repository/invoice_order_repository';
import { navigator } from '@/platform/navigator';
import { showToast } from '@/utils/toast';
import { OrdersController } from '@/pages/mine/invoice_manage/invoice_manage_controller';
import { orderTime, statusColor } from '@/pages/mine/invoice_manage/invoice_manage_page';

// Checks the choosing rules of the orders tab and the two display helpers of its page. The
// controller tests drive an OrdersController prepared by ofTestPage: page answers are queued on a
// repository spy, a refresh pulls them in, and the choice is read back. The table tests call the
// colour and time functions directly, with nothing rendered. The toast module is replaced so that
// a message can be asserted as a call.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

function order(id: string, payCode: string): OrdersItems {
  return OrdersItems.fromJson({ id, pay_code: payCode, subject: '招商情报年度会员' });
}

function answer(items: OrdersItems[]): OrdersEntity {
  return OrdersEntity.fromJson({ count: items.length, items: items.map((o) => o.toJson()) });
}

// Recorded calls are dropped between tests, so a toast from one cannot satisfy another's
// expectation.
beforeEach(() => vi.clearAllMocks());

describe('OrdersController', () => {
  it('"立即开票" without a chosen order toasts and opens nothing', async () => {
    const open = vi.spyOn(navigator, 'toNamed');
    await ofTestPage(new OrdersController()).applyNow();
    expect(showToast).toHaveBeenCalledWith('请选择需要开票的订单');
    expect(open).not.toHaveBeenCalled();
  });

  it('marks by payment code and lets go of an order a refresh no longer lists', async () => {
    const a = order('O1', 'PAY1');
    const b = order('O2', 'PAY1');
    const c = order('O3', 'PAY2');
    const fetch = vi.spyOn(InvoiceOrderRepository, 'paymentForInvoice');
    fetch.mockResolvedValueOnce(answer([a, b, c]));
    const controller = ofTestPage(new OrdersController());
    controller.onInit();
    await controller.paging.onRefresh();
    // Choosing b marks a as well, because both carry PAY1; c has PAY2 and stays unmarked.
    controller.choose(b);
    expect([a, b, c].map((o) => controller.isChosen(o))).toEqual([true, true, false]);
    // This answer lists only PAY2, so the chosen PAY1 has no match left and the choice falls back
    // to a blank order, whose id is ''.
    fetch.mockResolvedValueOnce(answer([c]));
    await controller.paging.onRefresh();
    expect(controller.chosen.id).toBe('');
    expect(controller.isChosen(c)).toBe(false);
    controller.onClose();
  });
});

describe('record and order texts', () => {
  // The row with a trailing space pins down exact matching: the status is not trimmed before it is
  // compared.
  it.each([
    ['待支付', '#fd9331'],
    ['待处理', '#fd9331'],
    ['待处理 ', '#26c8a7'],
    ['', '#26c8a7'],
    ['已开票', '#26c8a7'],
  ])('status %j → %s', (status, color) => expect(statusColor(status)).toBe(color));

  it.each([
    ['2024-01-10 14:20:00', '2024-01-10 14:20:00'],
    ['2024-01-10', '2024-01-10 00:00:00'],
    ['下午两点', ''],
    ['', ''],
  ])('create time %j → %j', (text, shown) => expect(orderTime(text)).toBe(shown));
});
