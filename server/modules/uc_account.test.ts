// @vitest-environment node
// The account changes against the stand-in, in process: every code is bound to the number it was
// sent to, and the password, phone and deletion requests check it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRepository } from '@/network/repository/user_repository';
import { SessionSource } from '@/network/session_source';
import { installFetchServer } from '@/network/testing/fake_adapter';
import type { FakeServer } from '@/network/testing/fake_adapter';
import { KvStore } from '@/platform/store';
import { MD5Utils } from '@/utils/md5_utils';
import { createApi } from '../app';
import { ApiState } from '../state';
import { lastCodeSentTo } from './im_orders';
import { isAcceptedPassword, logoutApplications } from './uc_team';
import { passwordDigestOf, md5Hex } from './uc';
import { appRequests } from '@/network/request_scope';

// Vitest hoists this above the imports, so modules that import the toast get the stub, and a
// refused call shows nothing.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

/**
 * Has to be the phone on user 7's record, because the password reset and the deletion compare the
 * phone they are sent with that record before they look at the code.
 */
const DEMO_PHONE = '13800000007';
/** The code the last SMS to `phone` carried. */
const codeTo = (phone: string) => lastCodeSentTo(state, phone) ?? '';
/**
 * Assigned anew before each test; `codeTo` reads it when called, so it looks in the current test's
 * state.
 */
let state: ApiState;
let server: FakeServer;

beforeEach(() => {
  state = new ApiState();
  const app = createApi(state);
  server = installFetchServer((request) => app.fetch(request));
  const session = state.issueSession('7');
  // Requests are signed in as user 7. A successful password reset ends this session, so a test
  // that needs further calls must make them before it.
  SessionSource.setProvider(() => ({ ...session, uid: session.uid }));
  KvStore.resetForTests();
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
});

/** The server's message of a refused call. */
async function refusal(call: Promise<unknown>): Promise<string> {
  // A call that goes through yields 'accepted', which contains none of the expected messages, so a
  // missing refusal fails the assertion rather than passing unnoticed.
  try {
    await call;
  } catch (error) {
    return (error as { message?: string; statusMessage?: string }).statusMessage ?? String(error);
  }
  return 'accepted';
}

describe('privileges on the stand-in', () => {
  it.each([
    ['7', true],
    ['8', false],
  ])('user %s (an administrator: %s) holds the team privilege accordingly', async (uid, admin) => {
    const session = state.issueSession(uid);
    // Replaces the user 7 session that `beforeEach` provided, so the privileges asked for are
    // those of the row's user.
    SessionSource.setProvider(() => ({ ...session, uid: session.uid }));
    const { privileges } = await UserRepository.privilegesUser(appRequests);
    expect(privileges).toContain('survey-auth');
    expect(privileges.includes('system-team-management')).toBe(admin);
  });
});

describe('account changes on the stand-in', () => {
  it('resets the password with a code sent to the account phone only', async () => {
    const other = await UserRepository.sendCode(appRequests, '13900000000');
    const reset = (codeId: string, code: string, password: string) =>
      UserRepository.passwordReset(appRequests, {
        code_id: codeId,
        code,
        phone: DEMO_PHONE,
        password_new: MD5Utils.toBase64(password),
      });
    // The phone sent is the account's own, so the request gets past the phone comparison; it fails
    // because the code went to 13900000000.
    expect(await refusal(reset(other, codeTo('13900000000'), 'abc12345'))).toContain('验证码');
    const mine = await UserRepository.sendCode(appRequests, DEMO_PHONE);
    // Eight letters satisfy the length but are only one kind of character. The code is used up
    // only after the password passes its rule, so `mine` still works for the next call.
    expect(await refusal(reset(mine, codeTo(DEMO_PHONE), 'abcdefgh'))).toContain('至少两种组合');
    await reset(mine, codeTo(DEMO_PHONE), 'abc12345');
    // Read from the state, since the reset has ended the session. The server stored the password
    // as typed, and its digest is computed on reading.
    expect(passwordDigestOf(state, '7')).toBe(md5Hex('abc12345'));
  });

  it('changes the phone only with a code sent to the new number, once the current one is checked', async () => {
    const old = await UserRepository.sendCode(appRequests, DEMO_PHONE);
    const fresh = await UserRepository.sendCode(appRequests, '13911112222');
    // The code fits the new number, so the refusal comes from the missing check of the current
    // phone. `fresh` is not used up by it and serves again below.
    expect(
      await refusal(
        UserRepository.phoneReset(appRequests, codeTo('13911112222'), fresh, '13911112222'),
      ),
    ).toContain('请先验证当前手机号');
    expect(await UserRepository.verificationCode(appRequests, codeTo(DEMO_PHONE), old)).toBe(true);
    // The current phone is verified by now, but `old` was sent to that phone and cannot vouch for
    // 13911112222.
    expect(
      await refusal(UserRepository.phoneReset(appRequests, codeTo(DEMO_PHONE), old, '13911112222')),
    ).toContain('验证码');
    await UserRepository.phoneReset(appRequests, codeTo('13911112222'), fresh, '13911112222');
    expect((await UserRepository.userDetail(appRequests)).memberInfo.phone).toBe('13911112222');
  });

  it('files a deletion with a known reason and the account phone code', async () => {
    const codeId = await UserRepository.sendCode(appRequests, DEMO_PHONE);
    const code = codeTo(DEMO_PHONE);
    const body = { code, code_id: codeId, phone: DEMO_PHONE, user_id: '7' };
    expect(
      await refusal(UserRepository.logoutApply(appRequests, { ...body, type: '9' })),
    ).toContain('原因');
    // The appended 0 makes the code wrong while its id and phone stay right; the reason is now a
    // known one, so the code check is reached.
    expect(
      await refusal(
        UserRepository.logoutApply(appRequests, { ...body, code: `${code}0`, type: '1' }),
      ),
    ).toContain('验证码');
    await UserRepository.logoutApply(appRequests, { ...body, type: '5', content: '' });
    // One entry shows that the two refused calls filed nothing. The empty content stays '' because
    // only an absent one is stored as null.
    expect(logoutApplications(state)).toEqual([{ user_id: '7', type: '5', content: '' }]);
  });

  it.each([
    ['abc12345', true],
    ['12345678', false],
    ['abc1234', false],
    ['abc#defg', true],
    ['a1'.repeat(10), false],
  ])('password %j accepted: %j', (password, accepted) => {
    // The rows sit around the limits: 8 characters of two kinds pass, 7 are too few, digits alone
    // are one kind, and 'a1' ten times is 20 characters, over the maximum of 18.
    expect(isAcceptedPassword(password)).toBe(accepted);
  });
});
