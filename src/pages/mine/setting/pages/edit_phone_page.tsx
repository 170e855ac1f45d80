// The phone page: step 1 proves the current number, step 2 takes the new one; each step has its
// own code button, so step 2 starts with an idle one.
import { observer } from 'mobx-react-lite';
import { w } from '@/platform/screen';
import { useFind } from '@/platform/route_context';
import { EditPhoneController } from '@/pages/mine/setting/pages/edit_phone_controller';
import { CodeField, FieldCard, HintStrip } from '@/pages/mine/form_parts';
import { CommonAppbar } from '@/widgets/common_appbar';
import { GradientButton } from '@/widgets/common_buttons';
import { TitleTextField } from '@/widgets/special_text_field';
import styles from '@/pages/mine/setting/setting_pages.module.css';

/**
 * Runs both steps of the phone change on one page, switched by the controller's verified flag. In
 * step 1 sendCode uses the current number and verificationCode checks the code; a match empties
 * the code id and the code field, then sets verified, and this observer redraws as step 2. From
 * then on sendCode uses the new number and the button calls phoneReset. A failed check leaves the
 * page in step 1.
 */
const EditPhonePage = observer(function EditPhonePage() {
  const controller = useFind(EditPhoneController);
  // Read once per render, so the number field, the button's text and its action always belong to
  // the same step.
  const step2 = controller.verified;
  // The differing keys make React build new fields for step 2. Both steps use the same components
  // in the same places, so without the keys CodeField would be kept, and its running countdown
  // with it.
  return (
    <div className={styles.page} data-testid="edit-phone-page" data-step={step2 ? 2 : 1}>
      <CommonAppbar title="修改手机号" />
      <HintStrip text="为确保您的账号安全，请验证现有手机号码" height={33} icon />
      <FieldCard>
        {step2 ? (
          <TitleTextField
            key="new"
            title="+86"
            titleWidth={w(66)}
            minHeight={44}
            controller={controller.newPhone}
            hintText="请输入新手机号"
            testId="phone-number"
          />
        ) : (
          <TitleTextField
            key="current"
            title="+86"
            titleWidth={w(66)}
            minHeight={44}
            controller={controller.currentPhone}
            readOnly
            testId="phone-number"
          />
        )}
        <CodeField
          key={step2 ? 'new-code' : 'current-code'}
          controller={controller.codeText}
          titleWidth={w(66)}
          onSend={() => controller.sendCode()}
          testId="phone-code"
        />
      </FieldCard>
      <GradientButton
        text={step2 ? '确认变更' : '下一步'}
        margin="20px 12px"
        testId="phone-next"
        onTap={() => (step2 ? controller.phoneReset() : controller.verificationCode())}
      />
    </div>
  );
});

export default EditPhonePage;
