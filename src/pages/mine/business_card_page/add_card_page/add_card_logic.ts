// The person card editor: the own card or a customer card, new (id 0) or changed. Four checks in
// order, then one request; a success reloads the own card or the folder (when their page is open)
// and closes the editor.
import { makeObservable, observable } from 'mobx';

import type { Int64 } from '@/models/base/json_convert_base';
import { PersonCardRepository } from '@/network/repository/person_card_repository';
import type { PersonCardBody } from '@/network/repository/person_card_repository';
import { requestsOf } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import type { Lifecycle } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { UserService } from '@/service/user_service';
import { RegexpUtil } from '@/utils/regexp_util';
import { showToast } from '@/utils/toast';
import { TextController } from '@/widgets/text_controller';
import { MyBusinessCardLogic } from '@/pages/mine/business_card_page/my_business_card_logic';
import { CustomerCardLogic } from '@/pages/mine/business_card_page/customer_card_widget/customer_card_logic';
import { InFlight } from '@/utils/in_flight';

/** ASCII word characters around one at sign and a dotted domain. */
const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** @internal */
export function isEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

/**
 * The first failed check's message, or null when the card may be saved.
 * @internal
 */
export function checkCard(card: {
  name: string;
  phone: string;
  email: string;
  company: string;
}): string | null {
  if (card.name === '') return '请输入姓名';
  if (!RegexpUtil.isMobileExact(card.phone)) return '请输入正确格式的手机号';
  if (!isEmail(card.email)) return '请输入正确格式的邮箱';
  if (card.company === '') return '请输入公司名称';
  return null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function idOf(value: unknown): Int64 {
  if (typeof value === 'bigint') return value;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

export class AddCardLogic implements Lifecycle {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly saving = new InFlight();

  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly emailController = new TextController();
  readonly companyController = new TextController();
  readonly addressController = new TextController();
  readonly postController = new TextController();
  id: Int64 = 0;
  isMyCard = false;
  /** The own card of the business card page behind the editor (none when opened alone). */
  get myCardLogic(): MyBusinessCardLogic | undefined {
    return Get.nearest(this, MyBusinessCardLogic);
  }

  private readonly args: unknown;

  constructor(args: unknown) {
    this.args = args;
    makeObservable(this, { isMyCard: observable });
  }

  onInit(): void {
    const args = this.args;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const map = args as Record<string, unknown>;
    this.id = idOf(map.id);
    this.nameController.setText(textOf(map.name));
    this.phoneController.setText(textOf(map.phone));
    this.emailController.setText(textOf(map.email));
    this.companyController.setText(textOf(map.company_name));
    this.addressController.setText(textOf(map.address));
    this.postController.setText(textOf(map.position));
    this.isMyCard = map.is_my_card === true;
  }

  oneClickFetch(): void {
    this.phoneController.setText(Get.find(UserService).userDetail.memberInfo.phone);
  }

  saveTap(): Promise<void> {
    return this.saving.run(async () => {
      const failure = checkCard({
        name: this.nameController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
        company: this.companyController.text,
      });
      if (failure !== null) {
        showToast(failure);
        return;
      }
      const body: PersonCardBody = {
        name: this.nameController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
        company_name: this.companyController.text,
        address: this.addressController.text,
        position: this.postController.text,
      };
      if (this.id !== 0) body.id = this.id;
      if (!(await PersonCardRepository.saveCard(requestsOf(this), this.isMyCard, body))) return;
      if (this.isMyCard) void this.myCardLogic?.initData();
      else void CustomerCardLogic.under(this)?.paging.onRefresh();
      navigator.back();
    });
  }
}
