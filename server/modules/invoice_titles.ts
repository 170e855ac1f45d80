// Invoice titles ("/enterprise_basic/v0.1/invoice"): the user's saved buyer data, added,
// changed and deleted, each user's own. The service checks what the app's form checks. State
// lives per stand-in.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { idValue, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, nowText, okJson, ownedBy, uidOf } from '../support';
import type { Ctx, Json } from '../support';

/**
 * The routes share one array holding every user's titles, fetched through titles() on each use and
 * changed in place; ownedBy narrows it to the request's user. A body to be saved passes the Title
 * schema, then refusal, then record, which builds the whole row to store. Only after that is the
 * array changed and the default flag settled, so a refused request leaves the stored titles as
 * they were.
 */
const PATH = '/enterprise_basic/v0.1/invoice';
const TAX_NO = /^([A-Z0-9]{15}|[A-Z0-9]{17}|[A-Z0-9]{18}|[A-Z0-9]{20})$/;

interface Titles {
  titles: Json[];
}

/**
 * Every field may be null or absent, so a missing name or tax number gets past the schema and is
 * answered by refusal with its own message.
 */
const Title = z.object({
  id: idValue.nullish(),
  ent_id: idValue.nullish(),
  company_name: text.nullish(),
  tax_no: text.nullish(),
  address: text.nullish(),
  phone: text.nullish(),
  bank_name: text.nullish(),
  bank_account: text.nullish(),
  default_invoice: z.boolean().nullish(),
});
type Title = z.infer<typeof Title>;

function refusal(body: Title): string | null {
  if (!body.company_name) return '单位名称不能为空';
  // A missing number is tested as '' and fails, as do 16 or 19 characters and lower-case letters.
  if (!TAX_NO.test(body.tax_no ?? '')) return '税号格式有误';
  return null;
}

/**
 * Run refusal first: company_name and tax_no are copied without a fallback. `base` is the row
 * being replaced and lends only its creation time and creator, so a change that leaves out the
 * address stores ''.
 */
function record(body: Title, id: unknown, uid: number, base: Json = {}): Json {
  const now = nowText();
  return {
    id,
    tenant: 1,
    update_time: now,
    create_time: base.create_time ?? now,
    create_by: base.create_by ?? uid,
    update_by: uid,
    deleted: false,
    user_id: uid,
    ent_id: body.ent_id ?? '',
    company_name: body.company_name,
    tax_no: body.tax_no,
    address: body.address ?? '',
    phone: body.phone ?? '',
    bank_name: body.bank_name ?? '',
    bank_account: body.bank_account ?? '',
    default_invoice: body.default_invoice === true,
  };
}

export function registerInvoiceTitles(app: ApiApp, state: ApiState): void {
  const titles = () => fixture<Titles>(state, 'invoice_titles').titles;
  const mine = (c: Ctx) => titles().filter((t) => ownedBy(t, uidOf(c, state)));
  /** Where the caller's title `id` is in the store; -1 for none or another user's. */
  const byId = (c: Ctx, id: string) =>
    titles().findIndex((t) => idText(t.id) === id && ownedBy(t, uidOf(c, state)));
  /** Only one of a user's titles is the default. */
  const keepOneDefault = (c: Ctx, kept: Json) => {
    if (kept.default_invoice !== true) return;
    // The comparison is by reference, so `kept` must be the very object stored in the array.
    for (const t of mine(c)) if (t !== kept) t.default_invoice = false;
  };

  app.get(PATH, (c) => okJson(c, mine(c)));

  app.post(PATH, withBody(Title), (c) => {
    const body = c.req.valid('json');
    const refused = refusal(body);
    if (refused !== null) return failJson(c, 'INVOICE/INVALID', refused);
    const id =
      5200000000000001 + titles().length + state.module('invoice:next', () => ({ n: 0 })).n++;
    const added = record(body, id, Number(uidOf(c, state)));
    titles().unshift(added);
    keepOneDefault(c, added);
    return okJson(c, null, '保存成功');
  });

  app.put(PATH, withBody(Title), (c) => {
    const body = c.req.valid('json');
    // The lookup comes before the field checks, so an unknown id answers NOT_FOUND even when the
    // name is empty too.
    const at = byId(c, idText(body.id));
    if (at < 0) return failJson(c, 'INVOICE/NOT_FOUND', '发票抬头不存在');
    const refused = refusal(body);
    if (refused !== null) return failJson(c, 'INVOICE/INVALID', refused);
    const changed = record(body, titles()[at]!.id, Number(uidOf(c, state)), titles()[at]);
    titles()[at] = changed;
    keepOneDefault(c, changed);
    return okJson(c, null, '保存成功');
  });

  app.delete(`${PATH}/:id`, (c) => {
    const at = byId(c, c.req.param('id'));
    if (at < 0) return failJson(c, 'INVOICE/NOT_FOUND', '发票抬头不存在');
    // Deleting the default title promotes no other one.
    titles().splice(at, 1);
    return okJson(c, null, '删除成功');
  });
}
