// The member pop-up at the bottom of a team page: who the member is, and for every member but
// the signed-in user the checks "禁用" / "设为主管" and the buttons "删除", "重置密码", "编辑".
import { observer } from 'mobx-react-lite';
import type { DeptDepartmentEntity } from '@/generated/json/dept_department_entity.g';
import type { DeptUserEntity } from '@/generated/json/dept_user_entity.g';
import { MineIcon } from '@/pages/mine/mine_icons';
import { Get } from '@/platform/locator';
import type { Owner } from '@/platform/locator';
import { PopUserViewController } from '@/pages/mine/team_manage/team_pop_user_controller';
import { AssetImage } from '@/widgets/asset_image';
import { showCommonAlert, showPasswordAlert } from '@/widgets/dialog/common_alert_view';
import { openBottomSheet } from '@/widgets/dialog/sheet_host';
import { LeftRightText } from '@/widgets/labelled_texts';
import { PrimaryButton } from '@/widgets/primary_button';
import type { TapAction } from '@/widgets/tap_once';
import styles from '@/pages/mine/team_manage/team_manage_page.module.css';

/**
 * Keeps no state of its own. The tick follows the controller's flag, which flips only after the
 * server has accepted the change, so a refused request leaves the box as it was.
 */
function Check({
  label,
  marked,
  onTap,
  testId,
}: {
  label: string;
  marked: boolean;
  onTap: TapAction;
  testId: string;
}) {
  return (
    <PrimaryButton onPressed={onTap} className={styles.check} testId={testId}>
      <AssetImage name={marked ? 'checkbox_s' : 'checkbox_d'} width={16} />
      <span data-marked={marked}>{label}</span>
    </PrimaryButton>
  );
}

function RemoveTipsView() {
  return (
    <div className={styles.removeTips}>
      <span className={styles.removeLine}>
        <MineIcon name="ic_pop_warn" size={16} />
        是否确认删除成员
      </span>
      <div className={styles.removeNote}>注意：删除后将无法恢复</div>
    </div>
  );
}

/**
 * Drawn at once, before the member's record has come: the title falls back to the nickname from
 * the tapped row and the other values stay blank. The checks and buttons are already visible then,
 * but the controller carries out no change until the record is loaded.
 */
const TeamPopUser = observer(function TeamPopUser({
  controller,
}: {
  controller: PopUserViewController;
}) {
  // setDetail replaces the record as a whole, so reading the reference here is enough to draw
  // everything again when it arrives.
  const detail = controller.detail;
  // The labels double as React keys and must stay distinct. The supervisor is blank until the
  // record is loaded, because "--" would already claim there is none; after that "--" stands until
  // a supervisor is found. A member of two departments reads like "招商一处、招商二处".
  const info: Array<[string, string]> = [
    ['账号名称：', detail.memberInfo.loginName],
    ['手机号码：', detail.memberInfo.phone],
    ['部　　门：', detail.departments.map((d) => d.deptName).join('、')],
    ['直系主管：', controller.loaded ? controller.supervisorName : ''],
    ['角　　色：', detail.roles.map((r) => r.roleName).join('、')],
  ];
  // Whether the actions appear is decided from the tapped row's user id, not from the loaded
  // record, so they do not appear or vanish when the record arrives.
  return (
    <div className={styles.pop} data-testid="team-pop-user" data-loaded={controller.loaded}>
      <div className={styles.popTitle}>
        <span className={styles.popTitleText}>{detail.nickName || controller.member.nickName}</span>
        <PrimaryButton
          onPressed={() => controller.close()}
          ariaLabel="关闭"
          className={styles.popClose}
          testId="team-pop-close"
        >
          <MineIcon name="ic_close_gray" size={18} />
        </PrimaryButton>
      </div>
      <div className={styles.divider} />
      <div className={styles.popInfo}>
        {info.map(([label, value]) => (
          <LeftRightText key={label} label={label} value={value} lineHeight={2} fontSize={14} />
        ))}
      </div>
      {!controller.isSelf && (
        <>
          <div className={styles.checks}>
            <Check
              label="禁用"
              marked={controller.isForbidden}
              onTap={() => controller.setUserForbidden()}
              testId="team-pop-forbidden"
            />
            <span className={styles.vline} />
            <Check
              label="设为主管"
              marked={controller.isManager}
              onTap={() => controller.setUserManager()}
              testId="team-pop-manager"
            />
          </div>
          <div className={styles.buttons}>
            <PrimaryButton
              className={styles.button}
              onPressed={() =>
                showCommonAlert({
                  title: '删除账号',
                  content: <RemoveTipsView />,
                  // The result steers the confirmation: true closes it, and the pop-up follows 180
                  // ms later. After a failed request the result is undefined and both stay open,
                  // so the deletion can be tried again.
                  onConfirm: () => controller.deleteUser(),
                })
              }
            >
              删除
            </PrimaryButton>
            <PrimaryButton
              className={styles.button}
              onPressed={() => {
                // Checked before the dialog opens, so nobody types an administrator password for a
                // reset that cannot be made. resetPassword makes the same check again before its
                // request.
                if (!controller.mayResetPassword()) return;
                // The typed password goes straight to the controller. A failed reset yields
                // undefined, which leaves the dialog open for another attempt.
                return showPasswordAlert('重置密码', (password) =>
                  controller.resetPassword(password),
                );
              }}
            >
              重置密码
            </PrimaryButton>
            <PrimaryButton
              className={`${styles.button} ${styles.buttonPrimary}`}
              onPressed={() => controller.edit()}
            >
              编辑
            </PrimaryButton>
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Opens the pop-up for a member of `department`, shown on the page tagged `tagParent`, whose
 * route (`page`) its requests and timers belong to.
 */
export function showTeamPopUser(
  page: Owner,
  member: DeptUserEntity,
  department: DeptDepartmentEntity,
  tagParent: string | undefined,
): Promise<void> {
  // Ownership has to be settled before onReady runs: the controller's requests and its search for
  // the page that opened it both start from its owner. Each opening makes a new controller, so no
  // record or flag is carried over from the member shown before.
  const controller = Get.own(page, new PopUserViewController(member, department, tagParent));
  const closed = openBottomSheet<void>(
    (close) => {
      // Until this line runs, the controller's close does nothing. Both edit and deleteUser rely
      // on it to dismiss the sheet.
      controller.close = () => close();
      return <TeamPopUser controller={controller} />;
    },
    { label: '成员信息', testId: 'team-pop-user-sheet' },
  );
  // Started once the sheet has been opened and not awaited, so the member's name shows while the
  // record loads. onReady catches the failures of its own requests, so dropping the promise loses
  // no error.
  void controller.onReady();
  // Settles when the sheet closes, not when an action finishes: the member editor opened by edit
  // comes 200 ms after the close was asked for.
  return closed.then(() => undefined);
}
