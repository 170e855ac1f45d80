// The password change: a code sent to the account's phone, the new password twice, one request;
// success replaces every page with the result page, from which the user signs in again.
import { showFailure } from '@/network/failure';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { UserService } from '@/service/user_service';
import { MD5Utils } from '@/utils/md5_utils';
import { showToast } from '@/utils/toast';
import { CodeRequest } from '@/pages/mine/setting/pages/verification_code';
import { openCommitState } from '@/widgets/commit_state_route';
import { CommitStatus } from '@/widgets/commit_state_page';
import { TextController } from '@/widgets/text_controller';
import { InFlight } from '@/utils/in_flight';

/** Fewest characters of a new password the app lets through (the server checks the rest). */
const PASSWORD_MIN_LENGTH = 8;

export class EditPasswordController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly submitting = new InFlight();

  readonly code = new CodeRequest(this);
  readonly phone = new TextController(UserService.to.userDetail.memberInfo.phone);
  readonly codeText = new TextController();
  readonly password = new TextController();
  readonly confirm = new TextController();

  sendCode(): Promise<boolean> {
    return this.code.send(this.phone.text);
  }

  /** The first failed check, or null when the form may be sent. */
  check(): string | null {
    if (this.codeText.text.trim() === '') return '请输入验证码';
    if (this.password.text.length < PASSWORD_MIN_LENGTH) return '请输入8位新密码';
    if (this.confirm.text.length < PASSWORD_MIN_LENGTH) return '请再次输入8位新密码';
    if (this.password.text !== this.confirm.text) return '两次密码输入不一致';
    return null;
  }

  updatePassword(): Promise<void> {
    return this.submitting.run(async () => {
      const failure = this.check();
      if (failure !== null) {
        showToast(failure);
        return;
      }
      try {
        await UserRepository.passwordReset(requestsOf(this), {
          code_id: this.code.codeId,
          code: this.codeText.text,
          phone: this.phone.text,
          password_new: MD5Utils.toBase64(this.password.text),
        });
      } catch (error) {
        showFailure(error);
        return;
      }
      openCommitState(CommitStatus.editPassword);
    });
  }
}
