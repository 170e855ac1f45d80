// The nickname page: one field bound to the settings controller's nickname, and its save.
import { useFind } from '@/platform/route_context';
import { SettingController } from '@/pages/mine/setting/setting_controller';
import { HintStrip } from '@/pages/mine/form_parts';
import { CommonAppbar } from '@/widgets/common_appbar';
import { GradientButton } from '@/widgets/common_buttons';
import { TitleTextField } from '@/widgets/special_text_field';
import { KeyboardUtils } from '@/utils/keyboard_utils';
import styles from '@/pages/mine/setting/setting_pages.module.css';

/**
 * Edits the nickname directly in the SettingController it finds, so the typed text sits in
 * controller state and not in the page. Saving first puts the keyboard away and then calls
 * updateNickname. The length rule in the strip is only told to the user here; the page itself does
 * not count characters.
 */
export default function EditNicknamePage() {
  const controller = useFind(SettingController);
  return (
    <div className={styles.page} data-testid="edit-nickname-page">
      <CommonAppbar title="修改昵称" />
      <HintStrip text="昵称长度不得超过20个字符，一个汉字为2个字符" height={33} />
      <div className={styles.formCard}>
        <TitleTextField
          title="昵称"
          minHeight={44}
          controller={controller.nickname}
          testId="nickname-field"
        />
      </div>
      <GradientButton
        text="完成修改"
        margin="20px 12px"
        testId="nickname-save"
        onTap={() => {
          KeyboardUtils.hideKeyboard();
          // Returned, so that the button receives what updateNickname gives back; in a function
          // with braces the result would otherwise be lost.
          return controller.updateNickname();
        }}
      />
    </div>
  );
}
