// The invoice title form: add a title, or change the one given; six checks before the save.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable } from 'mobx';
import type { CompanyListItems } from '@/generated/json/company_list_entity.g';
import { InvoiceTitleData } from '@/generated/json/invoice_title_entity.g';
import type { Int64 } from '@/models/base/json_convert_base';
import { InvoiceTitleRepository } from '@/network/repository/invoice_title_repository';
import type { InvoiceTitleBody } from '@/network/repository/invoice_title_repository';
import { requestsOf } from '@/network/request_scope';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RegexpUtil } from '@/utils/regexp_util';
import { InFlight } from '@/utils/in_flight';
import { showToast } from '@/utils/toast';
import { TextController } from '@/widgets/text_controller';

/**
 * Holds the invoice title form's fields and carries them from the route argument to the save
 * request. onInit decides between adding and editing and has to run before the form is shown,
 * because it fills the fields, the heading and the id. toSave then runs check, builds the body
 * from the current texts and sends it, leaving the page only on success. Picking an enterprise
 * overwrites some fields along the way.
 */
export class InvoiceFormController implements Lifecycle {
  readonly companyName = new TextController();
  readonly taxNo = new TextController();
  readonly address = new TextController();
  readonly phone = new TextController();
  readonly bankName = new TextController();
  readonly bankAccount = new TextController();
  defaultInvoice = false;
  entId = '';
  isEdit = false;
  id: Int64 | null = null;
  title = '添加发票抬头';

  constructor(private readonly argument: unknown) {
    makeObservable(this, {
      defaultInvoice: observable,
      title: observable,
      onInit: action,
      onCheck: action,
    });
  }

  onInit(): void {
    // Anything that is not an InvoiceTitleData, a missing argument included, opens the form for
    // adding.
    const given = this.argument instanceof InvoiceTitleData ? this.argument : null;
    this.isEdit = given !== null;
    if (given === null) return;
    this.title = '编辑发票抬头';
    this.id = given.id;
    this.companyName.setText(given.companyName);
    this.taxNo.setText(given.taxNo);
    this.address.setText(given.address);
    this.phone.setText(given.phone);
    this.bankName.setText(given.bankName);
    this.bankAccount.setText(given.bankAccount);
    this.entId = given.entId;
    // A title with no stored flag opens with the switch off.
    this.defaultInvoice = given.defaultInvoice ?? false;
  }

  onCheck(): void {
    this.defaultInvoice = !this.defaultInvoice;
  }

  /** A picked enterprise fills the id, the tax number and the address. */
  onCompanyPicked(company: CompanyListItems): void {
    // The company name is not written here; the input that reports the pick is bound to that
    // field's controller itself.
    this.entId = company.entId;
    this.taxNo.setText(company.unscid);
    this.address.setText(company.registerAddress);
  }

  /** The first failed check's text, or null when the form may be saved. */
  check(): string | null {
    // The checks run from the top field to the bottom one and stop at the first failure, so one
    // message is shown per attempt.
    if (this.companyName.text.length === 0) return '请填写单位名称';
    if (!RegexpUtil.isTaxNumber(this.taxNo.text)) return '税号格式有误';
    if (this.address.text.length === 0) return '请填写单位地址';
    if (!RegexpUtil.isMobileExact(this.phone.text)) return '电话号码格式有误';
    if (this.bankName.text.length === 0) return '请填写开户银行';
    if (!RegexpUtil.isBankCardNumber(this.bankAccount.text)) return '银行账户格式有误';
    return null;
  }

  body(): InvoiceTitleBody {
    const body: InvoiceTitleBody = {
      company_name: this.companyName.text,
      default_invoice: this.defaultInvoice,
      tax_no: this.taxNo.text,
      address: this.address.text,
      phone: this.phone.text,
      bank_name: this.bankName.text,
      bank_account: this.bankAccount.text,
      ent_id: this.entId,
    };
    // A new title has no id, and the key is then left out of the body instead of being sent as
    // null.
    if (this.id !== null) body.id = this.id;
    return body;
  }

  /**
   * One instance per form, so that each save passes through the same guard.
   */
  private readonly saving = new InFlight();

  toSave(): Promise<void> {
    return this.saving.run(async () => {
      const failed = this.check();
      // A failed check ends here, before any request, and the form stays open.
      if (failed !== null) return showToast(failed);
      try {
        await InvoiceTitleRepository.saveInvoiceTitle(requestsOf(this), this.body(), this.isEdit);
      } catch (error) {
        // Only the server's own words are told.
        showFailure(error, '');
        // Leaves the form open with its texts, so the user can correct them and save again.
        return;
      }
      // The title list reloads only when the result's is_refresh is exactly true, so this key and
      // value have to match what it reads.
      navigator.back({ is_refresh: true });
    });
  }
}
