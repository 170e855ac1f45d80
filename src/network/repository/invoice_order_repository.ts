// Repository functions of invoicing: the paid orders that can still be invoiced and the user's
// invoice applications, a page at a time (from 0).
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { $InvoiceRecordEntityFromJson } from '@/generated/json/invoice_record_entity.g';
import type { InvoiceRecordEntity } from '@/generated/json/invoice_record_entity.g';
import { $OrdersEntityFromJson } from '@/generated/json/orders_entity.g';
import type { OrdersEntity } from '@/generated/json/orders_entity.g';
import { httpUtil } from '@/network/http_util';
import { entityOf, listOf, offsetPage, okOrThrow } from './repository_support';
import type { JsonMap } from './repository_support';

const ORDERS = ApiPrefix.orderSystem;

export const InvoiceOrderRepository = {
  /** Files an application; a refusal or failure is thrown as its answer. */
  async orderInvoiceApply(body: JsonMap): Promise<true> {
    okOrThrow(await httpUtil().put(`${ORDERS}${ApiConfig.orderInvoiceApply}`, body));
    return true;
  },

  async paymentForInvoice(page: number): Promise<OrdersEntity> {
    const answer = await httpUtil().post(`${ORDERS}${ApiConfig.paymentForInvoice}`, {
      data: offsetPage(page),
    });
    const ok = okOrThrow(answer);
    return entityOf(ok, $OrdersEntityFromJson);
  },

  async orderApplyRecorder(page: number): Promise<InvoiceRecordEntity[]> {
    const answer = await httpUtil().get(`${ORDERS}${ApiConfig.orderInvoiceApplyRecorder}`, {
      parameters: offsetPage(page),
    });
    const ok = okOrThrow(answer);
    return listOf(ok.payload, $InvoiceRecordEntityFromJson);
  },
};
