// The password page: the account's phone, a code, the new password twice.
import { useFind } from '@/platform/route_context';
import { EditPasswordController } from '@/pages/mine/setting/pages/edit_password_controller';
import { CodeField, FieldCard, HintStrip } from '@/pages/mine/form_parts';
import { CommonAppbar } from '@/widgets/common_appbar';
import { GradientButton } from '@/widgets/common_buttons';
import { TitleTextField } from '@/widgets/special_text_field';
import styles from '@/pages/mine/setting/setting_pages.module.css';

/**
 * Collects what the password change needs and leaves every decision to EditPasswordController. The
 * code button sends to the read-only phone, and the id that comes back stays in the controller's
 * CodeRequest until saving. Saving calls updatePassword, which runs check first, shows the first
 * failure as a toast, and otherwise sends one request and opens the result page.
 */
export default function EditPasswordPage() {
  const controller = useFind(EditPasswordController);
  // Of the rule in the strip, check covers only the lower bound: 7 characters stop at the toast
  // for the new password, 8 pass on to the confirmation, which must be as long and identical. The
  // upper bound of 18 and the mix of characters are not tested in the app.
  return (
    <div className={styles.page} data-testid="edit-password-page">
      <CommonAppbar title="修改密码" />
      <HintStrip
        text="为了您的账户安全，请验证现有手机号。密码为8-18位数字/字母/符号，至少两种组合"
        height={52}
      />
      <FieldCard>
        <TitleTextField
          title="+86"
          titleWidth={80}
          minHeight={44}
          controller={controller.phone}
          readOnly
          testId="password-phone"
        />
        <CodeField
          controller={controller.codeText}
          titleWidth={80}
          onSend={() => controller.sendCode()}
          testId="password-code"
        />
        <TitleTextField
          title="新密码"
          titleWidth={80}
          minHeight={44}
          controller={controller.password}
          hintText="请输入新密码"
          obscureText
          showClear
          testId="password-new"
        />
        <TitleTextField
          title="确认密码"
          titleWidth={80}
          minHeight={44}
          controller={controller.confirm}
          hintText="请再次输入密码"
          obscureText
          showClear
          testId="password-confirm"
        />
      </FieldCard>
      <GradientButton
        text="完成修改"
        margin="20px 12px"
        testId="password-save"
        onTap={() => controller.updatePassword()}
      />
    </div>
  );
}
