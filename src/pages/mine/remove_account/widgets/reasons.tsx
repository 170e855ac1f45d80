// Step 1: the reasons as they arrive, the chosen one's text field under it, and "下一步".
import { observer } from 'mobx-react-lite';
import type { LogoutEnumDataReasonData } from '@/generated/json/logout_enum_entity.g';
import { MineIcon } from '@/pages/mine/mine_icons';
import {
  OTHER_PRODUCT_REASON,
  OTHER_REASON,
} from '@/pages/mine/remove_account/remove_account_controller';
import type { RemoveAccountController } from '@/pages/mine/remove_account/remove_account_controller';
import { GradientButton } from '@/widgets/common_buttons';
import { OptionsBox } from '@/widgets/labelled_texts';
import { SpecialTextField } from '@/widgets/special_text_field';
import styles from '@/pages/mine/remove_account/remove_account_page.module.css';

/**
 * Renders the list of deletion reasons as a radio group whose selection lives in the controller. A
 * tap on a row passes the whole reason to chooseReason; the rows observe controller.reason, so the
 * old and new choice redraw themselves. Two particular codes open a text field under their row,
 * bound to the controller's otherProduct and otherReason. The button leaves it to nextFromReasons
 * to decide what follows.
 */
const ReasonItem = observer(function ReasonItem({
  controller,
  reason,
}: {
  controller: RemoveAccountController;
  reason: LogoutEnumDataReasonData;
}) {
  // Compared by code, not by object, so a reason object that was rebuilt with the same code still
  // counts as chosen.
  const chosen = reason.code === controller.reason.code;
  // At most one of the two fields shows in a row, and only while that row is chosen. Choosing
  // another reason unmounts the field, but the text belongs to the controller and is not dropped
  // by the unmounting itself.
  return (
    <div className={styles.reason}>
      <div
        className={styles.reasonRow}
        role="radio"
        aria-checked={chosen}
        tabIndex={0}
        onClick={() => controller.chooseReason(reason)}
        data-testid={`logout-reason-${reason.code}`}
      >
        <MineIcon name={chosen ? 'ic_radio_selected' : 'ic_circle_border'} size={16} />
        <span className={styles.reasonText}>{reason.msg}</span>
      </div>
      {chosen && reason.code === OTHER_PRODUCT_REASON && (
        <div className={styles.reasonField}>
          <SpecialTextField
            controller={controller.otherProduct}
            hintText="请输入其他产品名"
            testId="logout-other-product"
          />
        </div>
      )}
      {chosen && reason.code === OTHER_REASON && (
        <div className={styles.reasonField}>
          <SpecialTextField
            controller={controller.otherReason}
            hintText="请输入注销原因"
            maxLines={6}
            maxLength={200}
            testId="logout-other-reason"
          />
        </div>
      )}
    </div>
  );
});

export const ReasonsWidget = observer(function ReasonsWidget({
  controller,
}: {
  controller: RemoveAccountController;
}) {
  // The code is also the React key, so codes must be unique within the list. While reasons is
  // empty, only the heading and the button show.
  return (
    <div className={styles.step} data-testid="remove-account-reasons">
      <OptionsBox margin="12px" padding="16px">
        <div className={styles.heading}>请选择账户注销原因</div>
        {controller.reasons.map((reason) => (
          <ReasonItem key={reason.code} controller={controller} reason={reason} />
        ))}
      </OptionsBox>
      <GradientButton text="下一步" margin="8px 12px" onTap={() => controller.nextFromReasons()} />
    </div>
  );
});
