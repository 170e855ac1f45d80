// The privacy-consent page: an empty page under a modal dialog that a tap outside does not close.
import { AppCommon } from '@/common/app_common';
import { useFind } from '@/platform/route_context';
import { MiddlewareViewController } from '@/pages/user_policy/middleware_view_controller';
import { PrimaryButton } from '@/widgets/primary_button';
import styles from '@/pages/user_policy/user_policy_view.module.css';
import type { TapAction } from '@/widgets/tap_once';

/**
 * `secondary` chooses the colour and the test id together, so the two buttons differ by this one
 * flag, and tests find them as policy-decline and policy-accept.
 */
function BotButton({
  title,
  onTap,
  secondary,
}: {
  title: string;
  /**
   * The callers return the controller's result instead of dropping it. For accept that is a
   * promise which settles after the consent was stored or the storing failed, and a failed store
   * does not reject it.
   */
  onTap: TapAction;
  secondary: boolean;
}) {
  return (
    <div className={styles.buttonCell}>
      <PrimaryButton
        onPressed={onTap}
        className={secondary ? styles.grey : styles.blue}
        testId={secondary ? 'policy-decline' : 'policy-accept'}
      >
        {title}
      </PrimaryButton>
    </div>
  );
}

/**
 * The two links only open the web view route and answer nothing; the consent is stored by "确定"
 * alone. Each address is the web origin joined directly to a path, so the slash between them has
 * to come from one of the two constants. The heading's id must stay equal to aria-labelledby, or
 * the dialog loses its accessible name.
 */
function Policy() {
  const controller = useFind(MiddlewareViewController);
  const openAgreement = (title: string, url: string) => controller.openAgreement(title, url);
  return (
    <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby="policy-title">
      <div className={styles.gap10} />
      <h2 id="policy-title" className={styles.title}>
        欢迎使用{AppCommon.appTitle}
      </h2>
      <p className={styles.paragraph}>
        请您在使用(或继续使用)我们的产品服务前仔细阅读
        <a
          className={styles.link}
          onClick={() =>
            openAgreement('隐私政策', `${AppCommon.webOrigin}${AppCommon.privacyPolicyPath}`)
          }
        >
          《隐私政策》
        </a>
        及
        <a
          className={styles.link}
          onClick={() =>
            openAgreement('用户协议', `${AppCommon.webOrigin}${AppCommon.userAgreementPath}`)
          }
        >
          《用户使用协议》
        </a>
        。
      </p>
      <p className={[styles.paragraph, styles.second].join(' ')}>
        您点击“同意”，即表示您已阅读并同意以上条款。Tovix将全力保障您的合法权益与信息安全，并将持续为您提供更优质的服务。
      </p>
      <div className={styles.buttons}>
        <BotButton title="暂不使用" secondary onTap={() => controller.decline()} />
        <BotButton title="确定" secondary={false} onTap={() => controller.accept()} />
      </div>
    </div>
  );
}

/**
 * The barrier has no tap handler, so the two buttons are the only answers here: accept replaces
 * all routes with the home tab, decline ends the app.
 */
export function UserPolicyView() {
  return (
    <div className={styles.page} data-testid="user-policy-page">
      <div className={styles.barrier}>
        <Policy />
      </div>
    </div>
  );
}
