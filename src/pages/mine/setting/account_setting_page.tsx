// The account page "设置": login account, nickname, phone number and team of the signed-in user,
// and the ways to change the nickname, the phone number and the password.
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/route_context';
import { UserService } from '@/service/user_service';
import { MineIcon } from '@/pages/mine/mine_icons';
import { SettingController } from '@/pages/mine/setting/setting_controller';
import type { SettingRow } from '@/pages/mine/setting/setting_controller';
import { SettingPages } from '@/pages/mine/setting/setting_pages';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/pages/mine/setting/setting_pages.module.css';

/** One row: title, value, and an arrow when the row leads somewhere. */
function OptionsLine({ row, showArrow }: { row: SettingRow; showArrow: boolean }) {
  // Each line finds the controller itself, so the page only has to pass plain row data.
  const controller = useFind(SettingController);
  // The whole row is handed over, and rows without an onPressed of their own are pressable too;
  // the missing arrow is all that sets them apart here.
  const onPressed = () => controller.onRowPressed(row);
  return (
    <PrimaryButton onPressed={onPressed} className={styles.optionsLine} testId="options-line">
      <span className={styles.lineTitle}>{row.title}</span>
      <span className={styles.lineDesc} data-testid="options-line-desc">
        {row.desc ?? ''}
      </span>
      {showArrow && (
        <span className={styles.lineArrow}>
          <MineIcon name="ic_arrow_setting" size={10} />
        </span>
      )}
    </PrimaryButton>
  );
}

/**
 * Describes the rows as data, built anew from the user at each render, so no copy of the profile
 * has to be kept in step. The rows with show set to true also carry an onPressed, and the others
 * have none; keep the two together, since show only controls the arrow.
 */
function accountRows(user: UserService): SettingRow[] {
  return [
    { title: '账户名称 (登录账号)', desc: user.loginName, show: false },
    {
      title: '用户名 (昵称)',
      desc: user.nickname,
      show: true,
      // Wrapped in an arrow function so that the nickname page opens on a press and not while the
      // list is being built.
      onPressed: () => SettingPages.editNickname(),
    },
    {
      title: '手机号码',
      desc: user.userDetail.memberInfo.phone,
      show: true,
      onPressed: () => SettingPages.editPhone(),
    },
    { title: '所属团队', desc: user.deptName, show: false },
    { title: '修改密码', show: true, onPressed: () => SettingPages.editPassword() },
  ];
}

const AccountSettingPage = observer(function AccountSettingPage() {
  // Called during the observer's render, so any observable user field it reads is tracked and a
  // changed nickname or phone redraws the rows.
  const rows = accountRows(UserService.to);
  // The divider is drawn before every row except the first, so five rows get four dividers and
  // none hangs at either end. Titles act as keys and must stay unique. The password row has no
  // desc, which OptionsLine turns into an empty text.
  return (
    <div className={styles.page} data-testid="account-setting-page">
      <CommonAppbar title="设置" />
      <div className={styles.card}>
        {rows.map((row, index) => (
          <div key={row.title}>
            {index > 0 && <div className={styles.divider} />}
            <OptionsLine row={row} showArrow={row.show === true} />
          </div>
        ))}
      </div>
    </div>
  );
});

export default AccountSettingPage;

export { default as EditNicknamePage } from '@/pages/mine/setting/pages/edit_nickname_page';
