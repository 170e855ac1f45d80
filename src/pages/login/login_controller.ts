// The password sign-in page's state: the two inputs and their flags, the agreement tick, and
// whether WeChat sign-in is offered; the checks before a sign-in and where the page goes after.
import { action, makeObservable, observable } from 'mobx';
import { AppCommon } from '@/common/app_common';
import { AppVersionAnswer } from '@/service/app_version_answer';
import { Device } from '@/platform/device';
import { GetWebPush } from '@/service/get_web_push';
import { requestsOf } from '@/network/request_scope';
import { leaveSignIn } from '@/service/sign_in';
import { debugPrint } from '@/utils/debug_print';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import { ThirdPatyUtil } from '@/service/third_paty_util';
import { showToast } from '@/utils/toast';
import { RefreshTokenUtils } from '@/pages/login/refresh_token_utils';
import { TextController } from '@/widgets/text_controller';

enum Login {
  loginPwd = 'loginPwd',
}

/**
 * The route argument that asks for a result when the page closes.
 * @internal
 */
export const MOBLINK_ARGUMENT = 'moblink';

/** @internal */
export const AGREE_FIRST_TEXT = '请同意并同意协议';

export type AgreementKind = 'user' | 'privacy';

/** The two agreements of the sign-in page, on the agreement host. */
const AGREEMENTS: Record<AgreementKind, { title: string; path: string }> = {
  user: {
    title: `${AppCommon.appTitle}用户协议`,
    path: '/protocol_proxy/account_ServiceAgreement.html',
  },
  privacy: {
    title: `${AppCommon.appTitle}隐私权服务条款`,
    path: '/protocol_proxy/account_privacyAgreement.html',
  },
};

/** Closes the soft keyboard (nothing to do where there is no document). */
export function hideKeyboard(): void {
  if (typeof document !== 'undefined') KeyboardUtils.hideKeyboard();
}

/** A tap outside the inputs of a sign-in page closes the keyboard. */
export function hideKeyboardOutsideInputs(event: { target: EventTarget | null }): void {
  if (!(event.target instanceof HTMLInputElement)) hideKeyboard();
}

export class LoginController {
  /** The page offers only the password mode. */
  readonly loginType = Login.loginPwd;
  readonly userNameController = new TextController();
  readonly passwordController = new TextController();
  private unlisten: Array<() => void> = [];
  showUserNameClear = false;
  showPasswordClear = false;
  /** Both inputs hold text (untrimmed): the button turns dark blue. */
  canLogin = false;
  isAgree = false;
  /** Until the version answer allows it, the WeChat button is hidden. */
  hideWechat = true;
  /** Handed back when the page closes after a sign-in or by its back arrow. */
  readonly backResult: true | undefined;
  private signingIn = false;

  constructor(argument?: unknown) {
    this.backResult = argument === MOBLINK_ARGUMENT ? true : undefined;
    makeObservable<LoginController, 'updateFlags' | 'showWechat'>(this, {
      showUserNameClear: observable,
      showPasswordClear: observable,
      canLogin: observable,
      isAgree: observable,
      hideWechat: observable,
      toggleAgree: action,
      updateFlags: action,
      showWechat: action,
    });
  }

  onInit(): void {
    this.unlisten = [
      this.userNameController.listen(() => this.updateFlags()),
      this.passwordController.listen(() => this.updateFlags()),
    ];
    void this.getVersion();
  }

  onClose(): void {
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  /** Shows the WeChat button when the server names a newest version. */
  async getVersion(): Promise<void> {
    const version = await Device.appVersion();
    const answer = await AppVersionAnswer.take();
    debugPrint('versions', { app: version, newest: answer.data.upNewNum });
    if (answer.data.upNewNum !== '') this.showWechat();
  }

  /** The password sign-in: agreement first, then the inputs as typed, then the request. */
  async loginAction(): Promise<void> {
    if (!this.isAgree) {
      showToast(AGREE_FIRST_TEXT);
      return;
    }
    hideKeyboard();
    const userName = this.userNameController.text;
    const password = this.passwordController.text;
    if (userName === '') {
      showToast('请输入用户名');
      return;
    }
    if (password === '') {
      showToast('请输入密码');
      return;
    }
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      const { MD5Utils } = await import('@/utils/md5_utils');
      const requests = requestsOf(this);
      const ok = await RefreshTokenUtils.instance.login(requests, {
        login_name: userName,
        password: MD5Utils.generateMD5(password),
      });
      if (ok) leaveSignIn(requests, this.backResult);
    } finally {
      this.signingIn = false;
    }
  }

  wechatLogin(): void {
    if (!this.isAgree) {
      showToast(AGREE_FIRST_TEXT);
      return;
    }
    void ThirdPatyUtil.instance.login(requestsOf(this), this.backResult);
  }

  /** Opens an agreement in the in-app browser. */
  async openAgreement(kind: AgreementKind): Promise<void> {
    const { title, path } = AGREEMENTS[kind];
    await GetWebPush.toWeb({ title, url: `${AppCommon.webOrigin}${path}` });
  }

  /** The back arrow: to the opener with `backResult`, or the home tab. */
  back(): void {
    leaveSignIn(requestsOf(this), this.backResult);
  }

  private updateFlags(): void {
    const userName = this.userNameController.text;
    const password = this.passwordController.text;
    this.showUserNameClear = userName.trim() !== '';
    this.showPasswordClear = password.trim() !== '';
    this.canLogin = userName !== '' && password !== '';
  }

  private showWechat(): void {
    this.hideWechat = false;
  }
}
