// The phone-binding page after a WeChat sign-in whose account has no phone yet.
import { observer } from 'mobx-react-lite';
import { style076EE4_12, style076EE4_16 } from '@/widgets/common_style';
import { useFind } from '@/platform/route_context';
import { w } from '@/platform/screen';
import { CommonAppbar } from '@/widgets/common_appbar';
import { BindingNumberController } from '@/pages/login/binding_number_controller';
import { hideKeyboardOutsideInputs } from '@/pages/login/login_controller';
import { BindingHeader } from '@/pages/login/login_images';
import { TextFieldBox } from '@/pages/login/text_field_box';
import styles from '@/pages/login/binding_number_page.module.css';
import { TapArea } from '@/widgets/tap_area';

/**
 * The page holds no state of its own: the inputs write to the controller's two text controllers,
 * whose listeners update the flags that show the clear buttons. It has to be an observer because
 * codeText is read during this render; without that, the code button would keep its first label
 * while the countdown runs.
 */
const BindingNumberPage = observer(function BindingNumberPage() {
  const controller = useFind(BindingNumberController);
  // Neither button is disabled here, so each tap reaches the controller, which decides whether
  // anything is sent. codeTap ignores taps during a countdown or an open request, and
  // bingdingPhone ignores a second tap while a binding is under way. The phone and code checks are
  // made there too, so a change to those rules belongs in the controller. The click handler on the
  // body also receives clicks that bubble up from the fields and buttons inside it.
  return (
    <div className={styles.page} data-testid="binding-number-page">
      <div className={styles.header}>
        <BindingHeader />
      </div>
      <div className={styles.bar}>
        <CommonAppbar
          title="绑定手机号"
          backgroundColor={0x00000000}
          color={0xff000000}
          onBack={() => controller.back()}
        />
      </div>
      <div className={styles.body} onClick={hideKeyboardOutsideInputs}>
        <p
          className={styles.notice}
          style={{ marginTop: w(5), padding: `${w(9)} ${w(12)}`, ...style076EE4_12 }}
        >
          为确保账户的安全及正常使用，依相关法律法规要求，账号需要绑定手机号码。
        </p>
        <TextFieldBox
          icon="login_username"
          controller={controller.phoneController}
          hint="请输入您的手机号"
          keyboardType="number"
          showClear={controller.phoneNotEmpty}
          testId="binding-phone"
        />
        <TextFieldBox
          icon="login_code"
          controller={controller.codeController}
          hint="请输入验证码"
          keyboardType="number"
          showClear={controller.codeNotEmpty}
          testId="binding-code"
          suffix={
            <TapArea
              as="button"
              type="button"
              className={styles.codeButton}
              style={style076EE4_16}
              onTap={() => controller.codeTap()}
              data-testid="binding-code-button"
            >
              {controller.codeText}
            </TapArea>
          }
        />
        <TapArea
          as="button"
          type="button"
          className={styles.bind}
          style={{ height: w(44), margin: `${w(40)} ${w(24)}`, ...style076EE4_16 }}
          onTap={() => controller.bingdingPhone()}
        >
          绑定
        </TapArea>
      </div>
    </div>
  );
});

export default BindingNumberPage;
