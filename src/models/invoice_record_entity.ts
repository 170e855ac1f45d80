// Entity declarations: one invoice application.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Holds an application as one flat record, with the company, tax, bank and delivery data in its
 * own members rather than as a link to a saved title. Everything is text except "deleted" and
 * "invoice_amount", which is a double. The ids are texts too, whereas InvoiceTitleData declares
 * int64 ids, so comparing the two needs a conversion.
 */
export default {
  InvoiceRecordEntity: {
    doc: 'One invoice application.',
    members: [
      ['id', 'String'],
      ['tenant', 'String'],
      ['update_time', 'String'],
      ['create_time', 'String'],
      ['create_by', 'String'],
      ['update_by', 'String'],
      ['deleted', 'bool'],
      ['user_number', 'String'],
      ['apply_time', 'String'],
      ['invoice_type', 'String'],
      ['bill_type', 'String'],
      ['header', 'String'],
      ['user_name', 'String'],
      ['invoice_amount', 'double'],
      ['company_name', 'String'],
      ['taxpayer_number', 'String'],
      ['register_address', 'String'],
      ['register_phone', 'String'],
      ['deposit_bank', 'String'],
      ['bank_account', 'String'],
      ['phone_number', 'String'],
      ['email', 'String'],
      ['province', 'String'],
      ['address', 'String'],
      ['recipient', 'String'],
      ['express_number', 'String'],
      ['apply_status', 'String'],
      ['pay_code', 'String'],
    ],
  },
} satisfies FamilyDeclaration;
