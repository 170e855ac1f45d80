// @vitest-environment node
// Sign-in against a locked account: refused by password and by WeChat until the administrator
// enables it again; locking ends the member's sessions, and nobody locks their own account.
import { describe, expect, it } from 'vitest';
import { createApi } from '../app';
import { signedCaller } from '../signed_caller';
import { ApiState } from '../state';
import { fixture } from '../support';
import type { Json } from '../support';
import { md5Hex } from './uc';

const UC = '/uc/v0.1';
const LOCKED = { code: 'UC/ACCOUNT_DISABLED', message: '账号已被禁用，请联系管理员' };

function stand() {
  const state = new ApiState();
  const app = createApi(state);
  const unsigned = async (method: string, path: string, body?: unknown) =>
    (await (
      await app.request(`http://127.0.0.1:8787${path}`, {
        method,
        headers: { 'TQ-App-Code': 'test-app', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json()) as Json;
  return { state, app, unsigned, demo: signedCaller(app, state, '7') };
}

/** Every way a user signs in, for lina (user 8): password, a bound WeChat identity, a phone binding. */
const signIns: Array<[string, (s: ReturnType<typeof stand>) => Promise<Json>]> = [
  [
    'password',
    ({ unsigned }) =>
      unsigned('POST', `${UC}/tokens`, { login_name: 'lina', password: md5Hex('Lina#2024') }),
  ],
  [
    'WeChat',
    ({ unsigned, state }) => {
      fixture<{ wechat_bindings: Record<string, string> }>(state, 'user_centre').wechat_bindings[
        'oUnion-lina'
      ] = '8';
      return unsigned('GET', `${UC}/wecat/token/union_id?unionId=oUnion-lina`);
    },
  ],
  [
    'WeChat phone binding',
    async ({ unsigned }) => {
      const phone = '13800000008';
      const sent = await unsigned('POST', '/im/v0.1/verification_code', { receiver: phone });
      const codeId = String((sent.data as Json).code_id);
      return unsigned('POST', `${UC}/wecat/wecat_bind_phone`, {
        union_id: 'oUnion-new',
        phone,
        verification_code: { phone, code: '123456', code_id: codeId },
      });
    },
  ],
];

describe('a locked account', () => {
  it.each(signIns)('is refused a %s sign-in until it is enabled', async (_name, signIn) => {
    const stood = stand();
    expect((await stood.demo('PUT', `${UC}/users/lock/8`)).code).toBe('0000');
    expect(await signIn(stood)).toMatchObject(LOCKED);
    expect(stood.state.sessions.size).toBe(1);
    expect((await stood.demo('PUT', `${UC}/users/enable/8`)).code).toBe('0000');
    expect((await signIn(stood)).code).toBe('0000');
  });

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
    expect((await lina('GET', `${UC}/privileges/user/my`)).code).toBe('0000');
    await demo('PUT', `${UC}/users/lock/8`);
    expect(await lina('GET', `${UC}/privileges/user/my`)).toMatchObject({
      code: 'UC/AUTH_TOKEN_EXPIRED',
    });
    expect([...state.sessions.values()].map((s) => s.uid)).toEqual(['7']);
  });

  it('cannot be one’s own', async () => {
    const { demo, state } = stand();
    expect(await demo('PUT', `${UC}/users/lock/7`)).toMatchObject({
      code: 'UC/SELF_LOCK',
      message: '不能禁用自己的帐号',
    });
    const users = fixture<{ users: Json[] }>(state, 'user_centre').users;
    expect(users.find((u) => u.user_id === '7')?.user_status).toBe('1');
  });
});
