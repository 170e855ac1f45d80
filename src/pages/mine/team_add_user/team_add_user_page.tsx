// The member editor's form: account, name, phone, departments, roles, supervisor and position.
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/route_context';
import { TeamAddUserController } from '@/pages/mine/team_add_user/team_add_user_controller';
import { FormArrow, TeamForm } from '@/pages/mine/team_add_user/team_form';
import { CommonAppbar } from '@/widgets/common_appbar';
import { showPasswordAlert } from '@/widgets/dialog/common_alert_view';
import { PrimaryButton } from '@/widgets/primary_button';
import { TitleTextField } from '@/widgets/special_text_field';
import styles from '@/pages/mine/team_add_user/team_form.module.css';

/**
 * Being an observer, the page draws again when fill switches it to edit mode or unlockPhone frees
 * the phone field; the texts themselves live in the controller's text controllers.
 */
const TeamAddUserPage = observer(function TeamAddUserPage() {
  const controller = useFind(TeamAddUserController);
  // The phone is locked only while editing and before the password has been accepted. A new member
  // gives false, an existing one true, and the same member after unlockPhone false again. The one
  // value both disables the field and shows the button beside it, so the two cannot disagree.
  const phoneLocked = controller.isEdit && !controller.phoneUnlocked;
  // Adding and editing share this form. The login name is disabled for an existing member and,
  // unlike the phone, has no way to be unlocked here. The unlock button hands the typed password
  // to checkPassword, which gives true on success and undefined otherwise. Departments, roles and
  // supervisor are read-only fields, so their text changes only through the pickers, which keep
  // the ids in step with it.
  return (
    <TeamForm
      testId="team-add-user-page"
      appBar={<CommonAppbar title={controller.title} />}
      onSave={() => controller.submitAct()}
    >
      <TitleTextField
        title="账号名称"
        titleWidth={80}
        controller={controller.loginNameController}
        hintText="请输入登录账号名称（必填）"
        disabled={controller.isEdit}
        testId="member-login-name"
      />
      <TitleTextField
        title="用户名"
        titleWidth={80}
        controller={controller.nickNameController}
        hintText="请输入用户名称（必填)"
        testId="member-nick-name"
      />
      <TitleTextField
        title="手机号"
        titleWidth={80}
        controller={controller.phoneController}
        hintText="请输入用户手机号（必填)"
        disabled={phoneLocked}
        trailing={
          phoneLocked ? (
            <PrimaryButton
              className={styles.smallButton}
              testId="member-unlock-phone"
              onPressed={() =>
                showPasswordAlert('修改手机号', (password) => controller.checkPassword(password))
              }
            >
              修改手机号
            </PrimaryButton>
          ) : undefined
        }
        testId="member-phone"
      />
      <TitleTextField
        title="部门"
        titleWidth={80}
        controller={controller.deptController}
        hintText="请选择部门"
        readOnly
        onTap={() => controller.tapDepartmentSelect()}
        trailing={<FormArrow />}
        testId="member-departments"
      />
      <TitleTextField
        title="角色"
        titleWidth={80}
        controller={controller.roleController}
        hintText="请选择角色（必填）"
        readOnly
        onTap={() => controller.tapRoleSelect()}
        trailing={<FormArrow />}
        testId="member-roles"
      />
      <TitleTextField
        title="直系主管"
        titleWidth={80}
        controller={controller.chargeController}
        hintText="请选择用户直系主管（非必选）"
        readOnly
        onTap={() => controller.tapChargeSelect()}
        trailing={<FormArrow />}
        testId="member-charge"
      />
      <TitleTextField
        title="职位"
        titleWidth={80}
        controller={controller.positionController}
        hintText="请输入用户职位"
        testId="member-position"
      />
    </TeamForm>
  );
});

export default TeamAddUserPage;
