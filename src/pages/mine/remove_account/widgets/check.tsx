// Step 2: the account's phone, the code with its countdown button, and "下一步".
import { CodeField, FieldCard, HintStrip } from '@/pages/mine/form_parts';
import type { RemoveAccountController } from '@/pages/mine/remove_account/remove_account_controller';
import { GradientButton } from '@/widgets/common_buttons';
import { TitleTextField } from '@/widgets/special_text_field';
import styles from '@/pages/mine/remove_account/remove_account_page.module.css';

/**
 * Lays out the identity check that comes before the deletion is committed. The phone field is
 * read-only and the code field writes to codeText, both held by the controller, so nothing typed
 * lives in this widget. The code button calls sendCode and the bottom button calls commitJudge,
 * each handing its result back to the shared control that was tapped.
 */
export function CheckWidget({ controller }: { controller: RemoveAccountController }) {
  // Unlike the other two steps this one is not an observer: it only passes the controller's fields
  // on. Showing changing controller state here would need the wrapper.
  return (
    <div className={styles.step} data-testid="remove-account-check">
      <HintStrip text="为确保您的账号安全，请验证现有手机号码" height={34} icon tone="blue" />
      <FieldCard>
        <TitleTextField
          title="手机号"
          titleWidth={65}
          minHeight={44}
          controller={controller.phone}
          readOnly
          testId="logout-phone"
        />
        <CodeField
          controller={controller.codeText}
          titleWidth={65}
          onSend={() => controller.sendCode()}
          testId="logout-code"
        />
      </FieldCard>
      <GradientButton text="下一步" margin="20px 12px" onTap={() => controller.commitJudge()} />
    </div>
  );
}
