// Without a default member password in the build, the member editor and the member pop-up refuse
// to save or reset: they say why and ask nothing of the server.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppCommon, MEMBER_PASSWORD_MISSING_TEXT } from '@/common/app_common';
import { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import { DeptUserEntity } from '@/generated/json/dept_user_entity.g';
import { UserRepository } from '@/network/repository/user_repository';
import { showToast } from '@/utils/toast';
import { TeamAddUserController } from '@/pages/mine/team_add_user/team_add_user_controller';
import { PopUserViewController } from '@/pages/mine/team_manage/team_pop_user_controller';

vi.mock('@/utils/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/network/repository/user_repository', () => ({
  UserRepository: { deptUser: vi.fn(), resetPassword: vi.fn() },
}));

/**
 * Read once while the module loads, before a test overwrites the static field, so that the build's
 * own value can be put back.
 */
const BUILD_PASSWORD = AppCommon.defaultMemberPassword;

// Both tests expect the same toast text. Without clearing the recorded calls, the second could
// pass on the toast of the first.
afterEach(() => {
  AppCommon.defaultMemberPassword = BUILD_PASSWORD;
  vi.clearAllMocks();
});

/**
 * Gives the form a login name, a nickname, a phone, one department and one role, so that the
 * refusal comes from the password and not from an empty field.
 */
function filledEditor(): TeamAddUserController {
  const editor = new TeamAddUserController(undefined, { orgId: '1001' });
  editor.loginNameController.setText('liuyang');
  editor.nickNameController.setText('刘洋');
  editor.phoneController.setText('13800000016');
  editor.deptIds = ['10'];
  editor.roleIds = ['2'];
  return editor;
}

describe('an unset default member password', () => {
  it('the editor toasts and saves nothing', async () => {
    AppCommon.defaultMemberPassword = '';
    await filledEditor().submitAct();
    expect(showToast).toHaveBeenCalledWith(MEMBER_PASSWORD_MISSING_TEXT);
    expect(UserRepository.deptUser).not.toHaveBeenCalled();
  });

  it('the pop-up refuses a reset before asking for the administrator password', () => {
    AppCommon.defaultMemberPassword = '';
    const pop = new PopUserViewController(
      new DeptUserEntity(),
      new DeptDepartmentEntity(),
      undefined,
    );
    // The pop-up's onReady has not run: mayResetPassword does not look at "loaded". It reads the
    // password on each call, so the same object answers false here and true once a value is set.
    expect(pop.mayResetPassword()).toBe(false);
    expect(showToast).toHaveBeenCalledWith(MEMBER_PASSWORD_MISSING_TEXT);
    AppCommon.defaultMemberPassword = '2468aB';
    expect(pop.mayResetPassword()).toBe(true);
  });
});
