// The password sign-in page: user name and password, the agreement tick, and WeChat sign-in
// when the server offers it.
import { observer } from 'mobx-react-lite';
import { AppCommon } from '@/common/app_common';
import {
  style20263A_12,
  style3D4255_16,
  style74798C_12,
  styleFFFFFF_16,
} from '@/widgets/common_style';
import { usePut, useRoute } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { AssetImage } from '@/widgets/asset_image';
import { CommonButtonWidget } from '@/widgets/common_button_widget';
import { LoginController, hideKeyboardOutsideInputs } from '@/pages/login/login_controller';
import type { AgreementKind } from '@/pages/login/login_controller';
import { LoginHeader } from '@/pages/login/login_images';
import { TextFieldBox } from '@/pages/login/text_field_box';
import styles from '@/pages/login/login_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The whole row is one checkbox, so a tap on its plain text flips the tick just as a tap on the
 * box does. Both `loginAction` and `wechatLogin` stop with a toast until `isAgree` is true.
 */
const Agreement = observer(function Agreement({ controller }: { controller: LoginController }) {
  // The links sit inside the row whose click toggles the tick, hence `stopsPropagation`: a click
  // that bubbled up to the row would flip `isAgree` as well as open the agreement.
  const link = (kind: AgreementKind, text: string) => (
    <TapArea as="span" role="link" stopsPropagation onTap={() => controller.openAgreement(kind)}>
      {text}
    </TapArea>
  );
  return (
    <div
      className={styles.agreement}
      style={{ margin: `${w(10)} ${w(24)} 0` }}
      onClick={() => controller.toggleAgree()}
      role="checkbox"
      aria-checked={controller.isAgree}
      data-testid="login-agreement"
    >
      <AssetImage
        name={controller.isAgree ? 'checkbox_s' : 'checkbox_d'}
        width={w(16)}
        style={{ marginTop: w(1) }}
      />
      <p className={styles.agreementText} style={{ marginLeft: w(5), ...style20263A_12 }}>
        <span style={style74798C_12}>登录即同意</span>
        {link('user', `《${AppCommon.appTitle}用户协议》`)}及
        {link('privacy', `《${AppCommon.appTitle}隐私权服务条款》`)}
      </p>
    </div>
  );
});

const LoginPage = observer(function LoginPage() {
  const route = useRoute();
  // The route argument is read once, when the controller is built: exactly 'moblink' makes
  // `backResult` true, anything else leaves it undefined.
  const controller = usePut(LoginController, () => new LoginController(route.arguments));
  // Clicks bubble to the outer div, so one on a button or a picture closes the keyboard and one on
  // an input does not. `canLogin` only picks the button's colour; a tap on the pale button still
  // runs `loginAction`, whose toast names what is missing. The two flags count spaces differently:
  // a user name of one space plus a password turns the button dark, yet shows no clear button
  // beside the name. The WeChat button is not rendered at all until `getVersion` has its answer.
  return (
    <div className={styles.page} onClick={hideKeyboardOutsideInputs} data-testid="login-page">
      <div className={styles.header} style={{ height: w(230) }}>
        <LoginHeader title={AppCommon.appTitle} />
      </div>
      <button
        type="button"
        className={styles.back}
        style={{ left: w(15), top: w(50), width: w(20) }}
        aria-label="返回"
        data-page-back
        onClick={() => controller.back()}
      >
        <AssetImage name="black_back" width={w(20)} />
      </button>
      <div className={styles.column} style={{ paddingTop: w(242) }}>
        <TextFieldBox
          icon="login_username"
          controller={controller.userNameController}
          hint="请输入用户名"
          showClear={controller.showUserNameClear}
          testId="login-user-name"
        />
        <TextFieldBox
          icon="login_pwd"
          controller={controller.passwordController}
          hint="请输入密码"
          showClear={controller.showPasswordClear}
          obscureText
          testId="login-password"
        />
        {CommonButtonWidget.customBgButton(
          controller.canLogin ? 0xff076ee4 : 0xff53a2ff,
          '账号密码登录',
          () => controller.loginAction(),
          styleFFFFFF_16,
          { margin: `${w(40)} ${w(24)} 0` },
        )}
        {!controller.hideWechat &&
          CommonButtonWidget.whiteBgButton(
            () => controller.wechatLogin(),
            style3D4255_16,
            `${w(10)} ${w(24)} 0`,
          )}
        <Agreement controller={controller} />
      </div>
    </div>
  );
});

export default LoginPage;
