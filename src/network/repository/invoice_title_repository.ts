// Repository functions of the invoice titles: the list, adding, changing and deleting a title.
// A failure rejects with its answer.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import { InvoiceTitleEntity } from '@/generated/json/invoice_title_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { httpUtil } from '@/network/http_util';
import { okOrThrow } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const INVOICE_TITLE_PATH = `${ApiPrefix.enterpriseBasic}${ApiConfig.invoice}`;

/** The body of a save, keys in the order the service expects; "id" only when changing. */
export interface InvoiceTitleBody {
  company_name: string;
  default_invoice: boolean;
  tax_no: string;
  address: string;
  phone: string;
  bank_name: string;
  bank_account: string;
  ent_id: string;
  id?: Int64;
}

export const InvoiceTitleRepository = {
  /** The user's titles; the whole envelope reads as the list. */
  async invoiceTitles(requests: RequestScope): Promise<InvoiceTitleEntity> {
    const answer = await httpUtil().get(INVOICE_TITLE_PATH, { requests });
    const ok = okOrThrow(answer);
    return InvoiceTitleEntity.fromJson(ok.data);
  },

  /** Adds a title (POST) or changes one (PUT, the body carrying its "id"). */
  async saveInvoiceTitle(
    requests: RequestScope,
    body: InvoiceTitleBody,
    edit: boolean,
  ): Promise<void> {
    const answer = edit
      ? await httpUtil().put(INVOICE_TITLE_PATH, body, { requests })
      : await httpUtil().post(INVOICE_TITLE_PATH, { data: body, requests });
    okOrThrow(answer);
  },

  async deleteInvoiceTitle(requests: RequestScope, id: Int64): Promise<void> {
    const answer = await httpUtil().delete(`${INVOICE_TITLE_PATH}/${String(id)}`, { requests });
    okOrThrow(answer);
  },
};
