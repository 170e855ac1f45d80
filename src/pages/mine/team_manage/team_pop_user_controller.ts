// The member pop-up of a team page: the member's full record and direct supervisor, and the
// administrator's actions on them. Every action waits for the record; each success reloads the
// page that opened the pop-up (and the tree where managers or members change).
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { defaultMemberPassword, MEMBER_PASSWORD_MISSING_TEXT } from '@/common/app_common';
import { DeptUserEntity } from '@/generated/json/dept_user_entity.g';
import { UserDetailEntity } from '@/generated/json/user_detail_entity.g';
import { UserRepository } from '@/network/repository/user_repository';
import { requestsOf } from '@/network/request_scope';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import { showToast } from '@/utils/toast';
import { findTeamPage, reloadDepartments } from '@/pages/mine/team_manage/team_manage_controller';
import { InFlight } from '@/utils/in_flight';

/** The pop-up closes this long after a deletion. */
const CLOSE_AFTER_DELETE_MS = 180;
/**
 * The member editor opens this long after the pop-up has closed.
 * @internal
 */
export const EDIT_AFTER_CLOSE_MS = 200;

export const LOCKED_STATUS = 'DISABLE';

export class PopUserViewController {
  /** One tap, one request: taps while its request is on its way do nothing. */
  private readonly writing = new InFlight();

  detail = new UserDetailEntity();
  supervisor = new DeptUserEntity();
  /** The member's record has arrived; the actions wait for it. */
  loaded = false;
  isManager = false;
  isForbidden = false;

  /** Closes the pop-up; set by whoever shows it. */
  close: () => void = () => undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly member: DeptUserEntity,
    /** The page's department when the row was tapped; not refreshed while open. */
    readonly department: DeptDepartmentEntity,
    /** The tag of the page that opened the pop-up; undefined for the root page. */
    readonly tagParent: string | undefined,
  ) {
    makeObservable<PopUserViewController, 'setDetail' | 'setSupervisor'>(this, {
      detail: observableRef,
      supervisor: observableRef,
      loaded: observable,
      isManager: observable,
      isForbidden: observable,
      setDetail: action,
      setSupervisor: action,
      flipForbidden: action,
      flipManager: action,
    });
  }

  /** Whether the member is the signed-in user (who gets no actions on themself). */
  get isSelf(): boolean {
    return this.member.userId === UserService.to.uid;
  }

  async onReady(): Promise<void> {
    try {
      this.setDetail(
        await UserRepository.userDetail(requestsOf(this), { uid: this.member.userId }),
      );
    } catch (error) {
      // silent: the client has shown the failure; the sheet keeps its placeholders.
      debugPrint('member detail failed', failureDetail(error));
      return;
    }
    try {
      const members = await UserRepository.deptUsersOrg(requestsOf(this), this.member.orgId);
      const found = members.find((m) => m.userId !== '' && m.userId === this.detail.charge);
      if (found) this.setSupervisor(found);
    } catch (error) {
      // silent: the client has shown the failure; the supervisor shows "--".
      debugPrint('organisation members failed', failureDetail(error));
    }
  }

  /** The supervisor's name, "--" when there is none. */
  get supervisorName(): string {
    return this.supervisor.nickName !== '' ? this.supervisor.nickName : '--';
  }

  setUserForbidden(): Promise<void> {
    return this.writing.run(async () => {
      if (!this.loaded) return;
      if (this.detail.userId === UserService.to.uid) return showToast('不能禁用自己的帐号');
      try {
        await UserRepository.userForbidden(requestsOf(this), this.isForbidden, this.detail.userId);
      } catch {
        return; // silent: the request layer has shown the server's message.
      }
      this.flipForbidden();
      void findTeamPage(this, this.tagParent)?.fetchUsers();
    });
  }

  setUserManager(): Promise<void> {
    return this.writing.run(async () => {
      if (!this.loaded) return;
      const userId = this.detail.userId;
      const charges = this.isManager
        ? this.department.charges.filter((id) => id !== userId)
        : [...this.department.charges, userId];
      try {
        await UserRepository.setCharges(requestsOf(this), charges, this.department.deptId);
      } catch {
        // silent: the request layer has shown the server's message.
        return;
      }
      this.flipManager();
      reloadDepartments();
      void findTeamPage(this, this.tagParent)?.fetchUsers();
    });
  }

  /** Whether a reset may be asked for; a build without a default password says why not. */
  mayResetPassword(): boolean {
    if (defaultMemberPassword() !== null) return true;
    showToast(MEMBER_PASSWORD_MISSING_TEXT);
    return false;
  }

  /** The password dialog's confirm: true closes it; nothing keeps it open. */
  resetPassword(adminPassword: string): Promise<true | undefined> {
    return this.writing.run(async () => {
      if (!this.loaded || !this.mayResetPassword()) return undefined;
      try {
        await UserRepository.resetPassword(requestsOf(this), adminPassword, this.detail.userId);
      } catch {
        // silent: the request layer has shown the server's message.
        return undefined;
      }
      showToast('重置成功');
      return true;
    });
  }

  /** The deletion confirmation's confirm: true closes it, and the pop-up a moment later. */
  deleteUser(): Promise<true | undefined> {
    return this.writing.run(async () => {
      if (!this.loaded) return undefined;
      if (this.detail.userId === UserService.to.uid) {
        showToast('不能删除自己的帐号');
        return undefined;
      }
      try {
        await UserRepository.userDelete(requestsOf(this), this.detail.userId);
      } catch {
        // silent: the request layer has shown the server's message.
        return undefined;
      }
      void findTeamPage(this, this.tagParent)?.fetchUsers();
      reloadDepartments();
      this.later(CLOSE_AFTER_DELETE_MS, () => this.close());
      return true;
    });
  }

  /** Closes the pop-up, then opens the member editor on the member's record. */
  edit(): void {
    if (!this.loaded) return;
    const detail = this.detail;
    const parameters = { orgId: this.department.orgId, tagParent: this.tagParent ?? '' };
    this.close();
    this.later(EDIT_AFTER_CLOSE_MS, () => {
      void navigator.toNamed(RouteNames.mineTeamAddUser, { arguments: detail, parameters });
    });
  }

  flipForbidden(): void {
    this.isForbidden = !this.isForbidden;
  }

  flipManager(): void {
    this.isManager = !this.isManager;
  }

  private setDetail(detail: UserDetailEntity): void {
    this.detail = detail;
    this.isForbidden = detail.userStatus === LOCKED_STATUS;
    this.isManager = this.department.charges.includes(detail.userId);
    this.loaded = true;
  }

  private setSupervisor(supervisor: DeptUserEntity): void {
    this.supervisor = supervisor;
  }

  /** Runs `run` after `ms`, unless the page has closed by then: its timers end with it. */
  private later(ms: number, run: () => void): void {
    const requests = requestsOf(this);
    if (requests.closed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
    requests.signal?.addEventListener('abort', () => this.clearTimers(), { once: true });
  }

  private clearTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
