// @vitest-environment node
// Sign-in against a locked or deleted account: a locked one is refused by password and by WeChat
// until the administrator enables it again, a deleted one is answered as nobody's; locking ends
// the member's sessions, and nobody locks or deletes their own account. Wrong passwords are
// counted per account over every endpoint that takes one.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { MAX_WRONG_PASSWORDS, PASSWORD_SHUT_MS, WRONG_PASSWORD_WINDOW_MS } from '../password_tries';
import { signedCaller } from '../signed_caller';
import { ApiState } from '../state';
import { fixture } from '../support';
import type { Json } from '../support';
import { CODE_RESEND_MS, lastCodeSentTo } from './im_orders';
import { md5Hex } from './uc';

const UC = '/uc/v0.1';
const LOCKED = { code: 'UC/ACCOUNT_DISABLED', message: '账号已被禁用，请联系管理员' };
const TOO_MANY = { code: 'UC/PASSWORD_TRIES', message: '密码错误次数过多，请15分钟后再试' };
const LINA_PASSWORD = 'Lina#2024';
const DEMO_PASSWORD = 'Orvana@2024';

/**
 * Builds a fresh state, app and clock per call, so locks, sessions and wrong tries of one test do
 * not reach another. Time stands still until `later` moves it.
 */
function stand() {
  const state = new ApiState();
  let now = Date.UTC(2026, 0, 5, 8, 0, 0);
  state.clock = () => now;
  // Binds a WeChat identity to user 8 under the name the WeChat sign-in below builds from 'lina';
  // 'oUnion-nobody' gets no binding here.
  fixture<{ wechat_bindings: Record<string, string> }>(state, 'user_centre').wechat_bindings[
    'oUnion-lina'
  ] = '8';
  const app = createApi(state);
  // Sends no session of its own, as a caller who has yet to sign in; the answer is the parsed
  // envelope whatever its code.
  const unsigned = async (method: string, path: string, body?: unknown) =>
    (await (
      await app.request(`http://127.0.0.1:8787${path}`, {
        method,
        headers: { 'TQ-App-Code': 'test-app', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json()) as Json;
  const later = (ms: number) => {
    now += ms;
  };
  return { state, app, unsigned, later, demo: signedCaller(app, state, '7') };
}

type Stood = ReturnType<typeof stand>;

/**
 * Every way a user signs in, for lina (user 8) or for an identity that belongs to nobody:
 * password, a bound WeChat identity, a phone binding.
 */
const signIns: Array<[string, (s: Stood, who: 'lina' | 'nobody') => Promise<Json>]> = [
  [
    'password',
    ({ unsigned }, who) =>
      unsigned('POST', `${UC}/tokens`, { login_name: who, password: md5Hex(LINA_PASSWORD) }),
  ],
  [
    'WeChat',
    ({ unsigned }, who) => unsigned('GET', `${UC}/wecat/token/union_id?unionId=oUnion-${who}`),
  ],
  [
    'WeChat phone binding',
    async ({ unsigned, state, later }, who) => {
      // The first number leads to lina's account, the second stands for a phone that belongs to
      // nobody.
      const phone = who === 'lina' ? '13800000008' : '13912345678';
      // A phone gets one code a minute.
      later(CODE_RESEND_MS);
      const sent = await unsigned('POST', '/im/v0.1/verification_code', { receiver: phone });
      const codeId = String((sent.data as Json).code_id);
      // The binding needs both the id returned when the code was sent and the code itself, which
      // is read from the state in place of a text message.
      return unsigned('POST', `${UC}/wecat/wecat_bind_phone`, {
        union_id: 'oUnion-new',
        phone,
        verification_code: { phone, code: lastCodeSentTo(state, phone), code_id: codeId },
      });
    },
  ],
];

describe('a locked account', () => {
  it.each(signIns)('is refused a %s sign-in until it is enabled', async (_name, signIn) => {
    const stood = stand();
    expect((await stood.demo('PUT', `${UC}/users/lock/8`)).code).toBe('0000');
    expect(await signIn(stood, 'lina')).toMatchObject(LOCKED);
    // The one session is demo's, so the refused sign-in opened none.
    expect(stood.state.sessions.size).toBe(1);
    expect((await stood.demo('PUT', `${UC}/users/enable/8`)).code).toBe('0000');
    // The same credentials work once the account is enabled, which shows that the lock caused the
    // refusal.
    expect((await signIn(stood, 'lina')).code).toBe('0000');
  });

  // A wrong password on a locked account gets the ordinary failure; the answer that names the lock
  // goes to the right password, as the test above shows.
  it('is told apart only by whoever knows its password', async () => {
    const { demo, unsigned } = stand();
    await demo('PUT', `${UC}/users/lock/8`);
    expect(
      await unsigned('POST', `${UC}/tokens`, { login_name: 'lina', password: md5Hex('wrong') }),
    ).toMatchObject({ code: 'UC/LOGIN_FAILED' });
  });

  it("ends the member's sessions; the next request meets an expired one", async () => {
    const { app, state, demo } = stand();
    const lina = signedCaller(app, state, '8');
    // Proves the session works before the lock, so the expired answer afterwards can be put down
    // to locking.
    expect((await lina('GET', `${UC}/privileges/user/my`)).code).toBe('0000');
    await demo('PUT', `${UC}/users/lock/8`);
    expect(await lina('GET', `${UC}/privileges/user/my`)).toMatchObject({
      code: 'UC/AUTH_TOKEN_EXPIRED',
    });
    // Demo's session survives: locking ends the sessions of the locked member, not those of the
    // administrator who did it.
    expect([...state.sessions.values()].map((s) => s.uid)).toEqual(['7']);
  });

  it('cannot be one’s own', async () => {
    const { demo, state } = stand();
    expect(await demo('PUT', `${UC}/users/lock/7`)).toMatchObject({
      code: 'UC/SELF_LOCK',
      message: '不能禁用自己的帐号',
    });
    // The refusal must also leave the record as it was, with demo's status still '1'.
    const users = fixture<{ users: Json[] }>(state, 'user_centre').users;
    expect(users.find((u) => u.user_id === '7')?.user_status).toBe('1');
  });
});

describe('a deleted account', () => {
  it.each(signIns)('is answered a %s sign-in as nobody is', async (_name, signIn) => {
    const stood = stand();
    expect((await signIn(stood, 'lina')).code).toBe('0000');
    expect((await stood.demo('DELETE', `${UC}/users/delete`, ['8'])).code).toBe('0000');
    // Counted after the deletion, so the comparison below concerns only what the two sign-ins add.
    const sessions = stood.state.sessions.size;
    // toEqual compares the whole answers, so a different message or an extra field would already
    // tell a deleted account from one that never existed.
    expect(await signIn(stood, 'lina')).toEqual(await signIn(stood, 'nobody'));
    expect(stood.state.sessions.size).toBe(sessions);
  });

  // it.each spreads the outer array of a case into arguments, hence the extra brackets: `ids` is
  // ['7'] in the first case and ['8', '7'] in the second.
  it.each([[['7']], [['8', '7']]])(
    'cannot be one’s own, nor be among those deleted: %j',
    async (ids) => {
      const { demo, state } = stand();
      expect(await demo('DELETE', `${UC}/users/delete`, ids)).toMatchObject({
        code: 'UC/SELF_DELETE',
        message: '不能删除自己的帐号',
      });
      const users = fixture<{ users: Json[] }>(state, 'user_centre').users;
      // In the second case user 8 comes before the caller's own id and must still be there: the
      // request is refused as a whole, not halfway through.
      expect(users.map((u) => u.user_id)).toEqual(expect.arrayContaining(['7', '8']));
      expect((await demo('GET', `${UC}/privileges/user/my`)).code).toBe('0000');
    },
  );
});

/** An endpoint that takes a password: `wrong` and `right` are (parts of) its two answers. */
interface PasswordTaker {
  name: string;
  send: (s: Stood, right: boolean) => Promise<Json>;
  /**
   * Not necessarily an error code: the password check answers a wrong password with '0000' and
   * data false.
   */
  wrong: Json;
  right: Json;
}

/** Lina's sign-in: her password counts against her account. */
const linaSignIn: PasswordTaker = {
  name: 'sign-in',
  send: ({ unsigned }, right) =>
    unsigned('POST', `${UC}/tokens`, {
      login_name: 'lina',
      password: md5Hex(right ? LINA_PASSWORD : 'Lina#2025'),
    }),
  wrong: { code: 'UC/LOGIN_FAILED', message: '用户名或密码错误' },
  right: { code: '0000', data: { user_id: '8' } },
};

/** Demo's check before a phone is edited: his password counts against his account. */
const demoCheck: PasswordTaker = {
  name: 'the password check',
  send: ({ demo }, right) =>
    demo('PUT', `${UC}/members/password/check`, {
      password: md5Hex(right ? DEMO_PASSWORD : 'Orvana@2025'),
    }),
  wrong: { code: '0000', data: false },
  right: { code: '0000', data: true },
};

/** Demo resetting member 9: the administrator's password counts against his own account. */
const demoReset: PasswordTaker = {
  name: "a member's reset",
  send: ({ demo }, right) =>
    demo('PUT', `${UC}/members/password/reset/9`, {
      password: md5Hex(right ? DEMO_PASSWORD : 'Orvana@2025'),
      password_new: md5Hex('Member@2024'),
    }),
  wrong: { code: 'UC/PASSWORD_WRONG', message: '管理员密码错误' },
  right: { code: '0000' },
};

describe('wrong passwords', () => {
  it.each([linaSignIn, demoCheck, demoReset])(
    'shut the account after five within 15 minutes: $name',
    async ({ send, wrong, right }) => {
      const stood = stand();
      for (let i = 0; i < MAX_WRONG_PASSWORDS; i++) {
        // The five tries fall at minutes 0 to 4, so the checks below can tell a shut period
        // counted from the last wrong try from one counted from the first.
        if (i > 0) stood.later(60_000);
        expect(await send(stood, false)).toMatchObject(wrong);
      }
      // Even the right password is refused while the account is shut, and the tries made meanwhile
      // must not prolong it, since it opens on time below.
      expect(await send(stood, true)).toMatchObject(TOO_MANY);
      expect(await send(stood, false)).toMatchObject(TOO_MANY);
      stood.later(PASSWORD_SHUT_MS - 1);
      expect(await send(stood, true)).toMatchObject(TOO_MANY);
      // The account opens exactly PASSWORD_SHUT_MS after the fifth wrong try, not a millisecond
      // later.
      stood.later(1);
      expect(await send(stood, true)).toMatchObject(right);
    },
  );

  it.each([linaSignIn, demoCheck, demoReset])(
    'count only within 15 minutes, and a right one clears them: $name',
    async ({ send, wrong, right }) => {
      const stood = stand();
      for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i++) await send(stood, false);
      // At exactly the window's length the four earlier tries have stopped counting.
      stood.later(WRONG_PASSWORD_WINDOW_MS);
      // A fifth wrong try gets the ordinary answer even when it shuts the account, so it is the
      // right password on the next line that proves the old tries expired.
      expect(await send(stood, false)).toMatchObject(wrong);
      expect(await send(stood, true)).toMatchObject(right);
      // Had the right password not cleared the count, the wrong try before it and these four would
      // make five and shut the account.
      for (let i = 0; i < MAX_WRONG_PASSWORDS - 1; i++) await send(stood, false);
      expect(await send(stood, true)).toMatchObject(right);
    },
  );

  it('count against the account whose password is tried, whichever endpoint took it', async () => {
    const stood = stand();
    // Three tries at one endpoint and two at the other make five, a total neither reaches alone;
    // the sign-in further down is shut too, though it took no wrong password.
    for (let i = 0; i < 3; i++) await demoCheck.send(stood, false);
    for (let i = 0; i < 2; i++) await demoReset.send(stood, false);
    expect(await demoCheck.send(stood, true)).toMatchObject(TOO_MANY);
    expect(await demoReset.send(stood, true)).toMatchObject(TOO_MANY);
    expect(
      await stood.unsigned('POST', `${UC}/tokens`, {
        login_name: 'demo',
        password: md5Hex(DEMO_PASSWORD),
      }),
    ).toMatchObject(TOO_MANY);
    // Lina's account is another's.
    expect(await linaSignIn.send(stood, true)).toMatchObject(linaSignIn.right);
  });

  it('answer a login name without an account as one with an account', async () => {
    const { unsigned } = stand();
    const tries = async (loginName: string) => {
      const answers = [];
      // The <= sends one try more than the limit: five ordinary failures, then a sixth that meets
      // the shut account.
      for (let i = 0; i <= MAX_WRONG_PASSWORDS; i++) {
        answers.push(
          await unsigned('POST', `${UC}/tokens`, { login_name: loginName, password: md5Hex('x') }),
        );
      }
      return answers;
    };
    const nobody = await tries('nobody');
    // Comparing the whole sequences means a name without an account must be counted as well, and
    // shut at the same try; otherwise the sixth answer would reveal which names exist.
    expect(nobody).toEqual(await tries('lina'));
    expect(nobody.at(-2)).toMatchObject({ code: 'UC/LOGIN_FAILED' });
    expect(nobody.at(-1)).toMatchObject(TOO_MANY);
  });
});
