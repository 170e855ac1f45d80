// @vitest-environment node
// Orders and their invoices are their user's: another user meets them as unknown ones.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import { ApiState } from '../state';
import { fixture } from '../support';

const ORDERS = '/order_system/v0.1';
const FOR_INVOICE = `${ORDERS}/payment/forInvoice`;
const RECORDS = `${ORDERS}/invoiceApplyController/wechat_app/order_invoice_apply_recorder`;
const APPLY = `${ORDERS}/invoiceApplyController/wechat_app/order_invoice_apply`;
const ALL = { $offset: 0, $limit: 100 };

function stand() {
  const state = new ApiState();
  const app = createApi(state);
  return { state, demo: signedCaller(app, state, '7'), lina: signedCaller(app, state, '8') };
}

describe('orders', () => {
  it('are listed, with their invoice records, to their user only', async () => {
    const { demo, lina } = stand();
    expect((await demo('POST', FOR_INVOICE, ALL)).data.count).toBe(12);
    expect((await demo('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toHaveLength(12);
    expect((await lina('POST', FOR_INVOICE, ALL)).data).toEqual({ count: 0, items: [] });
    expect((await lina('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toEqual([]);
  });

  it("refuse an invoice on another user's order as on an unknown one", async () => {
    const { demo, lina, state } = stand();
    const apply = { pay_codes: ['PAY880000'], header: '1', invoice_type: '1', bill_type: '1' };
    const unknown = await lina('PUT', APPLY, { ...apply, pay_codes: ['PAY999999'] });
    expect(await lina('PUT', APPLY, apply)).toEqual(unknown);
    expect(unknown.code).toBe('ORDER/NOT_FOUND');
    const orders = () =>
      fixture<{ orders: Array<{ pay_code: string; invoice_status: boolean }> }>(state, 'orders')
        .orders;
    expect(orders().find((o) => o.pay_code === 'PAY880000')?.invoice_status).toBe(false);

    // The owner's request goes through, and its record is theirs alone.
    expect((await demo('PUT', APPLY, { ...apply, user_id: '8' })).code).toBe('0000');
    expect((await demo('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toHaveLength(13);
    expect((await lina('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toEqual([]);
  });

  it('have pay codes of their own', () => {
    const codes = fixture<{ orders: Array<{ pay_code: string }> }>(
      new ApiState(),
      'orders',
    ).orders.map((o) => o.pay_code);
    expect(new Set(codes).size).toBe(codes.length);
  });
});
