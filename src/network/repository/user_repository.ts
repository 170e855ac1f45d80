// Repository functions of the user centre, messaging and order modules.
import { ApiConfig, ApiPrefix } from '@/api/api_config';
import {
  AppCommon,
  defaultMemberPassword,
  MEMBER_PASSWORD_MISSING_TEXT,
} from '@/common/app_common';
import { $DeptDepartmentEntityFromJson } from '@/generated/json/dept_department_entity.g';
import type { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { $DeptRoleEntityFromJson } from '@/generated/json/dept_role_entity.g';
import type { DeptRoleEntity } from '@/generated/json/dept_role_entity.g';
import { $DeptUserEntityFromJson } from '@/generated/json/dept_user_entity.g';
import type { DeptUserEntity } from '@/generated/json/dept_user_entity.g';
import { $HomeMsgDataFromJson } from '@/generated/json/home_msg_entity.g';
import type { HomeMsgData } from '@/generated/json/home_msg_entity.g';
import { $LogoutEnumDataFromJson } from '@/generated/json/logout_enum_entity.g';
import type { LogoutEnumDataReasonData } from '@/generated/json/logout_enum_entity.g';
import { $MsgCountEntityFromJson } from '@/generated/json/msg_count_entity.g';
import type { MsgCountEntity } from '@/generated/json/msg_count_entity.g';
import { $PrivilegesUserEntityFromJson } from '@/generated/json/privileges_user_entity.g';
import type { PrivilegesUserEntity } from '@/generated/json/privileges_user_entity.g';
import { $UserDetailEntityFromJson } from '@/generated/json/user_detail_entity.g';
import type { UserDetailEntity } from '@/generated/json/user_detail_entity.g';
import { appClient } from '@/network/app_client';
import type { HttpAnswer } from '@/network/http_answer';
import { SessionSource } from '@/network/session_source';
import { MD5Utils } from '@/utils/md5_utils';
import { memorialDay } from '@/network/repository/memorial_day';
import { encodeComponent } from '@/utils/uri_utils';
import {
  bodyOf,
  entityOf,
  field,
  listOf,
  offsetPage,
} from '@/network/repository/repository_support';
import type { JsonMap } from '@/network/repository/repository_support';
import type { RequestScope } from '@/network/request_scope';

const UC = ApiPrefix.uc;
const IM = ApiPrefix.im;

type Id = string | number;
/**
 * Ids that this repository places in a path itself pass through here; those given to the ApiConfig
 * path functions (user, updateDeptUser, verificationCode) go in as they are.
 */
const seg = (id: Id): string => encodeComponent(id);

export interface DeptUserInput {
  /** The user id of the member's direct supervisor ('' for none). */
  charge: string;
  deptIds: Id[];
  /**
   * Sent twice, as "login_name" and as "user_name".
   */
  loginName: string;
  nickName: string;
  orgId: Id;
  phone: string;
  position: string;
  roleIds: Id[];
  /** Present when an existing member is changed. */
  userId?: Id | null;
}

/** The MD5 of the default member password; fails when the build has none (MD5 of "" is no password). */
function memberPasswordDigest(): string {
  const password = defaultMemberPassword();
  // Both callers run this inside an async method and before their request, so the error reaches
  // their caller as a rejected promise and nothing has been sent.
  if (password === null) throw new Error(MEMBER_PASSWORD_MISSING_TEXT);
  return MD5Utils.generateMD5(password);
}

/**
 * Each method passes the caller's scope on with its request and none looks at the answer's code
 * itself. Methods that read an entity or a list reject with bad data when "data" has the wrong
 * shape. Methods that return an HttpAnswer leave the reading to the caller, and so do not notice a
 * wrong shape.
 */
export const UserRepository = {
  async privilegesUser(requests: RequestScope): Promise<PrivilegesUserEntity> {
    // The method is spelled out because request() without one posts, as the adding branch of
    // deptUser relies on.
    const answer = await appClient().request(`${UC}${ApiConfig.privilegesUserMy}`, {
      method: 'GET',
      requests,
    });
    return entityOf(answer, $PrivilegesUserEntityFromJson);
  },

  /** `uid` defaults to the signed-in user. */
  async userDetail(requests: RequestScope, options: { uid?: Id } = {}): Promise<UserDetailEntity> {
    // Only undefined and null fall through here, so a uid of 0 is kept as given. With no argument
    // and no session the request is still sent, with the empty fallback as its uid.
    const uid = options.uid ?? SessionSource.current()?.uid ?? '';
    const answer = await appClient().get(`${UC}${ApiConfig.user(uid)}`, {
      showLoading: false,
      requests,
    });
    return entityOf(answer, $UserDetailEntityFromJson);
  },

  wechatStatus(requests: RequestScope, unionId: string): Promise<HttpAnswer> {
    return appClient().get(`${UC}${ApiConfig.wecatUnionId}`, {
      parameters: { appid: AppCommon.wechatAppId, unionId, code: '1' },
      requests,
    });
  },

  async updateUser(requests: RequestScope, changes: JsonMap): Promise<JsonMap> {
    // Gives the whole envelope and not just its "data", so the caller finds the code beside the
    // data. A body that is no object reads as {} and does not fail.
    return bodyOf(
      await appClient().put(`${UC}${ApiConfig.usersOnlyUser}`, {
        data: changes,
        showLoading: true,
        requests,
      }),
    );
  },

  async logoutReason(requests: RequestScope): Promise<LogoutEnumDataReasonData[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.logoutEnumData}`, {
      showLoading: false,
      requests,
    });
    // The shape check comes first: when "data" is no object this rejects before reasonData is
    // read.
    return entityOf(answer, $LogoutEnumDataFromJson).reasonData;
  },

  async logoutApply(requests: RequestScope, request: JsonMap): Promise<true> {
    // The result can only be true. A request that rejects passes its rejection on from this await,
    // so callers must catch and need not test for false.
    await appClient().post(`${UC}${ApiConfig.logoutApply}`, { data: request, requests });
    return true;
  },

  /** `request`: "code_id", "code", "phone", "password_new" (the new password in Base64). */
  passwordReset(requests: RequestScope, request: JsonMap): Promise<HttpAnswer> {
    // The map goes out unchanged, so the Base64 form of the new password is the caller's work.
    // This differs from checkPassword and resetPassword, which take plain text and hash it here.
    return appClient().put(`${UC}${ApiConfig.passwordResetCode}`, {
      data: request,
      showLoading: true,
      requests,
    });
  },

  async phoneReset(
    requests: RequestScope,
    code: string,
    codeId: string,
    phone: string,
  ): Promise<true> {
    // As in logoutApply, failure shows only as a rejection of this await; there is no false result
    // to test for.
    await appClient().put(`${UC}${ApiConfig.resetPhone}`, {
      data: { phone, code, code_id: codeId },
      showLoading: true,
      requests,
    });
    return true;
  },

  async deptChild(requests: RequestScope, deptId: Id): Promise<DeptDepartmentEntity> {
    const answer = await appClient().get(`${UC}${ApiConfig.departmentsGet}/${seg(deptId)}`, {
      requests,
    });
    return entityOf(answer, $DeptDepartmentEntityFromJson);
  },

  async deptUsersOrg(requests: RequestScope, orgId: Id): Promise<DeptUserEntity[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.usersOrg}/${seg(orgId)}`, { requests });
    // An empty list gives []; a missing or null "data" rejects instead, so callers can tell "no
    // members" from a malformed answer.
    return listOf(answer.payload, $DeptUserEntityFromJson);
  },

  async deptUsersDept(requests: RequestScope, deptId: Id): Promise<DeptUserEntity[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.usersDept}/${seg(deptId)}`, {
      requests,
    });
    return listOf(answer.payload, $DeptUserEntityFromJson);
  },

  async departmentsUserCountList(requests: RequestScope): Promise<DeptDepartmentEntity[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.departmentsUserCountList}`, {
      showLoading: false,
      requests,
    });
    // The elements are read by the same reader as the single department of deptChild, but here
    // "data" must be a list.
    return listOf(answer.payload, $DeptDepartmentEntityFromJson);
  },

  async deptRolesAll(requests: RequestScope): Promise<DeptRoleEntity> {
    const answer = await appClient().get(`${UC}${ApiConfig.rolesAll}`, {
      showLoading: false,
      requests,
    });
    // Unlike the member and department lists above, "data" must be one object here; a bare list is
    // not read element by element.
    return entityOf(answer, $DeptRoleEntityFromJson);
  },

  deptAdd(
    requests: RequestScope,
    deptName: string,
    parentId: Id,
    roleIds: Id[],
  ): Promise<HttpAnswer> {
    // Posts, since no method is given. For the name "Sales", parent 3 and roles [7] the body is
    // {dept_name: "Sales", role_ids: [7], parent_id: 3}.
    return appClient().request(`${UC}${ApiConfig.departmentsAdd}`, {
      data: { dept_name: deptName, role_ids: roleIds, parent_id: parentId },
      requests,
    });
  },

  departmentsEdit(requests: RequestScope, department: JsonMap): Promise<HttpAnswer> {
    // The map's keys are not renamed here, so the caller must write them in the API's spelling,
    // such as "dept_name".
    return appClient().request(`${UC}${ApiConfig.departmentsEdit}`, {
      method: 'PUT',
      data: department,
      requests,
    });
  },

  /**
   * Adds a member (POST) or, given a user id, changes one (PUT); sends the default password's MD5.
   * Without a default password it fails and sends nothing.
   */
  async deptUser(requests: RequestScope, input: DeptUserInput): Promise<HttpAnswer> {
    // Built before the choice between adding and changing, so a missing default password stops
    // both.
    const body: JsonMap = {
      charge: input.charge,
      dept_ids: input.deptIds,
      login_name: input.loginName,
      nick_name: input.nickName,
      org_id: input.orgId,
      password: memberPasswordDigest(),
      phone: input.phone,
      position: input.position,
      role_ids: input.roleIds,
      user_name: input.loginName,
    };
    // Compares with undefined and null and not by truthiness, so a user id of 0 still counts as an
    // existing member and leads to the PUT.
    if (input.userId === undefined || input.userId === null) {
      return appClient().request(`${UC}${ApiConfig.users}`, { data: body, requests });
    }
    // Added only on this branch: a changed member's id goes both in the body and in the path,
    // while a new member's body has no "user_id" at all.
    body.user_id = input.userId;
    return appClient().request(`${UC}${ApiConfig.updateDeptUser(input.userId)}`, {
      method: 'PUT',
      data: body,
      requests,
    });
  },

  checkPassword(requests: RequestScope, password: string): Promise<HttpAnswer> {
    // Takes the password as typed. A caller that hashes it first would have it hashed twice, and
    // the check would compare the wrong value.
    return appClient().request(`${UC}${ApiConfig.passwordCheck}`, {
      method: 'PUT',
      data: { password: MD5Utils.generateMD5(password) },
      requests,
    });
  },

  setCharges(requests: RequestScope, charges: Id[], deptId: Id): Promise<HttpAnswer> {
    // The scope is followed by the list and then the department, the reverse of the order in the
    // body.
    return appClient().request(`${UC}${ApiConfig.departmentsSetCharges}`, {
      data: { dept_id: deptId, charges },
      requests,
    });
  },

  /** `enable` true enables the member, false locks them. */
  userForbidden(requests: RequestScope, enable: boolean, userId: Id): Promise<HttpAnswer> {
    // The wanted state is told by the endpoint alone; the request carries no body.
    const endpoint = enable ? ApiConfig.usersEnable : ApiConfig.usersLock;
    return appClient().request(`${UC}${endpoint}/${seg(userId)}`, { method: 'PUT', requests });
  },

  /** Resets a member's password to the default one; without one it fails and sends nothing. */
  async resetPassword(
    requests: RequestScope,
    adminPassword: string,
    userId: Id,
  ): Promise<HttpAnswer> {
    // Taken before the request is built, so that a missing default stops the call. In the body
    // "password" is the administrator's own and "password_new" the member's; the user id in the
    // path is the member's.
    const passwordNew = memberPasswordDigest();
    return appClient().request(`${UC}${ApiConfig.passwordReset}/${seg(userId)}`, {
      method: 'PUT',
      data: { password: MD5Utils.generateMD5(adminPassword), password_new: passwordNew },
      requests,
    });
  },

  userDelete(requests: RequestScope, userId: Id): Promise<HttpAnswer> {
    // The id travels in the body as a list of one, not in the path, and keeps its type: 7 is sent
    // as [7] and "7" as ["7"].
    return appClient().request(`${UC}${ApiConfig.usersDelete}`, {
      method: 'DELETE',
      data: [userId],
      requests,
    });
  },

  memorialDay,

  /** Sends a verification code; gives the code's id as text ('' when the answer has none). */
  async sendCode(requests: RequestScope, phone: string): Promise<string> {
    const answer = await appClient().post(`${IM}${ApiConfig.verificationCodeSend}`, {
      data: { receiver: phone },
      requests,
    });
    const codeId = field(answer.payload, 'code_id');
    // Tests for undefined and null and not for truthiness, so a numeric id survives as text: 42
    // gives "42", and 0 gives "0" instead of the empty result.
    return codeId === undefined || codeId === null ? '' : String(codeId);
  },

  async verificationCode(requests: RequestScope, code: string, codeId: string): Promise<boolean> {
    // The path function takes the code's id first and the code second, the reverse of this
    // method's own parameters. Both are strings, so the type checker would not notice a swap.
    const answer = await appClient().get(`${IM}${ApiConfig.verificationCode(codeId, code)}`, {
      requests,
    });
    // Only the boolean true counts. A missing status, 1 or the text "true" reads as false, and no
    // shape error is raised.
    return field(answer.payload, 'status') === true;
  },

  async messageRead(requests: RequestScope, messageId: Id): Promise<MsgCountEntity> {
    // The endpoint takes a list of ids, so the single id is wrapped in one; the answer's "data" is
    // read as the message counts.
    const answer = await appClient().put(`${IM}${ApiConfig.messageReadBatch}`, {
      data: [messageId],
      requests,
    });
    return entityOf(answer, $MsgCountEntityFromJson);
  },

  /** Filters are the chosen values joined by ","; either may be empty. Pages from 0. */
  async messageList(
    requests: RequestScope,
    page: number,
    timeFilter: string,
    categoryFilter: string,
  ): Promise<HomeMsgData> {
    // " and " stands only between two filters. With categories C and time T the filter is "C and
    // T"; with C alone it is "C ", with T alone " T", and with neither a single space.
    const joint = categoryFilter !== '' && timeFilter !== '' ? ' and ' : ' ';
    // The paging fields join the filter in the query: page 2 adds $count true, $limit 10 and
    // $offset 20.
    const answer = await appClient().get(`${IM}/message/list/subscribe`, {
      parameters: {
        $filter: `${categoryFilter}${joint}${timeFilter}`,
        ...offsetPage(page),
      },
      requests,
    });
    return entityOf(answer, $HomeMsgDataFromJson);
  },
};
