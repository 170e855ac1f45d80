// Messaging ("/im/v0.1": verification codes, each user's message list and reading it) and orders
// ("/order_system/v0.1": invoiceable payments, invoice requests and their records). Both page
// in offset style ("$offset" from 0).
import { randomInt } from 'node:crypto';
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idList, idValue, paging, queryPaging, text, withBody, withQuery } from '../request_body';
import type { ApiState } from '../state';
import {
  entryOf,
  failJson,
  fixture,
  FIXTURE_OWNER_UID,
  idText,
  okJson,
  ownedBy,
  pageOf,
  uidOf,
} from '../support';
import type { Ctx, Json } from '../support';
import { dailyIdOf, dayText } from './monitor_events';

const IM = '/im/v0.1';
const ORDERS = '/order_system/v0.1';
const EB = '/enterprise_basic/v0.1';

interface Message extends Json {
  id: number;
  read_status: boolean;
  /** Hours before the stand-in started that the message was sent. */
  age_hours: number;
  message: Json & { type: string; action_category: string };
}

const HOUR_MS = 3_600_000;

/** "yyyy-MM-dd HH:mm:ss" in local time. */
function dateTimeText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

interface Messages {
  items: Message[];
  counts: Json & { read_message_count: number; unread_message_count: number };
}

interface Orders {
  orders: Array<Json & { pay_code: string; invoice_status: boolean }>;
  invoice_records: Json[];
}

interface SentCode {
  phone: string;
  code: string;
  /** When it was sent (epoch ms, the state's clock). */
  sentAt: number;
  /** Whether a binding, reset or deletion it verified has gone through. */
  used: boolean;
  /** How often a wrong code (or another phone) was tried with its id. */
  wrongTries: number;
}

/**
 * How long a sent code stays valid.
 * @internal
 */
export const CODE_LIFETIME_MS = 5 * 60_000;
/**
 * The wrong tries that use a code up: the right code fails after them as a wrong one does.
 * @internal
 */
export const MAX_WRONG_CODE_TRIES = 5;
/**
 * How soon one phone may be sent another code (the pages count the same 60 seconds down).
 * @internal
 */
export const CODE_RESEND_MS = 60_000;
/** The id of the first code; each later one gets the next. */
const FIRST_CODE_ID = 7000;
const TOO_FREQUENT = ['IM/CODE_TOO_FREQUENT', '验证码发送过于频繁，请稍后再试'] as const;

/**
 * "$filter": "category eq  <kind>" conditions and "create_time ge|le <epoch ms>" bounds, joined
 * by " and " (or a single space when one side is empty). A kind condition matches the message's
 * kind; several kinds (joined by ",") match any of them.
 */
function matchesFilter(message: Message, sentAt: number, filter: string): boolean {
  const kinds = [...filter.matchAll(/category\s+eq\s+([A-Za-z_]+)/g)].map((m) => m[1]);
  if (kinds.length > 0 && !kinds.includes(message.message.action_category)) return false;
  for (const [, op, value] of filter.matchAll(/create_time\s+(ge|le)\s+(\d+)/g)) {
    const bound = Number(value);
    if (op === 'ge' ? sentAt < bound : sentAt > bound) return false;
  }
  return true;
}

/** The messages with their send times, newest first. */
function dated(
  items: Message[],
  now: number,
): Array<{ message: Message; sentAt: number; item: Json }> {
  return items
    .map((m) => {
      const sentAt = now - m.age_hours * HOUR_MS;
      const time = dateTimeText(sentAt);
      const { age_hours: _age, ...rest } = m;
      const message: Json = { ...m.message, create_time: time, update_time: time };
      // An intelligence message brings the daily report of the day before it was sent.
      if (m.message.action_category === 'intelligence') {
        const params = typeof m.message.params === 'object' ? m.message.params : {};
        message.params = { ...params, report_id: dailyIdOf(dayText(new Date(sentAt), 1)) };
      }
      return {
        message: m,
        sentAt,
        item: { ...rest, create_time: time, update_time: time, message },
      };
    })
    .sort((a, b) => b.sentAt - a.sentAt);
}

/** The codes sent and not yet expired, by code id, and the id the next one gets. */
interface CodeBook {
  codes: Map<string, SentCode>;
  nextId: number;
}

/**
 * The codes of the stand-in, expired ones dropped. A code lives longer than the resend
 * interval, so the newest code of a phone is still here while it may not have another.
 */
function codeBook(state: ApiState): CodeBook {
  const book = state.module<CodeBook>('im:codes', () => ({
    codes: new Map(),
    nextId: FIRST_CODE_ID,
  }));
  const now = state.clock();
  for (const [codeId, sent] of book.codes) {
    if (now >= sent.sentAt + CODE_LIFETIME_MS) book.codes.delete(codeId);
  }
  return book;
}

/** Six random digits. */
function newCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The newest unexpired code sent to `phone`. */
function newestCodeTo(state: ApiState, phone: string): SentCode | undefined {
  return [...codeBook(state).codes.values()].filter((sent) => sent.phone === phone).at(-1);
}

/** The last code sent to `phone` while it has not expired (what its SMS said). */
export function lastCodeSentTo(state: ApiState, phone: string): string | undefined {
  return newestCodeTo(state, phone)?.code;
}

/**
 * Tries `code` against the code sent under `codeId` to `phone` (any phone when null): true
 * while that code is valid (unexpired, unused, not tried wrong too often) and matches. A
 * mismatch counts against the code.
 */
function tryCode(state: ApiState, codeId: string, code: string, phone: string | null): boolean {
  const sent = codeBook(state).codes.get(codeId);
  if (sent === undefined || sent.used || sent.wrongTries >= MAX_WRONG_CODE_TRIES) return false;
  if (sent.code === code && (phone === null || sent.phone === phone)) return true;
  sent.wrongTries += 1;
  return false;
}

/**
 * Whether `code` is the valid code sent under `codeId` to `phone`, counting a wrong try
 * against it (other modules check codes too).
 */
export function trySentCode(state: ApiState, codeId: string, code: string, phone: string): boolean {
  return tryCode(state, codeId, code, phone);
}

/** The unexpired codes whose check a session passed: code id → the session's token. */
function passedChecks(state: ApiState): Map<string, string> {
  const passed = state.module('im:passed-checks', () => new Map<string, string>());
  const { codes } = codeBook(state);
  for (const codeId of passed.keys()) if (!codes.has(codeId)) passed.delete(codeId);
  return passed;
}

/**
 * The id of a code whose check the session of `token` passed, while that code is valid
 * (unexpired, unused) and was sent to `phone`; undefined when there is none. A change that asks
 * for the check uses the code up once it goes through.
 */
export function passedCheckOf(state: ApiState, token: string, phone: string): string | undefined {
  const { codes } = codeBook(state);
  for (const [codeId, checkedBy] of passedChecks(state)) {
    const sent = codes.get(codeId);
    if (checkedBy === token && sent && !sent.used && sent.phone === phone) return codeId;
  }
  return undefined;
}

/** Uses a code up: called once what it verified has gone through, so it verifies nothing else. */
export function useSentCode(state: ApiState, codeId: string): void {
  const sent = codeBook(state).codes.get(codeId);
  if (sent) sent.used = true;
}

const CodeRequest = z.object({ receiver: idValue.nullish() });
const MessageQuery = z.object({ $filter: text.optional(), ...queryPaging });
/** An invoice request: its orders, kind, medium and header, and the form's texts it records. */
const Apply = z.object({
  pay_code: idValue.nullish(),
  pay_codes: idList.nullish(),
  invoice_type: idValue.nullish(),
  bill_type: idValue.nullish(),
  header: idValue.nullish(),
  phone_number: text.nullish(),
  email: text.nullish(),
  register_phone: text.nullish(),
  register_address: text.nullish(),
  deposit_bank: text.nullish(),
  bank_account: text.nullish(),
  province: text.nullish(),
  address: text.nullish(),
  recipient: text.nullish(),
  user_name: text.nullish(),
  company_name: text.nullish(),
  taxpayer_number: text.nullish(),
});

export function registerImOrders(app: ApiApp, state: ApiState): void {
  const messages = () => fixture<Messages>(state, 'messages');
  const orders = () => fixture<Orders>(state, 'orders');
  const startedAt = Date.now();

  app.post(`${IM}/verification_code`, withBody(CodeRequest), (c) => {
    const phone = idText(c.req.valid('json').receiver);
    if (!/^1\d{10}$/.test(phone)) return failJson(c, 'IM/PHONE_INVALID', '手机号格式不正确');
    const now = state.clock();
    const last = newestCodeTo(state, phone);
    if (last !== undefined && now < last.sentAt + CODE_RESEND_MS)
      return failJson(c, ...TOO_FREQUENT);
    const book = codeBook(state);
    const codeId = book.nextId++;
    const code = newCode();
    book.codes.set(String(codeId), { phone, code, sentAt: now, used: false, wrongTries: 0 });
    state.onCodeSent?.(phone, code);
    return okJson(c, { code_id: codeId }, '验证码已发送');
  });

  app.get(`${IM}/verification_code/check/:codeId/code/:code`, (c) => {
    const codeId = c.req.param('codeId');
    const status = tryCode(state, codeId, c.req.param('code'), null);
    if (status) passedChecks(state).set(codeId, c.get('token') ?? '');
    return okJson(c, { status });
  });

  const mine = (c: Ctx) => messages().items.filter((m) => ownedBy(m, uidOf(c, state)));

  app.get(`${IM}/message/list/subscribe`, withQuery(MessageQuery), (c) => {
    const query = c.req.valid('query');
    const filter = query.$filter ?? '';
    const items = dated(mine(c), startedAt)
      .filter(({ message, sentAt }) => matchesFilter(message, sentAt, filter))
      .map(({ item }) => item);
    const { count, page } = pageOf(items, query);
    return okJson(c, { count, items: page });
  });

  app.put(`${IM}/message/read/batch`, withBody(idList), (c) => {
    const ids = c.req.valid('json').map(idText);
    const own = mine(c);
    for (const m of own) {
      if (ids.includes(String(m.id))) m.read_status = true;
    }
    const unread = own.filter((m) => !m.read_status).length;
    // The fixture's other counts are the demo user's; another user starts with none.
    const counts =
      uidOf(c, state) === FIXTURE_OWNER_UID
        ? messages().counts
        : { collect_amount: 0, integral: 0, monitor_amount: 0 };
    return okJson(c, {
      ...counts,
      total_message_count: own.length,
      unread_message_count: unread,
      read_message_count: own.length - unread,
    });
  });

  // What a project-management message sends when opened: the project's gathered enterprises.
  app.get(`${EB}/collect/common/collectEnterprise/batch/:projectId`, (c) => {
    const projectId = c.req.param('projectId');
    if (!/^\d+$/.test(projectId)) return failJson(c, 'EB/PARAM', '项目编号不合法');
    return okJson(c, { project_id: Number(projectId), items: [] });
  });

  // Orders and invoice records are their user's; another user's are answered as unknown ones.
  const ownOrders = (c: Ctx) => orders().orders.filter((o) => ownedBy(o, uidOf(c, state)));

  app.post(`${ORDERS}/payment/forInvoice`, withBody(z.object(paging)), (c) => {
    const open = ownOrders(c).filter((o) => !o.invoice_status);
    const { count, page } = pageOf(open, c.req.valid('json'));
    return okJson(c, { count, items: page });
  });

  app.get(
    `${ORDERS}/invoiceApplyController/wechat_app/order_invoice_apply_recorder`,
    withQuery(z.object(queryPaging)),
    (c) => {
      const own = orders().invoice_records.filter((r) => ownedBy(r, uidOf(c, state)));
      return okJson(c, pageOf(own, c.req.valid('query')).page);
    },
  );

  app.put(
    `${ORDERS}/invoiceApplyController/wechat_app/order_invoice_apply`,
    withBody(Apply),
    (c) => {
      const body = c.req.valid('json');
      const codesAsked = body.pay_codes ? body.pay_codes.map(idText) : [idText(body.pay_code)];
      const chosen = ownOrders(c).filter((o) => codesAsked.includes(o.pay_code));
      if (chosen.length === 0) return failJson(c, 'ORDER/NOT_FOUND', '请选择要开票的订单');
      if (idText(body.header) === '') return failJson(c, 'ORDER/HEADER', '请填写发票抬头');
      for (const o of chosen) o.invoice_status = true;
      // The service answers the kind and the medium as texts.
      const kinds: Record<string, string> = { '1': '增值税普通发票', '2': '增值税专用发票' };
      const media: Record<string, string> = { '1': '电子发票', '2': '纸质发票' };
      const amount = chosen.reduce((sum, o) => sum + Number(o.money ?? 0), 0);
      orders().invoice_records.unshift({
        ...body,
        invoice_type: entryOf(kinds, idText(body.invoice_type)) ?? idText(body.invoice_type),
        bill_type: entryOf(media, idText(body.bill_type)) ?? idText(body.bill_type),
        header: idText(body.header) === '2' ? '个人' : '单位',
        invoice_amount: amount,
        id: `INV${800 + orders().invoice_records.length}`,
        user_id: uidOf(c, state),
        apply_status: '开票中',
      });
      return okJson(c, null, '申请已提交');
    },
  );
}
