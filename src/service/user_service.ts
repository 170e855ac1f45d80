// The session: the signed-in user's session record, their details, the codes granted to them
// and every code the app knows. The record lives in secure storage ("user_login"), the details
// in the key-value store ("user_info"), so a restart keeps the user signed in.
import { appRequests } from '@/network/request_scope';
import { action, computed, makeObservable, observableRef } from 'mobx';
import { encodeJson } from '@/common/json_codec';
import { LoginInfoEntity } from '@/generated/json/login_info_entity.g';
import { MsgCountEntity } from '@/generated/json/msg_count_entity.g';
import { TeamEntity } from '@/generated/json/team_entity.g';
import { $UserDetailEntityFromJson, UserDetailEntity } from '@/generated/json/user_detail_entity.g';
import { LazyRepository } from '@/network/repository/lazy_repositories';
import { SessionSource } from '@/network/session_source';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { SecureStore } from '@/platform/secure_store';
import { KvStore } from '@/platform/store';
import { RouteNames } from '@/routers/route_names';
import { allPrivilegesUser, flattenPrivileges } from '@/service/auth_service';
import { TEAM_MANAGEMENT_CODE, TeamManageService } from '@/service/team_manage_service';
import { debugPrint, failureDetail } from '@/utils/debug_print';
import {
  SessionKeys,
  decodeStored,
  storedLoginInfo,
  takeSessionRecord,
} from '@/service/stored_session';

export class UserService {
  readonly box = KvStore;
  msgCount = new MsgCountEntity();
  teams: TeamEntity[] = [];
  team = new TeamEntity();
  userDetail = new UserDetailEntity();
  /** Function codes granted to the signed-in user, as the server sends them. */
  privileges: string[] = [];
  /** Every function code of the privilege tree; it belongs to the app, not to the user. */
  readonly allPrivileges: string[] = [];
  loginInfo = new LoginInfoEntity();

  private restored!: () => void;
  private readonly restoring = new Promise<void>((resolve) => {
    this.restored = resolve;
  });

  constructor() {
    makeObservable<UserService, 'setUserDetail' | 'setLoginInfo' | 'reset'>(this, {
      msgCount: observableRef,
      teams: observableRef,
      team: observableRef,
      userDetail: observableRef,
      privileges: observableRef,
      loginInfo: observableRef,
      isLogined: computed,
      nickname: computed,
      deptName: computed,
      loginName: computed,
      setPrivileges: action,
      setUserDetail: action,
      setLoginInfo: action,
      reset: action,
    });
  }

  /** The registered instance. */
  static get to(): UserService {
    return Get.find(UserService);
  }

  onInit(): void {
    this.getAllPrivilegesUser();
    SessionSource.setProvider(() =>
      this.isLogined ? { accessToken: this.token, macKey: this.macKey, uid: this.uid } : null,
    );
  }

  onReady(): void {
    void this.restore().finally(() => {
      // Installed once the stored session is back: an expiry that the request sent ahead for it
      // (the home list's first page) met earlier then ends it, before its details are asked for.
      SessionSource.onTokenExpired(() => void this.clear());
      void this.getUser();
      this.restored();
    });
  }

  /** Resolves once the stored session record (if any) has been read back at start. */
  whenRestored(): Promise<void> {
    return this.restoring;
  }

  get token(): string {
    return this.loginInfo.accessToken;
  }

  get macKey(): string {
    return this.loginInfo.macKey;
  }

  get uid(): string {
    return this.loginInfo.userId;
  }

  get isLogined(): boolean {
    return this.token !== '';
  }

  /** The nickname, or the user name when it has none ('' before the details are loaded). */
  get nickname(): string {
    return this.userDetail.nickName !== '' ? this.userDetail.nickName : this.userDetail.userName;
  }

  get deptName(): string {
    return this.userDetail.organization.orgName;
  }

  get loginName(): string {
    return this.userDetail.memberInfo.loginName;
  }

  /** Appends the tree's codes; runs once per service instance. */
  getAllPrivilegesUser(): void {
    flattenPrivileges(allPrivilegesUser, this.allPrivileges);
    debugPrint('privilege codes', this.allPrivileges.length);
  }

  setPrivileges(codes: string[]): void {
    this.privileges = codes;
  }

  /**
   * Takes a new session record and keeps it; resolves once it is stored, so that a sign-in page
   * leaves only when a reload would find the session. The user's details load after; never fails.
   */
  async login(record: LoginInfoEntity): Promise<void> {
    this.setLoginInfo(record);
    try {
      await SecureStore.set(SessionKeys.userLogin, encodeJson(record.toJson()));
      // Until the details arrive, an empty record marks the signed-in user for the next launch,
      // which then opens on the home tab (and shows no other user's details meanwhile).
      await KvStore.write(SessionKeys.userInfo, encodeJson(new UserDetailEntity().toJson())).catch(
        // silent: the copy for the next launch only.
        (error: unknown) => debugPrint('user details not stored', failureDetail(error)),
      );
    } catch (error) {
      // silent: the session still holds for this run; only a restart would lose it.
      debugPrint('session record not stored', failureDetail(error));
    }
    void this.getUser();
  }

  /**
   * Shows the stored details at once, then loads them afresh; on success stores them, starts
   * the privilege fetch and replaces the team service. Failures end it quietly.
   */
  async getUser(): Promise<void> {
    if (!this.isLogined) return;
    const session = this.loginInfo;
    const stored = KvStore.readString(SessionKeys.userInfo) ?? '{}';
    if (stored !== '') this.setUserDetail($UserDetailEntityFromJson(decodeStored(stored)));
    try {
      const detail = await (await LazyRepository.user()).userDetail(appRequests);
      // A sign-out or another sign-in while the request ran: its answer is not this session's.
      if (this.loginInfo !== session) return;
      const text = encodeJson(detail.toJson());
      this.setUserDetail(detail);
      // silent: a store that refuses the write only costs the copy for the next launch.
      await KvStore.write(SessionKeys.userInfo, text).catch((error: unknown) => {
        debugPrint('user details not stored', failureDetail(error));
      });
      const privileges = this.privilegesUser();
      const managesTeam = privileges.then(() => this.privileges.includes(TEAM_MANAGEMENT_CODE));
      Get.delete(TeamManageService);
      Get.put(TeamManageService, new TeamManageService(managesTeam));
    } catch (error) {
      // silent: a background fetch; the pages keep the stored details.
      debugPrint('user details failed', failureDetail(error));
    }
  }

  /** Shows changed details of the signed-in user at once (they are stored by the next fetch). */
  updateUserDetail(detail: UserDetailEntity): void {
    this.setUserDetail(detail);
  }

  /** Replaces the granted codes with the server's list; failures keep them. */
  async privilegesUser(): Promise<void> {
    if (!this.isLogined) return;
    const session = this.loginInfo;
    try {
      const answer = await (await LazyRepository.user()).privilegesUser(appRequests);
      if (this.loginInfo === session) this.setPrivileges(answer.privileges);
    } catch (error) {
      // silent: a background fetch; the privileges stay as they were.
      debugPrint('privileges failed', failureDetail(error));
    }
  }

  /** Forgets the session in memory and on the phone; the list of all codes stays. */
  async clear(): Promise<void> {
    this.reset();
    Get.delete(TeamManageService);
    await KvStore.remove(SessionKeys.userInfo);
    try {
      await SecureStore.remove(SessionKeys.userLogin);
    } catch (error) {
      // silent: the session is gone for this run all the same.
      debugPrint('session record not removed', failureDetail(error));
    }
  }

  /** Clears the session and leaves the login page as the only page. */
  async logout(): Promise<void> {
    await this.clear();
    void navigator.offAllNamed(RouteNames.login);
  }

  /** Reads back a stored session, once the user has consented. */
  private async restore(): Promise<void> {
    if (KvStore.read(SessionKeys.privacyPolicy) !== true) return;
    let text: string | null = null;
    try {
      text = await takeSessionRecord();
    } catch (error) {
      // silent: an unreadable record starts the app signed out.
      debugPrint('session record unreadable', failureDetail(error));
    }
    const record = storedLoginInfo(text);
    if (record !== null) this.setLoginInfo(record);
  }

  private setUserDetail(detail: UserDetailEntity): void {
    this.userDetail = detail;
  }

  private setLoginInfo(record: LoginInfoEntity): void {
    this.loginInfo = record;
  }

  private reset(): void {
    this.userDetail = new UserDetailEntity();
    this.loginInfo = new LoginInfoEntity();
    this.teams = [];
    this.team = new TeamEntity();
    this.msgCount = new MsgCountEntity();
    this.privileges = [];
  }
}
