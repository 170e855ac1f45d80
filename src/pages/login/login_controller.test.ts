// @vitest-environment node
// The password sign-in against the stand-in: the checks before a request, what is sent, what a
// refusal shows, where the page goes after a sign-in, and when WeChat is offered.
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { KvStore } from '@/platform/store';
import { RouteNames } from '@/routers/route_names';
import { openingPage } from '@/routers/start_page';
import { AppVersionAnswer } from '@/service/app_version_answer';
import { SIGN_IN_FAILED_TEXT } from '@/service/sign_in';
import { UserService } from '@/service/user_service';
import { SecureStore } from '@/platform/secure_store';
import { storedSecrets } from '@/test/memory_secure_store';
import { MD5Utils } from '@/utils/md5_utils';
import { resetToastGate, showToast } from '@/utils/toast';
import {
  AGREE_FIRST_TEXT,
  LoginController,
  MOBLINK_ARGUMENT,
} from '@/pages/login/login_controller';
import { fixture, installFreshApp, loadFixture } from '@/test/stand_in_api';
import type { StandIn, ApiState } from '@/test/stand_in_api';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
// storedSecrets, imported above, comes from this same in-memory module, so the tests can look
// directly at what a sign-in has stored.
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
// The factory replaces the whole module, so both names imported from it in this file have to be
// supplied.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn(), resetToastGate: vi.fn() }));

const TOKENS = '/uc/v0.1/tokens';
/**
 * The credentials are read from the fixture and not repeated here, so the tests follow it when it
 * changes. The cast drops the undefined that indexing may yield.
 */
const demo = loadFixture<{ accounts: Array<{ login_name: string; password: string }> }>(
  'user_centre',
).accounts[0] as { login_name: string; password: string };

let standIn: StandIn;
let state: ApiState;

function controller(argument?: unknown): LoginController {
  const c = ofTestPage(new LoginController(argument));
  c.onInit();
  return c;
}

/**
 * The agreement is toggled and not set, so a second fill of the same controller has to pass false
 * to leave the tick alone.
 */
function fill(c: LoginController, userName: string, password: string, agree = true): void {
  c.userNameController.setText(userName);
  c.passwordController.setText(password);
  if (agree) c.toggleAgree();
}

beforeEach(() => {
  standIn = installFreshApp();
  ({ state } = standIn);
  // A new service for each test keeps a signed-in user from carrying over into tests that expect
  // nobody to be signed in.
  Get.put(UserService, new UserService());
  vi.mocked(showToast).mockClear();
  resetToastGate();
});

afterEach(() => {
  standIn.uninstall();
  vi.restoreAllMocks();
});

const signInRequests = () => state.requestsTo(TOKENS);

describe('before anything is sent', () => {
  // The rows fix the order of the checks: agreement, user name, password. With everything missing,
  // only the agreement text is expected. A user name of three spaces counts as filled in, so the
  // complaint moves on to the password.
  it.each([
    ['an unticked agreement, whatever the inputs', false, '', '', AGREE_FIRST_TEXT],
    ['an unticked agreement with both inputs', false, 'demo', 'x', AGREE_FIRST_TEXT],
    ['an empty user name', true, '', 'x', '请输入用户名'],
    ['an empty password', true, 'demo', '', '请输入密码'],
    ['a user name of spaces and no password', true, '   ', '', '请输入密码'],
  ])('%s gives its message and sends nothing', async (_label, agree, user, password, text) => {
    const c = controller();
    fill(c, user, password, agree);
    await c.loginAction();
    expect(showToast).toHaveBeenCalledWith(text);
    expect(signInRequests()).toHaveLength(0);
    // A refused attempt must leave no trace in either store, neither a secret nor the user record.
    expect(storedSecrets.size).toBe(0);
    expect(KvStore.read('user_info')).toBeUndefined();
  });

  it('WeChat needs the agreement too', () => {
    controller().wechatLogin();
    expect(showToast).toHaveBeenCalledWith(AGREE_FIRST_TEXT);
  });

  it('a user name of spaces shows no clear button but lets the button turn dark', () => {
    const c = controller();
    fill(c, '   ', 'x', false);
    // The same three spaces are judged in two ways: as blank for the clear button, but as input
    // for canLogin. The agreement is left unticked here, so canLogin does not depend on it.
    expect([c.showUserNameClear, c.showPasswordClear, c.canLogin]).toEqual([false, true, true]);
    c.passwordController.clear();
    expect([c.showPasswordClear, c.canLogin]).toEqual([false, false]);
  });
});

describe('signing in', () => {
  it('sends only the digest of the password, starts the session and returns to the opener', async () => {
    // canPop is a getter, so it is spied on with 'get'. True stands for a page below the login, to
    // which a sign-in returns with the result true.
    vi.spyOn(navigator, 'canPop', 'get').mockReturnValue(true);
    const back = vi.spyOn(navigator, 'back').mockImplementation(() => undefined);
    const c = controller(MOBLINK_ARGUMENT);
    fill(c, demo.login_name, demo.password);
    await c.loginAction();

    // With no request sent, request is undefined; the optional chaining and the '{}' fallback then
    // give a failed comparison instead of a TypeError.
    const [request] = signInRequests();
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request?.body ?? '{}')).toEqual({
      login_name: demo.login_name,
      password: MD5Utils.generateMD5(demo.password),
    });
    // The comparison above looks at parsed fields, while this one searches the raw body for the
    // plain password.
    expect(request?.body).not.toContain(demo.password);
    expect(Get.find(UserService).isLogined).toBe(true);
    expect(back).toHaveBeenCalledWith(true);
  });

  it('leaves only once the session is stored, so a reload in that moment opens signed in', async () => {
    // A slow secure store: the record lands a task after it was handed over.
    vi.spyOn(SecureStore, 'set').mockImplementation(async (key, value) => {
      // A zero timeout still ends in a later task, after the pending promise callbacks. A sign-in
      // that did not wait for the write would therefore reach back() while the record is still
      // absent.
      await new Promise((resolve) => setTimeout(resolve, 0));
      storedSecrets.set(key, value);
    });
    await KvStore.write('privacy_policy', true);
    let atLeaving: unknown[] = [];
    vi.spyOn(navigator, 'canPop', 'get').mockReturnValue(true);
    // The store is inspected inside the stub, at the very moment of leaving. A check after
    // loginAction could find the record there even if the page had left too early.
    vi.spyOn(navigator, 'back').mockImplementation(() => {
      atLeaving = [storedSecrets.has('user_login'), openingPage()];
    });
    const c = controller();
    fill(c, demo.login_name, demo.password);
    await c.loginAction();
    expect(atLeaving).toEqual([true, 'home']);
  });

  it('from an empty stack opens the home tab instead', async () => {
    // With nothing below the login page there is no opener to return to, so the whole stack is
    // replaced by the home tab.
    vi.spyOn(navigator, 'canPop', 'get').mockReturnValue(false);
    const offAll = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
    const c = controller();
    fill(c, demo.login_name, demo.password);
    await c.loginAction();
    expect(offAll).toHaveBeenCalledWith(RouteNames.homeTab);
  });

  it('a wrong password shows the server message, stays and stores nothing', async () => {
    const leave = vi.spyOn(navigator, 'back');
    const c = controller();
    fill(c, demo.login_name, 'wrong');
    await c.loginAction();
    expect(showToast).toHaveBeenCalledWith('用户名或密码错误');
    expect(leave).not.toHaveBeenCalled();
    expect(Get.find(UserService).isLogined).toBe(false);
    expect(storedSecrets.size).toBe(0);
    // The user name stays in its input, so only the password has to be typed again.
    expect(c.userNameController.text).toBe(demo.login_name);
  });

  it('after five wrong passwords shows the refusal of the right one as any other', async () => {
    const c = controller();
    fill(c, demo.login_name, 'wrong');
    for (let i = 0; i < 5; i++) await c.loginAction();
    c.passwordController.setText(demo.password);
    await c.loginAction();
    expect(signInRequests()).toHaveLength(6);
    expect(showToast).toHaveBeenLastCalledWith('密码错误次数过多，请15分钟后再试');
    expect(Get.find(UserService).isLogined).toBe(false);
  });

  it.each([
    ['a refusal without a message', { kind: 'envelope', code: 'UC/ERR', message: '' }],
    ['no answer at all', { kind: 'status', status: 502 }],
  ] as const)('%s shows a fixed text', async (_label, fault) => {
    // One fault is a well-formed answer with a blank message, the other a bare 502 status. Neither
    // gives a text to show, so both must end in the same fixed one.
    state.injectFault(TOKENS, fault);
    const c = controller();
    fill(c, demo.login_name, demo.password);
    await c.loginAction();
    expect(showToast).toHaveBeenCalledWith(SIGN_IN_FAILED_TEXT);
  });
});

describe('the WeChat button', () => {
  it('shows when the server names a newest version', async () => {
    const c = controller();
    await c.getVersion();
    expect(c.hideWechat).toBe(false);
  });

  it('opens with the answer start-up asked for, then asks afresh', async () => {
    const VERSION = '/uc/v0.1/app/versionControl';
    // The prefetched answer is shared beyond a single controller, so one left by an earlier test
    // is dropped first. The prefetch then has to come before the controller is created.
    AppVersionAnswer.resetForTests();
    AppVersionAnswer.prefetch();
    const c = controller();
    // The test has no promise for the controller's opening step, so it polls until the button
    // appears.
    await vi.waitFor(() => expect(c.hideWechat).toBe(false));
    // One request in total shows that the opening used the prefetched answer; the explicit
    // getVersion below adds the second.
    expect(state.requestsTo(VERSION)).toHaveLength(1);
    await c.getVersion();
    expect(state.requestsTo(VERSION)).toHaveLength(2);
  });

  it('stays hidden without one, or when the request fails', async () => {
    // The version is blanked in this test's own state before the controller exists, so its opening
    // step cannot pick up a filled one.
    fixture<{ app_version: { up_new_num: string } }>(state, 'user_centre').app_version.up_new_num =
      '';
    const c = controller();
    await c.getVersion();
    expect(c.hideWechat).toBe(true);
    // The second half covers a failing request: the button must stay hidden, and getVersion must
    // not reject, or the await below would fail the test.
    state.injectFault('/uc/v0.1/app/versionControl', { kind: 'status', status: 500 });
    await c.getVersion();
    expect(c.hideWechat).toBe(true);
  });
});
