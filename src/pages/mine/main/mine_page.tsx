// The "我的" tab: who is signed in over the header picture, two cards of entries and the logout
// button, in one pull-to-refresh scroll view whose header draws nothing in the list: its state
// shows as the app bar's indicator, and the app bar fades in as the page scrolls.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/route_context';
import { sp, w } from '@/platform/screen';
import { UserService } from '@/service/user_service';
import { MineIcon } from '@/pages/mine/mine_icons';
import {
  MineController,
  MINE_REFRESH_DONE_MS,
  MINE_REFRESH_TRIGGER_PX,
  MORE_OPTIONS,
} from '@/pages/mine/main/mine_controller';
import type { MineEntry } from '@/pages/mine/main/mine_controller';
import { toFormat } from '@/pages/mine/main/to_format';
import { PrimaryButton } from '@/widgets/primary_button';
import { PAGED_LIST_FOOTER } from '@/widgets/refresh/footer_status';
import { ListenerRefIndicator } from '@/widgets/refresh/listener_ref_indicator';
import { PullRefresh } from '@/widgets/refresh/pull_refresh';
import type { RefreshConfig } from '@/widgets/refresh/refresh_types';
import { SETTLE_SPRING } from '@/widgets/refresh/spring';
import styles from '@/pages/mine/main/mine_page.module.css';

/** A header that stays over the list and draws nothing: the app bar shows its state. */
const MINE_REFRESH_CONFIG: RefreshConfig = {
  header: {
    triggerPx: MINE_REFRESH_TRIGGER_PX,
    finishedMs: MINE_REFRESH_DONE_MS,
    clamping: true,
    maxOverscrollPx: 2 * MINE_REFRESH_TRIGGER_PX,
    // Drawing null leaves no element in the list for the header; MineAppBar shows the pull
    // instead, from the same refreshState that PullRefresh is given.
    render: () => null,
  },
  footer: PAGED_LIST_FOOTER,
  startUpHeader: null,
  spring: SETTLE_SPRING,
};

/**
 * The opacity is read here and not in MinePage, which is no observer, so scrolling redraws this
 * bar and leaves the list alone. One alpha drives both the white background and the title: at 0
 * neither can be seen, at 1 both are solid. The indicator has its own fixed colour outside that
 * alpha, so a pull at the top of the page still shows while the bar is transparent.
 */
const MineAppBar = observer(function MineAppBar({ controller }: { controller: MineController }) {
  const opacity = controller.appBarOpacity;
  return (
    <header
      className={styles.appBar}
      style={{ background: `rgba(255, 255, 255, ${opacity})` }}
      data-testid="mine-app-bar"
      data-opacity={opacity}
    >
      <h1
        className={styles.appBarTitle}
        style={{ color: `rgba(32, 38, 58, ${opacity})`, fontSize: sp(17) }}
      >
        我的
      </h1>
      <div className={styles.appBarAction}>
        <ListenerRefIndicator
          controller={controller.refreshState}
          color="#20263A"
          triggerPx={MINE_REFRESH_TRIGGER_PX}
        />
      </div>
    </header>
  );
});

/**
 * With masked set, the value goes through toFormat and an eye button flips shown: "13800000007"
 * reads "138 **** 0007" at first and "138 0000 0007" after a tap. Without it the value is printed
 * as it is and there is no button. The state lives in this line alone and starts hidden, so a page
 * mounted again hides the number again.
 */
function InfoLine({ label, value, masked }: { label: string; value: string; masked: boolean }) {
  const [shown, setShown] = useState(false);
  return (
    <div className={styles.infoLine} data-testid="mine-info-line">
      <span className={styles.bullet} />
      <span className={styles.infoLabel} style={{ width: w(76) }}>
        {label}
      </span>
      <span className={styles.infoValue} data-testid="mine-info-value">
        {masked ? toFormat(value, shown) : value}
      </span>
      {masked && (
        <PrimaryButton
          onPressed={() => setShown((s) => !s)}
          ariaLabel={shown ? '隐藏号码' : '显示号码'}
          testId="mine-phone-eye"
          className={styles.eye}
        >
          <MineIcon name={shown ? 'ic_eyes' : 'ic_eye_hide'} size={14} />
        </PrimaryButton>
      )}
    </div>
  );
}

/**
 * The user is read during render inside an observer, so the header follows changes of the
 * service's observable state without a prop from MinePage. Both memberInfo and organization are
 * read without a null check: userDetail has to hold the two objects even before any details have
 * arrived.
 */
const MineHeader = observer(function MineHeader({ controller }: { controller: MineController }) {
  const user = UserService.to;
  const detail = user.userDetail;
  return (
    <div className={styles.header} data-testid="mine-header">
      <div className={styles.nickname}>
        <span
          className={styles.nicknameText}
          style={{ fontSize: sp(24) }}
          data-testid="mine-nickname"
        >
          {user.nickname}
        </span>
        <PrimaryButton
          onPressed={() => controller.openSetting()}
          ariaLabel="编辑资料"
          testId="mine-edit"
          className={styles.edit}
        >
          <MineIcon name="ic_mine_edit" size={24} />
        </PrimaryButton>
      </div>
      <div className={styles.userData} style={{ width: w(347), minHeight: w(150) }}>
        <InfoLine label="账户名称" value={detail.memberInfo.loginName} masked={false} />
        <InfoLine label="手  机  号" value={detail.memberInfo.phone} masked />
        <InfoLine label="所属团队" value={detail.organization.orgName} masked={false} />
      </div>
    </div>
  );
});

/**
 * One card of entries. The title serves as the React key, so two entries of a group must not share
 * one. A missing group gives an empty card instead of an error.
 */
function MoreOptions({
  type = 0,
  onOpen,
}: {
  type?: number;
  /**
   * Its result is returned to the button's onPressed, so a promise from opening an entry reaches
   * the button and is not dropped here.
   */
  onOpen: (entry: MineEntry) => unknown;
}) {
  // Type 0 picks the first group and any other number the second, so 5 acts like 1; the card's
  // test id folds the number in the same way.
  const entries = MORE_OPTIONS[type === 0 ? 0 : 1] ?? [];
  return (
    <div className={styles.card} data-testid={`mine-options-${type === 0 ? 0 : 1}`}>
      {entries.map((entry) => (
        <PrimaryButton
          key={entry.title}
          onPressed={() => onOpen(entry)}
          className={styles.option}
          testId="mine-option"
        >
          <MineIcon name={entry.icon} size={24} />
          <span className={styles.optionTitle}>{entry.title}</span>
          <MineIcon name="ic_mine_arr" size={12} />
        </PrimaryButton>
      ))}
    </div>
  );
}

/**
 * An empty access token means nobody is signed in, and then there is no button at all. The token
 * is read inside this observer, so the button can come and go without MinePage being drawn again.
 */
const LogoutBtn = observer(function LogoutBtn({ controller }: { controller: MineController }) {
  if (UserService.to.loginInfo.accessToken === '') return null;
  return (
    <PrimaryButton
      onPressed={() => controller.logout()}
      className={styles.logout}
      testId="mine-logout"
    >
      退出登录
    </PrimaryButton>
  );
});

/**
 * Scroll offsets go to the controller and come back through appBarOpacity to MineAppBar, so this
 * component needs no state of its own. The app bar and PullRefresh must share one refreshState, or
 * the indicator would not follow the pull.
 */
export default function MinePage() {
  const controller = useFind(MineController);
  // The arrow hands onPageShown's result to React as the effect's cleanup, so that method may
  // return only a function or undefined. It runs after the page mounts, and again if the
  // controller is replaced.
  useEffect(() => controller.onPageShown(), [controller]);
  return (
    <div className={styles.page} data-testid="mine-page">
      <MineAppBar controller={controller} />
      <PullRefresh
        controller={controller.refreshState}
        onRefresh={() => controller.onRefresh()}
        config={MINE_REFRESH_CONFIG}
        onScroll={(offset) => controller.onScroll(offset)}
        className={styles.scroll}
        testId="mine-scroll"
      >
        <MineHeader controller={controller} />
        <MoreOptions type={0} onOpen={(entry) => controller.openEntry(entry)} />
        <MoreOptions type={1} onOpen={(entry) => controller.openEntry(entry)} />
        <LogoutBtn controller={controller} />
      </PullRefresh>
    </div>
  );
}
