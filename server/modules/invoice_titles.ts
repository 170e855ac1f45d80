// Invoice titles ("/enterprise_basic/v0.1/invoice"): the user's saved buyer data, added,
// changed and deleted. The service checks what the app's form checks. State lives per stand-in.
import type { ApiApp } from '../app';
import type { ApiState } from '../state';
import { bodyMap, failJson, fixture, idText, nowText, okJson } from '../support';
import type { Json } from '../support';

const PATH = '/enterprise_basic/v0.1/invoice';
const TAX_NO = /^([A-Z0-9]{15}|[A-Z0-9]{17}|[A-Z0-9]{18}|[A-Z0-9]{20})$/;

interface Titles {
  titles: Json[];
}

function refusal(body: Json): string | null {
  const text = (key: string) => (typeof body[key] === 'string' ? body[key] : '');
  if (text('company_name') === '') return '单位名称不能为空';
  if (!TAX_NO.test(text('tax_no'))) return '税号格式有误';
  return null;
}

function record(body: Json, id: unknown, base: Json = {}): Json {
  const now = nowText();
  return {
    id,
    tenant: 1,
    update_time: now,
    create_time: base.create_time ?? now,
    create_by: 7,
    update_by: 7,
    deleted: false,
    user_id: 7,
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
  const byId = (id: string) => titles().findIndex((t) => idText(t.id) === id);
  /** Only one title is the default. */
  const keepOneDefault = (kept: Json) => {
    if (kept.default_invoice !== true) return;
    for (const t of titles()) if (t !== kept) t.default_invoice = false;
  };

  app.get(PATH, (c) => okJson(c, titles()));

  app.post(PATH, async (c) => {
    const body = await bodyMap(c);
    const refused = refusal(body);
    if (refused !== null) return failJson(c, 'INVOICE/INVALID', refused);
    const id =
      5200000000000001 + titles().length + state.module('invoice:next', () => ({ n: 0 })).n++;
    const added = record(body, id);
    titles().unshift(added);
    keepOneDefault(added);
    return okJson(c, null, '保存成功');
  });

  app.put(PATH, async (c) => {
    const body = await bodyMap(c);
    const at = byId(idText(body.id));
    if (at < 0) return failJson(c, 'INVOICE/NOT_FOUND', '发票抬头不存在');
    const refused = refusal(body);
    if (refused !== null) return failJson(c, 'INVOICE/INVALID', refused);
    const changed = record(body, titles()[at]!.id, titles()[at]);
    titles()[at] = changed;
    keepOneDefault(changed);
    return okJson(c, null, '保存成功');
  });

  app.delete(`${PATH}/:id`, (c) => {
    const at = byId(c.req.param('id'));
    if (at < 0) return failJson(c, 'INVOICE/NOT_FOUND', '发票抬头不存在');
    titles().splice(at, 1);
    return okJson(c, null, '删除成功');
  });
}
