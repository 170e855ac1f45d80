// @vitest-environment node
// The phone binding against the stand-in: the phone check, the code request and its countdown,
// and the binding that signs the WeChat user in.
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeServer } from '@/network/testing/fake_adapter';
import { Get } from '@/platform/locator';
import { navigator } from '@/platform/navigator';
import { RouteNames } from '@/routers/route_names';
import { UserService } from '@/service/user_service';
import { showToast } from '@/utils/toast';
import {
  AGAIN_TEXT,
  BAD_PHONE_TEXT,
  BIND_FAILED_TEXT,
  BindingNumberController,
  GET_CODE_TEXT,
  PHONE_PATTERN,
} from '@/pages/login/binding_number_controller';
import { installFreshApp, lastCodeSentTo } from '@/test/stand_in_api';
// The sign-in loads the reference caches lazily; loaded here, that load never outlives the file.
import '@/service/cache_common_request';
import type { StandIn, ApiState } from '@/test/stand_in_api';

vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));
vi.mock('antd-mobile', () => ({ Popup: () => null }));
// The tests read messages from this spy, so no toast has to be drawn in the node environment.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));

const CODE = '/im/v0.1/verification_code';
const BIND = '/uc/v0.1/wecat/wecat_bind_phone';
/** The demo user's phone (bound to an account), and a valid phone of nobody. */
const USER_PHONE = '13800000007';
/**
 * The prefix 139 passes PHONE_PATTERN, so a refusal of this number comes after the request and not
 * from the phone check.
 */
const STRANGER_PHONE = '13912345678';
/**
 * Of these three only unionId goes into the binding request.
 */
const IDENTITY = { openId: 'oOpen-new-1', accessToken: 'wx-token', unionId: 'oUnion-new-1' };

let standIn: StandIn;
let state: ApiState;
let server: FakeServer;

/**
 * onReady has to run before a test binds: it copies the constructor argument into args. Without it
 * the request would carry an empty union_id.
 */
function controller(): BindingNumberController {
  const c = ofTestPage(new BindingNumberController(IDENTITY));
  c.onReady();
  return c;
}

/** The code the stand-in last sent to `phone`. */
const codeTo = (phone: string) => lastCodeSentTo(state, phone) ?? '';

/**
 * codeTap is awaited so that codeId is set and the code has been sent before it is looked up. If
 * the request was refused and no code was ever sent, the code input ends up empty.
 */
async function withCode(c: BindingNumberController, phone = USER_PHONE): Promise<void> {
  c.phoneController.setText(phone);
  await c.codeTap();
  c.codeController.setText(codeTo(phone));
}

beforeEach(() => {
  // Only the interval functions are faked, because the countdown runs on setInterval. Date,
  // setTimeout and promises stay real, so awaited requests can still settle.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  standIn = installFreshApp();
  ({ state, server } = standIn);
  Get.put(UserService, new UserService());
  // The spy is shared by the whole file, so calls left from an earlier test would break the check
  // that nothing was shown.
  vi.mocked(showToast).mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  standIn.uninstall();
  vi.restoreAllMocks();
});

describe('the phone check', () => {
  // Each pair of prefixes probes a branch of the pattern: 145 matches 14[57] while 140 does not,
  // and 166 matches 16[2567] while 160 does not. The ten-digit and twelve-digit numbers fail on
  // the anchors around three plus eight digits, and the leading space fails because nothing is
  // trimmed.
  it.each([
    ['13800000007', true],
    ['14512345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['12012345678', false],
    ['14012345678', false],
    ['16012345678', false],
    ['1380000000', false],
    ['138000000070', false],
    [' 13800000007', false],
    ['', false],
  ])('%j is a mobile number: %s', (phone, valid) => {
    expect(PHONE_PATTERN.test(phone)).toBe(valid);
  });

  it('refuses a bad number before any request', async () => {
    const c = controller();
    c.phoneController.setText('12012345678');
    await c.codeTap();
    expect(showToast).toHaveBeenCalledWith(BAD_PHONE_TEXT);
    // This counts requests to every path, not just the code path.
    expect(server.requests).toHaveLength(0);
    expect(c.codeText).toBe(GET_CODE_TEXT);
  });
});

describe('the code countdown', () => {
  it('runs 59s down to 0s, then offers a new code; taps meanwhile send nothing', async () => {
    // The stand-in's clock runs with the countdown: it gives a phone one code a minute.
    let now = Date.now();
    state.clock = () => now;
    const wait = (ms: number) => {
      now += ms;
      vi.advanceTimersByTime(ms);
    };
    const c = controller();
    c.phoneController.setText(USER_PHONE);
    await c.codeTap();
    expect(JSON.parse(state.requestsTo(CODE)[0]?.body ?? '{}')).toEqual({ receiver: USER_PHONE });
    expect(showToast).toHaveBeenCalledWith('短信验证码已发送，请注意查收');
    expect(c.codeId).toBe('7000');

    // The first tick comes after a full second and lowers 60 to 59 before showing it. After 23
    // ticks the text is therefore 37s.
    wait(1000);
    expect(c.codeText).toBe('59s');
    wait(22_000);
    expect(c.codeText).toBe('37s');
    // The text is neither of the two button labels now, so countdownRunning holds and codeTap
    // returns before sending.
    await c.codeTap();
    expect(state.requestsTo(CODE)).toHaveLength(1);

    wait(37_000);
    expect(c.codeText).toBe('0s');
    wait(1000);
    expect(c.codeText).toBe(AGAIN_TEXT);
    expect(c.timer).toBeNull();
    await c.codeTap();
    expect(state.requestsTo(CODE)).toHaveLength(2);
    // Seeing 59s again proves that the counter was reset when the first countdown ended.
    wait(1000);
    expect(c.codeText).toBe('59s');
  });

  it('stops when the page closes', async () => {
    const c = controller();
    c.phoneController.setText(USER_PHONE);
    await c.codeTap();
    vi.advanceTimersByTime(3000);
    c.onClose();
    vi.advanceTimersByTime(10_000);
    // Three ticks ran before the close, and the ten seconds after it change nothing. onClose stops
    // the interval but leaves the last text as it was.
    expect(c.codeText).toBe('57s');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not start, and shows nothing, when the stand-in refuses a second code within the minute', async () => {
    const first = controller();
    first.phoneController.setText(USER_PHONE);
    await first.codeTap();
    first.onClose();
    vi.mocked(showToast).mockClear();

    // The page opened again: the phone had its code less than a minute ago.
    const c = controller();
    c.phoneController.setText(USER_PHONE);
    await c.codeTap();
    // The countdown belongs to one controller, so the new one does not hold the tap back and a
    // second request really goes out. It is the refusal that keeps codeId null and the timer
    // unset.
    expect(state.requestsTo(CODE)).toHaveLength(2);
    expect(showToast).not.toHaveBeenCalled();
    expect(c.codeText).toBe(GET_CODE_TEXT);
    expect(c.codeId).toBeNull();
    expect(c.timer).toBeNull();
  });
});

describe('binding', () => {
  // The rows follow the order of the checks: phone, then code id, then code. The first row has no
  // code id either, yet it gets the phone message because that check comes first.
  it.each([
    ['a bad phone', '1380000', '246810', false, BAD_PHONE_TEXT],
    ['no code asked for', USER_PHONE, '246810', false, '请先获取验证码'],
    ['an empty code', USER_PHONE, '', true, '请输入验证码'],
  ])('with %s sends nothing', async (_label, phone, code, askCode, text) => {
    const c = controller();
    // The code is requested before the row's own values are typed, as withCode fills both inputs
    // itself and would overwrite them.
    if (askCode) await withCode(c);
    c.phoneController.setText(phone);
    c.codeController.setText(code);
    await c.bingdingPhone();
    // Only the last toast counts, since asking for a code has already shown one.
    expect(showToast).toHaveBeenLastCalledWith(text);
    expect(state.requestsTo(BIND)).toHaveLength(0);
  });

  it('sends the code id as text with the union id, signs in and leaves only the home tab', async () => {
    // Navigation is stubbed, so entering the home tab is only recorded.
    const offAll = vi.spyOn(navigator, 'offAllNamed').mockResolvedValue(undefined);
    const c = controller();
    await withCode(c);
    await c.bingdingPhone();
    expect(JSON.parse(state.requestsTo(BIND)[0]?.body ?? '{}')).toEqual({
      verification_code: { code_id: '7000', code: codeTo(USER_PHONE), phone: USER_PHONE },
      phone: USER_PHONE,
      union_id: IDENTITY.unionId,
    });
    expect(Get.find(UserService).isLogined).toBe(true);
    expect(offAll).toHaveBeenCalledWith(RouteNames.homeTab);
  });

  // The code typed: the one sent, or another.
  it.each([
    ['a wrong code', USER_PHONE, false, null, '验证码错误'],
    ['a phone of nobody', STRANGER_PHONE, true, null, '没有该用户'],
    ['a refusal without a message', USER_PHONE, true, '', BIND_FAILED_TEXT],
  ])('%s is refused with its message', async (_label, phone, sentCode, faultMessage, text) => {
    const offAll = vi.spyOn(navigator, 'offAllNamed');
    if (faultMessage !== null) {
      state.injectFault(BIND, { kind: 'envelope', code: 'UC/ERR', message: faultMessage });
    }
    const c = controller();
    await withCode(c, phone);
    // Adding a digit to the code just sent gives a wrong one whatever that code was.
    if (!sentCode) c.codeController.setText(`${codeTo(phone)}0`);
    await c.bingdingPhone();
    expect(showToast).toHaveBeenLastCalledWith(text);
    expect(Get.find(UserService).isLogined).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
  });
});
