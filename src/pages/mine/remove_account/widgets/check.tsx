// Step 2: the account's phone, the code with its countdown button, and "下一步".
import { HintStrip } from '@/pages/mine/setting/pages/hint_strip';
import type { RemoveAccountController } from '@/pages/mine/remove_account/remove_account_controller';
import { GradientButton } from '@/widgets/common_buttons';
import { CountdwonButton } from '@/widgets/countdown_button';
import { TitleTextField } from '@/widgets/special_text_field';
import styles from '@/pages/mine/remove_account/remove_account_page.module.css';
import settingStyles from '@/pages/mine/setting/setting_pages.module.css';

export function CheckWidget({ controller }: { controller: RemoveAccountController }) {
  return (
    <div className={styles.step} data-testid="remove-account-check">
      <HintStrip text="为确保您的账号安全，请验证现有手机号码" height={34} icon tone="blue" />
      <div className={settingStyles.formCard}>
        <TitleTextField
          title="手机号"
          titleWidth={65}
          minHeight={44}
          controller={controller.phone}
          readOnly
          testId="logout-phone"
        />
        <div className={settingStyles.formDivider} />
        <TitleTextField
          title="验证码"
          titleWidth={65}
          minHeight={44}
          controller={controller.codeText}
          hintText="请输入验证码"
          keyboardType="number"
          trailing={<CountdwonButton onTap={() => controller.sendCode()} />}
          testId="logout-code"
        />
      </div>
      <GradientButton text="下一步" margin="20px 12px" onTap={() => controller.commitJudge()} />
    </div>
  );
}
