// @vitest-environment node
// Every write endpoint of the user centre, found in its route table, made once with sessions
// signed in before it: a new password, a lock or a deletion ends every session of the account it
// is made to (for one's own change, the caller's too), and nothing else ends any. Whatever the
// endpoint, an account whose password, status or existence changed keeps no session from before.
// After every write, made or refused, the accounts and the team agree (`expectInvariants`).
import { describe, expect, it } from 'vitest';
import { createApi } from './app';
import type { ApiApp } from './app';
import { CODE_LIFETIME_MS, CODE_RESEND_MS, lastCodeSentTo } from './modules/im_orders';
import { LOCKED_STATUS, md5Hex, passwordDigestOf } from './modules/uc';
import { signedRequest } from './signed_caller';
import { ApiState } from './state';
import type { IssuedSession } from './state';
import { fixture, idText } from './support';
import type { Json } from './support';

const UC = '/uc/v0.1';
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE']);
const MEMBER_PASSWORD = 'Member@2024';

interface Stood {
  state: ApiState;
  /** A code sent to `phone` now, as its request would carry it. */
  codeFor(phone: string): Promise<{ code_id: string; code: string }>;
  /** The first step of a phone change from `session` (demo's app by default): a code checked. */
  checkCode(phone: string, session?: IssuedSession): Promise<void>;
  /** Demo's other device, signed in before the write. */
  otherDevice: IssuedSession;
  /** Moves the stand-in's clock on. */
  later(ms: number): void;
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
/** The phone change's second step: to 13911112222, with a code sent to it. */
const toNewPhone: Write = async ({ codeFor }) => [
  'PUT',
  `${UC}/members/reset/phone`,
  { phone: '13911112222', ...(await codeFor('13911112222')) },
];
/** Demo's record as his team editor sends it, with `roleIds`. */
const DEMO_WITH = (roleIds: string[]) => ({
  ...MEMBER,
  login_name: 'demo',
  nick_name: '周明远',
  phone: '13800000007',
  role_ids: roleIds,
});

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
    write: async (s) => {
      await s.checkCode('13800000007');
      return toNewPhone(s);
    },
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
      { ...MEMBER, login_name: 'wangqiang', phone: '13800000009', role_ids: ['1'] },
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

/**
 * Writes that would leave the organisation without an enabled administrator, move a WeChat
 * identity or change the phone without its first step: each is refused and changes nothing.
 */
const REFUSED: Array<[string, Write, string]> = [
  [
    'demo takes his own 管理员 role away',
    async () => ['PUT', `${UC}/users/7/simple`, DEMO_WITH(['3'])],
    'UC/LAST_ADMIN',
  ],
  ['demo locks himself', async () => ['PUT', `${UC}/users/lock/7`], 'UC/SELF_LOCK'],
  [
    'demo deletes himself',
    async () => ['DELETE', `${UC}/users/delete`, ['7', '9']],
    'UC/SELF_DELETE',
  ],
  [
    "lina binds demo's WeChat identity with a code for her own phone",
    async ({ codeFor }) => [
      'POST',
      `${UC}/wecat/wecat_bind_phone`,
      {
        phone: '13800000008',
        union_id: 'oUnion-demo-7',
        verification_code: { phone: '13800000008', ...(await codeFor('13800000008')) },
      },
    ],
    'UC/WECHAT_TAKEN',
  ],
  ['a phone change with a code for the new phone only', toNewPhone, 'UC/PHONE_UNVERIFIED'],
  [
    "a phone change whose first step another session passed (demo's other device)",
    async (s) => {
      await s.checkCode('13800000007', s.otherDevice);
      return toNewPhone(s);
    },
    'UC/PHONE_UNVERIFIED',
  ],
  [
    'a phone change whose first step checked a code sent to another phone',
    async (s) => {
      await s.checkCode('13800000008');
      return toNewPhone(s);
    },
    'UC/PHONE_UNVERIFIED',
  ],
  [
    'a phone change whose first code has expired',
    async (s) => {
      await s.checkCode('13800000007');
      s.later(CODE_LIFETIME_MS);
      return toNewPhone(s);
    },
    'UC/PHONE_UNVERIFIED',
  ],
];

interface Centre {
  accounts: Array<{ user_id: string; login_name: string }>;
  users: Array<Json & { user_id: string; user_name: string; user_status: string }>;
}

/** What lets each user in: their password, whether they are locked, whether they are there. */
function credentials(state: ApiState): Map<string, { password: string; locked: boolean }> {
  return new Map(
    fixture<Centre>(state, 'user_centre').users.map((user) => [
      user.user_id,
      {
        password: passwordDigestOf(state, user.user_id),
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

const wechatOwners = (state: ApiState) =>
  new Map((state.data.get('uc:wechat-bindings') as Map<string, string> | undefined) ?? []);

/**
 * What holds after every write: each member has an account under their login name and each
 * account a member; the organisation has an enabled administrator with an account; a WeChat
 * identity keeps the account it was bound to; and every member who can sign in holds team
 * management alike by the privileges the app reads, the admin flag of their record, the team
 * reads and the team writes.
 */
async function expectInvariants(app: ApiApp, state: ApiState, owners: Map<string, string>) {
  const { accounts, users } = fixture<Centre>(state, 'user_centre');
  expect(accounts.map((a) => [a.user_id, a.login_name]).sort()).toEqual(
    users.map((u) => [u.user_id, u.user_name]).sort(),
  );
  const enabled = users.filter((u) => u.user_status !== LOCKED_STATUS);
  const grants = await Promise.all(
    enabled.map(async (user) => {
      const session = state.issueSession(user.user_id);
      const call = async (method: string, path: string) =>
        (await (await signedRequest(app, session, method, path)).json()) as {
          code: string;
          data: Json;
        };
      const privileges = (await call('GET', `${UC}/privileges/user/my`)).data.privileges;
      const record = (await call('GET', `${UC}/users/${user.user_id}/detail`)).data;
      const ways = {
        privileges: (privileges as string[]).includes('system-team-management'),
        record: record.admin === true,
        read: (await call('GET', `${UC}/users/org/${idText(record.org_id)}`)).code === '0000',
        write: (await call('PUT', `${UC}/users/enable/${user.user_id}`)).code === '0000',
      };
      state.expireSession(session.accessToken);
      return [user.user_id, ways] as const;
    }),
  );
  for (const [uid, ways] of grants) {
    expect(new Set(Object.values(ways)), `user ${uid}: ${JSON.stringify(ways)}`).toHaveProperty(
      'size',
      1,
    );
  }
  expect(grants.some(([, ways]) => ways.privileges)).toBe(true);
  for (const [unionId, owner] of wechatOwners(state)) {
    if (owners.has(unionId)) expect(owner).toBe(owners.get(unionId));
  }
}

async function codeOf(app: ApiApp, session: IssuedSession, path: string): Promise<string> {
  return ((await (await signedRequest(app, session, 'GET', path)).json()) as { code: string }).code;
}

/**
 * A stand-in where demo's app (the first session), his other device, lina and wangqiang are
 * signed in, and what a write needs.
 */
function stand() {
  const state = new ApiState();
  let now = Date.now();
  state.clock = () => now;
  const app = createApi(state);
  const before: Array<[string, IssuedSession]> = [
    ['7', state.issueSession('7')],
    ['7', state.issueSession('7')],
    ['8', state.issueSession('8')],
    ['9', state.issueSession('9')],
  ];
  const demoApp = before[0]![1];
  const codeFor: Stood['codeFor'] = async (phone) => {
    const sent = await signedRequest(
      app,
      demoApp,
      'POST',
      '/im/v0.1/verification_code',
      JSON.stringify({ receiver: phone }),
    );
    const codeId = ((await sent.json()) as { data: { code_id: number } }).data.code_id;
    return { code_id: String(codeId), code: lastCodeSentTo(state, phone) ?? '' };
  };
  const stood: Stood = {
    state,
    codeFor,
    checkCode: async (phone, session = demoApp) => {
      const { code_id, code } = await codeFor(phone);
      const path = `/im/v0.1/verification_code/check/${code_id}/code/${code}`;
      const checked = (await (await signedRequest(app, session, 'GET', path)).json()) as Json;
      expect(checked.data).toEqual({ status: true });
    },
    otherDevice: before[1]![1],
    later: (ms) => {
      now += ms;
    },
  };
  const send = async ([method, path, body]: [string, string, unknown?]) =>
    (await (
      await signedRequest(
        app,
        demoApp,
        method,
        path,
        body === undefined ? undefined : JSON.stringify(body),
      )
    ).json()) as { code: string };
  return { state, app, before, stood, send };
}

describe('the write endpoints of the user centre', () => {
  it('are each listed with whose sessions they end', () => {
    expect(Object.keys(WRITES).sort()).toEqual(ucWrites().sort());
  });

  it.each(Object.entries(WRITES))('%s', async (_route, { write, ends }) => {
    const { state, app, before, stood, send } = stand();
    const request = await write(stood);
    const was = credentials(state);
    const owners = wechatOwners(state);

    expect((await send(request)).code).toBe('0000');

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
    await expectInvariants(app, state, owners);
  });

  it.each(REFUSED)('refuse %s', async (_name, write, code) => {
    const { state, app, stood, send } = stand();
    const request = await write(stood);
    const centre = JSON.stringify(fixture(state, 'user_centre'));
    const owners = wechatOwners(state);
    expect((await send(request)).code).toBe(code);
    expect(JSON.stringify(fixture(state, 'user_centre'))).toBe(centre);
    await expectInvariants(app, state, owners);
  });

  it('sign a new member in with the login name and the password the app sent', async () => {
    const { stood, send } = stand();
    expect((await send(await WRITES['POST /uc/v0.1/users']!.write(stood))).code).toBe('0000');
    expect(
      (await send(['POST', `${UC}/tokens`, { login_name: 'newbie', password: MEMBER.password }]))
        .code,
    ).toBe('0000');
    // An edit sends the default member password too: it changes no password.
    const digest = passwordDigestOf(stood.state, '9');
    expect((await send(await WRITES['PUT /uc/v0.1/users/:uid/simple']!.write(stood))).code).toBe(
      '0000',
    );
    expect(passwordDigestOf(stood.state, '9')).toBe(digest);
  });

  it('let demo drop his own 管理员 role once another member holds it', async () => {
    const { app, state, send } = stand();
    const lina = { ...MEMBER, login_name: 'lina', nick_name: '李娜', phone: '13800000008' };
    const linaAdmin = ['PUT', `${UC}/users/8/simple`, { ...lina, role_ids: ['1'] }] as const;
    expect((await send([...linaAdmin])).code).toBe('0000');
    expect((await send(['PUT', `${UC}/users/7/simple`, DEMO_WITH(['3'])])).code).toBe('0000');
    await expectInvariants(app, state, new Map());
    // Lina, now the only administrator, cannot drop it in turn.
    const linaApp = state.issueSession('8');
    const asLina = await signedRequest(
      app,
      linaApp,
      'PUT',
      `${UC}/users/8/simple`,
      JSON.stringify({ ...lina, role_ids: ['2'] }),
    );
    expect(((await asLina.json()) as Json).code).toBe('UC/LAST_ADMIN');
  });

  it('use the first step of a phone change up with the change', async () => {
    const { state, stood, send } = stand();
    expect((await send(await WRITES['PUT /uc/v0.1/members/reset/phone']!.write(stood))).code).toBe(
      '0000',
    );
    stood.later(CODE_RESEND_MS);
    const again = [
      'PUT',
      `${UC}/members/reset/phone`,
      { phone: '13922223333', ...(await stood.codeFor('13922223333')) },
    ] as [string, string, unknown];
    expect((await send(again)).code).toBe('UC/PHONE_UNVERIFIED');
    expect(fixture<Centre>(state, 'user_centre').users[0]!.member_info).toMatchObject({
      phone: '13911112222',
    });
  });
});
