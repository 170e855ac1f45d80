// @vitest-environment node
// Every write endpoint of the user centre, found in its route table, made once with sessions
// signed in before it: a new password, a lock or a deletion ends every session of the account it
// is made to (for one's own change, the caller's too), and nothing else ends any. Whatever the
// endpoint, an account whose password, status or existence changed keeps no session from before.
import { describe, expect, it } from 'vitest';
import { createApi } from './app';
import type { ApiApp } from './app';
import { lastCodeSentTo } from './modules/im_orders';
import { LOCKED_STATUS, md5Hex } from './modules/uc';
import { signedRequest } from './signed_caller';
import { ApiState } from './state';
import type { IssuedSession } from './state';
import { fixture } from './support';

const UC = '/uc/v0.1';
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);
const MEMBER_PASSWORD = 'Member@2024';

interface Stood {
  state: ApiState;
  /** A code sent to `phone` now, as its request would carry it. */
  codeFor(phone: string): Promise<{ code_id: string; code: string }>;
}

/** The request an endpoint is made with, as demo (user 7, the administrator), from his app. */
type Write = (s: Stood) => Promise<[string, string, unknown?]>;

const MEMBER = {
  login_name: 'newbie',
  nick_name: '新人',
  password: md5Hex(MEMBER_PASSWORD),
  phone: '13900000099',
  dept_ids: ['12'],
  role_ids: ['3'],
};

/**
 * Each write endpoint of the user centre by its route, the request that makes it go through, and
 * whose sessions it ends: demo (7), lina (8) or wangqiang (9).
 */
const WRITES: Record<string, { write: Write; ends: string[] }> = {
  'PUT /uc/v0.1/customer/common/sacrificial/control': {
    write: async () => ['PUT', `${UC}/customer/common/sacrificial/control`],
    ends: [],
  },
  'POST /uc/v0.1/app/versionControl': {
    write: async () => ['POST', `${UC}/app/versionControl`, { terminal: '1' }],
    ends: [],
  },
  'POST /uc/v0.1/tokens': {
    write: async () => [
      'POST',
      `${UC}/tokens`,
      { login_name: 'lina', password: md5Hex('Lina#2024') },
    ],
    ends: [],
  },
  'POST /uc/v0.1/wecat/wecat_bind_phone': {
    write: async ({ codeFor }) => [
      'POST',
      `${UC}/wecat/wecat_bind_phone`,
      {
        phone: '13800000008',
        union_id: 'oUnion-new',
        verification_code: { phone: '13800000008', ...(await codeFor('13800000008')) },
      },
    ],
    ends: [],
  },
  'PUT /uc/v0.1/users/only/user': {
    write: async () => ['PUT', `${UC}/users/only/user`, { nick_name: '周明远二' }],
    ends: [],
  },
  'POST /uc/v0.1/customer/logout/apply': {
    write: async ({ codeFor }) => [
      'POST',
      `${UC}/customer/logout/apply`,
      { phone: '13800000007', user_id: '7', type: '1', ...(await codeFor('13800000007')) },
    ],
    ends: [],
  },
  'PUT /uc/v0.1/members/password/reset/code': {
    write: async ({ codeFor }) => [
      'PUT',
      `${UC}/members/password/reset/code`,
      {
        phone: '13800000007',
        password_new: Buffer.from('abc12345').toString('base64'),
        ...(await codeFor('13800000007')),
      },
    ],
    ends: ['7'],
  },
  'PUT /uc/v0.1/members/reset/phone': {
    write: async ({ codeFor }) => [
      'PUT',
      `${UC}/members/reset/phone`,
      { phone: '13911112222', ...(await codeFor('13911112222')) },
    ],
    ends: [],
  },
  'POST /uc/v0.1/departments/add': {
    write: async () => ['POST', `${UC}/departments/add`, { dept_name: '新部门', parent_id: '10' }],
    ends: [],
  },
  'PUT /uc/v0.1/departments/edit': {
    write: async () => [
      'PUT',
      `${UC}/departments/edit`,
      { dept_id: '12', dept_name: '改名', parent_id: '10' },
    ],
    ends: [],
  },
  'POST /uc/v0.1/users': {
    write: async () => ['POST', `${UC}/users`, MEMBER],
    ends: [],
  },
  'PUT /uc/v0.1/users/:uid/simple': {
    write: async () => [
      'PUT',
      `${UC}/users/9/simple`,
      { ...MEMBER, login_name: 'wangqiang', phone: '13800000009' },
    ],
    ends: [],
  },
  'PUT /uc/v0.1/members/password/check': {
    write: async () => ['PUT', `${UC}/members/password/check`, { password: md5Hex('Orvana@2024') }],
    ends: [],
  },
  'POST /uc/v0.1/departments/setCharges': {
    write: async () => ['POST', `${UC}/departments/setCharges`, { dept_id: '12', charges: ['9'] }],
    ends: [],
  },
  'PUT /uc/v0.1/users/enable/:uid': {
    write: async () => ['PUT', `${UC}/users/enable/13`],
    ends: [],
  },
  'PUT /uc/v0.1/users/lock/:uid': {
    write: async () => ['PUT', `${UC}/users/lock/8`],
    ends: ['8'],
  },
  'PUT /uc/v0.1/members/password/reset/:uid': {
    write: async () => [
      'PUT',
      `${UC}/members/password/reset/8`,
      { password: md5Hex('Orvana@2024'), password_new: md5Hex(MEMBER_PASSWORD) },
    ],
    ends: ['8'],
  },
  'DELETE /uc/v0.1/users/delete': {
    write: async () => ['DELETE', `${UC}/users/delete`, ['8']],
    ends: ['8'],
  },
};

/** The write endpoints of the user centre in the route table. */
function ucWrites(): string[] {
  const found = new Set<string>();
  for (const route of createApi().routes) {
    if (WRITE_METHODS.has(route.method) && route.path.startsWith(`${UC}/`)) {
      found.add(`${route.method} ${route.path}`);
    }
  }
  return [...found];
}

interface Accounts {
  accounts: Array<{ user_id: string; password: string }>;
  users: Array<{ user_id: string; user_status: string }>;
}

/** What lets each user in: their password, whether they are locked, whether they are there. */
function credentials(state: ApiState): Map<string, { password?: string; locked: boolean }> {
  const { accounts, users } = fixture<Accounts>(state, 'user_centre');
  return new Map(
    users.map((user) => [
      user.user_id,
      {
        password: accounts.find((a) => a.user_id === user.user_id)?.password,
        locked: user.user_status === LOCKED_STATUS,
      },
    ]),
  );
}

/** The users whom a change between two readings shut out: a new password, a lock, gone. */
function shutOut(
  was: ReturnType<typeof credentials>,
  now: ReturnType<typeof credentials>,
): string[] {
  return [...was].flatMap(([uid, before]) => {
    const after = now.get(uid);
    const shut =
      after === undefined || after.password !== before.password || (after.locked && !before.locked);
    return shut ? [uid] : [];
  });
}

async function codeOf(app: ApiApp, session: IssuedSession, path: string): Promise<string> {
  return ((await (await signedRequest(app, session, 'GET', path)).json()) as { code: string }).code;
}

describe('the write endpoints of the user centre', () => {
  it('are each listed with whose sessions they end', () => {
    expect(Object.keys(WRITES).sort()).toEqual(ucWrites().sort());
  });

  it.each(Object.entries(WRITES))('%s', async (_route, { write, ends }) => {
    const state = new ApiState();
    state.defaultMemberPassword = MEMBER_PASSWORD;
    const app = createApi(state);
    // Demo's app sends the write; his other device, lina and wangqiang were signed in before.
    const before: Array<[string, IssuedSession]> = [
      ['7', state.issueSession('7')],
      ['7', state.issueSession('7')],
      ['8', state.issueSession('8')],
      ['9', state.issueSession('9')],
    ];
    const demoApp = before[0]![1];
    const stood: Stood = {
      state,
      codeFor: async (phone) => {
        const sent = await signedRequest(
          app,
          demoApp,
          'POST',
          '/im/v0.1/verification_code',
          JSON.stringify({ receiver: phone }),
        );
        const codeId = ((await sent.json()) as { data: { code_id: number } }).data.code_id;
        return { code_id: String(codeId), code: lastCodeSentTo(state, phone) ?? '' };
      },
    };
    const [method, path, body] = await write(stood);
    const was = credentials(state);

    const answer = await signedRequest(
      app,
      demoApp,
      method,
      path,
      body === undefined ? undefined : JSON.stringify(body),
    );
    expect(((await answer.json()) as { code: string }).code).toBe('0000');

    const ended = new Set<string>();
    for (const [uid, session] of before) {
      const code = await codeOf(app, session, `${UC}/privileges/user/my`);
      if (code === 'UC/AUTH_TOKEN_EXPIRED') ended.add(uid);
      else expect(code).toBe('0000');
    }
    expect([...ended].sort()).toEqual(ends);
    // Every session of an ended account went, the other device's included.
    for (const [uid, session] of before) {
      if (ended.has(uid)) expect(state.liveSession(session.accessToken)).toBeUndefined();
    }
    expect(shutOut(was, credentials(state)).filter((uid) => !ended.has(uid))).toEqual([]);
  });
});
