// One team management page: the department it shows, followed in the team service's tree, and
// that department's members. Each page is registered under the "dept_id" of its department (the
// root page under no tag), so the pop-up and the editors can reload the page that opened them.
import { action, makeObservable, observableRef, reaction } from 'mobx';
import { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import type { DeptUserEntity } from '@/generated/json/dept_user_entity.g';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { findDepartment, TeamManageService } from '@/service/team_manage_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';

/** The route argument when it is a department (a sub-department page), else null. */
export function departmentArgument(value: unknown): DeptDepartmentEntity | null {
  return value instanceof DeptDepartmentEntity ? value : null;
}

/** The locator tag of the page showing `department`; none for the root page. */
export function teamPageTag(department: DeptDepartmentEntity | null): string | undefined {
  return department ? department.deptId : undefined;
}

/**
 * The page registered under a tag, as seen from the page of `from` (a controller, or a pop-up's
 * state given its page); the empty text and nothing both name the root page.
 */
export function findTeamPage(
  from: object,
  tag: string | null | undefined,
): TeamManageController | undefined {
  return Get.nearest(from, TeamManageController, tag === '' || tag === null ? undefined : tag);
}

/** Reloads the tree of the team service registered now; a failure keeps the old tree. */
export function reloadDepartments(): void {
  TeamManageService.current
    ?.fetchDepartment()
    // silent: the client has shown the failure; the old tree stays.
    .catch((error: unknown) => debugPrint('department tree failed', failureDetail(error)));
}

export class TeamManageController {
  currentDepartment = new DeptDepartmentEntity();
  users: DeptUserEntity[] = [];

  private worker: (() => void) | null = null;
  /** Answers of member requests older than the last one are dropped. */
  private usersRequest = 0;

  /** `department`: the route argument; null on the root page. */
  constructor(readonly department: DeptDepartmentEntity | null) {
    makeObservable<TeamManageController, 'setUsers'>(this, {
      currentDepartment: observableRef,
      users: observableRef,
      getDepartment: action,
      updateDepartment: action,
      setUsers: action,
    });
  }

  get isRoot(): boolean {
    return this.department === null;
  }

  get tag(): string | undefined {
    return teamPageTag(this.department);
  }

  onInit(): void {
    this.getDepartment();
    // Follows the tree of whichever team service is registered: a new one comes with every
    // fetch of the user's details.
    this.worker = reaction(
      () => TeamManageService.current?.departments,
      (list) => {
        if (list) this.updateDepartment(list);
      },
    );
  }

  onClose(): void {
    this.worker?.();
    this.worker = null;
  }

  getDepartment(): void {
    const first = TeamManageService.current?.departments[0];
    const shown = this.department ?? first;
    if (shown) this.currentDepartment = shown;
    void this.fetchUsers();
  }

  /** Loads the members of the department shown; none is asked before it has an id. */
  async fetchUsers(): Promise<void> {
    const deptId = this.currentDepartment.deptId;
    if (deptId === '') return;
    const request = ++this.usersRequest;
    try {
      const users = await UserRepository.deptUsersDept(requestsOf(this), deptId);
      if (request === this.usersRequest) this.setUsers(users);
    } catch (error) {
      // silent: the client has shown the failure; the members stay.
      debugPrint('department members failed', failureDetail(error));
    }
  }

  /** Re-points the page to the fresh node of its department; a tree without it changes nothing. */
  updateDepartment(list: readonly DeptDepartmentEntity[]): void {
    if (this.currentDepartment.deptId === '') {
      // The root page opened before the tree had come: it shows the first department now.
      const first = this.isRoot ? list[0] : undefined;
      if (first) {
        this.currentDepartment = first;
        void this.fetchUsers();
      }
      return;
    }
    const fresh = findDepartment(list, this.currentDepartment.deptId);
    if (fresh) this.currentDepartment = fresh;
  }

  /** Whether the member manages the department shown. */
  isCharge(userId: string): boolean {
    return this.currentDepartment.charges.includes(userId);
  }

  /** The editor of the department shown: a new sub-department, or this one (`edit`). */
  openDepartmentEditor(edit: boolean): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineTeamAddDepartment, {
      arguments: this.currentDepartment,
      parameters: edit ? { edit: 'true' } : {},
      preventDuplicates: false,
    });
  }

  openMemberEditor(): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineTeamAddUser, {
      arguments: this.department ?? undefined,
      parameters: {
        orgId: this.currentDepartment.orgId,
        tagParent: this.department?.deptId ?? '',
      },
      preventDuplicates: false,
    });
  }

  /** A sub-department opens another page of this route. */
  openDepartment(child: DeptDepartmentEntity): Promise<unknown> {
    return navigator.toNamed(RouteNames.mineTeamManageSystemTeamManagement, {
      arguments: child,
      preventDuplicates: false,
    });
  }

  private setUsers(users: DeptUserEntity[]): void {
    this.users = users;
  }
}
