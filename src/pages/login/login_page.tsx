// The password sign-in page: user name and password, the agreement tick, and WeChat sign-in
// when the server offers it.
import { observer } from 'mobx-react-lite';
import { AppCommon } from '@/common/app_common';
import { usePut, useRoute } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { LoginController, hideKeyboardOutsideInputs } from './login_controller';
import type { AgreementKind } from './login_controller';
import { LoginHeader, LoginImage } from './login_images';
import { TextFieldBox } from './text_field_box';
import styles from './login_page.module.css';

const Agreement = observer(function Agreement({ controller }: { controller: LoginController }) {
  const link = (kind: AgreementKind, text: string) => (
    <span
      className={styles.link}
      role="link"
      onClick={(event) => {
        event.stopPropagation();
        void controller.openAgreement(kind);
      }}
    >
      {text}
    </span>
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
      <LoginImage
        name={controller.isAgree ? 'checkbox_s' : 'checkbox_d'}
        size={w(16)}
        style={{ marginTop: w(1) }}
      />
      <p className={styles.agreementText} style={{ marginLeft: w(5), fontSize: sp(12) }}>
        <span className={styles.lead}>登录即同意</span>
        {link('user', `《${AppCommon.appTitle}用户协议》`)}及
        {link('privacy', `《${AppCommon.appTitle}隐私权服务条款》`)}
      </p>
    </div>
  );
});

const LoginPage = observer(function LoginPage() {
  const route = useRoute();
  const controller = usePut(LoginController, () => new LoginController(route.arguments));
  const buttonBox = { height: w(36), margin: `0 ${w(24)}`, fontSize: sp(16) };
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
        onClick={() => controller.back()}
      >
        <LoginImage name="black_back" size={w(20)} />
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
        <button
          type="button"
          className={styles.button}
          style={{
            ...buttonBox,
            marginTop: w(40),
            background: controller.canLogin ? '#076EE4' : '#53A2FF',
          }}
          onClick={() => void controller.loginAction()}
        >
          账号密码登录
        </button>
        {!controller.hideWechat && (
          <button
            type="button"
            className={styles.whiteButton}
            style={{ ...buttonBox, marginTop: w(10) }}
            onClick={() => controller.wechatLogin()}
          >
            手机号一键登录
          </button>
        )}
        <Agreement controller={controller} />
      </div>
    </div>
  );
});

export default LoginPage;
