// The account controllers' own rules: the app bar's fade, the password form's checks in order,
// and the deletion application's body.
import { reaction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogoutEnumDataReasonData } from '@/generated/json/logout_enum_entity.g';
import { Get } from '@/platform/locator';
import { KvStore } from '@/platform/store';
import { UserService } from '@/service/user_service';
import { appBarOpacityAt, MineController } from '@/pages/mine/main/mine_controller';
import { EditPasswordController } from '@/pages/mine/setting/pages/edit_password_controller';
import { RemoveAccountController } from '@/pages/mine/remove_account/remove_account_controller';

// Vitest hoists these mocks above the imports, so the controllers loaded at the top already get
// the replacements.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));

// The new `UserService` is put after the reset, so every test starts with its own instance and
// none left by the test before.
beforeEach(() => {
  Get.reset();
  KvStore.resetForTests();
  Get.put(UserService, new UserService());
});

describe('mine tab app bar', () => {
  // The rows fit the offset divided by 74 and held between 0 and 1: 37 / 74 gives 0.5, -20 stays
  // at 0 and 300 at 1.
  it.each([
    [-20, 0],
    [0, 0],
    [37, 0.5],
    [74, 1],
    [300, 1],
  ])('offset %d → opacity %d', (offset, opacity) => {
    expect(appBarOpacityAt(offset)).toBe(opacity);
  });

  it('tells the app bar only when the opacity changes', () => {
    const controller = new MineController();
    const seen: number[] = [];
    // A MobX reaction does not run for the starting value, only when the value it reads differs
    // from the last one.
    const stop = reaction(
      () => controller.appBarOpacity,
      (value) => seen.push(value),
    );
    // 0 and -5 keep the starting opacity of 0, 37 gives 0.5, 80 gives 1, and 120, 400 and 74 stay
    // at 1, hence two entries for seven calls.
    for (const offset of [0, -5, 37, 80, 120, 400, 74]) controller.onScroll(offset);
    stop();
    expect(seen).toEqual([0.5, 1]);
  });
});

describe('password form checks', () => {
  // Each row passes the checks before the one it fails, which pins their order. A code of blanks
  // counts as empty, 'abc1234' is one character short, and a short confirmation is reported as
  // such before it is compared with the password.
  it.each([
    [['', '', ''], '请输入验证码'],
    [['  ', 'abc12345', 'abc12345'], '请输入验证码'],
    [['123456', 'abc1234', 'abc1234'], '请输入8位新密码'],
    [['123456', 'abc12345', 'abc1234'], '请再次输入8位新密码'],
    [['123456', 'abc12345', 'abc12346'], '两次密码输入不一致'],
    [['123456', 'abc12345', 'abc12345'], null],
  ])('%j → %j', ([code, password, confirm], failure) => {
    const controller = new EditPasswordController();
    controller.codeText.setText(code ?? '');
    controller.password.setText(password ?? '');
    controller.confirm.setText(confirm ?? '');
    expect(controller.check()).toBe(failure);
  });
});

describe('deletion application body', () => {
  const reason = (code: string) => Object.assign(new LogoutEnumDataReasonData(), { code });

  it.each([
    ['1', undefined],
    ['4', '某招商软件'],
    ['5', '不再负责招商工作'],
  ])('reason %s sends content %j', (code, content) => {
    const controller = new RemoveAccountController();
    // Both free texts are filled for every reason, so a body that took the wrong one, or sent one
    // for reason 1, would fail.
    controller.otherProduct.setText('某招商软件');
    controller.otherReason.setText('不再负责招商工作');
    controller.codeText.setText(' 123456 ');
    controller.code.codeId = '7001';
    controller.chooseReason(reason(code));
    const body = controller.body();
    // Comparing key lists checks the order and that `content` is absent for reason 1; `toEqual` on
    // the body itself would let a `content` of undefined pass.
    expect(Object.keys(body)).toEqual(
      content === undefined
        ? ['code', 'code_id', 'phone', 'user_id', 'type']
        : ['code', 'code_id', 'phone', 'user_id', 'type', 'content'],
    );
    expect(body.code).toBe(' 123456 ');
    expect(body.type).toBe(code);
    expect(body.content).toBe(content);
  });
});
