// One tap, one request: a second tap on a submit of the account pages while its request is on
// its way sends nothing; once the answer is in, the next tap sends again.
import { ofTestPage } from '@/test/test_page';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator';
import { KvStore } from '@/platform/store';
import { SessionSource } from '@/network/session_source';
import { envelope, installFakeServer } from '@/network/testing/fake_adapter';
import type { FakeReply, FakeServer } from '@/network/testing/fake_adapter';
import { UserService } from '@/service/user_service';
import { AddCardLogic } from '@/pages/mine/business_card_page/add_card_page/add_card_logic';
import { RemoveAccountController } from '@/pages/mine/remove_account/remove_account_controller';
import { EditPasswordController } from '@/pages/mine/setting/pages/edit_password_controller';
import { EditPhoneController } from '@/pages/mine/setting/pages/edit_phone_controller';
import { SettingController } from '@/pages/mine/setting/setting_controller';
import { TeamAddDepartmentController } from '@/pages/mine/team_add_department/team_add_department_controller';

// Vitest hoists vi.mock above the imports, so the controllers imported at the top already get
// these replacements. showToast becomes a bare spy and draws nothing.
vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@capacitor/preferences', () => import('@/test/memory_preferences'));
vi.mock('@/platform/secure_store', () => import('@/test/memory_secure_store'));

let server: FakeServer;
/**
 * One entry for each request the fake server holds, in sending order; calling an entry lets that
 * request's reply through.
 */
let answers: Array<() => void>;

// The order matters: the locator is emptied first, then UserService is registered, because
// SettingController reads UserService.to.nickname while it is being constructed.
beforeEach(() => {
  Get.reset();
  KvStore.resetForTests();
  Get.put(UserService, new UserService());
  SessionSource.setProvider(() => ({ accessToken: 'tok', macKey: 'key', uid: '7' }));
  // The server's handler reads this variable at each request, so it pushes into the current test's
  // array and not into one left from the test before.
  answers = [];
  // Every request waits until the test answers it.
  server = installFakeServer(
    () => new Promise<FakeReply>((done) => answers.push(() => done(envelope('0000', 'c1')))),
  );
});

afterEach(() => {
  server.uninstall();
  SessionSource.reset();
});

// submit → the path of the request it sends.
const submits: Array<[string, () => () => Promise<unknown>, string]> = [
  [
    'the nickname',
    () => {
      // Controllers are built inside a factory, since this table is evaluated before beforeEach
      // has registered any service.
      const controller = ofTestPage(new SettingController());
      // The text must not be blank: updateNickname would refuse it with a toast and send no
      // request to count.
      controller.nickname.setText('小周');
      return () => controller.updateNickname();
    },
    '/uc/v0.1/users/only/user',
  ],
  [
    'the password change',
    () => {
      const controller = ofTestPage(new EditPasswordController());
      controller.codeText.setText('123456');
      controller.password.setText('abc12345');
      controller.confirm.setText('abc12345');
      return () => controller.updatePassword();
    },
    '/uc/v0.1/members/password/reset/code',
  ],
  [
    'the phone change',
    () => {
      const controller = ofTestPage(new EditPhoneController());
      controller.newPhone.setText('13900000000');
      // The code id is set by hand, so no code request goes out first and the phone change stays
      // the only request the server sees.
      controller.code.codeId = 'c1';
      controller.codeText.setText('123456');
      return () => controller.phoneReset();
    },
    '/uc/v0.1/members/reset/phone',
  ],
  [
    'a verification code',
    () => {
      const controller = ofTestPage(new EditPhoneController());
      controller.currentPhone.setText('13800000000');
      return () => controller.sendCode();
    },
    '/im/v0.1/verification_code',
  ],
  [
    'the account deletion',
    () => {
      const controller = ofTestPage(new RemoveAccountController());
      return () => controller.removeAccount();
    },
    '/uc/v0.1/customer/logout/apply',
  ],
  [
    'a new department',
    () => {
      // A null argument and no edit parameter mean add mode with no parent to prefill; parentId is
      // therefore set by hand to pass check.
      const controller = ofTestPage(new TeamAddDepartmentController(null, {}));
      controller.nameController.setText('招商二部');
      controller.parentId = '3';
      return () => controller.saveAct();
    },
    '/uc/v0.1/departments/add',
  ],
  [
    'a person card',
    () => {
      const controller = ofTestPage(new AddCardLogic({}));
      controller.nameController.setText('王芳');
      controller.phoneController.setText('13800000000');
      controller.emailController.setText('wf@example.com');
      controller.companyController.setText('杭州数联科技有限公司');
      return () => controller.saveTap();
    },
    '/enterprise_basic/v0.1/person/card/scan',
  ],
];

describe('a submit tapped twice', () => {
  it.each(submits)('sends %s once until its answer is in', async (_name, make, path) => {
    // Counts by path, not in total, because a successful submit may send more: saving the nickname
    // also updates the project module's copy.
    const sentTo = () => server.requests.filter((r) => new URL(r.url).pathname === path).length;
    const submit = make();
    // Not awaited yet: this promise settles only after the test answers its request.
    const first = submit();
    // The second tap ends at once, while the first still waits for its answer.
    await submit();
    // The total is compared here, so the second tap is shown to have sent nothing on any path.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    expect(sentTo()).toBe(1);
    // Releases the requests held so far; later ones wait again for an answer of their own.
    answers.forEach((answer) => answer());
    // The guard opens only when the first run has ended, so the third tap must come after this.
    await first;
    expect(sentTo()).toBe(1);
    // Left without await, since nothing answers this request and waiting for it would hang the
    // test.
    void submit();
    await vi.waitFor(() => expect(sentTo()).toBe(2));
  });
});
