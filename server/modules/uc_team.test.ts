// @vitest-environment node
// Team writes and reads: only an administrator changes or reads a team, and only the team of
// their organisation; everyone reads their own record.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import { ApiState } from '../state';
import { fixture } from '../support';
import type { Json } from '../support';
import { md5Hex, passwordDigestOf } from './uc';

const UC = '/uc/v0.1';
/**
 * Valid in every field, so that only the caller's rights decide the outcome: the password is a
 * 32-digit hex digest, the phone has 11 digits and belongs to nobody else, and the department and
 * role exist.
 */
const MEMBER = {
  login_name: 'newbie',
  nick_name: '新人',
  password: md5Hex('Abcd1234'),
  phone: '13900000099',
  dept_ids: ['12'],
  role_ids: ['3'],
};

/**
 * Builds a new state for each call, so a case that deletes or locks member 9 does not affect the
 * next one.
 */
function stand() {
  const state = new ApiState();
  const app = createApi(state);
  const users = () =>
    fixture<{ users: Array<Json & { user_id: string }> }>(state, 'user_centre').users;
  // An administrator of another organisation.
  const other = structuredClone(users()[0]!);
  // The clone keeps the administrator role and the departments of the first user, so only the
  // organisation sets it apart. It has no sign-in account of its own.
  Object.assign(other, { user_id: '99', org_id: 2002 });
  users().push(other);
  return {
    state,
    users,
    demo: signedCaller(app, state, '7'),
    lina: signedCaller(app, state, '8'),
    stranger: signedCaller(app, state, '99'),
  };
}

// Each write with what it should have changed.
const writes: Array<[string, string, string, unknown]> = [
  ['locks a member', 'PUT', `${UC}/users/lock/9`, undefined],
  ['enables a member', 'PUT', `${UC}/users/enable/13`, undefined],
  ['deletes members', 'DELETE', `${UC}/users/delete`, ['9']],
  ['adds a member', 'POST', `${UC}/users`, MEMBER],
  ['changes a member', 'PUT', `${UC}/users/9/simple`, { ...MEMBER, login_name: 'wangqiang' }],
  ['adds a department', 'POST', `${UC}/departments/add`, { dept_name: '新部门', parent_id: '10' }],
  [
    'edits a department',
    'PUT',
    `${UC}/departments/edit`,
    { dept_id: '12', dept_name: '改名', parent_id: '10' },
  ],
  ['sets the managers', 'POST', `${UC}/departments/setCharges`, { dept_id: '12', charges: ['9'] }],
  ['resets a password', 'PUT', `${UC}/members/password/reset/9`, { password: '' }],
];

describe('team writes', () => {
  it.each(writes)(
    'refuse a 招商专员 who %s, and change nothing',
    async (_name, method, path, body) => {
      const { lina, state } = stand();
      // A snapshot as text, because the fixture object is live: a reference to it would change
      // along with any write and always compare equal.
      const before = JSON.stringify(fixture(state, 'user_centre'));
      // The permission check comes before the handlers' own checks of the values, so even the
      // reset with an empty password gets this answer and not one about the password.
      expect(await lina(method, path, body)).toMatchObject({
        code: 'UC/TEAM_FORBIDDEN',
        message: '没有团队管理权限',
      });
      expect(JSON.stringify(fixture(state, 'user_centre'))).toBe(before);
    },
  );

  it.each(writes)(
    "refuse another organisation's administrator who %s",
    async (_name, method, path, body) => {
      const { stranger } = stand();
      // This caller does hold team management; the refusal comes from comparing organisations. For
      // a new member, who has no record yet, it is the chosen department's organisation that
      // counts.
      expect((await stranger(method, path, body)).code).toBe('UC/TEAM_FORBIDDEN');
    },
  );

  it.each(writes)('are made by the administrator: %s', async (_name, method, path, body) => {
    const { demo, state } = stand();
    // The reset asks for the administrator's own password digest, which is known only once the
    // state exists, so the table's placeholder body is replaced here. With the empty password the
    // answer would be a wrong-password refusal.
    const sent = path.includes('password/reset')
      ? {
          password: passwordDigestOf(state, '7'),
          password_new: md5Hex('Member@2024'),
        }
      : body;
    expect((await demo(method, path, sent)).code).toBe('0000');
  });
});

describe('the own record', () => {
  const ONLY_USER = `${UC}/users/only/user`;
  const record = (state: ApiState, uid: string) =>
    fixture<{ users: Array<Json & { user_id: string }> }>(state, 'user_centre').users.find(
      (u) => u.user_id === uid,
    )!;

  it('takes the nickname alone, as sent: no roles, admin flag, phone or login name', async () => {
    const { lina, state } = stand();
    // Cloned because `record` returns the live object, which the request is about to change.
    const before = structuredClone(record(state, '8'));
    const answer = await lina('PUT', ONLY_USER, {
      nick_name: '  新昵称 ',
      admin: true,
      roles: [{ role_code: 'admin', role_id: 1 }],
      member_info: { phone: '13800000007' },
      user_id: '7',
    });
    expect(answer.code).toBe('0000');
    // Everything but the nickname is dropped, including the `user_id` of someone else: the record
    // changed is the session's. The blanks survive because trimming is used only to test for an
    // empty name.
    expect(record(state, '8')).toEqual({ ...before, nick_name: '  新昵称 ' });
    // 19 is the number of privileges every member has; an administrator's list would be longer.
    expect((await lina('GET', `${UC}/privileges/user/my`)).data.privileges).toHaveLength(19);
    expect((await lina('PUT', `${UC}/users/lock/9`)).code).toBe('UC/TEAM_FORBIDDEN');
  });

  // A Chinese character counts two, anything else one; 20 at most.
  it.each([
    ['', '昵称不能为空'],
    ['   ', '昵称不能为空'],
    [null, '请求参数错误：参数 nick_name 应为文本'],
    [{ toString: 1 }, '请求参数错误：参数 nick_name 应为文本'],
    ['一二三四五六七八九十', null],
    ['一二三四五六七八九十a', '昵称长度不得超过20个字符，一个汉字为2个字符'],
    ['a'.repeat(20), null],
    ['a'.repeat(21), '昵称长度不得超过20个字符，一个汉字为2个字符'],
    ['李娜 Lina 🙂🙂🙂🙂🙂🙂🙂', null],
  ])('nickname %j: refused with %j', async (nickName, refusal) => {
    const { lina, state } = stand();
    const answer = await lina('PUT', ONLY_USER, { nick_name: nickName });
    if (refusal === null) {
      expect(answer.code).toBe('0000');
      // The last row has a width of 17: 4 for the two Chinese characters, 6 for "Lina" and two
      // blanks, 7 for the emoji. Its string length is 22, so counting UTF-16 units would wrongly
      // refuse it.
      expect(record(state, '8').nick_name).toBe(nickName);
    } else {
      // `null` and the object are refused for their type, before the rules on blanks and width;
      // the object's `toString` is not callable, so turning it into text would throw.
      expect(answer).toMatchObject({ code: 'PARAM/INVALID', message: refusal });
      expect(record(state, '8').nick_name).toBe('李娜');
    }
  });
});

describe('team reads', () => {
  // What the administrator of organisation 1001 may read, and the same read of organisation 2002's.
  it.each([
    ['the members', `${UC}/users/org/1001`, `${UC}/users/org/2002`],
    ['a member', `${UC}/users/9/detail`, `${UC}/users/99/detail`],
  ])("answer %s of the caller's organisation only", async (_name, own, other) => {
    const { demo, stranger } = stand();
    expect((await demo('GET', own)).code).toBe('0000');
    // The codes differ by route, an unknown organisation for the list and an unknown user for the
    // record, so the test asks only that the read fails.
    expect((await demo('GET', other)).code).not.toBe('0000');
    expect((await stranger('GET', own)).code).not.toBe('0000');
  });

  it("list, count and open departments without another organisation's members", async () => {
    const { demo, stranger } = stand();
    const ids = (answer: { data: Array<{ user_id: string }> }) => answer.data.map((u) => u.user_id);
    expect(ids(await demo('GET', `${UC}/users/org/1001`))).toHaveLength(9);
    expect(ids(await stranger('GET', `${UC}/users/org/2002`))).toEqual(['99']);
    // An organisation that does not exist gets the same code as one that is merely not the
    // caller's.
    expect((await demo('GET', `${UC}/users/org/9999`)).code).toBe('UC/ORG_NOT_FOUND');
    // The stranger is a copy of demo, in demo's departments: none of theirs counts for demo.
    expect(ids(await demo('GET', `${UC}/users/dept/10`))).not.toContain('99');
    // Both demo and the stranger are listed in department 10, so a count across organisations
    // would give '2'. Counts are strings and cover a department's direct members, not those of its
    // sub-departments.
    expect((await demo('GET', `${UC}/departments/get/10`)).data.count).toBe('1');
    expect((await stranger('GET', `${UC}/departments/get/10`)).code).toBe('UC/DEPT_NOT_FOUND');
    // The department list is filtered by the caller's organisation, and 2002 has no departments,
    // so the answer is an empty success rather than a refusal.
    expect((await stranger('GET', `${UC}/departments/userCountList`)).data).toEqual([]);
  });

  // Every read of the team in the route table, with its parameters filled in: another member
  // (demo, uid 7), organisation 1001, department 10.
  const teamReads = createApi(new ApiState())
    .routes.filter((r) => r.method === 'GET' && /^\/uc\/v0\.1\/(users|departments)\//.test(r.path))
    .map((r) =>
      r.path
        .replace(':uid', '7')
        .replace(/\/users\/org\/:id$/, '/users/org/1001')
        .replace(':id', '10'),
    );

  // Pins the list that the next test runs over. A new GET route under users or departments fails
  // here until it is added, and a pattern that stopped matching could not silently empty that
  // test. Both sides are sorted, so registration order does not matter.
  it('are all found in the route table', () => {
    expect(teamReads.sort()).toEqual(
      [
        `${UC}/departments/get/10`,
        `${UC}/departments/userCountList`,
        `${UC}/users/7/detail`,
        `${UC}/users/dept/10`,
        `${UC}/users/org/1001`,
      ].sort(),
    );
  });

  it.each(teamReads)('%s is refused to a member without 团队管理', async (path) => {
    const { demo, lina } = stand();
    expect(await lina('GET', path)).toMatchObject({
      code: 'UC/TEAM_FORBIDDEN',
      message: '没有团队管理权限',
    });
    // The administrator's success shows that the path itself is valid, so the refusal above is due
    // to the caller. For `/users/7/detail` demo is reading their own record, which needs no team
    // privilege.
    expect((await demo('GET', path)).code).toBe('0000');
  });

  it('leaves everyone their own record', async () => {
    const { lina } = stand();
    // Lina lacks team management, yet her own uid in the path skips that check; the same route
    // with uid 7 is refused to her above.
    expect(await lina('GET', `${UC}/users/8/detail`)).toMatchObject({
      code: '0000',
      data: { user_id: '8', nick_name: '李娜' },
    });
  });
});
