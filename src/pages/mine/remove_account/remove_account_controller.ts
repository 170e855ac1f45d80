// The account-deletion application in three steps: the notes with the agreement tick, the
// reason, and a code sent to the account's phone. The app only files the application; success
// replaces every page with the result page, whose button signs the user out.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { LogoutEnumDataReasonData } from '@/generated/json/logout_enum_entity.g';
import type { JsonMap } from '@/network/repository/repository_support';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { UserService } from '@/service/user_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';
import { CodeRequest } from '@/pages/mine/setting/pages/verification_code';
import { openCommitState } from '@/widgets/commit_state_route';
import { CommitStatus } from '@/widgets/commit_state_page';
import { showCustomDialog } from '@/widgets/dialog/custom_dialog_widget';
import { TextController } from '@/widgets/text_controller';
import { InFlight } from '@/utils/in_flight';

/** Reason codes whose text field is sent as "content". */
export const OTHER_PRODUCT_REASON = '4';
export const OTHER_REASON = '5';

export class RemoveAccountController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly submitting = new InFlight();

  /** 0 notes, 1 reason, 2 verification. */
  step = 0;
  agreed = false;
  reasons: LogoutEnumDataReasonData[] = [];
  reason = new LogoutEnumDataReasonData();
  readonly otherProduct = new TextController();
  readonly otherReason = new TextController();
  readonly code = new CodeRequest(this);
  readonly phone = new TextController(UserService.to.userDetail.memberInfo.phone);
  readonly codeText = new TextController();

  constructor() {
    makeObservable<RemoveAccountController, 'setReasons'>(this, {
      step: observable,
      agreed: observable,
      reasons: observableRef,
      reason: observableRef,
      toggleAgreement: action,
      chooseReason: action,
      nextFromTips: action,
      nextFromReasons: action,
      setReasons: action,
    });
  }

  onReady(): void {
    void this.getReasons();
  }

  async getReasons(): Promise<void> {
    try {
      this.setReasons(await UserRepository.logoutReason(requestsOf(this)));
    } catch (error) {
      // silent: without reasons the reason step cannot be passed; nothing else is shown.
      debugPrint('logout reasons failed', failureDetail(error));
    }
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
  }

  chooseReason(reason: LogoutEnumDataReasonData): void {
    this.reason = reason;
  }

  nextFromTips(): void {
    if (!this.agreed) return showToast('请同意并勾选用户协议');
    this.step = 1;
  }

  nextFromReasons(): void {
    if (this.reason.code === '') return showToast('请选择账户注销原因');
    this.step = 2;
  }

  sendCode(): Promise<boolean> {
    return this.code.send(this.phone.text);
  }

  /** The application as the server takes it; "content" only for the reasons with a text. */
  body(): JsonMap {
    const body: JsonMap = {
      code: this.codeText.text,
      code_id: this.code.codeId,
      phone: this.phone.text,
      user_id: UserService.to.uid,
      type: this.reason.code,
    };
    if (this.reason.code === OTHER_PRODUCT_REASON) body.content = this.otherProduct.text;
    if (this.reason.code === OTHER_REASON) body.content = this.otherReason.text;
    return body;
  }

  /** The verification step's "下一步": checks, then the confirmation dialog. */
  commitJudge(): Promise<boolean> | undefined {
    if (this.code.codeId === '') {
      showToast('请先发送验证码');
      return;
    }
    if (this.codeText.text.trim() === '') {
      showToast('请输入验证码');
      return;
    }
    return showCustomDialog('是否确认注销当前用户?', () => void this.removeAccount(), '账号注销', {
      cancel: '取消注销',
      confirm: '提交注销申请',
    });
  }

  removeAccount(): Promise<void> {
    return this.submitting.run(async () => {
      try {
        await UserRepository.logoutApply(requestsOf(this), this.body());
      } catch (error) {
        showFailure(error);
        return;
      }
      openCommitState(CommitStatus.logout);
    });
  }

  private setReasons(reasons: LogoutEnumDataReasonData[]): void {
    this.reasons = reasons;
  }
}
