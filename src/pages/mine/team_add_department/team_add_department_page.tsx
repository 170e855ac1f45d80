// The department editor's form: name, parent, roles and, when editing, the managers.
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/route_context';
import { TeamAddDepartmentController } from '@/pages/mine/team_add_department/team_add_department_controller';
import { FormArrow, TeamForm } from '@/pages/mine/team_add_user/team_form';
import { CommonAppbar } from '@/widgets/common_appbar';
import { TitleTextField } from '@/widgets/special_text_field';

/**
 * The form holds no state: each field is bound to a text controller, and pickers are read-only
 * fields whose tap opens a sheet. The sheet's result returns through the same text controller.
 */
const TeamAddDepartmentPage = observer(function TeamAddDepartmentPage() {
  const controller = useFind(TeamAddDepartmentController);
  // The rows are an array so that one more can be appended below; that is why each carries a key.
  // TeamForm draws the dividers between them.
  const rows = [
    <TitleTextField
      key="name"
      title="部门名称"
      titleWidth={80}
      controller={controller.nameController}
      hintText="请输入部门名称（必填）"
      testId="department-name"
    />,
    <TitleTextField
      key="parent"
      title="上级部门"
      titleWidth={80}
      controller={controller.parentController}
      hintText="请选择上级部门"
      readOnly
      onTap={() => controller.tapDepartmentSelect()}
      trailing={<FormArrow />}
      testId="department-parent"
    />,
    <TitleTextField
      key="roles"
      title="角色"
      titleWidth={80}
      controller={controller.roleController}
      hintText="请选择角色"
      readOnly
      onTap={() => controller.tapRoleSelect()}
      trailing={<FormArrow />}
      testId="department-roles"
    />,
  ];
  // Managers appear only when editing, as saveAct sends none. isEdit never changes after
  // construction, so the number of rows stays the same while the page is open.
  if (controller.isEdit) {
    rows.push(
      <TitleTextField
        key="managers"
        title="部门主管"
        titleWidth={80}
        controller={controller.managerController}
        hintText="选择部门主管"
        readOnly
        onTap={() => controller.tapManagerSelect()}
        trailing={<FormArrow />}
        testId="department-managers"
      />,
    );
  }
  // The mode picks the request behind the save button; validation and the repeat-tap guard are
  // inside the controller's two methods.
  return (
    <TeamForm
      testId="team-add-department-page"
      appBar={<CommonAppbar title={controller.title} />}
      onSave={() => (controller.isEdit ? controller.updateAct() : controller.saveAct())}
    >
      {rows}
    </TeamForm>
  );
});

export default TeamAddDepartmentPage;
