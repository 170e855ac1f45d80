// Step 0: the deletion notes, "下一步" and the agreement line.
import { observer } from 'mobx-react-lite';
import { openUserAgreement } from '@/pages/mine/agreement/open_agreement';
import { MineIcon } from '@/pages/mine/mine_icons';
import type { RemoveAccountController } from '@/pages/mine/remove_account/remove_account_controller';
import { GradientButton } from '@/widgets/common_buttons';
import { OptionsBox } from '@/widgets/labelled_texts';
import styles from '@/pages/mine/remove_account/remove_account_page.module.css';

/**
 * Shows fixed warnings about what deletion means and collects the user's consent before the flow
 * moves on. The texts are constant pairs of heading and body; the only changing state is the
 * controller's agreed flag, which toggleAgreement switches and the observer reads back into the
 * icon and aria-checked. The link inside the agreement line opens the document without touching
 * the flag.
 */
const NOTES: ReadonlyArray<readonly [string, string]> = [
  [
    '1、注销后将无法登录',
    '账号注销后，您将无法登录或使用该账号，您也无法以该账号登录使用我们提供的产品和服务',
  ],
  [
    '2、注销后账号信息、权益将被删除',
    '账号注销后，包括但不限于您账号下绑定的用户信息、会员权益、认证信息、关注监控、下载记录、付款记录、会员积分等信息会同步删除且不可找回',
  ],
  [
    '3、提交申请后将由客服专员核实注销',
    '在您提交注销申请后，将由客服专员进行核实，若符合注销条件，预计1-3个工作日完成注销操作，届时将通过短信或电话告知您注销结果',
  ],
];

export const TipsWidget = observer(function TipsWidget({
  controller,
}: {
  controller: RemoveAccountController;
}) {
  // Each heading serves as its note's key, so two notes must not share one. The button passes its
  // tap to nextFromTips whatever agreed holds; this view neither disables nor hides it.
  return (
    <div className={styles.step} data-testid="remove-account-tips">
      <OptionsBox margin="12px" padding="16px">
        <div className={styles.heading}>账号注销注意事项</div>
        {NOTES.map(([heading, text]) => (
          <div key={heading}>
            <div className={styles.noteHeading}>{heading}</div>
            <div className={styles.noteText}>{text}</div>
          </div>
        ))}
      </OptionsBox>
      <GradientButton text="下一步" margin="8px 12px" onTap={() => controller.nextFromTips()} />
      <div
        className={styles.agreement}
        role="checkbox"
        aria-checked={controller.agreed}
        tabIndex={0}
        onClick={() => controller.toggleAgreement()}
        data-testid="remove-account-agreement"
      >
        <MineIcon name={controller.agreed ? 'ic_circle_selected' : 'ic_circle_border'} size={16} />
        <span>已阅读并同意</span>
        <span
          className={styles.link}
          onClick={(event) => {
            // The link sits inside the clickable agreement line. Without this the click would
            // bubble up and also toggle the consent, so merely opening the agreement would tick or
            // untick it.
            event.stopPropagation();
            openUserAgreement();
          }}
          data-testid="remove-account-agreement-link"
        >
          《Orvana用户协议》
        </span>
      </div>
    </div>
  );
});
