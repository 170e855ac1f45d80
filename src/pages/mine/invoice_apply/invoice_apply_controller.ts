// "开票信息": the application for an invoice on one paid order. Kind, medium and header decide
// which fields show and which the checks ask for; every field is sent, shown or not.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable } from 'mobx';
import { OrdersItems } from '@/generated/json/orders_entity.g';
import { invoiceApplyBody } from '@/pages/mine/invoice_apply/invoice_apply_body';
import { InvoiceOrderRepository } from '@/network/repository/invoice_order_repository';
import { requestsOf } from '@/network/request_scope';
import { showToast } from '@/utils/toast';
import { CommitStatus } from '@/widgets/commit_state_page';
import { replaceWithCommitState } from '@/widgets/commit_state_route';
import { showRegionSelected } from '@/widgets/region_selected_widget/region_selected_widget';
import { TextController } from '@/widgets/text_controller';
import { InFlight } from '@/utils/in_flight';

/**
 * Holds the state of an invoice application and turns it into one request. The choices made on the
 * page set kind, medium and unitHeader; check derives the required fields from them, and
 * commitApply runs that check before invoiceApplyBody reads the controller itself as its form. The
 * string values of InvoiceType and TextureType therefore matter: the body builder compares them
 * with 'special' and 'paper'. Switching a choice clears no field, so text entered earlier stays.
 */
export enum InvoiceType {
  normal = 'normal',
  special = 'special',
}

export enum TextureType {
  electronic = 'electronic',
  paper = 'paper',
}

/**
 * An empty tip means the choice is drawn without a popup.
 */
export interface ApplyTypeEntity<T> {
  title: string;
  tip: string;
  value: T;
}

/**
 * Shared by the special kind and the paper medium, the two choices that make isPostal true.
 */
const POSTAGE_TIP = '发票金额满200元时包邮寄送，小于200元邮费到付';

export const KIND_CHOICES: ReadonlyArray<ApplyTypeEntity<InvoiceType>> = [
  { title: '增值税普通发票', tip: '', value: InvoiceType.normal },
  { title: '增值税专用发票', tip: POSTAGE_TIP, value: InvoiceType.special },
];

export const MEDIUM_CHOICES: ReadonlyArray<ApplyTypeEntity<TextureType>> = [
  {
    title: '电子发票',
    tip: '电子发票与纸质发票具有同等法律效力，可支持报销入账',
    value: TextureType.electronic,
  },
  { title: '纸质发票', tip: POSTAGE_TIP, value: TextureType.paper },
];

export class InvoiceApplyController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly submitting = new InFlight();

  kind = InvoiceType.normal;
  medium = TextureType.electronic;
  /** True for a unit header, false for a personal one. */
  unitHeader = true;
  /** The order to invoice; none when the page was opened without one. */
  readonly order: OrdersItems | null;
  readonly userName = new TextController();
  readonly companyName = new TextController();
  readonly taxpayerNumber = new TextController();
  readonly registerAddress = new TextController();
  readonly registerPhone = new TextController();
  readonly depositBank = new TextController();
  readonly bankAccount = new TextController();
  readonly recipient = new TextController();
  readonly phoneNumber = new TextController();
  readonly email = new TextController();
  readonly province = new TextController();
  readonly address = new TextController();

  constructor(argument: unknown) {
    // The argument is unknown, so just a real OrdersItems instance is accepted; a plain object
    // with the same members gives null, and commitApply then stops at its first test.
    this.order = argument instanceof OrdersItems ? argument : null;
    makeObservable(this, {
      kind: observable,
      medium: observable,
      unitHeader: observable,
      chooseKind: action,
      chooseMedium: action,
      chooseHeader: action,
    });
  }

  /**
   * A special invoice is postal even while medium still says electronic, matching bill_type 2 in
   * the body. The getter reads observables, so an observer using it redraws when kind or medium
   * changes.
   */
  get isPostal(): boolean {
    return this.kind === InvoiceType.special || this.medium === TextureType.paper;
  }

  /**
   * medium is left alone, so going to special and back to normal brings back the earlier medium.
   */
  chooseKind(kind: InvoiceType): void {
    this.kind = kind;
  }

  chooseMedium(medium: TextureType): void {
    this.medium = medium;
  }

  chooseHeader(unit: boolean): void {
    this.unitHeader = unit;
  }

  async showPicker(): Promise<void> {
    const picked = await showRegionSelected({ onSelected: () => {} });
    // An undefined answer keeps the province already set. Otherwise the entries of picked[1]
    // become one text: ['甲', '乙'] gives 甲、乙.
    if (picked !== undefined) this.province.setText(picked[1].join('、'));
  }

  /** The first failed check's text, or null. */
  check(): string | null {
    const empty = (field: TextController) => field.text.length === 0;
    // The order of the pushes is the order of complaints, since the first empty field wins. An
    // ordinary paper invoice with a personal header gives userName, province, address, recipient,
    // phoneNumber; if address and phoneNumber are both empty, the answer is 请输入详细地址.
    const required: Array<[TextController, string]> = [];
    if (this.kind === InvoiceType.special) {
      required.push(
        [this.companyName, '请输入单位名称'],
        [this.taxpayerNumber, '请输入纳税人识别号'],
        [this.registerAddress, '请输入注册地址'],
        [this.registerPhone, '请输入注册电话'],
        [this.depositBank, '请输入开户银行'],
        [this.bankAccount, '请输入银行账户'],
      );
    } else if (this.unitHeader) {
      required.push(
        [this.companyName, '请输入单位名称'],
        [this.taxpayerNumber, '请输入纳税人识别号'],
      );
    } else {
      required.push([this.userName, '请输入个人姓名']);
    }
    if (this.isPostal) {
      required.push(
        [this.province, '请选择所在省市'],
        [this.address, '请输入详细地址'],
        [this.recipient, '请输入收件人'],
      );
    } else {
      required.push([this.email, '请输入接收邮箱']);
    }
    required.push([this.phoneNumber, '请输入联系电话']);
    // find yields undefined when every required field has text, which the optional access and the
    // fallback turn into null.
    return required.find(([field]) => empty(field))?.[1] ?? null;
  }

  commitApply(): Promise<void> {
    return this.submitting.run(async () => {
      if (this.order === null || this.order.id === '') return showToast('请选择需要开票的订单');
      const failed = this.check();
      if (failed !== null) return showToast(failed);
      const body = invoiceApplyBody(this, this.order);
      try {
        // The page is replaced only once the request has resolved; a failed request lands in the
        // catch and the form keeps its input.
        await InvoiceOrderRepository.orderInvoiceApply(requestsOf(this), body);
        replaceWithCommitState(CommitStatus.invoice);
      } catch (error) {
        showFailure(error);
      }
    });
  }
}
