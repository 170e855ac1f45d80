// The phone change in two steps: prove the current number with a code, then give the new number
// with a code sent to it; success replaces every page with the result page.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable } from 'mobx';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { UserService } from '@/service/user_service';
import { showToast } from '@/utils/toast';
import { CodeRequest } from '@/pages/mine/setting/pages/verification_code';
import { openCommitState } from '@/widgets/commit_state_route';
import { CommitStatus } from '@/widgets/commit_state_page';
import { TextController } from '@/widgets/text_controller';
import { InFlight } from '@/utils/in_flight';

export class EditPhoneController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly submitting = new InFlight();

  readonly code = new CodeRequest(this);
  readonly currentPhone = new TextController(UserService.to.userDetail.memberInfo.phone);
  /** One field for the code of either step. */
  readonly codeText = new TextController();
  readonly newPhone = new TextController();
  /** Whether the current number is proven (the page shows step 2). */
  verified = false;

  constructor() {
    makeObservable<EditPhoneController, 'setVerified'>(this, {
      verified: observable,
      setVerified: action,
    });
  }

  sendCode(): Promise<boolean> {
    return this.code.send(this.verified ? this.newPhone.text : this.currentPhone.text);
  }

  /** Step 1: checks the code sent to the current number. */
  verificationCode(): Promise<void> {
    return this.submitting.run(async () => {
      if (this.code.codeId.trim() === '') return showToast('请先发送验证码');
      if (this.codeText.text.trim() === '') return showToast('请输入验证码');
      let matches: boolean;
      try {
        matches = await UserRepository.verificationCode(
          requestsOf(this),
          this.codeText.text,
          this.code.codeId,
        );
      } catch (error) {
        showFailure(error);
        return;
      }
      if (!matches) return showToast('验证码校验失败');
      // The new number needs a code of its own.
      this.code.codeId = '';
      this.codeText.clear();
      this.setVerified(true);
    });
  }

  /** Step 2: changes the number. */
  phoneReset(): Promise<void> {
    return this.submitting.run(async () => {
      if (this.newPhone.text.trim() === '') return showToast('请输入新手机号');
      if (this.code.codeId === '') return showToast('请先发送验证码');
      if (this.codeText.text.trim() === '') return showToast('请输入验证码');
      try {
        await UserRepository.phoneReset(
          requestsOf(this),
          this.codeText.text,
          this.code.codeId,
          this.newPhone.text,
        );
      } catch (error) {
        showFailure(error);
        return;
      }
      openCommitState(CommitStatus.editPhone);
    });
  }

  private setVerified(verified: boolean): void {
    this.verified = verified;
  }
}
