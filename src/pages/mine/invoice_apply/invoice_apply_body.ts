// The body of an invoice application: all sixteen members, in the order the service reads them.
import type { OrdersItems } from '@/generated/json/orders_entity.g';
import type { TextController } from '@/widgets/text_controller';

export interface ApplyForm {
  kind: 'normal' | 'special';
  medium: 'electronic' | 'paper';
  unitHeader: boolean;
  userName: TextController;
  companyName: TextController;
  taxpayerNumber: TextController;
  registerAddress: TextController;
  registerPhone: TextController;
  depositBank: TextController;
  bankAccount: TextController;
  recipient: TextController;
  phoneNumber: TextController;
  email: TextController;
  province: TextController;
  address: TextController;
}

/**
 * "invoice_type" carries the kind (1 ordinary, 2 special); "bill_type" the medium (1 electronic,
 * 2 paper); a special invoice always goes by post with a unit header.
 */
export function invoiceApplyBody(form: ApplyForm, order: OrdersItems) {
  const special = form.kind === 'special';
  return {
    pay_code: order.payCode,
    invoice_type: special ? 2 : 1,
    bill_type: special || form.medium === 'paper' ? 2 : 1,
    header: special || form.unitHeader ? 1 : 2,
    phone_number: form.phoneNumber.text,
    email: form.email.text,
    register_phone: form.registerPhone.text,
    register_address: form.registerAddress.text,
    deposit_bank: form.depositBank.text,
    bank_account: form.bankAccount.text,
    province: form.province.text,
    address: form.address.text,
    recipient: form.recipient.text,
    user_name: form.userName.text,
    company_name: form.companyName.text,
    taxpayer_number: form.taxpayerNumber.text,
  };
}
