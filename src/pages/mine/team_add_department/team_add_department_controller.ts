// The department editor: adds a sub-department under the opening page's department, or changes
// a department (name, parent, roles, managers). Saving reloads the tree, which every open team
// page follows.
import { showFailure } from '@/network/failure';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { TeamManageService } from '@/service/team_manage_service';
import { showToast } from '@/utils/toast';
import { chooseSeveral } from '@/pages/mine/form_parts';
import { findTeamPage, reloadDepartments } from '@/pages/mine/team_manage/team_manage_controller';
import { SpecSelectedModel } from '@/common/spec_selected_model';
import { showSpecChildrenSelectedView } from '@/widgets/spec_selected_view';
import { TextController } from '@/widgets/text_controller';
import { InFlight } from '@/utils/in_flight';

/**
 * The tree without `deptId` and its descendants (none of them can be its parent).
 * @internal
 */
export function treeWithout(
  list: readonly DeptDepartmentEntity[],
  deptId: string,
): DeptDepartmentEntity[] {
  // Dropping a department drops its whole branch, because its children are never visited. The rest
  // is copied level by level, so the tree held by TeamManageService keeps its own nodes and
  // children. Example: with 1 over 2 and 3, and 4 under 2, leaving out 2 gives 1 over 3 alone.
  return list
    .filter((d) => d.deptId !== deptId)
    .map((d) =>
      Object.assign(new DeptDepartmentEntity(), d, { children: treeWithout(d.children, deptId) }),
    );
}

/**
 * Every picker field is a pair: the ids that are sent and a text controller that only shows names.
 * Whoever changes one must change the other. Both saves share one guard, and mode is fixed at
 * construction.
 */
export class TeamAddDepartmentController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly saving = new InFlight();

  readonly nameController = new TextController();
  readonly parentController = new TextController();
  readonly roleController = new TextController();
  readonly managerController = new TextController();
  /**
   * Sent by both saves, whereas the managers' ids in charges go out only with updateAct.
   */
  roleIds: string[] = [];
  charges: string[] = [];
  /**
   * An empty string means no parent has been chosen, which check refuses.
   */
  parentId = '';
  readonly isEdit: boolean;
  readonly title: string;
  /** The department being changed, once loaded (edit mode). */
  department: DeptDepartmentEntity | null = null;
  /** Edit mode: the load failed; nothing is sent. */
  loadFailed = false;
  /**
   * Filled by fill from the users of the open team page, so it stays empty in add mode.
   */
  managerChoices: SpecSelectedModel[] = [];

  constructor(
    readonly argument: DeptDepartmentEntity | null,
    parameters: Record<string, string>,
  ) {
    // Parameters are strings: exactly 'true' turns on edit mode, and a missing or different value
    // means add.
    this.isEdit = parameters.edit === 'true';
    this.title = this.isEdit ? '编辑子部门' : '添加子部门';
    // Ids are left out of the observables: the page shows the text controllers, not the ids. The
    // private fill has to be named in the type argument to be listed here.
    makeObservable<TeamAddDepartmentController, 'fill'>(this, {
      department: observableRef,
      loadFailed: observable,
      fill: action,
    });
  }

  async onReady(): Promise<void> {
    // Without an opening department there is nothing to prefill.
    if (!this.argument) return;
    // The argument changes its role with the mode: in add mode it is the parent of the new
    // department, in edit mode the department being changed.
    if (!this.isEdit) {
      this.parentController.setText(this.argument.deptName);
      this.parentId = this.argument.deptId;
      return;
    }
    try {
      const deptId = this.argument.deptId;
      // The fields are filled only after the answer has arrived, so a failed load leaves them as
      // they were.
      this.fill(await UserRepository.deptChild(requestsOf(this), deptId));
    } catch (error) {
      this.loadFailed = true;
      showFailure(error);
    }
  }

  async tapDepartmentSelect(): Promise<void> {
    const tree = TeamManageService.current?.departments ?? [];
    // In edit mode the department's own branch is cut out of the choices, so it cannot be moved
    // below itself. Without a current TeamManageService the list is empty.
    const chosen = await showSpecChildrenSelectedView({
      data: this.isEdit && this.argument ? treeWithout(tree, this.argument.deptId) : [...tree],
      selectedIds: this.parentId === '' ? [] : [this.parentId],
      isMulti: false,
    });
    const first = chosen?.[0];
    // A closed sheet or an empty choice keeps the parent chosen before.
    if (!first) return;
    this.parentId = first.id;
    this.parentController.setText(first.name);
  }

  async tapRoleSelect(): Promise<void> {
    const chosen = await chooseSeveral(TeamManageService.current?.roles ?? [], this.roleIds);
    // Only a missing result keeps the old roles; a result with no ids is taken over and clears
    // them.
    if (!chosen) return;
    this.roleIds = chosen.ids;
    this.roleController.setText(chosen.names);
  }

  async tapManagerSelect(): Promise<void> {
    const chosen = await chooseSeveral(this.managerChoices, this.charges);
    if (!chosen) return;
    this.charges = chosen.ids;
    this.managerController.setText(chosen.names);
  }

  /** The first failed check, or null when the department may be saved. */
  check(): string | null {
    if (this.nameController.text === '') return '请填写部门名称';
    if (this.parentId === '') return '请选择上级部门';
    return null;
  }

  saveAct(): Promise<void> {
    return this.saving.run(async () => {
      // The check runs inside the guard; a refusal ends the run without a request, so the next tap
      // can try again.
      const failure = this.check();
      if (failure !== null) return showToast(failure);
      try {
        await UserRepository.deptAdd(
          requestsOf(this),
          this.nameController.text,
          this.parentId,
          this.roleIds,
        );
      } catch {
        // Returning before finish keeps the page open with everything typed still in it.
        return; // silent: the request layer has shown the server's message.
      }
      this.finish('添加成功');
    });
  }

  updateAct(): Promise<void> {
    return this.saving.run(async () => {
      const department = this.department;
      if (!department) {
        // Nothing goes out before the department has loaded: its ids would be missing.
        return showToast(
          this.loadFailed ? '部门信息加载失败，请返回重试' : '部门信息加载中，请稍候',
        );
      }
      const failure = this.check();
      if (failure !== null) return showToast(failure);
      try {
        // The department and organisation ids come from the loaded record, the rest from the form.
        // Roles and managers go out as full lists, not as changes.
        await UserRepository.departmentsEdit(requestsOf(this), {
          charges: this.charges,
          dept_id: department.deptId,
          dept_name: this.nameController.text,
          parent_id: this.parentId,
          org_id: department.orgId,
          role_ids: this.roleIds,
        });
      } catch {
        // silent: the request layer has shown the server's message.
        return;
      }
      this.finish('修改成功');
    });
  }

  /**
   * Called only after the request has succeeded; it also closes the editor, so nothing may rely on
   * the page after it.
   */
  private finish(message: string): void {
    showToast(message);
    reloadDepartments();
    navigator.back();
  }

  private fill(department: DeptDepartmentEntity): void {
    const service = TeamManageService.current;
    this.department = department;
    this.parentId = department.parentId;
    // The lists are copied, so the form does not share arrays with the loaded record.
    this.charges = [...department.charges];
    this.roleIds = [...department.roleIds];
    this.nameController.setText(department.deptName);
    // Names are looked up among the service's roles, comparing ids as strings. An id without a
    // match is missing from the text but stays in roleIds: with ids 1 and 9 and only role 1 known,
    // one name shows and both ids are sent.
    this.roleController.setText(
      (service?.roles ?? [])
        .filter((r) => department.roleIds.includes(String(r.id)))
        .map((r) => r.name)
        .join(','),
    );
    // A parent that is not found leaves the field blank, while parentId keeps its value and still
    // passes check.
    this.parentController.setText(service?.getParentDept(department.parentId)?.deptName ?? '');
    const page = findTeamPage(this, this.argument?.deptId);
    // The choices must be built before the managers' names below, which are looked up in them.
    // With no open team page both come out empty, though charges keeps the loaded ids.
    this.managerChoices = (page?.users ?? []).map(
      (u) => new SpecSelectedModel(u.userId, u.nickName),
    );
    this.managerController.setText(
      this.managerChoices
        .filter((m) => this.charges.includes(String(m.id)))
        .map((m) => m.name)
        .join(','),
    );
  }
}
