// @vitest-environment node
// Orders and their invoices are their user's: another user meets them as unknown ones. A sent
// code verifies one change, within five minutes of its sending.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import { ApiState } from '../state';
import { fixture } from '../support';
import type { Json } from '../support';
import { CODE_LIFETIME_MS, DEMO_SMS_CODE } from './im_orders';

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

/**
 * What a code verifies, as demo (user 7): the request for a code id, refused on another ground
 * when `refused` is set.
 */
const verified: Array<
  [string, string, (codeId: string, refused: boolean) => [string, string, Json]]
> = [
  [
    'a password reset',
    '13800000007',
    (code_id, refused) => [
      'PUT',
      '/uc/v0.1/members/password/reset/code',
      {
        code_id,
        code: DEMO_SMS_CODE,
        phone: '13800000007',
        password_new: Buffer.from(refused ? 'short' : 'abc12345').toString('base64'),
      },
    ],
  ],
  [
    'a phone change',
    '13911112222',
    (code_id, refused) => [
      'PUT',
      '/uc/v0.1/members/reset/phone',
      { code_id, code: refused ? '000000' : DEMO_SMS_CODE, phone: '13911112222' },
    ],
  ],
  [
    'a deletion',
    '13800000007',
    (code_id, refused) => [
      'POST',
      '/uc/v0.1/customer/logout/apply',
      {
        code_id,
        code: DEMO_SMS_CODE,
        phone: '13800000007',
        user_id: '7',
        type: refused ? '9' : '1',
      },
    ],
  ],
  [
    'a WeChat binding',
    '13800000007',
    (code_id, refused) => [
      'POST',
      '/uc/v0.1/wecat/wecat_bind_phone',
      {
        union_id: refused ? '' : 'oUnion-new',
        phone: '13800000007',
        verification_code: { phone: '13800000007', code: DEMO_SMS_CODE, code_id },
      },
    ],
  ],
];

describe('a verification code', () => {
  type Call = (typeof verified)[number][2];

  /** A code sent to `phone` at a clock the test moves, and `call` as demo with it. */
  async function sentCode(phone: string, call: Call) {
    const { state, demo } = stand();
    let now = Date.UTC(2026, 0, 5, 8, 0, 0);
    state.clock = () => now;
    const answer = await demo('POST', '/im/v0.1/verification_code', { receiver: phone });
    const codeId = String(answer.data.code_id);
    return {
      codeId,
      send: (refused = false) => demo(...call(codeId, refused)),
      check: async () =>
        (await demo('GET', `/im/v0.1/verification_code/check/${codeId}/code/${DEMO_SMS_CODE}`)).data
          .status as boolean,
      later: (ms: number) => {
        now += ms;
      },
    };
  }

  it.each(verified)(
    'survives a refused %s and is used up by one that goes through',
    async (_name, phone, call) => {
      const code = await sentCode(phone, call);
      expect((await code.send(true)).code).not.toBe('0000');
      expect(await code.check()).toBe(true);
      expect((await code.send()).code).toBe('0000');
      expect(await code.send()).toMatchObject({ code: 'UC/CODE_INVALID' });
      expect(await code.check()).toBe(false);
    },
  );

  it.each(verified)(
    'verifies %s for five minutes after it was sent',
    async (_name, phone, call) => {
      const late = await sentCode(phone, call);
      late.later(CODE_LIFETIME_MS);
      expect(await late.check()).toBe(false);
      expect(await late.send()).toMatchObject({ code: 'UC/CODE_INVALID' });
      const inTime = await sentCode(phone, call);
      inTime.later(CODE_LIFETIME_MS - 1);
      expect((await inTime.send()).code).toBe('0000');
    },
  );
});
