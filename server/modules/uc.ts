// User centre ("/uc/v0.1"): memorial mode, the version check, and sign-in: by password, by a
// WeChat union id, and by binding a phone number to a WeChat account.
import { createHash } from 'node:crypto';
import { z } from 'zod';
import type { ApiApp } from '../app';
import { ok } from '../envelope';
import { TOO_MANY_TRIES, tryPassword, unknownAccount } from '../password_tries';
import { idValue, text, withBody, withQuery } from '../request_body';
import { SESSION_LIFETIME_MS } from '../state';
import type { ApiState, IssuedSession } from '../state';
import { failJson, fixture, idText, okJson } from '../support';
import type { Ctx, Json } from '../support';
import { trySentCode, useSentCode } from './im_orders';

const UC = '/uc/v0.1';

const Credentials = z.object({ login_name: idValue.nullish(), password: text.nullish() });
const UnionIdQuery = z.object({ unionId: text.optional() });
const PhoneBinding = z.object({
  phone: idValue.nullish(),
  union_id: text.nullish(),
  verification_code: z
    .object({ phone: idValue.nullish(), code_id: idValue.nullish(), code: idValue.nullish() })
    .nullish(),
});

interface Account {
  login_name: string;
  /** The password as the user types it: the fixture's, and one set by a reset by code. */
  password?: string;
  /** The MD5 digest of the password where only that was sent (a new member's, a reset's). */
  password_md5?: string;
  user_id: string;
}

interface SignInData {
  accounts: Account[];
  users: Array<Json & { user_id: string; member_info: Json & { phone: string } }>;
  /** WeChat union id → the user it is bound to. */
  wechat_bindings: Record<string, string>;
  app_version: Json;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The MD5 digest of an account's password, as the app sends it at sign-in. */
function digestOf(account: Account): string {
  return account.password_md5 ?? md5Hex(account.password ?? '');
}

function accountOf(state: ApiState, uid: string): Account | undefined {
  return fixture<SignInData>(state, 'user_centre').accounts.find((a) => a.user_id === uid);
}

/** The MD5 digest of a user's password ('' when the user has no account here). */
export function passwordDigestOf(state: ApiState, uid: string): string {
  const account = accountOf(state, uid);
  return account ? digestOf(account) : '';
}

/** Whether user `uid` has an account to sign in with. */
export function hasAccount(state: ApiState, uid: string): boolean {
  return accountOf(state, uid) !== undefined;
}

/** Whether an account signs in with `loginName`. */
export function isLoginNameTaken(state: ApiState, loginName: string): boolean {
  return fixture<SignInData>(state, 'user_centre').accounts.some((a) => a.login_name === loginName);
}

/** Opens the account of a new member: `loginName` signs in with the password `digest` is of. */
export function openAccount(state: ApiState, uid: string, loginName: string, digest: string): void {
  fixture<SignInData>(state, 'user_centre').accounts.push({
    login_name: loginName,
    password_md5: digest,
    user_id: uid,
  });
}

/** The name a user goes by ('' for an unknown user). */
export function nickNameOf(state: ApiState, uid: string): string {
  const user = fixture<SignInData>(state, 'user_centre').users.find((u) => u.user_id === uid);
  return user ? idText(user.nick_name) : '';
}

/** The "user_status" of a locked account. */
export const LOCKED_STATUS = 'DISABLE';

/**
 * A change that shuts out whoever held the account's access: a new password (as typed, or only
 * its digest where that is all the app sent), a lock, a deletion.
 */
export type AccountChange =
  | { kind: 'password'; password: string }
  | { kind: 'password'; digest: string }
  | { kind: 'lock' }
  | { kind: 'delete' };

/**
 * Makes `change` to user `uid`'s account and ends every session of it, the caller's own
 * included. Every endpoint that sets a password, locks or deletes an account comes here.
 */
export function changeAccount(state: ApiState, uid: string, change: AccountChange): void {
  const data = fixture<SignInData>(state, 'user_centre');
  switch (change.kind) {
    case 'password': {
      const account = accountOf(state, uid);
      if (!account) break;
      if ('digest' in change) {
        account.password_md5 = change.digest;
        delete account.password;
      } else {
        account.password = change.password;
        delete account.password_md5;
      }
      break;
    }
    case 'lock': {
      const user = data.users.find((u) => u.user_id === uid);
      if (user) user.user_status = LOCKED_STATUS;
      break;
    }
    case 'delete':
      // Gone for every way in: the password, a bound WeChat identity and the phone binding.
      data.users = data.users.filter((u) => u.user_id !== uid);
      data.accounts = data.accounts.filter((a) => a.user_id !== uid);
      for (const [unionId, bound] of wechatBindings(state)) {
        if (bound === uid) wechatBindings(state).delete(unionId);
      }
      break;
  }
  state.endSessionsOf(uid);
}

const ACCOUNT_LOCKED = ['UC/ACCOUNT_DISABLED', '账号已被禁用，请联系管理员'] as const;
/** The answer on a wrong password and on a login name that has no account (a deleted one's too). */
const LOGIN_FAILED = ['UC/LOGIN_FAILED', '用户名或密码错误'] as const;

/** WeChat union id → user id: the fixture's bindings and those made since. */
function wechatBindings(state: ApiState): Map<string, string> {
  return state.module(
    'uc:wechat-bindings',
    () => new Map(Object.entries(fixture<SignInData>(state, 'user_centre').wechat_bindings)),
  );
}

/** Whether a user's account is locked ("禁用" in the team). */
export function isLockedUser(state: ApiState, uid: string): boolean {
  const user = fixture<SignInData>(state, 'user_centre').users.find((u) => u.user_id === uid);
  return user?.user_status === LOCKED_STATUS;
}

/** The session record as the user centre issues it at sign-in. */
function sessionRecord(state: ApiState, session: IssuedSession): Json {
  const now = new Date(state.clock());
  const stamp = (date: Date) => date.toISOString().replace('T', ' ').slice(0, 19);
  const lifetimeSeconds = SESSION_LIFETIME_MS / 1000;
  return {
    user_id: session.uid,
    expires_at: stamp(new Date(session.expiresAt)),
    mac_algorithm: 'hmac-sha-256',
    create_time: stamp(now),
    last_use_time: stamp(now),
    mac_key: session.macKey,
    refresh_token: session.accessToken.split('').reverse().join(''),
    server_time: stamp(now),
    access_token: session.accessToken,
    device_code: 'stand-in',
    expire: String(lifetimeSeconds),
  };
}

export function registerUc(app: ApiApp, state: ApiState): void {
  const data = () => fixture<SignInData>(state, 'user_centre');
  const bindings = () => wechatBindings(state);
  const signIn = (c: Ctx, uid: string, extra: Json = {}) =>
    isLockedUser(state, uid)
      ? failJson(c, ...ACCOUNT_LOCKED)
      : okJson(c, { ...extra, token: sessionRecord(state, state.issueSession(uid)) });

  // The memorial-mode switch; unsigned PUT without a body.
  app.put(`${UC}/customer/common/sacrificial/control`, (c) =>
    c.json(ok(state.memorialRet === null ? {} : { ret: state.memorialRet })),
  );

  app.post(`${UC}/app/versionControl`, (c) => okJson(c, data().app_version));

  app.post(`${UC}/tokens`, withBody(Credentials, 'UC/PARAM_INVALID'), (c) => {
    const body = c.req.valid('json');
    const loginName = idText(body.login_name);
    const password = idText(body.password);
    if (loginName === '' || password === '') {
      return failJson(c, 'UC/PARAM_INVALID', '用户名和密码不能为空');
    }
    const account = data().accounts.find((a) => a.login_name === loginName);
    const verdict = tryPassword(
      state,
      account?.user_id ?? unknownAccount(loginName),
      account !== undefined && digestOf(account) === password,
    );
    if (verdict === 'shut') return failJson(c, ...TOO_MANY_TRIES);
    if (verdict === 'wrong' || !account) return failJson(c, ...LOGIN_FAILED);
    // Told only to whoever knows the password.
    if (isLockedUser(state, account.user_id)) return failJson(c, ...ACCOUNT_LOCKED);
    return okJson(c, sessionRecord(state, state.issueSession(account.user_id)));
  });

  // Whether a WeChat identity belongs to an account with a phone; one without must bind first.
  app.get(`${UC}/wecat/token/union_id`, withQuery(UnionIdQuery), (c) => {
    const uid = bindings().get(c.req.valid('query').unionId ?? '');
    if (uid === undefined) return okJson(c, { bind_phone: { un_bind_phone: true } });
    return signIn(c, uid, { bind_phone: { un_bind_phone: false } });
  });

  app.post(`${UC}/wecat/wecat_bind_phone`, withBody(PhoneBinding, 'UC/PARAM_INVALID'), (c) => {
    const body = c.req.valid('json');
    const phone = idText(body.phone);
    const unionId = idText(body.union_id);
    const verification = body.verification_code ?? {};
    if (unionId === '') return failJson(c, 'UC/PARAM_INVALID', '缺少微信身份');
    if (
      idText(verification.phone) !== phone ||
      !trySentCode(state, idText(verification.code_id), idText(verification.code), phone)
    ) {
      return failJson(c, 'UC/CODE_INVALID', '验证码错误');
    }
    const user = data().users.find((u) => u.member_info.phone === phone);
    if (!user) return c.json({ ...ok(null), un_register: 'true' });
    if (isLockedUser(state, user.user_id)) return failJson(c, ...ACCOUNT_LOCKED);
    // An identity stays with the account it was bound to: binding it elsewhere would hand that
    // account's WeChat sign-in to this one.
    const owner = bindings().get(unionId);
    if (owner !== undefined && owner !== user.user_id) {
      return failJson(c, 'UC/WECHAT_TAKEN', '该微信已绑定其他账号');
    }
    bindings().set(unionId, user.user_id);
    useSentCode(state, idText(verification.code_id));
    return signIn(c, user.user_id);
  });
}
