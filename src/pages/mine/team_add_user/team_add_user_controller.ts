// The member editor: adds a member to the organisation, or, given a member's record, changes it
// (the phone only after the administrator's password). Saving reloads the team page that opened
// the editor and the department tree.
import { action, makeObservable, observable } from 'mobx';
import { UserDetailEntity } from '@/generated/json/user_detail_entity.g';
import { defaultMemberPassword, MEMBER_PASSWORD_MISSING_TEXT } from '@/common/app_common';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { TeamManageService } from '@/service/team_manage_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';
import { chooseSeveral, SHEET_LIMIT } from '@/pages/mine/form_parts';
import { findTeamPage, reloadDepartments } from '@/pages/mine/team_manage/team_manage_controller';
import { SpecSelectedModel } from '@/common/spec_selected_model';
import { showSpecChildrenSelectedView, showSpecSelectedView } from '@/widgets/spec_selected_view';
import { TextController } from '@/widgets/text_controller';
import { InFlight } from '@/utils/in_flight';

/**
 * Whether a member is added or changed depends on editedUser, set once in the constructor. onReady
 * loads the possible supervisors and then fills the form, and submitAct sends both modes through
 * the same call. Ids are kept beside the text controllers that show their names, so the two must
 * be changed together.
 */
export class TeamAddUserController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly submitting = new InFlight();

  readonly loginNameController = new TextController();
  readonly nickNameController = new TextController();
  readonly phoneController = new TextController();
  readonly chargeController = new TextController();
  readonly positionController = new TextController();
  readonly deptController = new TextController();
  readonly roleController = new TextController();
  chargeChoices: SpecSelectedModel[] = [];
  roleIds: string[] = [];
  deptIds: string[] = [];
  /**
   * The supervisor's user id; an empty string means none, which is allowed.
   */
  charge = '';
  /**
   * Names the team page whose member list is fetched again after a save.
   */
  readonly tagParent: string | undefined;
  readonly orgId: string;
  readonly editedUser: UserDetailEntity | null;
  /**
   * Turned on by fill, together with the title, and not by the constructor.
   */
  isEdit = false;
  phoneUnlocked = false;
  title = '添加成员';

  constructor(argument: unknown, parameters: Record<string, string>) {
    this.tagParent = parameters.tagParent;
    this.orgId = parameters.orgId ?? '';
    // Anything that is not a UserDetailEntity, null included, means a new member.
    this.editedUser = argument instanceof UserDetailEntity ? argument : null;
    // Only what the page draws directly is observable: the title and the two flags that lock
    // fields.
    makeObservable<TeamAddUserController, 'fill'>(this, {
      isEdit: observable,
      phoneUnlocked: observable,
      title: observable,
      fill: action,
      unlockPhone: action,
    });
  }

  async onReady(): Promise<void> {
    try {
      // The members must be loaded before fill, which looks up the supervisor's name among them.
      // In the other order the field would stay blank although charge holds an id.
      const members = await UserRepository.deptUsersOrg(requestsOf(this), this.orgId);
      this.chargeChoices = members.map((m) => new SpecSelectedModel(m.userId, m.nickName));
    } catch (error) {
      // silent: the client has shown the failure; the supervisor list stays empty.
      debugPrint('organisation members failed', failureDetail(error));
    }
    // Stands outside the try block, so a record is filled in even when the member list could not
    // be loaded.
    if (this.editedUser) this.fill(this.editedUser);
  }

  /** The password dialog's confirm: true once the phone field is unlocked. */
  checkPassword(password: string): Promise<true | undefined> {
    // Shares its guard with submitAct, so a save and a password check cannot run at the same time.
    return this.submitting.run(async () => {
      let answer;
      try {
        answer = await UserRepository.checkPassword(requestsOf(this), password);
      } catch {
        return undefined; // silent: the request layer has shown the server's message.
      }
      // Only a payload of exactly true unlocks the phone; any other answer counts as a wrong
      // password.
      if (answer.payload !== true) {
        showToast('验证密码错误');
        return undefined;
      }
      this.unlockPhone();
      return true;
    });
  }

  unlockPhone(): void {
    this.phoneUnlocked = true;
  }

  async tapDepartmentSelect(): Promise<void> {
    const chosen = await showSpecChildrenSelectedView({
      data: [...(TeamManageService.current?.departments ?? [])],
      selectedIds: this.deptIds,
      isMulti: true,
    });
    // An empty choice is treated like a closed sheet, so this picker can replace the departments
    // but not empty them.
    if (!chosen || chosen.length === 0) return;
    this.deptIds = chosen.map((d) => d.id);
    this.deptController.setText(chosen.map((d) => d.name).join('，'));
  }

  async tapRoleSelect(): Promise<void> {
    const chosen = await chooseSeveral(TeamManageService.current?.roles ?? [], this.roleIds);
    // Unlike the department picker, a result with no ids is accepted here; check then asks for a
    // role when saving.
    if (!chosen) return;
    this.roleIds = chosen.ids;
    this.roleController.setText(chosen.names);
  }

  async tapChargeSelect(): Promise<void> {
    // With no choices the sheet is not opened at all, which is also the case while the members are
    // still loading.
    if (this.chargeChoices.length === 0) return showToast('暂无可选主管');
    const chosen = await showSpecSelectedView({
      data: this.chargeChoices,
      isMulti: false,
      maxSelected: SHEET_LIMIT,
      selectedIds: this.charge === '' ? [] : [this.charge],
    });
    const entry = chosen?.[0];
    // Closing the sheet or choosing nobody keeps the present supervisor.
    if (!entry) return;
    this.charge = String(entry.id);
    this.chargeController.setText(entry.name);
  }

  /** The first failed check, or null when the member may be saved. */
  check(): string | null {
    // The order of the checks decides which message shows, and only one does: with an account name
    // but neither user name nor departments, the user name is asked for. Supervisor and position
    // are not checked, as both are optional.
    if (this.loginNameController.text === '') return '请填写账号名称';
    if (this.nickNameController.text === '') return '请填写用户名';
    if (this.phoneController.text === '') return '请填写用户手机号';
    if (this.deptIds.length === 0) return '请至少选择一个所属部门';
    if (this.roleIds.length === 0) return '请至少选择一个角色';
    return null;
  }

  submitAct(): Promise<void> {
    return this.submitting.run(async () => {
      const failure = this.check();
      if (failure !== null) return showToast(failure);
      // Both modes send the default password: without one nothing is saved.
      if (defaultMemberPassword() === null) return showToast(MEMBER_PASSWORD_MISSING_TEXT);
      try {
        // userId is what differs between the modes: undefined for a new member, the record's id
        // for an existing one. The phone is sent in either case, even when its field was never
        // unlocked.
        await UserRepository.deptUser(requestsOf(this), {
          charge: this.charge,
          deptIds: this.deptIds,
          loginName: this.loginNameController.text,
          nickName: this.nickNameController.text,
          orgId: this.orgId,
          phone: this.phoneController.text,
          position: this.positionController.text,
          roleIds: this.roleIds,
          userId: this.editedUser?.userId,
        });
      } catch {
        // The editor stays open with its input, and the guard is free for another try.
        return; // silent: the request layer has shown the server's message.
      }
      showToast('提交成功');
      navigator.back();
      // Started without waiting, so the guard does not stay closed during the refresh. If no team
      // page is found for the tag, only the department tree is reloaded.
      void findTeamPage(this, this.tagParent)?.fetchUsers();
      reloadDepartments();
    });
  }

  private fill(user: UserDetailEntity): void {
    this.title = '编辑成员';
    this.isEdit = true;
    this.loginNameController.setText(user.memberInfo.loginName);
    this.nickNameController.setText(user.nickName);
    this.phoneController.setText(user.memberInfo.phone);
    this.positionController.setText(user.position);
    // Ids are turned into strings, the type that deptIds holds and the picker receives as its
    // selection.
    this.deptIds = user.departments.map((d) => String(d.deptId));
    // Joined with the same full-width comma as in tapDepartmentSelect, so the text looks alike
    // before and after a new choice.
    this.deptController.setText(user.departments.map((d) => d.deptName).join('，'));
    this.charge = user.charge;
    // A supervisor who is not among the choices leaves the field blank, yet charge keeps the id
    // and a save sends it unchanged.
    this.chargeController.setText(this.chargeChoices.find((c) => c.id === user.charge)?.name ?? '');
    this.roleIds = user.roles.map((r) => String(r.roleId));
    // The names come from the member's own record, so they show even when TeamManageService has no
    // roles loaded.
    this.roleController.setText(user.roles.map((r) => r.roleName).join('，'));
  }
}
