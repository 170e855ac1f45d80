// The phone-binding page's state: the phone and code inputs, the code request with its
// 60-second countdown, and the binding that signs the WeChat user in.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { isJsonObject } from '@/network/json_body';
import { UserRepository } from '@/network/repository/user_repository';
import { navigator } from '@/platform/navigator';
import { SessionRepository } from '@/network/repository/session_repository';
import { bodyOf, field } from '@/network/repository/repository_support';
import { requestsOf } from '@/network/request_scope';
import { beginSession, enterHome } from '@/service/sign_in';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';
import { TextController } from '@/widgets/text_controller';

/**
 * Mobile numbers the user centre sends codes to.
 * @internal
 */
export const PHONE_PATTERN =
  /^((13[0-9])|(14[57])|(15[0-35-9])|(16[2567])|(17[01235-8])|(18[0-9])|(19[1589]))\d{8}$/;

const CODE_SECONDS = 60;
const CODE_TICK_MS = 1000;
/** @internal */
export const GET_CODE_TEXT = '获取验证码';
/** @internal */
export const AGAIN_TEXT = '重新获取';
/** @internal */
export const BAD_PHONE_TEXT = '请输入正确手机号';
/** @internal */
export const BIND_FAILED_TEXT = '绑定失败';

export class BindingNumberController {
  seconds = CODE_SECONDS;
  codeText = GET_CODE_TEXT;
  phoneNotEmpty = false;
  codeNotEmpty = false;
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  private unlisten: Array<() => void> = [];
  /** Id of the last code sent; null until a code was sent. */
  codeId: string | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  /** The WeChat identity: "openId", "accessToken", "unionId". */
  args: Record<string, unknown> = {};
  private readonly argument: unknown;
  private requestingCode = false;
  private binding = false;

  constructor(argument?: unknown) {
    this.argument = argument;
    makeObservable<BindingNumberController, 'tick' | 'setFlags'>(this, {
      codeText: observable,
      phoneNotEmpty: observable,
      codeNotEmpty: observable,
      args: observableRef,
      tick: action,
      setFlags: action,
      onReady: action,
    });
  }

  onReady(): void {
    this.unlisten = [
      this.phoneController.listen(() => this.setFlags()),
      this.codeController.listen(() => this.setFlags()),
    ];
    this.args = isJsonObject(this.argument) ? this.argument : {};
  }

  /** The countdown ends with the page: nothing ticks for a page that is gone. */
  onClose(): void {
    this.stopTimer();
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
  }

  /** The arrow leaves the page as it is, whatever is below it (no fallback to the home tab). */
  back(): void {
    navigator.back();
  }

  get countdownRunning(): boolean {
    return this.codeText !== GET_CODE_TEXT && this.codeText !== AGAIN_TEXT;
  }

  /** Asks for an SMS code for a valid phone number, unless a countdown is running. */
  async codeTap(): Promise<void> {
    const phone = this.phoneController.text;
    if (!PHONE_PATTERN.test(phone)) {
      showToast(BAD_PHONE_TEXT);
      return;
    }
    if (this.countdownRunning || this.requestingCode) return;
    this.requestingCode = true;
    try {
      this.codeId = await UserRepository.sendCode(requestsOf(this), phone);
      this._startTimer();
    } catch (error) {
      // silent: a refused code request shows nothing and starts no countdown.
      debugPrint('code request refused', failureDetail(error));
    } finally {
      this.requestingCode = false;
    }
  }

  _startTimer(): void {
    showToast('短信验证码已发送，请注意查收');
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), CODE_TICK_MS);
  }

  /**
   * Binds the phone to the WeChat account and signs in. Nothing is sent without a valid phone,
   * a code and the id of a code that was asked for.
   */
  async bingdingPhone(): Promise<void> {
    const phone = this.phoneController.text;
    const code = this.codeController.text;
    if (!PHONE_PATTERN.test(phone)) {
      showToast(BAD_PHONE_TEXT);
      return;
    }
    if (this.codeId === null || this.codeId === '') {
      showToast('请先获取验证码');
      return;
    }
    if (code.trim() === '') {
      showToast('请输入验证码');
      return;
    }
    if (this.binding) return;
    this.binding = true;
    const requests = requestsOf(this);
    try {
      const answer = await SessionRepository.wechatBindPhone(requests, {
        verification_code: { code_id: this.codeId, code, phone },
        phone,
        union_id: typeof this.args.unionId === 'string' ? this.args.unionId : '',
      });
      if (!answer.isOk) {
        const message = (answer.message ?? '').trim();
        showToast(message !== '' ? message : BIND_FAILED_TEXT);
        return;
      }
      if (bodyOf(answer).un_register === 'true') {
        showToast('没有该用户');
        return;
      }
      if (await beginSession(requests, field(answer.payload, 'token'))) enterHome(requests);
      else showToast(BIND_FAILED_TEXT);
    } finally {
      this.binding = false;
    }
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
      this.codeText = `${this.seconds}s`;
      return;
    }
    this.codeText = AGAIN_TEXT;
    this.stopTimer();
    this.seconds = CODE_SECONDS;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private setFlags(): void {
    this.phoneNotEmpty = this.phoneController.text.trim() !== '';
    this.codeNotEmpty = this.codeController.text.trim() !== '';
  }
}
