// Repository functions of invoicing: the paid orders that can still be invoiced and the user's
// invoice applications, a page at a time (from 0).
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $InvoiceRecordEntityFromJson } from '@/generated/json/invoice_record_entity.g';
import type { InvoiceRecordEntity } from '@/generated/json/invoice_record_entity.g';
import { $OrdersEntityFromJson } from '@/generated/json/orders_entity.g';
import type { OrdersEntity } from '@/generated/json/orders_entity.g';
import { httpUtil } from '@/network/http_util';
import { entityOf, listOf, offsetPage, okOrThrow } from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const ORDERS = ApiPrefix.orderSystem;

export const InvoiceOrderRepository = {
  /** Files an application; a refusal or failure is thrown as its answer. */
  async orderInvoiceApply(requests: RequestScope, body: JsonMap): Promise<true> {
    okOrThrow(await httpUtil().put(`${ORDERS}${ApiConfig.orderInvoiceApply}`, body, { requests }));
    return true;
  },

  async paymentForInvoice(requests: RequestScope, page: number): Promise<OrdersEntity> {
    const answer = await httpUtil().post(`${ORDERS}${ApiConfig.paymentForInvoice}`, {
      data: offsetPage(page),
      requests,
    });
    const ok = okOrThrow(answer);
    return entityOf(ok, $OrdersEntityFromJson);
  },

  async orderApplyRecorder(requests: RequestScope, page: number): Promise<InvoiceRecordEntity[]> {
    const answer = await httpUtil().get(`${ORDERS}${ApiConfig.orderInvoiceApplyRecorder}`, {
      parameters: offsetPage(page),
      requests,
    });
    const ok = okOrThrow(answer);
    return listOf(ok.payload, $InvoiceRecordEntityFromJson);
  },
};
