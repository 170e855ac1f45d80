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
import { memorialDay } from './memorial_day';
import { encodeComponent } from '@/utils/uri_utils';
import { bodyOf, entityOf, field, listOf, offsetPage } from './repository_support';
import type { JsonMap } from './repository_support';

const UC = ApiPrefix.uc;
const IM = ApiPrefix.im;

type Id = string | number;
const seg = (id: Id): string => encodeComponent(id);

export interface DeptUserInput {
  /** The user id of the member's direct supervisor ('' for none). */
  charge: string;
  deptIds: Id[];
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
  if (password === null) throw new Error(MEMBER_PASSWORD_MISSING_TEXT);
  return MD5Utils.generateMD5(password);
}

export const UserRepository = {
  async privilegesUser(): Promise<PrivilegesUserEntity> {
    const answer = await appClient().request(`${UC}${ApiConfig.privilegesUserMy}`, {
      method: 'GET',
    });
    return entityOf(answer, $PrivilegesUserEntityFromJson);
  },

  /** `uid` defaults to the signed-in user. */
  async userDetail(options: { uid?: Id } = {}): Promise<UserDetailEntity> {
    const uid = options.uid ?? SessionSource.current()?.uid ?? '';
    const answer = await appClient().get(`${UC}${ApiConfig.user(uid)}`, { showLoading: false });
    return entityOf(answer, $UserDetailEntityFromJson);
  },

  wechatStatus(unionId: string): Promise<HttpAnswer> {
    return appClient().get(`${UC}${ApiConfig.wecatUnionId}`, {
      parameters: { appid: AppCommon.wechatAppId, unionId, code: '1' },
    });
  },

  async updateUser(changes: JsonMap): Promise<JsonMap> {
    return bodyOf(
      await appClient().put(`${UC}${ApiConfig.usersOnlyUser}`, {
        data: changes,
        showLoading: true,
      }),
    );
  },

  async logoutReason(): Promise<LogoutEnumDataReasonData[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.logoutEnumData}`, {
      showLoading: false,
    });
    return entityOf(answer, $LogoutEnumDataFromJson).reasonData;
  },

  async logoutApply(request: JsonMap): Promise<true> {
    await appClient().post(`${UC}${ApiConfig.logoutApply}`, { data: request });
    return true;
  },

  /** `request`: "code_id", "code", "phone", "password_new" (the new password in Base64). */
  passwordReset(request: JsonMap): Promise<HttpAnswer> {
    return appClient().put(`${UC}${ApiConfig.passwordResetCode}`, {
      data: request,
      showLoading: true,
    });
  },

  async phoneReset(code: string, codeId: string, phone: string): Promise<true> {
    await appClient().put(`${UC}${ApiConfig.resetPhone}`, {
      data: { phone, code, code_id: codeId },
      showLoading: true,
    });
    return true;
  },

  async deptChild(deptId: Id): Promise<DeptDepartmentEntity> {
    const answer = await appClient().get(`${UC}${ApiConfig.departmentsGet}/${seg(deptId)}`);
    return entityOf(answer, $DeptDepartmentEntityFromJson);
  },

  async deptUsersOrg(orgId: Id): Promise<DeptUserEntity[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.usersOrg}/${seg(orgId)}`);
    return listOf(answer.payload, $DeptUserEntityFromJson);
  },

  async deptUsersDept(deptId: Id): Promise<DeptUserEntity[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.usersDept}/${seg(deptId)}`);
    return listOf(answer.payload, $DeptUserEntityFromJson);
  },

  async departmentsUserCountList(): Promise<DeptDepartmentEntity[]> {
    const answer = await appClient().get(`${UC}${ApiConfig.departmentsUserCountList}`, {
      showLoading: false,
    });
    return listOf(answer.payload, $DeptDepartmentEntityFromJson);
  },

  async deptRolesAll(): Promise<DeptRoleEntity> {
    const answer = await appClient().get(`${UC}${ApiConfig.rolesAll}`, { showLoading: false });
    return entityOf(answer, $DeptRoleEntityFromJson);
  },

  deptAdd(deptName: string, parentId: Id, roleIds: Id[]): Promise<HttpAnswer> {
    return appClient().request(`${UC}${ApiConfig.departmentsAdd}`, {
      data: { dept_name: deptName, role_ids: roleIds, parent_id: parentId },
    });
  },

  departmentsEdit(department: JsonMap): Promise<HttpAnswer> {
    return appClient().request(`${UC}${ApiConfig.departmentsEdit}`, {
      method: 'PUT',
      data: department,
    });
  },

  /**
   * Adds a member (POST) or, given a user id, changes one (PUT); sends the default password's MD5.
   * Without a default password it fails and sends nothing.
   */
  async deptUser(input: DeptUserInput): Promise<HttpAnswer> {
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
    if (input.userId === undefined || input.userId === null) {
      return appClient().request(`${UC}${ApiConfig.users}`, { data: body });
    }
    body.user_id = input.userId;
    return appClient().request(`${UC}${ApiConfig.updateDeptUser(input.userId)}`, {
      method: 'PUT',
      data: body,
    });
  },

  checkPassword(password: string): Promise<HttpAnswer> {
    return appClient().request(`${UC}${ApiConfig.passwordCheck}`, {
      method: 'PUT',
      data: { password: MD5Utils.generateMD5(password) },
    });
  },

  setCharges(charges: Id[], deptId: Id): Promise<HttpAnswer> {
    return appClient().request(`${UC}${ApiConfig.departmentsSetCharges}`, {
      data: { dept_id: deptId, charges },
    });
  },

  /** `enable` true enables the member, false locks them. */
  userForbidden(enable: boolean, userId: Id): Promise<HttpAnswer> {
    const endpoint = enable ? ApiConfig.usersEnable : ApiConfig.usersLock;
    return appClient().request(`${UC}${endpoint}/${seg(userId)}`, { method: 'PUT' });
  },

  /** Resets a member's password to the default one; without one it fails and sends nothing. */
  async resetPassword(adminPassword: string, userId: Id): Promise<HttpAnswer> {
    const passwordNew = memberPasswordDigest();
    return appClient().request(`${UC}${ApiConfig.passwordReset}/${seg(userId)}`, {
      method: 'PUT',
      data: { password: MD5Utils.generateMD5(adminPassword), password_new: passwordNew },
    });
  },

  userDelete(userId: Id): Promise<HttpAnswer> {
    return appClient().request(`${UC}${ApiConfig.usersDelete}`, {
      method: 'DELETE',
      data: [userId],
    });
  },

  memorialDay,

  /** Sends a verification code; gives the code's id as text ('' when the answer has none). */
  async sendCode(phone: string): Promise<string> {
    const answer = await appClient().post(`${IM}${ApiConfig.verificationCodeSend}`, {
      data: { receiver: phone },
    });
    const codeId = field(answer.payload, 'code_id');
    return codeId === undefined || codeId === null ? '' : String(codeId);
  },

  async verificationCode(code: string, codeId: string): Promise<boolean> {
    const answer = await appClient().get(`${IM}${ApiConfig.verificationCode(codeId, code)}`);
    return field(answer.payload, 'status') === true;
  },

  async messageRead(messageId: Id): Promise<MsgCountEntity> {
    const answer = await appClient().put(`${IM}${ApiConfig.messageReadBatch}`, {
      data: [messageId],
    });
    return entityOf(answer, $MsgCountEntityFromJson);
  },

  /** Filters are the chosen values joined by ","; either may be empty. Pages from 0. */
  async messageList(
    page: number,
    timeFilter: string,
    categoryFilter: string,
  ): Promise<HomeMsgData> {
    const joint = categoryFilter !== '' && timeFilter !== '' ? ' and ' : ' ';
    const answer = await appClient().get(`${IM}/message/list/subscribe`, {
      parameters: {
        $filter: `${categoryFilter}${joint}${timeFilter}`,
        ...offsetPage(page),
      },
    });
    return entityOf(answer, $HomeMsgDataFromJson);
  },
};
