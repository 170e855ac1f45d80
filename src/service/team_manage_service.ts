// The signed-in user's organisation as the team pages need it: its roles, ready for a choice
// sheet, and its department tree. The session service makes a new one for every user record
// it loads, so one organisation's data never outlives a change of user. The tree is the team
// pages' alone: it is asked for only for a user granted team management.
import { appRequests } from '@/network/request_scope';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { LazyRepository } from '@/network/repository/lazy_repositories';
import { Get } from '@/platform/locator';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { SpecSelectedModel } from '@/common/spec_selected_model';

/** The department with this id in a tree, searched depth first with parents before children. */
export function findDepartment(
  list: readonly DeptDepartmentEntity[],
  deptId: string,
): DeptDepartmentEntity | null {
  if (deptId === '') return null;
  for (const department of list) {
    if (department.deptId === deptId) return department;
    const found = findDepartment(department.children, deptId);
    if (found) return found;
  }
  return null;
}

/** The privilege code of the team pages, whose holders alone may read the organisation's tree. */
export const TEAM_MANAGEMENT_CODE = 'system-team-management';

/** The service registered now; pages that follow the tree re-subscribe when it is replaced. */
const registered = observable.box<TeamManageService | null>(null, { deep: false });

export class TeamManageService {
  /** Every role of the organisation, in the order of the answer, none chosen. */
  roles: SpecSelectedModel[] = [];
  /** Top-level departments; each carries its sub-departments in `children`. */
  departments: DeptDepartmentEntity[] = [];

  /**
   * `managesTeam` settles once the user's privilege codes are known: whether they hold team
   * management and so may read the tree.
   */
  constructor(private readonly managesTeam: Promise<boolean> = Promise.resolve(true)) {
    makeObservable<TeamManageService, 'setRoles' | 'setDepartments'>(this, {
      roles: observableRef,
      departments: observableRef,
      setRoles: action,
      setDepartments: action,
    });
  }

  /** The registered instance. */
  static get to(): TeamManageService {
    return Get.find(TeamManageService);
  }

  /** The registered service, observably (null while none is). */
  static get current(): TeamManageService | null {
    return registered.get();
  }

  onInit(): void {
    runInAction(() => registered.set(this));
    const tree = async () => {
      if (await this.managesTeam) await this.fetchDepartment();
    };
    for (const load of [() => this.getRoles(), tree]) {
      // silent: a background load that shows nothing; the list keeps its value.
      load().catch((error: unknown) => debugPrint('team data failed', failureDetail(error)));
    }
  }

  /** Fails with the repository's error; `roles` then keeps its value. */
  async getRoles(): Promise<void> {
    const answer = await (await LazyRepository.user()).deptRolesAll(appRequests);
    this.setRoles(answer.items.map((role) => new SpecSelectedModel(role.roleId, role.roleName)));
  }

  /** Fails with the repository's error; `departments` then keeps its value. */
  async fetchDepartment(): Promise<void> {
    this.setDepartments(await (await LazyRepository.user()).departmentsUserCountList(appRequests));
  }

  /**
   * The department with this id, searched depth first with parents before children; or null.
   * An empty id names no department (a department the server sent without one is not found).
   */
  getParentDept(deptId: string): DeptDepartmentEntity | null {
    return findDepartment(this.departments, deptId);
  }

  onClose(): void {
    if (registered.get() === this) runInAction(() => registered.set(null));
  }

  private setRoles(roles: SpecSelectedModel[]): void {
    this.roles = roles;
  }

  private setDepartments(departments: DeptDepartmentEntity[]): void {
    this.departments = departments;
  }
}
