// Entity declarations: the invoice titles (buyer data of a VAT invoice) the user keeps.
import type { FamilyDeclaration } from '@/models/base/entity_declaration';

/**
 * Describes saved titles under an envelope reduced to "data", so the answer's code and message are
 * not available from it. "default_invoice" may be null as well as true or false. Tax number, phone
 * and bank account are texts, which keeps leading zeros intact.
 */
export default {
  InvoiceTitleEntity: {
    doc: 'The list answer of the saved titles: the envelope whose "data" is the array.',
    members: [['data', 'InvoiceTitleData[]']],
  },
  InvoiceTitleData: {
    doc: 'One saved invoice title.',
    members: [
      ['id', 'int64?'],
      ['tenant', 'int64?'],
      ['update_time', 'String?'],
      ['create_time', 'String?'],
      ['create_by', 'int64?'],
      ['update_by', 'int64?'],
      ['deleted', 'bool?'],
      ['user_id', 'int64?'],
      ['ent_id', 'String'],
      ['company_name', 'String'],
      ['tax_no', 'String'],
      ['address', 'String'],
      ['phone', 'String'],
      ['bank_name', 'String'],
      ['bank_account', 'String'],
      ['default_invoice', 'bool?'],
    ],
  },
} satisfies FamilyDeclaration;
