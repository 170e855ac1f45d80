// @vitest-environment node
// Orders and their invoices are their user's: another user meets them as unknown ones. Codes
// are random, one a minute to a phone; a sent code verifies one change, within five minutes of
// its sending and before five wrong tries.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import type { SignedCall } from '../signed_caller';
import { ApiState } from '../state';
import { fixture } from '../support';
import type { Json } from '../support';
import {
  CODE_LIFETIME_MS,
  CODE_RESEND_MS,
  lastCodeSentTo,
  MAX_WRONG_CODE_TRIES,
} from './im_orders';

/**
 * Runs the API in memory and compares its answers, and at times the state behind them, with what
 * users 7 and 8 should see. `stand` gives a test a fresh state and app with signed callers for
 * both users. The code tests share the `verified` table, so each of its four changes goes through
 * the same three scenarios: refusal then success, expiry, and wrong tries. `sentCode` prepares
 * them by putting a movable clock on the state before it asks for a code. It reads the code back
 * with `lastCodeSentTo`, because the answer carries just the id.
 */
const ORDERS = '/order_system/v0.1';
const FOR_INVOICE = `${ORDERS}/payment/forInvoice`;
const RECORDS = `${ORDERS}/invoiceApplyController/wechat_app/order_invoice_apply_recorder`;
const APPLY = `${ORDERS}/invoiceApplyController/wechat_app/order_invoice_apply`;
/**
 * The limit lies well above the 12 orders of the fixture, so paging cuts nothing off.
 */
const ALL = { $offset: 0, $limit: 100 };

function stand() {
  // Both users call the same app over the same state, so an order of user 7 would show up for user
  // 8 if a handler forgot to filter by owner.
  const state = new ApiState();
  const app = createApi(state);
  return {
    state,
    demo: signedCaller(app, state, '7'),
    lina: signedCaller(app, state, '8'),
    /** Demo on a session of its own each call (a password reset ends the ones before it). */
    demoAnew: ((...call) => signedCaller(app, state, '7')(...call)) as SignedCall,
  };
}

describe('orders', () => {
  it('are listed, with their invoice records, to their user only', async () => {
    const { demo, lina } = stand();
    expect((await demo('POST', FOR_INVOICE, ALL)).data.count).toBe(12);
    expect((await demo('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toHaveLength(12);
    // A user without orders gets an empty list, not a failure.
    expect((await lina('POST', FOR_INVOICE, ALL)).data).toEqual({ count: 0, items: [] });
    expect((await lina('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toEqual([]);
  });

  it("refuse an invoice on another user's order as on an unknown one", async () => {
    const { demo, lina, state } = stand();
    const apply = { pay_codes: ['PAY880000'], header: '1', invoice_type: '1', bill_type: '1' };
    // The answer for a code that no order has is the yardstick. Comparing whole answers on the
    // next line means that even a different message would give away that PAY880000 exists.
    const unknown = await lina('PUT', APPLY, { ...apply, pay_codes: ['PAY999999'] });
    expect(await lina('PUT', APPLY, apply)).toEqual(unknown);
    expect(unknown.code).toBe('ORDER/NOT_FOUND');
    const orders = () =>
      fixture<{ orders: Array<{ pay_code: string; invoice_status: boolean }> }>(state, 'orders')
        .orders;
    // The refused request must leave no trace. The handler narrows the orders to the caller's own
    // before it sets `invoice_status`, so the order is still open here.
    expect(orders().find((o) => o.pay_code === 'PAY880000')?.invoice_status).toBe(false);

    // The owner's request goes through, and its record is theirs alone.
    expect((await demo('PUT', APPLY, { ...apply, user_id: '8' })).code).toBe('0000');
    expect((await demo('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toHaveLength(13);
    // Demo's request named user 8 in its body, yet the handler writes `user_id` from the session
    // after spreading the body, so the record stays with user 7.
    expect((await lina('GET', `${RECORDS}?$offset=0&$limit=100`)).data).toEqual([]);
  });

  it('have pay codes of their own', () => {
    const codes = fixture<{ orders: Array<{ pay_code: string }> }>(
      new ApiState(),
      'orders',
    ).orders.map((o) => o.pay_code);
    // An invoice request picks orders by pay code, so two orders of one user sharing a code would
    // both be invoiced by a single request.
    expect(new Set(codes).size).toBe(codes.length);
  });
});

/** A code of six digits that is not `code`. */
const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/**
 * What a code verifies, as demo (user 7): the request for a code, refused on another ground
 * when `refused` is set.
 */
type Verify = (code: string, codeId: string, refused: boolean) => [string, string, Json];
/** What a code verifies, the phone it goes to, how to send it and the phone whose code the same session checks first, if any. */
const verified: Array<[string, string, Verify, string?]> = [
  [
    'a password reset',
    '13800000007',
    (code, code_id, refused) => [
      'PUT',
      '/uc/v0.1/members/password/reset/code',
      {
        code_id,
        code,
        phone: '13800000007',
        password_new: Buffer.from(refused ? 'short' : 'abc12345').toString('base64'),
      },
    ],
  ],
  [
    'a phone change',
    '13911112222',
    (code, code_id, refused) => [
      'PUT',
      '/uc/v0.1/members/reset/phone',
      { code_id, code, phone: refused ? '13800000008' : '13911112222' },
    ],
    '13800000007',
  ],
  [
    'a deletion',
    '13800000007',
    (code, code_id, refused) => [
      'POST',
      '/uc/v0.1/customer/logout/apply',
      { code_id, code, phone: '13800000007', user_id: '7', type: refused ? '9' : '1' },
    ],
  ],
  [
    'a WeChat binding',
    '13800000007',
    (code, code_id, refused) => [
      'POST',
      '/uc/v0.1/wecat/wecat_bind_phone',
      {
        union_id: refused ? '' : 'oUnion-new',
        phone: '13800000007',
        verification_code: { phone: '13800000007', code, code_id },
      },
    ],
  ],
];

describe('a verification code', () => {
  /** A code sent to `phone` at a clock the test moves, and `call` as demo with it. */
  async function sentCode(phone: string, call: Verify, checkedFirst?: string) {
    const stood = stand();
    const { state } = stood;
    // A change with a first step is sent from the session that passed it.
    const demo = checkedFirst === undefined ? stood.demoAnew : stood.demo;
    // The start is arbitrary, as only differences count. The clock has to be in place before the
    // first request because `sentAt` is taken from it.
    let now = Date.UTC(2026, 0, 5, 8, 0, 0);
    state.clock = () => now;
    // A passed check is stored with the session's token, so this check and the later change must
    // come from one session. The check does not use the code up.
    if (checkedFirst !== undefined) {
      const first = await demo('POST', '/im/v0.1/verification_code', { receiver: checkedFirst });
      const path = `/im/v0.1/verification_code/check/${first.data.code_id}/code/${lastCodeSentTo(state, checkedFirst)}`;
      expect((await demo('GET', path)).data).toEqual({ status: true });
    }
    // With a first step, this code goes to a different phone than the one above, so the one-minute
    // limit does not refuse it.
    const answer = await demo('POST', '/im/v0.1/verification_code', { receiver: phone });
    const codeId = String(answer.data.code_id);
    const code = lastCodeSentTo(state, phone) ?? '';
    const check = async (typed = code) =>
      (await demo('GET', `/im/v0.1/verification_code/check/${codeId}/code/${typed}`)).data
        .status as boolean;
    return {
      codeId,
      send: (refused = false) => demo(...call(code, codeId, refused)),
      // `refused` stays false here, which leaves the wrong code as the one ground for refusal.
      sendWrong: () => demo(...call(wrongFor(code), codeId, false)),
      check,
      checkWrong: () => check(wrongFor(code)),
      // `state.clock` reads `now` afresh at each call, so moving it ages codes already sent
      // without any waiting.
      later: (ms: number) => {
        now += ms;
      },
    };
  }

  it('is six random digits, one per phone, under ids that count up from 7000', async () => {
    const { state, demo } = stand();
    // The numbers run from 13900000000 to 13900000019: a leading 1 and ten more digits, as the
    // endpoint demands.
    const phones = Array.from({ length: 20 }, (_, i) => `1390000${String(i).padStart(4, '0')}`);
    const ids = [];
    for (const receiver of phones) {
      ids.push((await demo('POST', '/im/v0.1/verification_code', { receiver })).data.code_id);
    }
    expect(ids).toEqual(phones.map((_, i) => 7000 + i));
    const codes = phones.map((phone) => lastCodeSentTo(state, phone) ?? '');
    expect(codes.every((code) => /^\d{6}$/.test(code))).toBe(true);
    // Random codes may coincide, so the test does not ask for 20 different ones. More than 15
    // still rules out a constant code.
    expect(new Set(codes).size).toBeGreaterThan(15);
  });

  it('goes to one phone once a minute; expired codes are forgotten and their ids not reused', async () => {
    const { state, demo } = stand();
    let now = Date.UTC(2026, 0, 5, 8, 0, 0);
    state.clock = () => now;
    const ask = async (receiver: string) =>
      demo('POST', '/im/v0.1/verification_code', { receiver });
    expect((await ask('13800000007')).data.code_id).toBe(7000);
    const first = lastCodeSentTo(state, '13800000007');
    // At 59,999 ms the phone is still blocked, and the single millisecond added further down
    // reaches 60,000, where the next code is allowed.
    now += CODE_RESEND_MS - 1;
    expect(await ask('13800000007')).toMatchObject({
      code: 'IM/CODE_TOO_FREQUENT',
      message: '验证码发送过于频繁，请稍后再试',
      data: null,
    });
    expect(lastCodeSentTo(state, '13800000007')).toBe(first);
    // The id is 7001, so the refused request took no id, and the limit holds per phone.
    expect((await ask('13800000008')).data.code_id).toBe(7001);
    now += 1;
    expect((await ask('13800000007')).data.code_id).toBe(7002);

    // Code 7002 is now exactly five minutes old and counts as expired, as do the older two. The
    // next request drops all three but leaves the id counter alone, hence 7003.
    now += CODE_LIFETIME_MS;
    expect((await ask('13800000009')).data.code_id).toBe(7003);
    // An expired code and a dropped one look alike through the API, so the test opens the map
    // itself, under the key that `codeBook` uses.
    const book = state.data.get('im:codes') as { codes: Map<string, unknown> };
    expect([...book.codes.keys()]).toEqual(['7003']);
  });

  it("tells the stand-in's runner each code sent, for the phone it went to", async () => {
    const { state, demo } = stand();
    const sms: string[][] = [];
    state.onCodeSent = (phone, code) => sms.push([phone, code]);
    await demo('POST', '/im/v0.1/verification_code', { receiver: '13800000007' });
    await demo('POST', '/im/v0.1/verification_code', { receiver: '13800000007' });
    // The second request falls within the minute and is refused before `onCodeSent` is reached, so
    // there is one entry.
    expect(sms).toEqual([['13800000007', lastCodeSentTo(state, '13800000007')]]);
  });

  it.each(verified)(
    'survives a refused %s and is used up by one that goes through',
    async (_name, phone, call, checkedFirst) => {
      const code = await sentCode(phone, call, checkedFirst);
      expect((await code.send(true)).code).not.toBe('0000');
      // A right code at the check neither counts as a try nor uses the code up, so this does not
      // disturb the request that follows.
      expect(await code.check()).toBe(true);
      expect((await code.send()).code).toBe('0000');
      expect(await code.send()).toMatchObject({ code: 'UC/CODE_INVALID' });
      expect(await code.check()).toBe(false);
    },
  );

  it.each(verified)(
    'verifies %s for five minutes after it was sent',
    async (_name, phone, call, checkedFirst) => {
      const late = await sentCode(phone, call, checkedFirst);
      // The end is exclusive: at exactly 300,000 ms the code is gone, while at 299,999 ms, tried
      // below, it still works.
      late.later(CODE_LIFETIME_MS);
      expect(await late.check()).toBe(false);
      expect(await late.send()).toMatchObject({ code: 'UC/CODE_INVALID' });
      // A new state comes with this call, so the code sent before it cannot trigger the resend
      // limit.
      const inTime = await sentCode(phone, call, checkedFirst);
      inTime.later(CODE_LIFETIME_MS - 1);
      expect((await inTime.send()).code).toBe('0000');
    },
  );

  // Wrong tries count wherever a code is tried: at the check and at the request it verifies.
  it.each(verified)(
    'is used up for %s by the fifth wrong try, wherever the tries came',
    async (_name, phone, call, checkedFirst) => {
      const spent = await sentCode(phone, call, checkedFirst);
      // Two wrong tries at the check and three at the change add up to the five allowed. Separate
      // counters in the two places would leave the code valid and fail the lines after them.
      for (let i = 0; i < 2; i++) expect(await spent.checkWrong()).toBe(false);
      for (let i = 0; i < 3; i++) expect((await spent.sendWrong()).code).toBe('UC/CODE_INVALID');
      expect(await spent.check()).toBe(false);
      expect(await spent.send()).toMatchObject({ code: 'UC/CODE_INVALID' });

      const kept = await sentCode(phone, call, checkedFirst);
      // Four wrong tries are one short of the limit, so the right code must still go through.
      for (let i = 0; i < MAX_WRONG_CODE_TRIES - 1; i++) await kept.sendWrong();
      expect((await kept.send()).code).toBe('0000');
    },
  );
});
