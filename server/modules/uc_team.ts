// User centre ("/uc/v0.1"), the parts the repository asks for: the signed-in user's details and
// privileges, account changes and deletion, and the team: departments, members and roles.
import { z } from 'zod';
import type { ApiApp } from '../app';
import { TOO_MANY_TRIES, tryPassword } from '../password_tries';
import { idList, idValue, text, withBody } from '../request_body';
import type { ApiState } from '../state';
import { failJson, fixture, idText, okJson, uidOf } from '../support';
import type { Ctx, Json } from '../support';
import { passedCheckOf, trySentCode, useSentCode } from './im_orders';
import {
  changeAccount,
  hasAccount,
  isLoginNameTaken,
  LOCKED_STATUS,
  md5Hex,
  openAccount,
  passwordDigestOf,
} from './uc';

/** The digest of the empty text, which the user centre takes for no password at all. */
const EMPTY_DIGEST = md5Hex('');

/**
 * Deletion applications received, for the tests to read.
 * @internal
 */
export function logoutApplications(state: ApiState): Json[] {
  return state.module('uc:logout-applications', () => [] as Json[]);
}

/** The new password of a reset by code: Base64 of its UTF-8 bytes; null when it is none. */
function decodedPassword(value: unknown): string | null {
  if (typeof value !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(value)) return null;
  return Buffer.from(value, 'base64').toString('utf8');
}

/**
 * 8 to 18 characters of at least two kinds among digits, letters and symbols.
 * @internal
 */
export function isAcceptedPassword(password: string): boolean {
  if (password.length < 8 || password.length > 18) return false;
  const kinds = [/\d/, /[A-Za-z]/, /[^A-Za-z\d]/].filter((kind) => kind.test(password));
  return kinds.length >= 2;
}

/** The longest nickname, where a Chinese character counts two. */
const NICK_NAME_MAX_WIDTH = 20;

/** A nickname's width as its page's hint counts it: a Chinese character 2, any other 1. */
function nickNameWidth(text: string): number {
  let width = 0;
  for (const char of text) width += /\p{Script=Han}/u.test(char) ? 2 : 1;
  return width;
}

/** The own-record update: the nickname alone, stored as sent (the user's own blanks included). */
/** A verification code the user was sent, for the phone it was sent to. */
const codeFields = {
  phone: idValue.nullish(),
  code_id: idValue.nullish(),
  code: idValue.nullish(),
};
const LogoutApplication = z.object({
  ...codeFields,
  type: idValue.nullish(),
  user_id: idValue.nullish(),
  content: text.optional(),
});
const CodeReset = z.object({ ...codeFields, password_new: text.nullish() });
const PhoneChange = z.object(codeFields);
const DepartmentBody = z.object({
  dept_id: idValue.nullish(),
  dept_name: idValue.nullish(),
  parent_id: idValue.nullish(),
  org_id: idValue.nullish(),
  role_ids: idList.nullish(),
  charges: idList.nullish(),
});
const Member = z.object({
  login_name: idValue.nullish(),
  user_name: idValue.nullish(),
  nick_name: idValue.nullish(),
  password: text.nullish(),
  phone: idValue.nullish(),
  position: idValue.nullish(),
  charge: idValue.nullish(),
  org_id: idValue.nullish(),
  dept_ids: idList.nullish(),
  role_ids: idList.nullish(),
});
const PasswordCheck = z.object({ password: text.nullish() });
const MemberReset = z.object({ password: text.nullish(), password_new: text.nullish() });

const OwnRecord = z.object({
  nick_name: text
    .refine((name) => name.trim() !== '', '昵称不能为空')
    .refine(
      (name) => nickNameWidth(name) <= NICK_NAME_MAX_WIDTH,
      '昵称长度不得超过20个字符，一个汉字为2个字符',
    ),
});

const UC = '/uc/v0.1';
const ADMIN_ROLE = 'admin';
/** The function code of the team pages. */
const TEAM_MANAGEMENT = 'system-team-management';
const TEAM_WRITE_REFUSED = ['UC/TEAM_FORBIDDEN', '没有团队管理权限'] as const;
/** The answer on a user who is not there, or not in the caller's organisation. */
const USER_NOT_FOUND = ['UC/USER_NOT_FOUND', '用户不存在'] as const;
/** The answer on a change that would leave the organisation nobody to manage its team. */
const LAST_ADMINISTRATOR = ['UC/LAST_ADMIN', '组织至少需要保留一名启用的管理员'] as const;

interface Department extends Json {
  dept_id: string;
  dept_name: string;
  parent_id: string;
  charges: string[];
  role_ids: string[];
  children: Department[];
}

interface UserRecord extends Json {
  user_id: string;
  org_id: number | string;
  roles: Json[];
  user_status: string;
  nick_name: string;
  member_info: Json & { phone: string };
  /** An administrator of the organisation. */
  admin: boolean;
  departments: Array<Json & { dept_id: number }>;
}

interface UserCentre {
  organization: Json;
  departments: Department[];
  roles: Json[];
  users: UserRecord[];
  /** What every member may do. */
  privileges: string[];
  /** What the organisation's administrators may do besides. */
  admin_privileges: string[];
  logout_reasons: Json[];
}

function allDepartments(list: Department[]): Department[] {
  return list.flatMap((d) => [d, ...allDepartments(d.children)]);
}

function withCounts(list: Department[], users: UserRecord[]): Department[] {
  return list.map((d) => ({
    ...d,
    count: String(
      users.filter((u) => u.departments.some((x) => String(x.dept_id) === d.dept_id)).length,
    ),
    children: withCounts(d.children, users),
  }));
}

export function registerUcTeam(app: ApiApp, state: ApiState): void {
  const uc = () => fixture<UserCentre>(state, 'user_centre');
  const userById = (id: string) => uc().users.find((u) => u.user_id === id);
  const deptById = (id: unknown) =>
    allDepartments(uc().departments).find((d) => d.dept_id === idText(id));
  /**
   * What roles grant: whether their holder administers the organisation, and the function
   * codes (the administrators' besides everyone's). The team reads and writes, the privileges
   * the app asks for and the records' "admin" all come from here.
   */
  const grantsOf = (roles: Json[]) => {
    const admin = roles.some((role) => idText(role.role_code) === ADMIN_ROLE);
    const { privileges, admin_privileges } = uc();
    return { admin, privileges: admin ? [...privileges, ...admin_privileges] : privileges };
  };
  const managesTeam = (user: UserRecord | undefined): user is UserRecord =>
    user !== undefined && grantsOf(user.roles).privileges.includes(TEAM_MANAGEMENT);
  /** Gives a member `roles`, and the "admin" of their record with them. */
  const setRoles = (user: UserRecord, roles: Json[]) => {
    user.roles = roles;
    user.admin = grantsOf(roles).admin;
  };
  /**
   * Whether organisation `org` still has an enabled administrator with an account once each of
   * its members is as `after` makes them (null: deleted).
   */
  const keepsAdministrator = (org: unknown, after: (user: UserRecord) => UserRecord | null) =>
    uc().users.some((user) => {
      if (idText(user.org_id) !== idText(org)) return false;
      const next = after(user);
      return (
        next !== null &&
        next.user_status !== LOCKED_STATUS &&
        grantsOf(next.roles).admin &&
        hasAccount(state, user.user_id)
      );
    });
  /**
   * The refusal of a team write that touches the organisations `orgIds`, or null: only a
   * holder of team management changes a team, and only the team of their own organisation.
   */
  const teamWriteRefusal = (c: Ctx, orgIds: unknown[]) => {
    const caller = userById(uidOf(c, state));
    const allowed =
      managesTeam(caller) && orgIds.every((id) => idText(id) === idText(caller.org_id));
    return allowed ? null : failJson(c, ...TEAM_WRITE_REFUSED);
  };
  /**
   * `handler` as a team read: the team pages' reads (members, departments, another member's
   * record) are for the holders of team management, whom the team pages are for.
   */
  const teamRead =
    (handler: (c: Ctx) => Response) =>
    (c: Ctx): Response =>
      managesTeam(userById(uidOf(c, state))) ? handler(c) : failJson(c, ...TEAM_WRITE_REFUSED);
  /** The caller's organisation ('' when signed out). */
  const callerOrg = (c: Ctx) => idText(userById(uidOf(c, state))?.org_id);
  /** The members of the caller's organisation: the team reads answer no other. */
  const orgUsers = (c: Ctx) => {
    const org = callerOrg(c);
    return org === '' ? [] : uc().users.filter((u) => idText(u.org_id) === org);
  };

  app.get(`${UC}/privileges/user/my`, (c) => {
    const user = userById(uidOf(c, state));
    return okJson(c, { privileges: user ? grantsOf(user.roles).privileges : uc().privileges });
  });

  // Everyone reads their own record; another member's is a team read.
  const memberRecord = (c: Ctx) => {
    const user = orgUsers(c).find((u) => u.user_id === c.req.param('uid'));
    return user ? okJson(c, user) : failJson(c, ...USER_NOT_FOUND);
  };
  app.get(`${UC}/users/:uid/detail`, (c) =>
    c.req.param('uid') === uidOf(c, state) ? memberRecord(c) : teamRead(memberRecord)(c),
  );

  // The user changes their nickname only: roles, phone and login name have endpoints that check.
  app.put(`${UC}/users/only/user`, withBody(OwnRecord), (c) => {
    const user = userById(uidOf(c, state));
    if (!user) return failJson(c, ...USER_NOT_FOUND);
    user.nick_name = c.req.valid('json').nick_name;
    return okJson(c, user);
  });

  app.get(`${UC}/customer/logout/enumData`, (c) => okJson(c, { reason_data: uc().logout_reasons }));

  app.post(`${UC}/customer/logout/apply`, withBody(LogoutApplication), (c) => {
    const body = c.req.valid('json');
    const uid = uidOf(c, state);
    const user = userById(uid);
    if (!user) return failJson(c, ...USER_NOT_FOUND);
    const type = idText(body.type);
    if (!uc().logout_reasons.some((r) => idText(r.code) === type)) {
      return failJson(c, 'UC/LOGOUT_REASON', '请选择注销原因');
    }
    if (idText(body.user_id) !== uid) return failJson(c, 'UC/USER_MISMATCH', '只能注销当前账号');
    const phone = idText(body.phone);
    if (phone !== user.member_info.phone) return failJson(c, 'UC/PHONE_MISMATCH', '手机号不一致');
    if (!trySentCode(state, idText(body.code_id), idText(body.code), phone)) {
      return failJson(c, 'UC/CODE_INVALID', '验证码错误或已失效');
    }
    const content = body.content;
    if (content !== undefined && content.length > 200) {
      return failJson(c, 'UC/LOGOUT_CONTENT', '注销原因不能超过200字');
    }
    logoutApplications(state).push({ user_id: uid, type, content: content ?? null });
    useSentCode(state, idText(body.code_id));
    return okJson(c, { status: 'applied' }, '注销申请已提交');
  });

  app.put(`${UC}/members/password/reset/code`, withBody(CodeReset), (c) => {
    const body = c.req.valid('json');
    const user = userById(uidOf(c, state));
    if (!user) return failJson(c, ...USER_NOT_FOUND);
    const phone = idText(body.phone);
    if (phone !== user.member_info.phone) return failJson(c, 'UC/PHONE_MISMATCH', '手机号不一致');
    if (!trySentCode(state, idText(body.code_id), idText(body.code), phone)) {
      return failJson(c, 'UC/CODE_INVALID', '验证码错误或已失效');
    }
    const password = decodedPassword(body.password_new);
    if (password === null || !isAcceptedPassword(password)) {
      return failJson(c, 'UC/PASSWORD_RULE', '密码为8-18位数字/字母/符号，至少两种组合');
    }
    useSentCode(state, idText(body.code_id));
    changeAccount(state, user.user_id, { kind: 'password', password });
    return okJson(c, null, '密码已重置');
  });

  app.put(`${UC}/members/reset/phone`, withBody(PhoneChange), (c) => {
    const body = c.req.valid('json');
    const phone = idText(body.phone);
    if (!/^1\d{10}$/.test(phone)) return failJson(c, 'UC/PHONE_INVALID', '手机号格式不正确');
    if (!trySentCode(state, idText(body.code_id), idText(body.code), phone)) {
      return failJson(c, 'UC/CODE_INVALID', '验证码错误或已失效');
    }
    const user = userById(uidOf(c, state));
    if (!user) return failJson(c, ...USER_NOT_FOUND);
    // The first step: this session checked a code sent to the current phone.
    const proof = passedCheckOf(state, c.get('token') ?? '', user.member_info.phone);
    if (proof === undefined) return failJson(c, 'UC/PHONE_UNVERIFIED', '请先验证当前手机号');
    if (uc().users.some((u) => u !== user && u.member_info.phone === phone)) {
      return failJson(c, 'UC/PHONE_TAKEN', '该手机号已被其他账号使用');
    }
    user.member_info.phone = phone;
    useSentCode(state, proof);
    useSentCode(state, idText(body.code_id));
    return okJson(c, null, '手机号已更换');
  });

  // The team pages' reads.
  app.get(
    `${UC}/departments/get/:id`,
    teamRead((c) => {
      const dept = allDepartments(uc().departments).find((d) => d.dept_id === c.req.param('id'));
      return dept && idText(dept.org_id) === callerOrg(c)
        ? okJson(c, withCounts([dept], orgUsers(c))[0])
        : failJson(c, 'UC/DEPT_NOT_FOUND', '部门不存在');
    }),
  );

  app.get(
    `${UC}/users/org/:id`,
    teamRead((c) =>
      c.req.param('id') === callerOrg(c) && callerOrg(c) !== ''
        ? okJson(c, orgUsers(c))
        : failJson(c, 'UC/ORG_NOT_FOUND', '组织不存在'),
    ),
  );

  app.get(
    `${UC}/users/dept/:id`,
    teamRead((c) => {
      const id = c.req.param('id');
      return okJson(
        c,
        orgUsers(c).filter((u) => u.departments.some((d) => String(d.dept_id) === id)),
      );
    }),
  );

  app.get(
    `${UC}/departments/userCountList`,
    teamRead((c) =>
      okJson(
        c,
        withCounts(
          uc().departments.filter((d) => idText(d.org_id) === callerOrg(c)),
          orgUsers(c),
        ),
      ),
    ),
  );

  app.get(`${UC}/roles/all`, (c) => okJson(c, { items: uc().roles }));

  app.post(`${UC}/departments/add`, withBody(DepartmentBody), (c) => {
    const body = c.req.valid('json');
    const parent = deptById(body.parent_id);
    const refused = teamWriteRefusal(c, parent ? [parent.org_id] : []);
    if (refused) return refused;
    const name = idText(body.dept_name).trim();
    if (name === '') return failJson(c, 'UC/DEPT_NAME', '部门名称不能为空');
    const dept: Department = {
      dept_id: String(100 + allDepartments(uc().departments).length),
      dept_name: name,
      org_id: callerOrg(c),
      parent_id: idText(body.parent_id),
      charges: [],
      role_ids: Array.isArray(body.role_ids) ? body.role_ids.map(idText) : [],
      children: [],
    };
    (parent ? parent.children : uc().departments).push(dept);
    return okJson(c, dept, '添加成功');
  });

  app.put(`${UC}/departments/edit`, withBody(DepartmentBody), (c) => {
    const body = c.req.valid('json');
    const dept = deptById(body.dept_id);
    const refused = teamWriteRefusal(c, dept ? [dept.org_id] : []);
    if (refused) return refused;
    if (!dept) return failJson(c, 'UC/DEPT_NOT_FOUND', '部门不存在');
    const name = idText(body.dept_name).trim();
    if (name === '') return failJson(c, 'UC/DEPT_NAME', '部门名称不能为空');
    const parentId = idText(body.parent_id);
    if (parentId !== dept.parent_id) {
      // A department cannot move under itself or one of its own sub-departments.
      if (allDepartments([dept]).some((d) => d.dept_id === parentId)) {
        return failJson(c, 'UC/DEPT_PARENT', '上级部门不能是本部门或其下级部门');
      }
      const parent = deptById(parentId);
      if (!parent || idText(parent.org_id) !== idText(dept.org_id)) {
        return failJson(c, 'UC/DEPT_NOT_FOUND', '上级部门不存在');
      }
      const holder = allDepartments(uc().departments).find((d) => d.children.includes(dept));
      const siblings = holder ? holder.children : uc().departments;
      siblings.splice(siblings.indexOf(dept), 1);
      parent.children.push(dept);
      dept.parent_id = parentId;
    }
    dept.dept_name = name;
    if (Array.isArray(body.role_ids)) dept.role_ids = body.role_ids.map(idText);
    if (Array.isArray(body.charges)) dept.charges = body.charges.map(idText);
    for (const user of uc().users) {
      for (const entry of user.departments) {
        if (String(entry.dept_id) === dept.dept_id) entry.dept_name = name;
      }
    }
    return okJson(c, dept, '修改成功');
  });

  const saveMember = (c: Ctx, body: z.infer<typeof Member>, userId: string | null) => {
    const deptIds = Array.isArray(body.dept_ids) ? body.dept_ids.map(idText) : [];
    const departments = allDepartments(uc().departments).filter((d) => deptIds.includes(d.dept_id));
    const target = userId === null ? undefined : userById(userId);
    const refused = teamWriteRefusal(c, [
      ...departments.map((d) => d.org_id),
      ...(target ? [target.org_id] : []),
    ]);
    if (refused) return refused;
    const digest = idText(body.password);
    if (!/^[0-9a-f]{32}$/.test(digest) || digest === EMPTY_DIGEST) {
      return failJson(c, 'UC/PASSWORD_FORMAT', '密码格式不正确');
    }
    const loginName = idText(body.login_name);
    if (loginName === '') return failJson(c, 'UC/LOGIN_NAME', '登录名不能为空');
    if (idText(body.nick_name).trim() === '') return failJson(c, 'UC/NICK_NAME', '用户名不能为空');
    const phone = idText(body.phone);
    if (!/^1\d{10}$/.test(phone)) return failJson(c, 'UC/PHONE_INVALID', '手机号格式不正确');
    const existing = userId === null ? undefined : userById(userId);
    if (userId !== null && !existing) return failJson(c, ...USER_NOT_FOUND);
    const others = uc().users.filter((u) => u !== existing);
    if (
      existing === undefined &&
      (others.some((u) => u.user_name === loginName) || isLoginNameTaken(state, loginName))
    ) {
      return failJson(c, 'UC/LOGIN_NAME_TAKEN', '账号名称已存在');
    }
    if (others.some((u) => u.member_info.phone === phone)) {
      return failJson(c, 'UC/PHONE_TAKEN', '该手机号已被其他账号使用');
    }
    if (departments.length === 0) return failJson(c, 'UC/DEPT_REQUIRED', '请至少选择一个所属部门');
    const roleIds = Array.isArray(body.role_ids) ? body.role_ids.map(idText) : [];
    const roles = uc()
      .roles.filter((r) => roleIds.includes(idText(r.role_id)))
      .map((r) => ({ ...r }));
    if (roles.length === 0) return failJson(c, 'UC/ROLE_REQUIRED', '请至少选择一个角色');
    if (
      existing &&
      !keepsAdministrator(existing.org_id, (u) => (u === existing ? { ...u, roles } : u))
    ) {
      return failJson(c, ...LAST_ADMINISTRATOR);
    }
    const template = uc().users[uc().users.length - 1] as UserRecord;
    const nextId = String(Math.max(...uc().users.map((u) => Number(u.user_id))) + 1);
    const user: UserRecord =
      existing ??
      structuredClone({
        ...template,
        user_id: nextId,
        user_status: '1',
        org_id: template.org_id,
      });
    // The login name of an existing member stays as it was.
    if (!existing) {
      user.user_name = loginName;
      user.member_info.login_name = loginName;
      user.member_info.user_name = loginName;
    }
    user.nick_name = idText(body.nick_name);
    user.position = idText(body.position);
    user.charge = idText(body.charge);
    user.member_info.phone = phone;
    user.departments = departments.map((d) => ({
      dept_id: Number(d.dept_id),
      user_id: Number(user.user_id),
      dept_name: d.dept_name,
    }));
    setRoles(user, roles);
    if (!existing) {
      uc().users.push(user);
      // The new member signs in with the login name and the password the app sent.
      openAccount(state, user.user_id, loginName, digest);
    }
    return okJson(c, user, existing ? '修改成功' : '添加成功');
  };

  app.post(`${UC}/users`, withBody(Member), (c) => saveMember(c, c.req.valid('json'), null));
  app.put(`${UC}/users/:uid/simple`, withBody(Member), (c) =>
    saveMember(c, c.req.valid('json'), c.req.param('uid')),
  );

  app.put(`${UC}/members/password/check`, withBody(PasswordCheck), (c) => {
    const body = c.req.valid('json');
    const uid = uidOf(c, state);
    const verdict = tryPassword(state, uid, body.password === passwordDigestOf(state, uid));
    if (verdict === 'shut') return failJson(c, ...TOO_MANY_TRIES);
    // "data" tells whether the password is the signed-in administrator's.
    return okJson(c, verdict === 'right');
  });

  app.post(`${UC}/departments/setCharges`, withBody(DepartmentBody), (c) => {
    const body = c.req.valid('json');
    const dept = deptById(body.dept_id);
    const refused = teamWriteRefusal(c, dept ? [dept.org_id] : []);
    if (refused) return refused;
    if (!dept) return failJson(c, 'UC/DEPT_NOT_FOUND', '部门不存在');
    dept.charges = Array.isArray(body.charges) ? body.charges.map(idText) : [];
    return okJson(c, dept, '设置成功');
  });

  for (const [action, status, text] of [
    ['enable', '1', '已启用'],
    ['lock', LOCKED_STATUS, '已禁用'],
  ] as const) {
    app.put(`${UC}/users/${action}/:uid`, (c) => {
      const user = userById(c.req.param('uid'));
      const refused = teamWriteRefusal(c, user ? [user.org_id] : []);
      if (refused) return refused;
      if (!user) return failJson(c, ...USER_NOT_FOUND);
      const locking = status === LOCKED_STATUS;
      // An administrator locked out by their own hand would leave nobody to undo it.
      if (locking && user.user_id === uidOf(c, state)) {
        return failJson(c, 'UC/SELF_LOCK', '不能禁用自己的帐号');
      }
      const locked = { ...user, user_status: LOCKED_STATUS };
      if (locking && !keepsAdministrator(user.org_id, (u) => (u === user ? locked : u))) {
        return failJson(c, ...LAST_ADMINISTRATOR);
      }
      // A locked account keeps no session: its next request meets an ended one.
      if (locking) changeAccount(state, user.user_id, { kind: 'lock' });
      else user.user_status = status;
      return okJson(c, null, text);
    });
  }

  app.put(`${UC}/members/password/reset/:uid`, withBody(MemberReset), (c) => {
    const member = userById(c.req.param('uid'));
    const refused = teamWriteRefusal(c, member ? [member.org_id] : []);
    if (refused) return refused;
    const body = c.req.valid('json');
    const caller = uidOf(c, state);
    const verdict = tryPassword(state, caller, body.password === passwordDigestOf(state, caller));
    if (verdict === 'shut') return failJson(c, ...TOO_MANY_TRIES);
    if (verdict === 'wrong') return failJson(c, 'UC/PASSWORD_WRONG', '管理员密码错误');
    const uid = c.req.param('uid');
    if (!userById(uid)) return failJson(c, ...USER_NOT_FOUND);
    const digest = idText(body.password_new);
    if (!/^[0-9a-f]{32}$/.test(digest) || digest === EMPTY_DIGEST) {
      return failJson(c, 'UC/PASSWORD_FORMAT', '密码格式不正确');
    }
    changeAccount(state, uid, { kind: 'password', digest });
    return okJson(c, null, '密码已重置');
  });

  app.delete(`${UC}/users/delete`, withBody(idList), (c) => {
    const ids = c.req.valid('json').map(idText);
    const members = uc().users.filter((u) => ids.includes(u.user_id));
    const refused = teamWriteRefusal(
      c,
      members.map((u) => u.org_id),
    );
    if (refused) return refused;
    // An administrator deleted by their own hand would leave the team without one.
    if (ids.includes(uidOf(c, state))) return failJson(c, 'UC/SELF_DELETE', '不能删除自己的帐号');
    const orgs = new Set(members.map((u) => idText(u.org_id)));
    const left = (u: UserRecord) => (members.includes(u) ? null : u);
    if ([...orgs].some((org) => !keepsAdministrator(org, left))) {
      return failJson(c, ...LAST_ADMINISTRATOR);
    }
    for (const member of members) changeAccount(state, member.user_id, { kind: 'delete' });
    return okJson(c, { deleted: ids.length }, '删除成功');
  });
}
