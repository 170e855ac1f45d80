// The page shown after a submission that the server accepted: a picture, a headline, an
// explanation and one or two outlined buttons, and where the user goes next. After a password
// or phone change and an account-deletion request the next step is to sign in again.
import {
  style076EE4_14,
  style20263A_14,
  style74798C_12,
  styleSemi20263A_16,
  type TextStyle,
} from '@/widgets/common_style';
import { navigator } from '@/platform/navigator';
import { w } from '@/platform/screen';
import { CommonAppbar } from '@/widgets/common_appbar';
import { PrimaryButton } from '@/widgets/primary_button';
import submitImage from '@/widgets/load_state_page/images/ic_submit.svg';
import styles from '@/widgets/commit_state_page.module.css';
import type { TapAction } from '@/widgets/tap_once';

/**
 * Serves as runtime values, as in the page's comparison with CommitStatus.feedback, and as the
 * source of the type of the same name.
 */
export const CommitStatus = {
  editPassword: 'editPassword',
  editPhone: 'editPhone',
  feedback: 'feedback',
  invoice: 'invoice',
  logout: 'logout',
} as const;
/**
 * The union of the values above. ConmitStateTypeX is a Record over it, so a status added to the
 * object fails to compile until its texts and actions are filled in.
 */
export type CommitStatus = (typeof CommitStatus)[keyof typeof CommitStatus];

/** Where a control of the page leads. */
type CommitAction = { kind: 'signOut' } | { kind: 'back' } | { kind: 'open'; route: string };

/**
 * Neither this action nor BACK carries data, so the states share one object of each; an open
 * action needs its own route and is written out in place.
 */
const SIGN_OUT: CommitAction = { kind: 'signOut' };
const BACK: CommitAction = { kind: 'back' };

/** @internal */
export interface CommitStateInfo {
  appBarTitle: string;
  /**
   * An empty string leaves the headline out altogether, as after a password or phone change.
   */
  title: string;
  /**
   * Left out of the card when empty, like the title.
   */
  desc: string;
  btnTitle: string;
  /** The main button. */
  onTap: CommitAction;
  /** The app bar's back arrow. */
  navBack: CommitAction;
}

/**
 * Texts and actions of each state.
 * @internal
 */
export const ConmitStateTypeX: Record<CommitStatus, CommitStateInfo> = {
  editPassword: {
    appBarTitle: '修改密码',
    title: '',
    desc: '密码修改成功，请重新登录',
    btnTitle: '重新登录',
    onTap: SIGN_OUT,
    navBack: SIGN_OUT,
  },
  editPhone: {
    appBarTitle: '修改手机号',
    title: '',
    desc: '手机号变更成功，请重新登录',
    btnTitle: '重新登录',
    onTap: SIGN_OUT,
    navBack: SIGN_OUT,
  },
  feedback: {
    appBarTitle: '意见反馈',
    title: '我们已收到您的宝贵意见',
    desc: '我们会第一时间处理并给予您反馈',
    btnTitle: '查看我的反馈',
    onTap: { kind: 'open', route: '/tovix://mine/my_feedback_page' },
    navBack: BACK,
  },
  invoice: {
    appBarTitle: '开票信息',
    title: '发票申请已提交',
    desc: '电子发票将会发送至您指定的邮箱，纸质发票将会邮寄给您，请耐心等待',
    btnTitle: '完成',
    onTap: BACK,
    navBack: BACK,
  },
  logout: {
    appBarTitle: '账号注销',
    title: '提交成功',
    desc: '预计会在1-3个工作日完成注销 届时请保持手机畅通或关注短信通知',
    btnTitle: '完成',
    onTap: SIGN_OUT,
    navBack: SIGN_OUT,
  },
};

export interface CommitStatePageProps {
  /**
   * Picks the texts and actions, and also decides whether the second button appears.
   */
  status: CommitStatus;
  /** Signs out (UserService.logout: clears the session and opens the login page). */
  onSignOut: () => void;
}

/**
 * Carries out the action of the main button or of the back arrow. Only open returns a promise,
 * that of navigator.toNamed, which the caller passes on to the control that was tapped. The other
 * two finish with undefined, so there is nothing for the control to wait on.
 */
function runCommitAction(
  action: CommitAction,
  onSignOut: () => void,
): Promise<unknown> | undefined {
  // Covers each kind of CommitAction; a new kind needs a case here, or its control would do
  // nothing when tapped.
  switch (action.kind) {
    case 'signOut':
      onSignOut();
      break;
    case 'back':
      navigator.back();
      break;
    case 'open':
      return navigator.toNamed(action.route);
  }
}

/**
 * The page's button look on the shared tap wrapper: PrimaryButton handles the tap, and the span
 * inside carries the outline, text style and width.
 */
function OutlinedButton({
  text,
  className,
  textStyle,
  onPressed,
}: {
  text: string;
  /**
   * CSS module lookups may be typed as undefined; that case falls back to an empty string, so the
   * word "undefined" never ends up in the class list.
   */
  className: string | undefined;
  textStyle: TextStyle;
  onPressed: TapAction;
}) {
  return (
    <PrimaryButton onPressed={onPressed}>
      <span
        className={`${styles.button} ${className ?? ''}`}
        style={{ ...textStyle, width: w(100) }}
      >
        {text}
      </span>
    </PrimaryButton>
  );
}

/**
 * Looks up the status in ConmitStateTypeX and draws the app bar and card from that entry. Both the
 * back arrow and the main button go through runCommitAction, so changing where a status leads
 * means editing its entry. Feedback is the exception in layout: its extra button is written here
 * and calls navigator.back directly.
 */
export function CommitStatePage({ status, onSignOut }: CommitStatePageProps) {
  const info = ConmitStateTypeX[status];
  // Built once because both layouts below use it: alone, or to the right of "完成反馈" for feedback.
  const main = (
    <OutlinedButton
      text={info.btnTitle}
      className={styles.main}
      textStyle={style076EE4_14}
      onPressed={() => runCommitAction(info.onTap, onSignOut)}
    />
  );
  return (
    <div className={styles.page} data-testid={`commit-state-${status}`}>
      <CommonAppbar
        title={info.appBarTitle}
        onBack={() => runCommitAction(info.navBack, onSignOut)}
      />
      <div className={styles.body}>
        <div className={styles.card}>
          <img src={submitImage} width={40} alt="" />
          {info.title && (
            <h2 className={styles.title} style={styleSemi20263A_16}>
              {info.title}
            </h2>
          )}
          {info.desc && (
            <p className={styles.desc} style={style74798C_12}>
              {info.desc}
            </p>
          )}
          <div className={styles.buttons}>
            {status === CommitStatus.feedback ? (
              <>
                <OutlinedButton
                  text="完成反馈"
                  className={styles.secondary}
                  textStyle={style20263A_14}
                  onPressed={() => navigator.back()}
                />
                <span className={styles.gap} />
                {main}
              </>
            ) : (
              main
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
