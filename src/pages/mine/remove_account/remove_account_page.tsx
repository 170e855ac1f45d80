// The page "账号注销": the current step's view, each new step sliding in from the right.
import { observer } from 'mobx-react-lite';
import { useFind } from '@/platform/route_context';
import { RemoveAccountController } from '@/pages/mine/remove_account/remove_account_controller';
import { CheckWidget } from '@/pages/mine/remove_account/widgets/check';
import { ReasonsWidget } from '@/pages/mine/remove_account/widgets/reasons';
import { TipsWidget } from '@/pages/mine/remove_account/widgets/tips';
import { CommonAppbar } from '@/widgets/common_appbar';
import styles from '@/pages/mine/remove_account/remove_account_page.module.css';

/**
 * Picks the view for one step of the account deletion and swaps it whenever the controller's step
 * changes. The page finds one RemoveAccountController and hands that same instance to whichever
 * step widget is showing, so choices made in one step are still there for the next. The widgets'
 * buttons only call the controller; a change of step re-renders this observer, which then builds
 * the matching view.
 */
function buildView(controller: RemoveAccountController) {
  switch (controller.step) {
    case 1:
      return <ReasonsWidget controller={controller} />;
    case 2:
      return <CheckWidget controller={controller} />;
    // Step 0 and any number without a case land here, so a new step needs its own case or it shows
    // the notes.
    default:
      return <TipsWidget controller={controller} />;
  }
}

const RemoveAccountPage = observer(function RemoveAccountPage() {
  const controller = useFind(RemoveAccountController);
  // The step doubles as the key: going from 1 to 2 keeps the same slideIn class, so without a new
  // key React would keep the div and the slide would not play again. Step 0 gets no class and
  // appears in place.
  return (
    <div className={styles.page} data-testid="remove-account-page" data-step={controller.step}>
      <CommonAppbar title="账号注销" />
      <div className={styles.body}>
        <div key={controller.step} className={controller.step > 0 ? styles.slideIn : undefined}>
          {buildView(controller)}
        </div>
      </div>
    </div>
  );
});

export default RemoveAccountPage;
